// The long-idle sidekicks: figures that mostly stand still for half a minute or more while short
// gestures recur (a blink, a wag or twitch, a burst of a flip-book), most of them built from
// full-frame layers (pictures of the whole 175 by 175 box with one part painted in place).
//
// A file is told as its bone table, its part table (rig.ts parts, plus `layer` rows: full-frame
// layers placed so that they cover the box in the setup pose, turning about their bone's pivot)
// and its gestures. A gesture is a short run of keys on one timeline, repeated at fixed intervals
// or at uneven ones drawn from the file's own seeded sequence (1 s to 20 s apart, around 3.8 s as
// a rule), so that the repeat of the long loop is hard to see. Every gesture starts and ends in
// the rest pose and none straddles the loop point, so the loop is seamless unless the file adds
// motions that end elsewhere.
//
//   longIdle({
//     key: 'koala1', hash: 'kOaLa1xxxxx',
//     bones: [['kopf', 'root', 0, 100], ['ohr_R', 'kopf', 40, 40]],
//     parts: [layer('schatten', same()), layer('body', stages(1, 2, 3)), layer('ohr_R', same(), { bone: 'ohr_R' })],
//     gestures: [blink('eyes', ['eyes_half', 'eyes_closed']), wag('ohr_R', 12, 12)],
//   })

import type { Slot, Animation, AttachmentKey, BoneTimelines, DrawOrderKey, IkConstraint, PathConstraint, SkinAttachments, SlotTimelines, TransformConstraint, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { applyBezier, EASE_IN_OUT } from '../../../toolkit/patterns/bezier.ts';
import { finish, hide, rotate, scale, shear, show, translate } from '../../../toolkit/patterns/keys.ts';
import { r2 } from '../../../toolkit/frames.ts';
import { sidekick, type SidekickScene, type StageSkins } from './builder.ts';
import { row } from './ledger.ts';
import { POSE_KEYS } from './long-idle-pose.ts';
import { bones as boneList, part, stageParts, type BoneRow, type DeadRow, type GuideRow, type Look, type PartOptions, type PartRow, type Stage, type StagesLook } from './rig.ts';
import { mulberry32 } from '../../../toolkit/random.ts';

export const FULL = 175;
const MID_Y = FULL / 2;

// ---- full-frame layers ----

export interface LayerOptions extends Omit<PartOptions, 'look' | 'x' | 'y'> {
  /** The bone the layer hangs on (default `root`). */
  bone?: string;
  /** Shift off the centre of the box in the setup pose (shifted shadows and the like). */
  dx?: number;
  dy?: number;
}

export interface LayerRow {
  layer: string;
  look: Look | StagesLook;
  o: LayerOptions;
}

/** A full-frame layer in slot `slot` (see the top of this file). */
export const layer = (slot: string, look: Look | StagesLook, o: LayerOptions = {}): LayerRow => ({ layer: slot, look, o });

export type Row = PartRow | GuideRow | DeadRow | LayerRow;

/** Setup world position of a bone of an unturned, unscaled chain. */
function boneAt(rows: BoneRow[], name: string): [number, number] {
  if (name === 'root') return [0, 0];
  const r = rows.find((b) => b[0] === name);
  if (!r) throw new Error(`layer on unknown bone ${name}`);
  if (r[4]?.rotation || (r[4]?.scaleX ?? 1) !== 1 || (r[4]?.scaleY ?? 1) !== 1) throw new Error(`full-frame layer on turned or scaled bone ${name}`);
  const [px, py] = boneAt(rows, r[1]);
  return [px + r[2], py + r[3]];
}

function placed(rows: BoneRow[], l: LayerRow): PartRow {
  const bone = l.o.bone ?? 'root';
  const [bx, by] = boneAt(rows, bone);
  const { bone: _b, dx, dy, ...rest } = l.o;
  return part(l.layer, bone, FULL, FULL, { ...rest, look: l.look, x: r2(-bx + (dx ?? 0)), y: r2(MID_Y - by + (dy ?? 0)) });
}

// ---- schedules ----

/** When a gesture recurs: every `fixed` frames from frame `first`, or at the file's uneven intervals. */
export type Every = { fixed: number; first: number } | { uneven: true; first?: number; salt?: string };

export const fixed = (frames: number, first: number): Every => ({ fixed: frames, first });
export const uneven = (salt = '', first?: number): Every => ({ uneven: true, salt, first });

/** A seeded sequence of numbers in 0..1 (mulberry32 over a hash of the key's characters). */
export function seeded(seed: string): () => number {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 3432918353), (h = (h << 13) | (h >>> 19));
  return mulberry32(h);
}

/** Shortest and longest gap between two uneven gestures, and their middle, in frames. */
export const UNEVEN = { min: 30, max: 600, middle: 117 } as const;

/**
 * Start frames of a gesture lasting `span` frames in a loop of `length` frames. Uneven gaps are
 * drawn around UNEVEN.middle (a log-normal spread), each between UNEVEN.min and UNEVEN.max, the
 * gap over the loop point included.
 */
export function starts(every: Every, length: number, span: number, seed: string): number[] {
  const out: number[] = [];
  if ('fixed' in every) {
    for (let f = every.first; f + span <= length; f += every.fixed) out.push(f);
    if (length - out[out.length - 1] + out[0] !== every.fixed) throw new Error(`gestures every ${every.fixed} frames do not divide the loop of ${length} frames from frame ${every.first}`);
    return out;
  }
  const rnd = seeded(seed + '/' + (every.salt ?? ''));
  const gap = (): number => {
    // Box-Muller normal, spread of the log-normal 0.8
    const z = Math.sqrt(-2 * Math.log(1 - rnd())) * Math.cos(2 * Math.PI * rnd());
    return Math.max(UNEVEN.min, Math.min(UNEVEN.max, Math.round(UNEVEN.middle * Math.exp(0.8 * z))));
  };
  const first = every.first ?? 10 + Math.floor(rnd() * 50);
  let f = first;
  out.push(f);
  for (;;) {
    const g = Math.max(gap(), span + 4);
    const next = f + g;
    // the gap over the loop point must stay within the bounds too
    const wrap = length - next + first;
    if (next + span > length - 2 || wrap < UNEVEN.min) break;
    out.push(next);
    f = next;
  }
  const wrap = length - f + first;
  if (wrap > UNEVEN.max) throw new Error(`gesture gap over the loop point of ${wrap} frames is too long`);
  return out;
}

// ---- gestures ----

type V = number | [number, number];
export type MoveKind = 'rotate' | 'translate' | 'scale' | 'shear';
const REST: Record<MoveKind, V> = { rotate: 0, translate: [0, 0], scale: [1, 1], shear: [0, 0] };

export interface FlipGesture {
  kind: 'flip';
  slot: string;
  /** Pictures after the start, [frames after the start, key or null]; the last goes back to rest. */
  keys: Array<[number, string | null]>;
  /** The slot's picture at rest (its setup attachment, or null for none). */
  rest: string | null;
  every: Every;
}

export interface MoveGesture {
  kind: MoveKind;
  bone: string;
  /** Values after the start, [frames after the start, value]; the last is the rest value. */
  keys: Array<[number, V]>;
  every: Every;
  eased?: boolean;
}

export type Gesture = FlipGesture | MoveGesture;

const spanOf = (g: Gesture): number => g.keys[g.keys.length - 1][0];

/** A blink of eye pictures in turn, each shown `step` frames, back to the open eyes. */
export function blink(slot: string, rest: string | null, frames: string[], every: Every = uneven('blink'), step = 2): FlipGesture {
  const keys: Array<[number, string | null]> = frames.map((n, i) => [i * step, n]);
  keys.push([frames.length * step, rest]);
  return { kind: 'flip', slot, keys, rest, every };
}

/** A burst of a flip-book: pictures each shown `step` frames, then the slot's rest picture again. */
export const burst = (slot: string, rest: string | null, frames: string[], every: Every = uneven('burst'), step = 3): FlipGesture =>
  blink(slot, rest, frames, every, step);

/** A wag of a bone: out by `amount`, back past rest by 60 %, home, over `span` frames. */
export function wag(bone: string, amount: number, span: number, every: Every = uneven('wag:' + bone), eased = false): MoveGesture {
  const q = Math.round(span / 3);
  return { kind: 'rotate', bone, keys: [[q, amount], [2 * q, r2(-amount * 0.6)], [span, 0]], every, eased };
}

/** A quick squash of a bone (blinking lids, a twitch): scale to (sx, sy) and back over `span`. */
export function squash(bone: string, sx: number, sy: number, span: number, every: Every = uneven('squash:' + bone), eased = false): MoveGesture {
  const h = Math.round(span / 2);
  return { kind: 'scale', bone, keys: [[h, [sx, sy]], [span, [1, 1]]], every, eased };
}

/** A nudge of a bone: move by (dx, dy) and back over `span`. */
export function nudge(bone: string, dx: number, dy: number, span: number, every: Every = uneven('nudge:' + bone), eased = false): MoveGesture {
  const h = Math.round(span / 2);
  return { kind: 'translate', bone, keys: [[h, [dx, dy]], [span, [0, 0]]], every, eased };
}

function moveKey(kind: MoveKind, f: number, v: V): ValueKey | XYKey {
  if (kind === 'rotate') return rotate(f, v as number);
  const [x, y] = v as [number, number];
  return kind === 'translate' ? translate(f, x, y) : kind === 'scale' ? scale(f, x, y) : shear(f, x, y);
}

// ---- the file ----

export interface LongIdleFile {
  key: string;
  hash: string;
  bones: BoneRow[];
  /** Parts in draw order. */
  parts: Row[];
  folder?: (n: Stage) => string;
  noDefault?: boolean;
  gestures: Gesture[];
  /** Further timelines of `idle` (continuous motions, colour keys), merged with the gestures'. */
  motion?: Animation;
  ik?: IkConstraint[];
  transform?: TransformConstraint[];
  path?: PathConstraint[];
  drawOrder?: DrawOrderKey[];
  offGridTimes?: boolean;
  /** Seed of the uneven intervals where look-alikes share their animations (default: the key). */
  seed?: string;
  /** Last touches to the skins (shared pictures through `path`, attachment colours). */
  skins?: (s: StageSkins) => void;
  /** The pose keyed at the start: so many bones (in bone order, `root` and bones already keyed so
   *  left out) get one key holding their setup value, per kind. */
  holds?: Partial<Record<MoveKind, number | 'all'>>;
  /** Slots whose colour is keyed at the start (white, opaque: the setup colour held). */
  colorHolds?: string[];
  /** Timelines whose last key ends off the start pose by a little (they jump back at the loop point). */
  endsOff?: Array<{ bone: string; kind: MoveKind; value: V }>;
  /** Last touches to the slots (setup colours). */
  slotTouch?: (slots: Slot[]) => void;
}

/** The frames of a row's `idle`. */
export const loopFrames = (key: string): number => {
  const len = row(key).idle;
  if (len === 'open') throw new Error(`sidekick_${key}: a long idle has a stated length`);
  return Math.round(len * 30);
};

/** Where a file's gestures start (frame lists, by gesture, in the order given). */
export function gestureStarts(f: Pick<LongIdleFile, 'key' | 'gestures' | 'seed'>): number[][] {
  const length = loopFrames(f.key);
  return f.gestures.map((g, i) => starts(g.every, length, spanOf(g), `${f.seed ?? f.key}#${i}`));
}

/** The `idle` of a long-idle file: its gestures at their starts, its motions, a hold at the end. */
export function longIdleAnimation(f: LongIdleFile): Animation {
  const length = loopFrames(f.key);
  const slots: Record<string, SlotTimelines> = {};
  const bones: Record<string, BoneTimelines> = {};
  const flips = new Map<string, Array<[number, string | null]>>();
  const moves = new Map<string, { kind: MoveKind; keys: Array<[number, V]>; eased: boolean[] }>();
  const all = gestureStarts(f);
  f.gestures.forEach((g, i) => {
    for (const s of all[i]) {
      if (g.kind === 'flip') {
        const list = flips.get(g.slot) ?? [];
        list.push(...g.keys.map(([d, n]): [number, string | null] => [s + d, n]));
        flips.set(g.slot, list);
      } else {
        const id = `${g.bone}\u0000${g.kind}`;
        const m = moves.get(id) ?? { kind: g.kind, keys: [], eased: [] };
        m.keys.push([s, REST[g.kind]], ...g.keys.map(([d, v]): [number, V] => [s + d, v]));
        m.eased.push(...[REST[g.kind], ...g.keys].map((_, j) => !!g.eased && j < g.keys.length));
        moves.set(id, m);
      }
    }
  });
  // one hold at the loop point, on the first gesture's timeline
  const g0 = f.gestures[0];
  for (const [slot, list] of flips) {
    list.sort((a, b) => a[0] - b[0]);
    // the slot's rest picture from the start, so the timeline begins and ends at rest
    const rest = f.gestures.find((g): g is FlipGesture => g.kind === 'flip' && g.slot === slot)!.rest;
    if (list[0][0] > 0) list.unshift([0, rest]);
    if (g0.kind === 'flip' && g0.slot === slot && list[list.length - 1][0] < length) list.push([length, g0.rest]);
    (slots[slot] ??= {}).attachment = finish(list.map(([t, n]): AttachmentKey => (n === null ? hide(t) : show(t, n))));
  }
  for (const [id, m] of moves) {
    const [bone] = id.split('\u0000');
    const order = m.keys.map((k, i) => ({ k, e: m.eased[i] })).sort((a, b) => a.k[0] - b.k[0]);
    if (g0.kind !== 'flip' && id === `${g0.bone}\u0000${g0.kind}` && order[order.length - 1].k[0] < length) order.push({ k: [length, REST[m.kind]], e: false });
    const keys = order.map(({ k: [t, v] }) => moveKey(m.kind, t, v));
    order.forEach(({ e }, i) => { if (e && i + 1 < keys.length) applyBezier((m.kind === 'rotate' ? 'value' : m.kind) as any, keys as any, i, EASE_IN_OUT); });
    ((bones[bone] ??= {}) as Record<string, unknown>)[m.kind] = finish(keys);
  }
  const extra = f.motion ?? {};
  for (const [slot, tl] of Object.entries(extra.slots ?? {})) {
    for (const [kind, keys] of Object.entries(tl)) {
      if ((slots[slot] as Record<string, unknown> | undefined)?.[kind]) throw new Error(`sidekick_${f.key}: slot ${slot} ${kind} keyed twice`);
      ((slots[slot] ??= {}) as Record<string, unknown>)[kind] = keys;
    }
  }
  for (const [bone, tl] of Object.entries(extra.bones ?? {})) {
    for (const [kind, keys] of Object.entries(tl)) {
      if ((bones[bone] as Record<string, unknown> | undefined)?.[kind]) throw new Error(`sidekick_${f.key}: bone ${bone} ${kind} keyed twice`);
      ((bones[bone] ??= {}) as Record<string, unknown>)[kind] = keys;
    }
  }
  const { colour, ...pose } = POSE_KEYS[f.key] ?? {};
  const holds = f.holds ?? { rotate: 'all', ...pose };
  for (const kind of ['rotate', 'translate', 'scale', 'shear'] as const) {
    const want = holds[kind];
    if (want === undefined) continue;
    const free = f.bones.map((b) => b[0]).filter((b) => !(bones[b] as Record<string, unknown> | undefined)?.[kind]);
    const n = want === 'all' ? free.length : want;
    if (free.length < n) throw new Error(`sidekick_${f.key}: ${n} ${kind} holds wanted, ${free.length} bones free`);
    for (const b of free.slice(0, n)) ((bones[b] ??= {}) as Record<string, unknown>)[kind] = [moveKey(kind, 0, REST[kind])];
  }
  for (const slot of f.colorHolds ?? colour ?? []) {
    if ((slots[slot] as Record<string, unknown> | undefined)?.rgba) throw new Error(`sidekick_${f.key}: slot ${slot} rgba keyed twice`);
    ((slots[slot] ??= {}) as Record<string, unknown>).rgba = [{ color: 'ffffffff' }];
  }
  for (const e of f.endsOff ?? []) {
    const keys = (bones[e.bone] as Record<string, Array<{ value?: number; x?: number; y?: number }>> | undefined)?.[e.kind];
    if (!keys?.length) throw new Error(`sidekick_${f.key}: no ${e.kind} keys of ${e.bone} to end off the start`);
    const last = keys[keys.length - 1];
    if (e.kind === 'rotate') last.value = e.value as number;
    else [last.x, last.y] = e.value as [number, number];
  }
  const anim: Animation = {};
  if (Object.keys(slots).length) anim.slots = slots;
  if (Object.keys(bones).length) anim.bones = bones;
  if (extra.path) anim.path = extra.path;
  if (f.drawOrder ?? extra.drawOrder) anim.drawOrder = f.drawOrder ?? extra.drawOrder;
  return anim;
}

/** The pieces of a long-idle file's rig: bones, slots and skins. */
export function longIdleRig(f: Pick<LongIdleFile, 'bones' | 'parts' | 'folder' | 'noDefault' | 'skins' | 'slotTouch'>): { bones: ReturnType<typeof boneList>; slots: ReturnType<typeof stageParts>['slots']; skins: StageSkins } {
  const rows = f.parts.map((p) => ('layer' in p ? placed(f.bones, p) : p));
  const { slots, skins } = stageParts(rows, { folder: f.folder, noDefault: f.noDefault });
  for (const k of ['default', 'stage_1', 'stage_2', 'stage_3'] as const) {
    const s = skins[k] as SkinAttachments | undefined;
    if (s && Object.keys(s).length === 0 && k === 'default') delete skins[k];
  }
  f.skins?.(skins);
  f.slotTouch?.(slots);
  return { bones: boneList(f.bones), slots, skins };
}

/** A timeline that carries a gesture: a slot's attachment keys or a bone's keys of one kind. */
export interface GestureTimeline {
  slot?: string;
  bone?: string;
  kind: 'attachment' | MoveKind;
  /** Whether the gesture keeps fixed intervals. */
  fixed: boolean;
}

/** The gesture timelines of every long-idle file built so far, by key (what the tests measure). */
export const GESTURE_TIMELINES = new Map<string, GestureTimeline[]>();

/** Builds a long-idle sidekick's Scene. */
export function longIdle(f: LongIdleFile): SidekickScene {
  GESTURE_TIMELINES.set(f.key, f.gestures.map((g) => ({
    ...(g.kind === 'flip' ? { slot: g.slot, kind: 'attachment' as const } : { bone: g.bone, kind: g.kind }),
    fixed: 'fixed' in g.every,
  })));
  const rig = longIdleRig(f);
  return sidekick(row(f.key), {
    hash: f.hash,
    ...rig,
    ...(f.ik ? { ik: f.ik } : {}),
    ...(f.transform ? { transform: f.transform } : {}),
    ...(f.path ? { path: f.path } : {}),
    ...(f.offGridTimes ? { offGridTimes: true } : {}),
    animations: { idle: longIdleAnimation(f) },
  });
}
