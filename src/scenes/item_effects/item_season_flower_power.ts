// Flower power: a rainbow (`Rainbow`, with the shimmer flip-book `Rainbow_Add`) between two clouds
// with faces (eyes, eye reflections, blush) and ten twinkling stars, behind the figure (one part,
// `cape`, the same slots for both genders). The setup pose shows nothing; each animation switches
// every piece on at time 0.
//
// The 320-frame cycle (10.6667 s):
// - `Rainbow` dims to 85 % and back; `Rainbow_Add` (additive) steps through its 16 shimmer frames
//   every frame, 20 times, and keys its first frame again at 320, so it ends where it began.
// - The stars (additive) twinkle twice each: from a faint 30 % up to full in 8 frames and back in
//   12, their bones swelling to 1.3 with them. In `cape_f` star n twinkles at frame 14(n-1) and
//   160 frames later, so the last twinkle ends at frame 306.
// - The clouds bob 5 units in opposite phase; each cloud's two eyes blink together through the four
//   eye pictures every 2 frames (left cloud at 100 and 250, right cloud at 60 and 200); the eye
//   reflections wink off for 4 frames at the blink's middle; the blush breathes down to half.
// `cape_m` is `cape_f` up to the colour keys of `Star_2`; from there on it is ours: stars 2 to 10
// twinkle at 14(n-1) + 70 modulo 140 instead (their bones with them), and the clouds and faces move
// as in `cape_f`. It lasts as long as `cape_f`.
//
// Draw order: `Rainbow`, `Rainbow_Add`, the ten stars, the guide `Numbers Stars` (13), the two
// clouds each with its face, the guides `female_base` and `male_base` (28, 29). The header carries
// the box of the reference figure. 35 regions.

import type { Animation, Bone, BoneTimelines, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT, type ItemSlot } from './family/builder.ts';
import { member } from './family/members.ts';
import { flipbook, flipbookCycle, numbered } from './family/flipbook.ts';
import { easedColor, easedXY, type ColorPoint, type Point2 } from './family/loops.ts';

const row = member('season_flower_power');
const CYCLE = 320;
const FIGURE = { x: 84, y: -468, width: 182, height: 412 };

const SHIMMER = numbered('Rainbow_Add_F', 16);
const EYES = numbered('Eyes_F', 4);

const STARS: Array<[x: number, y: number, size: number]> = [
  [40, -60, 22], [118, -30, 16], [232, -34, 18], [312, -66, 24], [24, -250, 18],
  [330, -240, 20], [52, -372, 16], [300, -380, 22], [150, -210, 14], [204, -226, 14],
];

const CLOUDS = { L: { x: 52, y: -196, blinks: [100, 250], phase: 0 }, R: { x: 300, y: -192, blinks: [60, 200], phase: 1 } };
// face pieces on a cloud: slot suffix, region, place on the cloud, size
const FACE: Array<[piece: string, region: string, x: number, y: number, w: number, h: number]> = [
  ['Eye_1', 'Eyes_F1', -14, 4, 12, 14],
  ['Eye_2', 'Eyes_F1', 14, 4, 12, 14],
  ['Reflection_1', 'Eye_Reflection', -12, 8, 5, 5],
  ['Reflection_2', 'Eye_Reflection', 16, 8, 5, 5],
  ['Blush_1', 'Blush', -24, -8, 16, 9],
  ['Blush_2', 'Blush', 24, -8, 16, 9],
];

const bones: Bone[] = [
  ROOT,
  { name: 'rainbow', parent: 'root', x: 176, y: -128 },
  ...STARS.map(([x, y], i) => ({ name: `Star_${i + 1}`, parent: 'root', x, y })),
  { name: 'Cloud_L', parent: 'root', x: CLOUDS.L.x, y: CLOUDS.L.y },
  { name: 'Cloud_R', parent: 'root', x: CLOUDS.R.x, y: CLOUDS.R.y },
];

const skin: Skin = { name: 'default', attachments: {} };
skin.attachments.Rainbow = { Rainbow: { width: 276, height: 148 } };
skin.attachments.Rainbow_Add = Object.fromEntries(SHIMMER.map((n) => [n, { width: 276, height: 148 }]));
STARS.forEach(([, , s], i) => (skin.attachments[`Star_${i + 1}`] = { [`Star_${i + 1}`]: { width: s, height: s } }));
for (const side of ['L', 'R'] as const) {
  skin.attachments[`Cloud_${side}`] = { [`Cloud_${side}`]: { width: 92, height: 62 } };
  for (const [piece, region, x, y, w, h] of FACE) {
    const names = piece.startsWith('Eye') ? EYES : [region];
    skin.attachments[`${piece.replace('_', `_${side}`)}`] = Object.fromEntries(names.map((n) => [n, { x, y, width: w, height: h }]));
  }
}
const faceSlot = (side: 'L' | 'R', piece: string): string => piece.replace('_', `_${side}`);

/** A star's twinkle keys (colour and bone scale) at frames t and t + 160. */
function twinkle(t0: number): { rgba: ReturnType<typeof easedColor>; scale: ReturnType<typeof easedXY> } {
  if (t0 < 0 || t0 > 139) throw new Error(`twinkle start ${t0} outside 0..139`);
  const times = [t0, t0 + 160];
  const c: ColorPoint[] = [];
  const s: Point2[] = [];
  for (const t of times) {
    if (t > 0 || c.length) { c.push([t, 'ffffff4d']); s.push([t, 1, 1]); }
    c.push([t + 8, 'ffffffff'], [t + 20, 'ffffff4d']);
    s.push([t + 8, 1.3, 1.3], [t + 20, 1, 1]);
  }
  if (times[0] > 0) { c.unshift([0, 'ffffff4d']); s.unshift([0, 1, 1]); }
  if (c[c.length - 1][0] < CYCLE) { c.push([CYCLE, 'ffffff4d']); s.push([CYCLE, 1, 1]); }
  // from t = 0 the first key is the rise itself from the faint start
  if (times[0] === 0) { c.unshift([0, 'ffffff4d']); s.unshift([0, 1, 1]); }
  return { rgba: easedColor(dedupe(c)), scale: easedXY(dedupe(s), 'scale') };
}
function dedupe<T extends [number, ...unknown[]]>(pts: T[]): T[] {
  return pts.filter((p, i) => i === 0 || p[0] !== pts[i - 1][0]);
}

function cape(g: 'f' | 'm'): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const b: Record<string, BoneTimelines> = {};
  slots.Rainbow = { attachment: [show(0, 'Rainbow')], rgba: easedColor([[0, 'ffffffff'], [160, 'ffffffd9'], [CYCLE, 'ffffffff']]) };
  slots.Rainbow_Add = { attachment: flipbookCycle(SHIMMER, 1, CYCLE, { closeAt: CYCLE }) };
  STARS.forEach((_, i) => {
    const n = i + 1;
    const t = g === 'm' && n >= 2 ? (14 * i + 70) % 140 : 14 * i;
    const tw = twinkle(t);
    slots[`Star_${n}`] = { attachment: [show(0, `Star_${n}`)], rgba: tw.rgba };
    b[`Star_${n}`] = { scale: tw.scale };
  });
  for (const side of ['L', 'R'] as const) {
    const cl = CLOUDS[side];
    slots[`Cloud_${side}`] = { attachment: [show(0, `Cloud_${side}`)] };
    const dy = cl.phase ? -5 : 5;
    b[`Cloud_${side}`] = { translate: easedXY([[0, 0, 0], [80, 0, dy], [160, 0, 0], [240, 0, dy], [CYCLE, 0, 0]]) };
    const blink = cl.blinks.map((f) => ({ f, keys: flipbook(['Eyes_F2', 'Eyes_F3', 'Eyes_F4', 'Eyes_F3', 'Eyes_F2', 'Eyes_F1'], [{ start: f, step: 2, steps: 6 }]) }));
    for (const piece of ['Eye_1', 'Eye_2']) slots[faceSlot(side, piece)] = { attachment: [show(0, 'Eyes_F1'), ...blink.flatMap((x) => x.keys)] };
    for (const piece of ['Reflection_1', 'Reflection_2']) {
      const pts: ColorPoint[] = [[0, 'ffffffff', 'stepped']];
      for (const f of cl.blinks) pts.push([f + 3, 'ffffff00', 'stepped'], [f + 7, 'ffffffff', 'stepped']);
      pts.push([CYCLE, 'ffffffff']);
      slots[faceSlot(side, piece)] = { attachment: [show(0, 'Eye_Reflection')], rgba: easedColor(pts) };
    }
    for (const piece of ['Blush_1', 'Blush_2']) {
      slots[faceSlot(side, piece)] = { attachment: [show(0, 'Blush')], rgba: easedColor([[0, 'ffffffff'], [160, 'ffffff80'], [CYCLE, 'ffffffff']]) };
    }
  }
  return { slots, bones: b };
}

const slotList: ItemSlot[] = [
  capeSlot({ name: 'Rainbow', bone: 'rainbow' }),
  capeSlot({ name: 'Rainbow_Add', bone: 'rainbow', blend: 'additive' }),
  ...STARS.map((_, i) => capeSlot({ name: `Star_${i + 1}`, bone: `Star_${i + 1}`, blend: 'additive' })),
  ...(['L', 'R'] as const).flatMap((side) => [
    capeSlot({ name: `Cloud_${side}`, bone: `Cloud_${side}` }),
    ...FACE.map(([piece]) => capeSlot({ name: faceSlot(side, piece), bone: `Cloud_${side}` })),
  ]),
  ...guideSlots(row),
];

export default itemEffect(row, {
  hash: 'Fp7yBn3KsDo',
  bones,
  slots: slotList,
  skins: [skin],
  animations: { cape_f: cape('f'), cape_m: cape('m') },
  bounds: FIGURE,
});
