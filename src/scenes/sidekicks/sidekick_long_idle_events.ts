// Ten event and holiday sidekicks with long idles, built from full-frame layers, their gestures at
// uneven intervals (1 s to 20 s apart).
//
// - `baywatch`: the slot `stage_3-glasses` holds the picture `stage_3/glasses` at stage 3 alone.
// - `birthday_event`: the party hat is `hat` at stages 1 and 2 and `hat_2` at stage 3; the whistle
//   lies in `stage_2` and `stage_3` only, so its blowing keys leave the slot empty at stage 1.
// - `birthday_event2`: the pupils end their last glance 1 unit off their start and jump back at
//   the loop point.
// - `easter1`: the ear tips stand 4.48 above the box; the flower's `petal` ends its last sway
//   1.4 degrees off its start.
// - `octoberfest1` has no `default`: every picture lies in the three stage skins.
// - `sci_fi_week_1` bobs up and down every 1.1667 s (30 times in the 35 s loop); its antenna
//   stands 8.27 above the box.

import { figure, mover } from './family/long-idle-figures.ts';
import { FULL, burst, uneven } from './family/long-idle.ts';
import { part, same, stages } from './family/rig.ts';
import { rotate, translate } from '../../toolkit/patterns/keys.ts';
import { bob } from './family/motion.ts';

export default [
  figure({
    key: 'baywatch', hash: 'bAyw4tchRdX', shadow: null, bodyShift: [0.5, 0], stages: 'growing',
    eyes: { slot: 'augen', blink: ['augen_zu'] },
    front: [mover('buoy', [-45, 60], 8, 24, { size: [50, 50], bone: 'boje' })],
    accessories: ['t2-3_whistle', 't3_cap'],
    accessoryAt: [[30, 20, 20, 90], [70, 30, 0, 155]],
    more: {
      partsAfter: [part('stage_3-glasses', 'kopf', 80, 24, { y: 12, key: 'stage_3/glasses', look: stages(3).named('stage_3/glasses') })],
    },
  }),
  figure({
    key: 'birthday_event', hash: 'bIrthD4yCk1', shadow: null, bodyShift: [0, 1.2], stages: 'drops',
    eyes: { slot: 'eyes', blink: ['eyes_half', 'eyes_closed'] },
    accessories: ['hat', 'hat_2'],
    accessoryAt: [[60, 40, 0, 150], [64, 44, 0, 148]],
    more: {
      partsAfter: [part('whistle', 'kopf', 40, 16, { x: 30, y: -10, look: stages(2, 3).pics(2, 2), frames: ['whistle_blow'] })],
      gesturesAfter: [burst('whistle', 'whistle', ['whistle_blow'], uneven('whistle'), 12)],
    },
  }),
  // the pupils glance about and end 1 unit right of their start
  figure({
    key: 'birthday_event2', hash: 'bIrthD4yCk2', shadow: null, bodyShift: [-1, 0], stages: 'same',
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    eyes: { slot: 'eyes', blink: ['eyes_closed'] },
    accessories: ['cake', 'party_hat'],
    more: {
      boneRows: [['pupils', 'kopf', 0, 8]],
      partsAfter: [part('pupils', 'pupils', 50, 12, { look: same() })],
      motion: { bones: { pupils: { translate: [translate(0, 0, 0), translate(200, 3, 0), translate(260, 3, 0), translate(280, 0, 0), translate(800, -3, 1), translate(860, 0, 0), translate(1200, 2, 0), translate(1264, 1, 0)] } } },
    },
  }),
  figure({
    key: 'carnival1', hash: 'cArn1v4lMsk', shadow: null, bodyShift: [0, -0.5], stages: 'same',
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    eyes: { slot: 'augen', blink: ['augen_halb', 'augen_zu'], lids: 'lider' },
    front: [mover('feder', [30, 160], 10, 15, { onHead: true, size: [20, 30] })],
    accessories: ['maske', 'hut'],
    accessoryAt: [[80, 30, 0, 120], [70, 20, 0, 160]],
    flips: [1, 2, 3, 4].map((n) => ({ slot: `konfetti_${n}`, frames: Array.from({ length: 10 }, (_, i) => `konfetti_${n}_${i + 1}`), at: [30, 30, -60 + n * 24, 40 + n * 20] as [number, number, number, number] })),
    // the feather ends its last sway 1.2 degrees off its start
    more: { endsOff: [{ bone: 'feder', kind: 'rotate', value: 1.2 }] },
  }),
  figure({
    key: 'cyber_monday', hash: 'cYb3rM0nd4y', shadow: null, bodyShift: [0, 0.9], stages: 'same',
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    flips: [1, 2, 3, 4].map((n) => ({ slot: `spark_${n}`, frames: Array.from({ length: 10 }, (_, i) => `spark_${n}_${i + 1}`), at: [20, 20, -60 + n * 24, 30 + n * 12] as [number, number, number, number] })),
    // the cable ends its last swing 1 degree off its start
    more: { endsOff: [{ bone: 'cable', kind: 'rotate', value: 1 }] },
    head: { slot: 'screen', bone: 'screen', y: 112 },
    eyes: { slot: 'face', blink: ['face_blink', 'face_wink'], step: 3 },
    front: [mover('cable', [40, 40], 6, 30, { size: [30, 40] })],
    accessories: ['cart', 'tag'],
  }),
  // the ear tips stand 4.48 above the box and twitch by 2 degrees only, which lifts a tip's
  // corner by 0.4 at most; the petal ends 1.4 degrees off its start
  figure({
    key: 'easter1', hash: 'eAst3rH4s31', shadow: null, stages: 'growing',
    eyes: { slot: 'augen', blink: ['augen_zu'] },
    behind: [mover('ohr_L', [-25, 150], -2, 12, { onHead: true, size: [24, 50], offset: [0, 4.48] }), mover('ohr_R', [25, 150], 2, 12, { onHead: true, size: [24, 50], offset: [0, 4.48] })],
    accessories: ['t2-3_korb', 't3_schleife'],
    accessoryAt: [[50, 40, 50, 40], [40, 20, 0, 80]],
    more: {
      boneRows: [['petal', 'root', -55, 40]],
      partsAfter: [part('petal', 'petal', 20, 30, { look: same() })],
      motion: { bones: { petal: { rotate: [rotate(0, 0), rotate(150, 6), rotate(300, 0), rotate(600, -5), rotate(800, 0), rotate(1050, 1.4)] } } },
    },
  }),
  figure({
    key: 'midsummer1', hash: 'mIdsumm3rFl', shadow: null, bodyShift: [1.1, 0], stages: 'drops',
    eyes: { slot: 'Eyes', blink: ['Eyes_Half', 'Eyes_Closed'] },
    front: [mover('Flower', [-40, 150], 10, 24, { onHead: true, size: [30, 30] })],
    accessories: ['t1-2_Wreath', 't3_Crown'],
    // the lids open again through a picture drawn for the stage-1 eyes only
    onlyAt: [['Eyes', 'Eyes_1_2', 1]],
  }),
  figure({
    key: 'octoberfest1', hash: 'oKt0b3rf3st', shadow: null, bodyShift: [0, 0.4], stages: 'growing',
    eyes: { slot: 'augen', blink: ['augen_zu'] },
    front: [mover('krug', [50, 70], -10, 30, { size: [40, 50] })],
    accessories: ['t2-3_hut', 't3_brezel'],
    accessoryAt: [[70, 30, 0, 155], [30, 30, -50, 70]],
    more: { noDefault: true },
  }),
  figure({
    key: 'rio2016', hash: 'rI02016Sm8a', shadow: null, stages: 'same',
    // stage 2 has its own body and accessory pictures
    ownStage2: true,
    bodySize: [176, 110, 0, 55],
    // the tail ends its last swing 1 degree off its start; the stage 1 body is a picture of the
    // whole box with the body painted in place (the cut-out bodies of stages 2 and 3 stand half a
    // unit wider on each side)
    more: {
      endsOff: [{ bone: 'tail', kind: 'rotate', value: 1 }],
      skins: (s) => { Object.assign(s.stage_1!.body.body, { y: FULL / 2, width: FULL, height: FULL }); },
    },
    eyes: { slot: 'eyes', blink: ['eyes_closed'] },
    behind: [mover('tail', [50, 30], 12, 30, { size: [40, 60], offset: [0, 25] })],
    accessories: ['medal', 'headband'],
    accessoryAt: [[40, 30, 0, 60], [90, 30, 0, 160]],
  }),
  // bobs every 35 frames through the whole loop, down by 2 and back, so that the antenna, which
  // stands 8.27 above the box, never rises over it but for its 3-degree twitch (0.26 at most)
  figure({
    key: 'sci_fi_week_1', hash: 'sCiF1W33k1x', shadow: null, stages: 'growing', eased: true,
    head: { slot: 'helmet', bone: 'helmet', y: 112 },
    eyes: { slot: 'eyes', blink: ['eyes_closed'] },
    front: [mover('antenna', [20, 160], 3, 20, { onHead: true, size: [10, 46.54], offset: [0, 0] })],
    accessories: ['t2-3_jetpack', 't3_ray_gun'],
    accessoryAt: [[40, 60, -60, 80], [40, 20, 60, 70]],
    // the antenna ends its last twitch 0.5 degrees off its start
    more: { motion: { bones: { helmet: { translate: bob(1050, 0, -2, 30) } } }, endsOff: [{ bone: 'antenna', kind: 'rotate', value: 0.5 }] },
  }),
];
