// The treasure chest: four rarities (`common`, `rare`, `epic`, `legendary`) and two effect kinds
// (`buff`, `debuff`, with handles instead of the knob), optionally padlocked (the overlay skin
// `locked`). It hops while `closed`, bursts open with light in `open` and shows its light shafts
// and glints in `ambience`. Rig and skins: chests/rig.ts; animations: chests/animations.ts.
// `audio` is "./audio".

import type { SkeletonFile } from '../../toolkit/model.ts';
import { setupBounds } from '../../toolkit/bounds.ts';
import { folderScene, header } from './family/folder.ts';
import { ambience, closed, open } from './chests/animations.ts';
import { bones, physics, REGIONS, skins, slots, transform } from './chests/rig.ts';

const HASH = '6ag7knreWf1';
const VARIANTS = ['common', 'rare', 'epic', 'legendary', 'buff', 'debuff'];

const skeleton: SkeletonFile = {
  skeleton: header(HASH, null),
  bones,
  slots,
  transform,
  physics,
  skins,
  animations: { ambience, closed, open },
};
// the header: the setup pose of the common chest
skeleton.skeleton = header(HASH, setupBounds(skeleton, 'common'));

export default folderScene({
  name: 'chests',
  skeleton,
  carrier: 'everythng',
  skins: [...VARIANTS.map((v) => [v]), ...VARIANTS.map((v) => [v, 'locked']), ['default'], ['locked']],
  tracks: [['closed', 'ambience'], ['open', 'ambience']],
  expectedRegions: REGIONS,
});
