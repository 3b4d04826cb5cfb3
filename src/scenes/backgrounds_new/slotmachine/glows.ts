// The two glows over the lamp banks. A flash is a linear fade-in to alpha 1 that runs straight
// into a linear fade-out; the glow stays dark until its next flash. The glow's bone moves and
// resizes only by stepped keys on the frame where a flash begins, while the glow is dark; at the
// seam (frame 898) both bones go back to the place of their first flash and to scale 1.

import type { AlphaKey, XYKey } from '../../../toolkit/model.ts';
import { alphaValue, finish, scale, translate } from '../../../toolkit/patterns/keys.ts';
import { CLIP } from './lights.ts';

interface Flash {
  start: number;
  fadeIn: number;
  fadeOut: number;
}

// Flash timings (frames). Both glows flash together, with the same timing, at 0, 76, 264, 350,
// 530, 608, 723 and 817; lights_glow1 alone at 153 and 434, lights_glow2 alone at 139, 397 and 656.
// The last flash ends at 843 (28.1 s): both glows are dark from there to the end.
const BOTH: Flash[] = [
  { start: 0, fadeIn: 12, fadeOut: 20 },
  { start: 76, fadeIn: 10, fadeOut: 18 },
  { start: 264, fadeIn: 16, fadeOut: 24 },
  { start: 350, fadeIn: 11, fadeOut: 19 },
  { start: 530, fadeIn: 13, fadeOut: 21 },
  { start: 608, fadeIn: 12, fadeOut: 17 },
  { start: 723, fadeIn: 18, fadeOut: 26 },
  { start: 817, fadeIn: 10, fadeOut: 16 },
];
const GLOW1_ALONE: Flash[] = [{ start: 153, fadeIn: 9, fadeOut: 16 }, { start: 434, fadeIn: 20, fadeOut: 28 }];
const GLOW2_ALONE: Flash[] = [{ start: 139, fadeIn: 14, fadeOut: 22 }, { start: 397, fadeIn: 8, fadeOut: 13 }, { start: 656, fadeIn: 22, fadeOut: 29 }];

// Place (offset from the bone's setup position) and scale of each flash: frame, x, y, scaleX,
// scaleY. lights_glow1 keeps scale 1 for its first two flashes and repeats at 530 the place and
// size of its flash at 434; lights_glow2 keeps scale 1 for its first flash only.
type Look = [number, number, number, number, number];
const GLOW1_LOOKS: Look[] = [
  [0, 40, 30, 1, 1],
  [76, -120, 60, 1, 1],
  [153, 90, -150, 0.62, 0.62],
  [264, -210, -40, 1.735, 1.2],
  [350, -60, 140, 0.8, 0.45],
  [434, 120, 95, 0.325, 0.325],
  [530, 120, 95, 0.325, 0.325],
  [608, -180, -230, 1.1, 1.1],
  [723, 60, -90, 1.45, 0.9],
  [817, -95, 20, 0.7, 1.3],
];
const GLOW2_LOOKS: Look[] = [
  [0, -30, 20, 1, 1],
  [76, 60, -110, 0.55, 0.55],
  [139, -120, 90, 1.3, 0.7],
  [264, 150, 40, 0.9, 1.6],
  [350, 20, -200, 1.2, 1.2],
  [397, -90, -60, 0.325, 0.6],
  [530, 110, 150, 1.735, 1.735],
  [608, -140, -20, 0.75, 0.75],
  [656, 70, 80, 1.05, 0.5],
  [723, -50, -160, 1.4, 1.4],
  [817, 130, -40, 0.6, 0.95],
];

function flashAlpha(flashes: Flash[]): AlphaKey[] {
  const sorted = [...flashes].sort((a, b) => a.start - b.start);
  return finish([
    ...sorted.flatMap((f) => [alphaValue(f.start, 0), alphaValue(f.start + f.fadeIn, 1), alphaValue(f.start + f.fadeIn + f.fadeOut, 0)]),
    alphaValue(CLIP, 0),
  ]);
}

interface BoneKeys {
  translate: XYKey[];
  scale: XYKey[];
}

/**
 * Stepped translate keys on every flash start and scale keys from the first flash whose scale
 * differs from 1; `early` flashes get both keys also on the frame before them. Seam keys at 898.
 */
function glowBone(looks: Look[], early: number[] = []): BoneKeys {
  const rows = looks.flatMap((l) => (early.includes(l[0]) ? [[l[0] - 1, ...l.slice(1)] as Look, l] : [l]));
  const firstScaled = rows.findIndex(([, , , sx, sy]) => sx !== 1 || sy !== 1);
  const [, x0, y0] = looks[0];
  return {
    translate: finish([...rows.map(([f, x, y]) => translate(f, x, y, 'stepped')), translate(CLIP, x0, y0)]),
    scale: finish([...rows.slice(firstScaled).map(([f, , , sx, sy]) => scale(f, sx, sy, 'stepped')), scale(CLIP, 1, 1)]),
  };
}

export const GLOW_ALPHA: Record<string, AlphaKey[]> = {
  lights_glow1: flashAlpha([...BOTH, ...GLOW1_ALONE]),
  lights_glow2: flashAlpha([...BOTH, ...GLOW2_ALONE]),
};

// lights_glow2 also takes its flash's place and size on frame 396, the frame before its flash at 397.
export const GLOW_BONES: Record<string, BoneKeys> = {
  lights_glow1: glowBone(GLOW1_LOOKS),
  lights_glow2: glowBone(GLOW2_LOOKS, [397]),
};
