// The four boss announcements, one per dungeon key. They share one rig, one draw order and one set
// of animation keys (rig.ts); this table holds everything in which they differ, and nothing else:
// 1. the boss pictures of the five variant skins;
// 2. the setup colours of the two back panels;
// 3. whether the cloud regions sit in the folder `clouds/` (halloween names them bare);
// 4. whether `intro` shifts the whole picture (`root`) by two units from its second frame on and
//    `outro` tilts `everything` by a quarter degree from 0.2 s on (halloween has neither).

export type BossRole = 'boss' | 'miniboss1' | 'miniboss2' | 'miniboss3' | 'miniboss4';
export const ROLES: BossRole[] = ['boss', 'miniboss1', 'miniboss2', 'miniboss3', 'miniboss4'];

/**
 * One boss picture: size, the scale it is drawn at, mirrored or not, and its centre relative to
 * the `character` bone (205 to 295 above it, 3 to 100 left of it). `mesh`: drawn as a four-point
 * quad stretched by (sx, sy), texture running right to left.
 */
export interface BossPicture {
  width: number;
  height: number;
  scale: number;
  mirrored: boolean;
  x: number;
  y: number;
  mesh?: { sx: number; sy: number };
}

export interface AnnouncementMember {
  key: 'drwhyfi' | 'halloween' | 'inconvenience' | 'xmas';
  hash: string;
  pictures: Record<BossRole, BossPicture>;
  backPlate: { color: string; dark: string };
  backPlate2: { color: string; dark: string };
  cloudFolder: boolean;
  /** The two single-key timelines: `root` shifted in `intro`, `everything` tilted in `outro`. */
  shiftAndTilt: boolean;
}

const BLUE_PANELS = {
  backPlate: { color: 'faefffff', dark: 'dedbe6' },
  backPlate2: { color: '003f7357', dark: '0b5373' },
};

// [width, height, scale, mirrored, x, y]; mini-boss 1 is drawn turned 1.4 degrees (rig.ts)
type Row = [w: number, h: number, scale: number, mirrored: boolean, x: number, y: number];
const pic = ([width, height, scale, mirrored, x, y]: Row): BossPicture => ({ width, height, scale, mirrored, x, y });

export const MEMBERS: AnnouncementMember[] = [
  {
    key: 'drwhyfi',
    hash: 'qCsZ2kQ3Lr0',
    pictures: {
      boss: pic([406, 432, 1.3023, false, -41.5, 281.3]),
      miniboss1: pic([321, 246, 1.4786, true, -18.2, 205.6]),
      miniboss2: pic([368, 599, 1, true, -62.7, 292.4]),
      miniboss3: { ...pic([316, 599, 1, true, -97.4, 294.1]), mesh: { sx: 1.246, sy: 1.1625 } },
      miniboss4: pic([381, 390, 1.1741, true, -3.6, 236.8]),
    },
    ...BLUE_PANELS,
    cloudFolder: true,
    shiftAndTilt: true,
  },
  {
    key: 'halloween',
    hash: 'Hn7vX0pT9eA',
    pictures: {
      boss: pic([391, 641, 1, true, -56.1, 288.9]),
      miniboss1: pic([420, 301, 1.4189, true, -34.8, 219.5]),
      miniboss2: pic([409, 457, 1.0971, true, -12.4, 247.2]),
      miniboss3: pic([369, 592, 1.0494, false, -73.9, 286.6]),
      miniboss4: pic([390, 546, 1.0971, false, -26.3, 263.1]),
    },
    backPlate: { color: 'e6c292ff', dark: 'e6c292' },
    backPlate2: { color: '73420157', dark: '734201' },
    cloudFolder: false,
    shiftAndTilt: false,
  },
  {
    key: 'inconvenience',
    hash: 'mR4d8YwQe2s',
    pictures: {
      boss: pic([623, 868, 0.8407, true, -88.6, 291.7]),
      miniboss1: pic([423, 734, 0.8795, true, -44.2, 284.5]),
      miniboss2: pic([624, 609, 1, true, -99.1, 279.8]),
      miniboss3: pic([549, 810, 0.8591, true, -67.5, 293.2]),
      miniboss4: pic([436, 602, 1.1741, true, -21.7, 290.4]),
    },
    ...BLUE_PANELS,
    cloudFolder: true,
    shiftAndTilt: true,
  },
  {
    key: 'xmas',
    hash: 'Zt1bK6uJf3w',
    pictures: {
      boss: pic([700, 1020, 0.8407, true, -95.3, 294.8]),
      miniboss1: pic([350, 510, 1.4189, true, -52.6, 270.3]),
      miniboss2: pic([403, 506, 1, true, -8.9, 251.6]),
      miniboss3: pic([350, 510, 1.5103, true, -30.7, 283.9]),
      miniboss4: pic([350, 510, 1.686, true, -77.2, 289.5]),
    },
    ...BLUE_PANELS,
    cloudFolder: true,
    shiftAndTilt: true,
  },
];
