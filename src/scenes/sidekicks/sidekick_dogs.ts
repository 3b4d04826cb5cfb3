// The four dogs: one header, one rig, one set of slots and pictures and one `idle`; they differ
// in a few attachment sizes of `stage_2` and in one offset there (dog 4's collar tag).
// `idle` (35 s): the dog blinks every 1.6667 s and wags its tail every 5 s (21 blinks and 7 wags
// in the loop), its ears twitch every 7 s. The tail wags by 8 degrees (back past rest by 4.8),
// so that its tip stays inside the box.

import { figure, mover } from './family/long-idle-figures.ts';
import { fixed } from './family/long-idle.ts';
import type { StageSkins } from './family/builder.ts';

type Tweak = (s: StageSkins) => void;

const dog = (key: string, hash: string, tweak: Tweak) => figure({
  key, hash, shadow: 'Schatten', stages: 'same',
  // each stage has a head picture of its own
  headPics: [1, 2, 3],
  // stage 2 has its own body and accessory pictures
  ownStage2: true,
  eyes: { slot: 'augen', blink: ['augen_halb', 'augen_zu'], every: fixed(50, 20) },
  behind: [mover('schwanz', [55, 45], 8, 12, { size: [40, 40], offset: [10, 10], every: fixed(150, 35) })],
  front: [mover('ohr_L', [-40, 150], -8, 9, { onHead: true, size: [30, 40], every: fixed(210, 100) }),
    mover('ohr_R', [40, 150], 8, 9, { onHead: true, size: [30, 40], every: fixed(210, 130) })],
  accessories: ['halsband', 'marke'],
  accessoryAt: [[70, 14, 0, 90], [14, 14, 0, 80]],
  more: { seed: 'dog', skins: tweak },
});

const size = (s: StageSkins, slot: string, w: number, h: number): void => {
  const a = s.stage_2[slot][slot] as { width: number; height: number };
  a.width = w;
  a.height = h;
};

export default [
  dog('dog1', 'dOgW4gT41l1', () => {}),
  dog('dog2', 'dOgW4gT41l2', (s) => { size(s, 'halsband', 72, 14); size(s, 'kopf', 118, 90); }),
  dog('dog3', 'dOgW4gT41l3', (s) => { size(s, 'halsband', 66, 16); }),
  dog('dog4', 'dOgW4gT41l4', (s) => { size(s, 'halsband', 68, 14); (s.stage_2.kopf.kopf as { y?: number }).y = 7; }),
];
