// Air: clouds on the cape (`Cloud 1` to `Cloud 3`), flames at both eyes (mask), swirls at the
// belt, glowing beads at the shoes (boots), and swirls, beads and a lightning over the suit. Every
// flip-book steps every 4 frames. The setup pose shows nothing; each animation switches its slots
// on at time 0, the suit's lightning later.
//
// The cape's slots serve both genders (`cape_f` and `cape_m` identical); every other part has one
// set of slots per gender, prefixed `w_` (female) and `m_` (male). The clouds hang on the carrier
// `cape_clouds`, every other picture on `root` at its own offset.
//
// - Cape (92 frames, 3.0667 s): each cloud steps through its own 23 frames (`Cloud 1_F1` to
//   `Cloud 1_F23` and so on), so its last frame shows to the end of the cycle and the first follows
//   at the wrap; the clouds' tint dims to 85 % at frame 46 and back, the key at 92 closing the cycle.
// - Mask: female (20 frames, 0.6667 s): each eye's flame shows its five pictures (`Flame_F1` to
//   `Flame_F5` at the left eye, `Flame_F1 copy` to `Flame_F5 copy` at the right) and keys the first
//   again at 20. Male (16 frames, 0.5333 s): the same steps with the `m_` flames, the fifth keyed at
//   16, the end of the cycle, so it shows for no time: four of the five flames show, 0.1333 s each.
// - Belt (28 frames): two swirls per gender step through their seven frames (the second starting
//   on its fourth) and key the picture they started on again at 28.
// - Boots (100 frames): the beads step through their five frames five times and key the first
//   again at 100.
// - Suit (244 frames, 8.1333 s): two swirls (ten frames) and the beads (five frames) step every 4
//   frames up to frame 240, where they are back on the picture they started on; the beads' tint
//   dims to 70 % at 122 and is back at 244. The lightning comes on at 140 (4.6667 s) and steps
//   through its 15 frames to 196 (6.5333 s); `suit_f` holds the last one to the end of the cycle,
//   `suit_m` switches it off at 200 (6.6667 s).
//
// 173 regions: 69 cloud frames, 20 flames, 14 belt swirls, 10 shoe beads, 20 suit swirls, 10 suit
// beads, 30 lightning frames.

import type { Animation, Bone, RegionAttachment, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { capeSlot, itemEffect, partSlot, ROOT, type ItemSlot } from './family/builder.ts';
import { member, type Part } from './family/members.ts';
import { flipbookCycle, flipbookRun, numbered } from './family/flipbook.ts';
import { easedColor } from './family/loops.ts';

const row = member('season_air');
const STEP = 4;
const LEN = { belt: 28, boots: 100, cape: 92, mask: { f: 20, m: 16 }, suit: 244 } as const;
type G = 'f' | 'm';
const W: Record<G, string> = { f: 'w_', m: 'm_' };

const CLOUDS = [
  { slot: 'Cloud 1', x: -104, y: 88, w: 112, h: 72 },
  { slot: 'Cloud 2', x: 110, y: 70, w: 104, h: 66 },
  { slot: 'Cloud 3', x: 0, y: -150, w: 150, h: 80 },
];
const cloudFrames = (slot: string): string[] => numbered(`${slot}_F`, 23);

/** A gendered slot: its part, name, pictures and place. */
interface Piece { part: Exclude<Part, 'cape'>; slot: string; frames: string[]; at: RegionAttachment }
const r = (x: number, y: number, width: number, height: number): RegionAttachment => ({ x, y, width, height });

function pieces(g: G): Piece[] {
  const p = W[g];
  const eye = g === 'f' ? { y: -78, l: 160, r: 192 } : { y: -72, l: 158, r: 194 };
  const flames = g === 'f' ? '' : 'm_';
  return [
    { part: 'mask', slot: `${p}L`, frames: numbered(`${flames}Flame_F`, 5), at: r(eye.l, eye.y + 8, 20, 28) },
    { part: 'mask', slot: `${p}R`, frames: numbered(`${flames}Flame_F`, 5, ' copy'), at: r(eye.r, eye.y + 8, 20, 28) },
    { part: 'belt', slot: g === 'f' ? 'w_belt_Swirl 1' : 'm_Swirl 1 belt', frames: numbered(`${p}belt_Swirl_F`, 7), at: r(140, -233, 40, 30) },
    { part: 'belt', slot: g === 'f' ? 'w_belt_Swirl 2' : 'm_Swirl 2 belt', frames: numbered(`${p}belt_Swirl_F`, 7), at: r(210, -233, 40, 30) },
    { part: 'boots', slot: g === 'f' ? 'w_Glowing Beads shoes' : 'm_Glowing Beads_shoes', frames: numbered(`${p}Beads_shoes_F`, 5), at: r(175, -400, 150, 40) },
    { part: 'suit', slot: `${p}Swirl 1`, frames: numbered(`${p}Swirl_F`, 10), at: r(128, -262, 70, 70) },
    { part: 'suit', slot: `${p}Swirl 2`, frames: numbered(`${p}Swirl_F`, 10), at: r(222, -300, 70, 70) },
    { part: 'suit', slot: `${p}Glowing Beads`, frames: numbered(`${p}Beads_F`, 5), at: r(175, -330, 130, 120) },
    { part: 'suit', slot: `${p}Lightning`, frames: numbered(`${p}Lightning_F`, 15), at: r(175, -282, 120, 200) },
  ];
}

const bones: Bone[] = [ROOT, { name: 'cape_clouds', parent: 'root', x: 175, y: -210 }];

const skin: Skin = { name: 'default', attachments: {} };
for (const c of CLOUDS) skin.attachments[c.slot] = Object.fromEntries(cloudFrames(c.slot).map((n) => [n, r(c.x, c.y, c.w, c.h)]));
for (const g of ['f', 'm'] as const) for (const p of pieces(g)) skin.attachments[p.slot] = Object.fromEntries(p.frames.map((n) => [n, { ...p.at }]));

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  for (const c of CLOUDS) {
    slots[c.slot] = { attachment: flipbookCycle(cloudFrames(c.slot), STEP, LEN.cape), rgba: easedColor([[0, 'ffffffff'], [46, 'ffffffd9'], [LEN.cape, 'ffffffff']]) };
  }
  return { slots };
}

function part(part: Exclude<Part, 'cape'>, g: G): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const mine = pieces(g).filter((p) => p.part === part);
  for (const [i, p] of mine.entries()) {
    if (part === 'mask') slots[p.slot] = { attachment: flipbookCycle(p.frames, STEP, LEN.mask[g], { closeAt: LEN.mask[g] }) };
    else if (part === 'belt') slots[p.slot] = { attachment: flipbookCycle(p.frames, STEP, LEN.belt, { first: i * 3, closeAt: LEN.belt }) };
    else if (part === 'boots') slots[p.slot] = { attachment: flipbookCycle(p.frames, STEP, LEN.boots, { closeAt: LEN.boots }) };
    else if (p.slot.endsWith('Lightning')) {
      slots[p.slot] = { attachment: flipbookRun(p.frames, { start: 140, step: STEP, steps: 15, ...(g === 'm' ? { hideAt: 200 } : {}) }) };
    } else {
      // 61 steps from 0 to 240: back on the first picture at 240
      slots[p.slot] = { attachment: flipbookRun(p.frames, { start: 0, step: STEP, steps: 61 }) };
      if (p.slot.endsWith('Beads')) slots[p.slot].rgba = easedColor([[0, 'ffffffff'], [122, 'ffffffb3'], [LEN.suit, 'ffffffff']]);
    }
  }
  return { slots };
}

const slotList: ItemSlot[] = [
  ...CLOUDS.map((c) => capeSlot({ name: c.slot, bone: 'cape_clouds' })),
  ...(['f', 'm'] as const).flatMap((g) => pieces(g).map((p) => partSlot(p.part, { name: p.slot, bone: 'root' }, g))),
];

const animations: Record<string, Animation> = {};
for (const p of ['belt', 'boots', 'cape', 'mask', 'suit'] as const) {
  for (const g of ['f', 'm'] as const) animations[`${p}_${g}`] = p === 'cape' ? cape() : part(p, g);
}

export default itemEffect(row, {
  hash: 'Ai3rZw6VnQe',
  bones,
  slots: slotList,
  skins: [skin],
  animations,
});
