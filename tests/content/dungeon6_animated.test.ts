/*
 * Checks the exported dungeon 6 background against fixed values, without starting the Spine
 * runtime. The JSON is parsed once at module load and both tests read the same object: one pins
 * the static part (header, bones, slots, skin), the other the keys of the idle animation. Key
 * times are stored in seconds and mostly compared as whole frames at 30 per second, so their
 * four-decimal rounding does not matter there.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const file = JSON.parse(readFileSync('public/assets/backgrounds_new/dungeon6_animated.json', 'utf8'));
const idle = file.animations.idle;
/**
 * A key at the start carries no time, so an absent time counts as 0. Rounding absorbs the stored
 * decimals: 1.6667 x 30 = 50.001 gives frame 50.
 */
const frameOf = (k: { time?: number }) => Math.round((k.time ?? 0) * 30);
const frames = (keys: Array<{ time?: number }>) => keys.map(frameOf);

test('dungeon 6: header, bones, draw order and skin', () => {
  assert.deepEqual(file.skeleton, { hash: 'DHIqHjpoHng', spine: '4.2.35', y: -630, width: 1800, height: 630 });
  assert.deepEqual(file.bones, [
    { name: 'root' },
    { name: 'teleskop', parent: 'root', length: 56.76, rotation: 32.53, x: 332.45, y: -126.78 },
  ]);
  assert.deepEqual(file.slots.map((s: { name: string; attachment: string }) => [s.name, s.attachment]), [
    ['bg', 'bg'], ['CSI Scheinwerfer', 'CSI Scheinwerfer'], ['Drachenauge', 'Drachenauge'],
    ['Truckbeleuchtung', 'Truckbeleuchtung'], ['Teleskop', 'Teleskop'], ['Auge blinzeln', 'Auge blinzeln'],
    ['wasser1', 'wasser3'], ['fg', 'fg'],
  ]);
  const att = file.skins[0].attachments;
  assert.deepEqual(Object.keys(att), ['Auge blinzeln', 'bg', 'CSI Scheinwerfer', 'Drachenauge', 'fg', 'Teleskop', 'Truckbeleuchtung', 'wasser1']);
  assert.deepEqual(Object.keys(att.wasser1), ['wasser1', 'wasser2', 'wasser3']);
  // The rotation of -32.53 is the exact opposite of teleskop's setup rotation of 32.53.
  assert.deepEqual(att['Auge blinzeln']['Auge blinzeln'], { x: 82.29, y: 2.7, rotation: -32.53, width: 8, height: 8 });
  assert.deepEqual(att.bg.bg, { x: 900, y: -315, width: 1800, height: 630 });
});

test('dungeon 6: timelines, key counts and seams', () => {
  const cases: Array<[string, Array<{ time?: number; name?: string; color?: string; value?: number }>, number, number]> = [
    ['wasser1', idle.slots.wasser1.attachment, 667, 1998],
    ['CSI Scheinwerfer', idle.slots['CSI Scheinwerfer'].attachment, 9, 1998],
    ['Truckbeleuchtung', idle.slots.Truckbeleuchtung.rgba, 135, 1998],
    ['Drachenauge', idle.slots.Drachenauge.attachment, 140, 1950],
    ['Auge blinzeln', idle.slots['Auge blinzeln'].attachment, 105, 1950],
    ['teleskop', idle.bones.teleskop.rotate, 32, 1800],
  ];
  for (const [name, keys, count, last] of cases) {
    assert.equal(keys.length, count, `${name} key count`);
    assert.equal(frameOf(keys.at(-1)!), last, `${name} last key`);
    assert.equal(frameOf(keys[0]), 0, `${name} first key`);
  }
  assert.equal(cases.reduce((n, c) => n + c[1].length, 0), 1088);
  // Steps are 250 frames, except the last: 1998 cuts the eighth one to 248.
  assert.deepEqual(frames(idle.slots['CSI Scheinwerfer'].attachment), [0, 250, 500, 750, 1000, 1250, 1500, 1750, 1998]);
  assert.deepEqual(idle.slots.Truckbeleuchtung.rgba.slice(-3), [
    { time: 66, color: 'ffffffff' }, { time: 66.3, color: 'ffffff00' }, { time: 66.6, color: 'ffffffff' },
  ]);
  assert.deepEqual(idle.slots.wasser1.attachment.slice(0, 3), [{ name: 'wasser1' }, { time: 0.1, name: 'wasser3' }, { time: 0.2, name: 'wasser2' }]);
  assert.deepEqual(frames(idle.slots.Drachenauge.attachment.slice(0, 7)), [0, 5, 10, 35, 40, 45, 50]);
  // With no name the key clears the slot, so it stays hidden from frame 1950 on.
  assert.deepEqual(idle.slots['Auge blinzeln'].attachment.at(-1), { time: 65 });
  const tele = idle.bones.teleskop.rotate;
  // An omitted value means 0, and a stepped key holds its value until the next one: the bone turns
  // to -21.01 by frame 50 and stays there until frame 150.
  assert.deepEqual(tele.slice(0, 8), [
    {}, { time: 1.6667, value: -21.01, curve: 'stepped' }, { time: 5, value: -21.01 },
    { time: 6, value: -12.38, curve: 'stepped' }, { time: 7.1333, value: -12.38 },
    { time: 7.9333, value: -20.24, curve: 'stepped' }, { time: 8.6333, value: -20.24 }, { time: 10, curve: 'stepped' },
  ]);
  assert.deepEqual(tele.at(-1), { time: 60 }, 'the last key carries no hold');
});
