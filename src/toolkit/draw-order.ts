// Draw-order keys from intent: "this slot moves to just after that one" (drawn over it), or "just
// before that one" (drawn under it), applied one after another to the setup draw order; the key's
// offsets are then computed the way the runtime reads them.
//
// The runtime reads a key's offsets in setup draw order: each listed slot goes to its setup place
// plus its offset, and every slot not listed fills the places left free, keeping its setup order.
// So only the slots that the moves name are listed (a named slot that ends where it started is
// left out when the rest still reads back the same); every key is read back before it is returned.

import type { DrawOrderKey } from './model.ts';

export interface DrawOrderMove {
  slot: string;
  /** The slot it moves to stand just after (drawn over it). */
  after?: string;
  /** The slot it moves to stand just before (drawn under it). */
  before?: string;
}

export type DrawOrderOffset = { slot: string; offset: number };

const q = (s: string): string => JSON.stringify(s);

/** The draw order after applying the moves, in turn, to `setup`. */
export function moveSlots(setup: readonly string[], moves: readonly DrawOrderMove[]): string[] {
  const order = [...setup];
  for (const m of moves) {
    const from = order.indexOf(m.slot);
    if (from < 0) throw new Error(`draw order: slot ${q(m.slot)} is not a slot`);
    const anchor = m.after ?? m.before;
    if ((m.after === undefined) === (m.before === undefined)) throw new Error(`draw order: the move of ${q(m.slot)} needs one of after and before`);
    if (anchor === m.slot) throw new Error(`draw order: slot ${q(m.slot)} cannot move next to itself`);
    order.splice(from, 1);
    const at = order.indexOf(anchor!);
    if (at < 0) throw new Error(`draw order: the move of ${q(m.slot)} names ${q(anchor!)}, which is not a slot`);
    order.splice(m.after !== undefined ? at + 1 : at, 0, m.slot);
  }
  return order;
}

/** The draw order that the runtime makes of `offsets` (its own reading of a draw-order key). */
export function applyOffsets(setup: readonly string[], offsets: readonly DrawOrderOffset[]): string[] {
  const n = setup.length;
  const index = new Map(setup.map((s, i) => [s, i]));
  const drawOrder: number[] = new Array(n).fill(-1);
  const unchanged: number[] = [];
  let original = 0;
  for (const o of offsets) {
    const slotIndex = index.get(o.slot);
    if (slotIndex === undefined) throw new Error(`draw order: slot ${q(o.slot)} is not a slot`);
    if (slotIndex < original) throw new Error(`draw order: slot ${q(o.slot)} is listed out of setup order`);
    while (original !== slotIndex) unchanged.push(original++);
    const to = original + o.offset;
    if (to < 0 || to >= n || drawOrder[to] !== -1) throw new Error(`draw order: slot ${q(o.slot)} cannot move to place ${to}`);
    drawOrder[to] = original++;
  }
  while (original < n) unchanged.push(original++);
  for (let i = n - 1; i >= 0; i--) if (drawOrder[i] === -1) drawOrder[i] = unchanged.pop()!;
  return drawOrder.map((i) => setup[i]);
}

/**
 * Offsets that turn `setup` into `order`, listing the slots `moved` (default: every slot whose place
 * changed), in setup order, without those whose listing the result does not need.
 */
export function offsetsFor(setup: readonly string[], order: readonly string[], moved?: readonly string[]): DrawOrderOffset[] {
  if (order.length !== setup.length || new Set(order).size !== order.length || order.some((s) => !setup.includes(s))) {
    throw new Error('draw order: the new order must hold every slot once');
  }
  const at = new Map(order.map((s, i) => [s, i]));
  const list = setup
    .map((slot, i) => ({ slot, offset: at.get(slot)! - i }))
    .filter((o) => (moved ? moved.includes(o.slot) : o.offset !== 0));
  const same = (offsets: DrawOrderOffset[]): boolean => {
    try {
      return applyOffsets(setup, offsets).every((s, i) => s === order[i]);
    } catch {
      return false;
    }
  };
  if (!same(list)) throw new Error(`draw order: the slots ${list.map((o) => q(o.slot)).join(', ')} alone cannot give the new order`);
  // drop listings the result does not need (a named slot that ended where it started)
  let out = list;
  for (const o of list) {
    if (o.offset !== 0) continue;
    const fewer = out.filter((p) => p !== o);
    if (same(fewer)) out = fewer;
  }
  return out;
}

/** One draw-order key at `time` (seconds) from moves applied to the setup draw order. */
export function drawOrderKey(setup: readonly string[], moves: readonly DrawOrderMove[], time?: number): DrawOrderKey {
  const order = moveSlots(setup, moves);
  const offsets = offsetsFor(setup, order, [...new Set(moves.map((m) => m.slot))]);
  return { ...(time ? { time } : {}), offsets };
}
