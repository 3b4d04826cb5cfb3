// The three progress-offer llama-camels: cut-out figures that chew and now and then spit (the spit
// pictures `stage_1/spit/spit_1` to `spit_10` (`spit_8` in offer 3), two folder levels, in `default`). Each has its own
// stage gear. Gestures at uneven intervals on eased curves.
// `progress_offer_3` fades its last spit out towards the loop point, where it is transparent; it
// starts fully visible after it.

import { figure, mover } from './family/long-idle-figures.ts';
import { burst, uneven } from './family/long-idle.ts';
import { part, same } from './family/rig.ts';
import { color } from '../../toolkit/patterns/keys.ts';

/** Spit pictures: ten in turn (eight in offer 3). */
const spitOf = (n: number): string[] => Array.from({ length: n }, (_, i) => `spit_${i + 1}`);

const offer = (key: string, hash: string, gear: string[], fade: boolean, SPIT = spitOf(10)) => figure({
  key, hash, shadow: 'ground', shadowSize: [177, 12], shadowAt: [0, 6], stages: 'drops', eased: true,
  // each stage has a head picture of its own
  headPics: [1, 2, 3],
  bodySize: [120, 90, 0, 60],
  head: { slot: 'head', bone: 'head', y: 130, size: [80, 80] },
  eyes: { slot: 'eyes', blink: ['eyes_closed'], size: [50, 16] },
  front: [mover('jaw', [30, 115], 6, 12, { onHead: true, size: [30, 16] }), mover('ear', [-20, 162], -14, 9, { onHead: true, size: [14, 20] })],
  accessories: gear,
  accessoryAt: [[100, 30, 0, 80], [60, 14, 0, 168]],
  more: {
    boneRows: [['spit', 'head', 45, -15]],
    partsAfter: [part('spit', 'spit', 30, 20, { x: 15, key: 'spit_1', look: same('stage_1/spit/spit_1'), frames: SPIT.slice(1) })],
    gesturesAfter: [burst('spit', 'spit_1', SPIT.slice(1), uneven('spit'), 3)],
    skins: (s) => { for (const t of SPIT.slice(1)) (s.default!.spit[t] as { name?: string }).name = `stage_1/spit/${t}`; },
    ...(fade ? { motion: { slots: { spit: { rgba: [color(0, 'ffffffff'), color(1100, 'ffffffff'), color(1151, 'ffffff00')] } } } } : {}),
  },
});

export default [
  offer('progress_offer_1', 'pRgOff3r1Aa', ['t1-2_saddle', 't3_crown'], false),
  offer('progress_offer_2', 'pRgOff3r2Bb', ['t1-2_blanket', 't3_tiara'], false),
  offer('progress_offer_3', 'pRgOff3r3Cc', ['t1-2_bags', 't3_hat'], true, spitOf(8)),
];
