// Heroic feast, main course: a still picture of the roast (`cape`) behind the back, under smoke
// rising from it. One part, `cape`, the same for both genders (the two animations are identical
// key for key). The setup pose already shows the dish and the first smoke frame.
//
// The smoke is one mesh on the bone `smoke` whose picture is a sequence of 16 frames numbered
// from 0 with 2 digits (regions `smoke/smoke_00` to `smoke/smoke_15`; `start` 0 is written since
// the format counts from 1 by default). Its timeline loops the frames at 0.0833 s each, so the 16
// frames run four times in the 5.3333 s cycle; four deform keys (0, 1.3333, 2.6667, 5.3333 s) bend
// the column of smoke right, then left, then back to its setup shape, and one alpha and one rgb
// key tint it a warm, slightly see-through grey for the whole cycle.
//
// Our choices: the slot names `cape` and `smoke`, the bone `smoke`, the sizes and places of the
// two pictures (the dish 300 by 420 over the middle of the frame, the smoke 120 by 200 above it),
// the 2 by 4 grid of the smoke mesh and how far the deform keys bend it, the smoke's tint.
// Header bounds: the setup pose's (dish and smoke).

import type { Animation, Bone, Skin } from '../../toolkit/model.ts';
import { alphaValue } from '../../toolkit/patterns/keys.ts';
import { capeSlot, itemEffect, ROOT } from './family/builder.ts';
import { deformKey, gridMesh } from './family/grid-mesh.ts';
import { easedDeform } from './family/eased.ts';
import { member } from './family/members.ts';

const row = member('season_heroic_feast_main_course');

const BONES: Bone[] = [ROOT, { name: 'smoke', parent: 'root', x: 175, y: -230 }];

/** The smoke's sequence: 16 frames from 0, two digits, each shown 0.0833 s in a loop. */
export const SMOKE_FRAMES = 16;
export const SMOKE_DELAY = 0.0833;
const SMOKE_KEY = 'smoke/smoke_';

const smoke = gridMesh({ x: 115, y: -40, width: 120, height: 200, cols: 2, rows: 4, bind: 'smoke', bones: BONES, pretty: false });
smoke.mesh.sequence = { count: SMOKE_FRAMES, start: 0, digits: 2 };

const skin: Skin = {
  name: 'default',
  attachments: {
    cape: { cape: { x: 175, y: -270, width: 300, height: 420 } },
    smoke: { [SMOKE_KEY]: smoke.mesh },
  },
};

// The column bends with its height: the top row moves most, the bottom row (over the dish) not at all.
const lift = (p: [number, number]): number => (p[1] + 240) / 200; // 0 at the bottom row, 1 at the top

function cape(): Animation {
  return {
    slots: {
      smoke: { rgb: [{ color: 'f2e9dc' }], alpha: [alphaValue(0, 0.85)] },
    },
    attachments: {
      default: {
        smoke: {
          [SMOKE_KEY]: {
            sequence: [{ mode: 'loop', delay: SMOKE_DELAY }],
            deform: easedDeform([
              deformKey(smoke, BONES, 0, () => [0, 0]),
              deformKey(smoke, BONES, 40, (p) => [r(14 * lift(p) ** 1.5), r(4 * lift(p))]),
              deformKey(smoke, BONES, 80, (p) => [r(-12 * lift(p) ** 1.5), r(2 * lift(p))]),
              deformKey(smoke, BONES, 160, () => [0, 0]),
            ]),
          },
        },
      },
    },
  };
}
const r = (v: number): number => Math.round(v * 100) / 100;

export default itemEffect(row, {
  hash: 'mC7qLr2VxNa',
  bones: BONES,
  slots: [capeSlot({ name: 'cape', bone: 'root', attachment: 'cape' }), capeSlot({ name: 'smoke', bone: 'smoke', attachment: SMOKE_KEY })],
  skins: [skin],
  animations: { cape_f: cape(), cape_m: cape() },
});
