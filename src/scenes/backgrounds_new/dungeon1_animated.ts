// The cupcake factory: a wide dungeon background (1800 x 630) whose animation `idle` (62.5 s)
// keeps a production line running: dough pieces, plain cupcakes, fourteen conveyor cupcakes that
// take their toppings under three pumps and three sprinkle stations, radioactive cupcakes by a lamp
// machine, a mixer, a fan, a blinker, swinging cameras, a worker, sparks and a crow.

import type { Scene } from '../../toolkit/scene.ts';
import { animatedBackground } from '../../toolkit/background.ts';
import type { BoneTimelines } from '../../toolkit/model.ts';
import { bones, skin, slots } from './dungeon1/setup.ts';
import { conveyorBoneTimelines, conveyorSlotTimelines, radioaktivBoneTimelines } from './dungeon1/conveyor.ts';
import { pumpBoneTimelines, pumpSlotTimelines } from './dungeon1/pumps.ts';
import { machineBoneTimelines, machineSlotTimelines } from './dungeon1/machines.ts';
import { cameraBoneTimelines, lampSlotTimelines } from './dungeon1/lamps.ts';

// Bone timelines in the file's order: the conveyor (dough, plain, conveyor cupcakes), the pumps,
// the mixer and fan, the radioactive cupcakes, the cameras.
const PUMP_ORDER = ['schoko', 'schoko2', 'vanilla', 'vanilla2', 'erdbeer', 'erdbeer2'];
const pumps = pumpBoneTimelines();
const boneTimelines: Record<string, BoneTimelines> = {
  ...conveyorBoneTimelines(),
  ...Object.fromEntries(PUMP_ORDER.map((b) => [b, pumps[b]])),
  ...machineBoneTimelines(),
  ...radioaktivBoneTimelines(),
  ...cameraBoneTimelines(),
};

const scene: Scene = animatedBackground({
  base: 'dungeon1',
  frame: 'wide',
  // Setup-pose bounds: the two full-frame pictures; nothing overhangs the picture (the frame's
  // rectangle is the header's).
  skeleton: {
    hash: 'Zk3uPq7WcRs', // our own fingerprint of this export
    bones,
    slots,
    attachments: skin.attachments,
    idle: {
      slots: { ...conveyorSlotTimelines(), ...pumpSlotTimelines(), ...machineSlotTimelines(), ...lampSlotTimelines() },
      bones: boneTimelines,
    },
  },
});

export default scene;
