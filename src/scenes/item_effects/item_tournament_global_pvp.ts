// Global PvP tournament: five orbs with eye frames on both sides of the back (cape) and an armour
// with a sliding glow and three glow bars (suit). `root` is scaled by 1.007 on both axes. The
// setup pose shows nothing; each animation switches its slots on at time 0.
//
// Cape (220 frames, 7.3333 s; `cape_f` and `cape_m` identical, the same slots for both genders):
// the base picture `Cape_Base` on `root`, two back glows and five orbs on the carrier
// `cape_master`, two on the left of the back, one above and two on the right; each orb (`Orb N
// Glow`, `Orb N`, `Orb N Ring`, sharing the regions `Orb_Glow`, `Orb`, `Orb_Ring`) bobs in whole
// cycles, its ring turning once. The eye frames blink every 2 frames through four pictures and
// back, the left eye at 50 and 150, the right one at 100 and 180: the left slot's attachments
// `Eye_F1` to `Eye_F4` show the regions `Eye_F1_L` to `Eye_F4_L`, the right slot's `Eye_F1_R` to
// `Eye_F4_R` show `Eye_F1` to `Eye_F4`. Both animations also key the guide `#male` empty.
//
// Suit (100 frames, 3.3333 s): the armour of the animation's gender (`ArmorBase_F` or
// `Armor_base`, on `root`) with a glow sliding across it from left to right, three glow bars
// lighting up one after the other, and a shine. In `suit_f` the slider fades in and out, so it is
// gone at both ends of the cycle; in `suit_m` it stays lit and starts again from the left at the
// wrap.
//
// Draw order: `Cape_Base` (1), the guides `sidekick_size_f` and `sidekick_size` (2, 3), the other
// 19 cape slots, the guides `#male` and `#female` (23, 24), the twelve suit slots, the guide
// `template` (37). 26 regions.

import type { Animation, Bone, BoneTimelines, RegionAttachment, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { hide, show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, partSlot, type ItemSlot } from './family/builder.ts';
import { member } from './family/members.ts';
import { flipbook, numbered } from './family/flipbook.ts';
import { easedColor, easedXY, wholeTurns, type Point2 } from './family/loops.ts';

const row = member('tournament_global_pvp');
const CAPE = 220;
const SUIT = 100;

// orb: place on the carrier, bob period and height, ring turns
const ORBS: Array<[x: number, y: number, period: number, dy: number, turns: number]> = [
  [-112, 70, 110, 6, 1], [-98, -60, 220, 8, -1], [0, 150, 44, 3, 1], [100, -56, 110, -6, -1], [114, 74, 220, -8, 1],
];
const EYES_L = numbered('Eye_F', 4);
const EYE_PATHS = { L: numbered('Eye_F', 4, '_L'), R: numbered('Eye_F', 4) };
const EYE_KEYS = { L: EYES_L, R: numbered('Eye_F', 4, '_R') };
const BLINKS = { L: [50, 150], R: [100, 180] };

const bones: Bone[] = [
  { name: 'root', scaleX: 1.007, scaleY: 1.007 },
  { name: 'cape_master', parent: 'root', x: 175, y: -236 },
  ...ORBS.map(([x, y], i) => ({ name: `Orb${i + 1}`, parent: 'cape_master', x, y })),
  { name: 'Armor_Glow_F', parent: 'root', x: 174, y: -270 },
  { name: 'Armor_Glow', parent: 'root', x: 176, y: -264 },
];

const r = (w: number, h: number, x = 0, y = 0): RegionAttachment => ({ ...(x ? { x } : {}), ...(y ? { y } : {}), width: w, height: h });
const skin: Skin = { name: 'default', attachments: {} };
skin.attachments.Cape_Base = { Cape_Base: r(230, 250, 175, -236) };
skin.attachments.Back_Glow_L = { Back_Glow_L: r(110, 230, -100, 0) };
skin.attachments.Back_Glow_R = { Back_Glow_R: r(110, 230, 100, 0) };
ORBS.forEach((_, i) => {
  skin.attachments[`Orb ${i + 1} Glow`] = { Orb_Glow: r(64, 64) };
  skin.attachments[`Orb ${i + 1}`] = { Orb: r(36, 36) };
  skin.attachments[`Orb ${i + 1} Ring`] = { Orb_Ring: r(50, 50) };
});
for (const side of ['L', 'R'] as const) {
  skin.attachments[`Eye_${side}`] = Object.fromEntries(EYE_KEYS[side].map((k, i) => [k, { path: EYE_PATHS[side][i], width: 22, height: 14 }]));
}
// suit pieces per gender: female suffix `_F`, male unmarked (`Armor_base`)
const SUIT_PIECES = (g: 'f' | 'm') => {
  const F = g === 'f' ? '_F' : '';
  const x = g === 'f' ? 174 : 176;
  return [
    { slot: g === 'f' ? 'ArmorBase_F' : 'Armor_base', att: r(150, 190, x, -290), bone: 'root' },
    { slot: `Armor_Glow${F}`, att: r(40, 170), bone: g === 'f' ? 'Armor_Glow_F' : 'Armor_Glow' },
    { slot: `Glow_Bar_1${F}`, att: r(90, 10, x, -230), bone: 'root' },
    { slot: `Glow_Bar_2${F}`, att: r(90, 10, x, -270), bone: 'root' },
    { slot: `Glow_Bar_3${F}`, att: r(90, 10, x, -310), bone: 'root' },
    { slot: `Armor_Shine${F}`, att: r(120, 60, x, -200), bone: 'root' },
  ];
};
for (const g of ['f', 'm'] as const) for (const p of SUIT_PIECES(g)) skin.attachments[p.slot] = { [p.slot]: p.att };

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const b: Record<string, BoneTimelines> = {};
  slots.Cape_Base = { attachment: [show(0, 'Cape_Base')] };
  slots.Back_Glow_L = { attachment: [show(0, 'Back_Glow_L')], rgba: easedColor([[0, 'ffffffff'], [110, 'ffffff80'], [CAPE, 'ffffffff']]) };
  slots.Back_Glow_R = { attachment: [show(0, 'Back_Glow_R')], rgba: easedColor([[0, 'ffffff80'], [110, 'ffffffff'], [CAPE, 'ffffff80']]) };
  ORBS.forEach(([, , period, dy], i) => {
    const n = i + 1;
    slots[`Orb ${n} Glow`] = { attachment: [show(0, 'Orb_Glow')] };
    slots[`Orb ${n}`] = { attachment: [show(0, 'Orb')] };
    slots[`Orb ${n} Ring`] = { attachment: [show(0, 'Orb_Ring')] };
    const pts: Point2[] = [];
    for (let f = 0; f < CAPE; f += period) pts.push([f, 0, 0], [f + period / 2, 0, dy]);
    pts.push([CAPE, 0, 0]);
    b[`Orb${n}`] = { translate: easedXY(pts) };
  });
  // each ring turns on a bone of its own below its orb
  ORBS.forEach(([, , , , turns], i) => (b[`Orb${i + 1}_Ring`] = { rotate: wholeTurns(CAPE, turns) }));
  for (const side of ['L', 'R'] as const) {
    const k = EYE_KEYS[side];
    const back = [k[1], k[2], k[3], k[2], k[1], k[0]];
    slots[`Eye_${side}`] = { attachment: [show(0, k[0]), ...BLINKS[side].flatMap((f) => flipbook(back, [{ start: f, step: 2, steps: 6 }]))] };
  }
  slots['#male'] = { attachment: [hide(0)] };
  return { slots, bones: b };
}

function suit(g: 'f' | 'm'): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const pieces = SUIT_PIECES(g);
  for (const p of pieces) slots[p.slot] = { attachment: [show(0, p.slot)] };
  const [, glow, ...rest] = pieces;
  const bars = rest.slice(0, 3);
  slots[glow.slot].rgba = g === 'f'
    ? easedColor([[0, 'ffffff00'], [20, 'ffffffff', 'linear'], [80, 'ffffffff'], [SUIT, 'ffffff00']])
    : easedColor([[0, 'ffffffff'], [SUIT, 'ffffffff']]);
  bars.forEach((p, k) => {
    const peak = 20 + 25 * k;
    slots[p.slot].rgba = easedColor([[0, 'ffffff4d'], [peak - 12, 'ffffff4d'], [peak, 'ffffffff'], [peak + 12, 'ffffff4d'], [SUIT, 'ffffff4d']]);
  });
  const slider = g === 'f' ? 'Armor_Glow_F' : 'Armor_Glow';
  return { slots, bones: { [slider]: { translate: easedXY([[0, -60, 0], [SUIT, 60, 0]]) } } };
}

const slotList: ItemSlot[] = [
  { ...capeSlot({ name: 'Cape_Base', bone: 'root' }), at: 1 },
  capeSlot({ name: 'Back_Glow_L', bone: 'cape_master' }),
  capeSlot({ name: 'Back_Glow_R', bone: 'cape_master' }),
  ...ORBS.flatMap((_, i) => [
    capeSlot({ name: `Orb ${i + 1} Glow`, bone: `Orb${i + 1}` }),
    capeSlot({ name: `Orb ${i + 1}`, bone: `Orb${i + 1}` }),
    capeSlot({ name: `Orb ${i + 1} Ring`, bone: `Orb${i + 1}_Ring` }),
  ]),
  capeSlot({ name: 'Eye_L', bone: 'Orb2' }),
  capeSlot({ name: 'Eye_R', bone: 'Orb4' }),
  ...guideSlots(row),
  ...(['f', 'm'] as const).flatMap((g) => SUIT_PIECES(g).map((p) => partSlot('suit', { name: p.slot, bone: p.bone }, g))),
];

export default itemEffect(row, {
  hash: 'Gp1vKe5MaWr',
  bones: [...bones.slice(0, 7), ...ORBS.map((_, i) => ({ name: `Orb${i + 1}_Ring`, parent: `Orb${i + 1}` })), ...bones.slice(7)],
  slots: slotList,
  skins: [skin],
  animations: { cape_f: cape(), cape_m: cape(), suit_f: suit('f'), suit_m: suit('m') },
});
