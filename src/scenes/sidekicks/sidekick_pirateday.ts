// The two pirates of the pirate day: one header, rig, slot list, skin layout and `idle`; pirate 1
// shows the pictures `male_1` to `male_3`, pirate 2 `female_1` to `female_3`, one per stage.
// `idle` (35.8333 s): blinks, a parrot's flap and a sway of the hook at uneven intervals.

import { figure, mover } from './family/long-idle-figures.ts';
import { stages } from './family/rig.ts';

const pirate = (key: string, hash: string, who: 'male' | 'female') => figure({
  key, hash, shadow: null, bodyShift: [0, -1.3], stages: 'same',
  // each stage has a head picture of its own
  headPics: [1, 2, 3],
  // stage 2 has its own body and accessory pictures
  ownStage2: true,
  bodyLook: stages(1, 2, 3).named(`stage_1/${who}_1`, `stage_2/${who}_2`, `stage_3/${who}_3`),
  eyes: { slot: 'eyes', blink: ['eye_closed'], size: [40, 20] },
  front: [mover('parrot', [55, 130], 14, 15, { size: [30, 30] }), mover('hook', [-55, 70], 10, 30, { size: [20, 30] })],
  accessories: ['hat', 'eyepatch'],
  accessoryAt: [[80, 30, 0, 155], [20, 14, -10, 120]],
  more: { seed: 'pirate' },
});

export default [pirate('pirateday_1', 'pIr4t3D4yAr', 'male'), pirate('pirateday_2', 'pIr4t3D4yF3', 'female')];
