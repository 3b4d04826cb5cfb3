// Fourteen creatures with long idles, built from full-frame layers: a body picture of the whole
// box per stage, a head, eyes that blink (eye pictures in turn, or lids squashed for a moment),
// a tail, ears or whiskers that twitch now and then, and the stage accessories.
//
// Gestures come at uneven intervals (1 s to 20 s apart, the file's own seeded sequence), except in
// `ape1`, `racoon` and `robot1`, whose gestures keep fixed intervals that divide the loop.
// Seams: `fish1` shows its bubbles at the start and has them hidden at the loop point; `koala1`'s
// right ear ends its last twitch 1.2 degrees off its start and jumps back at the loop point. All
// other timelines end where they start.
// Headers: `capivara` reaches 7.83 right and 6.26 below the box through its shadow, `racoon` 4.1
// above it through its ears; the wide shadows of `goat1`, `kangaroo1`, `koala1` and `pig1`
// overhang the box by less than 2 units; `caterpillar1`, `hedgehog1` and `meerkat1` have their
// body picture shifted by less than a unit; the others fill the box exactly.

import { figure, mover } from './family/long-idle-figures.ts';
import { fixed } from './family/long-idle.ts';
import { part, same, stages } from './family/rig.ts';
import { hide, rotate, show } from '../../toolkit/patterns/keys.ts';

export default [
  // fixed intervals: a blink every 4 s, a scratch of the arm every 6 s (36 s loop)
  figure({
    key: 'ape1', hash: 'aP3gOr1llaX', shadow: 'schatten', stages: 'same',
    // the shadow is painted at the foot of a full-frame picture scaled down to it
    shadowScale: [0.86, 0.17],
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    eyes: { slot: 'augen', blink: ['augen_halb', 'augen_zu'], every: fixed(120, 30) },
    behind: [mover('arm_L', [-55, 80], 14, 24, { size: [40, 70], offset: [0, -25], every: fixed(180, 75) })],
    front: [mover('arm_R', [55, 80], -10, 18, { size: [40, 70], offset: [0, -25], every: fixed(180, 150) })],
    accessories: ['banane', 'stirnband'],
  }),
  figure({
    key: 'capivara', hash: 'cAp1v4raWtr', shadow: 'schatten', shadowSize: [175, 30], shadowAt: [7.83, 8.74], stages: 'growing',
    eyes: { slot: 'augen', blink: ['augen_zu'] },
    front: [mover('ohr', [30, 150], 12, 12, { onHead: true, size: [24, 20] })],
    accessories: ['t2-3_orange', 't3_blumen'],
  }),
  figure({
    key: 'caterpillar1', hash: 'cAt3rp1llRr', shadow: null, bodyShift: [0.8, 0], stages: 'drops',
    head: { slot: 'head', bone: 'head', y: 120 },
    eyes: { slot: 'eyes', blink: ['eyes_half', 'eyes_closed'] },
    behind: [mover('tail', [-60, 30], 8, 30, { size: [50, 40] })],
    front: [mover('antenna_L', [-20, 160], 10, 15, { onHead: true, size: [16, 30], inherit: 'noRotationOrReflection' }),
      mover('antenna_R', [20, 160], -10, 15, { onHead: true, size: [16, 30], inherit: 'noRotationOrReflection' })],
    accessories: ['t1-2_leaf', 't3_hat'],
    // the lids open again through a picture drawn for the stage-1 eyes only
    onlyAt: [['eyes', 'eyes_1_2', 1]],
  }),
  figure({
    key: 'egypt_cat', hash: 'eGyp7C4tNil', shadow: 'Shadow', stages: 'same',
    // the shadow is painted at the foot of a full-frame picture scaled down to it
    shadowScale: [0.86, 0.17],
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    head: { slot: 'Head', bone: 'Head', y: 115 },
    eyes: { slot: 'Eyes', blink: ['Eyes_Half', 'Eyes_Closed'], look: stages(1, 2, 3).pics(1, 2, 3), lids: 'Eyelids' },
    flips: [1, 2, 3].map((n) => ({ slot: `Glint_${n}`, frames: Array.from({ length: 10 }, (_, i) => `Glint_${n}_${i + 1}`), at: [16, 16, -40 + n * 20, 60 + n * 8] as [number, number, number, number] })),
    behind: [mover('Tail', [50, 30], 10, 24, { size: [30, 70], offset: [0, 30] })],
    front: [mover('Ear_L', [-35, 150], -8, 9, { onHead: true, size: [24, 30] }), mover('Ear_R', [35, 150], 8, 9, { onHead: true, size: [24, 30] })],
    accessories: ['Collar', 'Headdress'],
  }),
  // the bubbles rise in bursts; shown at the start, hidden at the loop point
  figure({
    key: 'fish1', hash: 'fI5hBlub1Gx', shadow: null, bodyShift: [0, 0.6], stages: 'same',
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    head: null,
    eyes: { slot: 'eyes', blink: ['eyes_closed'], size: [60, 24], lids: 'lids' },
    flips: ['a', 'b', 'c'].map((n, i) => ({ slot: `blase_${n}`, frames: Array.from({ length: 14 }, (_, i) => `blase_${n}_${i + 1}`), at: [12, 12, -20 + i * 15, 150 - i * 10] as [number, number, number, number] })),
    behind: [mover('tail', [-60, 90], 12, 18, { size: [40, 50] })],
    front: [mover('fin', [0, 60], -14, 15, { size: [40, 30] })],
    accessories: ['crown', 'pearls'],
    more: {
      partsAfter: [part('bubbles', 'root', 40, 60, { x: 30, y: 140, key: 'bubbles_1', look: same(), frames: ['bubbles_2', 'bubbles_3', 'bubbles_4', 'bubbles_5', 'bubbles_6'], empty: true })],
      motion: {
        slots: {
          bubbles: {
            attachment: [show(0, 'bubbles_1'), show(3, 'bubbles_2'), show(6, 'bubbles_3'), hide(9), show(400, 'bubbles_1'), show(403, 'bubbles_2'), show(406, 'bubbles_3'), hide(409),
              show(790, 'bubbles_1'), show(793, 'bubbles_2'), show(796, 'bubbles_3'), hide(1000)],
          },
        },
      },
    },
  }),
  figure({
    key: 'goat1', hash: 'gO4tM3h3h3x', shadow: 'schatten', shadowSize: [178, 28], stages: 'drops',
    // a cut-out body under full-frame eye pictures
    bodySize: [130, 120, 0, 70],
    eyes: { slot: 'augen', blink: ['augen_zu'] },
    behind: [mover('bart', [0, 95], 8, 12, { onHead: true, size: [20, 30], offset: [0, -12] })],
    front: [mover('ohr_L', [-45, 130], -12, 9, { onHead: true, size: [30, 16] }), mover('ohr_R', [45, 130], 12, 9, { onHead: true, size: [30, 16] })],
    accessories: ['t1-2_glocke', 't3_hoerner'],
    // the first closing picture was drawn for the stage-1 eyes only
    onlyAt: [['augen', 'augen_1', 1]],
  }),
  figure({
    key: 'hedgehog1', hash: 'hEdg3h0gSpk', shadow: null, bodyShift: [-0.7, 0], stages: 'same',
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    eyes: { slot: 'augen', blink: ['augen_halb', 'augen_zu'] },
    behind: [mover('stacheln', [0, 100], 3, 30, { size: [160, 110], full: false, offset: [0, 0] })],
    front: [mover('nase', [40, 100], 6, 12, { onHead: true, size: [20, 14] })],
    accessories: ['apfel'],
    accessoryAt: [[60, 50, 0, 149.5]],
    // the spines settle 0.8 degrees off their start at the end of the last shake
    more: { endsOff: [{ bone: 'stacheln', kind: 'rotate', value: 0.8 }] },
  }),
  figure({
    key: 'kangaroo1', hash: 'kAng4r00Hop', shadow: 'shadow', shadowSize: [176.5, 30], stages: 'growing',
    head: { slot: 'head', bone: 'head', y: 125 },
    eyes: { slot: 'eyes', blink: ['eyes_closed'] },
    behind: [mover('tail', [-50, 25], 6, 30, { size: [70, 30] })],
    front: [mover('ear_L', [-25, 165], 10, 12, { onHead: true, size: [20, 20], inherit: 'noRotationOrReflection' }), mover('ear_R', [25, 165], -10, 12, { onHead: true, size: [20, 20], inherit: 'noRotationOrReflection' }),
      mover('joey', [0, 60], 6, 24, { size: [40, 40] })],
    accessories: ['t2-3_boxing_gloves', 't3_belt'],
  }),
  // the right ear ends its last twitch 1.2 degrees off and jumps back at the loop point
  figure({
    key: 'koala1', hash: 'kOaLa1Grey1', shadow: 'schatten', shadowSize: [176, 30], stages: 'growing',
    // each stage has a head picture of its own
    headPics: [1, 2, 3],
    eyes: { slot: 'augen', blink: ['augen_halb', 'augen_zu'] },
    behind: [mover('ohr_L', [-45, 150], 8, 12, { onHead: true, size: [40, 40] })],
    front: [mover('nase', [0, 105], 6, 12, { onHead: true, size: [24, 18] })],
    accessories: ['t2-3_blatt', 't3_krone'],
    more: {
      boneRows: [['ear_R', 'kopf', 45, 40]],
      partsAfter: [part('ohr_R', 'ear_R', 40, 40, { look: same() })],
      motion: { bones: { ear_R: { rotate: [rotate(0, 0), rotate(300, 9), rotate(309, 0), rotate(720, 8), rotate(729, 0), rotate(1071, 10), rotate(1080, -1.2)] } } },
    },
  }),
  figure({
    key: 'lion1', hash: 'lI0nM4n3Rrr', shadow: 'Shaddow', stages: 'same',
    // the shadow is painted at the foot of a full-frame picture scaled down to it
    shadowScale: [0.86, 0.17],
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    head: { slot: 'Mane', bone: 'Head', y: 112, look: stages(1, 2, 3).pics(1, 2, 3) },
    eyes: { slot: 'Eyes', blink: ['Eyes_Half', 'Eyes_Closed'] },
    behind: [mover('Tail', [60, 40], 14, 30, { size: [40, 60], offset: [0, 25] })],
    front: [mover('Ear_L', [-40, 150], -6, 9, { onHead: true, size: [20, 20] }), mover('Ear_R', [40, 150], 6, 9, { onHead: true, size: [20, 20] })],
    accessories: ['Crown'],
  }),
  figure({
    key: 'meerkat1', hash: 'mE3rk4tW4tc', shadow: null, bodyShift: [0, -0.9], stages: 'drops',
    head: { slot: 'kopf', bone: 'kopf', y: 130, size: [110, 80] },
    eyes: { slot: 'augen', blink: ['augen_zu'] },
    behind: [mover('schwanz', [30, 20], 8, 24, { size: [50, 20] })],
    front: [mover('pfote_L', [-15, 90], 12, 15, { size: [16, 24] }), mover('pfote_R', [15, 90], -12, 15, { size: [16, 24] })],
    accessories: ['t1-2_fernglas', 't3_helm'],
    // the first closing picture was drawn for the stage-1 eyes only
    onlyAt: [['augen', 'augen_1', 1]],
  }),
  figure({
    key: 'pig1', hash: 'pIg1Gruntzz', shadow: 'shadow_t2-3', shadowSize: [177, 30], stages: 'drops',
    // each stage has a head picture of its own
    headPics: [1, 2, 3],
    eyes: { slot: 'eyes', blink: ['eyes_half', 'eyes_closed'] },
    behind: [mover('tail', [55, 50], 20, 12, { size: [20, 20] })],
    front: [mover('ear_L', [-40, 150], -10, 9, { onHead: true, size: [30, 24] }), mover('ear_R', [40, 150], 10, 9, { onHead: true, size: [30, 24] }),
      mover('snout', [0, 100], 6, 12, { onHead: true, size: [30, 20] })],
    accessories: ['t1-2_bow', 't3_crown'],
    // the lids open again through a picture drawn for the stage-1 eyes only
    onlyAt: [['eyes', 'eyes_1_2', 1]],
  }),
  // fixed intervals: a blink every 3 s, a tail wag every 5 s (30 s loop); the ears stand 4.1 above
  figure({
    key: 'racoon', hash: 'rAc00nM4skd', shadow: null, stages: 'growing',
    // each stage has a head picture of its own
    headPics: [1, 2, 3],
    eyes: { slot: 'augen', blink: ['augen_halb', 'augen_zu'], every: fixed(90, 20) },
    behind: [mover('schwanz', [55, 35], 12, 24, { size: [40, 70], offset: [0, 25], every: fixed(150, 50) })],
    accessories: ['ohren', 't3_muetze'],
    accessoryAt: [[100, 30, 0, 164.1], [60, 20, 0, 150]],
  }),
  // fixed intervals: the visor light blinks every 3.3333 s, the antenna turns every 6.6667 s
  figure({
    key: 'robot1', hash: 'rOb0tB33pXx', shadow: 'shadow', stages: 'same',
    // the shadow is painted at the foot of a full-frame picture scaled down to it
    shadowScale: [0.86, 0.17],
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    head: { slot: 'head', bone: 'head', y: 118 },
    eyes: { slot: 'visor', blink: ['visor_off'], every: fixed(100, 40), step: 3 },
    front: [mover('antenna', [0, 150], 20, 30, { onHead: true, size: [12, 30], offset: [0, 8], every: fixed(200, 90) })],
    accessories: ['chest_light', 'shoulder_pads'],
  }),
];
