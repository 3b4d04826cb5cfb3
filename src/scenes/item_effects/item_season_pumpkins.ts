// Pumpkins: a backpack with lightning frames, two glowing balls and two back glows (one part,
// `cape`). The setup pose shows nothing; each animation switches the backpack, the balls and their
// glows on at time 0.
//
// The 45-frame cycle (1.5 s): the back glows (setup tint "ffffff00", invisible) fade in to 70 %
// and out again; the balls swell by 8 % and back while their glows dim to half and back; three
// lightning slots step through the nine lightning frames every 2 frames, the left one from frame 3
// (0.1 s), the right one from 13, the top one from 25, each switched off 2 frames after its last
// picture, so every piece ends the cycle where it began. `cape_f` also moves `backpack` by
// (-3, 4) to fit the female figure; `cape_m` leaves it in place.
//
// Draw order: the ten cape slots, then the guides `#female`, `#male`, `#armor` (11 to 13).
// 16 regions: the backpack, two back glows, two balls, two ball glows, `Lightning_F1` to `Lightning_F9`.

import type { Animation, Bone, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { show, translate } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT } from './family/builder.ts';
import { member } from './family/members.ts';
import { flipbookRun, numbered } from './family/flipbook.ts';
import { easedColor, easedXY } from './family/loops.ts';

const row = member('season_pumpkins');
const CYCLE = 45;
const LIGHTNING = numbered('Lightning_F', 9);

const bones: Bone[] = [
  ROOT,
  { name: 'backpack', parent: 'root', x: 176, y: -214 },
  { name: 'Ball_L', parent: 'backpack', x: -46, y: 58 },
  { name: 'Ball_R', parent: 'backpack', x: 48, y: 56 },
];

// slot, bone, picture (size, offset), setup tint
const SLOTS: Array<[slot: string, bone: string, region: string, w: number, h: number, x: number, y: number, color?: string]> = [
  ['Backglow_L', 'backpack', 'Backglow_L', 120, 190, -52, 10, 'ffffff00'],
  ['Backglow_R', 'backpack', 'Backglow_R', 120, 190, 54, 10, 'ffffff00'],
  ['backpack', 'backpack', 'backpack', 132, 164, 0, 0],
  ['Lightning_L', 'backpack', 'Lightning_F1', 58, 96, -38, 30],
  ['Lightning_R', 'backpack', 'Lightning_F1', 58, 96, 40, 28],
  ['Lightning_Top', 'backpack', 'Lightning_F1', 58, 96, 2, 76],
  ['Ball_Glow_L', 'Ball_L', 'Ball_Glow_L', 64, 64, 0, 0],
  ['Ball_L', 'Ball_L', 'Ball_L', 34, 34, 0, 0],
  ['Ball_Glow_R', 'Ball_R', 'Ball_Glow_R', 64, 64, 0, 0],
  ['Ball_R', 'Ball_R', 'Ball_R', 34, 34, 0, 0],
];

// The lightning slots: first frame; each shows the nine frames every 2 frames, then goes off.
const LIGHTNING_RUNS: Record<string, number> = { Lightning_L: 3, Lightning_R: 13, Lightning_Top: 25 };

const skin: Skin = { name: 'default', attachments: {} };
for (const [slot, , region, w, h, x, y] of SLOTS) {
  const names = slot.startsWith('Lightning') ? LIGHTNING : [region];
  skin.attachments[slot] = Object.fromEntries(names.map((n) => [n, { x, y, width: w, height: h }]));
}

function cape(g: 'f' | 'm'): Animation {
  const slots: Record<string, SlotTimelines> = {};
  for (const [slot, , region] of SLOTS) {
    if (slot in LIGHTNING_RUNS) {
      const start = LIGHTNING_RUNS[slot];
      slots[slot] = { attachment: flipbookRun(LIGHTNING, { start, step: 2, steps: 9, hideAt: start + 18 }) };
    } else {
      slots[slot] = { attachment: [show(0, region)] };
    }
  }
  for (const s of ['Backglow_L', 'Backglow_R']) slots[s].rgba = easedColor([[0, 'ffffff00'], [22, 'ffffffb3'], [CYCLE, 'ffffff00']]);
  for (const s of ['Ball_Glow_L', 'Ball_Glow_R']) slots[s].rgba = easedColor([[0, 'ffffffff'], [22, 'ffffff80'], [CYCLE, 'ffffffff']]);
  const balls = easedXY([[0, 1, 1], [22, 1.08, 1.08], [CYCLE, 1, 1]], 'scale');
  const animation: Animation = { slots, bones: { Ball_L: { scale: balls }, Ball_R: { scale: easedXY([[0, 1, 1], [22, 1.08, 1.08], [CYCLE, 1, 1]], 'scale') } } };
  if (g === 'f') animation.bones = { backpack: { translate: [translate(0, -3, 4)] }, ...animation.bones };
  return animation;
}

export default itemEffect(row, {
  hash: 'Pk3mLw7QhZs',
  bones,
  slots: [...SLOTS.map(([name, bone, region, , , , , color]) => capeSlot({ name, bone, ...(color ? { color } : {}) })), ...guideSlots(row)],
  skins: [skin],
  animations: { cape_f: cape('f'), cape_m: cape('m') },
});
