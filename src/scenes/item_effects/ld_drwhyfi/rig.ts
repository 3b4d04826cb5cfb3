// The dragon cape's bones, slots and constraints.
//
// Bones stand parents before children in one fixed order: the weighted meshes refer to bones by
// their place in it. All keep the normal inheritance; only `swingel6` is scaled.

import type { Bone, BlendMode, Color, IkConstraint, PhysicsConstraint, Slot } from '../../../toolkit/model.ts';

// Editor colours and icons (no effect in play).
const CARRIER: Pick<Bone, 'color' | 'icon'> = { color: '170202ff', icon: 'gear' };
const STRAP: Pick<Bone, 'color'> = { color: 'b74d4dff' };
const TARGET: Pick<Bone, 'color' | 'icon'> = { color: 'ff3f00ff', icon: 'ik' };
const DRAGON: Pick<Bone, 'color'> = { color: 'ffad10ff' };
const STREAMER: Pick<Bone, 'color'> = { color: 'dff44eff' };

/** Lengths of the head streamers' bones. */
export const STREAMER_1_LENGTH = 36.98;
export const STREAMER_2_LENGTH = 36.9;

// The body chain, `body` to `body23`: length and turn from the parent. `body` to `body10` turn
// clockwise, `body11` to `body23` counter-clockwise; the chain coils down from the shoulder, under
// the cloth, and ends in an inward curl at the bottom.
const BODY: Array<[length: number, rotation: number]> = [
  [52.04, -8], [30, -22], [29, -18], [28, -18], [27, -18], [26, -18], [25, -18], [24, -18], [23, -18], [22, -18],
  [22, 16], [21, 20], [21, 24], [20, 26], [20, 28], [19, 30], [19, 32], [18.5, 32], [18.5, 32], [18, 32],
  [17.8, 30], [17.5, 30], [17.23, 28],
];

const bodyName = (i: number): string => (i === 0 ? 'body' : `body${i + 1}`);

/** Bone names of the body chain, `body` to `body23`. */
export const BODY_BONES: string[] = BODY.map((_, i) => bodyName(i));

export const BONES: Bone[] = [
  { name: 'root' },
  { name: 'everything', parent: 'root', x: 194.73, y: -120.73, ...CARRIER },
  { name: 'deck', parent: 'everything', x: 12, y: -13, ...CARRIER },
  { name: 'deck2', parent: 'deck', length: 68.27, rotation: -105.81, x: -30, y: -3, ...STRAP },
  { name: 'deck3', parent: 'deck', length: 43.39, rotation: -41.31, x: 30, y: -4, ...STRAP },
  { name: 'deck4', parent: 'deck', length: 30, x: -2, y: -100, ...CARRIER },
  // each target about 1.1 units off its strap's tip
  { name: 'deck_strap_left_target', parent: 'deck4', x: -46.06, y: 30.35, ...TARGET },
  { name: 'deck_strap_right_target', parent: 'deck4', x: 65.69, y: 67.43, ...TARGET },
  { name: 'dragon_base', parent: 'everything', x: -14.49, y: 20.45, ...DRAGON, icon: 'gear' },
  { name: 'swingel', parent: 'dragon_base', length: STREAMER_1_LENGTH, rotation: -6, x: 10, y: 58, ...STREAMER },
  { name: 'swingel2', parent: 'swingel', length: STREAMER_1_LENGTH, rotation: 3, x: STREAMER_1_LENGTH, ...STREAMER },
  { name: 'swingel3', parent: 'swingel2', length: STREAMER_1_LENGTH, rotation: 4, x: STREAMER_1_LENGTH, ...STREAMER },
  { name: 'swingel4', parent: 'swingel3', length: STREAMER_1_LENGTH, rotation: -2, x: STREAMER_1_LENGTH, ...STREAMER },
  { name: 'swingel5', parent: 'dragon_base', length: STREAMER_2_LENGTH, rotation: -24, x: 2, y: 40, ...STREAMER },
  { name: 'swingel5b', parent: 'swingel5', length: STREAMER_2_LENGTH, rotation: 4, x: STREAMER_2_LENGTH, ...STREAMER },
  { name: 'swingel5c', parent: 'swingel5b', length: STREAMER_2_LENGTH, rotation: 5, x: STREAMER_2_LENGTH, ...STREAMER },
  { name: 'swingel5d', parent: 'swingel5c', length: STREAMER_2_LENGTH, rotation: 5, x: STREAMER_2_LENGTH, ...STREAMER },
  { name: 'kopf', parent: 'dragon_base', length: 62.5, rotation: -170.94, x: 6, y: 32, ...DRAGON },
  { name: 'fell', parent: 'dragon_base', length: 40, rotation: 35, x: 22, y: 28, ...DRAGON },
  ...BODY.map(([length, rotation], i): Bone => ({
    name: bodyName(i),
    parent: i === 0 ? 'dragon_base' : bodyName(i - 1),
    length,
    rotation,
    ...(i === 0 ? { x: 8, y: -2.5 } : { x: BODY[i - 1][0] }),
    ...DRAGON,
  })),
  { name: 'zunge', parent: 'kopf', length: 24, rotation: 70.94, x: 85.4, y: -10.8, ...DRAGON },
  { name: 'zunge2', parent: 'zunge', length: 22, rotation: 15, x: 24, ...DRAGON },
  { name: 'zunge3', parent: 'zunge2', length: 18, rotation: 20, x: 22, ...DRAGON },
  { name: 'arm', parent: 'dragon_base', length: 36, rotation: -165, x: -12, y: -28, ...DRAGON },
  { name: 'arm2', parent: 'arm', length: 30, rotation: -15, x: 36, ...DRAGON },
  { name: 'arm3', parent: 'arm2', length: 20, rotation: 8, x: 30, ...DRAGON },
  { name: 'swingel6', parent: 'body10', length: STREAMER_2_LENGTH, rotation: -32, x: 10, y: 2, scaleX: 0.8351, scaleY: 0.8351, ...STREAMER },
  { name: 'swingel5b2', parent: 'swingel6', length: STREAMER_2_LENGTH, rotation: 6, x: STREAMER_2_LENGTH, ...STREAMER },
  { name: 'swingel5c2', parent: 'swingel5b2', length: STREAMER_2_LENGTH, rotation: 6, x: STREAMER_2_LENGTH, ...STREAMER },
  { name: 'swingel5d2', parent: 'swingel5c2', length: STREAMER_2_LENGTH, rotation: 5, x: STREAMER_2_LENGTH, ...STREAMER },
];

/** The one light aqua tint of the dragon's glow. */
export const GLOW: Color = '87ffe2ff';

// Draw order, back to front: slot, bone, setup attachment, tint, blend. The nine dragon slots add
// their light in one tint; the cloth comes last with normal blending and covers the glow.
type SlotRow = [name: string, bone: string, attachment: string, color?: Color, blend?: BlendMode];
export const SLOT_TABLE: SlotRow[] = [
  ['kopf', 'kopf', 'kopf', GLOW, 'additive'],
  ['fell', 'fell', 'fell', GLOW, 'additive'],
  ['swingel2', 'swingel5', 'swingel2', GLOW, 'additive'],
  ['swingel3', 'swingel6', 'swingel2', GLOW, 'additive'],
  ['swingel', 'swingel', 'swingel', GLOW, 'additive'],
  ['arm', 'arm', 'arm', GLOW, 'additive'],
  ['zunge', 'zunge', 'zunge', GLOW, 'additive'],
  ['tail', 'everything', 'tail', GLOW, 'additive'],
  ['body', 'body', 'body', GLOW, 'additive'],
  ['deck', 'deck', 'deck'],
];

export const SLOTS: Slot[] = SLOT_TABLE.map(([name, bone, attachment, color, blend]) => ({ name, bone, attachment, color, blend }));

/** The slots of the dragon (all but the cloth), which the glow's colour keys tint. */
export const DRAGON_SLOTS: string[] = SLOT_TABLE.filter(([, , , , blend]) => blend === 'additive').map(([name]) => name);

// The cloth's straps point at targets that ride on the hem; every other setting is the default.
export const IK: IkConstraint[] = [
  { name: 'deck_strap_left_target', bones: ['deck2'], target: 'deck_strap_left_target' },
  { name: 'deck_strap_right_target', order: 1, bones: ['deck3'], target: 'deck_strap_right_target' },
];

// One physics constraint per head-streamer bone, named after it, root to tip; only rotation is
// simulated. Streamer 1 caps the take-up speed (`limit`), streamer 2 keeps the default.
type PhysicsRow = [bone: string, order: number, limit: number | undefined, inertia: number, strength: number, damping: number, mass: number];
const STREAMER_1 = [1045, 0.8057, 29.1, 0.9028, 0.5] as const;
const STREAMER_2 = [undefined, 0.8117, 27.9, 0.9069, 0.8] as const;
const PHYSICS_TABLE: PhysicsRow[] = [
  ['swingel', 2, ...STREAMER_1],
  ['swingel2', 3, ...STREAMER_1],
  ['swingel3', 4, ...STREAMER_1],
  ['swingel4', 5, ...STREAMER_1],
  ['swingel5', 6, ...STREAMER_2],
  ['swingel5b', 7, ...STREAMER_2],
  ['swingel5c', 8, ...STREAMER_2],
  ['swingel5d', 9, ...STREAMER_2],
];

export const PHYSICS: PhysicsConstraint[] = PHYSICS_TABLE.map(([bone, order, limit, inertia, strength, damping, mass]) => ({
  name: bone, order, bone, rotate: 1, limit, fps: 30, inertia, strength, damping, mass,
}));
