/*
 * Pins the stored dungeon 4 background animation to fixed numbers without playing it. The JSON is
 * read once when the module loads, and the tests share the parsed object and its idle clip without
 * changing them. Key times are stored in seconds, so they are turned into whole frames at 30 per
 * second before they are compared. The tests go from the skeleton's static parts, through key
 * counts and end frames per timeline, to single keys.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const file = JSON.parse(readFileSync('public/assets/backgrounds_new/dungeon4_animated.json', 'utf8'));
const idle = file.animations.idle;
/**
 * A key at frame 0 leaves its time out, hence the fallback to 0. Rounding undoes the four-decimal
 * storage: 2.2667 x 30 = 68.001, which is frame 68.
 */
const frameOf = (k: { time?: number }) => Math.round((k.time ?? 0) * 30);

test('dungeon 4: header, bones, draw order, skin', () => {
  assert.deepEqual(file.skeleton, { hash: 'bzJT0cZaMn0', spine: '4.2.35', y: -1800, width: 900, height: 1800 });
  assert.equal(file.bones.length, 15);
  assert.deepEqual(file.bones.find((b: { name: string }) => b.name === 'licht1'),
    { name: 'licht1', parent: 'root', length: 84.83, rotation: 123.34, x: 710.94, y: -1318.5 });
  assert.deepEqual(file.slots.slice(1, 8).map((s: { name: string; bone: string }) => `${s.name}@${s.bone}`),
    ['licht1@licht1', 'licht2@licht3', 'licht3@licht2', 'cover@root', 'Perlen@perle', 'Perlen3@perle3', 'Perlen2@perle2']);
  const att = file.skins[0].attachments;
  // One slot can hold several pictures, so the sum runs over the entries inside each slot instead
  // of counting the slots.
  const entries = Object.values(att).reduce((n: number, a) => n + Object.keys(a as object).length, 0);
  assert.equal(entries, 28);
  assert.deepEqual(att['blubber4-blubber5']['blubber4/blubber5'], { y: 45.49, scaleX: 0.7282, scaleY: 0.7282, width: 13, height: 129 });
  assert.deepEqual(Object.keys(att).slice(0, 3), ['bg', 'blubber2-blubber1', 'blubber2-blubber2']);
});

test('dungeon 4: 23 timelines, 1138 keys, counts and ends per timeline', () => {
  const cases: Array<[string, string, string, number, number, number]> = [
    ['bones', 'licht1', 'rotate', 16, 0, 1500], ['bones', 'licht2', 'rotate', 21, 0, 1500], ['bones', 'licht3', 'rotate', 9, 0, 1500],
    ['bones', 'muschel', 'translate', 41, 0, 1500], ['bones', 'perle', 'translate', 46, 0, 1500],
    ['bones', 'perle2', 'translate', 48, 0, 1500], ['bones', 'perle3', 'translate', 47, 0, 1500],
    ['slots', 'Perlen', 'attachment', 31, 0, 1500], ['slots', 'Perlen2', 'attachment', 30, 24, 1434],
    ['slots', 'Perlen3', 'attachment', 30, 56, 1466], ['slots', 'yoyolantis', 'rgba', 149, 0, 1500],
    ['slots', 'yoyolantis1', 'attachment', 131, 0, 1500], ['slots', 'blubber2-blubber1', 'attachment', 124, 0, 1445],
    ['slots', 'blubber2-blubber2', 'attachment', 101, 0, 1393], ['slots', 'blubber2-blubber3', 'attachment', 121, 0, 1455],
    ['slots', 'blubber4-blubber3', 'rgba', 21, 0, 1409], ['bones', 'blubber1', 'translate', 14, 0, 1409],
    ['slots', 'blubber4-blubber5', 'rgba', 19, 0, 1421], ['bones', 'blubber2', 'translate', 12, 50, 1421],
    ['slots', 'blubber4-blubber6', 'rgba', 40, 0, 1480], ['bones', 'blubber4', 'translate', 26, 56, 1480],
    ['slots', 'blubber4-blubber2', 'rgba', 37, 0, 1479], ['bones', 'blubber7', 'translate', 24, 49, 1479],
  ];
  let total = 0;
  for (const [section, target, kind, count, first, last] of cases) {
    const keys = idle[section][target][kind];
    total += keys.length;
    assert.equal(keys.length, count, `${target} ${kind}`);
    assert.equal(frameOf(keys[0]), first, `${target} first`);
    assert.equal(frameOf(keys.at(-1)), last, `${target} last`);
  }
  assert.equal(total, 1138);
  // Each row above names a different target, so finding 23 targets in the clip means that none is
  // left unlisted.
  assert.equal(Object.keys(idle.slots).length + Object.keys(idle.bones).length, 23);
});

test('dungeon 4: edge cases', () => {
  // Eight equal steps of 1500 / 8 = 187.5 frames, with half frames cut off: 3 x 187.5 = 562.5
  // gives 562.
  assert.deepEqual(idle.bones.licht3.rotate.map(frameOf), [0, 187, 375, 562, 750, 937, 1125, 1312, 1500]);
  // An exact match without a time or curve field also proves that the key sits at frame 0 and runs
  // linearly to the next one.
  assert.deepEqual(idle.bones.perle2.translate[0], { x: 92.08, y: 20.83 });
  assert.deepEqual(idle.bones.perle3.translate[0], { x: 47.43, y: 9.18 });
  assert.ok(idle.bones.perle2.translate.some((k: { time?: number }) => frameOf(k) === 1000));
  // The glow's deviations: cycle 2 starts at 115 and shows at 53 instead of 52.
  assert.ok(idle.slots.yoyolantis1.attachment.some((k: { time?: number; name?: string }) => frameOf(k) === 168 && k.name === 'yoyolantis1'));
  // Opening stretch of the first flipbook stream: two puffs interleave on one slot.
  const stream = idle.slots['blubber2-blubber1'].attachment;
  assert.deepEqual(stream.slice(0, 5).map(frameOf), [0, 68, 71, 74, 77]);
  assert.deepEqual(stream[1], { time: 2.2667, name: 'blubber2/blubber2' });
  // Rising bubbles that start later hold alpha 0 from frame 0; their bones have no key before.
  assert.deepEqual(idle.slots['blubber4-blubber5'].rgba[0], { color: 'ffffff00', curve: 'stepped' });
});
