// The small skeletons of the `spine` folder: each a compact 4.2 export with one bone per part
// under `root`, one slot per part (named like its bone and its region), a skin `default` holding
// one region per part, and one looping animation `idle` made of simple motions whose last key
// equals the first, so the loop has no seam. Header bounds are the setup pose's.

import { setupBounds } from '../../../toolkit/bounds.ts';
import type { BlendMode, Bone, BoneTimelines, Color, SkeletonFile, SlotTimelines, Slot } from '../../../toolkit/model.ts';
import type { Scene } from '../../../toolkit/scene.ts';
import { alpha, finish, rotate, scale, translate } from '../../../toolkit/patterns/keys.ts';
import { applyBezier, EASE_IN_OUT } from '../../../toolkit/patterns/bezier.ts';
import type { NumericKey, NumericKind } from '../../../toolkit/patterns/channels.ts';

/** Every change of the timeline eased in and out. */
function eased<K extends NumericKey>(kind: NumericKind, keys: K[]): K[] {
  for (let i = 0; i + 1 < keys.length; i++) applyBezier(kind, keys, i, EASE_IN_OUT);
  return finish(keys);
}

/** One part: its bone (child of `parent`, default `root`) at x, y, showing a region of that name. */
export interface Part {
  name: string;
  parent?: string;
  x: number;
  y: number;
  width: number;
  height: number;
  color?: Color;
  blend?: BlendMode;
  /** The picture's centre above its bone (a clock hand turns about its foot). */
  offsetY?: number;
}

/**
 * A motion of the loop, on a part (its bone, or for `blink` its slot):
 * - `bob`: the bone rises by `amount` at mid-loop and returns;
 * - `sway`: the bone turns `amount` degrees one way at a quarter, the other way at three quarters;
 * - `pulse`: the bone grows by the factor 1 + `amount` at mid-loop and returns;
 * - `spin`: the bone turns one whole turn (clockwise) at an even pace over the loop (`amount` unused);
 * - `blink`: the slot's alpha sinks to `amount` at mid-loop and returns.
 */
export interface Motion {
  part: string;
  kind: 'bob' | 'sway' | 'pulse' | 'spin' | 'blink';
  amount: number;
}

export interface SmallSkeleton {
  name: string;
  hash: string;
  /** Editor version of the export. */
  spine: string;
  /** Length of `idle` in frames (1/30 s); even, so that mid-loop is a whole frame. */
  frames: number;
  parts: Part[];
  motions: Motion[];
}

function boneKeys(m: Motion, n: number): BoneTimelines {
  const half = n / 2;
  switch (m.kind) {
    case 'bob':
      return { translate: eased('translate', [translate(0, 0, 0), translate(half, 0, m.amount), translate(n, 0, 0)]) };
    case 'sway':
      return { rotate: eased('value', [rotate(0, 0), rotate(n / 4, m.amount), rotate((3 * n) / 4, -m.amount), rotate(n, 0)]) };
    case 'pulse':
      return { scale: eased('scale', [scale(0, 1, 1), scale(half, 1 + m.amount, 1 + m.amount), scale(n, 1, 1)]) };
    case 'spin':
      return { rotate: finish([rotate(0, 0), rotate(half, -180), rotate(n, -360)]) };
    default:
      throw new Error(`${m.kind} is not a bone motion`);
  }
}

function slotKeys(m: Motion, n: number): SlotTimelines {
  return { rgba: eased('color', [alpha(0, 1), alpha(n / 2, m.amount), alpha(n, 1)]) };
}

/** The skeleton file of one member. */
export function smallSkeleton(s: SmallSkeleton): SkeletonFile {
  if (s.frames % 4 !== 0) throw new Error(`${s.name}: idle lasts ${s.frames} frames; it must split into quarters`);
  const names = new Set(s.parts.map((p) => p.name));
  const bones: Bone[] = [{ name: 'root' }, ...s.parts.map((p) => ({ name: p.name, parent: p.parent ?? 'root', x: p.x, y: p.y }))];
  const slots: Slot[] = s.parts.map((p) => ({ name: p.name, bone: p.name, color: p.color, attachment: p.name, blend: p.blend }));
  const attachments = Object.fromEntries(s.parts.map((p) => [p.name, { [p.name]: { y: p.offsetY, width: p.width, height: p.height } }]));
  const boneTimelines: Record<string, BoneTimelines> = {};
  const slotTimelines: Record<string, SlotTimelines> = {};
  for (const m of s.motions) {
    if (!names.has(m.part)) throw new Error(`${s.name}: motion on unknown part ${m.part}`);
    if (m.kind === 'blink') slotTimelines[m.part] = { ...slotTimelines[m.part], ...slotKeys(m, s.frames) };
    else boneTimelines[m.part] = { ...boneTimelines[m.part], ...boneKeys(m, s.frames) };
  }
  const file: SkeletonFile = {
    skeleton: { hash: s.hash, spine: s.spine },
    bones,
    slots,
    skins: [{ name: 'default', attachments }],
    animations: {
      idle: {
        ...(Object.keys(slotTimelines).length ? { slots: slotTimelines } : {}),
        ...(Object.keys(boneTimelines).length ? { bones: boneTimelines } : {}),
      },
    },
  };
  const b = setupBounds(file);
  file.skeleton = { hash: s.hash, spine: s.spine, x: b.x, y: b.y, width: b.width, height: b.height };
  return file;
}

/** The Scene of one member: `public/assets/spine/<name>.json`, compact, no atlas. */
export function smallSkeletonScene(s: SmallSkeleton): Scene {
  const skeleton = smallSkeleton(s);
  return {
    kind: 'scene',
    folder: 'spine',
    name: s.name,
    form: 'compact',
    skeleton,
    play: { skins: [['default']] },
    expectedRegions: s.parts.map((p) => p.name).sort(),
  };
}
