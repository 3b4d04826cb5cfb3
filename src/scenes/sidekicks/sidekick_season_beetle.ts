// The beetle of its season: a cut-out figure on six legs with wing cases held together by the
// transform constraint `WingTK`, pictures in the folders `T1/` to `T3/`. The stripes `Streifen`
// are drawn beneath the shadow `Schatten`; `bg` is a guide slot that no skin fills.
//
// Draw order: in the setup pose the right middle and right front legs stand in front of `Body`;
// `idle` holds one draw-order key at 0 s and the same at 10.5 s, both moving `Bein Mitte rechts`
// and `Bein Vorne rechts` five places back, right after `Bein Hinten rechts` and behind `Body`.
// `idle` (44.1 s): the legs and antennas twitch at uneven intervals on eased curves, the lids
// blink (one blink starts between frames, at 37.1504 s, as the artist placed it); the stripes
// flash now and then and are transparent at the loop point, starting fully visible after it.

import { longIdle, nudge, uneven, wag } from './family/long-idle.ts';
import { guide, part, same, stages } from './family/rig.ts';
import { offsetsFor, moveSlots } from '../../toolkit/draw-order.ts';
import { color } from '../../toolkit/patterns/keys.ts';
import type { AttachmentKey } from '../../toolkit/model.ts';

const folder = (n: 1 | 2 | 3): string => `T${n}/`;
const LEGS = ['Bein Hinten links', 'Bein Mitte links', 'Bein Vorne links', 'Bein Hinten rechts', 'Bein Mitte rechts', 'Bein Vorne rechts'];

const parts = [
  part('Streifen', 'Body', 120, 20, { y: -50, look: same() }),
  part('Schatten', 'root', 176.4, 30, { y: 15, look: same() }),
  guide('bg'),
  part('Bein Hinten links', 'Bein Hinten links', 30, 14, { x: -12, look: same() }),
  part('Bein Mitte links', 'Bein Mitte links', 30, 14, { x: -12, look: same() }),
  part('Bein Vorne links', 'Bein Vorne links', 30, 14, { x: -12, look: same() }),
  part('Fluegel links', 'Fluegel links', 70, 90, { x: -20, look: stages(1, 2, 3) }),
  part('Bein Hinten rechts', 'Bein Hinten rechts', 30, 14, { x: 12, look: same() }),
  part('Body', 'Body', 130, 110, { look: stages(1, 2, 3) }),
  part('Kopf', 'Kopf', 80, 50, { look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('Augen', 'Kopf', 50, 16, { y: 4, look: same() }),
  part('Augenlid', 'Kopf', 50, 16, { y: 4, look: same(), empty: true }),
  part('Fluegel rechts', 'Fluegel rechts', 70, 90, { x: 20, look: stages(1, 2, 3) }),
  part('Bein Mitte rechts', 'Bein Mitte rechts', 30, 14, { x: 12, look: same() }),
  part('Bein Vorne rechts', 'Bein Vorne rechts', 30, 14, { x: 12, look: same() }),
  part('Fuehler', 'Kopf', 60, 30, { y: 30, look: same() }),
  part('T1-2 Horn', 'Kopf', 20, 20, { y: 20, look: stages(1, 2).pics(1, 2) }),
  part('T3 Krone', 'Kopf', 50, 28, { y: 36, look: stages(3) }),
];

const setupOrder: string[] = parts.map((p) => ('guide' in p ? p.guide : p.slot));
const behind = moveSlots(setupOrder, [{ slot: 'Bein Mitte rechts', after: 'Bein Hinten rechts' }, { slot: 'Bein Vorne rechts', after: 'Bein Mitte rechts' }]);
const offsets = offsetsFor(setupOrder, behind, ['Bein Mitte rechts', 'Bein Vorne rechts']);

// blinks of the lid: shown for 0.3 s; the one near 37.15 s starts between frames
const blinkAt = (t: number): AttachmentKey[] => [{ time: t, name: 'Augenlid' }, { time: Math.round((t + 0.3) * 10000) / 10000 }];
const lid: AttachmentKey[] = [{}, ...[2.5, 6.3333, 9.8, 14.1667, 17.5, 23.8333, 26.1, 31.5, 37.1504, 40.6667].flatMap(blinkAt)];

export default longIdle({
  key: 'season_beetle', hash: 'sBe3tl3T1T3',
  folder,
  bones: [
    ['Body', 'root', 0, 75],
    ['Kopf', 'Body', 0, 50],
    ['Fluegel links', 'Body', -20, 20],
    ['Fluegel rechts', 'Body', 20, 20],
    ['Bein Hinten links', 'Body', -55, -35],
    ['Bein Mitte links', 'Body', -60, -20],
    ['Bein Vorne links', 'Body', -55, -5],
    ['Bein Hinten rechts', 'Body', 55, -35],
    ['Bein Mitte rechts', 'Body', 60, -20],
    ['Bein Vorne rechts', 'Body', 55, -5],
    ['Fuehler links', 'Kopf', -12, 25],
    ['Fuehler rechts', 'Kopf', 12, 25],
    ['Kiefer links', 'Kopf', -10, -20],
    ['Kiefer rechts', 'Kopf', 10, -20],
  ],
  parts,
  gestures: [
    ...LEGS.map((b, i) => wag(b, i < 3 ? -14 : 14, 12, uneven('leg' + i), true)),
    wag('Fluegel links', -6, 24, uneven('wing'), true),
    nudge('Kopf', 0, 2, 18, uneven('head'), true),
  ],
  transform: [{ name: 'WingTK', bones: ['Fluegel rechts'], target: 'Fluegel links', rotation: 8.5, x: 40, y: 0.5, mixRotate: 0.502, mixX: 0.503, mixScaleX: 0, mixShearY: 0 }],
  drawOrder: [{ offsets }, { time: 10.5, offsets }],
  offGridTimes: true,
  motion: {
    slots: {
      Augenlid: { attachment: lid },
      Streifen: { rgba: [color(0, 'ffffffff'), color(300, 'ffffffff'), color(310, 'ffffff40'), color(320, 'ffffffff'), color(900, 'ffffffff'), color(910, 'ffffff40'), color(920, 'ffffffff'), color(1280, 'ffffffff'), color(1323, 'ffffff00')] },
    },
  },
});

