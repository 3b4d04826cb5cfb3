/*
 * Checks the stored scene data of locations 1 to 7 against numbers written out here: headers, key
 * counts, key times and chosen key values. A test loads a location by number through readLocation
 * and looks into the skeleton, slots, bones and idle animation it gets back. One table pins the
 * size and span of the timelines, and the later tests pick single keys by index or by frame.
 * frameOf turns a key's time into a whole frame at 30 a second, for example 23.0333 s into 691.
 * The tests need no order among themselves.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { checkTimelineTable, frameOf, readLocation, type Key, type TimelineRow } from './timeline-table.ts';

const DIR = 'public/assets/backgrounds_new';
const read = readLocation;

/**
 * Location number, skeleton hash, width and height. The Spine release and y = -630 are the same
 * for all seven, so the first test fills them in.
 */
const HEADERS: Array<[number, string, number, number]> = [
  [1, '9oDFk/iluqA', 1120, 630], [2, 'jPuj1T85Nm8', 1120, 630], [3, 'hRpfI4FPkAY', 1120, 630], [4, 'yDd0th+4XqE', 1120, 630],
  [5, 'XgwE1pmtjOU', 1120, 630], [6, 'CaIQtemdjVA', 1120, 630], [7, 'VDUEK8JSIgs', 1136.73, 668.15],
];

test('locations 1-7: headers, first slot, still and thumbnail', () => {
  for (const [n, hash, width, height] of HEADERS) {
    const file = read(n);
    // The strict deep comparison rejects additional fields too, so a skeleton that gained an x
    // would fail here.
    assert.deepEqual(file.skeleton, { hash, spine: '4.2.35', y: -630, width, height }, `location ${n}`);
    assert.deepEqual(file.slots[0], { name: 'bg', bone: 'root', attachment: 'bg' });
    assert.deepEqual(file.bones[0], { name: 'root' });
    // readFileSync throws when a picture is missing, and that is the whole check. The path is
    // relative, so the tests have to be started from the project root.
    readFileSync(`${DIR}/location${n}.webp`);
    readFileSync(`${DIR}/location${n}_thumb.webp`);
  }
});

/**
 * Each row holds the location, bones or slots, the name, the timeline kind, the number of keys,
 * and the frames of the first and last key. The seilbahn translate row reads 15 keys from 0 to
 * 1700, the list its own test spells out.
 */
const TIMELINES: TimelineRow[] = [
  [1, 'bones', 'clouds', 'translate', 19, 0, 1800],
  [2, 'slots', 'flicker', 'rgba', 188, 0, 1751],
  [3, 'bones', 'schiss', 'translate', 15, 0, 1750], [3, 'bones', 'schiss', 'scale', 22, 0, 1750],
  [4, 'slots', 'red', 'attachment', 10, 125, 2000], [4, 'slots', 'yellow', 'attachment', 11, 0, 1800],
  [4, 'slots', 'green', 'attachment', 11, 0, 2000],
  [5, 'slots', 'licht', 'attachment', 35, 0, 1700], [5, 'slots', 'seilbahn', 'rgba', 12, 0, 1700],
  [5, 'bones', 'seilbahn', 'translate', 15, 0, 1700], [5, 'bones', 'seilbahn', 'scale', 12, 0, 1653],
  [5, 'slots', 'hubschrauber', 'rgba', 8, 151, 1426], [5, 'bones', 'hubschrauber', 'rotate', 18, 26, 1541],
  [5, 'bones', 'hubschrauber', 'translate', 15, 0, 1700],
  [6, 'slots', 'heli', 'rgba', 13, 0, 1600], [6, 'bones', 'heli', 'rotate', 5, 0, 1600],
  [6, 'bones', 'heli', 'translate', 9, 0, 1600], [6, 'bones', 'heli', 'scale', 9, 0, 1600],
  [7, 'slots', 'toes-right_toes1', 'attachment', 91, 0, 1800], [7, 'slots', 'toes-left_toes1', 'attachment', 91, 0, 1800],
  [7, 'slots', 'ice', 'rgba', 37, 50, 1800], [7, 'bones', 'eis', 'translate', 37, 50, 1800], [7, 'bones', 'eis', 'scale', 29, 0, 1800],
  [7, 'slots', 'vulkano', 'rgba', 13, 0, 1550], [7, 'bones', 'smoke', 'translate', 9, 0, 1550], [7, 'bones', 'smoke', 'scale', 12, 200, 1550],
  [7, 'slots', 'wave-wave1', 'rgba', 24, 0, 1575], [7, 'bones', 'wave1', 'translate', 12, 0, 1575],
  [7, 'slots', 'wave-wave2', 'rgba', 25, 0, 1675], [7, 'bones', 'wave2', 'translate', 12, 100, 1675],
  [7, 'slots', 'wave-wave3', 'rgba', 25, 0, 1775], [7, 'bones', 'wave3', 'translate', 12, 200, 1775], [7, 'bones', 'wave3', 'scale', 12, 250, 1775],
];

test('locations 1-7: key counts, spans, and every timeline listed', () => {
  checkTimelineTable(new Map(HEADERS.map(([n]) => [n, read(n)])), TIMELINES);
});

test('location 2: fully transparent only at offsets 82, 87 and 98, held opaque 90 to 93', () => {
  const keys: Key[] = read(2).animations.idle.slots.flicker.rgba;
  // The last two hex digits are alpha, so ffffff00 is fully transparent. The remainder by 103
  // folds the passes onto one another; the final frame, 1751, is 17 * 103. The Set below keeps
  // first-seen order, so the offsets have to turn up as 82, 87, 98.
  const clear = keys.filter((k) => k.color === 'ffffff00').map((k) => frameOf(k) % 103);
  assert.deepEqual([...new Set(clear)], [82, 87, 98]);
  assert.deepEqual(keys[8], { time: 3, color: 'ffffffff', curve: 'stepped' });
});

test('location 4: exactly one lamp shows at every frame of idle', () => {
  const idle = read(4).animations.idle.slots;
  // Replays an attachment timeline: the last key at or before f decides, and a key without a name
  // hides the slot. Before the first key the setup picture counts, so red, whose first key is at
  // 125, is lit from 0 to 124. The keys must be in time order, because a later match overwrites an
  // earlier one.
  const shownAt = (keys: Key[], f: number, setup: string) => {
    let cur: string | null = setup;
    for (const k of keys) if (frameOf(k) <= f) cur = k.name ?? null;
    return cur !== null;
  };
  for (let f = 0; f <= 2000; f++) {
    const lit = ['red', 'yellow', 'green'].filter((c) => shownAt(idle[c].attachment, f, c));
    assert.equal(lit.length, 1, `frame ${f}: ${lit.join(',')}`);
  }
});

test('location 5: cable car deviations and the helicopter landings', () => {
  const idle = read(5).animations.idle;
  const move: Key[] = idle.bones.seilbahn.translate;
  assert.deepEqual(move.map(frameOf), [0, 194, 295, 389, 437, 632, 826, 927, 1021, 1068, 1264, 1458, 1558, 1653, 1700]);
  const heli: Key[] = idle.bones.hubschrauber.translate;
  assert.deepEqual(heli.find((k) => frameOf(k) === 691), { time: 23.0333, x: 0.47, y: -1.58, curve: 'stepped' });
  assert.deepEqual(heli.find((k) => frameOf(k) === 1541), { time: 51.3667, x: 0.47, y: -0.19 });
  const a = heli.find((k) => frameOf(k) === 500)!;
  assert.equal((a.curve as number[]).length, 8, 'Bezier A on x and y');
});

test('location 6: tilted 11.37 throughout, shown only in the first 80 frames of a pass', () => {
  const idle = read(6).animations.idle;
  assert.ok(idle.bones.heli.rotate.every((k: Key) => k.value === 11.37));
  assert.deepEqual(idle.slots.heli.rgba.slice(0, 3).map(frameOf), [0, 10, 80]);
});

test('location 7: setup shows the second toe pictures; the wave chase runs 100 frames apart', () => {
  const file = read(7);
  assert.equal(file.slots.find((s: { name: string }) => s.name === 'toes-right_toes1').attachment, 'toes/right_toes2');
  const idle = file.animations.idle;
  const firstLit = (n: number) => frameOf(idle.slots[`wave-wave${n}`].rgba.find((k: Key) => k.color === 'ffffffff'));
  assert.deepEqual([1, 2, 3].map(firstLit), [15, 115, 215]);
  // The key carries no time because it sits at frame 0, and its stepped curve keeps y at 0 until
  // the next key.
  assert.deepEqual(idle.bones.eis.scale[0], { y: 0, curve: 'stepped' });
});

test('location 7: each of the nine drops carries its whole pattern, the last drop too', () => {
  const idle = read(7).animations.idle;
  // An undefined value in the last column is a requirement too: the field must be absent. Spine
  // leaves defaults out, so no curve means linear, no translate y means 0 and no scale y means 1.
  const rows: Array<[kind: string, keys: Key[], offset: number, want: Partial<Key>]> = [];
  // Nine drops start at 50, 250 and so on up to 1650. The last one has its alpha keys at 1650,
  // 1670, 1680 and 1690: fade in, hold, fade out, stay clear.
  for (let s = 50; s <= 1650; s += 200) {
    rows.push(
      ['alpha', idle.slots.ice.rgba, s, { color: 'ffffff00', curve: undefined }],
      ['alpha', idle.slots.ice.rgba, s + 20, { color: 'ffffffff', curve: 'stepped' }],
      ['alpha', idle.slots.ice.rgba, s + 30, { color: 'ffffffff', curve: undefined }],
      ['alpha', idle.slots.ice.rgba, s + 40, { color: 'ffffff00', curve: 'stepped' }],
      ['translate', idle.bones.eis.translate, s, { y: 8.15, curve: undefined }],
      ['translate', idle.bones.eis.translate, s + 20, { y: undefined, curve: 'stepped' }],
      ['translate', idle.bones.eis.translate, s + 40, { y: -47.72, curve: undefined }],
      ['scale', idle.bones.eis.scale, s, { y: 0, curve: undefined }],
      ['scale', idle.bones.eis.scale, s + 20, { y: undefined, curve: 'stepped' }],
      ['scale', idle.bones.eis.scale, s + 30, { y: undefined, curve: undefined }],
    );
  }
  for (const [kind, keys, f, want] of rows) {
    const k = keys.find((x) => frameOf(x) === f);
    assert.ok(k, `${kind} key at ${f}`);
    for (const [field, value] of Object.entries(want)) assert.equal(k[field as keyof Key], value, `${kind} ${field} at ${f}`);
  }
});
