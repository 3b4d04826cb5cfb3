// Location 14: a cat shows and hides, a snake rises out of an urn and sinks back, a figure makes a
// short three-picture move at intervals, and a full-frame flash double-flashes.
// `idle` lasts 62.8333 s (1885 frames).

import type { AttachmentKey } from '../../toolkit/model.ts';
import { scaledRegionSizes } from '../../toolkit/atlas.ts';
import { at, finish, hide, periodic, show, translate } from '../../toolkit/patterns/index.ts';
import { locationScene, region } from './location/shape.ts';

const CLIP = 1885;

// Cat: seven cycles of a short and a long appearance (show and hide frames); both slots keep
// their keys at the same frames. A last hide key at 1885 sets the clip's length.
const CAT: Array<[number, number]> = [
  [2, 25], [110, 235], [275, 300], [385, 510], [545, 569], [654, 779], [816, 839],
  [924, 1049], [1083, 1103], [1188, 1313], [1349, 1368], [1453, 1578], [1617, 1636], [1721, 1846],
];
const cat = (name: string): AttachmentKey[] => finish([hide(0), ...CAT.flatMap(([a, b]) => [show(a, name), hide(b)]), hide(CLIP)]);

// Snake: rises 50.31 out of the urn in 48 frames, stays up 48, sinks in 48 and rests 156; six
// periods of 300 frames. Its flipbook runs snake1, snake2, snake3, snake2, 6 frames each, with
// keys at offsets 0 to 144 (25 a period); the key at 144 shows snake1 until the next period.
const RISE = 50.31;
const snakeMove = periodic({
  period: 300, cycles: 6,
  pattern: [at(0, (f) => translate(f, 0, 0)), at(48, (f) => translate(f, 0, RISE, 'stepped')),
    at(96, (f) => translate(f, 0, RISE)), at(144, (f) => translate(f, 0, 0, 'stepped'))],
});
const SNAKE = [1, 2, 3, 2];
const snakeBook = periodic({
  period: 300, cycles: 6,
  pattern: Array.from({ length: 25 }, (_, i) => at(6 * i, (f) => show(f, `snake/snake${SNAKE[i % 4]}`))),
});

// Rogue: eleven moves: rogue_1 at 0, rogue_2 at 4, rogue_3 at 8, hidden at 12.
const MOVES = [75, 251, 426, 578, 743, 923, 1120, 1328, 1523, 1675, 1820];
const rogue = finish([
  hide(0),
  ...MOVES.flatMap((s) => [show(s, 'rogue/rogue_1'), show(s + 4, 'rogue/rogue_2'), show(s + 8, 'rogue/rogue_3'), hide(s + 12)]),
]);

// Flash: 20 hand-timed double flashes (shown 2, hidden 15, shown 2); dark 51 to 96 frames between
// them, mostly 74 to 81. The start frames are ours: first at 50, the last ends at 1883.
const FLASHES = [50, 145, 243, 336, 436, 506, 602, 701, 795, 892, 1007, 1100, 1198, 1293, 1393, 1487, 1584, 1680, 1779, 1864];
const flash = finish([hide(0), ...FLASHES.flatMap((s) => [show(s, 'flash'), hide(s + 2), show(s + 17, 'flash'), hide(s + 19)])]);

const full = (name: string, x: number, y: number) => region(name, x, y, 1120, 630);
const ROGUE_AT = [-394.77, 191.61] as const; // on bone rogue, the centre falls on (560, -315)

const scene = locationScene({
  n: 14,
  hash: 'V70t2PEcXhQ',
  bounds: { x: -2.42, y: -632.64, width: 1122.63, height: 633.42 },
  bones: [['rogue', 954.77, -506.61], ['snake', 473.2, -508.89]],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [full('bg', 560, -315)] },
    { slot: 'cat_head', bone: 'root', setup: 'cat_head', regions: [full('cat_head', 559.89, -315.41)] },
    { slot: 'cat_body', bone: 'root', setup: 'cat_body', regions: [full('cat_body', 560.21, -315.48)] },
    // The snake's slot bears its first picture's name but shows the third in the setup pose.
    { slot: 'snake-snake1', bone: 'snake', setup: 'snake/snake3', regions: [
      region('snake/snake1', 3.32, 28.95, 21, 64), region('snake/snake2', 3.75, 25.87, 20, 70), region('snake/snake3', 4.86, 28.88, 21, 64)] },
    { slot: 'snake_urn', bone: 'root', setup: 'snake_urn', regions: [full('snake_urn', 560.16, -314.22)] },
    { slot: 'flash', bone: 'root', setup: 'flash', regions: [full('flash', 557.58, -317.64)] },
    { slot: 'rogue_base', bone: 'rogue', setup: 'rogue/rogue', regions: [full('rogue/rogue', ...ROGUE_AT)] },
    { slot: 'rogue_anim', bone: 'rogue', setup: 'rogue/rogue_3',
      regions: ['rogue/rogue_1', 'rogue/rogue_2', 'rogue/rogue_3'].map((n) => full(n, ...ROGUE_AT)) },
  ],
  idle: {
    slots: {
      cat_head: { attachment: cat('cat_head') },
      cat_body: { attachment: cat('cat_body') },
      'snake-snake1': { attachment: snakeBook },
      rogue_anim: { attachment: rogue },
      flash: { attachment: flash },
    },
    bones: { snake: { translate: snakeMove } },
  },
});
// Nine full-frame pictures do not fit one atlas page at full size: half size on the page.
scene.regionSizes = scaledRegionSizes(scene.skeleton, 0.5, ['bg', 'cat_head', 'cat_body', 'snake_urn', 'flash', 'rogue/rogue', 'rogue/rogue_1', 'rogue/rogue_2', 'rogue/rogue_3']);

export default scene;
