// The chest's three state animations: `closed` (one hop every 7.3333 s), `open` (bursts open with
// light, knob and padlock fly off, the lid hovers) and `ambience` (light shafts and glints).
// Key values are in each bone's parent space: the body's children move along the body (x up).

import type { Animation, ColorKey, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { round } from '../../../toolkit/frames.ts';
import { EASE, GRID30, HOLD, keysOn, timeline } from '../objects/keys.ts';
import { wrapCycles, type CyclePoint } from '../objects/cycle.ts';
import { FX, LID_LIFT, PIVOT } from './rig.ts';

const k = keysOn(GRID30);
const r3 = (v: number): number => round(v, 3);
/** The lid's shut place: its setup lift taken back (along the hinge). */
const SHUT = -LID_LIFT;
const hex = (a: number): string => Math.round(a * 255).toString(16).padStart(2, '0');

// ---------------------------------------------------------------- closed
const CLOSED_END = 7.3333;
const HANDLE_REST = -8;
const handleSwing = (): ValueKey[] => timeline('value', [
  k.rotate(0, HANDLE_REST), k.rotate(0.4, HANDLE_REST, EASE), k.rotate(0.7, HANDLE_REST + 16, EASE), k.rotate(1, HANDLE_REST - 12, EASE),
  k.rotate(1.3, HANDLE_REST + 7, EASE), k.rotate(1.5667, HANDLE_REST - 3, EASE), k.rotate(1.8, HANDLE_REST), k.rotate(CLOSED_END, HANDLE_REST),
]);

export const closed: Animation = {
  bones: {
    chest7: { translate: [k.translate(0, SHUT, 0), k.translate(CLOSED_END, SHUT, 0)] },
    handle: { rotate: handleSwing() },
    handle2: { rotate: handleSwing() },
    shadow: { scale: timeline('xy', [k.scale(0.5333, 1, 1, EASE), k.scale(0.6333, 0.85, 0.9, EASE), k.scale(0.7, 1, 1)], 1) },
    chest: {
      translate: timeline('xy', [k.translate(0.6333, 0, 0, EASE), k.translate(0.8667, 0, 30, EASE), k.translate(1, 0, 0)]),
      rotate: timeline('value', [k.rotate(0.6333, 0, EASE), k.rotate(0.8667, 5, EASE), k.rotate(1, 0)]),
      scale: timeline('xy', [k.scale(0.6333, 1, 1, EASE), k.scale(0.8667, 1.12, 0.9, EASE), k.scale(1, 1, 1)], 1),
    },
    lock_base: {
      rotate: timeline('value', [
        k.rotate(0.6667, 0, EASE), k.rotate(0.8333, 22, EASE), k.rotate(0.9667, -16, EASE), k.rotate(1.1, 8, EASE), k.rotate(1.2333, 0),
      ]),
    },
  },
};

// ---------------------------------------------------------------- open
const OPEN_END = 5.0333;
/** Alternating keys every `step` from `t0` to `t1`: a rattle between `a` and `b`. */
function rattle(t0: number, t1: number, step: number, a: number, b: number, rest: number): ValueKey[] {
  const keys: ValueKey[] = [k.rotate(t0, rest)];
  const n = Math.round((t1 - t0) / step);
  for (let i = 1; i < n; i++) keys.push(k.rotate(round(Math.round((t0 + i * step) * 30) / 30, 4), i % 2 ? a : b));
  keys.push(k.rotate(t1, rest));
  return timeline('value', keys);
}
/** The body's shake upwards, a step every 0.0667 s from 1.0 to 1.6667 s. */
const shake: XYKey[] = Array.from({ length: 11 }, (_, i) => k.translate(round(Math.round((1 + i * 0.0667) * 30) / 30, 4), 0, 4 + i * 1.2, HOLD));

const fourFlashes = [1.0333, 1.1667, 1.3, 1.4333].flatMap((t) => [k.show(t, 'circle_glow'), k.show(round(t + 0.1, 4), null)]);

/** The float up (to 3.6 s), the drop and the bounce, then rest: the body's place, shared by the
 *  arc pivots that ride along with it. */
const floatAndLand: Array<[number, number]> = [[1.6667, 17.2], [3.6, 40], [3.7333, 0], [3.8667, 10], [3.9667, 0]];

const lidFlight = timeline('xy', [
  k.translate(0, SHUT, 0), k.translate(1, SHUT, 0), k.translate(1.0667, SHUT + 3, 0, HOLD), k.translate(1.1333, SHUT, 0, HOLD),
  k.translate(1.2, SHUT + 3, 0, HOLD), k.translate(1.2667, SHUT, 0, HOLD), k.translate(1.3333, SHUT + 3, 0, HOLD), k.translate(1.4, SHUT, 0, HOLD),
  k.translate(1.8, SHUT, 0, EASE), k.translate(2.0333, 70, -4, EASE), k.translate(OPEN_END, 70, -4),
]);

const inTheFunnel = { x: 0 - PIVOT.x, y: 160 - PIVOT.y };
const arcPivot = (): XYKey[] => timeline('xy', [
  k.translate(0, 0, 0, HOLD),
  k.translate(1.8333, inTheFunnel.x, inTheFunnel.y + 17.2, EASE),
  ...floatAndLand.slice(1).map(([t, y], i, all) => k.translate(t, inTheFunnel.x, inTheFunnel.y + y, i < all.length - 1 ? EASE : undefined)),
  k.translate(4.1, inTheFunnel.x, inTheFunnel.y),
]);
const scatterInFunnel = (dy: number): XYKey[] => [k.translate(0, 0, 0, HOLD), k.translate(1.8333, -FX.x, 170 - FX.y - dy)];

/** The handles swing as the chest lands. */
const landingSwing = (): ValueKey[] => timeline('value', [
  k.rotate(3.7333, HANDLE_REST, EASE), k.rotate(3.8667, HANDLE_REST + 14, EASE), k.rotate(3.9667, HANDLE_REST - 9, EASE), k.rotate(4.2, HANDLE_REST),
]);

const fade = (t0: number, t1: number, from = 'ffffffff', to = 'ffffff00'): ColorKey[] => timeline('color', [k.rgba(t0, from, EASE), k.rgba(t1, to)]);

export const open: Animation = {
  slots: {
    circle_glow: { attachment: fourFlashes },
    circle_glow2: {
      rgba: timeline('color', [k.rgba(1.7333, 'ffd49900', EASE), k.rgba(1.8333, 'ffd499ff', EASE), k.rgba(1.9333, 'ffd49900')]),
      attachment: [k.show(1.7333, 'circle_glow'), k.show(1.9667, null), k.show(2.2667, 'circle_glow')],
    },
    glow: { attachment: [k.show(1.8333, 'glow')] },
    glow_Arc: { attachment: [k.show(1.8333, 'glow_Arc')] },
    glow_Arc2: { attachment: [k.show(1.8333, 'glow_Arc')] },
    glow_Arc3: { attachment: [k.show(1.8333, 'glow_Arc')] },
    glow_line: { rgba: fade(1.8333, 1.9667), attachment: [k.show(1.8333, 'glow_line')] },
    glow_scatter: { attachment: [k.show(1.8333, 'glow_scatter')] },
    glow_scatter2: { attachment: [k.show(1.8333, 'glow_scatter')] },
    lock: { rgba: fade(1.8333, 2.1333) },
    lock_thing: { rgba: fade(1.8333, 2.1333) },
    red_knob: { rgba: fade(2.1, 2.5) },
    underglow: { attachment: [k.show(1.8333, 'underglow')] },
  },
  bones: {
    chest: {
      rotate: timeline('value', [k.rotate(0, 0, EASE), k.rotate(1, -3, EASE), k.rotate(1.6667, 0, EASE), k.rotate(3.6, 2, EASE), k.rotate(3.7333, 0)]),
      translate: timeline('xy', [
        k.translate(0, 0, 0, EASE), ...shake.slice(0, -1), k.translate(1.6667, 0, 17.2, EASE),
        ...floatAndLand.slice(1).map(([t, y], i, all) => k.translate(t, 0, y, i < all.length - 1 ? EASE : undefined)),
      ]),
      scale: timeline('xy', [k.scale(3.7333, 1, 1, EASE), k.scale(3.8, 0.88, 1.1, EASE), k.scale(3.9667, 1.05, 0.97, EASE), k.scale(4.2, 1, 1)], 1),
    },
    chest7: { translate: lidFlight },
    handle: { rotate: [...rattle(0.9667, 1.7, 0.0667, HANDLE_REST + 10, HANDLE_REST - 10, HANDLE_REST), ...landingSwing()] },
    handle2: { rotate: [...rattle(0.9667, 1.7, 0.0667, HANDLE_REST - 10, HANDLE_REST + 10, HANDLE_REST), ...landingSwing()] },
    shadow: { scale: timeline('xy', [k.scale(3.6, 0.8, 0.9, EASE), k.scale(3.7333, 1.1, 1, EASE), k.scale(3.8667, 0.9, 0.95, EASE), k.scale(3.9667, 1, 1)], 1) },
    lock_base: {
      rotate: timeline('value', [
        ...rattle(0.7667, 1.2333, 0.0667, 12, -12, 0).map((key) => ({ ...key })), k.rotate(1.3, 0, EASE), k.rotate(1.7, 60, EASE), k.rotate(2.1333, 95),
      ]),
      // from where the body held it (shaken up and tilted): no jump as its mixes reach 0
      translate: timeline('xy', [k.translate(1.2667, 2.3, 8.8, EASE), k.translate(1.5, -20, 50, EASE), k.translate(1.7667, -45, -80, EASE), k.translate(1.9333, -60, -60, EASE), k.translate(2.1333, -75, -78)]),
    },
    lock_thing: { rotate: timeline('value', [k.rotate(1.3, 0, EASE), k.rotate(1.3333, 35, EASE), k.rotate(1.6667, 0)]) },
    red_knob: {
      translate: timeline('xy', [
        // from where the lid held it (the body shaken 8.8 up): no jump as its mixes reach 0
        k.translate(1.3, 0, 0.8, EASE), k.translate(1.5667, 30, 110, EASE), k.translate(1.9, 70, -100, EASE), k.translate(2.0667, 95, -60, EASE), k.translate(2.2667, 120, -100),
      ]),
      rotate: timeline('value', [k.rotate(1.3, 0), k.rotate(2.2667, -1150)]),
    },
    idle_lights: { translate: arcPivot() },
    idle_lights2: { translate: arcPivot() },
    idle_lights3: { translate: arcPivot() },
    glow_scatter: { translate: scatterInFunnel(0) },
    glow_scatter2: { translate: scatterInFunnel(10) },
    glow_line: {
      scale: timeline('xy', [k.scale(1.8333, 0.3, 1, EASE), k.scale(1.9667, 2, 1.2)], 1),
    },
    circle_glow2: { scale: [k.scale(1.7333, 3, 1.4)] },
  },
  transform: {
    lock_TRANSFORM: timeline('mix', [
      k.mix(1.2667, { mixRotate: 0, mixScaleX: 0, mixShearY: 0 }), k.mix(1.3, { mixRotate: 0, mixX: 0, mixScaleX: 0, mixShearY: 0 }),
    ]),
    // from the setup mixes at 1.3 s, every mix (the shear mix too) reaches 0 at 1.3333 s
    knob_TRANSFORM: timeline('mix', [k.mix(1.3, { mixRotate: 0 }), k.mix(1.3333, { mixRotate: 0, mixX: 0, mixScaleX: 0, mixShearY: 0 })]),
  },
  // `circle_glow2` six places forward: from between `circle_glow` and `top` to between `lock` and
  // `red_knob`
  drawOrder: [{ time: GRID30.time(1.2667), offsets: [{ slot: 'circle_glow2', offset: 6 }] }],
};

// ---------------------------------------------------------------- ambience
const AMB_END = 7.1667;
const SHAFT_ALPHA = 0x4a / 255;

/** One sweep of a shaft (a loop long): alpha, turn and lean; it swings back while invisible. */
const sweep: CyclePoint[] = [
  { t: 0, v: [0, -14, -12] },
  { t: 1.6333, v: [SHAFT_ALPHA, -8.8, -7.5] },
  { t: 3.8, v: [0.12, -1.9, -1.7] },
  { t: 5.6667, v: [SHAFT_ALPHA, 4.1, 3.5] },
  { t: 7.1333, v: [0, 9, 7.7] },
  { t: AMB_END, v: [0, -14, -12] },
];
function shaft(shift: number) {
  // shifted, the sweep's own end (its next start) falls on its shifted start and is left out
  const head = wrapCycles(shift === 0 ? sweep : sweep.slice(0, -1).map((p) => ({ ...p, t: round(p.t + shift, 4) })), AMB_END);
  return {
    rgba: timeline('color', head.map((p) => k.rgba(p.t, `ffffff${hex(p.v[0])}`))),
    rotate: timeline('value', head.map((p) => k.rotate(p.t, r3(p.v[1])))),
    shear: timeline('xy', head.map((p) => k.shear(p.t, r3(p.v[2]), 0))),
  };
}
const light = shaft(0);
// half a loop later: it swings back between 3.6667 and 3.7 s
const light2 = shaft(3.7);

/** Glint cycles of 2.4 s: an arc turns 70 degrees in 2.3667 s and snaps back, fading in over the
 *  start of its turn and out over its end. */
const CYCLE = 2.4;
const TURN = 2.3667;
function arc(starts: number[]) {
  const pts: CyclePoint[] = starts.flatMap((s) => [
    { t: s, v: [0, 0] }, { t: round(s + 0.4, 4), v: [1, 70 * (0.4 / TURN)] }, { t: round(s + 1.9667, 4), v: [1, 70 * (1.9667 / TURN)] }, { t: round(s + TURN, 4), v: [0, 70] },
  ]);
  const w = wrapCycles(pts, AMB_END);
  return {
    slot: { rgba: timeline('color', w.map((p) => k.rgba(p.t, `ffffff${hex(p.v[0])}`))) },
    rotate: timeline('value', w.map((p) => k.rotate(p.t, r3(-p.v[1])))),
  };
}
/** The scatter glows grow over each cycle and fade out over its second half. */
function scatter(starts: number[]) {
  const pts: CyclePoint[] = starts.flatMap((s) => [
    { t: s, v: [1, 0.5] }, { t: round(s + 1.2, 4), v: [1, 1] }, { t: round(s + TURN, 4), v: [0, 1.5] },
  ]);
  const w = wrapCycles(pts, AMB_END);
  return {
    slot: { rgba: timeline('color', w.map((p) => k.rgba(p.t, `ffffff${hex(p.v[0])}`))) },
    scale: timeline('xy', w.map((p) => k.scale(p.t, r3(p.v[1]), r3(p.v[1]))), 1),
  };
}
const starts = (first: number): number[] => [0, 1, 2].map((i) => round(first + i * CYCLE, 4));
const arcs = { glow_Arc: arc(starts(0)), glow_Arc2: arc(starts(1.2333)), glow_Arc3: arc(starts(1.4)) };
const scatters = { glow_scatter: scatter(starts(0)), glow_scatter2: scatter(starts(1.2333)) };
/** The arcs' pivot place, where `ambience` holds the scatter glows. */
const atPivot = (dy: number): XYKey[] => [k.translate(0, PIVOT.x - FX.x, PIVOT.y - FX.y - dy)];

export const ambience: Animation = {
  slots: {
    glow_Arc: arcs.glow_Arc.slot,
    glow_Arc2: arcs.glow_Arc2.slot,
    glow_Arc3: arcs.glow_Arc3.slot,
    glow_scatter: scatters.glow_scatter.slot,
    glow_scatter2: scatters.glow_scatter2.slot,
    light: { rgba: light.rgba },
    light2: { rgba: light2.rgba },
  },
  bones: {
    glow_scatter: { translate: atPivot(0), scale: scatters.glow_scatter.scale },
    glow_scatter2: { translate: atPivot(10), scale: scatters.glow_scatter2.scale },
    idle_lights: { rotate: arcs.glow_Arc.rotate },
    idle_lights2: { rotate: arcs.glow_Arc2.rotate },
    idle_lights3: { rotate: arcs.glow_Arc3.rotate },
    light: { rotate: light.rotate, shear: light.shear },
    light2: { rotate: light2.rotate, shear: light2.shear },
  },
};
