/*
 * Pins the exported Spine data of one animated background, read once as plain JSON and never
 * played through a runtime. One test fixes the static rig, the other the `idle` timelines, whose
 * key times in seconds are turned into whole frames so that order, counts and end points compare
 * exactly.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const file = JSON.parse(readFileSync('public/assets/backgrounds_new/dungeon8_animated.json', 'utf8'));
const idle = file.animations.idle;
/**
 * Spine leaves out a time of 0, hence the fallback. Rounding undoes the four-decimal storage:
 * 0.0667 * 30 = 2.001 becomes frame 2.
 */
const frameOf = (k: { time?: number }) => Math.round((k.time ?? 0) * 30);

test('dungeon 8: header, bones, draw order, skin', () => {
  assert.deepEqual(file.skeleton, { hash: 'rxftyrjiSHQ', spine: '4.2.35', y: -630, width: 1800, height: 630 });
  assert.deepEqual(file.bones, [{ name: 'root' }, { name: 'hand', parent: 'root', x: 1388.31, y: -319.79 }]);
  assert.deepEqual(file.slots.map((s: { name: string }) => s.name), ['bg', 'Hand', 'flash', 'flash2', 'qualm', 'strom', 'wasser1']);
  assert.deepEqual(file.skins[0].attachments.Hand.Hand, { x: 0.39, y: 4.15, width: 8, height: 14 });
  assert.deepEqual(Object.keys(file.skins[0].attachments.wasser1), ['wasser1', 'wasser2']);
});

test('dungeon 8: timelines in file order with their counts and ends', () => {
  assert.deepEqual(Object.keys(idle), ['slots', 'bones']);
  assert.deepEqual(Object.keys(idle.slots), ['flash', 'flash2', 'qualm', 'strom', 'wasser1']);
  const cases: Array<[string, Array<{ time?: number }>, number, number]> = [
    ['flash', idle.slots.flash.attachment, 102, 1634],
    ['flash2', idle.slots.flash2.attachment, 102, 1634],
    ['qualm', idle.slots.qualm.rgba, 35, 1697],
    ['strom', idle.slots.strom.attachment, 204, 1656],
    ['wasser1', idle.slots.wasser1.attachment, 567, 1698],
    ['hand', idle.bones.hand.rotate, 69, 1677],
  ];
  for (const [name, keys, count, last] of cases) {
    assert.equal(keys.length, count, name);
    assert.equal(frameOf(keys.at(-1)!), last, name);
  }
  assert.deepEqual(idle.slots.flash.attachment.map(frameOf), idle.slots.flash2.attachment.map(frameOf));
  assert.deepEqual(idle.slots.flash.attachment.slice(0, 6).map(frameOf), [0, 3, 7, 10, 30, 33]);
  assert.deepEqual(idle.slots.qualm.rgba.slice(0, 7).map(frameOf), [0, 50, 100, 150, 200, 250, 299]);
  // The bare first key stands for time 0 and value 0. The stepped key holds its omitted value, 0,
  // until the next key instead of easing towards it.
  assert.deepEqual(idle.bones.hand.rotate.slice(0, 3), [{}, { time: 0.4333, value: 12.45 }, { time: 0.9, curve: 'stepped' }]);
  assert.deepEqual(idle.bones.hand.rotate.at(-1), { time: 55.9 });
  // At frame 3 the flash goes dark and the water changes to wasser2; the current went dark at 2.
  assert.deepEqual(idle.slots.wasser1.attachment[1], { time: 0.1, name: 'wasser2' });
  // An attachment key without a name clears the slot, so from frame 2 it shows nothing until a
  // later key names a picture.
  assert.deepEqual(idle.slots.strom.attachment[1], { time: 0.0667 });
});
