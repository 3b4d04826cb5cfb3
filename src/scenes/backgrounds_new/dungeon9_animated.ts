// Dungeon 9: a wide dungeon background (1800 by 630) with three full-frame pictures (`bg`, `fg`,
// `fg2`). Between them glow a camera lens, a flashing and swelling `Sprites` picture, a gate that
// rises and sinks, four smoke puffs near the top-left corner, a column of smoke in the middle and a
// large current along the bottom right. `idle` lasts 65.3333 s (1960 frames).

import type { Bone, ColorKey, Slot, XYKey } from '../../toolkit/model.ts';
import type { Scene } from '../../toolkit/scene.ts';
import { animatedBackground, regionTable, type RegionRow } from '../../toolkit/background.ts';
import { scaledRegionSizes } from '../../toolkit/atlas.ts';
import { color, finish, hide, off, on, scale, show, translate } from '../../toolkit/patterns/keys.ts';
import { at, periodic } from '../../toolkit/patterns/periodic.ts';

const CLIP = 1960;

// The root stands 0.26 right of the picture's corner; `fg` and `fg2` make up for it.
const bones: Bone[] = [
  { name: 'root', x: 0.26 },
  { name: 'rauch_L1', parent: 'root', x: 44.18, y: -81.61 },
  { name: 'rauch_L2', parent: 'root', x: 65.12, y: -103.91 },
  { name: 'rauch_R1', parent: 'root', x: 187.33, y: -93.9 },
  { name: 'rauch_R2', parent: 'root', x: 165.64, y: -81.61 },
  { name: 'rauch_middle', parent: 'root', x: 716.45, y: -342.22 },
  { name: 'rauch_middle2', parent: 'rauch_middle', x: -4.64, y: -75.71 },
  { name: 'sprites', parent: 'root', x: 1332.36, y: -192.29 },
  { name: 'tor', parent: 'root', x: 687.14, y: -156.57 },
];

// Draw order, back to front. Slot and bone names of the puffs cross on purpose.
const slots: Slot[] = [
  { name: 'bg', bone: 'root', attachment: 'bg' },
  { name: 'Kameralinse leuchtet', bone: 'root', attachment: 'Kameralinse leuchtet' },
  { name: 'Sprites', bone: 'sprites', attachment: 'Sprites' },
  { name: 'tor', bone: 'tor', attachment: 'tor' },
  { name: 'fg', bone: 'root', attachment: 'fg' },
  { name: 'rauch_left1', bone: 'rauch_R1', attachment: 'rauch_left1' },
  { name: 'rauch_left2', bone: 'rauch_L1', attachment: 'rauch_left2' },
  { name: 'rauch_middle1', bone: 'rauch_middle2', attachment: 'rauch_middle1' },
  { name: 'rauch_middle2', bone: 'rauch_middle', attachment: 'rauch_middle2' },
  { name: 'sunray', bone: 'root', attachment: 'sunray' },
  { name: 'rauch_left3', bone: 'rauch_R2', attachment: 'rauch_left2' },
  { name: 'rauch_left4', bone: 'rauch_L2', attachment: 'rauch_left1' },
  { name: 'fg2', bone: 'root', attachment: 'fg2' },
  { name: 'strom', bone: 'root', attachment: 'strom' },
];

// slot, attachment (= region), x, y, width, height; twelve regions serve fourteen slots.
const skin: RegionRow[] = [
  ['bg', 'bg', 900, -315, 1800, 630],
  ['fg', 'fg', 899.74, -315, 1800, 630],
  ['fg2', 'fg2', 899.74, -315, 1800, 630],
  ['Kameralinse leuchtet', 'Kameralinse leuchtet', 472.05, -441.45, 38, 39],
  ['rauch_left1', 'rauch_left1', 10.64, 43.39, 83, 132],
  ['rauch_left2', 'rauch_left2', 12.93, 25.1, 91, 116],
  ['rauch_left3', 'rauch_left2', 26.03, 26.75, 91, 116],
  ['rauch_left4', 'rauch_left1', 2.92, 54.84, 83, 132],
  ['rauch_middle1', 'rauch_middle1', 92.56, 98.69, 301, 320],
  ['rauch_middle2', 'rauch_middle2', 74.92, 34.96, 205, 231],
  ['Sprites', 'Sprites', -29.49, -25.06, 97, 55],
  ['strom', 'strom', 1120.45, -516.99, 1359, 226],
  ['sunray', 'sunray', 1142.72, -184.08, 408, 368],
  ['tor', 'tor', 3.34, -30.8, 158, 71],
];

const attachments = regionTable(skin);

// Camera lens: on and off keys every 10 frames from 0 to 1960, linear (197 keys).
const lens = finish(Array.from({ length: CLIP / 10 + 1 }, (_, i) => (i % 2 === 0 ? on(i * 10) : off(i * 10))));

// Sprites: a burst of three blinks, 20 bursts at 100 n, except the 15th one frame early (1399)
// and the 17th one frame late (1601). The bone swells to 1.1 at every hide key and is back to 1 at
// every show key, at the same times.
const SPRITE_BURSTS = Array.from({ length: 20 }, (_, n) => (n === 14 ? 1399 : n === 16 ? 1601 : 100 * n));
const BURST: Array<[number, boolean]> = [[0, true], [3, false], [10, true], [13, false], [18, true], [20, false]];
const spriteBlinks = finish(SPRITE_BURSTS.flatMap((s) => BURST.map(([o, lit]) => (lit ? show(s + o, 'Sprites') : hide(s + o)))));
const spriteSwell = finish(SPRITE_BURSTS.flatMap((s) => BURST.map(([o, lit]) => (lit ? scale(s + o, 1, 1) : scale(s + o, 1.1, 1.1)))));

// Current: ten keys a 320-frame period, six periods (60 keys).
const current = periodic({
  period: 320,
  cycles: 6,
  pattern: [0, 8, 25, 130, 138].flatMap((o) => [at(o, (f) => show(f, 'strom')), at(o + 5, hide)]),
});

// Smoke column: both parts fade in from 0 and out by 120 of a 320-frame period while the column's
// bones climb; unseen, the bones slide back.
const COLUMN = { period: 320, cycles: 6 };
const COLUMN_X = -61.74; // every key of bone rauch_middle stands 61.74 left of the setup place
const columnLarge = periodic<ColorKey>({ ...COLUMN, pattern: [at(0, (f) => off(f)), at(93, (f) => color(f, 'ffffff8e')), at(120, (f) => off(f, 'stepped'))] });
const columnSmall = periodic<ColorKey>({ ...COLUMN, pattern: [at(0, (f) => off(f)), at(94, (f) => on(f)), at(120, (f) => off(f, 'stepped'))] });
const columnBone = periodic<XYKey>({
  ...COLUMN,
  pattern: [
    at(0, (f) => translate(f, COLUMN_X, -294.98, 'stepped')),
    at(30, (f) => translate(f, COLUMN_X, -294.98)),
    at(120, (f) => translate(f, COLUMN_X, -16.5)),
  ],
});
const columnInner = periodic<XYKey>({ ...COLUMN, pattern: [at(30, (f) => translate(f, 0, 0)), at(119, (f) => translate(f, 0, 80.36))] });

// Gate: held down until 75, then six rises from 75 + 325 n; the sixth stays up 160 frames and
// sinks from 1910 to the clip's end.
const GATE_UP = 67.2;
const gate = finish([
  translate(0, 0, 0, 'stepped'),
  ...[75, 400, 725, 1050, 1375, 1700].flatMap((s, n) => {
    const up = n === 5 ? 160 : 150;
    return [translate(s, 0, 0), translate(s + 50, 0, GATE_UP, 'stepped'), translate(s + 50 + up, 0, GATE_UP), translate(s + 100 + up, 0, 0, 'stepped')];
  }),
]);

/**
 * Smoke puffs: at a puff's start the slot is transparent and its bone at y 0; it fades in to the
 * peak, then out to the end ("stepped": transparent until the next start) while the bone rises to
 * `top`; unseen, the bone slides back to 0 by the next start.
 */
interface Puff {
  start: number;
  peak: number; // frames after the start
  end?: number; // frames after the start; a puff cut by the clip's end has none
  peakY?: number; // bone key at the peak, where the puff has one
}
function puffs(list: Puff[], top: number): { alpha: ColorKey[]; bone: XYKey[] } {
  const alpha: ColorKey[] = [];
  const bone: XYKey[] = [];
  for (const p of list) {
    alpha.push(off(p.start), on(p.start + p.peak));
    bone.push(translate(p.start, 0, 0));
    if (p.peakY !== undefined) bone.push(translate(p.start + p.peak, 0, p.peakY));
    if (p.end !== undefined) {
      alpha.push(off(p.start + p.end, 'stepped'));
      bone.push(translate(p.start + p.end, 0, top));
    }
  }
  return { alpha, bone };
}

// rauch_left3 on rauch_R2: held transparent at y 0 until 29, then a puff every 71 frames (26).
const left3 = puffs(Array.from({ length: 26 }, (_, n) => ({ start: 29 + 71 * n, peak: 24, end: 50 })), 101.2);
const left3Alpha = finish([off(0, 'stepped'), ...left3.alpha]);
const left3Bone = finish([translate(0, 0, 0, 'stepped'), ...left3.bone]);

// rauch_left2 on rauch_L1: five puffs a 484-frame cycle at 0, 80, 190, 302 and 386; the 20th
// starts at 1859, 21 frames later than the cycle gives.
const LEFT2_GAPS = [0, 80, 190, 302, 386];
const left2Starts = [0, 484, 968, 1452].flatMap((c) => LEFT2_GAPS.map((g) => c + g)).map((s, i) => (i === 19 ? 1859 : s));
const left2 = puffs(left2Starts.map((start) => ({ start, peak: 25, end: 49 })), 104.94);

// rauch_left4 on rauch_L2: the clip begins at the peak of a puff (54.93 up) that ends at 29; the
// bone's keys share the alpha keys' times. The peak comes 31 frames after the start for the
// listed puffs, 32 for the others; the end 61 frames after (60 for the puff at 49). The last
// puff peaks at the clip length, in the state of time 0.
const LEFT4_STARTS = [49, 136, 221, 307, 391, 478, 562, 649, 733, 819, 904, 990, 1074, 1161, 1245, 1332, 1416, 1502, 1587, 1673, 1758, 1844, 1928];
const LEFT4_PEAK_31 = new Set([49, 221, 307, 478, 649, 733, 904, 1161, 1332, 1587, 1758, 1844]);
const left4 = puffs(
  LEFT4_STARTS.map((start) => ({
    start,
    peak: LEFT4_PEAK_31.has(start) ? 31 : 32,
    end: start === 1928 ? undefined : start === 49 ? 60 : 61,
    peakY: 54.93,
  })),
  116.19,
);
const left4Alpha = finish([on(0), off(29, 'stepped'), ...left4.alpha]);
const left4Bone = finish([translate(0, 0, 54.93), translate(29, 0, 116.19), ...left4.bone]);

// rauch_left1 on rauch_R1: transparent until 5, the bone unkeyed until then; 26 hand-placed
// puffs. The 26th is cut short: the slot is full at 1929 and stays so to the seam, its bone at
// 113.38 at 1949 (43 frames after the start) where the others reach 119 after 49.
const LEFT1_STARTS = [5, 65, 138, 213, 281, 373, 449, 538, 613, 689, 749, 820, 884, 960, 1036, 1104, 1191, 1274, 1368, 1438, 1520, 1588, 1675, 1769, 1838, 1906];
const left1 = puffs(LEFT1_STARTS.slice(0, -1).map((start) => ({ start, peak: 23, end: 49 })), 119);
const left1Alpha = finish([off(0, 'stepped'), ...left1.alpha, off(1906), on(1929)]);
const left1Bone = finish([...left1.bone, translate(1906, 0, 0), translate(1949, 0, 113.38)]);

const scene: Scene = animatedBackground({
  base: 'dungeon9',
  frame: 'wide',
  skeleton: {
    hash: '5RKSkcT5D+g',
    bounds: { y: -630, width: 1800.26, height: 646.93 },
    bones,
    slots,
    attachments,
    idle: {
      slots: {
        'Kameralinse leuchtet': { rgba: lens },
        rauch_left1: { rgba: left1Alpha },
        rauch_left2: { rgba: finish(left2.alpha) },
        rauch_left3: { rgba: left3Alpha },
        rauch_left4: { rgba: left4Alpha },
        rauch_middle1: { rgba: columnLarge },
        rauch_middle2: { rgba: columnSmall },
        Sprites: { attachment: spriteBlinks },
        strom: { attachment: current },
      },
      // Bone timelines in the file's order.
      bones: {
        tor: { translate: gate },
        sprites: { scale: spriteSwell },
        rauch_middle: { translate: columnBone },
        rauch_middle2: { translate: columnInner },
        rauch_L1: { translate: finish(left2.bone) },
        rauch_L2: { translate: left4Bone },
        rauch_R2: { translate: left3Bone },
        rauch_R1: { translate: left1Bone },
      },
    },
  },
});
// Three full-frame pictures do not fit one atlas page beside the rest: they are drawn at half
// size on the page (the player stretches them back to 1800 by 630).
scene.regionSizes = scaledRegionSizes(scene.skeleton, 0.5, ['bg', 'fg', 'fg2']);

export default scene;
