// Treasure house: one plot of the treasure event, a house with roof props, a garden with props,
// ten molehills with a mole in each, and a fence over the garden. The client applies one of the
// three molehill layout skins, may choose the plot variants of the plot's slots, and plays `moles`
// (33.3667 s), in which the moles come out of their hills one after another.
//
// 66 bones, 66 slots, four skins (`default` with 120 entries on 46 slots, three layout skins with
// the 20 hill halves each), 68 regions. `moles`: 20 attachment timelines (54 keys), 81 bone
// timelines (rotate 528, translate 88, scale 533 keys; 827 Bezier and 241 stepped segments), one
// draw-order timeline of 22 keys.

import type { SkeletonFile } from '../../toolkit/model.ts';
import type { Scene } from '../../toolkit/scene.ts';
import { EDITOR_VERSION } from '../../toolkit/background.ts';
import { BONES, SLOTS } from './house/rig.ts';
import { LAYOUT_SKINS, defaultAttachments, layoutAttachments } from './house/skins.ts';
import { molesAnimation } from './house/moles.ts';

const skeleton: SkeletonFile = {
  // The hash is ours. The bounds are those of the setup pose with `default` alone: house_start
  // gives the left (-19.28) and top (28.18) edges, fence07 the right (205) and bottom (-532).
  skeleton: { hash: 'tHqM0l3sHo8', spine: EDITOR_VERSION, x: -19.28, y: -532, width: 224.28, height: 560.18 },
  bones: BONES,
  slots: SLOTS,
  skins: [
    { name: 'default', attachments: defaultAttachments() },
    ...LAYOUT_SKINS.map((name) => ({ name, attachments: layoutAttachments(name) })),
  ],
  animations: { moles: molesAnimation() },
};

const scene: Scene = {
  kind: 'scene',
  folder: 'event_treasures',
  name: 'spine_house',
  form: 'compact',
  skeleton,
  // the client applies one layout skin; with `default` alone the hills show nothing
  play: { skins: [['molehills01'], ['molehills02'], ['molehills03'], ['default']] },
};

export default scene;
