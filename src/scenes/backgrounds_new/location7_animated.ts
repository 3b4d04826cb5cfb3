// Location 7: a volcano puffs smoke, toes wiggle, a drop forms and falls, three waves roll in.
// `idle` lasts 60 s (1800 frames).

import type { ColorKey, XYKey } from '../../toolkit/model.ts';
import { applyBezier, at, color, EASE_IN_OUT, finish, off, on, periodic, scale, show, translate } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

const CLIP = 1800;

// Toes: both feet wiggle twice (5 frames a picture) and rest 80 frames on the second picture;
// 18 periods of 100 frames and a last key at 1800 (91 keys each, at the same frames).
const toes = (foot: 'right' | 'left') =>
  periodic({
    period: 100,
    cycles: 18,
    pattern: [0, 5, 10, 15, 20].map((o, i) => at(o, (f) => show(f, `toes/${foot}_toes${i % 2 === 0 ? 2 : 1}`))),
    closing: (f) => show(f, `toes/${foot}_toes2`),
  });

// Drop: nine drops from frame 50, every 200 frames. It forms in 20 frames (fades in, grows from
// no height and slides 8.15 down to its place), hangs 10, and falls 47.72 in 10 while fading out.
const DROP = { period: 200, cycles: 9, start: 50 };
// The ninth drop's offset-40 key keeps its hold: the clip's own last key, at 1800, follows it.
const dropAlpha = finish([
  ...periodic<ColorKey>({ ...DROP, keepLastCurve: true, pattern: [at(0, (f) => off(f)), at(20, (f) => on(f, 'stepped')), at(30, (f) => on(f)), at(40, (f) => off(f, 'stepped'))] }),
  off(CLIP),
]);
const dropMove = finish([
  ...periodic<XYKey>({ ...DROP, pattern: [at(0, (f) => translate(f, 0, 8.15)), at(20, (f) => translate(f, 0, 0, 'stepped')), at(30, (f) => translate(f, 0, 0)), at(40, (f) => translate(f, 0, -47.72))] }),
  translate(CLIP, 0, 8.15),
]);
// The first scale key, y 0 "stepped" at 0, holds the drop flat until its first drop at 50.
const dropScale = finish([
  scale(0, 1, 0, 'stepped'),
  ...periodic<XYKey>({ ...DROP, pattern: [at(0, (f) => scale(f, 1, 0)), at(20, (f) => scale(f, 1, 1, 'stepped')), at(30, (f) => scale(f, 1, 1))] }),
  scale(CLIP, 1, 0),
]);

// Volcano smoke: four puffs every 400 frames from 200. A puff rises 156 to the bone's place in
// 150 frames, grows from 0.623 to 1.319 and fades in to alpha af over 100 frames, out over 50.
// The last puff's keys at 1550 end the three timelines.
const PUFF = { period: 400, cycles: 4, start: 200 };
const smokeAlpha = periodic<ColorKey>({ ...PUFF, leading: [off(0, 'stepped')], pattern: [at(0, (f) => off(f)), at(100, (f) => color(f, 'ffffffaf')), at(150, (f) => off(f, 'stepped'))] });
const smokeMove = periodic<XYKey>({ ...PUFF, leading: [translate(0, 0, -156, 'stepped')], pattern: [at(0, (f) => translate(f, 0, -156)), at(150, (f) => translate(f, 0, 0))] });
const smokeScale = periodic<XYKey>({ ...PUFF, pattern: [at(0, (f) => scale(f, 0.623, 0.623)), at(100, (f) => scale(f, 1, 1)), at(150, (f) => scale(f, 1.319, 1.319))] });

// Waves: a chase with period 300 frames and phase step 100, wave1 first; six waves each a clip.
// The first wave shows 35 frames and fades out over 25; the other two show 45 and fade over 15.
const WAVE_PERIOD = 300;
const WAVE_STEP = 100;
const WAVES = [
  { n: 1, lit: 50, to: [-10.15, -9.34] as const },
  { n: 2, lit: 60, to: [-14.62, -11.77] as const },
  { n: 3, lit: 60, to: [-10.15, -17.86] as const },
];
const WAVE3_SWELL = 1.165; // wave3 also scales, on both axes (ours: the scale is uniform)
const waves = WAVES.map((w, i) => {
  const base = { period: WAVE_PERIOD, cycles: 6, start: i * WAVE_STEP };
  const alpha = periodic<ColorKey>({
    ...base,
    // Later waves open with a held off key that keeps them hidden until their first wave.
    leading: i > 0 ? [off(0, 'stepped')] : [],
    pattern: [at(0, (f) => off(f)), at(15, (f) => on(f, 'stepped')), at(w.lit, (f) => on(f)), at(75, (f) => off(f, 'stepped'))],
  });
  const move = periodic<XYKey>({ ...base, pattern: [at(0, (f) => translate(f, 0, 0)), at(75, (f) => translate(f, w.to[0], w.to[1]))] });
  // wave1's move eases in and out; the other moves are linear.
  if (w.n === 1) for (let k = 0; k < move.length; k += 2) applyBezier('translate', move, k, EASE_IN_OUT);
  const swell = w.n === 3
    ? periodic<XYKey>({ ...base, pattern: [at(50, (f) => scale(f, 1, 1)), at(75, (f) => scale(f, WAVE3_SWELL, WAVE3_SWELL))] })
    : undefined;
  return { ...w, alpha, move, swell };
});

export default locationScene({
  n: 7,
  hash: 'VDUEK8JSIgs',
  // The wave pictures reach past the right edge and the smoke picture above the top edge.
  bounds: { width: 1136.73, height: 668.15 },
  bones: [['eis', 250.26, -378.33], ['smoke', 611.39, -5.41], ['wave1', 1075.7, -408.54], ['wave2', 1027.8, -430.65], ['wave3', 982.84, -462.35]],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: 'ice', bone: 'eis', setup: 'ice', regions: [region('ice', 0.74, -4.67, 5, 13)] },
    { slot: 'vulkano', bone: 'smoke', setup: 'vulkano', regions: [region('vulkano', 1.54, -1.95, 91, 91)] },
    // The toes slots bear the name of their first picture but show the second in the setup pose.
    { slot: 'toes-right_toes1', bone: 'root', setup: 'toes/right_toes2',
      regions: [region('toes/right_toes1', 368.05, -438.92, 21, 16), region('toes/right_toes2', 368.34, -439.82, 20, 16)] },
    { slot: 'toes-left_toes1', bone: 'root', setup: 'toes/left_toes2',
      regions: [region('toes/left_toes1', 362.5, -453.72, 16, 14), region('toes/left_toes2', 363.9, -454.99, 15, 15)] },
    { slot: 'wave-wave1', bone: 'wave1', setup: 'wave/wave1', regions: [region('wave/wave1', -37.71, 0.61, 193, 23)] },
    { slot: 'wave-wave2', bone: 'wave2', setup: 'wave/wave2', regions: [region('wave/wave2', -14.03, -6.37, 245, 71)] },
    { slot: 'wave-wave3', bone: 'wave3', setup: 'wave/wave3', regions: [region('wave/wave3', -33.12, 13.07, 374, 119)] },
  ],
  idle: {
    slots: {
      'toes-right_toes1': { attachment: toes('right') },
      'toes-left_toes1': { attachment: toes('left') },
      ice: { rgba: dropAlpha },
      vulkano: { rgba: smokeAlpha },
      ...Object.fromEntries(waves.map((w) => [`wave-wave${w.n}`, { rgba: w.alpha }])),
    },
    bones: {
      eis: { translate: dropMove, scale: dropScale },
      smoke: { translate: smokeMove, scale: smokeScale },
      ...Object.fromEntries(waves.map((w) => [`wave${w.n}`, w.swell ? { translate: w.move, scale: w.swell } : { translate: w.move }])),
    },
  },
});
