// The dragon cape's loop (140 frames, 4.6667 s), the same for `cape_f` and `cape_m`.
//
// 73 timelines, 291 keys: the glow's colour on the nine dragon slots (8 keys each), 43 rotations,
// the sideways and vertical moves of `dragon_base` and the hem `deck4`, four translations and
// twelve scales held at the setup value, and the jaw's deform on the head mesh of skin `cape_m`
// (which the linked head of `cape_f` follows).
//
// Times below are frames at 30 per second. Turning points ease in and out; a swing that runs
// across the loop point is one eased curve cut there (cycle.ts).

import type { Animation, BoneTimelines, ColorKey, DeformKey, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { round } from '../../../toolkit/frames.ts';
import { color, finish, rotate, scale, translate, value } from '../../../toolkit/patterns/keys.ts';
import { bezierCurve, EASE_IN_OUT } from '../../../toolkit/patterns/bezier.ts';
import { toLocal, type Point } from '../../../toolkit/mesh-geometry.ts';
import { cycle, shapeThrough, type Turn } from './cycle.ts';
import { BODY_BONES, BONES, DRAGON_SLOTS, GLOW } from './rig.ts';
import { JAW } from './meshes.ts';
import { boneFrames } from '../../../toolkit/mesh-geometry.ts';

/** The loop: 140 frames. */
export const LOOP = 140;

// ---- the glow ----

/** The setup tint at about half brightness, alpha unchanged. */
export const DIM = '437f71ff';

// Fades to dim from 0 to 18 (linear), holds dim to 44, then flickers in steps: bright 44, dim 47,
// bright 49, dim 54, bright from 60 to the end. The dim hold carries one more key at 31 that
// changes nothing (a stepped key on the value it holds), so every colour timeline has 8 keys.
const GLOW_KEYS: Array<[frame: number, colour: string, curve?: 'stepped']> = [
  [0, GLOW], [18, DIM, 'stepped'], [31, DIM, 'stepped'], [44, GLOW, 'stepped'], [47, DIM, 'stepped'],
  [49, GLOW, 'stepped'], [54, DIM, 'stepped'], [60, GLOW],
];
const glow = (): ColorKey[] => finish(GLOW_KEYS.map(([f, c, curve]) => color(f, c, curve)));

// ---- keyed motions ----

/** Keys eased between each pair of neighbours (value timelines). */
function eased(points: Array<[frame: number, value: number]>): ValueKey[] {
  const keys = points.map(([f, v]) => value(f, v));
  for (let i = 0; i + 1 < keys.length; i++) {
    keys[i].curve = bezierCurve(EASE_IN_OUT, points[i][0], points[i + 1][0], [[points[i][1], points[i + 1][1]]]);
  }
  return finish(keys);
}

/** Keys joined by straight lines, `stepped` where a key holds its value to the next. */
function straight(points: Array<[frame: number, value: number, curve?: 'stepped']>): ValueKey[] {
  return finish(points.map(([f, v, c]) => value(f, v, c)));
}

/** A swing whose segment over the loop point passes the setup value (0) there without a stop. */
function throughSetup(turns: Array<[frame: number, value: number]>): ValueKey[] {
  const t: Turn[] = turns.map(([f, v]) => ({ f, v }));
  const last = t[t.length - 1];
  last.shape = shapeThrough(last.f, last.v, t[0].f + LOOP, t[0].v, LOOP, 0);
  return cycle(t, LOOP);
}

// The body wave: each bone from `body` to `body19` is at its setup rotation at its onset, turns
// furthest 50 frames later and eases back over the remaining 90, reaching its setup rotation again
// at the next loop's onset. The turns are small except at `body11`.
const BODY_WAVE: Array<[onset: number, turn: number]> = [
  [0, 2.5], [3, -3], [5, 3.5], [7, -2], [8, 4], [10, 3], [12, -2.5], [14, 3], [16, 4], [17, 5],
  [19, 14], [21, 6], [23, -4], [25, 5], [28, 4], [31, -3], [33, 4], [35, 3], [37, 2.5],
];

// The head streamers' keyed roots: down at the onset, up 60 frames later, down again 80 frames
// after that; the four outer bones move only by their physics.
const HEAD_STREAMERS: Array<[bone: string, onset: number, down: number, up: number]> = [
  ['swingel', 0, -14, 10],
  ['swingel2', 13, -10, 8],
  ['swingel5', 26, -14, 10],
  ['swingel5b', 40, -10, 8],
];

// The body streamer's keyed wave (no physics): keys at the onset plus 0, 23, 66 and 99 frames
// (`swingel6` without 99, `swingel5d2` without 66), besides those at 0 and at the end.
const BODY_STREAMER: Array<[bone: string, onset: number, turns: Array<[offset: number, value: number]>]> = [
  ['swingel6', 0, [[0, 0], [23, 12], [66, -9]]],
  ['swingel5b2', 5, [[0, 0], [23, 14], [66, -11], [99, 5]]],
  ['swingel5c2', 8, [[0, 0], [23, 16], [66, -13], [99, 6]]],
  ['swingel5d2', 11, [[0, 0], [23, 18], [99, 7]]],
];

const ROTATIONS: Record<string, ValueKey[]> = {
  // the hem tilts clockwise twice, in straight lines
  deck4: straight([[0, 0], [33, -6], [70, 0], [103, -6], [140, 0]]),
  // the head tips its snout down (most at 55), almost back at 72, slightly up at 91
  kopf: throughSetup([[55, 9], [72, 1.5], [91, -3]]),
  // the tongue curls once
  zunge: eased([[0, 0], [45, 14], [140, 0]]),
  zunge2: eased([[0, 0], [45, 18], [140, 0]]),
  zunge3: cycle([{ f: 0, v: 0, through: true }, { f: 35, v: 0 }, { f: 72, v: 22 }], LOOP),
  // the foreleg swings out twice and the other way at 99; the claw bends between 33 and 70
  arm: throughSetup([[33, -12], [50, -3], [70, -10], [99, 8]]),
  arm2: throughSetup([[33, 6], [50, 10], [70, 5], [99, -6]]),
  arm3: straight([[0, 0, 'stepped'], [33, 0], [50, 18], [70, 0, 'stepped'], [140, 0]]),
};

for (const [i, [onset, turn]] of BODY_WAVE.entries()) {
  ROTATIONS[BODY_BONES[i]] = cycle([{ f: onset, v: 0 }, { f: onset + 50, v: turn }], LOOP);
}
for (const [bone, onset, down, up] of HEAD_STREAMERS) {
  ROTATIONS[bone] = cycle([{ f: onset, v: down }, { f: onset + 60, v: up }], LOOP);
}
for (const [bone, onset, turns] of BODY_STREAMER) {
  ROTATIONS[bone] = cycle(turns.map(([o, v]) => ({ f: onset + o, v })), LOOP);
}

// Held at the setup value: the keys that the editor left on bones that do not move.
const held = (frames: number[]): ValueKey[] => frames.map((f) => rotate(f, 0));
const heldScale = (frames: number[]): XYKey[] => frames.map((f) => scale(f, 1, 1));
const heldTranslate = (frames: number[]): XYKey[] => frames.map((f) => translate(f, 0, 0));
const ENDS = [0, LOOP];

const HELD_ROTATIONS: Record<string, ValueKey[]> = {
  everything: held([0]),
  dragon_base: held([0, 70, LOOP]),
  // two keys that turn the outer bones of head streamer 1 by less than a tenth of a degree
  swingel3: [rotate(0, 0.06)],
  swingel4: [rotate(0, -0.04)],
  body20: held(ENDS), body21: held(ENDS), body22: held(ENDS), body23: held(ENDS),
};

const SCALES: Record<string, XYKey[]> = {
  everything: heldScale([0]),
  deck4: heldScale([0, 33, 70]),
  dragon_base: heldScale([0, 70, LOOP]),
  kopf: heldScale([0, 55, LOOP]),
  zunge: heldScale(ENDS), zunge2: heldScale(ENDS), zunge3: heldScale(ENDS),
  arm: heldScale(ENDS), arm2: heldScale(ENDS), arm3: heldScale([0, 50, LOOP]),
  swingel: heldScale(ENDS), swingel5: heldScale(ENDS),
};

const TRANSLATES: Record<string, XYKey[]> = {
  everything: heldTranslate([0]),
  zunge: heldTranslate(ENDS), zunge2: heldTranslate(ENDS), zunge3: heldTranslate(ENDS),
};

const MOVES: Record<string, { translatex: ValueKey[]; translatey: ValueKey[] }> = {
  // the dragon drifts left (furthest at 36), is back at 106 and drifts on into the next loop;
  // it sinks once, lowest at 70
  dragon_base: {
    translatex: cycle([{ f: 36, v: -7 }, { f: 106, v: 0 }], LOOP),
    translatey: eased([[0, 0], [70, -9], [140, 0]]),
  },
  // the hem dips with its tilt and sways sideways, then drifts slowly back to the end
  deck4: {
    translatex: eased([[0, 0], [17, 2.5], [50, -2], [70, 1.5], [140, 0]]),
    translatey: eased([[0, 0], [33, -4], [70, 0], [103, -4], [140, 0]]),
  },
};

function bones(): Record<string, BoneTimelines> {
  const out: Record<string, BoneTimelines> = {};
  for (const { name } of BONES) {
    const tl: BoneTimelines = {};
    const r = ROTATIONS[name] ?? HELD_ROTATIONS[name];
    if (r) tl.rotate = r;
    if (TRANSLATES[name]) tl.translate = TRANSLATES[name];
    if (MOVES[name]) {
      tl.translatex = MOVES[name].translatex;
      tl.translatey = MOVES[name].translatey;
    }
    if (SCALES[name]) tl.scale = SCALES[name];
    if (Object.keys(tl).length) out[name] = tl;
  }
  return out;
}

// ---- the jaw ----

// World offsets of the five jaw vertices when the jaw is up (up and slightly forward, i.e. left):
// the throat, the lower jaw, the jaw tip and two inner jaw points.
const JAW_UP: Point[] = [[-0.5, 2], [-1.5, 5], [-2.5, 7], [-0.8, 3], [-2, 6]];

function jawVertices(): number[] {
  const k = boneFrames(BONES).get('kopf')!;
  const unit = { ...k, x: 0, y: 0 };
  return JAW_UP.flatMap((d) => toLocal(unit, d).map((v) => round(v, 2)));
}

function deform(): DeformKey[] {
  const up = { offset: JAW.first * 2, vertices: jawVertices() };
  const at = (f: number): number | undefined => (f === 0 ? undefined : round(f / 30, 4));
  return [
    {},
    { time: at(42), ...up },
    { time: at(70), curve: 'stepped' },
    { time: at(84) },
    { time: at(105), ...up },
    { time: at(118) },
  ];
}

/** One item-effect animation of the dragon cape (both are this). */
export function capeAnimation(): Animation {
  return {
    slots: Object.fromEntries(DRAGON_SLOTS.map((slot) => [slot, { rgba: glow() }])),
    bones: bones(),
    attachments: { cape_m: { kopf: { kopf: { deform: deform() } } } },
  };
}
