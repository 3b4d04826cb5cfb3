// Arcade: holograms and squares behind the back (cape), holograms with rings and a fading button
// around the upper body (mask). Both parts use the same slots for both genders, and each part's
// two animations are identical. The setup pose shows nothing.
//
// Cape (300 frames, 10 s): four holograms bob on their bones in whole cycles (150, 100, 300 and 60
// frames) and flicker once each (stepped dips to 40 %); six squares turn by whole turns, three one
// way and three the other; three scan lines run down 120 units while fading in and out, transparent
// at the start and the end of the cycle, so nothing jumps at the wrap.
//
// Mask (301 frames, 10.0333 s): three helmet holograms float around the upper body (y -131 to
// -297), each bobbing once or twice in the cycle; three rings turn once around their centres; the
// button fades to 20 % and back, its glow with it. `Helmet_H3` also holds the pivot marker
// `Helmet_H3_Pivot`, which no pose shows.
//
// 22 regions: 13 cape pictures, the three helmets, the pivot marker, three rings, the button and its glow.

import type { Animation, Bone, BoneTimelines, RegionAttachment, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, itemEffect, partSlot, ROOT, type ItemSlot } from './family/builder.ts';
import { member } from './family/members.ts';
import { easedColor, easedXY, wholeTurns, type ColorPoint, type Point2 } from './family/loops.ts';

const row = member('season_arcade');
const CAPE = 300;
const MASK = 301;

type Piece = { slot: string; x: number; y: number; w: number; h: number };

const HOLOS: Array<Piece & { period: number; dy: number; flicker: number }> = [
  { slot: 'Holo_C1', x: 70, y: -150, w: 64, h: 88, period: 150, dy: 8, flicker: 40 },
  { slot: 'Holo_C2', x: 282, y: -170, w: 58, h: 80, period: 100, dy: 6, flicker: 130 },
  { slot: 'Holo_C3', x: 88, y: -320, w: 70, h: 70, period: 300, dy: 10, flicker: 200 },
  { slot: 'Holo_C4', x: 268, y: -330, w: 60, h: 74, period: 60, dy: 5, flicker: 255 },
];
const SQUARES: Array<Piece & { turns: number }> = [
  { slot: 'Square_1', x: 40, y: -220, w: 22, h: 22, turns: 1 },
  { slot: 'Square_2', x: 312, y: -240, w: 26, h: 26, turns: -1 },
  { slot: 'Square_3', x: 120, y: -90, w: 18, h: 18, turns: 1 },
  { slot: 'Square_4', x: 236, y: -96, w: 20, h: 20, turns: -1 },
  { slot: 'Square_5', x: 52, y: -400, w: 24, h: 24, turns: -1 },
  { slot: 'Square_6', x: 300, y: -410, w: 18, h: 18, turns: 1 },
];
/** Scan lines: start place; each runs 120 units down over the cycle, starting at `at`. */
const SCANLINES: Array<Piece & { at: number }> = [
  { slot: 'Scanline_1', x: 175, y: -110, w: 230, h: 6, at: 0 },
  { slot: 'Scanline_2', x: 175, y: -200, w: 230, h: 6, at: 0 },
  { slot: 'Scanline_3', x: 175, y: -290, w: 230, h: 6, at: 0 },
];

const HELMETS: Array<Piece & { bobs: number; dx: number; dy: number }> = [
  { slot: 'Helmet_H1', x: 96, y: -170, w: 54, h: 58, bobs: 1, dx: 4, dy: 8 },
  { slot: 'Helmet_H2', x: 258, y: -200, w: 50, h: 54, bobs: 1, dx: -3, dy: 7 },
  { slot: 'Helmet_H3', x: 176, y: -262, w: 46, h: 50, bobs: 1, dx: 0, dy: 6 },
];
const RINGS: Array<Piece & { turns: number }> = [
  { slot: 'Ring_1', x: 96, y: -170, w: 78, h: 78, turns: 1 },
  { slot: 'Ring_2', x: 258, y: -200, w: 72, h: 72, turns: -1 },
  { slot: 'Ring_3', x: 176, y: -262, w: 68, h: 68, turns: 1 },
];
const BUTTON: Piece = { slot: 'Button', x: 176, y: -162, w: 30, h: 30 };

const bones: Bone[] = [
  ROOT,
  { name: 'cape_base', parent: 'root' },
  ...[...HOLOS, ...SQUARES, ...SCANLINES].map((p) => ({ name: p.slot, parent: 'cape_base', x: p.x, y: p.y })),
  { name: 'mask_base', parent: 'root' },
  ...[...HELMETS, ...RINGS, BUTTON].map((p) => ({ name: p.slot, parent: 'mask_base', x: p.x, y: p.y })),
];

const region = (p: Piece): RegionAttachment => ({ width: p.w, height: p.h });
const skin: Skin = { name: 'default', attachments: {} };
for (const p of [...HOLOS, ...SQUARES, ...SCANLINES, ...HELMETS, ...RINGS, BUTTON]) skin.attachments[p.slot] = { [p.slot]: region(p) };
skin.attachments.Helmet_H3.Helmet_H3_Pivot = { width: 8, height: 8 };
skin.attachments.Button_Glow = { Button_Glow: { width: 56, height: 56 } };

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const b: Record<string, BoneTimelines> = {};
  for (const h of HOLOS) {
    const flicker: ColorPoint[] = [[0, 'ffffffff', 'stepped'], [h.flicker, 'ffffff66', 'stepped'], [h.flicker + 3, 'ffffffff', 'stepped'], [h.flicker + 5, 'ffffff66', 'stepped'], [h.flicker + 8, 'ffffffff', 'stepped'], [CAPE, 'ffffffff']];
    slots[h.slot] = { attachment: [show(0, h.slot)], rgba: easedColor(flicker) };
    const pts: Point2[] = [];
    for (let f = 0; f < CAPE; f += h.period) pts.push([f, 0, 0], [f + h.period / 2, 0, h.dy]);
    pts.push([CAPE, 0, 0]);
    b[h.slot] = { translate: easedXY(pts) };
  }
  for (const s of SQUARES) {
    slots[s.slot] = { attachment: [show(0, s.slot)] };
    b[s.slot] = { rotate: wholeTurns(CAPE, s.turns) };
  }
  for (const l of SCANLINES) {
    slots[l.slot] = { attachment: [show(0, l.slot)], rgba: easedColor([[0, 'ffffff00'], [150, 'ffffffb3'], [CAPE, 'ffffff00']]) };
    b[l.slot] = { translate: easedXY([[0, 0, 0], [CAPE, 0, -120]]) };
  }
  return { slots, bones: b };
}

function mask(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const b: Record<string, BoneTimelines> = {};
  for (const h of HELMETS) {
    slots[h.slot] = { attachment: [show(0, h.slot)] };
    b[h.slot] = { translate: easedXY([[0, 0, 0], [150, h.dx, h.dy], [MASK, 0, 0]]) };
  }
  for (const r of RINGS) {
    slots[r.slot] = { attachment: [show(0, r.slot)] };
    b[r.slot] = { rotate: wholeTurns(MASK, r.turns) };
  }
  const fade = (): ReturnType<typeof easedColor> => easedColor([[0, 'ffffffff'], [150, 'ffffff33'], [MASK, 'ffffffff']]);
  slots.Button_Glow = { attachment: [show(0, 'Button_Glow')], rgba: fade() };
  slots.Button = { attachment: [show(0, 'Button')], rgba: fade() };
  return { slots, bones: b };
}

const slotList: ItemSlot[] = [
  ...[...HOLOS, ...SQUARES, ...SCANLINES].map((p) => capeSlot({ name: p.slot, bone: p.slot })),
  ...RINGS.map((p) => partSlot('mask', { name: p.slot, bone: p.slot })),
  ...HELMETS.map((p) => partSlot('mask', { name: p.slot, bone: p.slot })),
  partSlot('mask', { name: 'Button_Glow', bone: 'Button' }),
  partSlot('mask', { name: 'Button', bone: 'Button' }),
];

export default itemEffect(row, {
  hash: 'Ar8cQv2NtBx',
  bones,
  slots: slotList,
  skins: [skin],
  animations: { cape_f: cape(), cape_m: cape(), mask_f: mask(), mask_m: mask() },
});
