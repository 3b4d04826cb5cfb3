// Dragon cape: the item effect of the legendary dungeon `drwhyfi`. A glowing dragon coiled over
// the upper part of the character frame (head at the upper left, body and tail coiling down and
// right, three streamers) with a cloth in front of it, the one part drawn with normal blending.
// One part, `cape`, for both genders.
//
// 52 bones (rig.ts), 10 slots, IK on both straps of the cloth, physics on the eight bones of the
// two head streamers. Two part skins and no `default`: `cape_f` (first in the file) holds ten
// linked meshes whose parents are the ten meshes of `cape_m` (later in the file), same slot, same
// key; they show their parents' regions and follow their parents' deform keys, so both skins
// look the same in every frame. Nine regions: slots `swingel2` and `swingel3` both hold a mesh
// keyed `swingel2`, bound to different streamers, showing the same picture.
//
// The `arm` mesh has 20 vertices, all on its outline, and 19 triangles: the 18 of its outline and
// one of zero area over three claw vertices that lie on one straight line in the claw bone's space
// (so in every pose). An overlapping triangle would draw twice as bright on this additive slot.
//
// The header's bounds are those of the ten meshes in the setup pose with either skin.

import type { MeshAttachment, Skin } from '../../toolkit/model.ts';
import { capeSlot, itemEffect, linkedSkin, type ItemEffectScene } from './family/builder.ts';
import { member } from './family/members.ts';
import { capeAnimation } from './ld_drwhyfi/animation.ts';
import { capeMeshes, HEADER_BOUNDS, PICTURES } from './ld_drwhyfi/meshes.ts';
import { BONES, IK, PHYSICS, SLOTS } from './ld_drwhyfi/rig.ts';

const meshes = capeMeshes();

const capeM: Skin = {
  name: 'cape_m',
  attachments: Object.fromEntries(Object.entries(meshes).map(([slot, { key, mesh }]) => [slot, { [key]: mesh as MeshAttachment }])),
};

const capeF = linkedSkin('cape_f', capeM);

const scene: ItemEffectScene = {
  ...itemEffect(member('ld_drwhyfi'), {
    hash: 'p8Hq2dWfYxk',
    bones: BONES,
    slots: SLOTS.map((s) => capeSlot(s)),
    ik: IK,
    physics: PHYSICS,
    skins: [capeF, capeM],
    animations: { cape_f: capeAnimation(), cape_m: capeAnimation() },
    bounds: HEADER_BOUNDS,
  }),
  expectedRegions: Object.keys(PICTURES),
};

export default scene;
