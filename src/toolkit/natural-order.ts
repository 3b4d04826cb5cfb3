// Two name orders.
//
// Natural order (compareNames, orderNames), used for an animation's slot timelines: letters
// compared without regard to case, runs of digits compared by their value, every other character by its code
// point after lower-casing. So digits and '-' come before '_', and '_' before letters:
// `cupcake-CC_normal9` < `cupcake-CC_normal10`, `3D` < `abstand` < `Augen`,
// `Pfeil-Pfeil8` < `Pfeil_Blitz`, `smoke1` < `smoke_big`, `cupcake-CC_radioaktiv2` <
// `cupcake-CC_radioaktiv_glow`. A name that is a prefix of another comes first.
//
// Ties (names equal under that rule, e.g. `a01` and `a1`, or `Abc` and `abc`) are broken
// deterministically: the shorter digit run first, then plain code-unit order.
//
// Skin order (compareSkinNames, orderSkinNames), the editor's order of the slots of a skin and of
// the attachments within one slot: the same, except that letters are folded to upper case, so
// '_' (and '[', ']', '^', '`') sorts after the letters: `army` < `arm_l`, `smoke_big` > `smokeA`;
// and names holding '/' are the editor's folders. At the top, names without '/' come first, then
// each folder in name order; inside a folder, its subfolders come first (in name order), then its
// own names: `b`, `z`, `a/x`, `a/y/1`... stand as `b`, `z`, `a/y/1`, `a/x`.

import type { PinnedName } from './scene.ts';

type Token = { digits: true; value: bigint; length: number } | { digits: false; code: number };

function foldChar(ch: string, upper: boolean): number {
  const f = upper ? ch.toUpperCase() : ch.toLowerCase();
  // a character whose case mapping is more than one character (ß -> SS) stays as it is
  const one = [...f].length === 1 ? f : ch;
  return one.codePointAt(0)!;
}

function tokens(s: string, upper: boolean): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < s.length) {
    const c = s.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      let j = i;
      while (j < s.length && s.charCodeAt(j) >= 48 && s.charCodeAt(j) <= 57) j++;
      out.push({ digits: true, value: BigInt(s.slice(i, j)), length: j - i });
      i = j;
    } else {
      const cp = s.codePointAt(i)!;
      const ch = String.fromCodePoint(cp);
      out.push({ digits: false, code: foldChar(ch, upper) });
      i += ch.length;
    }
  }
  return out;
}

/** Natural comparison (see above); 0 only for identical strings. */
export function compareNames(a: string, b: string): number {
  return compareFolded(a, b, false);
}

/** Skin comparison of two names without regard to folders: letters folded to upper case. */
export function compareSkinNames(a: string, b: string): number {
  return compareFolded(a, b, true);
}

function compareFolded(a: string, b: string, upper: boolean): number {
  if (a === b) return 0;
  const ta = tokens(a, upper);
  const tb = tokens(b, upper);
  let tie = 0;
  const n = Math.min(ta.length, tb.length);
  for (let i = 0; i < n; i++) {
    const x = ta[i];
    const y = tb[i];
    if (x.digits && y.digits) {
      if (x.value !== y.value) return x.value < y.value ? -1 : 1;
      if (tie === 0 && x.length !== y.length) tie = x.length - y.length;
    } else if (x.digits !== y.digits) {
      // a digit run against another character: compare by the run's first character ('0'..'9')
      const cx = x.digits ? 48 : (x as { code: number }).code;
      const cy = y.digits ? 48 : (y as { code: number }).code;
      if (cx !== cy) return cx - cy;
      return x.digits ? -1 : 1;
    } else {
      const cx = (x as { code: number }).code;
      const cy = (y as { code: number }).code;
      if (cx !== cy) return cx - cy;
    }
  }
  if (ta.length !== tb.length) return ta.length - tb.length;
  if (tie !== 0) return tie;
  return a < b ? -1 : 1;
}

/**
 * Names in natural order, with pinned exceptions: each pinned `name` stands directly after its
 * `after` where both are in the list (several names pinned after one stand in pin order; pins may
 * chain). A pin whose `after` is missing leaves its name in natural place.
 */
export function orderNames(names: Iterable<string>, pinned: PinnedName[] = []): string[] {
  return pin([...new Set(names)].sort(compareNames), pinned);
}

/** Names of a skin in the editor's folder order (see above), with the same pinned exceptions. */
export function orderSkinNames(names: Iterable<string>, pinned: PinnedName[] = []): string[] {
  return pin(folderOrder([...new Set(names)], 0, true), pinned);
}

/** `names` all share their first `depth` folder levels. */
function folderOrder(names: string[], depth: number, top: boolean): string[] {
  const own: string[] = [];
  const folders = new Map<string, string[]>();
  for (const n of names) {
    const parts = n.split('/');
    if (parts.length - 1 <= depth) own.push(n);
    else {
      const f = parts[depth];
      const list = folders.get(f) ?? [];
      list.push(n);
      folders.set(f, list);
    }
  }
  own.sort(compareSkinNames);
  const sub = [...folders.keys()].sort(compareSkinNames).flatMap((f) => folderOrder(folders.get(f)!, depth + 1, false));
  return top ? [...own, ...sub] : [...sub, ...own];
}

function pin(sorted: string[], pinned: PinnedName[]): string[] {
  const present = new Set(sorted);
  const followers = new Map<string, string[]>();
  const moved = new Set<string>();
  for (const p of pinned) {
    if (!present.has(p.name) || !present.has(p.after) || p.name === p.after) continue;
    if (moved.has(p.name)) throw new Error(`name ${p.name} is pinned twice`);
    moved.add(p.name);
    const list = followers.get(p.after) ?? [];
    list.push(p.name);
    followers.set(p.after, list);
  }
  const out: string[] = [];
  const emitting = new Set<string>();
  const emit = (name: string): void => {
    if (emitting.has(name)) throw new Error(`pinned names form a cycle at ${name}`);
    emitting.add(name);
    out.push(name);
    for (const f of followers.get(name) ?? []) emit(f);
  };
  for (const name of sorted) if (!moved.has(name)) emit(name);
  if (out.length !== sorted.length) throw new Error('pinned names form a cycle');
  return out;
}
