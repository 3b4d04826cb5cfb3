// Location 10: a balloon rises, drifts right and sinks once per clip, a rose petal falls five
// times, and two small parts wink. `idle` lasts 109.9667 s (3299 frames).

import type { AttachmentKey, ColorKey, XYKey } from '../../toolkit/model.ts';
import { finish, hide, off, on, show, translate } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

// The winking part's name is ours to choose: one name for its slot, setup attachment and region.
const WINK = 'Zwinkern';

// Balloon, once per clip: frame, x, y, held ("stepped") or linear.
const BALLOON: Array<[number, number, number, boolean?]> = [
  [0, 0, 0], [1023, -17.26, 324.82], [1268, 22.44, 397.31], [1528, 106.14, 390.29],
  [2801, 128.81, 36.14], [3050, 127.73, -3.14, true], [3299, 127.73, -3.14],
];
const balloon = finish(BALLOON.map(([f, x, y, held]) => translate(f, x, y, held ? 'stepped' : undefined)));

// Rose petal: five falls 700 frames apart. It falls 184.01 in 100 frames, bulging 5.24 right
// halfway, and fades out over its last 11 frames; transparent, its bone glides back over 600
// frames; it fades in over 6 frames before the next fall. The first fall has no colour key at 0
// and fades out from 90, not 89; the fifth ends with its keys at offset 100.
const FALLS = [0, 700, 1400, 2100, 2800];
const petalMove: XYKey[] = finish(FALLS.flatMap((s) => [translate(s, 0, 0), translate(s + 51, 5.24, -93.84), translate(s + 100, 0, -184.01)]));
const petalAlpha: ColorKey[] = finish(FALLS.flatMap((s, i) => {
  const first = i === 0;
  const last = i === FALLS.length - 1;
  return [
    ...(first ? [] : [on(s, 'stepped')]),
    on(s + (first ? 90 : 89)),
    off(s + 100, 'stepped'),
    ...(last ? [] : [off(s + 694)]),
  ];
}));

// Winking part: six wink groups; each wink shows the part for 3 frames. The clip opens with the
// second half of a group (its offsets 25 to 37) placed at frames 0 to 12.
const WINK_GROUP: Array<[number, boolean]> = [[0, true], [3, false], [25, false], [28, true], [31, false], [34, true], [37, false]];
const winkKey = (f: number, lit: boolean) => (lit ? show(f, WINK) : hide(f));
const winks: AttachmentKey[] = finish([
  ...WINK_GROUP.filter(([o]) => o >= 25).map(([o, lit]) => winkKey(o - 25, lit)),
  ...[450, 951, 1451, 1955, 2454, 2955].flatMap((s) => WINK_GROUP.map(([o, lit]) => winkKey(s + o, lit))),
]);

// Zwinkern Zeitung: a hide key at 0, then twelve double winks (hide at -4, show at 0, hide at 4,
// show at 8, hide at 12): the part shows twice for 4 frames.
const DOUBLE_WINKS = [54, 330, 604, 880, 1154, 1428, 1702, 1974, 2255, 2529, 2807, 3083];
const paper: AttachmentKey[] = finish([
  hide(0),
  ...DOUBLE_WINKS.flatMap((s) => [hide(s - 4), show(s, 'Zwinkern Zeitung'), hide(s + 4), show(s + 8, 'Zwinkern Zeitung'), hide(s + 12)]),
]);

export default locationScene({
  n: 10,
  hash: 'LEMTLJ0RGWI',
  bones: [['ballon', 490.67, -440.54], ['rose', 785.21, -180.15]],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: WINK, bone: 'root', setup: WINK, regions: [region(WINK, 878.2, -252.55, 12, 8)] },
    { slot: 'Zwinkern Zeitung', bone: 'root', setup: 'Zwinkern Zeitung', regions: [region('Zwinkern Zeitung', 918.58, -454.09, 13, 5)] },
    { slot: 'Ballon', bone: 'ballon', setup: 'Ballon', regions: [region('Ballon', 1.11, -7.79, 40, 54)] },
    { slot: 'Vogel', bone: 'root', setup: 'Vogel', regions: [region('Vogel', 306.89, -229.43, 25, 17)] },
    { slot: 'Rosenblatt', bone: 'rose', setup: 'Rosenblatt', regions: [region('Rosenblatt', 0.75, -0.56, 6, 4)] },
    { slot: 'vg', bone: 'root', setup: 'vg', regions: [fullFrame('vg')] },
  ],
  idle: {
    slots: { [WINK]: { attachment: winks }, 'Zwinkern Zeitung': { attachment: paper }, Rosenblatt: { rgba: petalAlpha } },
    bones: { ballon: { translate: balloon }, rose: { translate: petalMove } },
  },
});
