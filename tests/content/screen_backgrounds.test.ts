/*
 * Compares the animated screen backgrounds on disk with values written out here. The first test
 * holds six exports to a single structure, with a table supplying what differs from scene to
 * scene. The next two pin the scale keys of the zooming overlay, and the last rebuilds the
 * folder's expected listing from naming rules. The JSON is read as plain data and never played
 * through the runtime. The tests share only constants and small readers, so their order doesn't
 * matter, but the relative path needs a working directory that contains `public`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';

const DIR = 'public/assets/backgrounds_new';
const read = (name: string) => JSON.parse(readFileSync(`${DIR}/${name}_animated.json`, 'utf8'));
/**
 * A key without a time sits at 0. Rounding undoes the four-decimal times: 6.5 is frame 195, and
 * 1.6667 * 30 = 50.001 becomes 50.
 */
const frameOf = (t: number | undefined) => Math.round((t ?? 0) * 30);

const SCENES = [
  { base: 'duels', hash: 'n0PxmcoOq+8', bg: 'bg', overlay: 'smoke', pivot: [554.01, -316.32], keys: 20, frames: 1097 },
  { base: 'guild_arena_roof', hash: 'Wk2aF828fmQ', bg: 'roof_bg', overlay: 'roof_anim', pivot: [560, -315], keys: 31, frames: 1655 },
  { base: 'guild_arena_scrapyard', hash: 'fd8Z6SpnOj4', bg: 'scrapyard_bg', overlay: 'scrapyard_anim', pivot: [560, -315], keys: 31, frames: 1655 },
  { base: 'guild_arena_subway', hash: 'zzsMP4C/5do', bg: 'subway_bg', overlay: 'subway_anim', pivot: [560, -315], keys: 31, frames: 1655 },
  { base: 'guild_arena_wallmart', hash: 'wwCemM+T8zA', bg: 'wallmart_bg', overlay: 'wallmart_anim', pivot: [560, -315], keys: 31, frames: 1655 },
  { base: 'league', hash: 'f9wqELksWJ0', bg: 'bg', overlay: 'smoke', pivot: [560, -315], keys: 31, frames: 1655 },
];

test('screen backgrounds: one shape, the table of six', async (t) => {
  for (const s of SCENES) {
    await t.test(s.base, () => {
      const file = read(s.base);
      // Key order counts here as well as the set, so an added or moved section fails.
      assert.deepEqual(Object.keys(file), ['skeleton', 'bones', 'slots', 'skins', 'animations']);
      assert.deepEqual(file.skeleton, { hash: s.hash, spine: '4.2.35', y: -630, width: 1120, height: 630 });
      assert.deepEqual(file.bones, [{ name: 'root' }, { name: 'smoke', parent: 'root', x: s.pivot[0], y: s.pivot[1] }]);
      assert.deepEqual(file.slots, [
        { name: 'BG', bone: 'root', attachment: s.bg },
        { name: 'smoke', bone: 'smoke', attachment: s.overlay },
      ]);
      const skin = file.skins[0];
      assert.equal(skin.name, 'default');
      assert.deepEqual(Object.keys(skin.attachments), ['BG', 'smoke']);
      assert.deepEqual(skin.attachments.BG[s.bg], { x: 560, y: -315, width: 1120, height: 630 });
      // The overlay is placed relative to its bone, so bone and offset together must reach the
      // picture's centre. For duels 554.01 + 5.99 = 560 and -316.32 + 1.32 = -315; the other
      // pivots are already there.
      const overlay = s.base === 'duels' ? { x: 5.99, y: 1.32, width: 1120, height: 630 } : { width: 1120, height: 630 };
      assert.deepEqual(skin.attachments.smoke[s.overlay], overlay);
      assert.deepEqual(Object.keys(file.animations.idle), ['bones']);
      const keys = file.animations.idle.bones.smoke.scale;
      assert.equal(keys.length, s.keys);
      assert.equal(frameOf(keys.at(-1).time), s.frames);
      // Matching an object that has only a time proves that the key carries no x, y or curve, so
      // its scale is the default 1.
      assert.deepEqual(keys.at(-1), { time: keys.at(-1).time }, 'the clip ends on a rest key');
      assert.equal('time' in keys[0], false, 'the first key leaves its time out');
      // The still picture ships beside the scene.
      readFileSync(`${DIR}/${s.base}.webp`);
    });
  }
});

test('narrowing: first period control points and the rest holds', () => {
  const keys = read('league').animations.idle.bones.smoke.scale;
  // The first four numbers shape x and the last four shape y, as time and value pairs. Here y
  // stays at 1 throughout.
  assert.deepEqual(keys[0], { curve: [0.982, 1, 1.642, 0.954, 0.982, 1, 1.642, 1] });
  assert.deepEqual(keys.slice(1, 5), [
    { time: 2.1333, x: 0.94, curve: [2.634, 0.951, 4.283, 1, 2.634, 1, 4.283, 1] },
    { time: 5, curve: 'stepped' },
    { time: 5.8333, curve: [6.647, 1, 7.193, 0.988, 6.647, 1, 7.193, 1] },
    { time: 7.6, x: 0.985, curve: [8.013, 0.987, 9.375, 1, 8.013, 1, 9.375, 1] },
  ]);
  assert.ok(keys.every((k: { y?: number }) => k.y === undefined), 'no key changes y');
  // A period takes six keys and 5 * 6 + 1 = 31, so `i < 30` drops the closing key. Periods are 331
  // frames apart, which puts that key at 5 * 331 = 1655.
  const starts = keys.filter((_: unknown, i: number) => i % 6 === 0 && i < 30).map((k: { time?: number }) => frameOf(k.time));
  assert.deepEqual(starts, [0, 331, 662, 993, 1324]);
  // Roof and league are the same key for key; so are scrapyard, subway and wallmart.
  assert.deepEqual(read('guild_arena_roof').animations, read('league').animations);
  assert.deepEqual(read('guild_arena_subway').animations, read('guild_arena_scrapyard').animations);
  assert.deepEqual(read('guild_arena_wallmart').animations, read('guild_arena_scrapyard').animations);
});

test('duels: four cycles with one-frame holds at rest', () => {
  const keys = read('duels').animations.idle.bones.smoke.scale;
  const frames = keys.map((k: { time?: number }) => frameOf(k.time));
  assert.deepEqual(frames, [0, 50, 124, 195, 274, 324, 397, 398, 468, 547, 548, 598, 672, 673, 744, 823, 873, 947, 1018, 1097]);
  // A stepped key holds its value until the next key: 397 to 398, 547 to 548 and 672 to 673.
  const stepped = keys.filter((k: { curve?: unknown }) => k.curve === 'stepped').map((k: { time?: number }) => frameOf(k.time));
  assert.deepEqual(stepped, [397, 547, 672]);
  assert.deepEqual(keys[1], { time: 1.6667, x: 0.93, y: 0.98 });
  assert.deepEqual(keys[3], { time: 6.5, x: 0.981, y: 0.968 });
});

test('the folder holds exactly its 171 files', () => {
  const files = readdirSync(DIR).sort();
  // The scene names come from the folder itself, so a scene that is missing altogether shows up
  // only in the counts below.
  const animated = files.filter((f) => f.endsWith('_animated.json')).map((f) => f.replace('_animated.json', ''));
  const expected = new Set<string>();
  for (const base of animated) for (const ext of ['_animated.json', '_animated.atlas', '_animated.webp', '.webp']) expected.add(base + ext);
  for (let n = 1; n <= 14; n++) expected.add(`location${n}_thumb.webp`);
  const stills = ['black', 'character', 'dungeons', 'guild', 'hideout', 'shop', 'training', 'wmshop',
    ...['beach', 'colloseum', 'desert', 'fall', 'forest', 'green_field', 'halloween', 'ice', 'volcano'].map((a) => `guild_arena_${a}`),
    ...['drwhyfi', 'halloween', 'inconvenience', 'xmas'].flatMap((k) => [1, 2, 3, 4, 5].map((n) => `${k}_legendary_dungeon_${n}`))];
  for (const s of stills) expected.add(`${s}.webp`);
  assert.deepEqual(readFileSync(`${DIR}/hideout.webp`), readFileSync(`${DIR}/black.webp`));
  assert.equal(animated.length, 30);
  assert.deepEqual(files, [...expected].sort());
  // 30 scenes of four files, 14 thumbnails and 37 stills make 120 + 14 + 37 = 171, which works
  // only while no still shares a scene's name.
  assert.equal(files.length, 171);
});
