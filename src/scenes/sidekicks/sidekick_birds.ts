// The two birds: one rig, one header and one `idle`; bird 1 and bird 2 differ in their pictures
// (named with `bird_1` and `bird_2`, in the folders `state_1/` to `state_3/`) and in the wing
// attachment, `state_1/flugel_1` and `state_1/flugel_2`, which `default` shows at every stage.
// `idle` (35.9333 s): blinks and wing flaps at uneven intervals, drawn from one shared sequence.

import { figure, mover } from './family/long-idle-figures.ts';
import { uneven, wag } from './family/long-idle.ts';
import { part, same, stages } from './family/rig.ts';

const bird = (n: 1 | 2, key: string) => figure({
  key, hash: n === 1 ? 'bIrdTw33t01' : 'bIrdTw33t02', shadow: 'schatten', shadowSize: [90, 20], shadowAt: [0, 10], stages: 'same',
  // the shadow is painted at the foot of a full-frame picture scaled down to it
  shadowScale: [0.52, 0.12],
  head: { slot: 'kopf', bone: 'kopf', y: 120, look: stages(1, 2, 3).pics(1, 2, 3), size: [90, 80] },
  eyes: { slot: 'augen', blink: ['augen_zu'], look: stages(1, 2, 3).pics(1, 1, 3) },
  behind: [mover('schwanz', [-50, 50], 10, 15, { size: [40, 40], look: stages(1, 2, 3).pics(1, 1, 1) })],
  accessories: ['krone'],
  more: {
    seed: 'bird',
    folder: (s) => `state_${s}/bird_${n}_`,
    boneRows: [['fluegel', 'root', 30, 80]],
    partsAfter: [part('fluegel', 'fluegel', 60, 50, { x: 10, key: `state_1/flugel_${n}`, look: same() })],
    gesturesAfter: [wag('fluegel', 18, 12, uneven('wing'))],
  },
});

export default [bird(1, 'bird1'), bird(2, 'bird2')];
