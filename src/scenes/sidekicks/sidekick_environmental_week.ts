// The two environmental-week sidekicks: one header, rig, slot list and skin layout; week 1 holds
// fruit pictures and week 2 drink pictures, and their `idle` differs in length (38.5333 s and
// 38.5667 s), so their uneven gestures fall a little differently.

import { figure, mover } from './family/long-idle-figures.ts';

const week = (key: string, hash: string, pic: [string, string, string]) => figure({
  key, hash, shadow: null, bodyShift: [-0.6, 0], stages: 'drops',
  // each stage has a head picture of its own
  headPics: [1, 2, 3],
  eyes: { slot: 'eyes', blink: ['eyes_half', 'eyes_closed'] },
  front: [mover('leaf', [35, 160], 10, 24, { onHead: true, size: [24, 24] }), mover('hand', [-60, 80], 12, 30, { size: [30, 30] })],
  accessories: ['t1-2_item', 't3_item'],
  // the lids open again through a picture drawn for the stage-1 eyes only
  onlyAt: [['eyes', 'eyes_1_2', 1]],
  more: {
    seed: 'environment',
    skins: (s) => {
      // the held item: a fruit or a drink per stage
      s.stage_1!['t1-2_item']['t1-2_item'].name = `stage_1/${pic[0]}`;
      s.stage_2['t1-2_item']['t1-2_item'].name = `stage_2/${pic[1]}`;
      s.stage_3['t3_item']['t3_item'].name = `stage_3/${pic[2]}`;
    },
  },
});

export default [
  week('environmental_week_1', 'eNv1r0nW3k1', ['apple', 'pear', 'melon']),
  week('environmental_week_2', 'eNv1r0nW3k2', ['water_bottle', 'juice', 'smoothie']),
];
