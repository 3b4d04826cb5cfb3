// The two Easter hares: one header, one rig and one `idle`; their pictures are named with
// `hase_f` (easter 2) and `hase_m` (easter 3).
// `idle` (36 s): blinks, ear twitches and a nose wiggle at uneven intervals, one shared sequence.

import { figure, mover } from './family/long-idle-figures.ts';
import { stages } from './family/rig.ts';

const hare = (key: string, hash: string, who: 'hase_f' | 'hase_m') => figure({
  key, hash, shadow: null, bodyShift: [0, 1.5], stages: 'same',
  eyes: { slot: 'augen', blink: ['augen_halb', 'augen_zu'], look: stages(1, 2, 3).pics(1, 1, 1) },
  behind: [mover('ohr_L', [-25, 150], -10, 12, { onHead: true, size: [24, 40], look: stages(1, 2, 3).pics(1, 1, 3) }),
    mover('ohr_R', [25, 150], 10, 12, { onHead: true, size: [24, 40], look: stages(1, 2, 3).pics(1, 1, 3) })],
  front: [mover('nase', [0, 110], 6, 12, { onHead: true, size: [16, 12] })],
  accessories: ['korb', 'ei'],
  accessoryAt: [[50, 40, 50, 40], [30, 36, -50, 40]],
  more: { seed: 'hare', folder: (n) => `stage_${n}/${who}_` },
});

export default [hare('easter2', 'eAst3rH4s3F', 'hase_f'), hare('easter3', 'eAst3rH4s3M', 'hase_m')];
