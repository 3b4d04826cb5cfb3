// The single door: a circular door closed by six iris blades, in six looks. The variant skin
// `normal` holds the six blade meshes; the other looks hold linked meshes of `normal`'s blades
// with their own regions, so they take `normal`'s shape and follow the deform keys set on it.
// The overlay `mirror` holds only the skin-bound transform constraint that mirrors the question
// mark of the `mysterious` look. Two tap areas: `klick` around the whole door, `activate` on the
// door's centre (it moves with `door_mid`).
//
// Choices of this file:
// - the frame slot `single_door_outer` names its attachment `single_door_outer`, and every look
//   holds its frame under that key with its own region;
// - `glow_idle` is the closed door in its setup pose: no timelines, length 0.
// The header carries the editor's export box, which lies far beyond the door's pictures.

import type { Animation, Attachment, Bone, BoneTimelines, MeshAttachment, SkeletonFile, Skin, Slot } from '../../toolkit/model.ts';
import { folderScene, header, tapArea, tapSlot } from './family/folder.ts';
import { clipPolygon, offsets, polygonMesh, type Point } from './family/mesh.ts';
import { deforms, f as T, pairs, values } from './family/timeline.ts';
import { BONE_ICON as I } from './family/icons.ts';

const E = 'ease' as const;
const BLADES = ['door1', 'door2', 'door3', 'door4', 'door5', 'door6'];
const LEVERS = ['door_iris_lever', 'door_iris_lever2', 'door_iris_lever3', 'door_iris_lever4', 'door_iris_lever5', 'door_iris_lever6'];
const LEVER_ANGLES = [0, 60, 120, 180, -120, -60];

// ---- rig (21 bones) ----
const bones: Bone[] = [
  { name: 'root', x: 0.45, y: 1.36, shearX: 0.33, color: '9b9b9bff' },
  { name: 'everything', parent: 'root', color: 'ff3f00ff', icon: I.carrier },
  { name: 'door_mid', parent: 'everything', y: 1, color: 'ff3f00ff', icon: I.group },
  { name: 'bracket_inner', parent: 'door_mid', x: -0.6, y: 0.8, color: 'e0da19ff', icon: I.part },
  { name: 'door_iris_base', parent: 'door_mid', scaleX: 0.7379, scaleY: 0.7379, color: '4fd0ffff', icon: I.group },
  { name: 'door_bracket_lu', parent: 'door_mid', rotation: 42.6, x: -93.4, y: -86.1, color: 'e0da19ff', icon: I.part },
  { name: 'door_bracket_ru', parent: 'door_mid', rotation: 137.8, x: 92.7, y: -85.3, color: 'e0da19ff', icon: I.part },
  { name: 'door_bracket_top', parent: 'door_mid', rotation: -90, y: 119.6, color: 'e0da19ff', icon: I.part },
  { name: 'mysterious_questionmark', parent: 'door_mid', y: 103.59, color: 'c04fffff', icon: I.part },
  ...LEVERS.map((name, i) => ({ name, parent: 'door_iris_base', length: 185.02, rotation: LEVER_ANGLES[i], color: '4fd0ffff', icon: I.chain })),
  ...BLADES.map((name, i) => ({ name, parent: LEVERS[i], rotation: -179.84, x: 182.5, color: '00ff5aff', icon: I.part })),
];

// ---- slots (18), back to front ----
const bladeKey = (slot: string): string => (slot === 'door4' ? 'normal/door1' : 'door1');
const slots: Slot[] = [
  { name: 'bg_temp', bone: 'root', color: 'ffffff56' },
  { name: 'shopdoor-backroom', bone: 'door_mid', attachment: 'backroom' },
  { name: 'iris', bone: 'door_mid', attachment: 'iris' },
  ...BLADES.map((name) => ({ name, bone: name, attachment: bladeKey(name) })),
  { name: 'door_bracket_lu', bone: 'door_bracket_lu', attachment: 'door_bracket_lu' },
  { name: 'door_bracket_top', bone: 'door_bracket_top', attachment: 'door_bracket_top' },
  { name: 'bracket_inner', bone: 'bracket_inner', attachment: 'bracket_inner' },
  { name: 'door_bracket_ru', bone: 'door_bracket_ru', attachment: 'door_bracket_ru' },
  { name: 'single_door_outer', bone: 'door_mid', attachment: 'single_door_outer' },
  { name: 'bottom_frame', bone: 'door_mid', attachment: 'bottom_frame' },
  { name: 'mysterious_questionmark', bone: 'mysterious_questionmark', attachment: 'questionmark' },
  tapSlot('activate', 'door_mid'),
  tapSlot('klick', 'root'),
];

// ---- attachments ----
// A blade in its bone's space: from the rim (x 0) back across the centre of the iris.
const BLADE: Point[] = [[-4.6, -49.8], [193.2, -14.3], [193.2, 61.7], [-4.6, 77.5]];
const bladeMesh = (): MeshAttachment => polygonMesh(BLADE, { path: 'normal/door1', width: 118, height: 113 });

/** The iris: eight corners round the opening, in `door_mid` space. */
const IRIS: Point[] = Array.from({ length: 8 }, (_, i) => {
  const a = ((i * 45 + 22.5) * Math.PI) / 180;
  return [118.4 * Math.cos(a), 118.4 * Math.sin(a)] as Point;
});
// `klick`: six corners round the whole door (about 347 x 280), in `root` space
const KLICK = [-150.2, -140.1, 150.2, -140.1, 173.5, -0.4, 150.2, 139.9, -150.2, 139.9, -173.5, -0.4];
// `activate`: ten corners slightly inside the door (about 319 x 277), in `door_mid` space
const ACTIVATE = Array.from({ length: 10 }, (_, i) => {
  const a = (i * 36 * Math.PI) / 180;
  return [Math.round(159.5 * Math.cos(a) * 100) / 100, Math.round(145.63 * Math.sin(a) * 100) / 100];
}).flat();

const defaultSkin: Skin = {
  name: 'default',
  attachments: {
    'shopdoor-backroom': { backroom: { width: 226, height: 226 } },
    iris: { iris: clipPolygon(IRIS, 'door_bracket_ru', 'ce3a3aff') },
    door_bracket_lu: { door_bracket_lu: { x: 31.4, y: 2.2, rotation: -42.6, width: 80, height: 82 } },
    door_bracket_top: { door_bracket_top: { x: 27.9, rotation: 90, width: 65, height: 75 } },
    bracket_inner: { bracket_inner: { width: 73, height: 66 } },
    door_bracket_ru: { door_bracket_ru: { x: 35.2, y: -1.9, rotation: -137.8, width: 96, height: 89 } },
    bottom_frame: { bottom_frame: { y: -129.6, width: 162, height: 11 } },
    activate: { activate: tapArea(ACTIVATE, '60f000ff') },
    klick: { klick: tapArea(KLICK, '60f000ff') },
  },
};

interface Look {
  skin: string;
  frame: [width: number, height: number];
}
const LOOKS: Look[] = [
  { skin: 'normal', frame: [288, 267] },
  { skin: 'rare', frame: [293, 281] },
  { skin: 'epic', frame: [292, 276] },
  { skin: 'minion', frame: [289, 273] },
  { skin: 'mysterious', frame: [288, 270] },
  { skin: 'closed', frame: [286, 269] },
];
// `closed` shows the blades of `normal` in its own frame
const bladeRegion = (skin: string): string => (skin === 'closed' ? 'normal' : skin) + '/door1';

function lookSkin(look: Look): Skin {
  const a: Record<string, Record<string, Attachment>> = {};
  for (const slot of BLADES) {
    const key = bladeKey(slot);
    a[slot] = {
      [key]: look.skin === 'normal'
        ? bladeMesh()
        : { type: 'linkedmesh', path: bladeRegion(look.skin), skin: 'normal', parent: key, width: 118, height: 113 },
    };
  }
  const [width, height] = look.frame;
  a.single_door_outer = { single_door_outer: { path: `${look.skin}/single_door_outer`, y: -1.4, width, height } };
  if (look.skin === 'mysterious') a.mysterious_questionmark = { questionmark: { path: 'mysterious/questionmark', width: 40, height: 51 } };
  return { name: look.skin, attachments: a };
}

// The overlay `mirror`: only the skin-bound constraint. The question mark keeps its place and
// turn; its horizontal scale becomes the root's minus 2 (mirrored), its vertical the root's.
const mirrorConstraint = {
  name: 'questionmark_mirror',
  skin: true,
  bones: ['mysterious_questionmark'],
  target: 'root',
  scaleX: -2,
  mixRotate: 0,
  mixX: 0,
  mixShearY: 0,
};
const mirrorSkin: Skin = { name: 'mirror', transform: ['questionmark_mirror'], attachments: {} };

// ---- animations ----
const IDLE_END = T(60);
const RESTING = ['root', 'door_mid', 'door_iris_base', ...LEVERS, ...BLADES, 'door_bracket_lu', 'door_bracket_ru', 'door_bracket_top', 'bracket_inner'];

function bladeDeforms(keysOf: (slot: string) => ReturnType<typeof deforms>): NonNullable<Animation['attachments']> {
  return { normal: Object.fromEntries(BLADES.map((slot) => [slot, { [bladeKey(slot)]: { deform: keysOf(slot) } }])) };
}

/** `idle` (2 s): every part that `open` moves, held at its setup value. */
function idle(): Animation {
  const b: Record<string, BoneTimelines> = {};
  for (const bone of RESTING) {
    b[bone] = {
      rotate: values([[0, 0], [IDLE_END, 0]]),
      translate: pairs([[0, 0, 0], [IDLE_END, 0, 0]]),
      scale: pairs([[0, 1, 1], [IDLE_END, 1, 1]]),
    };
  }
  return { bones: b, attachments: bladeDeforms(() => deforms([[0, null], [IDLE_END, null]])) };
}

/** A jolt every 1/15 s from 0 to 0.4667 s, ending at (endX, endY). */
function shudder(amount: number, endX: number, endY: number): ReturnType<typeof pairs> {
  const rows: Array<[number, number, number, 'ease' | undefined]> = [];
  for (let fr = 0; fr <= 14; fr += 2) {
    const k = fr / 2;
    const x = k % 2 === 1 ? (k % 4 === 1 ? amount : -amount) : 0;
    const y = k % 2 === 1 ? (k % 4 === 1 ? -amount * 0.7 : amount * 0.7) : 0;
    rows.push([T(fr), fr === 14 ? endX : x, fr === 14 ? endY : y, fr < 14 ? E : undefined]);
  }
  return pairs(rows);
}

// blade 1 narrows from 0.7667 s, blades 5 and 6 from 0.8667 s, all by 0.9667 s
const NARROW_FROM: Record<string, number> = { door1: 23, door2: 24, door3: 25, door4: 25, door5: 26, door6: 26 };
const narrowed = offsets(bladeMesh(), ([x, y], i) => (i >= 2 ? [x, y - 31.6] : [x, y]));

function open(): Animation {
  const b: Record<string, BoneTimelines> = {
    door_iris_base: {
      translate: shudder(2.7, 0, 0),
      rotate: values([[T(15), 0, E], [T(33), -60.4]]),
    },
    door_mid: { translate: shudder(2.2, -3.2, -4.1) },
    bracket_inner: {
      scale: pairs([[0, 1, 1, E], [T(4), 0.82, 0.82, E], [T(6), 1.16, 1.16, E], [T(10), 0, 0]]),
      translate: pairs([[0, 0, 0, E], [T(10), -21.4, 0]]),
    },
  };
  for (const bracket of ['door_bracket_lu', 'door_bracket_ru', 'door_bracket_top']) {
    b[bracket] = { scale: pairs([[0, 1, 1, E], [T(8), 0.34, 1]]), translate: pairs([[0, 0, 0, E], [T(8), 0, 0]]) };
  }
  b.door_bracket_lu.translate = pairs([[0, 0, 0, E], [T(8), -6.3, -5.8]]);
  b.door_bracket_ru.translate = pairs([[0, 0, 0, E], [T(8), 6.1, -5.9]]);
  b.door_bracket_top.translate = pairs([[0, 0, 0, E], [T(8), 0, 8.4]]);
  for (const blade of BLADES) b[blade] = { rotate: values([[T(15), 0, E], [T(33), -59.6]]) };
  return {
    bones: b,
    attachments: bladeDeforms((slot) => deforms([[T(NARROW_FROM[slot]), null, E], [T(29), narrowed]])),
  };
}

const skeleton: SkeletonFile = {
  skeleton: header('Pq9wL2mXe7A', { x: -590.65, y: -272.75, width: 791.63, height: 629.99 }, ''),
  bones,
  slots,
  transform: [mirrorConstraint],
  skins: [defaultSkin, ...LOOKS.map(lookSkin), mirrorSkin],
  animations: { glow_idle: {}, idle: idle(), open: open() },
};

const looks = LOOKS.map((l) => l.skin);
export default folderScene({
  name: 'single_door',
  skeleton,
  skins: [...looks.map((s) => [s]), ...looks.map((s) => [s, 'mirror']), ['default'], ['mirror']],
  headerBounds: 'reference',
  expectedRegions: [
    'backroom', 'door_bracket_lu', 'door_bracket_top', 'bracket_inner', 'door_bracket_ru', 'bottom_frame',
    ...looks.filter((s) => s !== 'closed').map((s) => `${s}/door1`),
    ...looks.map((s) => `${s}/single_door_outer`),
    'mysterious/questionmark',
  ],
});
