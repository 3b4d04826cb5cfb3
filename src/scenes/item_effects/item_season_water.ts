// Water: bubbles of three sizes (cape), spines, shining eyes and a wobbling drop (mask), a shine
// (belt), shark fins with water trails (boots), an armour flip-book with a glow (suit). The setup
// pose shows nothing; each animation switches its slots on at time 0, the mirrored fin and trail
// later.
//
// The cape's four slots serve both genders (`cape_f` and `cape_m` identical); every other part has
// one set of slots per gender, the female ones prefixed `f_`, the male ones unmarked, and so are
// their regions. The bubbles, the drops and the fins hang on bones of their own, every other
// picture on `root` at its own offset.
//
// Flip-book steps per piece: small bubble 6 frames, medium bubble 4, big bubble 3; spines 4, eye
// shine 3; belt shine 5; water trails 2; armour 2.
// - Cape (48 frames, 1.6 s): each bubble steps through its frames once (8, 12 and 16 of them) while
//   its bone rises 40 units; at the wrap it starts again from its first frame and from below.
// - Mask (36 frames, 1.2 s): the right spines step through their nine frames (`Frame1_Spine R_1`,
//   then `Frame 2_Spine R_1` to `Frame 9_Spine R_1`), the left ones show the same frames mirrored;
//   the last frame shows to the end and the first follows at the wrap. The eye shine steps through
//   its six frames twice and keys the first again at 36; the drop wobbles in scale and is back at 36.
// - Belt (70 frames): the shine steps through its seven frames twice and keys the first again at 70;
//   the female shine's first frame is the picture `f_Spine Shine Gürtel` (see beltShineFrames).
// - Boots (female 65 frames, 2.1667 s; male 66, 2.2 s): the fin slides forward along the foot, its
//   trail stepping through seven frames; the mirrored fin and trail come on at 34 (1.1333 s,
//   female) and at 33 (1.1 s, male). At the wrap the fins jump back and the trails run on. The
//   female mirrored trail's regions are `f_F1_Water Trails  mirrored` to `f_F3_Water Trails
//   mirrored` with two spaces and `f_F4_Water Trails mirrored` to `f_F7_Water Trails mirrored` with
//   one. `boots_m` also carries one zero translation key on `root`.
// - Suit (80 frames, 2.6667 s): the armour steps through its eight frames five times and keys the
//   first again at 80; its glow breathes.
//
// 132 regions: 36 bubble frames, 32 mask pictures, 14 belt frames, 32 boots pictures, 18 suit pictures.

import type { Animation, Bone, BoneTimelines, RegionAttachment, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { show, translate } from '../../toolkit/patterns/keys.ts';
import { capeSlot, itemEffect, partSlot, ROOT, type ItemSlot } from './family/builder.ts';
import { member, type Part } from './family/members.ts';
import { flipbookCycle, flipbookRun, numbered } from './family/flipbook.ts';
import { easedColor, easedXY } from './family/loops.ts';

const row = member('season_water');
const LEN = { belt: 70, boots: { f: 65, m: 66 }, cape: 48, mask: 36, suit: 80 } as const;
type G = 'f' | 'm';
const P: Record<G, string> = { f: 'f_', m: '' };
const r = (x: number, y: number, width: number, height: number, more: Partial<RegionAttachment> = {}): RegionAttachment => ({ x, y, ...more, width, height });

const BUBBLES = [
  { slot: 'Small Bubble 1', frames: numbered('Small Buuble F', 8), step: 6, x: 60, y: -300, size: 20 },
  { slot: 'Small Bubble 2', frames: numbered('Small Buuble F', 8), step: 6, x: 292, y: -330, size: 18 },
  { slot: 'Medium Bubble', frames: numbered('Medium Bubble F', 12), step: 4, x: 78, y: -196, size: 36 },
  { slot: 'Big Bubble', frames: numbered('Big Bubble F', 16), step: 3, x: 270, y: -178, size: 56 },
];

/** The nine spine frames: the first without a space before its number. */
const spineFrames = (g: G): string[] => [`${P[g]}Frame1_Spine R_1`, ...numbered(`${P[g]}Frame `, 8, '_Spine R_1', 2)];
/**
 * The belt shine's seven frames. The female shine's first frame kept the artist's own name for
 * that picture, `f_Spine Shine Gürtel` (with a precomposed ü), in place of `f_Belt Shine F1`; its
 * other frames are `f_Belt Shine F2` to `F7`, as the male ones. Still 7 regions per gender.
 */
const BELT_SHINE_F1 = 'f_Spine Shine G\u00fcrtel';
const beltShineFrames = (g: G): string[] => {
  const frames = numbered(`${P[g]}Belt Shine F`, 7);
  if (g === 'f') frames[0] = BELT_SHINE_F1;
  return frames;
};
/** The mirrored trail frames: female frames 1 to 3 with two spaces before "mirrored". */
const mirroredTrails = (g: G): string[] =>
  numbered(`${P[g]}F`, 7, '_Water Trails').map((n, i) => `${n}${g === 'f' && i < 3 ? '  ' : ' '}mirrored`);

interface Piece { part: Exclude<Part, 'cape'>; slot: string; bone: string; frames: string[]; at: RegionAttachment }

function pieces(g: G): Piece[] {
  const p = P[g];
  const head = g === 'f' ? { x: 172, y: -80 } : { x: 176, y: -74 };
  return [
    { part: 'mask', slot: `${p}Spine R`, bone: 'root', frames: spineFrames(g), at: r(head.x + 22, head.y + 28, 30, 40) },
    { part: 'mask', slot: `${p}Spine L`, bone: 'root', frames: spineFrames(g), at: r(head.x - 22, head.y + 28, 30, 40, { scaleX: -1 }) },
    { part: 'mask', slot: `${p}Eye Shine`, bone: 'root', frames: numbered(`${p}Eye Shine F`, 6), at: r(head.x, head.y, 60, 14) },
    { part: 'mask', slot: `${p}Drop`, bone: `${p}drop`, frames: [`${p}Drop`], at: r(0, -9, 12, 18) },
    { part: 'belt', slot: `${p}Belt Shine`, bone: 'root', frames: beltShineFrames(g), at: r(175, -233, 130, 24) },
    { part: 'boots', slot: `${p}Water Trails`, bone: `${p}fin`, frames: numbered(`${p}F`, 7, '_Water Trails'), at: r(-30, -8, 70, 24) },
    { part: 'boots', slot: `${p}Sharkfin`, bone: `${p}fin`, frames: [`${p}Sharkfin`], at: r(0, 8, 26, 30) },
    { part: 'boots', slot: `${p}Water Trails mirrored`, bone: `${p}fin_mirrored`, frames: mirroredTrails(g), at: r(30, -8, 70, 24) },
    { part: 'boots', slot: `${p}Sharkfin mirrored`, bone: `${p}fin_mirrored`, frames: [`${p}Sharkfin mirrored`], at: r(0, 8, 26, 30) },
    { part: 'suit', slot: `${p}Armor`, bone: 'root', frames: numbered(`${p}Armor F`, 8), at: r(175, -290, 160, 200) },
    { part: 'suit', slot: `${p}Armor Glow`, bone: 'root', frames: [`${p}Armor Glow`], at: r(175, -290, 170, 210) },
  ];
}

const bones: Bone[] = [
  ROOT,
  ...BUBBLES.map((b) => ({ name: b.slot, parent: 'root', x: b.x, y: b.y })),
  ...(['f', 'm'] as const).flatMap((g) => [
    { name: `${P[g]}drop`, parent: 'root', x: g === 'f' ? 208 : 212, y: g === 'f' ? -104 : -98 },
    { name: `${P[g]}fin`, parent: 'root', x: 122, y: -398 },
    { name: `${P[g]}fin_mirrored`, parent: 'root', x: 228, y: -398 },
  ]),
];

const skin: Skin = { name: 'default', attachments: {} };
for (const b of BUBBLES) skin.attachments[b.slot] = Object.fromEntries(b.frames.map((n) => [n, r(0, 0, b.size, b.size)]));
for (const g of ['f', 'm'] as const) for (const p of pieces(g)) skin.attachments[p.slot] = Object.fromEntries(p.frames.map((n) => [n, { ...p.at }]));
// attachments at the bone's origin leave out x and y
for (const atts of Object.values(skin.attachments)) for (const a of Object.values(atts) as RegionAttachment[]) { if (a.x === 0) delete a.x; if (a.y === 0) delete a.y; }

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const b: Record<string, BoneTimelines> = {};
  for (const bb of BUBBLES) {
    slots[bb.slot] = { attachment: flipbookCycle(bb.frames, bb.step, LEN.cape) };
    b[bb.slot] = { translate: [translate(0, 0, 0), translate(LEN.cape, 0, 40)] };
  }
  return { slots, bones: b };
}

function part(part: Exclude<Part, 'cape'>, g: G): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const b: Record<string, BoneTimelines> = {};
  const mine = Object.fromEntries(pieces(g).filter((x) => x.part === part).map((x) => [x.slot.slice(P[g].length), x]));
  const p = P[g];
  if (part === 'mask') {
    slots[`${p}Spine R`] = { attachment: flipbookCycle(mine['Spine R'].frames, 4, LEN.mask) };
    slots[`${p}Spine L`] = { attachment: flipbookCycle(mine['Spine L'].frames, 4, LEN.mask) };
    slots[`${p}Eye Shine`] = { attachment: flipbookCycle(mine['Eye Shine'].frames, 3, LEN.mask, { closeAt: LEN.mask }) };
    slots[`${p}Drop`] = { attachment: [show(0, `${p}Drop`)] };
    b[`${p}drop`] = { scale: easedXY([[0, 1, 1], [9, 1.1, 0.9], [18, 1, 1], [27, 0.9, 1.1], [LEN.mask, 1, 1]], 'scale') };
  } else if (part === 'belt') {
    slots[`${p}Belt Shine`] = { attachment: flipbookCycle(mine['Belt Shine'].frames, 5, LEN.belt, { closeAt: LEN.belt }) };
  } else if (part === 'boots') {
    const len = LEN.boots[g];
    const late = g === 'f' ? 34 : 33;
    slots[`${p}Water Trails`] = { attachment: flipbookCycle(mine['Water Trails'].frames, 2, len) };
    slots[`${p}Sharkfin`] = { attachment: [show(0, `${p}Sharkfin`)] };
    slots[`${p}Water Trails mirrored`] = { attachment: flipbookCycle(mine['Water Trails mirrored'].frames, 2, len, { start: late }) };
    slots[`${p}Sharkfin mirrored`] = { attachment: [show(late, `${p}Sharkfin mirrored`)] };
    b[`${p}fin`] = { translate: [translate(0, -12, 0), translate(len, 12, 0)] };
    b[`${p}fin_mirrored`] = { translate: [translate(late, 12, 0), translate(len, -12, 0)] };
  } else {
    slots[`${p}Armor`] = { attachment: flipbookCycle(mine.Armor.frames, 2, LEN.suit, { closeAt: LEN.suit }) };
    slots[`${p}Armor Glow`] = { attachment: [show(0, `${p}Armor Glow`)], rgba: easedColor([[0, 'ffffffff'], [40, 'ffffff66'], [LEN.suit, 'ffffffff']]) };
  }
  const anim: Animation = { slots, bones: b };
  // the one stray key on `root`: a zero translation
  if (part === 'boots' && g === 'm') anim.bones = { root: { translate: [translate(0, 0, 0)] }, ...b };
  return anim;
}

const slotList: ItemSlot[] = [
  ...BUBBLES.map((b) => capeSlot({ name: b.slot, bone: b.slot })),
  ...(['f', 'm'] as const).flatMap((g) => pieces(g).map((p) => partSlot(p.part, { name: p.slot, bone: p.bone }, g))),
];

const animations: Record<string, Animation> = {};
for (const p of ['belt', 'boots', 'cape', 'mask', 'suit'] as const) {
  for (const g of ['f', 'm'] as const) animations[`${p}_${g}`] = p === 'cape' ? cape() : part(p, g);
}

export default itemEffect(row, {
  hash: 'Wt5bHd8NqLy',
  bones,
  slots: slotList,
  skins: [skin],
  animations,
});
