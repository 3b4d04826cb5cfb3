// The three llamas: one header and one rig (the accessories hang on the bones `ruecken`, `hals`
// and `scheitel`); each has its own stage accessories (slots and pictures).
// `idle` (35.5333 s): blinks, ear flicks and a chew of the jaw at uneven intervals.

import { figure, mover } from './family/long-idle-figures.ts';

const llama = (key: string, hash: string, acc: [string, string, string]) => figure({
  key, hash, shadow: 'schatten', stages: 'same',
  // each stage has a head picture of its own
  headPics: [1, 2, 3],
  // stage 2 has its own body and accessory pictures
  ownStage2: true,
  head: { slot: 'kopf', bone: 'kopf', y: 125, size: [80, 80] },
  eyes: { slot: 'augen', blink: ['augen_zu'] },
  front: [mover('ohr_L', [-25, 160], -12, 9, { onHead: true, size: [16, 24] }), mover('ohr_R', [25, 160], 12, 9, { onHead: true, size: [16, 24] }),
    mover('kiefer', [0, 105], 6, 12, { onHead: true, size: [30, 14] })],
  accessories: acc,
  accessoryBones: ['ruecken', 'hals', 'scheitel'],
  accessoryAt: [[60, 20, 0, 100], [40, 30, 0, 140], [70, 20, 0, 160]],
  more: { seed: 'llama' },
});

export default [
  llama('llama1', 'lLam4P0nch1', ['poncho', 'tassels', 'hat']),
  llama('llama2', 'lLam4Sc4rf2', ['scarf', 'bells', 'crown']),
  llama('llama3', 'lLam4S4ddl3', ['saddle', 'flower', 'sunglasses']),
];
