// Location 12: shark fins surface, swim and dive with their foam (four sharks swim right one after
// another, a fifth swims left every 250 frames); three spotlights go dark in turn five times; an
// eye on a sign blinks. `idle` lasts 60.9333 s (1828 frames).

import type { AttachmentKey, ColorKey, XYKey } from '../../toolkit/model.ts';
import { finish, hide, off, on, scale, show, translate, type CurveOption } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

type Row<V> = [offset: number, value: V, curve?: CurveOption];
const REST = null;

// One swim of a right shark (255 frames): shark translate, fin scale y (REST = 1), foam alpha.
const RIGHT_MOVE: Row<[number, number] | null>[] = [[0, REST], [100, [61.44, 0]], [150, [105.22, 5.38]], [250, [175.87, 5.38]]];
const RIGHT_FIN: Row<number | null>[] = [[0, 0], [15, REST, 'stepped'], [85, REST], [100, 0, 'stepped'], [150, 0], [165, REST, 'stepped'], [235, REST], [250, 0, 'stepped']];
const RIGHT_FOAM: Row<boolean>[] = [[0, false], [5, true, 'stepped'], [100, true], [105, false, 'stepped'], [150, false], [155, true, 'stepped'], [250, true], [255, false, 'stepped']];
// One swim of the left shark (period 250 frames).
const LEFT_MOVE: Row<[number, number] | null>[] = [[0, REST], [150, [-45.85, 0]]];
const LEFT_FIN: Row<number | null>[] = [[0, 0], [15, REST, 'stepped'], [135, REST], [150, 0, 'stepped']];
const LEFT_FOAM: Row<boolean>[] = [[0, false], [5, true, 'stepped'], [150, true], [155, false, 'stepped']];

interface Shark {
  bone: string;
  fin: string;
  foam: string;
  swims: number[];
  move: Row<[number, number] | null>[];
  finRows: Row<number | null>[];
  foamRows: Row<boolean>[];
}
/**
 * A shark's three timelines: its swims' keys; a shark whose first swim comes later opens with a
 * held key at 0 (rest, flat fin, transparent foam) that keeps it unseen until then.
 */
function swims(s: Shark): { move: XYKey[]; fin: XYKey[]; foam: ColorKey[] } {
  const late = s.swims[0] > 0;
  const move: XYKey[] = late ? [translate(0, 0, 0, 'stepped')] : [];
  const fin: XYKey[] = late ? [scale(0, 1, 0, 'stepped')] : [];
  const foam: ColorKey[] = late ? [off(0, 'stepped')] : [];
  for (const start of s.swims) {
    for (const [o, v, c] of s.move) move.push(v ? translate(start + o, v[0], v[1], c) : translate(start + o, 0, 0, c));
    for (const [o, v, c] of s.finRows) fin.push(scale(start + o, 1, v ?? 1, c));
    for (const [o, v, c] of s.foamRows) foam.push(v ? on(start + o, c) : off(start + o, c));
  }
  return { move: finish(move), fin: finish(fin), foam: finish(foam) };
}
const right = (n: number, bone: string, fin: string, foam: string, starts: number[]): Shark =>
  ({ bone, fin, foam, swims: starts, move: RIGHT_MOVE, finRows: RIGHT_FIN, foamRows: RIGHT_FOAM });
// Right swims begin every 300 frames: R1 at 0, R2 at 300, R3 at 600, R4 at 900, R2 again at 1200
// and R4 again at 1500. The left shark swims every 250 frames, seven times.
const SHARKS: Shark[] = [
  right(1, 'hai_R1', 'flosse', 'schaum1', [0]),
  right(2, 'hai_R2', 'flosse3', 'schaum3', [300, 1200]),
  right(3, 'hai_R3', 'flosse4', 'schaum4', [600]),
  right(4, 'hai_R4', 'flosse5', 'schaum5', [900, 1500]),
  { bone: 'hai_L1', fin: 'flosse2', foam: 'schaum2', swims: [0, 250, 500, 750, 1000, 1250, 1500], move: LEFT_MOVE, finRows: LEFT_FIN, foamRows: LEFT_FOAM },
];
const sharkKeys = SHARKS.map((s) => ({ ...s, keys: swims(s) }));

// Spotlights: five dark phases. Scheinwerfer3 goes dark first, Scheinwerfer 10 frames later and
// Scheinwerfer2 18 frames later; each shows again 100 frames after its hide (Scheinwerfer2 99).
const DARK = [250, 599, 1002, 1352, 1711];
const spotlight = (delay: number, dark: number): AttachmentKey[] =>
  finish(DARK.flatMap((h) => [hide(h + delay), show(h + delay + dark, 'Scheinwerfer')]));

// Eye: a hide key at 0, then 28 hand-timed blinks; a single shows the eyelid for 3 frames, a
// double shows 3, hides 5, shows 3. Order: single, single, eleven times double then single, then
// single, double, single, single. Start frames are ours (first at 10, the eye open 26 to 101
// frames between blinks; the last blink ends at 1804).
const BLINKS: Array<[number, 's' | 'd']> = [
  [10, 's'], [48, 's'], [77, 'd'], [161, 's'], [258, 'd'], [364, 's'], [436, 'd'], [500, 's'], [529, 'd'],
  [636, 's'], [724, 'd'], [765, 's'], [826, 'd'], [906, 's'], [942, 'd'], [987, 's'], [1024, 'd'], [1130, 's'],
  [1210, 'd'], [1262, 's'], [1310, 'd'], [1354, 's'], [1450, 'd'], [1509, 's'], [1550, 's'], [1611, 'd'],
  [1723, 's'], [1801, 's'],
];
const eye: AttachmentKey[] = finish([
  hide(0),
  ...BLINKS.flatMap(([s, kind]) => kind === 's'
    ? [show(s, 'eyelid'), hide(s + 3)]
    : [show(s, 'eyelid'), hide(s + 3), show(s + 8, 'eyelid'), hide(s + 11)]),
]);

const fin = (slot: string, bone: string) => ({ slot, bone, setup: 'hai1', regions: [region('hai1', -11.97, 5.6, 40, 13)] });
const foam = (slot: string, bone: string) => ({ slot, bone, setup: 'schaum1', regions: [region('schaum1', -2.67, -9.69, 40, 13)] });

export default locationScene({
  n: 12,
  hash: '+Be99IMpSIc',
  // The spotlights reach past the picture's edges.
  bounds: { y: -630.4, width: 1156.57, height: 665.97 },
  bones: [
    ['hai_R1', 208.63, -497.43], ['flosse', 9.35, -15.36, { parent: 'hai_R1' }],
    ['hai_L1', 171.14, -459], ['flosse2', -7.26, -16.49, { parent: 'hai_L1' }],
    ['hai_R2', 320.76, -510.49], ['flosse3', 9.35, -15.36, { parent: 'hai_R2' }],
    ['hai_R3', 336.12, -475.93], ['flosse4', 9.35, -15.36, { parent: 'hai_R3' }],
    ['hai_R4', 244.42, -489.47], ['flosse5', 9.35, -15.36, { parent: 'hai_R4' }],
  ],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: 'Scheinwerfer', bone: 'root', setup: 'Scheinwerfer', regions: [region('Scheinwerfer', 850.94, -176.33, 161, 360)] },
    { slot: 'Scheinwerfer2', bone: 'root', setup: 'Scheinwerfer', regions: [region('Scheinwerfer', 1076.07, -161.44, 161, 360, { scaleX: -1 })] },
    { slot: 'Scheinwerfer3', bone: 'root', setup: 'Scheinwerfer', regions: [region('Scheinwerfer', 627.56, -157.93, 161, 360, { scaleX: -1, rotation: 13.01 })] },
    { slot: 'fg', bone: 'root', setup: 'fg', regions: [fullFrame('fg')] },
    fin('hai1', 'flosse'), fin('hai3', 'flosse3'), fin('hai4', 'flosse4'), fin('hai5', 'flosse5'),
    foam('schaum1', 'hai_R1'), foam('schaum3', 'hai_R2'), foam('schaum4', 'hai_R3'), foam('schaum5', 'hai_R4'),
    { slot: 'hai2', bone: 'flosse2', setup: 'hai2', regions: [region('hai2', 8.28, 4.44, 27, 9)] },
    { slot: 'schaum2', bone: 'hai_L1', setup: 'schaum2', regions: [region('schaum2', 0.42, -12.07, 27, 9)] },
    { slot: 'schild', bone: 'root', setup: 'schild', regions: [region('schild', 323.59, -348.9, 226, 563)] },
    { slot: 'eyelid', bone: 'root', setup: 'eyelid', regions: [region('eyelid', 357.45, -297.92, 11, 8)] },
  ],
  idle: {
    slots: {
      ...Object.fromEntries(sharkKeys.map((s) => [s.foam, { rgba: s.keys.foam }])),
      Scheinwerfer: { attachment: spotlight(10, 100) },
      Scheinwerfer2: { attachment: spotlight(18, 99) },
      Scheinwerfer3: { attachment: spotlight(0, 100) },
      eyelid: { attachment: eye },
    },
    // Shark by shark, each shark bone before its fin bone.
    bones: Object.fromEntries(['hai_R1', 'hai_R2', 'hai_R3', 'hai_R4', 'hai_L1'].flatMap((b) => {
      const s = sharkKeys.find((x) => x.bone === b)!;
      return [[s.bone, { translate: s.keys.move }], [s.fin, { scale: s.keys.fin }]];
    })),
  },
});
