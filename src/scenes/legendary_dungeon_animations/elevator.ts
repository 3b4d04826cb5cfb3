// The elevator: a lift with two pairs of sliding doors and a floor counter, one variant skin per
// floor. `everything` draws the whole lift at 0.75 of its pictures' size. The clip polygon
// `elevator_frame` ends at `door_front`: it clips the cabin, the light and the four doors, and the
// frame, buttons and counter drawn after it are not clipped.
//
// The counter: three digit slots 29 units apart on `cabin3`; each floor skin fills them with the
// previous, current and next floor's digit (regions named by the bare digit). `open` slides the
// digit row one place to the left, so the next floor's number stands in the middle (on floors 1
// to 3 the number that the next floor's skin shows in its setup pose; after floor 4 the middle
// shows 5, while the floor-5 skin shows the exit sign and no digits).
//
// Key times: `idle` switches its light on at 0.0247 s and stretches it by 0.029 s; in `open` 51
// keys lie between frames, at 27 distinct times (the ride's timing was cut to the sound, whose
// frames are offset by 0.0043 s), and its length, 5.029 s, is one of them. They are written as
// they stand.
//
// Choice of this file: the floor-5 skin holds the glow of the exit sign under the key
// `exit_sign_glow` (region `exit_sign/exit_sign_glow`); `open` switches that key on.
// The header carries the editor's export box, which exceeds the drawn parts.

import type { Animation, Bone, BoneTimelines, SkeletonFile, Skin, Slot, SlotTimelines } from '../../toolkit/model.ts';
import { folderScene, header } from './family/folder.ts';
import { clipPolygon, rect } from './family/mesh.ts';
import { alphas, attachments, f as T, pairs } from './family/timeline.ts';
import { BONE_ICON as I } from './family/icons.ts';

const E = 'ease' as const;
const S = 'stepped' as const;

// ---- rig (12 bones) ----
const bones: Bone[] = [
  { name: 'root', color: '9b9b9bff' },
  { name: 'everything', parent: 'root', x: 2.86, y: -135.2, scaleX: 0.75, scaleY: 0.75, color: 'ff3f00ff', icon: I.carrier },
  { name: 'cabin', parent: 'everything', y: 160.89, color: 'ff3f00ff', icon: I.group },
  { name: 'cabin4', parent: 'cabin', color: '4fd0ffff', icon: I.part },
  { name: 'elevator_glow', parent: 'cabin', y: -153.22, color: 'fff600ff', icon: I.effect },
  { name: 'cabin3', parent: 'cabin', y: 167.53, color: 'e0da19ff', icon: I.slider },
  { name: 'mirror', parent: 'cabin', color: '00ff5aff', icon: I.group },
  { name: 'cabin2', parent: 'mirror', x: 56.2, color: '00ff5aff', icon: I.slider },
  { name: 'door_front', parent: 'mirror', x: 55.4, color: '00ff5aff', icon: I.slider },
  { name: 'mirror2', parent: 'cabin', scaleX: -1, color: '00ff5aff', icon: I.group },
  { name: 'cabin5', parent: 'mirror2', x: 56.2, color: '00ff5aff', icon: I.slider },
  { name: 'door_front2', parent: 'mirror2', x: 55.4, color: '00ff5aff', icon: I.slider },
];

// ---- slots (19), back to front ----
const slots: Slot[] = [
  { name: 'shaft', bone: 'cabin', attachment: 'shaft' },
  { name: 'elevator_frame', bone: 'cabin', attachment: 'elevator_frame' },
  { name: 'cabin', bone: 'cabin4' },
  { name: 'elevator_glow', bone: 'elevator_glow', blend: 'additive' },
  { name: 'door_behind2', bone: 'cabin5', attachment: 'door_behind' },
  { name: 'door_behind', bone: 'cabin2', attachment: 'door_behind' },
  { name: 'door_front2', bone: 'door_front2', attachment: 'door_front_l' },
  { name: 'door_front', bone: 'door_front', attachment: 'door_front' },
  { name: 'frame_door', bone: 'cabin', attachment: 'frame_door' },
  { name: 'button_down', bone: 'cabin', attachment: 'button_down' },
  { name: 'button_up', bone: 'cabin', attachment: 'button_up' },
  { name: 'button_glow', bone: 'cabin', color: '3cd5ffff', blend: 'screen' },
  { name: 'previous_floor', bone: 'cabin3', attachment: 'previous_floor', blend: 'additive' },
  { name: 'current_floor', bone: 'cabin3', attachment: 'first_number', blend: 'additive' },
  { name: 'next_floor', bone: 'cabin3', attachment: 'first_number', blend: 'additive' },
  { name: 'frame_counter', bone: 'cabin', attachment: 'frame_counter' },
  { name: 'exit_sign', bone: 'cabin', attachment: 'exit_sign' },
  { name: 'exit_sign_glow', bone: 'cabin', blend: 'additive' },
  { name: 'temp_temp', bone: 'root' },
];

// ---- skins ----
const defaultSkin: Skin = {
  name: 'default',
  attachments: {
    shaft: { shaft: { y: 4.6, width: 316, height: 312 } },
    elevator_frame: { elevator_frame: clipPolygon(rect(0, 4.6, 300, 300), 'door_front', 'ce3a3aff') },
    cabin: { cabin: { y: 6.3, width: 339, height: 356 } },
    elevator_glow: { button_glow: { width: 61, height: 49 } },
    door_behind2: { door_behind: { x: 0.4, y: 4.6, width: 112, height: 310 } },
    door_behind: { door_behind: { x: 0.4, y: 4.6, width: 112, height: 310 } },
    door_front2: { door_front_l: { scaleX: -1, y: 4.6, width: 110, height: 308 } },
    door_front: { door_front: { y: 4.6, width: 112, height: 310 } },
    frame_door: { frame_door: { y: 9.7, width: 407, height: 347 } },
    button_down: { button_down: { x: 178.3, y: -12.6, width: 36, height: 26 } },
    button_up: { button_up: { x: 178.3, y: 17.2, width: 35, height: 26 } },
    button_glow: { button_glow: { x: 178.3, y: -12.6, width: 61, height: 49 } },
    frame_counter: { frame_counter: { y: 166.7, width: 204, height: 55 } },
  },
};

const DIGIT_SIZE: Record<string, [number, number]> = { 0: [11, 13], 1: [10, 15], 2: [13, 15], 3: [12, 16], 4: [12, 16], 5: [10, 13] };
const digit = (n: number, x: number) => {
  const [width, height] = DIGIT_SIZE[n];
  return { path: String(n), x, width, height };
};

/** Floors 1 to 4 show the previous, current and next digit; floor 5 the exit sign instead. */
function floorSkin(floor: number): Skin {
  if (floor === 5) {
    return {
      name: 'floor5',
      attachments: {
        exit_sign: { exit_sign: { path: 'exit_sign/exit_sign', x: -142.6, y: 166.4, width: 70, height: 41 } },
        exit_sign_glow: { exit_sign_glow: { path: 'exit_sign/exit_sign_glow', x: -142.6, y: 166.4, width: 84, height: 56 } },
      },
    };
  }
  return {
    name: `floor${floor}`,
    attachments: {
      previous_floor: { previous_floor: digit(floor - 1, -29) },
      current_floor: { first_number: digit(floor, 0) },
      next_floor: { first_number: digit(floor + 1, 29) },
    },
  };
}

// ---- idle (27.0333 s, made to repeat) ----
// The light waits below the shaft, sweeps up through it, waits above, sweeps down back.
function idle(): Animation {
  return {
    slots: { elevator_glow: { attachment: attachments([[0.0247, 'button_glow']]) } },
    bones: {
      elevator_glow: {
        scale: pairs([[0.0247, 1, 1], [0.029, 6.04, 23.8]]),
        translate: pairs([[0, 0, -612.5, S], [T(119), 0, -612.5, E], [T(159), 0, 905.4, S], [T(750), 0, 905.4, E], [T(811), 0, -612.5]]),
      },
    },
  };
}

// ---- open (5.029 s) ----
// The doors: inner ones slide apart to 1.0333 s, outer ones to 1.5667 s, both rebound, jolt from
// 2.529 s, and close (outer from 2.829 s, inner from 3.3624 s), shut at 3.529 s. The mirrored
// door of each pair takes the same keys through its mirrored parent.
const INNER = pairs([
  [T(25), 0, 0, E], [T(31), 84.6, 0, S], [T(45), 84.6, 0, E], [T(47), 79.8, 0, E], [T(50), 84.6, 0, S],
  [2.529, 84.6, 0, E], [2.5957, 80.9, 0, E], [2.6624, 84.6, 0, E], [2.729, 82.1, 0, E], [2.7957, 84.6, 0, E],
  [2.8957, 83.7, 0, S], [3.3624, 83.7, 0, E], [3.4624, 38.2, 0, E], [3.529, 0, 0],
]);
const OUTER = pairs([
  [T(25), 0, 0, E], [T(47), 101.3, 0, E], [T(52), 94.2, 0, E], [T(57), 101.3, 0, S],
  [2.529, 101.3, 0, E], [2.6624, 96.4, 0, E], [2.829, 101.3, 0, E], [3.029, 70.4, 0, E], [3.229, 30.2, 0, E], [3.529, 0, 0],
]);

function open(): Animation {
  const s: Record<string, SlotTimelines> = {
    // the glow over the down button flashes
    button_glow: { alpha: alphas([[0, 0, E], [T(4), 1, E], [T(9), 0]]), attachment: attachments([[0, 'button_glow'], [T(9), null]]) },
    // the cabin fades in behind the closed doors
    cabin: { alpha: alphas([[0, 0, E], [T(8), 1]]), attachment: attachments([[0, 'cabin']]) },
    // the small flickering light, then the tall light that fills the shaft and fades
    elevator_glow: {
      alpha: alphas([[3.5624, 1, E], [3.6957, 0.4, E], [3.8914, 0]]),
      attachment: attachments([[1.7247, 'button_glow'], [2.1247, null], [3.5624, 'button_glow'], [3.9247, null]]),
    },
    // the exit sign's glow fades in and stays (only floor 5 fills it)
    exit_sign_glow: { alpha: alphas([[2.4957, 0, E], [2.929, 0.58]]), attachment: attachments([[2.4957, 'exit_sign_glow']]) },
  };
  const b: Record<string, BoneTimelines> = {
    cabin2: { translate: INNER },
    cabin5: { translate: structuredClone(INNER) },
    door_front: { translate: OUTER },
    door_front2: { translate: structuredClone(OUTER) },
    // the cabin dips and settles, then sinks out of the shaft
    cabin4: {
      translate: pairs([[T(45), 0, 0, E], [T(50), 0, -6.5, E], [T(56), 0, 0, S], [3.5624, 0, 0, E], [4.0624, 0, -151.3, E], [4.5957, 0, -382.6]]),
    },
    elevator_glow: {
      translate: pairs([[1.7247, 61.4, 142.8, S], [1.858, 66.9, 95.3, S], [1.9914, 57.2, 60.1, S], [3.5624, 0, 160.7]]),
      scale: pairs([[3.5624, 6.04, 23.8]]),
    },
    // the digit row slides one place to the left, overshoots and settles; then everything holds
    cabin3: { translate: pairs([[T(107), 0, 0, E], [4.3957, -31.4, 0, E], [4.629, -29, 0, S], [5.029, -29, 0]]) },
  };
  return { slots: s, bones: b };
}

const skeleton: SkeletonFile = {
  skeleton: header('Ev8kQ2nTg5B', { x: -188.25, y: -136.21, width: 372, height: 320.56 }, './audio'),
  bones,
  slots,
  skins: [defaultSkin, ...[1, 2, 3, 4, 5].map(floorSkin)],
  animations: { idle: idle(), open: open() },
};

export default folderScene({
  name: 'elevator',
  skeleton,
  skins: [['floor1'], ['floor2'], ['floor3'], ['floor4'], ['floor5'], ['default']],
  headerBounds: 'reference',
  offGridTimes: true,
  expectedRegions: [
    'shaft', 'cabin', 'button_glow', 'door_behind', 'door_front_l', 'door_front', 'frame_door', 'button_down', 'button_up',
    'frame_counter', '0', '1', '2', '3', '4', '5', 'exit_sign/exit_sign', 'exit_sign/exit_sign_glow',
  ],
});
