// The boss door: a frame with a four-slat shutter, four brackets and a lock with lamps, in a boss
// look and a mini-boss look (the variant skins hold only the frame). `idle` is the closed door in
// its setup pose (no timelines, length 0); `open` opens it in one go and ends on the open door.
//
// Choices of this file:
// - the five green lamps show lit in the setup pose (their setup attachment), so the closed door
//   shows them lit; `open` darkens them at its start so that they visibly light up one by one
//   (0.8667 s to 1.1333 s, 1/15 s apart) before all five go out at 2.2333 s;
// - `default` holds `smoke_2` in slot `smoke_2` and `smoke_1` in slot `smoke_3`; neither slot has
//   a setup attachment or a key, so neither shows.
// The two lock-fade keys lie between frames (2.9717 s and 3.4384 s).

import type { Animation, Bone, BoneTimelines, SkeletonFile, Slot, SlotTimelines } from '../../toolkit/model.ts';
import { folderScene, header } from './family/folder.ts';
import { clipPolygon, polygonMesh, rect, type Point } from './family/mesh.ts';
import { attachments, colors, f as T, pairs, values } from './family/timeline.ts';
import { BONE_ICON as I } from './family/icons.ts';

const E = 'ease' as const;

// ---- rig (18 bones) ----
const bones: Bone[] = [
  { name: 'root', y: -207.74, color: '9b9b9bff' },
  { name: 'boss_door_base', parent: 'root', color: 'ff3f00ff', icon: I.carrier },
  { name: 'boss_door_center', parent: 'boss_door_base', y: 216.84, color: 'ff3f00ff', icon: I.group },
  { name: 'bracket_left', parent: 'boss_door_center', x: -134.6, y: -2.3, color: 'e0da19ff', icon: I.part },
  { name: 'bracket_right', parent: 'boss_door_center', x: 127.2, y: -2.3, color: 'e0da19ff', icon: I.part },
  { name: 'bracket_top', parent: 'boss_door_center', x: -7.4, y: 92.8, color: 'e0da19ff', icon: I.part },
  { name: 'bracket_bottom', parent: 'boss_door_center', x: -7.4, y: -98.6, color: 'e0da19ff', icon: I.part },
  { name: 'smoke_1', parent: 'boss_door_center', x: 137.38, y: -9.38, color: 'b2b2b2ff', icon: I.effect },
  { name: 'smoke_2', parent: 'boss_door_center', x: 121.6, y: -20.5, color: 'b2b2b2ff', icon: I.effect },
  { name: 'smoke_3', parent: 'boss_door_center', x: 152.9, y: -16.1, color: 'b2b2b2ff', icon: I.effect },
  // the shutter: top slat pointing down, each further slat 46 to 51 units below the one before
  { name: 'boss_door_part', parent: 'boss_door_center', rotation: -90, x: -7.4, y: 71.3, scaleY: 0.9602, color: '4fd0ffff', icon: I.chain },
  { name: 'boss_door_part2', parent: 'boss_door_part', x: 46.8, scaleY: 0.9602, color: '4fd0ffff', icon: I.chain },
  { name: 'boss_door_part3', parent: 'boss_door_part2', x: 49.2, scaleY: 0.9602, color: '4fd0ffff', icon: I.chain },
  { name: 'boss_door_part4', parent: 'boss_door_part3', x: 50.6, scaleY: 0.9602, color: '4fd0ffff', icon: I.chain },
  { name: 'lock', parent: 'boss_door_base', x: 137.38, y: 207.46, color: 'ff0000ff', icon: I.part },
  { name: 'spark1', parent: 'lock', x: -6.2, y: 4.5, color: 'fff600ff', icon: I.effect },
  { name: 'spark2', parent: 'lock', x: 5.8, y: 7.1, color: 'fff600ff', icon: I.effect },
  { name: 'spark3', parent: 'lock', x: 0.4, y: -3.9, color: 'fff600ff', icon: I.effect },
];

const LAMPS = ['highlight_green', 'highlight_green2', 'highlight_green3', 'highlight_green4', 'highlight_green5'];
const RED = ['highlight', 'highlight2', 'highlight3'];

// ---- slots (29), back to front ----
const slots: Slot[] = [
  { name: 'bg', bone: 'root', attachment: 'bg' },
  { name: 'boss_door_mask', bone: 'boss_door_center', attachment: 'boss_door_mask' },
  { name: 'back_darkness', bone: 'root', attachment: 'highlight' },
  { name: 'boss_door_part4', bone: 'boss_door_part4', attachment: 'boss_door_part' },
  { name: 'boss_door_part3', bone: 'boss_door_part3', attachment: 'boss_door_part' },
  { name: 'boss_door_part2', bone: 'boss_door_part2', attachment: 'boss_door_part' },
  { name: 'boss_door_part', bone: 'boss_door_part', attachment: 'boss_door_part' },
  { name: 'bracket_right', bone: 'bracket_right', attachment: 'bracket_right' },
  { name: 'bracket_left', bone: 'bracket_left', attachment: 'bracket_left' },
  { name: 'bracket_top', bone: 'bracket_top', attachment: 'bracket_top' },
  { name: 'bracket_bottom', bone: 'bracket_bottom', attachment: 'bracket_bottom' },
  { name: 'bossdoor_outer', bone: 'boss_door_center', attachment: 'miniboss/bossdoor_outer' },
  { name: 'smoke_2', bone: 'smoke_2' },
  { name: 'smoke_1', bone: 'smoke_1' },
  { name: 'smoke_3', bone: 'smoke_3' },
  { name: 'lock', bone: 'lock', attachment: 'lock' },
  ...LAMPS.map((name) => ({ name, bone: 'lock', attachment: 'highlight_green' })),
  { name: 'highlight_greenbig', bone: 'lock', blend: 'additive' },
  ...RED.map((name) => ({ name, bone: 'lock', color: 'ff303000', attachment: 'highlight', blend: 'additive' as const })),
  { name: 'sparks1', bone: 'spark1', blend: 'additive' },
  { name: 'sparks2', bone: 'spark2', blend: 'additive' },
  { name: 'sparks3', bone: 'spark3', blend: 'additive' },
  { name: 'Gruppe 4', bone: 'root', attachment: 'Gruppe 4' },
];

// ---- skins ----
// The door opening in `boss_door_center` space: about 410 x 222 around (-7, -2).
const MASK: Point[] = [[-208.4, -113.2], [194.1, -113.2], [207.6, -1.8], [194.1, 110.5], [-208.4, 110.5], [-221.3, -1.8]];
// the darkness over the opening, in `root` space (the centre stands at y 216.84 there)
const DARK: Point[] = [
  [-226.1, 101.6], [-12.5, 97.3], [212.8, 101.6], [218.4, 214.2], [212.8, 330.9], [-12.5, 336.2], [-226.1, 330.9],
  [-233.7, 272.5], [-233.7, 160.3],
];
const LAMP_X = [-20, -10, 0, 10, 20];

const defaultSkin = {
  name: 'default',
  attachments: {
    bg: { bg: { x: -15, y: 216.84, scaleX: 1.1298, scaleY: 1.1298, width: 396, height: 209 } },
    boss_door_mask: { boss_door_mask: clipPolygon(MASK, 'bracket_bottom', 'ce3a3aff') },
    back_darkness: { highlight: polygonMesh(DARK, { width: 25, height: 25 }) },
    boss_door_part: { boss_door_part: { x: 23.1, rotation: 90, width: 401, height: 53 } },
    boss_door_part2: { boss_door_part: { x: 23.4, rotation: 90, width: 401, height: 53 } },
    boss_door_part3: { boss_door_part: { x: 24.1, rotation: 90, width: 401, height: 53 } },
    boss_door_part4: { boss_door_part: { x: 24.6, rotation: 90, width: 401, height: 53 } },
    bracket_left: { bracket_left: { x: -2.8, width: 139, height: 161 } },
    bracket_right: { bracket_right: { x: 3.1, width: 139, height: 161 } },
    bracket_top: { bracket_top: { y: 1.6, width: 353, height: 46 } },
    bracket_bottom: { bracket_bottom: { y: -0.9, width: 345, height: 36 } },
    smoke_1: { smoke_1: { width: 49, height: 50 } },
    smoke_2: { smoke_2: { width: 23, height: 24 } },
    smoke_3: { smoke_1: { width: 49, height: 50 } },
    lock: { lock: { x: 0.6, y: 2.3, width: 56, height: 61 } },
    ...Object.fromEntries(LAMPS.map((s, i) => [s, { highlight_green: { x: LAMP_X[i], y: -36.4, width: 12, height: 16 } }])),
    highlight_greenbig: { highlight_green: { y: -36.4, scaleX: 1.5823, scaleY: 2.8575, rotation: -89.94, width: 12, height: 16 } },
    highlight: { highlight: polygonMesh(rect(-14.2, 12.6, 9, 9), { width: 25, height: 25 }) },
    highlight2: { highlight: polygonMesh(rect(0.3, 12.6, 9, 9), { width: 25, height: 25 }) },
    highlight3: { highlight: polygonMesh(rect(14.8, 12.6, 9, 9), { width: 25, height: 25 }) },
    sparks1: { sparks1: { width: 16, height: 26 } },
    sparks2: { sparks2: { width: 17, height: 24 } },
    sparks3: { sparks3: { width: 16, height: 20 } },
    // along the top edge of the frame, in front of everything
    'Gruppe 4': { 'Gruppe 4': { x: -15, y: 362.84, width: 219, height: 23 } },
  },
};

// the frame: 486 x 307, its centre 15 left of and 3.74 above the origin
const frame = (path?: string) => ({
  bossdoor_outer: { 'miniboss/bossdoor_outer': { ...(path ? { path } : {}), x: -15, y: -5.36, width: 486, height: 307 } },
});
const skins = [
  defaultSkin,
  { name: 'boss', attachments: frame('boss/bossdoor_outer') },
  { name: 'miniboss', attachments: frame() },
];

// ---- open (5.6667 s) ----
const RATTLE = [46, 48, 50, 52, 54, 56, 58, 60, 62, 64, 65]; // 1.5333 .. 2.1667: five jumps, 0.1333 s apart
function rattle(up: number, from: number): Array<[number, number, number, 'ease']> {
  return RATTLE.filter((fr) => fr >= from).map((fr, i) => [T(fr), 0, i % 2 === 1 ? up : 0, E]);
}

function open(): Animation {
  const s: Record<string, SlotTimelines> = {
    highlight: { rgba: colors([[T(5), 'ff3030ff', E], [T(13), 'ff303000']]), attachment: attachments([[T(89), null]]) },
    highlight2: { rgba: colors([[T(5), 'ff303000', E], [T(10), 'ff3030ff', E], [T(18), 'ff303000']]), attachment: attachments([[T(89), null]]) },
    highlight3: { rgba: colors([[T(12), 'ff303000', E], [T(17), 'ff3030ff', E], [T(25), 'ff303000']]), attachment: attachments([[T(89), null]]) },
    highlight_greenbig: {
      rgba: colors([[T(36), 'ffffff00', E], [T(40), 'ffffffff', E], [T(50), 'ffffff00']]),
      attachment: attachments([[T(36), 'highlight_green'], [T(50), null]]),
    },
    back_darkness: { rgba: colors([[T(70), 'ffffffff', E], [T(109), 'ffffff00'], [T(170), 'ffffff00']]) },
    // the lock fades between frames
    lock: { rgba: colors([[2.9717, 'ffffffff', E], [3.4384, 'ffffff00']]) },
    smoke_1: {
      rgba: colors([[T(67), 'ffffffff', E], [T(75), 'ffffff00']]),
      attachment: attachments([[T(67), 'smoke_1'], [T(75), null]]),
    },
  };
  LAMPS.forEach((lamp, i) => {
    s[lamp] = { attachment: attachments([[0, null], [T(26 + 2 * i), 'highlight_green'], [T(67), null]]) };
  });
  ['sparks1', 'sparks2', 'sparks3'].forEach((spark) => {
    s[spark] = { rgba: colors([[T(67), 'ffffffff', E], [T(81), 'ffffff00']]), attachment: attachments([[T(67), spark], [T(81), null]]) };
  });

  const b: Record<string, BoneTimelines> = {
    // the door rattles: five jumps 0.1333 s apart; the lock jolts down in the same rhythm
    boss_door_center: { translate: pairs(rattle(4.2, 46)) },
    lock: {
      rotate: values([[T(65), 0, E], [T(71), -38.6, E], [T(76), -52.4, E], [T(85), -47.1, E], [T(98), -50.3, E], [T(103), -49.6]]),
      translate: pairs([
        [T(47), 0, 0, E], [T(49), 0, -3.1, E], [T(51), 0, 0, E], [T(53), 0, -3.1, E], [T(55), 0, 0, E], [T(57), 0, -3.1, E],
        [T(59), 0, 0, E], [T(61), 0, -3.1, E], [T(63), 0, 0, E], [T(65), 0, 0, E],
        // jumps up, falls (2.5333), bounces twice (2.8333, 3.2667), lies still (3.4333)
        [T(71), 14.2, 58.7, E], [T(76), 31.5, -118.4, E], [T(80), 38.9, -86.2, E], [T(85), 44.6, -118.4, E],
        [T(93), 48.7, -104.9, E], [T(98), 51.3, -118.4, E], [T(103), 52.1, -118.4],
      ]),
    },
    // the brackets pull outward; top and bottom also shorten
    bracket_left: { translate: pairs([[T(65), 0, 0, E], [T(70), -96.4, 0]]) },
    bracket_right: { translate: pairs([[T(65), 0, 0, E], [T(70), 96.4, 0]]) },
    bracket_top: { translate: pairs([[T(65), 0, 0, E], [T(70), 0, 63.8]]), scale: pairs([[T(65), 1, 1, E], [T(70), 0.72, 1]]) },
    bracket_bottom: { translate: pairs([[T(65), 0, 0, E], [T(70), 0, -63.8]]), scale: pairs([[T(65), 1, 1, E], [T(70), 0.72, 1]]) },
    // the shutter telescopes up: the slats twitch, each slides into the one above, the top one
    // lifts and flattens; the bottom slat settles with small bounces
    boss_door_part: {
      translate: pairs([[T(46), 0, 0, E], [T(49), 0, 5.4, E], [T(52), 0, 0, 'stepped'], [T(65), 0, 0, E], [T(73), 0, 162.7]]),
      scale: pairs([[T(65), 1, 1, E], [T(73), 0.32, 1]]),
    },
    boss_door_part2: { translate: pairs([[T(71), 0, 0, E], [T(73), -46.8, 0]]) },
    boss_door_part3: { translate: pairs([[T(68), 0, 0, E], [T(70), -49.2, 0]]) },
    boss_door_part4: {
      translate: pairs([
        [T(65), 0, 0, E], [T(67), -50.6, 0, E], [T(73), -50.6, 0, E], [T(78), -45.3, 0, E], [T(84), -50.6, 0, E],
        [T(90), -47.9, 0, E], [T(100), -50.6, 0],
      ]),
    },
    // three sparks fly apart, the smoke puff grows to about four times
    spark1: { translate: pairs([[T(67), 0, 0, E], [T(81), -42.6, 37.1]]) },
    spark2: { translate: pairs([[T(67), 0, 0, E], [T(81), 45.3, 31.8]]) },
    spark3: { translate: pairs([[T(67), 0, 0, E], [T(81), 4.9, -44.2]]) },
    smoke_1: { scale: pairs([[T(67), 1, 1, E], [T(75), 4.06, 4.06]]) },
  };
  return { slots: s, bones: b };
}

const skeleton: SkeletonFile = {
  skeleton: header('v3Tn8ZcR1kE', { x: -258, y: -149.76, width: 486, height: 316.36 }, ''),
  bones,
  slots,
  skins,
  animations: { idle: {}, open: open() },
};

export default folderScene({
  name: 'boss_door',
  skeleton,
  carrier: 'boss_door_base',
  skins: [['boss'], ['miniboss'], ['default']],
  offGridTimes: true,
  expectedRegions: [
    'bg', 'highlight', 'boss_door_part', 'bracket_left', 'bracket_right', 'bracket_top', 'bracket_bottom',
    'boss/bossdoor_outer', 'miniboss/bossdoor_outer', 'smoke_1', 'smoke_2', 'lock', 'highlight_green', 'sparks1',
    'sparks2', 'sparks3', 'Gruppe 4',
  ],
});
