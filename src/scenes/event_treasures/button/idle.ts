// `idle` of the treasure button (1.3 s, 39 frames): the burst from the centre, the three hops of
// the particle layer over its shadows, the drift and the fade, then 0.0667 s of nothing.
//
// 92 timelines: rgba on the 26 particle and shadow slots, rotate on their 26 bones, translate on
// those and the four layer bones (30), scale on nine bones, and two draw-order keys.

import type { Animation, BoneTimelines, Color, ColorKey, DrawOrderKey, SlotTimelines, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { bezierCurve, type BezierShape } from '../../../toolkit/patterns/bezier.ts';
import { color, colorChannels, finish, rotate, scale, translate } from '../../../toolkit/patterns/keys.ts';
import { frame, r2 } from '../../../toolkit/frames.ts';
import { PARTICLES, PARTICLE_NUMBERS, particlePlace, type ParticleRow } from './particles.ts';

export const IDLE_FRAMES = 39;

const EASE: BezierShape = { cx1: 0.25, cy1: 0, cx2: 0.75, cy2: 1 };
const BURST: BezierShape = { cx1: 0.15, cy1: 0.55, cx2: 0.45, cy2: 1 };

type Way = BezierShape | 'linear';
type Point = [frame: number, values: number[], way?: Way];

/** Keys through the points, each eased to the next along its way (the last one without a curve). */
function through<K>(points: Point[], make: (f: number, v: number[], curve?: 'linear' | number[]) => K): K[] {
  return finish(
    points.map(([f, v, way], i) => {
      const next = points[i + 1];
      if (!next) return make(f, v);
      if (way === 'linear') return make(f, v, 'linear');
      return make(f, v, bezierCurve(way ?? EASE, f, next[0], v.map((x, c) => [x, next[1][c]] as [number, number])));
    }) as never,
  ) as K[];
}

const rotateKeys = (points: Point[]): ValueKey[] => through(points, (f, v, c) => rotate(f, v[0], c));
const translateKeys = (points: Point[]): XYKey[] => through(points, (f, v, c) => translate(f, v[0], v[1], c));
const scaleKeys = (points: Point[]): XYKey[] => through(points, (f, v, c) => scale(f, v[0], v[1], c));
const colorKeys = (points: Array<[number, Color]>): ColorKey[] =>
  through(points.map(([f, c]) => [f, colorChannels(c)] as Point), (f, v, c) => color(f, v.map((x) => Math.round(x * 255).toString(16).padStart(2, '0')).join(''), c));

// ---- the layers ----

/** The particle layer's hops (tops at frames 9, 17, 26; landings at 15, 23, 32) and the shadow
 *  layer moving against it: at the tops the shadows lie 17.88, 5.38 and 2.63 below their
 *  particles, at the landings (and at 0 s) 0.63 right of and 1.38 below them. */
const PARTICLE_LAYER: Point[] = [
  [0, [0, 0]], [9, [-1.75, 8.25]], [15, [0, 0]], [17, [0, 2]], [23, [0, 0]], [26, [0, 0.63]], [32, [0, 0]],
];
const SHADOW_LAYER: Point[] = [
  [0, [-3.5, 16.5]], [9, [-1.75, 8.25]], [15, [-3.5, 16.5]], [17, [-3.5, 14.5]], [23, [-3.5, 16.5]], [26, [-3.5, 15.88]], [32, [-3.5, 16.5]],
];
/** Both irregularities bones drift a little, in a straight line, over the burst. */
const IRREGULAR_DRIFT: Point[] = [[0, [0, 0], 'linear'], [16, [0.6, -0.4]]];
/** The five particles under `irregularities` spread wider around 0.3333 s. */
const IRREGULAR_SPREAD: Point[] = [[0, [1, 1]], [10, [1.15, 1.15]], [16, [1, 1]]];
/** The constraint's target: a tenth, squashed at 0.1 s, 2.267 at 0.3333 s, 1.487 from 0.5333 s; with
 *  the mix 0.513 a particle of its own scale 1 is drawn at 0.54, 1.65 and 1.25 of its size. */
const SCALOR_SCALE: Point[] = [[0, [0.1, 0.1]], [3, [0.16, 0.09]], [10, [2.267, 2.267]], [16, [1.487, 1.487]]];

// ---- one particle ----

function particleRotate(p: ParticleRow, turnEnd?: number | null): Point[] {
  const pts: Point[] = [[0, [p.spin], BURST], [p.arrive, [0]]];
  const end = turnEnd === null ? undefined : (turnEnd ?? p.turn?.[1]);
  if (p.turn && end !== undefined) pts.push([end, [p.turn[0]]]);
  return pts;
}

function particleTranslate(p: ParticleRow): Point[] {
  const local = particlePlace(p);
  // cancel the setup place (under irregularities, that bone's place too): the centre of the layer
  const start = p.irregular ? [r2(-p.x), r2(-p.y)] : [r2(-local.x), r2(-local.y)];
  const short = 1 - p.reach;
  const pts: Point[] = [[0, start, BURST], [p.arrive, [r2(-local.x * short), r2(-local.y * short)]]];
  if (p.drift) {
    const [d, end] = p.drift;
    const len = Math.hypot(p.x, p.y);
    pts.push([end, [r2((p.x / len) * d), r2((p.y / len) * d)]]);
  }
  return pts;
}

function swellPoints(s: [number, number]): Point[] {
  return [[0, [1, 1]], [10, [s[0], s[0]]], [16, [s[1], s[1]]]];
}

// ---- slots ----

const SHADOW_COLOR: Array<[number, Color]> = [
  [0, '00000036'], [10, '0000001b'], [15, '00000036'], [18, '00000024'], [22, '00000036'], [33, '00000000'],
];

function slotTimelines(): Record<string, SlotTimelines> {
  const out: Record<string, SlotTimelines> = {};
  for (const n of PARTICLE_NUMBERS) {
    const p = PARTICLES[n];
    out[`particle_${n}`] = { rgba: colorKeys([[22, 'ffffffff'], [p.clear, 'ffffff00']]) };
    out[p.shadow] = { rgba: colorKeys(SHADOW_COLOR) };
  }
  return out;
}

// ---- bones ----

function boneTimelines(boneOrder: string[]): Record<string, BoneTimelines> {
  const t: Record<string, BoneTimelines> = {
    particles_master: { translate: translateKeys(PARTICLE_LAYER) },
    irregularities: { translate: translateKeys(IRREGULAR_DRIFT), scale: scaleKeys(IRREGULAR_SPREAD) },
    particles_master2: { translate: translateKeys(SHADOW_LAYER) },
    irregularities2: { translate: translateKeys(IRREGULAR_DRIFT) },
    scalor: { scale: scaleKeys(SCALOR_SCALE) },
  };
  for (const n of PARTICLE_NUMBERS) {
    const p = PARTICLES[n];
    const translateOf = translateKeys(particleTranslate(p));
    t[`particle_${n}`] = {
      rotate: rotateKeys(particleRotate(p)),
      translate: translateOf,
      ...(p.swell ? { scale: scaleKeys(swellPoints(p.swell.particle)) } : {}),
    };
    // The shadows copy their particles' bone timelines, except: the shadow of 03 turns on until
    // 1.3 s, the shadow of 05 stops turning when the burst ends, the shadow of 10 swells less,
    // and the shadow of 11 keeps its own scale.
    const turnEnd = n === '03' ? IDLE_FRAMES : n === '05' ? null : undefined;
    t[p.shadow] = {
      rotate: rotateKeys(particleRotate(p, turnEnd)),
      translate: translateKeys(particleTranslate(p)),
      ...(p.swell?.shadow ? { scale: scaleKeys(swellPoints(p.swell.shadow)) } : {}),
    };
  }
  const out: Record<string, BoneTimelines> = {};
  for (const b of boneOrder) if (t[b]) out[b] = t[b];
  return out;
}

/** `particle_04` goes behind `particle_01` to `particle_03` at 0.1 s and over `particle_05` at 0.1333 s. */
const DRAW_ORDER: DrawOrderKey[] = [
  { time: frame(3), offsets: [{ slot: 'particle_04', offset: -3 }] },
  { time: frame(4), offsets: [{ slot: 'particle_04', offset: 1 }] },
];

export function idleAnimation(boneOrder: string[]): Animation {
  return { slots: slotTimelines(), bones: boneTimelines(boneOrder), drawOrder: DRAW_ORDER };
}
