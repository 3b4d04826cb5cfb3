/*
 * Checks another animated background's Spine export as plain JSON, parsed once when the module
 * loads and only read by both tests. The first test fixes bones, slot bindings and two skin
 * placements; the second compares each listed timeline's key count and its first and last frames,
 * then spot-checks single keys whose values or timing are irregular.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const file = JSON.parse(readFileSync('public/assets/backgrounds_new/dungeon9_animated.json', 'utf8'));
const idle = file.animations.idle;
const frameOf = (k: { time?: number }) => Math.round((k.time ?? 0) * 30);

test('dungeon 9: header, bones, draw order, skin', () => {
  assert.deepEqual(file.skeleton, { hash: '5RKSkcT5D+g', spine: '4.2.35', y: -630, width: 1800.26, height: 646.93 });
  assert.deepEqual(file.bones[0], { name: 'root', x: 0.26 });
  assert.equal(file.bones.length, 9);
  // One string per slot pins order, bone and setup picture together. The numbers do not line up:
  // slot rauch_left3 hangs on bone rauch_R2 and shows rauch_left2.
  assert.deepEqual(file.slots.map((s: { name: string; bone: string; attachment: string }) => `${s.name}@${s.bone}=${s.attachment}`), [
    'bg@root=bg', 'Kameralinse leuchtet@root=Kameralinse leuchtet', 'Sprites@sprites=Sprites', 'tor@tor=tor', 'fg@root=fg',
    'rauch_left1@rauch_R1=rauch_left1', 'rauch_left2@rauch_L1=rauch_left2', 'rauch_middle1@rauch_middle2=rauch_middle1',
    'rauch_middle2@rauch_middle=rauch_middle2', 'sunray@root=sunray', 'rauch_left3@rauch_R2=rauch_left2',
    'rauch_left4@rauch_L2=rauch_left1', 'fg2@root=fg2', 'strom@root=strom',
  ]);
  const att = file.skins[0].attachments;
  // The centre 899.74 plus the root's own 0.26 gives 900, so the 1800 wide picture spans 0 to
  // 1800, and -630 to 0 in height.
  assert.deepEqual(att.fg.fg, { x: 899.74, y: -315, width: 1800, height: 630 });
  assert.deepEqual(att.rauch_left4.rauch_left1, { x: 2.92, y: 54.84, width: 83, height: 132 });
});

test('dungeon 9: seventeen timelines in file order with their counts, first and last keys', () => {
  assert.deepEqual(Object.keys(idle.slots), ['Kameralinse leuchtet', 'rauch_left1', 'rauch_left2', 'rauch_left3', 'rauch_left4', 'rauch_middle1', 'rauch_middle2', 'Sprites', 'strom']);
  assert.deepEqual(Object.keys(idle.bones), ['tor', 'sprites', 'rauch_middle', 'rauch_middle2', 'rauch_L1', 'rauch_L2', 'rauch_R2', 'rauch_R1']);
  const s = idle.slots;
  const b = idle.bones;
  const cases: Array<[string, Array<Record<string, unknown>>, number, number, number]> = [
    ['Kameralinse leuchtet', s['Kameralinse leuchtet'].rgba, 197, 0, 1960],
    ['rauch_left1', s.rauch_left1.rgba, 78, 0, 1929],
    ['rauch_left2', s.rauch_left2.rgba, 60, 0, 1908],
    ['rauch_left3', s.rauch_left3.rgba, 79, 0, 1854],
    ['rauch_left4', s.rauch_left4.rgba, 70, 0, 1960],
    ['rauch_middle1', s.rauch_middle1.rgba, 18, 0, 1720],
    ['rauch_middle2', s.rauch_middle2.rgba, 18, 0, 1720],
    ['Sprites', s.Sprites.attachment, 120, 0, 1920],
    ['strom', s.strom.attachment, 60, 0, 1743],
    ['tor', b.tor.translate, 25, 0, 1960],
    ['sprites', b.sprites.scale, 120, 0, 1920],
    ['rauch_middle', b.rauch_middle.translate, 18, 0, 1720],
    ['rauch_middle2', b.rauch_middle2.translate, 12, 30, 1719],
    ['rauch_L1', b.rauch_L1.translate, 40, 0, 1908],
    ['rauch_L2', b.rauch_L2.translate, 70, 0, 1960],
    ['rauch_R2', b.rauch_R2.translate, 53, 0, 1854],
    ['rauch_R1', b.rauch_R1.translate, 52, 5, 1949],
  ];
  for (const [name, keys, count, first, last] of cases) {
    assert.equal(keys.length, count, name);
    assert.equal(frameOf(keys[0]), first, `${name} first`);
    assert.equal(frameOf(keys.at(-1)!), last, `${name} last`);
    // A curve describes the way to the next key, so a last key that carries one would mean the
    // list was cut short.
    assert.equal('curve' in keys.at(-1)!, false, `${name}: the last key carries no curve`);
  }
  assert.deepEqual(b.rauch_L2.translate[0], { y: 54.93 });
  assert.deepEqual(b.rauch_middle.translate[0], { x: -61.74, y: -294.98, curve: 'stepped' });
  assert.deepEqual(b.tor.translate.at(-2), { time: 63.6667, y: 67.2 });
  // The 15th and 17th sprite bursts begin one frame off the 100-frame grid.
  assert.equal(frameOf(s.Sprites.attachment[84]), 1399);
  // Each burst has six keys, so burst n starts at index (n - 1) * 6: index 84 is the 15th, at 1399
  // instead of 1400, and index 96 the 17th, at 1601 instead of 1600.
  assert.equal(frameOf(s.Sprites.attachment[96]), 1601);
  // The last two hex digits are alpha: 8e is 142 of 255, about 0.56.
  assert.deepEqual(s.rauch_middle1.rgba[1], { time: 3.1, color: 'ffffff8e' });
});
