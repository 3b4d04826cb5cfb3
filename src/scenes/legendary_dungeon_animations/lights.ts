// The dungeon lamp: a socket hanging from its anchor `everything`, either a rotating beacon in
// green, orange or red (bulb, two inner glows, the bulb glow, two light cones with glows at their
// far ends) or a security camera with a blinking red light. The overlay skins `floor` and `room`
// hold one transform constraint each that moves or shrinks the anchor; the client merges one of
// them with a look. The one animation `ambiience` (so spelt) turns the beacon and pans the camera
// at once; a look shows one of the two and the other's keys run on empty slots.
// `audio` is "./audio".

import type { Bone, MeshAttachment, RegionAttachment, SkeletonFile, Slot, TransformConstraint } from '../../toolkit/model.ts';
import { setupBounds } from '../../toolkit/bounds.ts';
import { carrier, folderScene, header } from './family/folder.ts';
import { EASE, GRID30, keysOn, timeline } from './objects/keys.ts';
import { along, deformBy, linked, mesh, Rig } from './objects/mesh.ts';
import { boneRows, type BoneRow } from './objects/bones.ts';

const k = keysOn(GRID30);
const HASH = 'qN9RISCgJnr';

/** The anchor, from the origin. */
export const ANCHOR = { x: 698.55, y: -93.29 };
/** Bulb centre, from the anchor. */
const BULB = { x: 6.75, y: -24.7 };

// bone, parent, x, y, more (the cone bone points up; its children sit at the cones' far ends)
const boneTable: BoneRow[] = [
  ['lightcone', 'everything', BULB.x, BULB.y, { rotation: 90, length: 40 }],
  ['radial_glow', 'everything', BULB.x, BULB.y],
  ['lightcone2', 'lightcone', -52, -89.7],
  ['lightcone3', 'lightcone', -52, 89.7],
  ['radial_glow3', 'lightcone3', 0, 0, { inherit: 'onlyTranslation' }],
  ['radial_glow2', 'lightcone2', 0, 0, { inherit: 'onlyTranslation' }],
  ['camera', 'everything', 6.75, -16],
  ['camera_mount_bottom', 'camera', 0, -20],
  ['camera_front', 'camera_mount_bottom', 0, -25],
];
const bones: Bone[] = [
  ...carrier(ANCHOR),
  ...boneRows(boneTable),
];

const slots: Slot[] = [
  { name: 'bg2', bone: 'root', color: '7f7f7f7c' },
  { name: 'bg1', bone: 'root', color: '7f7f7f7c' },
  { name: 'fassung', bone: 'everything', attachment: 'fassung' },
  { name: 'inner_glow', bone: 'everything', attachment: 'inner_glow' },
  { name: 'inner_glow2', bone: 'everything', attachment: 'inner_glow2' },
  { name: 'bulb', bone: 'everything', attachment: 'bulb' },
  { name: 'radial_glow', bone: 'radial_glow', attachment: 'radial_glow', blend: 'additive' },
  { name: 'radial_glow2', bone: 'radial_glow2', color: 'ffffff00', attachment: 'radial_glow', blend: 'additive' },
  { name: 'radial_glow3', bone: 'radial_glow3', color: 'ffffff00', attachment: 'radial_glow', blend: 'additive' },
  { name: 'lightcone', bone: 'lightcone', color: 'ffffff79', attachment: 'lightcone', blend: 'additive' },
  { name: 'lightcone2', bone: 'lightcone', color: 'ffffff79', attachment: 'lightcone', blend: 'additive' },
  { name: 'camera_side', bone: 'camera_mount_bottom', attachment: 'camera_side' },
  { name: 'camera_side2', bone: 'camera_mount_bottom', attachment: 'camera_side' },
  { name: 'camera_top', bone: 'camera_mount_bottom', attachment: 'camera_top' },
  { name: 'camera_mount', bone: 'camera', attachment: 'camera_mount' },
  { name: 'camera_front', bone: 'camera_front', attachment: 'camera_front' },
  { name: 'red_light', bone: 'camera_front', attachment: 'red_light', blend: 'additive' },
];

// Both placements act on the anchor from `root`, local and absolute, scale offsets 1:
// `room` keeps the anchor and draws the lamp at 1 + (1 - 1 + 1) x -0.2 = 0.8 of its size;
// `floor` moves it 18.37 % of the way to the origin across and 42.77 % further away down, from
// (698.55, -93.29) to (570.23, -133.19), at full size.
const transform: TransformConstraint[] = [
  { name: 'room', order: 0, skin: true, bones: ['everything'], target: 'root', scaleX: 1, scaleY: 1, local: true, mixRotate: 0, mixX: 0, mixScaleX: -0.2, mixShearY: 0 },
  { name: 'floor', order: 1, skin: true, bones: ['everything'], target: 'root', scaleX: 1, scaleY: 1, local: true, mixRotate: 0, mixX: 0.1837, mixY: -0.4277, mixScaleX: 0, mixShearY: 0 },
];

const rig = new Rig({ bones });
const world = (x: number, y: number): [number, number] => rig.toWorld('everything', x, y);
const [bulbX, bulbY] = world(BULB.x, BULB.y);

// The inner glow: one mesh shape in both inner-glow slots, over the bulb.
const innerGlow = (path?: string): MeshAttachment =>
  mesh(rig, 'everything', { x: bulbX, y: bulbY, width: 26, height: 30, cols: 2, rows: 2 }, undefined, path);
const INNER = innerGlow();
/** The inner glows' three shapes: the setup shape, squeezed wide, stretched tall. */
const squeezed = deformBy(rig, INNER, 'everything', (u, v) => [(u - 0.5) * 8, (v - 0.5) * -8]);
const stretched = deformBy(rig, INNER, 'everything', (u, v) => [(u - 0.5) * -6, (v - 0.5) * 10]);

// The cones: the right one spreads right and down from the bulb; the left one (the `red` mesh that
// every look links to) spreads left and down and bends with `lightcone3` at its far end.
const rightCone = (width: number, height: number, path: string): MeshAttachment =>
  mesh(rig, 'lightcone', { x: bulbX + 30, y: bulbY - 16, width, height, rotation: -20, cols: 2 }, undefined, path);
const leftCone = mesh(rig, 'lightcone', { x: bulbX - 30, y: bulbY - 16, width: 124, height: 89, rotation: 20, cols: 2 }, along(['lightcone3', 'lightcone'], 'u'), 'red/lightcone');

/** The end glows: the bulb glow's picture, larger and turned. */
const endGlow = (path: string, s: number): RegionAttachment => ({ path, rotation: -90, scaleX: s, scaleY: s, width: 70, height: 70 });

function colourSkin(colour: 'green' | 'orange' | 'red', cone: [number, number]) {
  const inner = colour === 'green'
    ? { inner_glow: { inner_glow: INNER }, inner_glow2: { inner_glow2: innerGlow('inner_glow') } }
    : { inner_glow: { inner_glow: linked('inner_glow', 'green', 26, 30) }, inner_glow2: { inner_glow2: linked('inner_glow2', 'green', 26, 30, 'inner_glow') } };
  return {
    name: colour,
    attachments: {
      bulb: { bulb: { path: `${colour}/bulb`, x: BULB.x, y: BULB.y, width: 43, height: 34 } },
      ...inner,
      radial_glow: { radial_glow: { path: `${colour}/radial_glow`, width: 70, height: 70 } },
      radial_glow2: { radial_glow: endGlow(`${colour}/radial_glow`, 1.53) },
      radial_glow3: { radial_glow: endGlow(`${colour}/radial_glow`, 1.57) },
      lightcone: { lightcone: rightCone(cone[0], cone[1], `${colour}/lightcone`) },
      lightcone2: { lightcone: colour === 'red' ? leftCone : linked('lightcone', 'red', cone[0], cone[1], `${colour}/lightcone`) },
    },
  };
}

// The camera hangs under the socket; its parts stay within the socket's width.
const [frontX, frontY] = rig.toWorld('camera_front', 0, 0);
const [mountX, mountY] = rig.toWorld('camera', 0, 0);
const cameraMount = mesh(rig, 'camera', { x: mountX, y: mountY - 6, width: 20, height: 30 }, along(['camera_mount_bottom']));
const cameraSide = mesh(rig, 'camera_mount_bottom', { x: frontX - 11.3, y: frontY + 14, width: 29, height: 37, rows: 2 }, along(['camera_front', 'camera_mount_bottom']));
const cameraTop = mesh(rig, 'camera_mount_bottom', { x: frontX, y: frontY + 24, width: 41, height: 21, cols: 2 }, along(['camera_front', 'camera_mount_bottom']));
const cameraSide2 = mesh(rig, 'camera_mount_bottom', { x: frontX + 11.3, y: frontY + 14, width: 29, height: 37, rows: 2 }, along(['camera_front', 'camera_mount_bottom']));
/** The mount's lean while the camera pans left and right. */
const mountLeft = deformBy(rig, cameraMount, 'camera', (_u, v) => [-4 * (1 - v), 0]);
const mountRight = deformBy(rig, cameraMount, 'camera', (_u, v) => [3 * (1 - v), 0]);

const cameraSkin = {
  name: 'camera',
  attachments: {
    camera_front: { camera_front: { y: -0.06, width: 42, height: 40 } },
    camera_mount: { camera_mount: cameraMount },
    camera_side: { camera_side: cameraSide },
    camera_side2: { camera_side: cameraSide2 },
    camera_top: { camera_top: cameraTop },
    red_light: { red_light: { x: 9, y: 5, width: 26, height: 26 } },
  },
};

const ON = 'ffffffff';
const END = 2.6667;

const skeleton: SkeletonFile = {
  skeleton: header(HASH, null),
  bones,
  slots,
  transform,
  skins: [
    // `default`, the colour skins, the camera, then the two overlays
    { name: 'default', attachments: { fassung: { fassung: { x: 6.75, y: -6.03, width: 53, height: 17 } } } },
    colourSkin('green', [130, 99]),
    colourSkin('orange', [127, 90]),
    colourSkin('red', [124, 89]),
    cameraSkin,
    { name: 'floor', transform: ['floor'], attachments: {} },
    { name: 'room', transform: ['room'], attachments: {} },
  ],
  animations: {
    ambiience: {
      slots: {
        lightcone2: { rgba: timeline('color', [k.rgba(0, 'ffffff7a', EASE), k.rgba(1.3333, 'ffffff45', EASE), k.rgba(END, 'ffffff7a')]) },
        radial_glow: { alpha: [k.alpha(0, 0.6153)] },
        radial_glow2: { rgba: timeline('color', [k.rgba(0, 'ffffff00', EASE), k.rgba(1.3333, ON, EASE), k.rgba(END, 'ffffff00')]) },
        radial_glow3: { rgba: timeline('color', [k.rgba(0, 'ffffff00', EASE), k.rgba(1.3333, ON, EASE), k.rgba(END, 'ffffff00')]) },
        red_light: {
          rgba: timeline('color', [
            k.rgba(0, ON), k.rgba(0.6333, ON), k.rgba(0.7333, 'ffffff00'), k.rgba(1, 'ffffff00'), k.rgba(1.3333, ON),
            k.rgba(2.0333, ON, EASE), k.rgba(2.3333, 'ffffff70', EASE), k.rgba(END, ON),
          ]),
        },
      },
      bones: {
        // the cones turn around the lamp: mirrored across its vertical axis by the end
        lightcone: { scale: timeline('xy', [k.scale(0, 1, 1, EASE), k.scale(END, 1, -1)], 1) },
        radial_glow: { scale: timeline('xy', [k.scale(0, 1, 1, EASE), k.scale(1.3333, 1.64, 1.64, EASE), k.scale(END, 1, 1)], 1) },
        lightcone2: {
          translate: timeline('xy', [k.translate(0, 0, 0, EASE), k.translate(1.3333, 12, -6, EASE), k.translate(END, 0, 0)]),
          scale: timeline('xy', [k.scale(0, 1, 1, EASE), k.scale(1.3333, 1.2, 1.2, EASE), k.scale(END, 1, 1)], 1),
        },
        lightcone3: {
          translate: timeline('xy', [k.translate(0, 0, 0, EASE), k.translate(1.3333, 12, 6, EASE), k.translate(END, 0, 0)]),
          scale: timeline('xy', [k.scale(0, 1, 1, EASE), k.scale(1.3333, 1.2, 1.2, EASE), k.scale(END, 1, 1)], 1),
        },
        // the camera pans left, then right, then back
        camera_front: {
          rotate: timeline('value', [k.rotate(0, 0, EASE), k.rotate(1.3333, -12, EASE), k.rotate(2.0333, 9, EASE), k.rotate(END, 0)]),
          translate: timeline('xy', [k.translate(0, 0, 0, EASE), k.translate(1.3333, -4, 0, EASE), k.translate(2.0333, 3, 0, EASE), k.translate(END, 0, 0)]),
          scale: timeline('xy', [k.scale(0, 1, 1, EASE), k.scale(1.3333, 0.96, 0.96, EASE), k.scale(2.0333, 1, 1, EASE), k.scale(END, 1, 1)], 1),
        },
      },
      attachments: {
        // the two inner glows run through the three shapes in opposite directions
        green: {
          inner_glow: { inner_glow: { deform: timeline('deform', [k.deform(0, undefined, 0, EASE), k.deform(1.3333, squeezed, 0, EASE), k.deform(END, stretched)]) } },
          inner_glow2: { inner_glow2: { deform: timeline('deform', [k.deform(0, stretched, 0, EASE), k.deform(1.3333, squeezed, 0, EASE), k.deform(END)]) } },
        },
        camera: {
          camera_mount: {
            camera_mount: { deform: timeline('deform', [k.deform(0, undefined, 0, EASE), k.deform(1.3667, mountLeft, 0, EASE), k.deform(2, mountRight, 0, EASE), k.deform(END)]) },
          },
        },
      },
    },
  },
};
skeleton.skeleton = header(HASH, setupBounds(skeleton, 'camera'));

const LOOKS = ['camera', 'green', 'orange', 'red'];

export default folderScene({
  name: 'lights',
  skeleton,
  skins: [...LOOKS.map((l) => [l]), ...LOOKS.flatMap((l) => [[l, 'floor'], [l, 'room']]), ['default']],
  expectedRegions: [
    'camera_front', 'camera_mount', 'camera_side', 'camera_top', 'fassung', 'green/bulb', 'green/lightcone', 'green/radial_glow',
    'inner_glow', 'orange/bulb', 'orange/lightcone', 'orange/radial_glow', 'red/bulb', 'red/lightcone', 'red/radial_glow', 'red_light',
  ],
});
