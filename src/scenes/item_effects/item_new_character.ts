// New character: a cloth cape hanging from the shoulders, one mesh `cape` on three bone chains
// that trail under a keyed wind. One motion, two pictures: the part skin `cape_f` holds the mesh,
// showing `cape_f/cape` (134 by 267); `cape_m` holds a linked mesh of it showing `cape_m/cape`
// (136 by 269), which takes the mesh's points, weights and deform keys. The two cape animations
// are identical key for key; the setup pose shows the cape.
//
// Rig: the carrier `cape` at the neck; three chains hang from it, each a short base bone and three
// long ones: left `cape1` to `cape4`, middle `cape5` to `cape8`, right `cape9` to `cape12`. The six
// physics constraints act on the lower bones of the outer chains (`cape2` to `cape4`, `cape10` to
// `cape12`: `inertia` 0.7895, `damping` 0.85, wind from the skeleton-wide setting, `windGlobal`);
// the middle chain is keyed to sway with the gusts, and the mesh's points between the chains share
// their weights, so the whole cloth trails.
//
// Cape (11.4 s): the wind is keyed under the empty name, so it reaches every constraint whose wind
// is global (here all six): calm, a gust to the right, a lull, a gust back, calm again at the
// loop. The cloth's mesh folds by three deform keys and ends unfolded.
//
// Our choices: bone places and lengths, the mesh's 3 by 6 grid and weights, the wind, sway and
// fold keys.

import type { Animation, Bone, PhysicsConstraint, Skin } from '../../toolkit/model.ts';
import { rotate, value } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, linkedSkin, ROOT } from './family/builder.ts';
import { eased, easedDeform } from './family/eased.ts';
import { boneSegments, deformKey, gridMesh, segmentWeights } from './family/grid-mesh.ts';
import { member } from './family/members.ts';

const row = member('new_character');
const LENGTH = 342; // frames: 11.4 s

const BASE = 20;
const LONG = 80;
const CHAINS = [['cape1', 'cape2', 'cape3', 'cape4'], ['cape5', 'cape6', 'cape7', 'cape8'], ['cape9', 'cape10', 'cape11', 'cape12']];
const CHAIN_X = [-46, 0, 46];
const CHAIN_BONES = CHAINS.flat();

const BONES: Bone[] = [
  ROOT,
  { name: 'cape', parent: 'root', x: 175, y: -104, color: 'ff9c00ff', icon: 'gear' },
  ...CHAINS.flatMap((chain, c) => chain.map((name, i): Bone => ({
    name, parent: i === 0 ? 'cape' : chain[i - 1], length: i === 0 ? BASE : LONG,
    ...(i === 0 ? { rotation: -90, x: CHAIN_X[c] } : { x: i === 1 ? BASE : LONG }), color: '4ea0e6ff',
  }))),
];

const PHYSICS: PhysicsConstraint[] = ['cape2', 'cape3', 'cape4', 'cape10', 'cape11', 'cape12'].map((bone, order) => ({
  name: bone, order, bone, rotate: 1, inertia: 0.7895, damping: 0.85, windGlobal: true,
}));

const cloth = gridMesh({
  x: 108, y: -100, width: 134, height: 267, cols: 3, rows: 6, bones: BONES, pretty: true, path: 'cape_f/cape',
  bind: (q) => segmentWeights(q, boneSegments(BONES, CHAIN_BONES), 30, 3),
});

const capeF: Skin = { name: 'cape_f', attachments: { cape: { cape: cloth.mesh } } };
const capeM = linkedSkin('cape_m', capeF, { 'cape/cape': 'cape_m/cape' });
Object.assign(capeM.attachments.cape.cape, { width: 136, height: 269 });

// Folds: the cloth's lower half draws in at its sides and its hem lifts in the middle.
const fold = (k: number) => (q: [number, number]): [number, number] => {
  const down = Math.max(0, (-200 - q[1]) / 167); // 0 above y -200, 1 at the hem
  return [Math.round(-k * down * Math.sign(q[0] - 175) * 100) / 100, Math.round(k * 0.6 * down * (Math.abs(q[0] - 175) < 30 ? 1 : 0) * 100) / 100];
};

function cape(): Animation {
  return {
    bones: {
      cape: { rotate: eased('value', [rotate(0, 0), rotate(85, -2), rotate(256, 2), rotate(LENGTH, 0)]) },
      cape6: { rotate: eased('value', [rotate(0, 0), rotate(85, 8), rotate(171, 0), rotate(256, -8), rotate(LENGTH, 0)]) },
      cape7: { rotate: eased('value', [rotate(0, 0), rotate(95, 10), rotate(181, 0), rotate(266, -10), rotate(LENGTH, 0)]) },
      cape8: { rotate: eased('value', [rotate(0, 0), rotate(105, 12), rotate(191, 0), rotate(276, -12), rotate(LENGTH, 0)]) },
    },
    physics: { '': { wind: eased('value', [value(0, 0), value(85, 10), value(171, -2), value(256, -9), value(LENGTH, 0)]) } },
    attachments: {
      cape_f: {
        cape: {
          cape: {
            deform: easedDeform([
              deformKey(cloth, BONES, 0, () => [0, 0]),
              deformKey(cloth, BONES, 171, fold(6)),
              deformKey(cloth, BONES, LENGTH, () => [0, 0]),
            ]),
          },
        },
      },
    },
  };
}

export default itemEffect(row, {
  hash: 'NwCh4rCp3Xa',
  bones: BONES,
  slots: [...guideSlots(row), capeSlot({ name: 'cape', bone: 'cape', attachment: 'cape' })],
  physics: PHYSICS,
  skins: [capeF, capeM],
  animations: { cape_f: cape(), cape_m: cape() },
});
