// Eased timelines of the item effects: every change of a timeline on one Bezier shape (the common
// ease in and out unless told), stored as the file stores curves (absolute time and value).

import { FPS, r3 } from '../../../toolkit/frames.ts';
import type { DeformKey } from '../../../toolkit/model.ts';
import { applyBezier, EASE_IN_OUT, type BezierShape } from '../../../toolkit/patterns/bezier.ts';
import type { NumericKey, NumericKind } from '../../../toolkit/patterns/channels.ts';
import { finish, keyFrame } from '../../../toolkit/patterns/keys.ts';

/** The keys with every change eased; the last key carries no curve. */
export function eased<K extends NumericKey>(kind: NumericKind, keys: K[], shape: BezierShape = EASE_IN_OUT): K[] {
  for (let i = 0; i + 1 < keys.length; i++) applyBezier(kind, keys, i, shape);
  return finish(keys);
}

/** Deform keys with every change eased (a deform's curve runs its mix from 0 to 1). */
export function easedDeform(keys: DeformKey[], shape: BezierShape = EASE_IN_OUT): DeformKey[] {
  for (let i = 0; i + 1 < keys.length; i++) {
    const t0 = keyFrame(keys[i]) / FPS;
    const dt = (keyFrame(keys[i + 1]) - keyFrame(keys[i])) / FPS;
    keys[i].curve = [r3(t0 + shape.cx1 * dt), r3(shape.cy1), r3(t0 + shape.cx2 * dt), r3(shape.cy2)];
  }
  return finish(keys);
}
