// The bronze, silver and gold league-set heroes: cut-out figures (no full-frame layers) with a
// body, head, blinking eyes, arms and the stage armour. Gestures at uneven intervals, on eased
// curves.
// They stand on a platform slightly wider than the box. Bronze and silver wear the same kinds of
// armour at every stage; gold wears its gauntlets at stages 1 and 2 and its helmet at stage 3.
// - `leagueset_gold`: its tail swishes as a flip-book of the pictures `stage_1/tail/tail_1` to
//   `tail_4` (two folder levels, shown by `default` at every stage); at stage 3 its cape runs an
//   eight-picture flip-book at ten pictures a second through the whole 40 s loop; the flip-book
//   runs on in its order over the loop point (the last key, at 39.9 s, shows the eighth picture,
//   the first key the first one). The cape pictures lie in `stage_3` alone,
//   so at stages 1 and 2 the running keys leave the cape slot empty.

import { figure, mover } from './family/long-idle-figures.ts';
import { burst, uneven } from './family/long-idle.ts';
import { part, same, stages } from './family/rig.ts';
import { show } from '../../toolkit/patterns/keys.ts';
import type { AttachmentKey } from '../../toolkit/model.ts';

const metal = (key: string, hash: string, armour: string[], sets: 'same' | 'drops' = 'same') => ({
  key, hash, shadow: 'platform', shadowSize: [176, 12] as [number, number], shadowAt: [0, 6] as [number, number], stages: sets, eased: true,
  bodySize: [110, 100, 0, 70] as [number, number, number, number],
  head: { slot: 'head', bone: 'head', y: 125 },
  eyes: { slot: 'eyes', blink: ['eyes_half', 'eyes_closed'] },
  behind: [mover('arm_back', [-50, 100], 10, 30, { size: [30, 60], offset: [0, -25] })],
  front: [mover('arm_front', [50, 100], -12, 36, { size: [30, 60], offset: [0, -25] })],
  accessories: armour,
  accessoryAt: [[100, 40, 0, 80], [90, 30, 0, 160]] as Array<[number, number, number, number]>,
});

const CAPE = ['cape_1', 'cape_2', 'cape_3', 'cape_4', 'cape_5', 'cape_6', 'cape_7', 'cape_8'];
/** Ten pictures a second: a key every 3 frames over 1200 frames. */
const capeKeys: AttachmentKey[] = Array.from({ length: 400 }, (_, i) => show(i * 3, CAPE[i % 8]));
const TAIL = ['tail_1', 'tail_2', 'tail_3', 'tail_4'];

export default [
  // bronze and silver have their own stage-2 body and armour pictures
  figure({ ...metal('leagueset_bronze', 'lGs3tBr0nz3', ['bronze_armour', 'bronze_helmet']), ownStage2: true }),
  figure({
    ...metal('leagueset_gold', 'lGs3tG0ld44', ['t1-2_gold_gauntlets', 't3_gold_helmet'], 'drops'),
    more: {
      boneRows: [['tail', 'root', -40, 40], ['cape', 'root', 0, 110]],
      partsBefore: [
        part('stage_3-cape', 'cape', 120, 100, { y: -40, key: 'cape_1', look: stages(3), frames: CAPE.slice(1) }),
        part('tail', 'tail', 50, 40, { x: -20, key: 'tail_1', look: same('stage_1/tail/tail_1'), frames: TAIL.slice(1) }),
      ],
      gesturesAfter: [burst('tail', 'tail_1', ['tail_2', 'tail_3', 'tail_4', 'tail_3', 'tail_2'], uneven('tail'), 3)],
      motion: { slots: { 'stage_3-cape': { attachment: capeKeys } } },
      skins: (s) => {
        for (const t of TAIL.slice(1)) (s.default!.tail[t] as { name?: string }).name = `stage_1/tail/${t}`;
      },
    },
  }),
  figure({ ...metal('leagueset_silver', 'lGs3tS1lv3r', ['silver_armour', 'silver_helmet']), ownStage2: true }),
];
