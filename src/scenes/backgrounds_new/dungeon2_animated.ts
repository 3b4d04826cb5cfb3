// The fairground at night: a wide dungeon background (1800 x 630) whose animation `idle` (60 s)
// is a set of light chases and flashes over the still background picture. Nothing moves: every
// timeline is a slot timeline (attachment or rgba).

import type { Scene } from '../../toolkit/scene.ts';
import { animatedBackground } from '../../toolkit/background.ts';
import type { SlotTimelines } from '../../toolkit/model.ts';
import { bones, skin, slots } from './dungeon2/setup.ts';
import { rideTimelines } from './dungeon2/rides.ts';
import { signTimelines } from './dungeon2/signs.ts';
import { arrowTimelines } from './dungeon2/arrow.ts';
import { lightTimelines } from './dungeon2/lights.ts';

const slotTimelines: Record<string, SlotTimelines> = {
  ...rideTimelines(),
  ...signTimelines(),
  ...arrowTimelines(),
  ...lightTimelines(),
};

const scene: Scene = animatedBackground({
  base: 'dungeon2',
  frame: 'wide',
  skeleton: {
    hash: 'Fq7rKd2VnXw', // our own fingerprint of this export
    // Setup-pose bounds: the picture's rectangle plus the pumpkin lamp `pumpkin/Pumpkin6`, which
    // ends 0.46 beyond the right edge, and `abstand`, which ends 0.58 above the top edge.
    bounds: { y: -630, width: 1800.46, height: 630.58 },
    bones,
    slots,
    attachments: skin.attachments,
    idle: { slots: slotTimelines },
  },
  // The sign `DodorIvor` keeps its place right after `Schrift` (and before `turm-turm1`) in the
  // skin, in the region list and in the slot timelines, against natural name order.
  pinned: [{ name: 'DodorIvor', after: 'Schrift' }],
});

export default scene;
