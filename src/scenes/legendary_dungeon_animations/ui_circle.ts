// The circle marker: a disc seen at a slant with one of 13 icons over it. Its pseudo-depth comes
// from a small perspective rig: the handle `persp_arrow` moves, the disc's back `persp_arrow2`
// moves the same distance the other way, the disc's mesh (weighted between the two) leans, and
// the icon and its shadow shift at three and two times the handle's movement. `ambience` hovers
// while waiting; `activate` presses it away, after which nothing of it shows while the tap area
// `klick` stays where it stood. The header carries the editor's reference box. `audio` is "".

import type { Bone, RegionAttachment, SkeletonFile, Slot, TransformConstraint } from '../../toolkit/model.ts';
import { carrier, folderScene, header, tapArea, tapSlot } from './family/folder.ts';
import { EASE, GRID30, keysOn, timeline } from './objects/keys.ts';
import { along, boxPolygon, deformBy, mesh, Rig } from './objects/mesh.ts';
import { boneRows, type BoneRow } from './objects/bones.ts';

const k = keysOn(GRID30);
const HASH = 'Za/aXB5la3U';
const GOLD = 'e8c540';

/** The perspective handle's place on the disc bone; the back's bone sits 6.94 below it. */
const HANDLE = { x: 58, y: 52 };
const BACK = { x: 58, y: 45.06 };
/** The shadow's offset from the handle, in the handle's space. */
const SHADOW_OFFSET_X = -53.01;
/** Where the icon stands over the disc (from `circle_body`): its own place plus 3 x the handle's. */
const ICON_AT = { x: -6.45, y: 52.21 };

// bone, parent, x, y, more
const boneTable: BoneRow[] = [
  ['circle_body', 'everything', 2.43, 22.22],
  ['persp_arrow', 'circle_body', HANDLE.x, HANDLE.y],
  ['persp_arrow2', 'circle_body', BACK.x, BACK.y],
  // far to the lower left: `icon_PERSP` adds three times the handle's place
  ['icon', 'circle_body', ICON_AT.x - 3 * HANDLE.x, ICON_AT.y - 3 * HANDLE.y, { scaleX: 0.8569, scaleY: 0.8569 }],
  // where its constraint puts it (the handle's place plus the offset), so that constraint changes
  // nothing in the setup pose
  ['icon_shadow', 'circle_body', HANDLE.x + SHADOW_OFFSET_X, HANDLE.y],
  ['circle_shadow', 'everything', 0, 0],
];
const bones: Bone[] = [...carrier({ x: -0.05, y: -67.59 }), ...boneRows(boneTable)];

const slots: Slot[] = [
  { name: 'circle_glow', bone: 'circle_body', blend: 'additive' },
  { name: 'circle_body_back', bone: 'persp_arrow2', attachment: 'circle_body_back' },
  { name: 'circle_body', bone: 'circle_body', attachment: 'circle_body' },
  { name: 'circle_glow2', bone: 'circle_body', blend: 'additive' },
  { name: 'icon_shadow', bone: 'icon_shadow', attachment: 'icon_shadow', blend: 'multiply' },
  { name: 'icon', bone: 'icon', attachment: 'icon' },
  { name: 'glare1', bone: 'circle_body', color: `${GOLD}ff`, blend: 'additive' },
  tapSlot('klick', 'everything'),
];

const still = { mixRotate: 0, mixScaleX: 0, mixShearY: 0 };
const transform: TransformConstraint[] = [
  // the back moves as far as the handle, the other way. Without an offset it takes the mirror image
  // of the handle's place about its own: in the setup pose its bone stands 13.88 below the handle,
  // twice its own 6.94, and the disc's back and mesh are bound to it there (below)
  { name: 'persp_arrow', order: 0, bones: ['persp_arrow2'], target: 'persp_arrow', ...still, mixX: -1 },
  // the icon: its own place plus three times the handle's
  { name: 'icon_PERSP', order: 1, bones: ['icon'], target: 'persp_arrow', scaleX: -0.03, relative: true, local: true, ...still, mixX: 3 },
  // the shadow moves twice as far as the handle
  { name: 'icon_shadow_PERSP', order: 2, bones: ['icon_shadow'], target: 'persp_arrow', x: SHADOW_OFFSET_X, ...still, mixX: 2 },
];

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

/** The setup pose with the constraints applied, which is where the disc's parts are drawn. */
const rig = new Rig({ bones, transform });
const [discX, discY] = [0.5, 3];
/** The disc: its upper half on the handle, its lower half on the back, so it leans as they part. */
const discWeights = along(['persp_arrow2', 'persp_arrow']);
const disc = mesh(rig, 'circle_body', { x: discX, y: discY, width: 106, height: 101, cols: 2, rows: 2 }, discWeights);
const glow = mesh(rig, 'circle_body', { x: discX, y: discY, width: 117, height: 111, cols: 2, rows: 2 }, discWeights);
const [backX, backY] = rig.toLocal('persp_arrow2', discX, discY - 2);
const [glowX, glowY] = rig.toLocal('circle_body', discX, discY);
const glare = {
  ...mesh(rig, 'circle_body', { x: discX, y: discY + 8, width: 258, height: 256 }, along(['circle_body'])),
  sequence: { count: 8, start: 1, digits: 1 },
};
/** Fixed shapes: the glare's while it flashes, the disc's as it vanishes. */
const glareShape = deformBy(rig, glare, 'circle_body', (u, v) => [(u - 0.5) * -40, (v - 0.5) * -60]);
const discFlat = deformBy(rig, disc, 'circle_body', (_u, v) => [0, (v - 0.5) * -30]);

// icon skin: icon size, its offset and scale; shadow size, its scale (the shadow sits 14 left of
// its bone, 23 for `question`)
type IconRow = [skin: string, w: number, h: number, x: number, y: number, scale: number, sw: number, sh: number, shadowScale: number];
const icons: IconRow[] = [
  ['bossfight', 74, 74, 1.2, 0.8, 1.0471, 73, 73, 1],
  ['brain', 85, 71, -0.6, 1.5, 1, 64, 53, 1],
  ['chest', 69, 71, 0.9, -1.1, 1.139, 69, 71, 1],
  ['debuff_healstation', 46, 100, 0.4, 2.1, 1, 46, 100, 0.8288],
  ['fight', 85, 87, -1.3, 0.2, 1, 64, 66, 1],
  ['healstation', 46, 101, 0.4, 2.1, 1, 46, 101, 0.8288],
  ['intuition', 79, 79, 0.7, -0.4, 1, 59, 59, 1],
  ['medstation', 55, 103, -0.2, 1.8, 1, 42, 80, 1],
  ['question', 79, 92, 2.3, 0.6, 1, 67, 77, 1],
  ['skip', 62, 76, 1.6, -0.9, 1, 62, 76, 1],
  ['stamina', 66, 82, -0.8, 1.2, 1, 49, 62, 1],
  ['strength', 67, 72, 0.5, 0.3, 1.1517, 50, 58, 1],
  ['vendor', 73, 74, -1.1, 0.7, 1.2868, 73, 74, 1],
];

function iconSkin([skin, w, h, x, y, scale, sw, sh, shadowScale]: IconRow) {
  const icon: RegionAttachment = { path: `${skin}/icon`, x, y, scaleX: scale, scaleY: scale, width: w, height: h };
  const shadow: RegionAttachment = { path: `${skin}/icon_shadow`, x: skin === 'question' ? -23 : -14, scaleX: shadowScale, scaleY: shadowScale, width: sw, height: sh };
  return { name: skin, attachments: { icon: { icon }, icon_shadow: { icon_shadow: shadow } } };
}

const END = 3.6667;
const fadeOut = (t0: number, t1: number, from = 'ffffffff', to = 'ffffff00') => ({ rgba: timeline('color', [k.rgba(t0, from, EASE), k.rgba(t1, to)]) });

const skeleton: SkeletonFile = {
  skeleton: header(HASH, { x: -52.99, y: -37.96, width: 105.88, height: 98.59 }, ''),
  bones,
  slots,
  transform,
  skins: [
    {
      name: 'default',
      attachments: {
        circle_body: { circle_body: disc },
        circle_body_back: { circle_body_back: { x: round2(backX), y: round2(backY), width: 89, height: 89 } },
        circle_glow: { circle_glow: { x: round2(glowX), y: round2(glowY), width: 117, height: 111 } },
        circle_glow2: { circle_glow: glow },
        glare1: { 'glare/glare': glare },
        klick: { klick: tapArea(boxPolygon(-78.8, 88.6, -73.3, 98.5).map((v, i) => round2(v - (i % 2 === 0 ? -0.05 : -67.59)))) },
      },
    },
    ...icons.map(iconSkin),
  ],
  animations: {
    activate: {
      slots: {
        circle_body: fadeOut(1, 1.6667),
        circle_body_back: fadeOut(1, 1.6667),
        circle_glow: fadeOut(1, 1.6667, 'ffffff8f'),
        circle_glow2: { ...fadeOut(0.2667, 1), attachment: [k.show(0, 'circle_glow')] },
        glare1: fadeOut(1, 1.6667, `${GOLD}ff`, `${GOLD}00`),
        icon: fadeOut(1, 1.2),
        icon_shadow: fadeOut(1, 1.2),
      },
      bones: {
        icon: { shear: [k.shear(0, 4, 0)] },
        circle_body: {
          scale: timeline('xy', [k.scale(0.2667, 1, 1, EASE), k.scale(0.3667, 0.8, 0.8, EASE), k.scale(0.5, 1.2, 1.2, EASE), k.scale(0.6667, 1, 1)], 1),
          translate: timeline('xy', [k.translate(0.2667, 0, 0, EASE), k.translate(0.3667, 0, -6, EASE), k.translate(0.5, 0, 2, EASE), k.translate(0.6667, 0, 0)]),
        },
        persp_arrow: { translate: timeline('xy', [k.translate(0.2667, 0, 0, EASE), k.translate(0.3667, 0, 5, EASE), k.translate(0.5333, 0, 0)]) },
        circle_shadow: { scale: timeline('xy', [k.scale(0.2667, 1, 1, EASE), k.scale(0.3667, 0.8, 0.8, EASE), k.scale(0.6667, 1, 1)], 1) },
      },
      attachments: { default: { circle_body: { circle_body: { deform: [k.deform(1.4, discFlat)] } } } },
    },
    ambience: {
      slots: {
        circle_glow: { rgba: timeline('color', [k.rgba(0, 'ffffff8f', EASE), k.rgba(1.8, 'ffffff2b', EASE), k.rgba(END, 'ffffff8f')]) },
        circle_glow2: {
          rgba: timeline('color', [k.rgba(0, 'ffffffff', EASE), k.rgba(1.8, 'ffffff5e', EASE), k.rgba(END, 'ffffffff')]),
          attachment: [k.show(0, 'circle_glow')],
        },
        glare1: {
          rgba: timeline('color', [k.rgba(0.9667, `${GOLD}00`, EASE), k.rgba(1.1333, `${GOLD}ff`, EASE), k.rgba(1.5333, `${GOLD}00`)]),
          attachment: [k.show(0.9667, 'glare/glare')],
        },
      },
      bones: {
        everything: { translate: [k.translate(0, -1.5, -2.5)] },
        circle_body: { translate: timeline('xy', [k.translate(0, 0, 0, EASE), k.translate(1.9, 0, 6, EASE), k.translate(END, 0, 0)]) },
        // the handle wanders across; it stays raised a little throughout (its two up-and-down keys
        // share their value, so the loop has no seam)
        persp_arrow: {
          translatex: timeline('value', [k.value(0, 0, EASE), k.value(1, 3, EASE), k.value(1.8333, -2.5, EASE), k.value(2.8333, 0)]),
          translatey: timeline('value', [k.value(0, 1.2, EASE), k.value(1.8333, 1.2)]),
        },
        circle_shadow: { scale: timeline('xy', [k.scale(0, 1, 1, EASE), k.scale(1.8, 0.92, 0.92, EASE), k.scale(END, 1, 1)], 1) },
      },
      attachments: {
        default: {
          glare1: { 'glare/glare': { deform: [k.deform(0.9667, glareShape)], sequence: [k.sequence(0.9667, 'loopReverse', 7, 0.0833)] } },
        },
      },
    },
  },
};

export default folderScene({
  name: 'ui_circle',
  skeleton,
  skins: icons.map(([skin]) => [skin]),
  headerBounds: 'reference',
  expectedRegions: [
    'circle_body', 'circle_body_back', 'circle_glow', ...Array.from({ length: 8 }, (_, i) => `glare/glare${i + 1}`),
    ...icons.flatMap(([skin]) => [`${skin}/icon`, `${skin}/icon_shadow`]),
  ],
});
