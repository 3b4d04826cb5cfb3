// Dungeon 7 spacepod launch and smoke: five launches of the pod on its flickering flame over the
// pad smoke and its shadow, and the two puffs of smoke at the foot of the rocket, twenty each.

import type { AttachmentKey, BoneTimelines, ColorKey, SlotTimelines, XYKey } from '../../../toolkit/model.ts';
import { finish, hide, off, on, scale, shear, show, translate, type CurveOption, type TimedKey } from '../../../toolkit/patterns/keys.ts';
import { at, periodic, type PatternRow } from '../../../toolkit/patterns/periodic.ts';
import { bezierPoints } from '../../../toolkit/patterns/bezier-points.ts';
import { wrappedSchedule } from '../../../toolkit/patterns/wrapped-schedule.ts';
import { CLIP } from './layers.ts';

// ---- launch cycle: a launch starts at frame 50 + 400 k, k = 0..4 ----
export const LAUNCH = { start: 50, period: 400, cycles: 5 };
export const LAUNCH_STARTS = Array.from({ length: LAUNCH.cycles }, (_, k) => LAUNCH.start + LAUNCH.period * k);

/** A launch-cycle timeline from the pattern table of one launch; the fifth launch's last key has no curve. */
function launches<K extends TimedKey>(pattern: PatternRow<K>[]): K[] {
  return periodic<K>({ ...LAUNCH, pattern });
}

/** Keys every 2 frames from `from` to `to` (offsets), cycling through `values`, all linear but maybe the last, a hold. */
function everyTwo<K>(from: number, to: number, values: number[], holdLast: boolean, key: (f: number, v: number, c?: CurveOption) => K): PatternRow<K>[] {
  const rows: PatternRow<K>[] = [];
  for (let o = from, i = 0; o <= to; o += 2, i++) {
    const v = values[i % values.length];
    rows.push(at(o, (f) => key(f, v, holdLast && o === to ? 'stepped' : undefined)));
  }
  return rows;
}

// a) The pod: at rest until offset 9, a Bezier rise to 37.74 at 34, a dip to 28.86 at 59, back up
// to 34.41 at 84, a Bezier descent to rest at 164. y only.
//
// Control times are fractions of the key interval in exact frame time, rounded to three decimals.
// The shapes are (0.70, 1.00) for the rise and (0.47, 1.00) for the descent to two decimals; the
// control times that the five launches keep (rise 1.967/2.546, 15.3/15.88, 28.633/29.213,
// 41.967/42.546, 55.3/55.88; descent 4.467/5.713, 17.8/19.046, 31.133/32.38, 44.467/45.713,
// 57.8/59.046) hold together only for a rise fraction in 0.6954..0.6958 and a descent fraction in
// 0.46731..0.46744: we use 0.6956 and 0.46738. The control values are given values: the rise's
// y stops at 37.72, 0.02 short of its key value; the x channel stays at 0.
export const POD = { top: 37.74, dip: 28.86, back: 34.41, riseTop: 37.72 };
export const RISE_T2 = 0.6956;
export const DESCENT_T2 = 0.46738;
const pod = launches<XYKey>([
  at(0, (f) => translate(f, 0, 0, 'stepped')),
  at(9, (f) => translate(f, 0, 0, bezierPoints(0, RISE_T2, f, f + 25, [[0, 0], [0, POD.riseTop]]))),
  at(34, (f) => translate(f, 0, POD.top)),
  at(59, (f) => translate(f, 0, POD.dip)),
  at(84, (f) => translate(f, 0, POD.back, bezierPoints(0, DESCENT_T2, f, f + 80, [[0, 0], [POD.back, 0]]))),
  at(164, (f) => translate(f, 0, 0, 'stepped')),
]);

// b) The flame shows at the start of every launch; no key hides it again, its scale keeps it flat.
const flame = finish([hide(0), ...LAUNCH_STARTS.map((s) => show(s, 'fire'))]);

// c) Flame height (y only): grows in 4 frames, full until 160, flat again at 168.
const flameScale = launches<XYKey>([
  at(0, (f) => scale(f, 1, 0)),
  at(4, (f) => scale(f, 1, 1, 'stepped')),
  at(160, (f) => scale(f, 1, 1)),
  at(168, (f) => scale(f, 1, 0, 'stepped')),
]);

// d) Flame flicker (x only): 0 and 0.74 in turn every 2 frames from 0 to 168 (85 keys a launch).
const FLICKER = 0.74;
const flameSway = launches<XYKey>(everyTwo(0, 168, [0, FLICKER], true, (f, v, c) => translate(f, v, 0, c)));

// e) Pad smoke size: 0 at offset 4, full at 9, then 0.95 and full in turn every 2 frames to 169,
// all linear (82 keys a launch). From 169 it shrinks unseen toward the next launch's 0.
const PULSE = 0.95;
const smokeScale = launches<XYKey>([
  at(4, (f) => scale(f, 0, 0)),
  ...everyTwo(9, 169, [1, PULSE], false, (f, v) => scale(f, v, v)),
]);

// f) Pad smoke wobble (y shear): rest, -3.04, rest, 5.31 every 2 frames from 9 to 169; the key at
// 169 holds until the next launch (81 keys a launch).
const WOBBLE = [0, -3.04, 0, 5.31];
const smokeShear = launches<XYKey>(everyTwo(9, 169, WOBBLE, true, (f, v, c) => shear(f, 0, v, c)));

// g) The pad smoke shows at offset 4 of every launch; its colour hides it between launches.
const padSmoke = finish([hide(0), ...LAUNCH_STARTS.map((s) => show(s + 4, 'smoke1'))]);

// h) Pad smoke colour: a one-frame step to opaque at 3..4, a fade out from 165 to 178. The first
// launch has no keys at 3 and 4: the setup colour is opaque until its fade (18 keys).
const padSmokeAlpha = wrappedSchedule<ColorKey>({
  clip: CLIP,
  starts: LAUNCH_STARTS,
  pattern: [at(3, (f) => off(f)), at(4, (f) => on(f, 'stepped')), at(165, (f) => on(f)), at(178, (f) => off(f, 'stepped'))],
  changes: { [LAUNCH.start]: { 3: null, 4: null } },
});

// i) The smoke's shadow shows at offset 4 and hides at 178 of every launch.
const shadow = finish([
  hide(0),
  ...launches<AttachmentKey>([at(4, (f) => show(f, 'smoke_shadow')), at(178, hide)]),
]);

// j) Shadow colour: fades in from 4 to 9, out from 165 to 178.
const shadowAlpha = launches<ColorKey>([
  at(4, (f) => off(f)),
  at(9, (f) => on(f, 'stepped')),
  at(165, (f) => on(f)),
  at(178, (f) => off(f, 'stepped')),
]);

// ---- rocket puffs ----
// A puff starts opaque at rest; in 20 frames its bone moves linearly to the end pose (translate
// and scale at the same times) while the puff stays opaque for 10 frames and fades out over 10;
// transparent, the bone glides back to rest until the next start, where a one-frame step from
// the frame before makes it opaque again. The last end pose (frame 1920) holds to the clip's end,
// and each colour timeline ends with an off key at the clip's length.
interface PuffOptions {
  starts: number[];
  end: { x: number; y: number; scale: number };
  /** Colour keys before the first puff (the right puff is held transparent from 0). */
  leading: ColorKey[];
  /** The first puff has no colour keys at -1 and 0 (the left puff shows its setup colour from 0). */
  firstFromSetup: boolean;
}

function puff(o: PuffOptions): { alpha: ColorKey[]; move: XYKey[]; size: XYKey[] } {
  const bone = <K extends TimedKey>(rest: (f: number) => K, end: (f: number) => K): K[] =>
    finish(o.starts.flatMap((s) => [rest(s), end(s + 20)]));
  return {
    alpha: wrappedSchedule<ColorKey>({
      clip: CLIP,
      starts: o.starts,
      pattern: [at(-1, (f) => off(f)), at(0, (f) => on(f, 'stepped')), at(10, (f) => on(f)), at(20, (f) => off(f, 'stepped'))],
      changes: o.firstFromSetup ? { [o.starts[0]]: { [-1]: null, 0: null } } : {},
      leading: [...o.leading, off(CLIP)],
    }),
    move: bone((f) => translate(f, 0, 0), (f) => translate(f, o.end.x, o.end.y)),
    size: bone((f) => scale(f, 1, 1), (f) => scale(f, o.end.scale, o.end.scale)),
  };
}

// Left puff: every 100 frames from 0, twenty puffs.
export const LEFT_STARTS = Array.from({ length: 20 }, (_, k) => 100 * k);
// Right puff: the same twenty starts later by these lags (from the fifth puff on, 5 frames every
// fourth puff): 95, 100 or 105 frames apart.
export const RIGHT_LAGS = [10, 5, 5, 5, 5, 0, 0, 0, 5, 0, 0, 0, 5, 0, 0, 0, 5, 0, 0, 0];
export const RIGHT_STARTS = LEFT_STARTS.map((s, k) => s + RIGHT_LAGS[k]);

const left = puff({ starts: LEFT_STARTS, end: { x: -14.93, y: -10.67, scale: 1.295 }, leading: [], firstFromSetup: true });
const right = puff({ starts: RIGHT_STARTS, end: { x: 9.95, y: -13.51, scale: 1.298 }, leading: [off(0, 'stepped')], firstFromSetup: false });

export const launchSlots: Record<string, SlotTimelines> = {
  fire: { attachment: flame },
  smoke1: { rgba: padSmokeAlpha, attachment: padSmoke },
  smoke_shadow: { rgba: shadowAlpha, attachment: shadow },
  smoke_big: { rgba: left.alpha },
  smoke_big2: { rgba: right.alpha },
};

// Bone timelines in the file's order (after the zeppelin's): the puffs, then the flame, the pod
// and the pad smoke.
export const launchBones: Record<string, BoneTimelines> = {
  smoke_Rakete_L: { translate: left.move, scale: left.size },
  smoke_Rakete_R: { translate: right.move, scale: right.size },
  fire: { translate: flameSway, scale: flameScale },
  spacepod: { translate: pod },
  smoke: { scale: smokeScale, shear: smokeShear },
};
