// What the four builders of our own sidekicks share: the rows our files are built to, their
// fingerprints, theme parts hung on a builder's mount points, and the timing of the idle's motions
// (continuous swings and gestures that recur at uneven, seeded times).
//
// Our own sidekicks are not among the family's described files, so their rows live here and not
// in the family ledger; the family builder takes them all the same (it reads no key group).

import { createHash } from 'node:crypto';
import type { Animation, AttachmentKey, Bone, Color, ColorKey, Slot, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { applyBezier, EASE_IN_OUT } from '../../../toolkit/patterns/bezier.ts';
import { color, finish, hide, rotate, scale, show, translate } from '../../../toolkit/patterns/keys.ts';
import { frame, r2, r3 } from '../../../toolkit/frames.ts';
import { animationLength, sidekick, type SidekickPieces, type SidekickScene, type StageSkins } from '../family/builder.ts';
import type { Row } from '../family/ledger.ts';
import { part, same, stageParts, stages, type PartRow, type Stage } from '../family/rig.ts';
import { seededRandom } from '../../../toolkit/random.ts';

/** Key groups of our own sidekicks (three of them hold no described file). */
export type OwnGroup =
  | 'season' | 'season event' | 'season world boss' | 'tower' | 'speed server' | 'events and holidays'
  | 'game modes' | 'creatures and figures';

export type BuilderKind = 'creature' | 'figure' | 'object' | 'scene';

/** One line of the sidekicks table (table.ts). */
export interface Entry {
  key: string;
  group: OwnGroup;
  builder: BuilderKind;
  /** The builder's body plan. */
  plan: string;
  /** The word that names the pictures (`fox` -> `stage_1/fox_body`). */
  word: string;
  /** Theme parts, `name:mount@stages` (see themeParts). */
  parts: string[];
  /** Colour of the glow behind the sidekick (additive), and of its pulse. */
  glow?: Color;
  /** Overall size against the builder's standard figure. */
  size?: number;
  /** Only the three stage skins, no `default`. */
  noDefault?: true;
  /** Proportions: an object's body width and height; a sitter's body width and height, head
   *  width and height and ear height; a flyer's body, head and wing sizes; a figure's torso and
   *  head sizes. */
  dims?: number[];
  /** The small parts that drift across a full-frame scene. */
  drifters?: Drifter[];
  motion: Motion;
}

/** A small cut-out part gliding across a full-frame scene. */
export interface Drifter {
  name: string;
  /** Rest position and size. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** How far it glides and bobs, and its tilt. */
  dx: number;
  dy: number;
  tilt?: number;
}

/** Motion constants of one sidekick (frames at 30 per second, degrees, units). */
export interface Motion {
  /** Length of `idle` in frames. */
  idle: number;
  /** Continuous cycles over the loop (breathing, hovering, swaying). */
  cycles?: number;
  /** Sway of the head or top part, degrees. */
  sway?: number;
  /** Hover or bob height, units. */
  bob?: number;
  /** Breath: scale of the body at its fullest. */
  breath?: number;
  /** Wag of a tail, fin or cape, degrees. */
  wag?: number;
  /** Swing of limbs, degrees. */
  limb?: number;
  /** Length of the layer animation `A` in frames, where the theme has one. */
  layer?: number;
  /** Salt of the seeded gesture times. */
  salt?: string;
}

/** The row of one of our own sidekicks, in the family ledger's shape. */
export function ownRow(e: Entry, layers: Record<string, number>): Row {
  const row = {
    key: e.key,
    // the family builder reads no key group; ours include groups with no described file
    group: e.group as Row['group'],
    idle: frame(e.motion.idle),
    ...(Object.keys(layers).length ? { layers } : {}),
    ...(e.noDefault ? { noDefault: true as const } : {}),
    header: 'exact' as const,
  };
  return row;
}

/** The fingerprint of one of our files: 11 letters and digits from the file's name. */
export function ownHash(key: string): string {
  const digest = createHash('sha256').update(`sidekick_${key}/own`).digest('base64').replace(/[^A-Za-z0-9]/g, '');
  return digest.slice(0, 11);
}

/** Builds the Scene through the family builder. */
export function build(e: Entry, p: Omit<SidekickPieces, 'hash'>, layers: Record<string, number> = {}): SidekickScene {
  return sidekick(ownRow(e, layers), { hash: ownHash(e.key), ...p });
}

// ---- the picture frame ----

export const FULL = 175;
/** A full-frame layer on `root`: a picture of the whole sidekick box. */
export function fullFrame(slot: string, look: PartRow['look'], o: Partial<PartRow> = {}): PartRow {
  return part(slot, 'root', FULL, FULL, { y: FULL / 2, ...o, look });
}

// ---- theme parts ----

/** Where a builder hangs theme parts: a bone, an offset, a size, in front of or behind the body. */
export interface Mount {
  bone: string;
  x: number;
  y: number;
  w: number;
  h: number;
  rotation?: number;
  behind?: boolean;
}

/**
 * Theme parts from their specs `name:mount@stages`: `@123` a picture of its own at each stage
 * (growing a little from stage to stage), `@23` or `@3` a part of those stages only, `@12` one
 * that the last stage drops, `@*` the same at every stage (in `default`). A mount may be given
 * as `mount*1.2` to scale its size.
 */
export function themeParts(e: Entry, mounts: Record<string, Mount>, where: 'behind' | 'front'): PartRow[] {
  const out: PartRow[] = [];
  for (const spec of e.parts) {
    const m = /^([a-z0-9_]+):([a-z_]+)(?:\*([0-9.]+))?@(\*|[123]+)$/.exec(spec);
    if (!m) throw new Error(`sidekick_${e.key}: theme part ${JSON.stringify(spec)} is not name:mount@stages`);
    const [, name, mountName, k, at] = m;
    const mount = mounts[mountName];
    if (!mount) throw new Error(`sidekick_${e.key}: no mount ${mountName} in this builder`);
    if ((mount.behind ? 'behind' : 'front') !== where) continue;
    const f = Number(k ?? 1);
    const w = r2(mount.w * f), h = r2(mount.h * f);
    const key = `${e.word}_${name}`;
    const o = { key, x: mount.x || undefined, y: mount.y || undefined, rotation: mount.rotation };
    if (at === '*') out.push(part(name, mount.bone, w, h, { ...o, look: same() }));
    else {
      const st = [...at].map(Number) as Stage[];
      const grow: Partial<Record<Stage, [number, number]>> = {};
      if (st.length === 3 && mount.w !== FULL) for (const s of st) grow[s] = [r2(w * (0.88 + 0.06 * s)), r2(h * (0.88 + 0.06 * s))];
      out.push(part(name, mount.bone, w, h, { ...o, look: stages(...st), ...(Object.keys(grow).length ? { sizes: grow } : {}) }));
    }
  }
  return out;
}

/** The glow behind a sidekick at stage 3 (additive, in the entry's colour). */
export function glowPart(e: Entry, bone: string, y: number, w: number, h: number): PartRow[] {
  if (!e.glow) return [];
  return [part('glow', bone, w, h, { key: `${e.word}_glow`, y, look: stages(3), blend: 'additive', color: e.glow })];
}

/** Slots and skins of a part table, with or without `default`. */
export function rig(e: Entry, rows: PartRow[]): { slots: Slot[]; skins: StageSkins } {
  const seen = new Set<string>();
  for (const r of rows) {
    if (seen.has(r.slot)) throw new Error(`sidekick_${e.key}: two parts in slot ${r.slot}`);
    seen.add(r.slot);
  }
  return stageParts(rows, e.noDefault ? { noDefault: true } : {});
}

// ---- timing ----

/** A seeded sequence in 0..1, the same for the same seed. */
export const seeded = seededRandom;

/**
 * Start frames of a gesture of `span` frames within a loop of `length` frames: uneven gaps of
 * `min` to `max` frames drawn from the seed, the first after a short rest, the last ending at
 * least 8 frames before the loop point, so that no gesture straddles it.
 */
export function unevenStarts(seed: string, length: number, span: number, min = 36, max = 420): number[] {
  const rnd = seeded(seed);
  const out: number[] = [];
  let f = 12 + Math.floor(rnd() * 60);
  while (f + span <= length - 8) {
    out.push(f);
    f += Math.max(span + 6, Math.round(min + (max - min) * rnd() * rnd()));
  }
  return out;
}

/** Start frames every `every` frames from `first`, each gesture ending before the loop point. */
export function fixedStarts(length: number, span: number, every: number, first: number): number[] {
  const out: number[] = [];
  for (let f = first; f + span <= length - 2; f += every) out.push(f);
  return out;
}

type V = number | [number, number];
export type MoveKind = 'rotate' | 'translate' | 'scale';
const REST: Record<MoveKind, V> = { rotate: 0, translate: [0, 0], scale: [1, 1] };

function key(kind: MoveKind, f: number, v: V): ValueKey | XYKey {
  if (kind === 'rotate') return rotate(f, r2(v as number));
  const [x, y] = v as [number, number];
  return kind === 'translate' ? translate(f, r2(x), r2(y)) : scale(f, r3(x), r3(y));
}

/**
 * A bone timeline of gestures: rest at frame 0 and at the loop point, and at each start the shape
 * [frames after the start, value] played out, eased, back to rest.
 */
export function gestures<K extends ValueKey | XYKey>(kind: MoveKind, length: number, starts: number[], shape: Array<[number, V]>): K[] {
  const pts: Array<[number, V]> = [[0, REST[kind]]];
  for (const s of starts) {
    if (s > 0) pts.push([s, REST[kind]]);
    for (const [d, v] of shape) pts.push([s + d, v]);
  }
  pts.push([length, REST[kind]]);
  const clean = pts.filter((p, i) => i === 0 || p[0] > pts[i - 1][0]);
  const keys = clean.map(([f, v]) => key(kind, f, v)) as K[];
  const channel = kind === 'rotate' ? 'value' : kind;
  for (let i = 0; i + 1 < keys.length; i++) applyBezier(channel as 'value', keys as ValueKey[], i, EASE_IN_OUT);
  return finish(keys);
}

/** An attachment timeline of flip-book bursts: the rest picture, at each start the pictures in turn. */
export function bursts(length: number, starts: number[], rest: string | null, pictures: string[], step = 2): AttachmentKey[] {
  const keys: AttachmentKey[] = [rest === null ? hide(0) : show(0, rest)];
  for (const s of starts) {
    pictures.forEach((p, i) => keys.push(show(s + i * step, p)));
    keys.push(rest === null ? hide(s + pictures.length * step) : show(s + pictures.length * step, rest));
  }
  keys.push(rest === null ? hide(length) : show(length, rest));
  return finish(keys);
}

/** An attachment timeline from the rest picture through the given [frame, picture] changes and back. */
export function flips(length: number, rest: string | null, changes: Array<[number, string | null]>): AttachmentKey[] {
  const k = (f: number, n: string | null): AttachmentKey => (n === null ? hide(f) : show(f, n));
  return finish([k(0, rest), ...changes.map(([f, n]) => k(f, n)), k(length, rest)]);
}

/** A colour timeline that pulses a tint's alpha from `lo` up to full and back, `cycles` times, at an even pace. */
export function glowPulse(tint: Color, length: number, cycles: number, lo = 0.55): ColorKey[] {
  const rgb = tint.slice(0, 6);
  const a = (v: number): string => Math.round(v * 255).toString(16).padStart(2, '0');
  const keys: ColorKey[] = [];
  for (let c = 0; c < cycles; c++) {
    keys.push(color(Math.round((c * length) / cycles), `${rgb}${a(lo)}`));
    keys.push(color(Math.round(((c + 0.5) * length) / cycles), `${rgb}ff`));
  }
  keys.push(color(length, `${rgb}${a(lo)}`));
  return finish(keys);
}

/**
 * The Scene from a builder's pieces: the glow's pulse joins `idle` where the entry has a glow, and
 * the layer animation `A`, where the builder made one, is stated in the row with its length.
 */
export function finishScene(e: Entry, list: Bone[], slots: Slot[], skins: StageSkins, idle: Animation, A?: Animation): SidekickScene {
  if (e.glow) (idle.slots ??= {}).glow = { rgba: glowPulse(e.glow, e.motion.idle, Math.max(1, Math.round(e.motion.idle / 120))) };
  const animations: Record<string, Animation> = { idle, ...(A ? { A } : {}) };
  return build(e, { bones: checkBones(e.key, list), slots, skins, animations }, A ? { A: animationLength(A) } : {});
}

/** Bones of a table, checked for unknown parents. */
export function checkBones(key: string, list: Bone[]): Bone[] {
  const names = new Set<string>();
  for (const b of list) {
    if (b.parent !== undefined && !names.has(b.parent)) throw new Error(`sidekick_${key}: bone ${b.name} hangs on unknown ${b.parent}`);
    names.add(b.name);
  }
  return list;
}
