// Dungeon 4: a tall dungeon background (900 by 1800) under water. Three light rays swing, a shell
// lifts and settles, three pearls roll one after another along a short path, the `yoyolantis` sign
// fades in and flickers under its glow, and two kinds of bubbles rise: three streams in short
// flipbook puffs and four columns that rise and fade. `idle` lasts 50 s (1500 frames).

import type { AttachmentKey, Bone, ColorKey, Slot, XYKey } from '../../toolkit/model.ts';
import type { Scene } from '../../toolkit/scene.ts';
import { animatedBackground, regionTable, type RegionRow } from '../../toolkit/background.ts';
import { r2 } from '../../toolkit/frames.ts';
import { finish, hide, keyFrame, off, on, rotate, show, translate } from '../../toolkit/patterns/keys.ts';
import { at, periodic } from '../../toolkit/patterns/periodic.ts';

const CLIP = 1500;

// bone, x, y, rotation, length (all children of root)
const boneTable: Array<[string, number, number, number?, number?]> = [
  ['blubber1', 44.27, -1673.49],
  ['blubber2', 92.65, -1703.09],
  ['blubber3', 213.71, -1499.49],
  ['blubber4', 300.49, -953.42],
  ['blubber5', 213.71, -660.63],
  ['blubber6', 465.19, -442.2],
  ['blubber7', 780.07, -667.34],
  ['licht1', 710.94, -1318.5, 123.34, 84.83],
  ['licht2', 737.47, -1335.18, 68.7, 72],
  ['licht3', 806.05, -1360.04, 51.88, 50.15],
  ['muschel', 719.53, -1248.3],
  ['perle', 545.19, -1453.57],
  ['perle2', 545.19, -1453.57],
  ['perle3', 545.19, -1453.57],
];
const bones: Bone[] = [
  { name: 'root' },
  ...boneTable.map(([name, x, y, rotation, length]) => ({ name, parent: 'root', x, y, rotation, length })),
];

// Draw order, back to front. `licht2` and `licht3` sit on each other's bones; the bubble slots'
// names follow neither their bones nor their regions.
const slotTable: Array<[string, string, string]> = [
  ['bg', 'root', 'bg'],
  ['licht1', 'licht1', 'licht1'],
  ['licht2', 'licht3', 'licht2'],
  ['licht3', 'licht2', 'licht3'],
  ['cover', 'root', 'cover'],
  ['Perlen', 'perle', 'Perlen'],
  ['Perlen3', 'perle3', 'Perlen'],
  ['Perlen2', 'perle2', 'Perlen'],
  ['Muschel', 'muschel', 'Muschel'],
  ['yoyolantis', 'root', 'yoyolantis'],
  ['yoyolantis1', 'root', 'yoyolantis1'],
  ['cover_perlen', 'root', 'cover_perlen'],
  ['blubber4-blubber3', 'blubber1', 'blubber4/blubber3'],
  ['blubber4-blubber5', 'blubber2', 'blubber4/blubber5'],
  ['blubber2-blubber1', 'blubber3', 'blubber2/blubber4'],
  ['blubber2-blubber2', 'blubber5', 'blubber1/blubber4'],
  ['blubber2-blubber3', 'blubber6', 'blubber3/blubber4'],
  ['blubber4-blubber6', 'blubber4', 'blubber4/blubber6'],
  ['blubber4-blubber2', 'blubber7', 'blubber4/blubber2'],
];
const slots: Slot[] = slotTable.map(([name, bone, attachment]) => ({ name, bone, attachment }));

// slot, attachment (= region), x, y, width, height, more fields. Each ray's rotation cancels its
// bone's, so every ray stands upright in the setup pose.
const skin: RegionRow[] = [
  ['bg', 'bg', 450, -900, 900, 1800],
  ['blubber2-blubber1', 'blubber2/blubber1', 0.45, 5.42, 8, 14],
  ['blubber2-blubber1', 'blubber2/blubber2', 1.7, 12.72, 13, 33],
  ['blubber2-blubber1', 'blubber2/blubber3', 3.96, 30.35, 19, 59],
  ['blubber2-blubber1', 'blubber2/blubber4', 4.41, 30.8, 17, 64],
  ['blubber2-blubber2', 'blubber1/blubber1', 0.45, 5.42, 8, 14],
  ['blubber2-blubber2', 'blubber1/blubber2', 1.7, 12.72, 14, 33],
  ['blubber2-blubber2', 'blubber1/blubber3', 3.96, 30.35, 18, 59],
  ['blubber2-blubber2', 'blubber1/blubber4', 4.41, 30.8, 16, 64],
  ['blubber2-blubber3', 'blubber3/blubber1', 0.45, 5.42, 8, 14],
  ['blubber2-blubber3', 'blubber3/blubber2', 1.7, 12.72, 13, 32],
  ['blubber2-blubber3', 'blubber3/blubber3', 3.96, 30.35, 19, 60],
  ['blubber2-blubber3', 'blubber3/blubber4', 4.41, 30.8, 16, 63],
  ['blubber4-blubber2', 'blubber4/blubber2', 0.62, 65.89, 12, 131],
  ['blubber4-blubber3', 'blubber4/blubber3', -2.17, 77.25, 18, 157],
  ['blubber4-blubber5', 'blubber4/blubber5', 0, 45.49, 13, 129, { scaleX: 0.7282, scaleY: 0.7282 }], // the one scaled attachment
  ['blubber4-blubber6', 'blubber4/blubber6', 3.33, 68.6, 17, 142],
  ['cover', 'cover', 703.65, -1246.46, 347, 265],
  ['cover_perlen', 'cover_perlen', 607.5, -1442.08, 137, 64],
  ['licht1', 'licht1', 85.57, -5.89, 137, 179, { rotation: -123.34 }],
  ['licht2', 'licht2', 58.28, 139.17, 311, 283, { rotation: -51.88 }],
  ['licht3', 'licht3', 99.12, -21.42, 124, 175, { rotation: -68.7 }],
  ['Muschel', 'Muschel', 0.6, -5.95, 90, 50],
  ['Perlen', 'Perlen', -0.6, 0, 5, 5],
  ['Perlen2', 'Perlen', -0.6, 0, 5, 5],
  ['Perlen3', 'Perlen', -0.6, 0, 5, 5],
  ['yoyolantis', 'yoyolantis', 703.08, -1145.75, 285, 198],
  ['yoyolantis1', 'yoyolantis1', 708.78, -1155.44, 315, 255],
];
const attachments = regionTable(skin);

// ---- light rays: linear swings between two tilts ----
const licht1 = periodic({
  period: 300, cycles: 5,
  pattern: [at(0, (f) => rotate(f, 17.31, 'stepped')), at(50, (f) => rotate(f, 17.31)), at(175, (f) => rotate(f, -41.54))],
  closing: (f) => rotate(f, 17.31),
});
const licht2 = periodic({ period: 150, cycles: 10, pattern: [at(0, (f) => rotate(f, -9.13)), at(75, (f) => rotate(f, 32.13))], closing: (f) => rotate(f, -9.13) });
// Out in 187 frames and back in 188 (keys at 0, 187, 375, ...), not in swings of 187.5.
const licht3 = periodic({ period: 375, cycles: 4, pattern: [at(0, (f) => rotate(f, -42.65)), at(187, (f) => rotate(f, 29.77))], closing: (f) => rotate(f, -42.65) });

// ---- shell: rises 13.79 in 30 frames, stays up 70, sinks in 30, rests 20 ----
const SHELL_LIFT = 13.79;
const shell = periodic({
  period: 150, cycles: 10,
  pattern: [at(0, (f) => translate(f, 0, 0)), at(30, (f) => translate(f, 0, SHELL_LIFT, 'stepped')),
    at(100, (f) => translate(f, 0, SHELL_LIFT)), at(130, (f) => translate(f, 0, 0, 'stepped'))],
  closing: (f) => translate(f, 0, 0),
});

// ---- pearls: one 100-frame path run at phases 0, 34 and 66 ----
const PEARL_PERIOD = 100;
const PEARL_PATH: Array<[number, number, number]> = [[0, 0, 0], [45, 62.78, 12.15], [90, 125.56, 30.74]]; // offset, x, y
/** The point of the path at an offset of the period (the pearl slides back unseen after 90). */
function pathAt(o: number): [number, number] {
  for (let i = 0; i < PEARL_PATH.length - 1; i++) {
    const [o0, x0, y0] = PEARL_PATH[i];
    const [o1, x1, y1] = PEARL_PATH[i + 1];
    if (o >= o0 && o <= o1) return [r2(x0 + ((x1 - x0) * (o - o0)) / (o1 - o0)), r2(y0 + ((y1 - y0) * (o - o0)) / (o1 - o0))];
  }
  throw new Error(`offset ${o} is off the path`);
}
/**
 * A pearl at `phase`: the pattern's keys from the period that contains frame 0 on, those within
 * the clip kept; a pearl that begins mid-path gets a key at 0 and at the clip's end with the point
 * it passes there. Its slot shows at each period's start and hides at offset 90.
 */
function pearl(phase: number, region: string): { bone: XYKey[]; slot: AttachmentKey[] } {
  const first = phase === 0 ? 0 : phase - PEARL_PERIOD;
  const bone: XYKey[] = [];
  const slot: AttachmentKey[] = [];
  for (let s = first; s <= CLIP; s += PEARL_PERIOD) {
    for (const [o, x, y] of PEARL_PATH) if (s + o >= 0 && s + o <= CLIP) bone.push(translate(s + o, x, y));
    if (s >= 0) slot.push(show(s, region));
    if (s + 90 >= 0 && s + 90 < CLIP) slot.push(hide(s + 90));
  }
  if (phase !== 0) {
    const [x, y] = pathAt(PEARL_PERIOD - phase);
    bone.unshift(translate(0, x, y));
    bone.push(translate(CLIP, x, y));
  }
  return { bone, slot };
}
const pearl1 = pearl(0, 'Perlen');
const pearl2 = pearl(34, 'Perlen');
const pearl3 = pearl(66, 'Perlen');
// perle2 carries one more key at frame 1000, on its path; it changes nothing.
pearl2.bone.push(translate(1000, ...pathAt(66)));
pearl2.bone.sort((a, b) => keyFrame(a) - keyFrame(b));

// ---- sign and glow: 13 cycles of 115 or 116 frames ----
const SIGN_CYCLES = [0, 115, 231, 346, 462, 577, 692, 808, 923, 1039, 1154, 1269, 1385];
const cycleLength = (i: number) => (SIGN_CYCLES[i + 1] ?? CLIP) - SIGN_CYCLES[i];
const SIGN: Array<[number, 'on' | 'off', 'stepped' | 'linear']> = [
  [0, 'off', 'stepped'], [25, 'off', 'linear'], [50, 'on', 'stepped'], [84, 'on', 'linear'], [86, 'off', 'linear'],
  [88, 'on', 'linear'], [90, 'off', 'linear'], [92, 'on', 'stepped'], [100, 'on', 'linear'], [105, 'off', 'linear'],
  [110, 'on', 'linear'],
];
const sign: ColorKey[] = finish([
  ...SIGN_CYCLES.flatMap((s, i) => [
    ...SIGN.map(([o, v, c]) => (v === 'on' ? on(s + o, c) : off(s + o, c))),
    ...(cycleLength(i) === 116 ? [off(s + 115, 'stepped')] : []), // one more held off key
  ]),
  off(CLIP),
]);

const GLOW: Array<[number, boolean]> = [[0, false], [52, true], [79, false], [84, true], [86, false], [88, true], [90, false], [92, true], [105, false], [110, true]];
// Cycle (1-based) -> table offset -> offset in that cycle: single keys that deviate by one frame.
const GLOW_DEVIATIONS: Record<number, Record<number, number>> = {
  2: { 52: 53, 88: 89, 90: 91, 92: 93, 110: 111 },
  7: { 52: 53, 88: 89, 90: 91, 92: 93, 110: 111 },
  4: { 52: 53, 92: 93 },
  9: { 52: 53, 92: 93 },
  5: { 79: 78 },
  10: { 79: 78 },
  6: { 52: 53 },
  11: { 52: 53 },
  12: { 52: 53, 86: 87, 88: 89, 90: 91, 92: 93, 110: 111 },
};
const glow: AttachmentKey[] = finish([
  ...SIGN_CYCLES.flatMap((s, i) =>
    GLOW.map(([o, lit]) => {
      const f = s + (GLOW_DEVIATIONS[i + 1]?.[o] ?? o);
      return lit ? show(f, 'yoyolantis1') : hide(f);
    }),
  ),
  hide(CLIP),
]);

// ---- flipbook bubbles: a puff shows pictures 1 to 4, 3 frames each, then hides ----
const puff = (folder: string, s: number): AttachmentKey[] => [
  show(s, `${folder}/blubber1`), show(s + 3, `${folder}/blubber2`), show(s + 6, `${folder}/blubber3`), show(s + 9, `${folder}/blubber4`), hide(s + 12),
];
const pairs = (folder: string, starts: number[], second: number, leadHide?: number): AttachmentKey[] =>
  starts.flatMap((s, i) => [...(leadHide && i > 0 ? [hide(s - leadHide)] : []), ...puff(folder, s), ...puff(folder, s + second)]);

// The opening stretch of blubber2-blubber1 is irregular (two puffs interleave at 100 to 117).
const p = (f: number, n: number) => show(f, `blubber2/blubber${n}`);
const OPENING_STRETCH: AttachmentKey[] = [
  p(68, 2), p(71, 3), p(74, 4), hide(77),
  ...puff('blubber2', 85),
  p(100, 1), p(103, 2), p(105, 1), p(106, 3), p(108, 2), p(109, 4), p(111, 3), hide(112), p(114, 4), hide(117),
  ...puff('blubber2', 120),
  p(141, 2), p(144, 3), p(147, 4), hide(150),
  ...puff('blubber2', 158),
];
const stream1 = finish([hide(0), ...OPENING_STRETCH, ...pairs('blubber2', [300, 443, 560, 678, 844, 1009, 1156, 1255, 1413], 20)]);
const stream2 = finish([hide(0), ...pairs('blubber1', [66, 197, 311, 449, 602, 775, 885, 1056, 1207, 1361], 20)]);
// Each pair after the first is preceded by one more hide key 3 frames before it.
const stream3 = finish([hide(0), ...pairs('blubber3', [3, 114, 229, 432, 566, 714, 892, 1007, 1174, 1296, 1421], 22, 3)]);

// ---- rising bubbles: 25-frame bursts; the bone climbs 204.45 while the slot fades in and out ----
const RISE = 204.45;
function rising(starts: number[]): { color: ColorKey[]; bone: XYKey[] } {
  const color: ColorKey[] = starts[0] > 0 ? [off(0, 'stepped')] : [];
  const bone: XYKey[] = [];
  for (const s of starts) {
    color.push(off(s), on(s + 5), off(s + 25, 'stepped'));
    bone.push(translate(s, 0, 0), translate(s + 25, 0, RISE));
  }
  return { color: finish(color), bone: finish(bone) };
}
const rise1 = rising([0, 148, 438, 618, 864, 1201, 1384]);
const rise2 = rising([50, 378, 733, 871, 1154, 1396]);
const rise4 = rising([56, 186, 249, 389, 545, 633, 758, 865, 1039, 1121, 1258, 1360, 1455]);
const rise7 = rising([49, 143, 226, 373, 480, 611, 769, 890, 1059, 1228, 1383, 1454]);

const scene: Scene = animatedBackground({
  base: 'dungeon4',
  frame: 'tall',
  skeleton: {
    hash: 'bzJT0cZaMn0',
    bones,
    slots,
    attachments,
    idle: {
      slots: {
        Perlen: { attachment: finish(pearl1.slot) },
        Perlen2: { attachment: finish(pearl2.slot) },
        Perlen3: { attachment: finish(pearl3.slot) },
        yoyolantis: { rgba: sign },
        yoyolantis1: { attachment: glow },
        'blubber2-blubber1': { attachment: stream1 },
        'blubber2-blubber2': { attachment: stream2 },
        'blubber2-blubber3': { attachment: stream3 },
        'blubber4-blubber3': { rgba: rise1.color },
        'blubber4-blubber5': { rgba: rise2.color },
        'blubber4-blubber6': { rgba: rise4.color },
        'blubber4-blubber2': { rgba: rise7.color },
      },
      bones: {
        licht1: { rotate: licht1 },
        licht2: { rotate: licht2 },
        licht3: { rotate: licht3 },
        muschel: { translate: shell },
        perle: { translate: finish(pearl1.bone) },
        perle2: { translate: finish(pearl2.bone) },
        perle3: { translate: finish(pearl3.bone) },
        blubber1: { translate: rise1.bone },
        blubber2: { translate: rise2.bone },
        blubber4: { translate: rise4.bone },
        blubber7: { translate: rise7.bone },
      },
    },
  },
});

export default scene;
