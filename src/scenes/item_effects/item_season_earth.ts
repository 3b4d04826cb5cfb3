// Earth: a backpack behind the figure with four diamonds falling along open paths and glows
// (cape), a glow at the shovel on the belt (belt), glowing shoes with turning screws (boots).
// Most pictures hang on `root` by their own offsets. The setup pose shows nothing.
//
// Gendered slots: hers carry the prefix `f_` (`f_cape`, `f_shoes_glow`, `f_screw_L`), his no mark
// (`backpack`, `shoes_glow`, `screw_L`). The diamonds, their glows and the backpack glow are shown
// by both capes; the diamonds' bones `m_cape_diamond_1` to `m_cape_diamond_4` and the belt's bone
// `m_belt_fx` serve both genders despite their prefix.
//
// Diamonds. The path constraints `diamond_1_falling`, `diamond_2`, `diamond_3` and `diamond_4`
// (`mixRotate` 0) carry the diamonds down open paths from the backpack to the ground, each path in
// a slot of its own and each named `diamond_1`. Every diamond falls four times in the 40.6667 s
// cycle, 305 frames apart: it fades in at the top, runs from 0 to 1 in 75 frames, fades out as it
// lands and waits there until its next fall starts it at the top again. The fourth diamond's
// first fall is keyed by the artists half a millisecond after the frames: it turns fully bright
// at 1.0672 s and glints warm at 1.4005 s (the file's only keys off the frame grid). The backpack
// glow and the four socket glows come on transparent from 0.1667 s (a frame apart each), pulse, and
// are transparent again at the cycle's end. `cape_m` is `cape_f` with his backpack instead of hers,
// as long.
//
// Belt (8.9667 s): the shovel glow, its shine and two sparks come on at 0.4 s and fade out by the
// end; `belt_f` and `belt_m` set `m_belt_fx` at different offsets for her and his waist.
//
// Boots (13.3333 s): the shoe glows step through three pictures every 4 frames; the screws turn by
// a four-picture flip-book every 2 frames (`SchraubeFrame 1`, `SchraubeFrame 2`, `Schraube Frame 3`,
// `Schraube Frame 4`). His screws turn from 0 and stand on the third picture at the end, so they
// jump back to the first across the wrap; hers come on at 2.3667 s and go off at 13.0333 s.
//
// The skin also fills slots that no animation shows: the helmet glows and visor flip-books, the
// suit and shovel glows, the roller flip-books and her backpack's diamond and glow slots. Showing
// them would take animations of parts this file does not have.

import type { Animation, Bone, BoneTimelines, ColorKey, PathConstraint, PathTimelines, RegionAttachment, Skin, SlotTimelines, ValueKey } from '../../toolkit/model.ts';
import { color, hide, show, translate, value } from '../../toolkit/patterns/keys.ts';
import { capeSlot, itemEffect, partSlot, ROOT, type ItemSlot } from './family/builder.ts';
import { flipbook, numbered } from './family/flipbook.ts';
import type { Gender, Part } from './family/members.ts';
import { member } from './family/members.ts';
import { openPath, type Point } from './family/paths.ts';

const row = member('season_earth');

const CAPE = 1220; // 40.6667 s
const BELT = 269; // 8.9667 s
const BOOTS = 400; // 13.3333 s

const SCREW = ['SchraubeFrame 1', 'SchraubeFrame 2', 'Schraube Frame 3', 'Schraube Frame 4'];
const SHOES = { f: numbered('f_shoes_glow_', 3), m: numbered('shoes_glow_', 3) };
const VISOR = { f: numbered('f_visor_f', 4), m: numbered('visor_f', 4) };
const ROLLER = { f: numbered('f_roller_f', 6), m: numbered('roller_f', 6) };

// ---- the diamonds ----

// Per diamond: constraint, its path from the backpack to the ground (frame coordinates), the
// frame its first fall starts, its picture size.
const DIAMONDS: Array<[constraint: string, path: Point[], first: number, size: number]> = [
  ['diamond_1_falling', [[140, -150], [120, -240], [135, -350], [110, -470]], 5, 16],
  ['diamond_2', [[165, -140], [180, -250], [160, -360], [170, -475]], 110, 14],
  ['diamond_3', [[190, -145], [205, -250], [185, -355], [205, -472]], 210, 15],
  ['diamond_4', [[212, -155], [240, -245], [225, -350], [250, -468]], 20, 13],
];
const FALL = 75;
const FALL_EVERY = 305;
const FALLS = 4;
const diamondBone = (i: number): string => `m_cape_diamond_${i + 1}`;

/** The fourth diamond's first fall, keyed off the frame grid (times in seconds as stored). */
const OFF_GRID_BRIGHT = 1.0672;
const OFF_GRID_GLINT = 1.4005;

// ---- slots ----

type SlotRow = { slot: string; part: Part; g?: Gender; bone?: string; pictures: string[]; w: number; h: number; x?: number; y?: number };
const SLOTS: SlotRow[] = [
  // cape
  { slot: 'f_cape', part: 'cape', g: 'f', pictures: ['f_cape'], w: 120, h: 130, x: 175, y: -175 },
  { slot: 'backpack', part: 'cape', g: 'm', pictures: ['backpack'], w: 132, h: 138, x: 175, y: -178 },
  { slot: 'backpack_glow', part: 'cape', pictures: ['backpack_glow'], w: 150, h: 150, x: 175, y: -172 },
  { slot: 'f_backpack_glow', part: 'cape', g: 'f', pictures: ['f_backpack_glow'], w: 140, h: 140, x: 175, y: -170 },
  ...DIAMONDS.map(([, path], i): SlotRow => ({ slot: `backpack_diamond_glow_${i + 1}`, part: 'cape', pictures: [`backpack_diamond_glow_${i + 1}`], w: 30, h: 30, x: path[0][0], y: path[0][1] })),
  ...DIAMONDS.map(([, , , size], i): SlotRow => ({ slot: `backpack_diamond_${i + 1}`, part: 'cape', bone: diamondBone(i), pictures: [`backpack_diamond_${i + 1}`], w: size, h: size + 4 })),
  ...[1, 2, 3].map((n): SlotRow => ({ slot: `f_backpack_diamond_${n}`, part: 'cape', g: 'f', pictures: [`f_backpack_diamond_${n}`], w: 14, h: 18, x: 125 + n * 25, y: -150 })),
  // belt
  { slot: 'belt_shovel_glow', part: 'belt', bone: 'm_belt_fx', pictures: ['belt_shovel_glow'], w: 44, h: 30 },
  { slot: 'belt_shovel_shine', part: 'belt', bone: 'm_belt_fx', pictures: ['belt_shovel_shine'], w: 18, h: 8, x: -4, y: 6 },
  { slot: 'belt_spark_1', part: 'belt', bone: 'm_belt_fx', pictures: ['belt_spark_1'], w: 8, h: 8, x: -14, y: 10 },
  { slot: 'belt_spark_2', part: 'belt', bone: 'm_belt_fx', pictures: ['belt_spark_2'], w: 7, h: 7, x: 12, y: -8 },
  // boots
  { slot: 'f_shoes_glow', part: 'boots', g: 'f', pictures: SHOES.f, w: 150, h: 40, x: 175, y: -412 },
  { slot: 'shoes_glow', part: 'boots', g: 'm', pictures: SHOES.m, w: 160, h: 44, x: 175, y: -410 },
  { slot: 'f_screw_L', part: 'boots', g: 'f', pictures: SCREW, w: 12, h: 12, x: 128, y: -402 },
  { slot: 'f_screw_R', part: 'boots', g: 'f', pictures: SCREW, w: 12, h: 12, x: 222, y: -402 },
  { slot: 'screw_L', part: 'boots', g: 'm', pictures: SCREW, w: 13, h: 13, x: 124, y: -398 },
  { slot: 'screw_R', part: 'boots', g: 'm', pictures: SCREW, w: 13, h: 13, x: 226, y: -398 },
  // shown by no animation of this file
  { slot: 'fx_helmet_glow', part: 'mask', g: 'm', pictures: ['fx_helmet_glow'], w: 90, h: 80, x: 175, y: -70 },
  { slot: 'f_fx_helmet_glow', part: 'mask', g: 'f', pictures: ['f_fx_helmet_glow'], w: 84, h: 76, x: 175, y: -72 },
  { slot: 'fx_visor_animation', part: 'mask', g: 'm', pictures: VISOR.m, w: 60, h: 20, x: 175, y: -78 },
  { slot: 'f_fx_visor_animation', part: 'mask', g: 'f', pictures: VISOR.f, w: 56, h: 18, x: 175, y: -80 },
  { slot: 'fx_suit_glow', part: 'suit', g: 'm', pictures: ['fx_suit_glow'], w: 140, h: 200, x: 175, y: -250 },
  { slot: 'f_fx_suit_glow', part: 'suit', g: 'f', pictures: ['f_fx_suit_glow'], w: 124, h: 190, x: 175, y: -250 },
  { slot: 'fx_shovel_glow', part: 'suit', g: 'm', bone: 'm_suit_shovel_fx', pictures: ['fx_shovel_glow'], w: 40, h: 90 },
  { slot: 'f_fx_shovel_glow', part: 'suit', g: 'f', pictures: ['f_fx_shovel_glow'], w: 36, h: 84, x: 262, y: -300 },
  ...[1, 2, 3, 4].map((n): SlotRow => ({ slot: `roller_${n}`, part: 'boots', g: 'm', pictures: ROLLER.m, w: 14, h: 14, x: 110 + n * 26, y: -430 })),
  ...[1, 2, 3, 4].map((n): SlotRow => ({ slot: `f_roller_${n}`, part: 'boots', g: 'f', pictures: ROLLER.f, w: 13, h: 13, x: 112 + n * 25, y: -432 })),
];

const bones: Bone[] = [
  ROOT,
  // the diamonds wait at the backpack until their paths take them
  ...DIAMONDS.map(([, path], i): Bone => ({ name: diamondBone(i), parent: 'root', x: path[0][0], y: path[0][1] })),
  { name: 'm_belt_fx', parent: 'root', x: 212, y: -236 },
  { name: 'm_suit_shovel_fx', parent: 'root', x: 265, y: -300 },
];

const path: PathConstraint[] = DIAMONDS.map(([name], i) => ({ name, order: i, bones: [diamondBone(i)], target: `diamond_path_${i + 1}`, mixRotate: 0 }));

const slots: ItemSlot[] = [
  ...SLOTS.filter((s) => s.part === 'cape').map((s) => capeSlot({ name: s.slot, bone: s.bone ?? 'root' }, s.g)),
  ...DIAMONDS.map((_, i) => capeSlot({ name: `diamond_path_${i + 1}`, bone: 'root', attachment: 'diamond_1' })),
  ...SLOTS.filter((s) => s.part !== 'cape').map((s) => partSlot(s.part, { name: s.slot, bone: s.bone ?? 'root' }, s.g)),
];

const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries([
    ...SLOTS.map((s) => [s.slot, Object.fromEntries(s.pictures.map((p) => [p, { width: s.w, height: s.h, x: s.x, y: s.y } as RegionAttachment]))]),
    ...DIAMONDS.map(([, points], i) => [`diamond_path_${i + 1}`, { diamond_1: openPath(points) }]),
  ]),
};

// ---- cape ----

const at = (seconds: number, c: string): ColorKey => ({ time: seconds, color: c });

/** A diamond's falls: position 0 to 1 in 75 frames, held at 1 (stepped) until the next fall. */
function falls(first: number): { position: ValueKey[]; rgba: ColorKey[] } {
  const position: ValueKey[] = [value(0, 0)];
  const rgba: ColorKey[] = [color(0, 'ffffff00')];
  for (let k = 0; k < FALLS; k++) {
    const s = first + k * FALL_EVERY;
    position.push(value(s, 0), value(s + FALL, 1, 'stepped'));
    if (first === DIAMONDS[3][2] && k === 0) {
      rgba.push(color(s, 'ffffff00'), at(OFF_GRID_BRIGHT, 'ffffffff'), at(OFF_GRID_GLINT, 'fff4c8ff'), color(s + 60, 'ffffffff'), color(s + FALL, 'ffffff00'));
    } else {
      rgba.push(color(s, 'ffffff00'), color(s + 10, 'ffffffff'), color(s + 60, 'ffffffff'), color(s + FALL, 'ffffff00'));
    }
  }
  delete position[position.length - 1].curve;
  return { position, rgba };
}

/** A glow that comes on transparent at `from`, pulses every 120 frames and is transparent at `end`. */
function glow(from: number, end: number): ColorKey[] {
  const keys = [color(0, 'ffffff00'), color(from, 'ffffff00')];
  for (let f = from + 30, i = 0; f < end - 30; f += 60, i++) keys.push(color(f, i % 2 ? 'ffffff99' : 'ffffffff'));
  keys.push(color(end, 'ffffff00'));
  return keys;
}

function cape(g: Gender): Animation {
  const slotKeys: Record<string, SlotTimelines> = {};
  const paths: Record<string, PathTimelines> = {};
  const pack = g === 'f' ? 'f_cape' : 'backpack';
  slotKeys[pack] = { attachment: [show(0, pack)] };
  slotKeys.backpack_glow = { attachment: [hide(0), show(5, 'backpack_glow')], rgba: glow(5, CAPE) };
  DIAMONDS.forEach(([name, , first], i) => {
    const from = 6 + i;
    slotKeys[`backpack_diamond_glow_${i + 1}`] = { attachment: [hide(0), show(from, `backpack_diamond_glow_${i + 1}`)], rgba: glow(from, CAPE) };
    const f = falls(first);
    slotKeys[`backpack_diamond_${i + 1}`] = { attachment: [show(0, `backpack_diamond_${i + 1}`)], rgba: f.rgba };
    paths[name] = { position: f.position };
  });
  return { slots: slotKeys, path: paths };
}

// ---- belt ----

const BELT_ON = 12; // 0.4 s
/** Where `m_belt_fx` stands for each gender's waist (offsets from its setup place). */
const BELT_FX: Record<Gender, [number, number]> = { f: [-4, 3], m: [3, -1] };

function belt(g: Gender): Animation {
  const slotKeys: Record<string, SlotTimelines> = {};
  for (const s of ['belt_shovel_glow', 'belt_shovel_shine']) {
    slotKeys[s] = { attachment: [hide(0), show(BELT_ON, s)], rgba: glow(BELT_ON, BELT) };
  }
  // the sparks flash in turn
  slotKeys.belt_spark_1 = { attachment: [hide(0), show(40, 'belt_spark_1'), hide(52), show(160, 'belt_spark_1'), hide(172)] };
  slotKeys.belt_spark_2 = { attachment: [hide(0), show(100, 'belt_spark_2'), hide(110), show(220, 'belt_spark_2'), hide(232)] };
  const bonesKeys: Record<string, BoneTimelines> = { m_belt_fx: { translate: [translate(0, ...BELT_FX[g])] } };
  return { slots: slotKeys, bones: bonesKeys };
}

// ---- boots ----

const SCREWS_F_ON = 71; // 2.3667 s
const SCREWS_F_OFF = 391; // 13.0333 s

function boots(g: Gender): Animation {
  const slotKeys: Record<string, SlotTimelines> = {};
  const shoes = g === 'f' ? 'f_shoes_glow' : 'shoes_glow';
  const pics = SHOES[g];
  slotKeys[shoes] = {
    attachment: flipbook([pics[0], pics[1], pics[2], pics[1]], [{ start: 0, step: 4, steps: 100 }]),
    rgba: [color(0, 'ffffffff'), color(BOOTS / 2, 'ffffffb0'), color(BOOTS, 'ffffffff')],
  };
  for (const side of ['L', 'R']) {
    if (g === 'm') slotKeys[`screw_${side}`] = { attachment: flipbook(SCREW, [{ start: 0, step: 2, steps: 199 }]) };
    else slotKeys[`f_screw_${side}`] = { attachment: flipbook(SCREW, [{ start: SCREWS_F_ON, step: 2, steps: 160, hideAt: SCREWS_F_OFF }], true) };
  }
  return { slots: slotKeys };
}

export default itemEffect(row, {
  hash: 'e4rThB4cKpk',
  bones,
  slots,
  path,
  skins: [skin],
  animations: {
    belt_f: belt('f'), belt_m: belt('m'), boots_f: boots('f'), boots_m: boots('m'), cape_f: cape('f'), cape_m: cape('m'),
  },
});
