// Bone tables of the legendary-dungeon objects: one row per bone (name, parent, x, y, further
// fields), in file order. A place may be computed from others (a constraint's offsets, a parent's
// size); the file stores places to two decimals, so every place is rounded here, once for all.

import type { Bone } from '../../../toolkit/model.ts';
import { r2 } from '../../../toolkit/frames.ts';

export type BoneRow = [name: string, parent: string, x: number, y: number, more?: Partial<Bone>];

/** The bones of a table, their places rounded to two decimals. */
export function boneRows(rows: BoneRow[]): Bone[] {
  return rows.map(([name, parent, x, y, more]) => ({ name, parent, x: r2(x), y: r2(y), ...more }));
}
