// The dungeon's vendor: a merchant's stall with an awning, the merchant behind its counter and a
// coin that spins above it. The look is ours and kept small: one skin `default`, one looping state
// animation `idle` (2 s: the merchant breathes and the coin turns, both back at the seam), the tap
// area `klick` over the stall. All parts hang from the carrier bone `everything` under `root`.
// `audio` is "./audio", the editor's default audio folder (nothing in the file plays a sound).

import type { Bone, SkeletonFile, Slot } from '../../toolkit/model.ts';
import { setupBounds } from '../../toolkit/bounds.ts';
import { carrier, folderScene, header, tapArea, tapSlot } from './family/folder.ts';
import { EASE, GRID30, keysOn, timeline } from './objects/keys.ts';
import { boxPolygon } from './objects/mesh.ts';
import { boneRows, type BoneRow } from './objects/bones.ts';

const k = keysOn(GRID30);

// bone, parent, x, y
const boneTable: BoneRow[] = [
  ['stall', 'everything', 0, 0],
  ['merchant', 'everything', 0, 60],
  ['coin', 'everything', 0, 150],
];
const bones: Bone[] = [...carrier(), ...boneRows(boneTable)];

// Draw order, back to front: the merchant stands behind the counter, the coin over both.
const slots: Slot[] = [
  { name: 'merchant', bone: 'merchant', attachment: 'merchant' },
  { name: 'stall', bone: 'stall', attachment: 'stall' },
  { name: 'coin', bone: 'coin', attachment: 'coin' },
  tapSlot('klick', 'everything'),
];

// slot, attachment (= region), x, y, width, height
const regions: Array<[string, number, number, number, number]> = [
  ['merchant', 0, 30, 70, 90],
  ['stall', 0, 50, 160, 100],
  ['coin', 0, 0, 28, 28],
];

const draft: SkeletonFile = {
  skeleton: header('kkkF6jDSroO', null),
  bones,
  slots,
  skins: [{
    name: 'default',
    attachments: {
      ...Object.fromEntries(regions.map(([slot, x, y, width, height]) => [slot, { [slot]: { x, y, width, height } }])),
      klick: { klick: tapArea(boxPolygon(-85, 85, -5, 170)) },
    },
  }],
  animations: {
    idle: {
      bones: {
        merchant: { scale: timeline('xy', [k.scale(0, 1, 1, EASE), k.scale(1, 1.03, 0.97, EASE), k.scale(2, 1, 1)], 1) },
        coin: {
          translate: timeline('xy', [k.translate(0, 0, 0, EASE), k.translate(1, 0, 6, EASE), k.translate(2, 0, 0)]),
          scale: timeline('xy', [k.scale(0, 1, 1), k.scale(0.5, -1, 1), k.scale(1, 1, 1), k.scale(1.5, -1, 1), k.scale(2, 1, 1)], 1),
        },
      },
    },
  },
};
draft.skeleton = header('kkkF6jDSroO', setupBounds(draft));

export default folderScene({
  name: 'vendor',
  skeleton: draft,
  skins: [['default']],
  expectedRegions: ['coin', 'merchant', 'stall'],
});
