// The jumpstart-server trio's one rig and one motion: ten rocks floating around the character's
// back (`rock01` to `rock05` on the left, `rock01b` to `rock05b` on the right) and a ring behind
// them, bobbing in staggered cycles of 100 frames (3.3333 s). Bronze shows the bronze rocks and no
// ring, silver the silver rocks with the silver ring, gold the bronze rocks with the gold ring.
//
// 16 bones: `root`, the carrier `cape_base`, `rocks_back`, the two sides, the ring and the ten
// rocks; the sides, the ring and the rocks keep their orientation (noRotationOrReflection), 13
// bones. The bronze file lists them in the order the rig was first built (each side followed by
// its rocks, the ring last); silver and gold list the carriers first, then the rocks.
//
// Each of the eleven bobbing bones starts its bob 10 frames after the one before (from frame 2
// to frame 102) and bobs up and back five times (`rock01`, the first, six times); the last bob of
// `rock01` and of `ring` ends at frame 602, the cycle's end (20.0667 s). Every bone rests before
// its first bob and after its last, so the cycle closes without a jump. Both animations of a file
// carry the same bone keys.

import type { Animation, Bone, RegionAttachment, Skin, SlotTimelines } from '../../../toolkit/model.ts';
import { hide, show } from '../../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT, type ItemEffectScene, type ItemSlot } from '../family/builder.ts';
import { member } from '../family/members.ts';
import { bob } from '../family/loops.ts';

export type Tier = 'bronze' | 'silver' | 'gold';

/** The cycle: 602 frames (20.0667 s). */
export const CYCLE = 602;
/** One bob: 100 frames (3.3333 s). */
export const BOB = 100;

/** The rocks in the rig's order: left side first, then the right side. */
export const ROCKS = ['rock01', 'rock02', 'rock03', 'rock04', 'rock05', 'rock01b', 'rock02b', 'rock03b', 'rock04b', 'rock05b'] as const;

// Rock bones: side, place on the side bone, bob start (frame), bob offset (x, y), picture size.
const ROCK_ROWS: Record<(typeof ROCKS)[number], [side: 'side_L' | 'side_R', x: number, y: number, start: number, dx: number, dy: number, w: number, h: number]> = {
  rock01: ['side_L', -12, 118, 2, 1.5, 8, 34, 30],
  rock02: ['side_L', 14, 58, 22, -1, 10, 42, 36],
  rock03: ['side_L', -22, 0, 42, 2, 7, 48, 40],
  rock04: ['side_L', 10, -62, 62, -1.5, 9, 38, 33],
  rock05: ['side_L', -6, -120, 82, 1, 6, 30, 26],
  rock01b: ['side_R', 12, 114, 12, -1.5, 7, 32, 28],
  rock02b: ['side_R', -14, 54, 32, 1, 9, 44, 38],
  rock03b: ['side_R', 20, -4, 52, -2, 8, 46, 41],
  rock04b: ['side_R', -10, -64, 72, 1.5, 10, 36, 31],
  rock05b: ['side_R', 6, -118, 92, -1, 6, 28, 25],
};

/** The ring's bob: it starts last, at frame 102, and moves least. */
const RING_BOB = { start: 102, dx: 0, dy: 4 };
const RING_SIZE = 240;

const carriers: Record<string, Bone> = {
  cape_base: { name: 'cape_base', parent: 'root', x: 175, y: -250 },
  rocks_back: { name: 'rocks_back', parent: 'cape_base', y: 10 },
  side_L: { name: 'side_L', parent: 'rocks_back', x: -105, inherit: 'noRotationOrReflection' },
  side_R: { name: 'side_R', parent: 'rocks_back', x: 105, inherit: 'noRotationOrReflection' },
  ring: { name: 'ring', parent: 'cape_base', inherit: 'noRotationOrReflection' },
};

function rockBone(r: (typeof ROCKS)[number]): Bone {
  const [side, x, y] = ROCK_ROWS[r];
  return { name: r, parent: side, x, y, inherit: 'noRotationOrReflection' };
}

/** Bones in the order each file lists them. */
export function bones(tier: Tier): Bone[] {
  const rock = (names: readonly string[]) => names.map((n) => rockBone(n as (typeof ROCKS)[number]));
  if (tier === 'bronze') {
    return [ROOT, carriers.cape_base, carriers.rocks_back, carriers.side_L, ...rock(ROCKS.slice(0, 5)), carriers.side_R, ...rock(ROCKS.slice(5)), carriers.ring];
  }
  return [ROOT, carriers.cape_base, carriers.ring, carriers.rocks_back, carriers.side_L, carriers.side_R, ...rock(ROCKS)];
}

/** The bone keys, the same in every animation of the three files. */
export function boneKeys(): Animation['bones'] {
  const out: NonNullable<Animation['bones']> = {};
  for (const r of ROCKS) {
    const [, , , start, dx, dy] = ROCK_ROWS[r];
    const cycles = start === 2 ? 6 : 5;
    out[r] = { translate: bob(start, BOB, cycles, dx, dy) };
  }
  out.ring = { translate: bob(RING_BOB.start, BOB, 5, RING_BOB.dx, RING_BOB.dy) };
  return out;
}

const silver = (r: string): string => `${r}_silver`;

/** The rock slots a tier shows, and its ring slot. */
export function shownSlots(tier: Tier): { rocks: string[]; ring?: string } {
  if (tier === 'bronze') return { rocks: [...ROCKS] };
  if (tier === 'silver') return { rocks: ROCKS.map(silver), ring: 'ring_silver' };
  return { rocks: [...ROCKS], ring: 'ring_gold' };
}

function rockOf(slot: string): (typeof ROCKS)[number] {
  return slot.replace(/_silver$/, '') as (typeof ROCKS)[number];
}

/**
 * The slots of a file: the ring behind the rocks, then the rocks. Bronze keeps the whole rig's
 * slots (both rings, each rock beside its silver twin, 22 in all) and the four avatar guides after
 * them; silver and gold keep their own ring and rocks only.
 */
export function slots(tier: Tier): ItemSlot[] {
  if (tier === 'bronze') {
    const rig = ['ring_silver', 'ring_gold', ...ROCKS.flatMap((r) => [r, silver(r)])];
    return [...rig.map((n) => capeSlot({ name: n, bone: n.startsWith('ring') ? 'ring' : rockOf(n) })), ...guideSlots(member('jumpstartserver_bronze'))];
  }
  const { rocks, ring } = shownSlots(tier);
  return [capeSlot({ name: ring!, bone: 'ring' }), ...rocks.map((n) => capeSlot({ name: n, bone: rockOf(n) }))];
}

/** The one skin: each shown slot holds the picture of its own name. */
export function skin(tier: Tier): Skin {
  const { rocks, ring } = shownSlots(tier);
  const attachments: Skin['attachments'] = {};
  if (ring) attachments[ring] = { [ring]: { width: RING_SIZE, height: RING_SIZE } as RegionAttachment };
  for (const n of rocks) {
    const [, , , , , , w, h] = ROCK_ROWS[rockOf(n)];
    attachments[n] = { [n]: { width: w, height: h } };
  }
  return { name: 'default', attachments };
}

/**
 * One cape animation: the tier's ring and rocks switched on at time 0 and the rig's bone keys.
 * Bronze also keys its slots without pictures empty at time 0: the ten silver rocks and the two
 * rings in both animations, and in `cape_f` the four avatar guides as well (16 empty keys in
 * `cape_f`, 12 in `cape_m`). `repeatRock01` keys `rock01` once more at frame 61 (2.0333 s), a key
 * that changes nothing (`cape_m` of bronze and of gold).
 */
export function cape(tier: Tier, o: { avatarsEmpty?: boolean; repeatRock01?: boolean } = {}): Animation {
  const slotsTl: Record<string, SlotTimelines> = {};
  const { rocks, ring } = shownSlots(tier);
  const empty: string[] = [];
  if (tier === 'bronze') {
    empty.push('ring_silver', 'ring_gold', ...ROCKS.map(silver));
    if (o.avatarsEmpty) empty.push(...(member('jumpstartserver_bronze').guides ?? []).map((g) => g.name));
  }
  const order = slots(tier).map((s) => s.slot.name);
  for (const name of order) {
    if (name === ring || rocks.includes(name)) {
      const keys = [show(0, name)];
      if (o.repeatRock01 && name === 'rock01') keys.push(show(61, name));
      slotsTl[name] = { attachment: keys };
    } else if (empty.includes(name)) {
      slotsTl[name] = { attachment: [hide(0)] };
    }
  }
  return { slots: slotsTl, bones: boneKeys() };
}

/** The Scene of one tier. */
export function jumpstartScene(tier: Tier, hash: string, animations: { cape_f: Animation; cape_m: Animation }): ItemEffectScene {
  return itemEffect(member(`jumpstartserver_${tier}`), {
    hash,
    bones: bones(tier),
    slots: slots(tier),
    skins: [skin(tier)],
    animations,
  });
}
