// Globefish (speed server): two round fish-shaped drones, the small one mirrored, flying on closed
// paths behind the figure with blinking shutters, fins and antennas (one part, `cape`).
//
// The drone carrier `drone` rides the path `Flying_path` by the constraint `Flying` with `mixX`
// 0.391: its bone's own place is the oval's centre, so it flies an oval shrunk to 0.391 of the
// path; the animations swell that mix to 0.6 at mid-cycle and bring it back. The small drone's
// carrier `smalldrone` (scale -0.6 in x: mirrored, 0.6 in y) rides `Flying_smalldrone path` on the
// slot `Flying_smalldrone` with `mixX` 0.39. Both keep their own rotation (`mixRotate` 0). In the
// 42.7333 s cycle the big drone goes five times round anticlockwise, the small one seven times
// clockwise.
//
// The pupil: the transform constraint named "pupil_inner>" and "pupil_outer" on two lines moves
// `pupil_outer` onto `body_movements5` (the eye's look, which the animations key) with the
// offsets x -4.4 and y 1 and `mixX` 1.1: the pupil overshoots every look by a tenth, no shear mix.
//
// Each drone is 11 slots sharing 14 pictures: two antennas (the second, `drone_antenna2`, shows
// the picture `drone_antenna`), a propeller flip-book (three pictures, a step every 2 frames),
// a back fin flip-book (four pictures, a step every 10 frames), body, eye, outer and inner pupil,
// the two shutters, the front fin. The big drone's back fin runs 1-2-3-4-3-2 and stands on its
// third picture at the cycle's end (the one piece that jumps across the wrap); the small one's
// runs 1-2-3-4 and ends on its first. The shutters show only while they blink, the big drone's
// first at 1.9667 s, the small drone's at 7.1667 s. The slot `Helmet_Reflection_m` holds a
// twelve-picture helmet reflection (`F1` to `F12`) left from the suit; no animation shows it.
//
// Draw order: the guide `template` (1), the 22 drone slots, the guides `cape_backpack`,
// `body_male`, `suit_m`, `mask_m`, `mask_f` (24 to 28), the path slot `Flying_path`, the guide
// `f_body` (30), the path slot `Flying_smalldrone` and `Helmet_Reflection_m`: after the figure's
// guides only slots that draw nothing. The setup pose shows nothing.
//
// `cape_f` lasts 42.7333 s. `cape_m` is the same motion with the drones' carrier moved 6 right and
// 4 down for his broader figure, and lasts as long.

import type { Animation, AttachmentKey, Bone, BoneTimelines, PathConstraint, PathMixKey, RegionAttachment, Skin, SlotTimelines, TransformConstraint } from '../../toolkit/model.ts';
import { frame, r2 } from '../../toolkit/frames.ts';
import { bezierCurve, EASE_IN_OUT } from '../../toolkit/patterns/bezier.ts';
import { finish, hide, rotate, show, translate } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT, type ItemSlot } from './family/builder.ts';
import { flipbook, numbered } from './family/flipbook.ts';
import { member } from './family/members.ts';
import { orbit, ovalPath } from './family/paths.ts';

const row = member('speedserver_globefish');

const CYCLE = 1282; // 42.7333 s

/** The pupil's constraint: its name holds a line break. */
export const PUPIL = 'pupil_inner>\npupil_outer';

const PROPELLER = numbered('drone_propeller_', 3);
const FIN = numbered('drone_fin_', 4);
const REFLECTION = numbered('F', 12);

// The two drones: slot and bone prefix, carrier place (in `cape_base`), the path (slot, its
// picture's oval in the frame), the constraint with its mix, turns, first blink of the shutters
// and the back fin's picture order.
const DRONES = [
  {
    pre: 'drone_', carrier: 'drone', scaleX: 1, scaleY: 1, constraint: 'Flying', slot: 'Flying_path',
    oval: { x: 140, y: -160, rx: 130, ry: 80 }, mixX: 0.391, turns: 5, blink: 59, fin: [1, 2, 3, 4, 3, 2],
  },
  {
    pre: 'smalldrone_', carrier: 'smalldrone', scaleX: -0.6, scaleY: 0.6, constraint: 'Flying_smalldrone path', slot: 'Flying_smalldrone',
    oval: { x: 245, y: -330, rx: 120, ry: 70 }, mixX: 0.39, turns: -7, blink: 215, fin: [1, 2, 3, 4],
  },
] as const;
type Drone = (typeof DRONES)[number];

/** Bones of a drone under its carrier: name stem, parent stem, x, y, rotation. */
const DRONE_BONES: Array<[name: string, parent: string, x: number, y: number, rotation?: number]> = [
  ['body_movements', '', 0, 0],
  ['body_movements5', 'body_movements', 8, 4],
  ['pupil_outer', 'body_movements', 3.6, 5],
  ['pupil_inner', 'pupil_outer', 0, 0],
  ['propeller', 'body_movements', 0, 34],
  ['antenna', 'body_movements', -12, 26, 110],
  ['antenna2', 'body_movements', 12, 26, 70],
  ['fin_back', 'body_movements', -34, -4, 180],
  ['fin_front', 'body_movements', 22, -14, -30],
];
// The big drone's bones keep the names the pupil's constraint uses; the small drone's carry its prefix.
const boneName = (d: Drone, stem: string): string => (stem === '' ? d.carrier : d.pre === 'drone_' ? stem : `${d.pre}${stem}`);
// (the carrier's place comes from its path's oval: its centre)

// Slots of a drone, back to front: name stem, bone stem, attachment key, picture (where it is not
// the key), size and offset.
const DRONE_SLOTS: Array<[slot: string, bone: string, key: string, w: number, h: number, x?: number, y?: number, picture?: string]> = [
  ['antenna', 'antenna', 'drone_antenna', 20, 4, 10],
  ['antenna2', 'antenna2', 'drone_antenna2', 20, 4, 10, 0, 'drone_antenna'],
  ['propeller', 'propeller', PROPELLER[0], 40, 10],
  ['fin_back', 'fin_back', FIN[0], 24, 18, 10],
  ['body', 'body_movements', 'drone_body', 70, 60],
  ['eye', 'body_movements', 'drone_eye', 26, 26, 6, 4],
  ['pupil_outer', 'pupil_outer', 'drone_pupil_outer', 14, 14],
  ['pupil_inner', 'pupil_inner', 'drone_pupil_inner', 6, 6],
  ['shutter_top', 'body_movements', 'drone_shutter_top', 28, 14, 6, 11],
  ['shutter_bottom', 'body_movements', 'drone_shutter_bottom', 28, 14, 6, -3],
  ['fin_front', 'fin_front', FIN[0], 22, 16, 9],
];
const slotName = (d: Drone, stem: string): string => `${d.pre}${stem}`;

const bones: Bone[] = [
  ROOT,
  { name: 'cape_base', parent: 'root', x: 175, y: -250 },
  ...DRONES.flatMap((d): Bone[] => [
    { name: d.carrier, parent: 'cape_base', x: d.oval.x - 175, y: d.oval.y + 250, scaleX: d.scaleX, scaleY: d.scaleY },
    ...DRONE_BONES.map(([name, parent, x, y, rotation]): Bone => ({ name: boneName(d, name), parent: boneName(d, parent), x, y, rotation })),
  ]),
];

const transform: TransformConstraint[] = [
  { name: PUPIL, order: 0, bones: ['pupil_outer'], target: 'body_movements5', x: -4.4, y: 1, mixX: 1.1, mixShearY: 0 },
];

const path: PathConstraint[] = DRONES.map((d, i) => ({
  name: d.constraint, order: 1 + i, bones: [d.carrier], target: d.slot, mixRotate: 0, mixX: d.mixX,
}));

const slots: ItemSlot[] = [
  ...guideSlots(row),
  ...DRONES.flatMap((d) => DRONE_SLOTS.map(([stem, bone]) => capeSlot({ name: slotName(d, stem), bone: boneName(d, bone) }))),
  ...DRONES.map((d) => capeSlot({ name: d.slot, bone: 'root', attachment: d.slot })),
  // the suit's helmet reflection, left in the file; no animation shows it
  capeSlot({ name: 'Helmet_Reflection_m', bone: 'cape_base' }),
];

const region = (w: number, h: number, x?: number, y?: number, path?: string): RegionAttachment => ({ width: w, height: h, x, y, ...(path ? { path } : {}) });

const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries([
    ...DRONES.flatMap((d) => DRONE_SLOTS.map(([stem, , key, w, h, x, y, picture]) => {
      const frames = stem === 'propeller' ? PROPELLER : stem.startsWith('fin') ? FIN : [key];
      return [slotName(d, stem), Object.fromEntries(frames.map((f) => [f, region(w, h, x, y, picture)]))];
    })),
    ...DRONES.map((d) => [d.slot, { [d.slot]: ovalPath(d.oval) }]),
    ['Helmet_Reflection_m', Object.fromEntries(REFLECTION.map((f) => [f, region(60, 40, 0, 205)]))],
  ]),
};

/** The shutters' blinks: shown closing and opening over 8 frames, every 300 frames from `first`. */
function blinks(d: Drone, stem: 'shutter_top' | 'shutter_bottom'): AttachmentKey[] {
  const keys: AttachmentKey[] = [hide(0)];
  for (let f = d.blink; f + 8 < CYCLE; f += 300) keys.push(show(f, `drone_${stem}`), hide(f + 8));
  return finish(keys);
}

/** Eased keys between (frame, value) points; `channels` gives each key's channel values (one for a rotation, x and y for a move). */
function eased<K extends { time?: number; curve?: unknown }>(points: Array<[number, number]>, make: (f: number, v: number) => K, channels: (v: number) => number[] = (v) => [v]): K[] {
  const keys = points.map(([f, v]) => make(f, v));
  for (let i = 0; i + 1 < keys.length; i++) {
    const a = channels(points[i][1]);
    const b = channels(points[i + 1][1]);
    keys[i].curve = bezierCurve(EASE_IN_OUT, points[i][0], points[i + 1][0], a.map((v, c) => [v, b[c]] as [number, number]));
  }
  return finish(keys as Array<K & { curve?: any }>);
}

function cape(g: 'f' | 'm'): Animation {
  const slotKeys: Record<string, SlotTimelines> = {};
  const boneKeys: Record<string, BoneTimelines> = {};
  for (const d of DRONES) {
    for (const [stem, , key] of DRONE_SLOTS) {
      const s = slotName(d, stem);
      if (stem === 'propeller') slotKeys[s] = { attachment: flipbook(PROPELLER, [{ start: 0, step: 2, steps: 640 }]) };
      else if (stem === 'fin_back') slotKeys[s] = { attachment: flipbook(d.fin.map((n) => FIN[n - 1]), [{ start: 0, step: 10, steps: 129 }]) };
      else if (stem === 'shutter_top' || stem === 'shutter_bottom') slotKeys[s] = { attachment: blinks(d, stem) };
      else slotKeys[s] = { attachment: [show(0, key)] };
    }
    // the body bobs, the eye looks left and right (the pupil follows with its overshoot)
    const bob: Array<[number, number]> = [];
    for (let f = 0; f <= CYCLE - 2; f += 80) bob.push([f, (f / 80) % 2 ? 4 : 0]);
    bob.push([CYCLE, 0]);
    boneKeys[boneName(d, 'body_movements')] = { translate: eased(bob, (f, v) => translate(f, 0, v), (v) => [0, v]) };
    boneKeys[boneName(d, 'body_movements5')] = {
      translate: eased([[0, 0], [120, -6], [300, -6], [420, 5], [700, 5], [820, 0], [CYCLE, 0]], (f, v) => translate(f, v, r2(v / 3)), (v) => [v, r2(v / 3)]),
    };
    boneKeys[boneName(d, 'fin_front')] = { rotate: eased([[0, 0], [320, 12], [641, 0], [961, 12], [CYCLE, 0]], rotate) };
    boneKeys[boneName(d, 'antenna')] = { rotate: eased([[0, 0], [160, 8], [480, -8], [641, 0], [801, 8], [1121, -8], [CYCLE, 0]], rotate) };
  }
  if (g === 'm') boneKeys.cape_base = { translate: [translate(0, 6, -4)] };
  // the big drone swings wider at mid-cycle
  const mix: PathMixKey[] = [
    { mixRotate: 0, mixX: 0.391, curve: bezierCurve(EASE_IN_OUT, 0, 641, [[0, 0], [0.391, 0.6], [0.391, 0.6]]) },
    { time: frame(641), mixRotate: 0, mixX: 0.6, curve: bezierCurve(EASE_IN_OUT, 641, CYCLE, [[0, 0], [0.6, 0.391], [0.6, 0.391]]) },
    { time: frame(CYCLE), mixRotate: 0, mixX: 0.391 },
  ];
  return {
    slots: slotKeys,
    bones: boneKeys,
    path: {
      Flying: { position: orbit(CYCLE, 0, DRONES[0].turns), mix },
      'Flying_smalldrone path': { position: orbit(CYCLE, 0, DRONES[1].turns) },
    },
  };
}

export default itemEffect(row, {
  hash: 'gL0b3f1SHdR',
  bones,
  slots,
  transform,
  path,
  skins: [skin],
  animations: { cape_f: cape('f'), cape_m: cape('m') },
});
