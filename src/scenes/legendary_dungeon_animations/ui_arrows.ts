// The arrow marker: an arrow pointing straight up over its foot at the origin, with a glint
// flipbook over its tip and a glow around it. The skin `door` holds the constraint that bends the
// tip towards a door up and to the left (the door target bone); `middle` holds nothing and leaves
// the arrow straight. `ambience` sways it while waiting; `activate` presses it away, after which
// nothing of it shows while the tap area `klick` stays where it stood.
// The header carries the editor's reference box (far larger than the arrow). `audio` is "".

import type { Bone, MeshAttachment, SkeletonFile, Slot } from '../../toolkit/model.ts';
import { carrier, folderScene, header, tapArea, tapSlot } from './family/folder.ts';
import { EASE, GRID30, keysOn, timeline } from './objects/keys.ts';
import { along, boxPolygon, deformBy, mesh, Rig, type Weights } from './objects/mesh.ts';
import { boneRows, type BoneRow } from './objects/bones.ts';

const k = keysOn(GRID30);
const HASH = 'lCdJs0cPTEW';
const GOLD = 'e8c540';

// bone, parent, x, y, more. The tip stands 125.06 above the shaft's root, drawn at half size;
// `arrow_tip2` follows the tip's place and turn but not its scale.
const boneTable: BoneRow[] = [
  ['arrow_main', 'everything', 0, 10],
  ['front', 'arrow_main', 0, 21.06, { length: 125.06 }],
  ['arrow_tip', 'front', 0, 125.06, { scaleX: 0.5046, scaleY: 0.5046 }],
  ['front2', 'front', 0, 60],
  ['arrow_tip2', 'arrow_tip', 0, 0, { inherit: 'noScale' }],
  ['door_target', 'everything', -60.92, 165.04],
];
const bones: Bone[] = [...carrier(), ...boneRows(boneTable)];

const glint = { color: `${GOLD}be`, dark: GOLD, blend: 'additive' as const };
const slots: Slot[] = [
  { name: 'tmp', bone: 'root', color: 'ffffff43' },
  { name: 'top', bone: 'everything', attachment: 'top' },
  { name: 'glow_sequenz', bone: 'everything', ...glint },
  { name: 'glow_sequenz2', bone: 'arrow_tip', ...glint },
  { name: 'front', bone: 'front', attachment: 'front' },
  { name: 'arrow_tip', bone: 'arrow_tip2', attachment: 'arrow_tip' },
  { name: 'glare1', bone: 'front', color: `${GOLD}ff`, blend: 'additive' },
  { name: 'arrow_glow', bone: 'arrow_main', blend: 'additive' },
  tapSlot('klick', 'everything'),
];

// The door: the tip takes the target's place plus (19.58, -19.58) and its turn plus 13.36 degrees,
// keeping its own scale: from (0, 156.12) to (-41.34, 145.46), leaning 13.36 degrees to the left.
const transform = [{
  name: 'door_target', order: 0, skin: true, bones: ['arrow_tip'], target: 'door_target',
  rotation: 13.36, x: 19.58, y: -19.58, mixScaleX: 0, mixShearY: 0,
}];

const rig = new Rig({ bones });
/** Lower points on the shaft, upper on the tip. */
const shaftToTip: Weights = along(['front', 'arrow_tip']);
/** The tip's picture: its lower edge shared half with the shaft, the rest on the tip. */
const tipWeights: Weights = (_u, v) => (v >= 0.5 ? [['arrow_tip', 1]] : [['front', 0.5 - v], ['arrow_tip', 0.5 + v]]);

const top = mesh(rig, 'everything', { x: -1, y: 117, width: 85, height: 117, rows: 2 }, shaftToTip);
const front = mesh(rig, 'front', { x: -1, y: 37, width: 86, height: 44 });
const arrowTip = mesh(rig, 'arrow_tip2', { x: -1, y: 163, width: 86, height: 56, rows: 2 }, tipWeights);
const arrowGlow = mesh(rig, 'arrow_main', { x: -1, y: 103, width: 104, height: 196, rows: 2 }, shaftToTip);
/** The glint flipbook: 7 frames over the tip (setup frame index 6) or 8 on the shaft (index 2). */
const glare = (m: MeshAttachment, count: number, setup: number): MeshAttachment => ({ ...m, sequence: { count, start: 1, digits: 1, setup } });
const glowSequenz = glare(mesh(rig, 'everything', { x: 0, y: 150, width: 258, height: 256 }, shaftToTip), 7, 6);
const glowSequenz2 = glare(mesh(rig, 'arrow_tip', { x: 0, y: 160, width: 258, height: 256 }, along(['arrow_tip'])), 7, 6);
const glare1 = glare(mesh(rig, 'front', { x: 0, y: 100, width: 258, height: 256 }), 8, 2);

/** The glow's fixed shape while waiting, and its squeezed shape when pressed. */
const glowWaiting = deformBy(rig, arrowGlow, 'arrow_main', (u, v) => [(u - 0.5) * 6, (v - 0.5) * 4]);
const glowPressed = deformBy(rig, arrowGlow, 'arrow_main', (u, v) => [(u - 0.5) * 20, (v - 0.5) * -30]);

const FRAME = 0.0833;
const glintAlpha = (a: number): string => `${GOLD}${Math.round(a * 255).toString(16).padStart(2, '0')}`;
/** A glint: set at `t0`, played once, fading in to 0.749 by `t1` and out by `t2`. */
function glint2(t0: number, t1: number, t2: number) {
  const slot = {
    attachment: [k.show(t0, 'glare/glare')],
    rgba2: timeline('color2', [k.rgba2(t0, glintAlpha(0), GOLD), k.rgba2(t1, glintAlpha(0.749), GOLD), k.rgba2(t2, glintAlpha(0), GOLD)]),
  };
  const seq = { sequence: [k.sequence(t0, 'once', 0, FRAME)] };
  return { slot, seq };
}

const END = 5.3333;
const ambGlint = glint2(0.7, 0.9333, 1.3333);
const actGlint = glint2(0.2333, 0.4667, 0.8667);

const skeleton: SkeletonFile = {
  skeleton: header(HASH, { x: -435.49, y: -146.67, width: 1154, height: 650 }, ''),
  bones,
  slots,
  transform,
  skins: [
    {
      name: 'default',
      attachments: {
        arrow_glow: { arrow_glow: arrowGlow },
        arrow_tip: { arrow_tip: arrowTip },
        front: { front: front },
        glare1: { 'glare/glare': glare1 },
        glow_sequenz: { 'glare/glare': glowSequenz },
        glow_sequenz2: { 'glare/glare': glowSequenz2 },
        klick: { klick: tapArea(boxPolygon(-67.1, 76.9, -24.6, 225.3)) },
        top: { top: top },
      },
    },
    { name: 'door', transform: ['door_target'], attachments: {} },
    { name: 'middle', attachments: {} },
  ],
  animations: {
    activate: {
      slots: {
        arrow_glow: {
          rgba: timeline('color', [k.rgba(0, 'ffffffff'), k.rgba(0.2667, 'ffffffff', EASE), k.rgba(1, 'ffffff00')]),
          attachment: [k.show(0, 'arrow_glow')],
        },
        arrow_tip: { rgba: timeline('color', [k.rgba(1, 'ffffffff', EASE), k.rgba(1.6667, 'ffffff00')]) },
        front: { rgba: timeline('color', [k.rgba(1, 'ffffffff', EASE), k.rgba(1.6667, 'ffffff00')]) },
        glow_sequenz: actGlint.slot,
        glow_sequenz2: structuredClone(actGlint.slot),
        top: { rgba: timeline('color', [k.rgba(1, 'ffffffff', EASE), k.rgba(1.6667, 'ffffff00')]) },
      },
      bones: {
        front: { translate: [k.translate(0, 0, -3)] },
        arrow_tip: {
          rotate: timeline('value', [k.rotate(0.2333, 0, EASE), k.rotate(0.3667, 13.36, EASE), k.rotate(0.5, 0)]),
          translate: timeline('xy', [k.translate(0.2333, 0, 0, EASE), k.translate(0.3667, 0, -10, EASE), k.translate(0.5, 0, 0)]),
        },
        door_target: {
          translate: timeline('xy', [
            k.translate(0.2333, 0, 0, EASE), k.translate(0.4, 0, -14, EASE), k.translate(0.5667, 0, 0, EASE),
            k.translate(0.6667, 0, -4, EASE), k.translate(0.7667, 0, 0),
          ]),
        },
        arrow_main: {
          scale: timeline('xy', [
            k.scale(0.2667, 1, 1, EASE), k.scale(0.3667, 0.75, 0.75, EASE), k.scale(0.5, 1.1, 1.1, EASE),
            k.scale(0.6667, 0.98, 0.98, EASE), k.scale(0.8, 1.01, 1.01),
          ], 1),
          translate: timeline('xy', [k.translate(0.2667, 0, 0, EASE), k.translate(0.3667, 0, -8, EASE), k.translate(0.5, 0, 2, EASE), k.translate(0.6667, 0, 0)]),
        },
      },
      attachments: {
        default: {
          arrow_glow: { arrow_glow: { deform: timeline('deform', [k.deform(0.2667, glowWaiting, 0, EASE), k.deform(0.4, glowPressed, 0, EASE), k.deform(0.6667, glowWaiting)]) } },
          glow_sequenz: { 'glare/glare': actGlint.seq },
          glow_sequenz2: { 'glare/glare': structuredClone(actGlint.seq) },
        },
      },
    },
    ambience: {
      slots: {
        arrow_glow: { rgba: [k.rgba(0, 'ffffffff')], attachment: [k.show(0, 'arrow_glow')] },
        glare1: {
          rgba: timeline('color', [k.rgba(1.8333, `${GOLD}00`, EASE), k.rgba(2.0333, `${GOLD}ff`, EASE), k.rgba(2.2333, `${GOLD}00`)]),
        },
        glow_sequenz: ambGlint.slot,
        glow_sequenz2: structuredClone(ambGlint.slot),
      },
      bones: {
        arrow_tip2: { translate: [k.translate(0, 1.5, -1)] },
        // the shaft and the tip sway together
        front: {
          rotate: timeline('value', [k.rotate(0, 0, EASE), k.rotate(1.3333, 3, EASE), k.rotate(4.0333, -3, EASE), k.rotate(END, 0)]),
          translatex: timeline('value', [k.value(0, 0, EASE), k.value(1.3333, 3, EASE), k.value(4.0333, -3, EASE), k.value(END, 0)]),
          translatey: timeline('value', [k.value(0, 0, EASE), k.value(0.4, -2, EASE), k.value(3.1, 6, EASE), k.value(END, 0)]),
        },
        arrow_tip: {
          rotate: timeline('value', [k.rotate(0, 0, EASE), k.rotate(1.3333, 4, EASE), k.rotate(4.0333, -4, EASE), k.rotate(END, 0)]),
          translatex: timeline('value', [k.value(0, 0, EASE), k.value(1.3333, 2, EASE), k.value(4.0333, -2, EASE), k.value(END, 0)]),
          translatey: timeline('value', [k.value(0, 0, EASE), k.value(0.4, -1, EASE), k.value(3.1, 3, EASE), k.value(END, 0)]),
        },
        // the door target turns with them and shifts 0.4 s later; its first and last keys share
        // their values, so the loop has no seam
        door_target: {
          rotate: timeline('value', [k.rotate(0, 0, EASE), k.rotate(1.3333, 4, EASE), k.rotate(4.0333, -4, EASE), k.rotate(END, 0)]),
          translatex: timeline('value', [k.value(0.4, 0, EASE), k.value(1.7333, 4, EASE), k.value(4.4333, 0)]),
          translatey: timeline('value', [k.value(0.4, 0, EASE), k.value(0.8, -3, EASE), k.value(3.5, 0)]),
        },
      },
      attachments: {
        default: {
          arrow_glow: { arrow_glow: { deform: [k.deform(0, glowWaiting)] } },
          glare1: { 'glare/glare': { sequence: [k.sequence(1.3333, 'loop', 2, FRAME)] } },
          glow_sequenz: { 'glare/glare': ambGlint.seq },
          glow_sequenz2: { 'glare/glare': structuredClone(ambGlint.seq) },
        },
      },
    },
  },
};

export default folderScene({
  name: 'ui_arrows',
  skeleton,
  skins: [['door'], ['middle']],
  headerBounds: 'reference',
  expectedRegions: ['arrow_glow', 'arrow_tip', 'front', 'top', ...Array.from({ length: 8 }, (_, i) => `glare/glare${i + 1}`)],
});

