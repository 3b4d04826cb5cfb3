// Ice kingdom: swords at the figure's right side with glows and a glowing shadow, one set per
// gender (one part, `suit`; the file has no cape). The only bone is `root`: every picture hangs on
// it at its own offset. The setup pose shows nothing; each animation switches its gender's five
// slots on at time 0.
//
// Per gender: the glowing shadow (`Shadow_Glow_*`, additive), the swords (`Sword_Base_F`,
// `Swords_Base_M`), a glow pair over the swords (`Glow_Mult_*` and `Glow_Add_*`) and the blades'
// glow (`Sword_Glow_*`, additive). The female glow pair multiplies and adds; the male
// `Glow_Mult_M` blends normally. Each slot shows the region of its own name (10 regions).
//
// The 240-frame cycle (8 s): the additive glows breathe (down to 40 % at frame 120 and back), the
// blades' glow flickers in stepped dips at 60 and 170. `suit_f`'s shadow breathes between 70 % and
// 30 % and ends where it began; `suit_m`'s shadow swells from 30 % to full over the whole cycle and
// starts faint again at the wrap. `suit_m` also keys the colour of `Shadow_Glow_F`, which shows
// nothing there.
//
// Draw order: `Ref_Male` (1), the five male slots, `Ref Female` (7), the five female slots. The
// header carries the box of the reference figure.

import type { Animation, BlendMode, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { color, show } from '../../toolkit/patterns/keys.ts';
import { guideSlots, itemEffect, partSlot, ROOT } from './family/builder.ts';
import { member } from './family/members.ts';
import { easedColor, type ColorPoint } from './family/loops.ts';

const row = member('season_ice_kingdom');
const CYCLE = 240;

/** The reference figure's box. */
const FIGURE = { x: 80, y: -478, width: 190, height: 420 };

type G = 'F' | 'M';
// slot (by gender), blend, picture size and place per gender
const SLOTS: Array<{ name: (g: G) => string; blend: (g: G) => BlendMode; w: number; h: number; dx: number; dy: number }> = [
  { name: (g) => `Shadow_Glow_${g}`, blend: () => 'additive', w: 120, h: 260, dx: 0, dy: -10 },
  { name: (g) => (g === 'F' ? 'Sword_Base_F' : 'Swords_Base_M'), blend: () => 'normal', w: 92, h: 224, dx: 0, dy: 0 },
  { name: (g) => `Glow_Mult_${g}`, blend: (g) => (g === 'F' ? 'multiply' : 'normal'), w: 100, h: 230, dx: 0, dy: 0 },
  { name: (g) => `Glow_Add_${g}`, blend: () => 'additive', w: 100, h: 230, dx: 0, dy: 0 },
  { name: (g) => `Sword_Glow_${g}`, blend: () => 'additive', w: 70, h: 200, dx: 2, dy: 6 },
];
/** Where each gender's swords stand. */
const PLACE: Record<G, { x: number; y: number }> = { F: { x: 98, y: -322 }, M: { x: 92, y: -316 } };

const skin: Skin = { name: 'default', attachments: {} };
for (const g of ['F', 'M'] as const) {
  for (const s of SLOTS) {
    const n = s.name(g);
    skin.attachments[n] = { [n]: { x: PLACE[g].x + s.dx, y: PLACE[g].y + s.dy, width: s.w, height: s.h } };
  }
}

const breathe = (): ReturnType<typeof easedColor> => easedColor([[0, 'ffffffff'], [120, 'ffffff66'], [CYCLE, 'ffffffff']]);
const flicker = (): ReturnType<typeof easedColor> => {
  const pts: ColorPoint[] = [[0, 'ffffffff', 'stepped'], [60, 'ffffff80', 'stepped'], [64, 'ffffffff', 'stepped'], [170, 'ffffff80', 'stepped'], [173, 'ffffffff', 'stepped'], [CYCLE, 'ffffffff']];
  return easedColor(pts);
};

function suit(g: G): Animation {
  const slots: Record<string, SlotTimelines> = {};
  for (const s of SLOTS) slots[s.name(g)] = { attachment: [show(0, s.name(g))] };
  slots[`Glow_Add_${g}`].rgba = breathe();
  slots[`Sword_Glow_${g}`].rgba = flicker();
  slots[`Shadow_Glow_${g}`].rgba = g === 'F'
    ? easedColor([[0, 'ffffffb3'], [120, 'ffffff4d'], [CYCLE, 'ffffffb3']])
    : easedColor([[0, 'ffffff4d'], [CYCLE, 'ffffffff']]);
  if (g === 'M') slots.Shadow_Glow_F = { rgba: [color(0, 'ffffff4d')] };
  return { slots };
}

const byGender = (g: G) => SLOTS.map((s) => {
  const blend = s.blend(g);
  return partSlot('suit', { name: s.name(g), bone: 'root', ...(blend !== 'normal' ? { blend } : {}) }, g === 'F' ? 'f' : 'm');
});

export default itemEffect(row, {
  hash: 'Ik4wGs7ZbTe',
  bones: [ROOT],
  slots: [...guideSlots(row), ...byGender('M'), ...byGender('F')],
  skins: [skin],
  animations: { suit_f: suit('F'), suit_m: suit('M') },
  bounds: FIGURE,
});
