// Cupcake factory: mixer, fan and blinker. Each timeline steps at a regular rate from frame 0 to
// the clip's end; a few steps last one frame longer so that the last key falls on frame 1875.

import type { AttachmentKey, BoneTimelines, SlotTimelines, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { hide, rotate, show, translate } from '../../../toolkit/patterns/keys.ts';
import { halfSwings, throughPoints } from '../../../toolkit/patterns/swing.ts';
import { CLIP } from './schedule.ts';

const lengthened = (frames: number[], by: number): Record<number, number> => Object.fromEntries(frames.map((f) => [f, by]));

/** Even keys rest, odd keys out by `out`: `count` steps of `step` frames, `longer` as given. */
function shake(out: [number, number], count: number, step: number, longer: Record<number, number>): XYKey[] {
  const points = halfSwings({ start: 0, ends: [0, 1], count, half: step, longer });
  return throughPoints(points, (f, v) => (v ? translate(f, out[0], out[1]) : translate(f, 0, 0)), () => 'linear');
}

/** The metal piece shakes 0.94 out and back every 4 frames; its last return takes one frame. */
const metall = (): XYKey[] => shake([0.94, 0], 938, 2, { [CLIP - 1]: 1 });

/** Water layers: out and back once a second, 15 steps a loop of 16 frames instead of 15. */
const WASSER1_LONGER = [60, 181, 317, 438, 574, 695, 831, 952, 1088, 1209, 1330, 1466, 1587, 1723, 1844];
const WASSER2_LONGER = [60, 181, 302, 438, 559, 695, 816, 937, 1073, 1194, 1315, 1451, 1572, 1693, 1829];

/** Fan: a quarter turn clockwise every 3 frames (4 at three steps), never wrapped into one turn. */
const FAN_LONGER = [312, 943, 1571];

function fan(): ValueKey[] {
  const points = halfSwings({ start: 0, ends: [0, 0], count: 624, half: 3, longer: lengthened(FAN_LONGER, 4) });
  return throughPoints(points.map((p, n) => ({ ...p, value: n === 0 ? 0 : -90 * n })), (f, v) => rotate(f, v), () => 'linear');
}

/** Blinker: shown and hidden in turn every 20 frames, 21 where a step is lengthened. */
const BLINKER_LONGER = [60, 181, 302, 443, 564, 685, 806, 947, 1068, 1189, 1330, 1451, 1572, 1693, 1834];

function blinker(): AttachmentKey[] {
  const points = halfSwings({ start: 0, ends: [1, 0], count: 93, half: 20, longer: lengthened(BLINKER_LONGER, 21) });
  return throughPoints(points, (f, v) => (v ? show(f, 'machine2/machine2_2') : hide(f)), () => 'linear');
}

/** In the file these stand after the pumps and before the radioactive cupcakes. */
export function machineBoneTimelines(): Record<string, BoneTimelines> {
  return {
    machine1_metall: { translate: metall() },
    machine1_wasser1: { translate: shake([4.69, 0.85], 124, 15, lengthened(WASSER1_LONGER, 16)) },
    machine1_wasser2: { translate: shake([-2.79, -0.89], 124, 15, lengthened(WASSER2_LONGER, 16)) },
    fan: { rotate: fan() },
  };
}

export function machineSlotTimelines(): Record<string, SlotTimelines> {
  return { 'machine2-machine2_2': { attachment: blinker() } };
}
