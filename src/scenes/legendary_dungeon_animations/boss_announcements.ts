// The four boss announcements, one file per dungeon key: one rig (announcement/rig.ts) and the
// table of their differences (announcement/members.ts). The client applies exactly one variant
// skin, the boss or one of the four mini-bosses, and plays `intro` once, `idle` repeating, `outro`
// once. The header carries the box of the clip rectangle, which the parts beyond its edges exceed.

import type { Scene } from '../../toolkit/scene.ts';
import { announcement, regions } from './announcement/rig.ts';
import { MEMBERS, ROLES } from './announcement/members.ts';
import { folderScene } from './family/folder.ts';

const scenes: Scene[] = MEMBERS.map((m) =>
  folderScene({
    name: `boss_announcement_${m.key}_legendary_dungeon`,
    skeleton: announcement(m),
    skins: [['default'], ...ROLES.map((r) => [`${m.key}_legendary_dungeon_${r}`])],
    headerBounds: 'reference',
    expectedRegions: regions(m),
  }),
);

export default scenes;
