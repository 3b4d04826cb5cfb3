// Exotic places: 23 shards (`Shard 1` to `Shard 23`) circling the figure on closed paths, behind
// it (one part, `cape`, the same for both genders: `cape_f` and `cape_m` are identical).
//
// Each shard's bone rides its own closed path `Shard_<n>_Path` (constraint of the same name,
// `mixRotate` 0, so the shard keeps its own rotation), except that the first shard's path lies in
// the slot named `root`. `Shard_13_Path` pulls its bone only 0.658 of the way onto the path: the
// bone's own place is its oval's centre, so that shard circles on an oval shrunk to 0.658.
// In the 8.5 s cycle every shard goes once or twice round its path, some one way and some the
// other, and spins by whole turns as it goes, so every shard ends the cycle where it began.
//
// Draw order: the 23 shards, the three guide slots of the reference figure (`Shard Numbers`,
// `Female`, `Male`, 24 to 26), then the 23 path slots, which draw nothing. The header carries the
// bounds of the reference figure. The setup pose shows nothing; each animation switches the shards
// on at time 0.

import type { Animation, Bone, PathConstraint, RegionAttachment, Skin, SlotTimelines, BoneTimelines, PathTimelines } from '../../toolkit/model.ts';
import { rotate, show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT } from './family/builder.ts';
import { member } from './family/members.ts';
import { orbit, ovalPath } from './family/paths.ts';

const row = member('season_event_exotic_places');

/** The cycle: 255 frames (8.5 s). */
const CYCLE = 255;

/** The carrier of the shards: the middle of the figure. */
const CENTRE = { x: 175, y: -262 };

// One row per shard: its oval (centre in the frame, radii, tilt in degrees), where on the path it
// starts (position), whole turns per cycle (negative: clockwise), how often it spins about itself
// per cycle, and its picture's size.
const SHARDS: Array<[cx: number, cy: number, rx: number, ry: number, tilt: number, start: number, turns: number, spins: number, w: number, h: number]> = [
  [175, -150, 120, 34, 8, 0, 1, 1, 22, 30],
  [175, -175, 135, 40, -6, 0.35, -1, -1, 18, 26],
  [170, -200, 150, 46, 12, 0.7, 2, 1, 20, 28],
  [180, -220, 140, 52, -10, 0.15, -2, 1, 16, 22],
  [175, -240, 155, 42, 4, 0.5, 1, -1, 24, 32],
  [172, -255, 145, 60, -14, 0.8, -1, 1, 14, 20],
  [178, -270, 160, 48, 9, 0.25, 2, -1, 21, 29],
  [175, -285, 130, 38, -3, 0.6, 1, 1, 17, 24],
  [168, -300, 150, 55, 15, 0.05, -2, -1, 19, 27],
  [182, -315, 140, 44, -8, 0.45, 1, 1, 23, 31],
  [175, -330, 155, 50, 6, 0.75, -1, -1, 15, 21],
  [176, -345, 135, 36, -12, 0.3, 2, 1, 20, 26],
  [175, -262, 150, 150, 0, 0.1, 1, 1, 26, 34],
  [170, -360, 145, 46, 10, 0.55, -2, 1, 18, 25],
  [180, -375, 125, 40, -5, 0.2, 1, -1, 22, 28],
  [175, -390, 140, 52, 7, 0.65, -1, 1, 16, 23],
  [172, -405, 130, 34, -9, 0.4, 2, -1, 19, 26],
  [178, -165, 100, 60, 20, 0.78, -1, 1, 14, 19],
  [175, -210, 110, 70, -18, 0.0, 1, -1, 21, 27],
  [175, -250, 120, 80, 16, 0.5, -2, 1, 17, 22],
  [175, -300, 115, 72, -20, 0.3, 1, 1, 24, 30],
  [175, -340, 105, 64, 14, 0.7, -1, -1, 15, 20],
  [175, -380, 95, 50, -16, 0.62, 2, 1, 20, 25],
];

/** Where each shard's own place is pulled onto its path: all fully, `Shard_13_Path` by 0.658. */
const MIX_X: Record<number, number> = { 13: 0.658 };

const n = (i: number): number => i + 1;
const shard = (i: number): string => `Shard ${n(i)}`;
const pathName = (i: number): string => `Shard_${n(i)}_Path`;
/** The slot holding a shard's path: its own name, the first one's the slot `root`. */
const pathSlot = (i: number): string => (i === 0 ? 'root' : pathName(i));

const bones: Bone[] = [
  ROOT,
  { name: 'cape_base', parent: 'root', x: CENTRE.x, y: CENTRE.y },
  ...SHARDS.map(([cx, cy], i): Bone => ({ name: shard(i), parent: 'cape_base', x: cx - CENTRE.x, y: cy - CENTRE.y })),
];

const path: PathConstraint[] = SHARDS.map(([, , , , , start], i) => ({
  name: pathName(i),
  order: i,
  bones: [shard(i)],
  target: pathSlot(i),
  position: start,
  mixRotate: 0,
  ...(MIX_X[n(i)] !== undefined ? { mixX: MIX_X[n(i)] } : {}),
}));

const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries([
    ...SHARDS.map(([, , , , , , , , w, h], i) => [shard(i), { [shard(i)]: { width: w, height: h } as RegionAttachment }]),
    ...SHARDS.map(([cx, cy, rx, ry, tilt], i) => [pathSlot(i), { [pathName(i)]: ovalPath({ x: cx, y: cy, rx, ry, tilt }) }]),
  ]),
};

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const boneKeys: Record<string, BoneTimelines> = {};
  const paths: Record<string, PathTimelines> = {};
  SHARDS.forEach(([, , , , , start, turns, spins], i) => {
    slots[shard(i)] = { attachment: [show(0, shard(i))] };
    boneKeys[shard(i)] = { rotate: [rotate(0, 0), rotate(CYCLE, 360 * spins)] };
    paths[pathName(i)] = { position: orbit(CYCLE, start, turns) };
  });
  return { slots, bones: boneKeys, path: paths };
}

export default itemEffect(row, {
  hash: 'eXoT1cPl4cE',
  bones,
  slots: [
    ...SHARDS.map((_, i) => capeSlot({ name: shard(i), bone: shard(i) })),
    ...guideSlots(row),
    ...SHARDS.map((_, i) => capeSlot({ name: pathSlot(i), bone: 'root', attachment: pathName(i) })),
  ],
  path,
  skins: [skin],
  animations: { cape_f: cape(), cape_m: cape() },
  // the reference figure the artists laid the shards around
  bounds: { x: 76, y: -478, width: 198, height: 432 },
});
