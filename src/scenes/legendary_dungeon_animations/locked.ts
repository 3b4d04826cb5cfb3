// The card lock: a padlock-like lock body with a latch and a card reader. `idle` swings the body
// like a hanging padlock; `open` swipes the key card through the reader, the reader lights flash
// green, the latch springs open and the lock drops away and fades, so that nothing of it is left.
// One draw-order key: at 1.3333 s the card's scan light moves three places back, to directly
// above the card. The header carries the editor's export box, far wider than the lock.

import type { Animation, Bone, SkeletonFile, Slot } from '../../toolkit/model.ts';
import { folderScene, header } from './family/folder.ts';
import { offsets, polygonMesh, rect, type Point } from './family/mesh.ts';
import { attachments, colors, deforms, f as T, pairs, values } from './family/timeline.ts';
import { BONE_ICON as I } from './family/icons.ts';

const E = 'ease' as const;

// ---- rig (5 bones) ----
const bones: Bone[] = [
  { name: 'root', color: '9b9b9bff' },
  { name: 'everything', parent: 'root', color: 'ff3f00ff', icon: I.carrier },
  { name: 'card', parent: 'everything', rotation: 180, x: -85.62, y: -4.1, color: '4fd0ffff', icon: I.part },
  { name: 'lock_base', parent: 'everything', x: 1.2, y: 38.4, color: 'e0da19ff', icon: I.part },
  { name: 'lock_locker', parent: 'lock_base', x: -0.8, y: 8.6, color: 'e0da19ff', icon: I.part },
];

// ---- slots (9), back to front ----
const GREEN_OFF = '62ff7a00';
const slots: Slot[] = [
  { name: 'Hintergrund', bone: 'root', color: '76747495' },
  { name: 'Ebene 12', bone: 'root', color: '76747495' },
  { name: 'lock_locker', bone: 'lock_locker', attachment: 'lock_locker' },
  { name: 'lock_base', bone: 'lock_base', attachment: 'blue/lock_base' },
  { name: 'card', bone: 'card', color: 'ffffff00', attachment: 'blue/card' },
  { name: 'light_scanner2', bone: 'lock_base', color: GREEN_OFF, attachment: 'light_scanner', blend: 'additive' },
  { name: 'locl_top', bone: 'lock_base', attachment: 'locl_top' },
  { name: 'light_scanner', bone: 'lock_base', color: GREEN_OFF, attachment: 'light_scanner', blend: 'additive' },
  { name: 'light_scanner3', bone: 'card', blend: 'additive' },
];

// the top plate over the card slot: eight points round a 54 x 52 plate (lock_base space)
const TOP: Point[] = [[-27.3, -64.8], [-0.4, -66.1], [26.8, -64.8], [27.9, -39.2], [26.8, -13.6], [-0.4, -12.3], [-27.3, -13.6], [-28.4, -39.2]];
const TOP_MESH = polygonMesh(TOP, { width: 54, height: 52 });
// the scan light on the card (card space: the card points left, its face is x 0 to 51)
const SCAN_MESH = polygonMesh(rect(25.5, 0, 12, 36), { path: 'light_scanner', width: 12, height: 36 });

const skin = {
  name: 'default',
  attachments: {
    lock_locker: { lock_locker: { y: 18.2, width: 79, height: 36 } },
    lock_base: { 'blue/lock_base': { y: -36.7, width: 113, height: 100 } },
    card: { 'blue/card': { x: 25.5, width: 51, height: 37 } },
    light_scanner2: { light_scanner: { x: -35.8, y: -39.2, scaleX: -1, width: 12, height: 36 } },
    locl_top: { locl_top: TOP_MESH },
    light_scanner: { light_scanner: { x: 35.8, y: -39.2, width: 12, height: 36 } },
    light_scanner3: { light_scanner: SCAN_MESH },
  },
};

// ---- idle (5 s, made to repeat): the body swings, turning at 2.5 s and back at 5 s ----
function idle(): Animation {
  return {
    slots: { locl_top: { rgba: colors([[0, 'ffffffff']]), attachment: attachments([[0, 'locl_top']]) } },
    bones: { lock_base: { rotate: values([[0, -6.1, E], [T(75), 7.2, E], [T(150), -6.1]]) } },
  };
}

// ---- open (3.6667 s) ----
const GREEN_ON = '62ff7aff';
function open(): Animation {
    return {
    slots: {
      card: { rgba: colors([[0, 'ffffff00', E], [T(14), 'ffffffff', 'stepped'], [T(60), 'ffffffff', E], [T(66), 'ffffff00']]) },
      light_scanner: { rgba: colors([[T(47), GREEN_OFF, E], [T(50), GREEN_ON, E], [T(60), GREEN_OFF]]) },
      light_scanner2: { rgba: colors([[T(47), GREEN_OFF, E], [T(50), GREEN_ON, E], [T(60), GREEN_OFF]]) },
      light_scanner3: {
        rgba: colors([[T(45), 'ffffff00', E], [T(48), 'ffffffff', E], [T(50), 'ffffffc8', E], [T(55), 'ffffff00']]),
        attachment: attachments([[T(45), 'light_scanner'], [T(55), null]]),
      },
      lock_base: { rgba: colors([[T(68), 'ffffffff', E], [T(72), 'ffffff00'], [T(110), 'ffffff00']]) },
      lock_locker: { rgba: colors([[T(68), 'ffffffff', E], [T(72), 'ffffff00']]) },
      locl_top: { rgba: colors([[T(68), 'ffffffff', E], [T(72), 'ffffff00']]), attachment: attachments([[0, 'locl_top'], [T(72), null]]) },
    },
    bones: {
      // the card flies in large, skewed and transparent, squashes, settles; pushes into the
      // reader and back; is swiped right across the body
      card: {
        translate: pairs([
          [0, -118.6, 63.2, E], [T(14), 0, 0, 'stepped'], [T(20), 0, 0, E], [T(27), 31.4, 0, E], [T(40), 0, 0, 'stepped'],
          [T(45), 0, 0, E], [T(66), 176.3, 0],
        ]),
        scale: pairs([[0, 2.64, 1.92, E], [T(14), 1, 1, E], [T(17), 1.08, 0.91, E], [T(20), 1, 1]]),
        shear: pairs([[0, 23.7, -11.4, E], [T(14), 0, 0]]),
      },
      // the lock body tilts and comes back, then drops, bounces once and drops again
      lock_base: {
        rotate: values([[T(50), 0, E], [T(55), -8.3, E], [T(60), 0]]),
        translate: pairs([[T(60), 0, 0, E], [T(64), 0, -46.2, E], [T(68), 0, -31.5, E], [T(72), 0, -94.7]]),
      },
      lock_locker: { rotate: values([[T(54), 0, E], [T(60), -86.4]]) },
    },
    attachments: {
      default: {
        locl_top: {
          locl_top: { deform: deforms([[T(46), null, E], [T(48), offsets(TOP_MESH, ([x, y]) => [x * 1.06, y + (y > -39 ? 2.4 : 0)]), E], [T(50), null]]) },
        },
        light_scanner3: {
          light_scanner: { deform: deforms([[T(45), null, E], [T(50), offsets(SCAN_MESH, ([x, y]) => [x + (x > 25.5 ? 19.6 : 6.2), y * 1.18]), E], [T(55), offsets(SCAN_MESH, ([x, y]) => [x + 34.8, y])]]) },
        },
      },
    },
    // the scan light moves three places back: directly above the card
    drawOrder: [{ time: T(40), offsets: [{ slot: 'light_scanner3', offset: -3 }] }],
  };
}

const skeleton: SkeletonFile = {
  skeleton: header('Ld5hW1sYc8M', { x: -294.82, y: -151.62, width: 589.63, height: 303.24 }, ''),
  bones,
  slots,
  skins: [skin],
  animations: { idle: idle(), open: open() },
};

export default folderScene({
  name: 'locked',
  skeleton,
  skins: [['default']],
  headerBounds: 'reference',
  expectedRegions: ['lock_locker', 'blue/lock_base', 'blue/card', 'light_scanner', 'locl_top'],
});
