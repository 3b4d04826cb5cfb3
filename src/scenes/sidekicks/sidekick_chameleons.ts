// The three chameleons: one rig, one set of slots, pictures and one `idle`; they differ in the
// width of the fly (22 in chameleon 1, 20 in chameleons 2 and 3) and in the stage whose setup pose
// gave the header (stage 3, 2 and 1 in that order). Chameleons 2 and 3 have equal skins and the
// same hash. The crown is taller at each stage: at stage 1 it ends at the top of the box, at
// stage 2 it reaches 0.8 above it, at stage 3 1.5.
// `idle` (36.9 s): blinks and tail curls at uneven intervals; the fly buzzes about and fades out
// towards the loop point (it starts visible again); the tongue ends its last flick 1 degree off
// its start and jumps back at the loop point.

import { figure, mover } from './family/long-idle-figures.ts';
import { part, same, stages } from './family/rig.ts';
import { color, rotate, translate } from '../../toolkit/patterns/keys.ts';

const chameleon = (key: string, hash: string, flyWidth: number) => figure({
  key, hash, shadow: 'schatten', stages: 'same',
  // each stage has a head picture of its own
  headPics: [1, 2, 3],
  // stage 2 has its own body and accessory pictures
  ownStage2: true,
  eyes: { slot: 'auge', blink: ['auge_zu'], size: [30, 30] },
  behind: [mover('schwanz', [55, 40], 10, 36, { size: [50, 50] })],
  accessories: ['blatt'],
  accessoryAt: [[40, 30, 50, 60]],
  more: {
    seed: 'chameleon',
    boneRows: [['zunge', 'kopf', -40, -10], ['fliege', 'root', -60, 140]],
    partsAfter: [part('krone', 'root', 60, 20, { y: 165, look: stages(1, 2, 3), sizes: { 2: [60, 21.6], 3: [60, 23] } }), part('zunge', 'zunge', 40, 10, { x: -10, look: same() }), part('fliege', 'fliege', flyWidth, 16, { look: same() })],
    motion: {
      slots: { fliege: { rgba: [color(0, 'ffffffff'), color(1000, 'ffffffff'), color(1107, 'ffffff00')] } },
      bones: {
        fliege: { translate: [translate(0, 0, 0), translate(300, 20, -10), translate(600, 5, 10), translate(900, 25, 0), translate(1107, 0, 0)] },
        zunge: { rotate: [rotate(0, 0), rotate(450, 0), rotate(453, -25), rotate(459, 0), rotate(1098, 0), rotate(1101, -20), rotate(1107, 1)] },
      },
    },
  },
});

const c1 = chameleon('chameleon1', 'cHam3l30nA1', 22);
const c2 = chameleon('chameleon2', 'cHam3l30nB2', 20);
const c3 = chameleon('chameleon3', 'cHam3l30nB2', 20);

export default [c1, c2, c3];
