// Two cut-out season beasts with long idles, gestures at uneven intervals on eased curves.
// - `season_boar` (36.4333 s): blinks, ear flicks, a snort of the snout.
// - `season_buffalo` (29.4667 s), pictures in `t1/` to `t3/`: at stage 1 its eyelid pictures
//   (`t1/eyelids_1` transparent at rest, `t1/eyelids_2` and `t1/eyelids_3` for the blink) lie in
//   `stage_1` alone, so the blink keys leave the lids empty at stages 2 and 3, whose eyes are
//   drawn without lids. It snorts a breath twice; the breath grows and fades and is transparent
//   at the loop point, starting fully visible after it. It grows 1.4 times upwards but only 1.15
//   times forwards, so that it stays inside the box.

import { figure, mover } from './family/long-idle-figures.ts';
import { blink, uneven } from './family/long-idle.ts';
import { part, same, stages } from './family/rig.ts';
import { color, scale } from '../../toolkit/patterns/keys.ts';

export default [
  figure({
    key: 'season_boar', hash: 'sB0arTusk5x', shadow: 'Shadow', shadowSize: [177, 26], shadowAt: [0, 13], stages: 'drops', eased: true,
    bodySize: [150, 100, 0, 60],
    head: { slot: 'Head', bone: 'Head', y: 125, size: [110, 90] },
    eyes: { slot: 'Eyes', blink: ['Eyes_Closed'], size: [60, 16] },
    behind: [mover('Tail', [70, 70], 16, 15, { size: [20, 30] })],
    front: [mover('Ear_L', [-45, 160], -10, 9, { onHead: true, size: [24, 26] }), mover('Ear_R', [45, 160], 10, 9, { onHead: true, size: [24, 26] }),
      mover('Snout', [0, 110], 6, 12, { onHead: true, size: [40, 30] })],
    accessories: ['t1-2_Tusks', 't3_Armour'],
    accessoryAt: [[50, 20, 0, 105], [140, 50, 0, 70]],
  }),
  figure({
    key: 'season_buffalo', hash: 'sBuff4l0Hrn', shadow: 't1_Shadow T1', shadowSize: [176, 26], shadowAt: [0, 13], stages: 'drops', eased: true,
    bodySize: [160, 100, 0, 60],
    head: { slot: 'head', bone: 'head', y: 125 },
    eyes: { slot: 'eyes', look: stages(1, 2, 3).pics(1, 1, 3), size: [60, 16] },
    front: [mover('horn_L', [-50, 160], -5, 15, { onHead: true, size: [30, 30] }), mover('horn_R', [50, 160], 5, 15, { onHead: true, size: [30, 30] })],
    accessories: ['t1-2_bell', 't3_headdress'],
    accessoryAt: [[30, 30, 0, 90], [100, 10, 0, 170]],
    more: {
      folder: (n) => `t${n}/`,
      boneRows: [['breath', 'head', 40, -20]],
      partsAfter: [
        part('eyelids', 'head', 60, 16, { y: 8, key: 'eyelids_1', look: stages(1), frames: ['eyelids_2', 'eyelids_3'], attColor: 'ffffff00' }),
        part('breath', 'breath', 40, 30, { x: 20, look: same() }),
      ],
      gesturesAfter: [blink('eyelids', 'eyelids_1', ['eyelids_2', 'eyelids_3', 'eyelids_2'], uneven('lids'), 3)],
      skins: (s) => {
        // only the resting lids are transparent
        for (const k of ['eyelids_2', 'eyelids_3']) delete (s.stage_1!.eyelids[k] as { color?: string }).color;
      },
      motion: {
        slots: { breath: { rgba: [color(0, 'ffffffff'), color(40, 'ffffff00'), color(420, 'ffffff00'), color(430, 'ffffffff'), color(470, 'ffffff00'), color(840, 'ffffff00'), color(850, 'ffffffff'), color(884, 'ffffff00')] } },
        bones: { breath: { scale: [scale(0, 1, 1), scale(40, 1.15, 1.4), scale(430, 1, 1), scale(470, 1.15, 1.4), scale(850, 1, 1), scale(884, 1.15, 1.4)] } },
      },
    },
  }),
];
