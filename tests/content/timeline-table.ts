// Checks a scene's table of timelines against its generated files: per timeline the key count, the
// frames of its first and last keys, no curve on the last key; and that a file holds exactly the
// timelines the table lists.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

export type Key = { time?: number; name?: string; color?: string; x?: number; y?: number; value?: number; curve?: unknown };

/** location or file number, section, target, kind, keys, first frame, last frame */
export type TimelineRow = [n: number, section: 'slots' | 'bones', target: string, kind: string, keys: number, first: number, last: number];

export const frameOf = (k: { time?: number }): number => Math.round((k.time ?? 0) * 30);

/** Reads `public/assets/backgrounds_new/location<n>_animated.json`. */
export const readLocation = (n: number) => JSON.parse(readFileSync(`public/assets/backgrounds_new/location${n}_animated.json`, 'utf8'));

export function checkTimelineTable(files: Map<number, any>, rows: TimelineRow[]): void {
  for (const [n, section, target, kind, count, first, last] of rows) {
    const keys: Key[] = files.get(n).animations.idle[section][target][kind];
    const label = `location ${n} ${target} ${kind}`;
    assert.equal(keys.length, count, label);
    assert.equal(frameOf(keys[0]), first, `${label} first`);
    assert.equal(frameOf(keys.at(-1)!), last, `${label} last`);
    assert.equal(keys.at(-1)!.curve, undefined, `${label}: the last key has no curve`);
  }
  for (const [n, file] of files) {
    let present = 0;
    for (const section of ['slots', 'bones']) for (const t of Object.values(file.animations.idle[section] ?? {})) present += Object.keys(t as object).length;
    assert.equal(present, rows.filter((t) => t[0] === n).length, `location ${n} has exactly its timelines`);
  }
}
