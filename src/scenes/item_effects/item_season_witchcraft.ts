// Witchcraft: three glowing orbs on stems (`Stiel L_1`, `Stiel L_2`, `Stiel_R`) circling the
// figure on three closed paths, `Top`, `Middle` and `Bottom` (one part, `cape`; `cape_f` and
// `cape_m` are identical).
//
// Each object is six slots on its own carrier bone, which its path constraint moves (`mixRotate`
// 0): a wide glow behind (additive), the stem, the orb, its inner glow (additive), a shine and a
// sparkle (additive): 18 slots, 9 of them additive, each its own picture (two of them spelt
// otherwise than their slots, see PICTURE_OF). The stem bones inherit no rotation
// (`noRotationOrReflection`), so a stem stays upright whatever turns above it; it sways a little
// on its own keys. In the 6 s cycle the top object goes once round anticlockwise,
// the middle one once clockwise and the bottom one twice anticlockwise; the glows breathe once.
//
// Draw order: the 18 object slots, the reference figure's guide slots `Ref_Female` and `Ref_Male`
// (19, 20), then the three path slots, which draw nothing. The header carries the reference
// figure's bounds. The setup pose shows nothing; each animation switches every slot on at 0.

import type { Animation, Bone, BoneTimelines, PathConstraint, PathTimelines, RegionAttachment, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { color, rotate, show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT, type ItemSlot } from './family/builder.ts';
import { member } from './family/members.ts';
import { orbit, ovalPath } from './family/paths.ts';

const row = member('season_witchcraft');

/** The cycle: 180 frames (6 s). */
const CYCLE = 180;

// The three objects: stem name, the mark their other slots carry, the path (constraint and
// attachment of that name, in the slot `<path>_path`), the oval in the frame, start position,
// whole turns per cycle (negative: clockwise) and the stem's sway in degrees.
const OBJECTS: Array<{ stem: string; mark: string; path: string; oval: [cx: number, cy: number, rx: number, ry: number]; start: number; turns: number; sway: number }> = [
  { stem: 'Stiel L_1', mark: ' L_1', path: 'Top', oval: [175, -140, 128, 30], start: 0.1, turns: 1, sway: 7 },
  { stem: 'Stiel L_2', mark: ' L_2', path: 'Middle', oval: [175, -255, 146, 38], start: 0.45, turns: -1, sway: -6 },
  { stem: 'Stiel_R', mark: '_R', path: 'Bottom', oval: [175, -370, 124, 30], start: 0.8, turns: 2, sway: 5 },
];

// The six slots of an object, back to front: name stem, blend, picture size, bone (the stem's or
// the orb's), offset on it.
const PIECES: Array<{ name: string; additive?: true; w: number; h: number; on: 'stem' | 'orb'; x?: number; y?: number }> = [
  { name: 'Glow', additive: true, w: 64, h: 64, on: 'orb' },
  { name: 'Stiel', w: 8, h: 42, on: 'stem', y: 21 },
  { name: 'Kugel', w: 28, h: 28, on: 'orb' },
  { name: 'Innger Glow', additive: true, w: 22, h: 22, on: 'orb' },
  { name: 'Shine', w: 9, h: 7, on: 'orb', x: -6, y: 6 },
  { name: 'Sparkle', additive: true, w: 14, h: 14, on: 'orb', x: 9, y: 10 },
];

const slotName = (o: (typeof OBJECTS)[number], p: (typeof PIECES)[number]): string => (p.name === 'Stiel' ? o.stem : `${p.name}${o.mark}`);

// Each slot shows the picture of its own name, except two pictures that kept the artist's
// spellings: the middle object's inner glow is `Innger Glow_L_2` (an underscore before its mark),
// and the bottom object's wide glow behind it is `LInear Glow R` (a linear-dodge glow, written
// with a capital I and no underscore). Still one picture per slot, 18 in all.
const PICTURE_OF: Record<string, string> = {
  'Innger Glow L_2': 'Innger Glow_L_2',
  Glow_R: 'LInear Glow R',
};
const pictureName = (o: (typeof OBJECTS)[number], p: (typeof PIECES)[number]): string => PICTURE_OF[slotName(o, p)] ?? slotName(o, p);
const carrier = (o: (typeof OBJECTS)[number]): string => `orbit_${o.path.toLowerCase()}`;
const orb = (o: (typeof OBJECTS)[number]): string => `orb${o.mark.trim().replace(/^_/, '')}`;

const bones: Bone[] = [
  ROOT,
  { name: 'cape_base', parent: 'root', x: 175, y: -255 },
  ...OBJECTS.flatMap((o): Bone[] => [
    { name: carrier(o), parent: 'cape_base', x: o.oval[0] - 175, y: o.oval[1] + 255 },
    { name: o.stem, parent: carrier(o), rotation: 90, length: 42, inherit: 'noRotationOrReflection' },
    { name: orb(o), parent: o.stem, x: 46, rotation: -90 },
  ]),
];

const path: PathConstraint[] = OBJECTS.map((o, i) => ({
  name: o.path, order: i, bones: [carrier(o)], target: `${o.path}_path`, position: o.start, mixRotate: 0,
}));

const objectSlots: ItemSlot[] = OBJECTS.flatMap((o) => PIECES.map((p) => capeSlot({
  name: slotName(o, p), bone: p.on === 'stem' ? o.stem : orb(o), ...(p.additive ? { blend: 'additive' as const } : {}),
})));

const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries([
    ...OBJECTS.flatMap((o) => PIECES.map((p) => {
      const a: RegionAttachment = { width: p.w, height: p.h, x: p.x, y: p.y };
      if (p.on === 'stem') Object.assign(a, { x: p.y, y: 0, rotation: -90 });
      return [slotName(o, p), { [pictureName(o, p)]: a }];
    })),
    ...OBJECTS.map((o) => [`${o.path}_path`, { [o.path]: ovalPath({ x: o.oval[0], y: o.oval[1], rx: o.oval[2], ry: o.oval[3] }) }]),
  ]),
};

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const boneKeys: Record<string, BoneTimelines> = {};
  const paths: Record<string, PathTimelines> = {};
  for (const o of OBJECTS) {
    for (const p of PIECES) {
      const s = slotName(o, p);
      slots[s] = { attachment: [show(0, pictureName(o, p))] };
      // the glows breathe: full, half at mid-cycle, full again
      if (p.additive) slots[s].rgba = [color(0, 'ffffffff'), color(CYCLE / 2, 'ffffff80'), color(CYCLE, 'ffffffff')];
    }
    boneKeys[o.stem] = { rotate: [rotate(0, 0), rotate(45, o.sway), rotate(135, -o.sway), rotate(CYCLE, 0)] };
    paths[o.path] = { position: orbit(CYCLE, o.start, o.turns) };
  }
  return { slots, bones: boneKeys, path: paths };
}

export default itemEffect(row, {
  hash: 'w1tcHcRaFt6',
  bones,
  slots: [...objectSlots, ...guideSlots(row), ...OBJECTS.map((o) => capeSlot({ name: `${o.path}_path`, bone: 'root', attachment: o.path }))],
  path,
  skins: [skin],
  animations: { cape_f: cape(), cape_m: cape() },
  // the reference figure the objects circle
  bounds: { x: 84, y: -462, width: 182, height: 418 },
});
