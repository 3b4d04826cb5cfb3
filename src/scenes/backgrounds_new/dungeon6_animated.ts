// Dungeon 6: a wide dungeon background (1800 by 630). Between the full-frame `bg` and `fg`
// pictures run a floodlight, a blinking dragon's eye, pulsing truck lights, a telescope that turns
// and looks with a small blinking picture at its end, and a three-picture water flipbook.
// `idle` lasts 66.6 s (1998 frames); only the water's period divides it, so the other effects run
// a shortened last period before the loop seam.

import type { Bone, Slot } from '../../toolkit/model.ts';
import type { Scene } from '../../toolkit/scene.ts';
import { animatedBackground, regionTable, type RegionRow } from '../../toolkit/background.ts';
import { finish, hide, off, on, rotate, show } from '../../toolkit/patterns/keys.ts';
import { at, periodic } from '../../toolkit/patterns/periodic.ts';

const CLIP = 1998;

const bones: Bone[] = [
  { name: 'root' },
  { name: 'teleskop', parent: 'root', x: 332.45, y: -126.78, rotation: 32.53, length: 56.76 },
];

// Draw order, back to front.
const slots: Slot[] = [
  { name: 'bg', bone: 'root', attachment: 'bg' },
  { name: 'CSI Scheinwerfer', bone: 'root', attachment: 'CSI Scheinwerfer' },
  { name: 'Drachenauge', bone: 'root', attachment: 'Drachenauge' },
  { name: 'Truckbeleuchtung', bone: 'root', attachment: 'Truckbeleuchtung' },
  { name: 'Teleskop', bone: 'teleskop', attachment: 'Teleskop' },
  { name: 'Auge blinzeln', bone: 'teleskop', attachment: 'Auge blinzeln' },
  { name: 'wasser1', bone: 'root', attachment: 'wasser3' }, // setup shows wasser3, not wasser1
  { name: 'fg', bone: 'root', attachment: 'fg' },
];

// slot, attachment (= region), x, y, width, height, more fields. The telescope and the blinking
// picture cancel their bone's setup rotation, so both stand upright in the setup pose.
const skin: RegionRow[] = [
  ['Auge blinzeln', 'Auge blinzeln', 82.29, 2.7, 8, 8, { rotation: -32.53 }],
  ['bg', 'bg', 900, -315, 1800, 630],
  ['CSI Scheinwerfer', 'CSI Scheinwerfer', 919.7, -506.95, 56, 35],
  ['Drachenauge', 'Drachenauge', 1489.77, -126.54, 10, 15],
  ['fg', 'fg', 900, -315, 1800, 630],
  ['Teleskop', 'Teleskop', 59.18, 0.02, 54, 50, { rotation: -32.53 }],
  ['Truckbeleuchtung', 'Truckbeleuchtung', 1126.8, -457.9, 126, 61],
  ['wasser1', 'wasser1', 1097.82, -333.97, 32, 29],
  ['wasser1', 'wasser2', 1098.41, -334.32, 30, 29],
  ['wasser1', 'wasser3', 1097.42, -334.67, 30, 28],
];

const attachments = regionTable(skin);

// Water: flipbook of 9 frames, 222 periods fill the clip; closes with wasser1 at 1998 (667 keys).
const water = periodic({
  period: 9,
  cycles: 222,
  pattern: [at(0, (f) => show(f, 'wasser1')), at(3, (f) => show(f, 'wasser3')), at(6, (f) => show(f, 'wasser2'))],
  closing: (f) => show(f, 'wasser1'),
});

// Floodlight: on 250 frames, off 250; four periods, then a closing show key at the clip's end, so
// the fourth off phase lasts 248 frames (9 keys).
const floodlight = finish([
  ...periodic({
    period: 500,
    cycles: 4,
    pattern: [at(0, (f) => show(f, 'CSI Scheinwerfer')), at(250, hide)],
  }),
  show(CLIP, 'CSI Scheinwerfer'),
]);

// Truck lights: linear fades, on at 0 and off at 15 of a 1 s period, up to the on key at 1980;
// the last period is shortened to 18 frames (off at 1989, on at 1998): 135 keys.
const truckLights = finish([
  ...periodic({ period: 30, cycles: 66, pattern: [at(0, (f) => on(f)), at(15, (f) => off(f))], closing: (f) => on(f) }),
  off(1989),
  on(CLIP),
]);

// Dragon's eye: shows for 5 frames at 5, 35 and 45 of a 100-frame period; 20 periods (140 keys).
const dragonEye = periodic({
  period: 100,
  cycles: 20,
  pattern: [at(0, hide), at(5, (f) => show(f, 'Drachenauge')), at(10, hide), at(35, (f) => show(f, 'Drachenauge')),
    at(40, hide), at(45, (f) => show(f, 'Drachenauge')), at(50, hide)],
});

// Eye blink on the telescope: shows at 50 and 70 of a 75-frame period (the next period's hide
// ends the second show); 26 periods and a closing hide at 1950 (105 keys).
const eyeBlink = periodic({
  period: 75,
  cycles: 26,
  pattern: [at(0, hide), at(50, (f) => show(f, 'Auge blinzeln')), at(55, hide), at(70, (f) => show(f, 'Auge blinzeln'))],
  closing: hide,
});

// Telescope: turns, looks, turns back, rests; 500-frame period, four periods (32 keys). The last
// key, at 1800, carries no hold; the telescope rests 198 frames to the clip's end.
const telescope = periodic({
  period: 500,
  cycles: 4,
  pattern: [
    at(0, (f) => rotate(f, 0)),
    at(50, (f) => rotate(f, -21.01, 'stepped')),
    at(150, (f) => rotate(f, -21.01)),
    at(180, (f) => rotate(f, -12.38, 'stepped')),
    at(214, (f) => rotate(f, -12.38)),
    at(238, (f) => rotate(f, -20.24, 'stepped')),
    at(259, (f) => rotate(f, -20.24)),
    at(300, (f) => rotate(f, 0, 'stepped')),
  ],
});

const scene: Scene = animatedBackground({
  base: 'dungeon6',
  frame: 'wide',
  skeleton: {
    hash: 'DHIqHjpoHng',
    bones,
    slots,
    attachments,
    idle: {
      slots: {
        wasser1: { attachment: water },
        'CSI Scheinwerfer': { attachment: floodlight },
        Truckbeleuchtung: { rgba: truckLights },
        Drachenauge: { attachment: dragonEye },
        'Auge blinzeln': { attachment: eyeBlink },
      },
      bones: { teleskop: { rotate: telescope } },
    },
  },
});

export default scene;
