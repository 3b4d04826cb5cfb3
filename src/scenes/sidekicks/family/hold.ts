// Rig helpers that add a constraint or an inherit mode without changing the setup pose:
//
// - aimTarget: a one-bone IK target bone (under `root`) placed `distance` units out along a
//   bone's setup direction, so the IK holds the bone where it stands until the target moves;
// - tipTarget: a two-bone IK target bone (under `root`) at the setup tip of the chain's second
//   bone, with the bend direction the chain already has;
// - withInherit: sets an inherit mode on named bones (the setup pose keeps only where their
//   parents are unturned and unscaled in it; the builder's header check shows otherwise).

import { boneWorlds } from '../../../toolkit/bounds.ts';
import { r2 } from '../../../toolkit/frames.ts';
import type { Bone, IkConstraint, Inherit } from '../../../toolkit/model.ts';

function must<T>(v: T | undefined, what: string): T {
  if (v === undefined) throw new Error(`no bone ${what}`);
  return v;
}

/** Adds a one-bone IK target for `bone` to `bones` (returned list) and the constraint. */
export function aimTarget(bones: Bone[], bone: string, target: string, order: number, distance = 30): { bones: Bone[]; ik: IkConstraint } {
  const w = must(boneWorlds(bones).get(bone), bone);
  const len = Math.hypot(w.a, w.c) || 1;
  const t: Bone = { name: target, parent: 'root', x: r2(w.x + (w.a / len) * distance), y: r2(w.y + (w.c / len) * distance) };
  return { bones: [...bones, t], ik: { name: target, order, bones: [bone], target } };
}

/** Adds a two-bone IK target at the chain's setup tip and the constraint (bend as it stands). */
export function tipTarget(bones: Bone[], chain: [string, string], target: string, order: number): { bones: Bone[]; ik: IkConstraint } {
  const worlds = boneWorlds(bones);
  const a = must(worlds.get(chain[0]), chain[0]);
  const b = must(worlds.get(chain[1]), chain[1]);
  const len = must(bones.find((x) => x.name === chain[1]), chain[1]).length ?? 0;
  const tip = [b.x + b.a * len, b.y + b.c * len];
  const cross = (b.x - a.x) * (tip[1] - b.y) - (b.y - a.y) * (tip[0] - b.x);
  const t: Bone = { name: target, parent: 'root', x: r2(tip[0]), y: r2(tip[1]) };
  const ik: IkConstraint = { name: target, order, bones: [...chain], target };
  if (cross < 0) ik.bendPositive = false;
  return { bones: [...bones, t], ik };
}

/** The bones with `mode` set on those named. */
export function withInherit(bones: Bone[], mode: Inherit, names: string[]): Bone[] {
  for (const n of names) if (!bones.some((b) => b.name === n)) throw new Error(`no bone ${n}`);
  return bones.map((b) => (names.includes(b.name) ? { ...b, inherit: mode } : b));
}

/** The bones with a setup scale on those named. */
export function withScale(bones: Bone[], scales: Record<string, number>): Bone[] {
  for (const n of Object.keys(scales)) if (!bones.some((b) => b.name === n)) throw new Error(`no bone ${n}`);
  return bones.map((b) => (b.name in scales ? { ...b, scaleX: scales[b.name], scaleY: scales[b.name] } : b));
}
