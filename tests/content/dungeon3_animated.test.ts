/*
 * Checks the JSON of a snowy town scene, its structure first and then its motion, group by group.
 * The parsed animation is shared by the scene tests, which only read it and can run in any order.
 * Some checks compare stored keys and Bezier numbers; others pose the skeleton in the runtime to
 * confirm what those keys add up to on screen. Much of the expected data is built from a few start
 * frames and offsets, so the rhythm of a group can be read from its table. The last test exercises
 * the pattern helpers with small inputs.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { atlasRegionNames, loadSkeleton, poseAt, runtimeSetupBounds, skinRegions, slotAttachment } from './runtime.ts';
import { setupBounds } from '../../src/toolkit/bounds.ts';
import scene from '../../src/scenes/backgrounds_new/dungeon3_animated.ts';

const DIR = 'public/assets/backgrounds_new';
const text = readFileSync(`${DIR}/dungeon3_animated.json`, 'utf8');
const file = JSON.parse(text);
const idle = file.animations.idle;
/**
 * One shape serves all timeline kinds: name for pictures, color for fades, x and y for shear and
 * movement. An absent x or y stands for 0, and an absent curve means a straight blend.
 */
type Key = { time?: number; name?: string; color?: string; x?: number; y?: number; curve?: 'stepped' | number[] };
/**
 * Times are stored with four decimals, so 33.3333 * 30 gives 999.999 and has to be rounded to
 * reach frame 1000.
 */
const frameOf = (k: { time?: number }) => Math.round((k.time ?? 0) * 30);
const frames = (keys: Key[]) => keys.map(frameOf);
const CLIP = 1000;

test('dungeon 3: header, bones, draw order and skin', () => {
  assert.deepEqual(Object.keys(file), ['skeleton', 'bones', 'slots', 'skins', 'animations']);
  assert.deepEqual(file.skeleton, { hash: 'Glvcxa8PYWA', spine: '4.2.35', y: -1800, width: 900, height: 1800 });
  assert.equal(text.includes('\n'), false);
  assert.equal(file.bones.length, 14);
  assert.deepEqual(file.bones[0], { name: 'root' });
  // The laundry bones are turned by roughly -90 degrees. The picture Hose1 further down carries
  // the opposite angle, 91.17, which cancels the bone's rotation and leaves it upright in the
  // setup pose.
  assert.deepEqual(file.bones[1], { name: 'Jeans', parent: 'root', length: 11.08, rotation: -91.17, x: 466.05, y: -92.56 });
  assert.deepEqual(file.bones[10], { name: 'boxers', parent: 'root', length: 7.75, rotation: -91.97, x: 511.73, y: -93.7 });
  assert.deepEqual(file.bones[13], { name: 'shirt', parent: 'root', length: 10.16, rotation: -93.01, x: 521.61, y: -93.7 });
  assert.deepEqual(file.bones[2], { name: 'Schnee_B1', parent: 'root', x: 26.43, y: -1596.96 });
  assert.deepEqual(file.bones[11], { name: 'gondel', parent: 'root', x: 113.81, y: -925.17 });
  assert.deepEqual(file.bones.map((b: { name: string }) => b.name), ['root', 'Jeans', 'Schnee_B1', 'Schnee_B2', 'Schnee_B3',
    'Schnee_B4', 'Schnee_H1', 'Schnee_H2', 'Schnee_H3', 'Schnee_H4', 'boxers', 'gondel', 'gondel2', 'shirt']);

  assert.equal(file.slots.length, 26);
  // An unknown name gives undefined, which then fails the comparison that uses it.
  const slot = (name: string) => file.slots.find((s: { name: string }) => s.name === name);
  assert.deepEqual(file.slots[0], { name: 'bg', bone: 'root', attachment: 'bg' });
  assert.deepEqual(file.slots.slice(1, 7).map((s: { name: string }) => s.name), ['flaggen1', 'Lampen', 'gondel3', 'gondel4', 'gondel2', 'gondel1']);
  assert.deepEqual(file.slots.slice(-2).map((s: { name: string }) => s.name), ['fg1', 'fg']);
  // The cross pairings and the flags' setup picture.
  assert.deepEqual(slot('flaggen1'), { name: 'flaggen1', bone: 'root', attachment: 'Flaggen2' });
  assert.deepEqual(slot('gondel2'), { name: 'gondel2', bone: 'gondel', attachment: 'gondel2' });
  // The bone gondel2 carries the slots gondel3 and gondel4, not the slot gondel2. Slots, bones and
  // pictures share names here without belonging together, so a rename has to be followed through
  // all three.
  assert.deepEqual(slot('gondel3'), { name: 'gondel3', bone: 'gondel2', attachment: 'gondel2' });
  assert.deepEqual(slot('gondel4'), { name: 'gondel4', bone: 'gondel2', attachment: 'gondel1' });
  // The numbers of the left tree run crosswise: LU1 sits on B4 and LU2 on B3. The snow table near
  // the end depends on the same pairing.
  assert.equal(slot('Schnee_Baum-schnee_LU1').bone, 'Schnee_B4');
  assert.equal(slot('Schnee_Baum-schnee_LU2').bone, 'Schnee_B3');

  const skin = file.skins[0];
  assert.deepEqual(Object.keys(skin), ['name', 'attachments']);
  assert.equal(skin.name, 'default');
  assert.deepEqual(Object.keys(skin.attachments), ['bg', 'fg', 'fg1', 'flaggen1', 'gondel1', 'gondel2', 'gondel3', 'gondel4',
    'Lampen', 'Schnee_Baum-schnee_LU1', 'Schnee_Baum-schnee_LU2', 'Schnee_Baum-schnee_RU1', 'Schnee_Baum-schnee_RU2',
    'Schnee_Haus-Schnee_H1_1', 'Schnee_Haus-Schnee_H1_2', 'Schnee_Haus-Schnee_H2_1', 'Schnee_Haus-Schnee_H2_2',
    'strom-funken1', 'waesche-base', 'waesche-Hose1', 'waesche-Hose2', 'waesche-klammern', 'waesche-shirt1',
    'waesche-shirt2', 'waesche-shorts1', 'waesche-shorts2']);
  // 26 slots with one picture each, plus one more for the flags and four more for the sparks, make
  // 31.
  assert.equal(Object.values<object>(skin.attachments).reduce((n, s) => n + Object.keys(s).length, 0), 31);
  assert.deepEqual(Object.keys(skin.attachments.flaggen1), ['flaggen1', 'Flaggen2']);
  assert.equal(Object.keys(skin.attachments['strom-funken1']).length, 5);
  assert.deepEqual(skin.attachments.bg.bg, { x: 450, y: -900, width: 900, height: 1800 });
  assert.deepEqual(skin.attachments['waesche-Hose1']['waesche/Hose1'], { x: 5.59, y: -3.19, rotation: 91.17, width: 8, height: 18 });
  assert.deepEqual(skin.attachments['strom-funken1']['strom/funken3'], { x: 841, y: -753.31, width: 62, height: 40 });

  const regions = skinRegions(file);
  // Two fewer than the 31 skin entries, because the two car pictures are each used by two slots.
  assert.equal(regions.size, 29);
  const atlas = atlasRegionNames(readFileSync(`${DIR}/dungeon3_animated.atlas`, 'utf8'));
  // Checks one direction only: each region in use must be in the atlas, while the atlas may hold
  // others.
  for (const r of regions) assert.ok(atlas.has(r), `atlas holds ${r}`);
  // The content is not used. Reading throws if the image cannot be opened, and that is the whole
  // check.
  readFileSync(`${DIR}/dungeon3.webp`);
});

test('dungeon 3: the setup pose lies inside the picture', () => {
  // The rotated laundry pictures go through sines and cosines, so the runtime's numbers are
  // compared with a small tolerance. The toolkit's own bounds below must match exactly.
  const b = runtimeSetupBounds(loadSkeleton('backgrounds_new', 'dungeon3_animated'));
  assert.ok(Math.abs(b.x) < 0.01 && Math.abs(b.y + 1800) < 0.01, `${JSON.stringify(b)}`);
  assert.ok(Math.abs(b.width - 900) < 0.01 && Math.abs(b.height - 1800) < 0.01, `${JSON.stringify(b)}`);
  const own = setupBounds(scene.skeleton);
  assert.deepEqual([own.x ?? 0, own.y, own.width, own.height], [0, -1800, 900, 1800]);
});

test('dungeon 3: timeline list, key counts, first and last keys', () => {
  assert.deepEqual(Object.keys(idle), ['slots', 'bones']);
  // Each row holds name, kind, number of keys, first frame and last frame. The row order is part
  // of the expectation too.
  const slotRows: Array<[string, string, number, number, number]> = [
    ['flaggen1', 'attachment', 143, 0, 1000],
    ['gondel1', 'rgba', 10, 100, 890], ['gondel1', 'attachment', 9, 0, 1000],
    ['gondel2', 'rgba', 10, 160, 930], ['gondel2', 'attachment', 9, 0, 1000],
    ['gondel3', 'rgba', 13, 0, 1000], ['gondel3', 'attachment', 9, 0, 1000],
    ['gondel4', 'rgba', 17, 0, 1000], ['gondel4', 'attachment', 9, 0, 1000],
    ['Lampen', 'rgba', 51, 0, 1000],
    ['Schnee_Baum-schnee_LU1', 'rgba', 21, 0, 965], ['Schnee_Baum-schnee_LU2', 'rgba', 20, 0, 879],
    ['Schnee_Baum-schnee_RU1', 'rgba', 21, 0, 926], ['Schnee_Baum-schnee_RU2', 'rgba', 25, 0, 929],
    ['Schnee_Haus-Schnee_H1_1', 'rgba', 33, 0, 944], ['Schnee_Haus-Schnee_H1_2', 'rgba', 32, 0, 993],
    ['Schnee_Haus-Schnee_H2_1', 'rgba', 32, 0, 923], ['Schnee_Haus-Schnee_H2_2', 'rgba', 5, 0, 80],
    ['strom-funken1', 'attachment', 100, 0, 919],
  ];
  const boneRows: Array<[string, string, number, number, number]> = [
    ['Jeans', 'shear', 167, 0, 1000], ['boxers', 'shear', 167, 0, 1000], ['shirt', 'shear', 168, 0, 1000],
    ['gondel', 'translate', 13, 0, 1000], ['gondel2', 'translate', 13, 0, 1000],
    ['Schnee_H3', 'translate', 23, 20, 923], ['Schnee_H4', 'translate', 2, 70, 80],
    ['Schnee_H1', 'translate', 24, 80, 944], ['Schnee_H2', 'translate', 24, 0, 993],
    ['Schnee_B3', 'translate', 15, 0, 879], ['Schnee_B4', 'translate', 15, 47, 965],
    ['Schnee_B2', 'translate', 18, 22, 929], ['Schnee_B1', 'translate', 15, 155, 926],
  ];
  // The pairs are collected in file order and not sorted, so a timeline that moves to another
  // place fails even if its keys are unchanged.
  const listed: Array<[string, string]> = [];
  for (const [name, t] of Object.entries<Record<string, Key[]>>(idle.slots)) for (const kind of Object.keys(t)) listed.push([name, kind]);
  assert.deepEqual(listed, slotRows.map((r) => [r[0], r[1]]), 'slot timelines in file order, rgba first');
  const bonesListed: Array<[string, string]> = [];
  for (const [name, t] of Object.entries<Record<string, Key[]>>(idle.bones)) for (const kind of Object.keys(t)) bonesListed.push([name, kind]);
  assert.deepEqual(bonesListed, boneRows.map((r) => [r[0], r[1]]), 'bone timelines in file order');

  let total = 0;
  let maxFrame = 0;
  for (const [section, rows] of [['slots', slotRows], ['bones', boneRows]] as const) {
    for (const [name, kind, count, first, last] of rows) {
      const keys: Key[] = idle[section][name][kind];
      assert.equal(keys.length, count, `${name} ${kind} keys`);
      assert.equal(frameOf(keys[0]), first, `${name} ${kind} first key`);
      assert.equal(frameOf(keys.at(-1)!), last, `${name} ${kind} last key`);
      assert.equal(keys.at(-1)!.curve, undefined, `${name} ${kind}: the last key carries no curve`);
      const fs = frames(keys);
      for (let i = 1; i < fs.length; i++) assert.ok(fs[i] > fs[i - 1], `${name} ${kind} times increase`);
      // Adding the table's count is enough, as it has just been shown equal to the number of keys
      // in the timeline.
      total += count;
      maxFrame = Math.max(maxFrame, last);
    }
  }
  assert.equal(slotRows.length + boneRows.length, 32);
  assert.equal(total, 1233);
  assert.equal(maxFrame, CLIP);
  const loaded = loadSkeleton('backgrounds_new', 'dungeon3_animated');
  // The runtime takes its duration from the data, so this confirms that the clip it plays also
  // ends at frame 1000.
  assert.equal(Math.round(loaded.data.findAnimation('idle')!.duration * 30), CLIP);
});

test('dungeon 3: flags, lamps and sparks', () => {
  const flags: Key[] = idle.slots.flaggen1.attachment;
  assert.deepEqual(flags.slice(0, 2), [{ name: 'Flaggen2' }, { time: 0.2333, name: 'flaggen1' }]);
  assert.deepEqual(frames(flags.slice(-6)), [959, 966, 973, 982, 990, 1000]);
  assert.deepEqual(flags.slice(-5).map((k) => k.name), ['Flaggen2', 'flaggen1', 'Flaggen2', 'flaggen1', 'Flaggen2']);
  // 72 and 71 make the 143 keys of the table. Flaggen2 has one more because it stands at both
  // ends, so the wrap does not change the picture.
  assert.equal(flags.filter((k) => k.name === 'Flaggen2').length, 72);
  assert.equal(flags.filter((k) => k.name === 'flaggen1').length, 71);

  const lamps: Key[] = idle.slots.Lampen.rgba;
  // A fade of 20 frames out and 20 back in. Fifty such fades fill 1000 frames, hence the 51 keys,
  // and the last key is opaque like the first.
  assert.deepEqual(lamps.slice(0, 3), [{ color: 'ffffffff' }, { time: 0.6667, color: 'ffffff00' }, { time: 1.3333, color: 'ffffffff' }]);
  assert.deepEqual(lamps.at(-1), { time: 33.3333, color: 'ffffffff' });
  assert.ok(lamps.every((k) => k.curve === undefined), 'the lamps fade without holds');

  const sparks: Key[] = idle.slots['strom-funken1'].attachment;
  // Each burst shows funken1 twice, so the name alone does not mark a start. Only a funken1 that
  // follows a hiding key, or is the very first key, begins a burst.
  const starts = sparks.filter((k, i) => k.name === 'strom/funken1' && (i === 0 || sparks[i - 1].name === undefined)).map(frameOf);
  // The starts are only about 100 frames apart (101, 201, 299, 401), so they cannot be replaced by
  // a fixed period.
  assert.deepEqual(starts, [0, 101, 201, 299, 401, 500, 600, 700, 800, 901]);
  assert.deepEqual(sparks.slice(0, 10).map((k) => k.name ?? null), ['strom/funken1', 'strom/funken2', 'strom/funken3', 'strom/funken2',
    'strom/funken1', 'strom/funken2', 'strom/funken3', 'strom/funken4', 'strom/funken5', null]);
  // A burst is ten keys two frames apart. The last one starts at 901 and its hiding key is at 919,
  // well before the clip ends.
  assert.deepEqual(sparks.slice(100 - 10).map(frameOf), [901, 903, 905, 907, 909, 911, 913, 915, 917, 919]);
  const counts: Record<string, number> = {};
  for (const k of sparks) if (k.name) counts[k.name] = (counts[k.name] ?? 0) + 1;
  // One burst has 2, 3, 2, 1 and 1 showings of the five pictures. Ten bursts give these counts, 90
  // named keys in all, and ten hiding keys complete the 100.
  assert.deepEqual(counts, { 'strom/funken1': 20, 'strom/funken2': 30, 'strom/funken3': 20, 'strom/funken4': 10, 'strom/funken5': 10 });
});

test('dungeon 3: cable-car keys and curves', () => {
  const climbing: Key[] = idle.bones.gondel.translate;
  // The curve holds two control points for x and then two for y, each as a time in seconds
  // followed by a value. The times are absolute within the clip, not fractions, so moving a key
  // means moving its curve times too.
  assert.deepEqual(climbing.slice(0, 4), [
    { x: -151.2, y: -89.6 },
    { time: 3.3333, x: 72.1, y: 45.5, curve: [3.729, 86.91, 5.207, 167.9, 3.729, 51.99, 5.207, 87.46] },
    { time: 6, x: 168, y: 87.5 },
    { time: 8.3333, x: -151.2, y: -89.6 },
  ]);
  // The same bend one trip later: the values are unchanged and the times lie about 8.333 s, or 250
  // frames, further on.
  assert.deepEqual(climbing[4].curve, [12.063, 86.91, 13.541, 167.9, 12.063, 51.99, 13.541, 87.46]);
  assert.deepEqual(climbing.at(-1), { time: 33.3333, x: -151.2, y: -89.6 });
  const descending: Key[] = idle.bones.gondel2.translate;
  assert.deepEqual(descending.slice(0, 3), [
    { x: 177.1, y: 64.4, curve: [0.618, 177.1, 2.019, 65.72, 0.618, 64.4, 2.019, 27.45] },
    { time: 2.6667, x: 29.4, y: 15.4 },
    { time: 6, x: -142.8, y: -81.9 },
  ]);
  // Two trips after the first key, so 500 / 30 s is added to the times: 0.618 becomes 17.285.
  assert.deepEqual(descending[6].curve, [17.285, 177.1, 18.686, 65.72, 17.285, 64.4, 18.686, 27.45]);
  for (const slot of ['gondel1', 'gondel2', 'gondel3', 'gondel4']) {
    const keys: Key[] = idle.slots[slot].attachment;
    const region = slot === 'gondel1' || slot === 'gondel4' ? 'gondel1' : 'gondel2';
    // Each trip takes 250 frames, and the car is shown for the first 180. The climbing bone
    // travels back to its start between 180 and 250, which would be seen if the picture were not
    // hidden then.
    assert.deepEqual(frames(keys), [0, 180, 250, 430, 500, 680, 750, 930, 1000], slot);
    assert.deepEqual(keys.map((k) => k.name ?? null), [region, null, region, null, region, null, region, null, region], slot);
  }
  // This car is clear until frame 40, fades in until 80 and stays opaque until 180. The stepped
  // curves make the two holds.
  assert.deepEqual(idle.slots.gondel4.rgba.slice(0, 4), [
    { color: 'ffffff00', curve: 'stepped' }, { time: 1.3333, color: 'ffffff00' },
    { time: 2.6667, color: 'ffffffff', curve: 'stepped' }, { time: 6, color: 'ffffffff' },
  ]);
  assert.deepEqual(idle.slots.gondel1.rgba.slice(0, 5), [
    { time: 3.3333, color: 'ffffffff' }, { time: 4.6667, color: 'ffffff00' }, { time: 8.3333, color: 'ffffffff', curve: 'stepped' },
    { time: 11.6667, color: 'ffffffff' }, { time: 13, color: 'ffffff00' },
  ]);
});

test('dungeon 3: played cars, snow and sparks at chosen frames', () => {
  const l = loadSkeleton('backgrounds_new', 'dungeon3_animated');
  // A key time can be rounded up by as much as 0.00005 s and would then lie just after the exact
  // frame time. The extra 0.0001 s makes sure that the key of frame f has already taken effect.
  const at = (f: number) => poseAt(l, 'idle', f / 30 + 0.0001);
  const alpha = (f: number, slot: string) => at(f).findSlot(slot)!.color.a;
  const snow = ['Schnee_Haus-Schnee_H1_1', 'Schnee_Haus-Schnee_H1_2', 'Schnee_Haus-Schnee_H2_1', 'Schnee_Haus-Schnee_H2_2',
    'Schnee_Baum-schnee_RU1', 'Schnee_Baum-schnee_RU2', 'Schnee_Baum-schnee_LU1', 'Schnee_Baum-schnee_LU2'];
  // Frame 0: flags Flaggen2, lamps on, sparks funken1, the climbing car opaque beyond the left
  // edge, the descending car transparent at the upper end, all snow transparent.
  let s = at(0);
  assert.equal(slotAttachment(s, 'flaggen1'), 'Flaggen2');
  assert.equal(slotAttachment(s, 'strom-funken1'), 'strom/funken1');
  assert.ok(s.findSlot('Lampen')!.color.a > 0.999);
  assert.equal(s.findSlot('gondel1')!.color.a, 1);
  // The translation is added to the bone's setup position: 113.81 - 151.2 is -37.39.
  assert.ok(s.findBone('gondel')!.worldX < -37 && s.findBone('gondel')!.worldX > -38);
  assert.ok(s.findSlot('gondel4')!.color.a < 0.001);
  for (const slot of snow) assert.ok(s.findSlot(slot)!.color.a < 0.001, slot);
  // No car shows while hidden.
  for (const f of [180, 249, 430, 680, 930, 999]) {
    s = at(f);
    for (const slot of ['gondel1', 'gondel2', 'gondel3', 'gondel4']) assert.equal(slotAttachment(s, slot), null, `${slot} at ${f}`);
  }
  // Trip 3 starts partly transparent.
  assert.ok(Math.abs(alpha(500, 'gondel1') - 110 / 210) < 0.01);
  // Both fractions are frames passed since a clear key over the length of the fade. For gondel1
  // that key is at frame 390, so at 500 it has done 110 of 210 frames and stands near 0.52; here
  // it is 70 of 230, near 0.30.
  assert.ok(Math.abs(alpha(500, 'gondel2') - 70 / 230) < 0.01);
  // Every snow piece is transparent from 265 to 309.
  for (const f of [265, 280, 300, 308]) {
    // The gap follows from the start frames in the snow test: the fall begun at 235 has faded out
    // at 265, and the next one in any slot begins at 309.
    s = at(f);
    for (const slot of snow) assert.ok(s.findSlot(slot)!.color.a < 0.001, `${slot} at ${f}`);
  }
  // A fall: rest at full alpha, then 104.41 down; Schnee_H3's first drop is 91.
  s = at(95);
  // This piece's first fall begins at 80. It is opaque from 90 and moves from 100 on, so frame 95
  // finds it fully visible and still at rest.
  assert.equal(s.findSlot('Schnee_Haus-Schnee_H1_1')!.color.a, 1);
  // The height is taken out as a number before the next pose is asked for, so the comparison does
  // not depend on whether poseAt hands back the same skeleton.
  const h1 = s.findBone('Schnee_H1')!.worldY;
  assert.ok(Math.abs(at(110).findBone('Schnee_H1')!.worldY - (h1 - 104.41)) < 0.01);
  assert.ok(Math.abs(at(30).findBone('Schnee_H3')!.worldY - (-1482.62 - 91)) < 0.01);
  // Frame 25 is halfway between the keys at 20 and 30, and half of 91 is 45.5. The tolerance is
  // wider here because the bone is moving at 273 units per second, so the extra 0.0001 s alone
  // shifts it by about 0.027.
  assert.ok(Math.abs(at(25).findBone('Schnee_H3')!.worldY - (-1482.62 - 45.5)) < 0.05, 'a straight drop');
  // Schnee_H4 stands at its setup place before frame 70 and stays down after its one fall.
  assert.ok(Math.abs(at(60).findBone('Schnee_H4')!.worldY + 1485.27) < 1e-6);
  assert.ok(Math.abs(at(900).findBone('Schnee_H4')!.worldY - (-1485.27 - 104.41)) < 0.01);
});

test('dungeon 3: laundry sway', () => {
  const jeans: Key[] = idle.bones.Jeans.shear;
  const shirt: Key[] = idle.bones.shirt.shear;
  const boxers: Key[] = idle.bones.boxers.shear;
  for (const [name, keys] of [['Jeans', jeans], ['shirt', shirt], ['boxers', boxers]] as const) {
    for (const k of keys) {
      assert.equal(k.y, undefined, `${name}: shear y stays 0`);
      assert.ok(k === keys.at(-1) || (Array.isArray(k.curve) && k.curve.length === 8), `${name}: every key but the last has a Bezier curve`);
    }
  }
  // A key without x has the value 0, so the default is needed to get 0 into the set.
  const values = (keys: Key[]) => new Set(keys.map((k) => k.x ?? 0));
  assert.deepEqual(values(jeans), new Set([0, -12.65]));
  assert.deepEqual(values(shirt), new Set([0, -12.65, -8.09]));
  assert.deepEqual(values(boxers), new Set([0, -12.65, -11.01]));
  // The two keys are the first and the last of the clip, so the shirt starts and ends at the same
  // angle, in the middle of a swing.
  assert.equal(shirt.filter((k) => k.x === -8.09).length, 2);
  assert.equal(boxers.filter((k) => k.x === -11.01).length, 2);

  // Sway curves of 6 and 7 frames.
  assert.deepEqual(jeans[0], { curve: [0.17, 0, 0.047, -12.64, 0.17, 0, 0.047, 0] });
  // Both curves use the same fractions of their interval, 0.85 and 0.235. Over 6 frames (0.2 s)
  // that gives 0.17 and 0.047; over 7 frames it gives 0.198 and 0.055, added here to 4.2.
  assert.deepEqual(jeans[21], { time: 4.2, x: -12.65, curve: [4.398, -12.65, 4.255, -0.01, 4.398, 0, 4.255, 0] });
  // The half-swings of Jeans that last 7 frames.
  const long: number[] = [];
  const jf = frames(jeans);
  // Records the frame at which a long half-swing starts, not the one at which it ends.
  for (let i = 1; i < jf.length; i++) if (jf[i] - jf[i - 1] === 7) long.push(jf[i - 1]);
  // The starts are 253 frames apart: 41 half-swings of 6 frames and one of 7. Each long one delays
  // everything after it by one frame.
  assert.deepEqual(long, [126, 379, 632, 885]);
  // Zero keys modulo 12, by stretch.
  const zeroMod = (keys: Key[], from: number, to: number) =>
    new Set(keys.filter((k) => !k.x && frameOf(k) >= from && frameOf(k) <= to).map((k) => frameOf(k) % 12));
  // Columns are from, to, then the expected remainders for Jeans, shirt and boxers. A full swing
  // takes 12 frames, so the zero keys keep one remainder until something shifts them. The Jeans go
  // up by one after every long half-swing, and each stretch starts where one ends, such as 126 + 7
  // = 133. The shorts change once, from 8 to 4, when their motion restarts at frame 560, so the
  // stretch around it has both.
  const table: Array<[number, number, number, number, number[]]> = [
    [0, 120, 0, 3, [8]], [133, 373, 1, 3, [8]], [386, 626, 2, 3, [8, 4]], [639, 879, 3, 3, [4]], [892, 1000, 4, 3, [4]],
  ];
  for (const [from, to, j, sh, bx] of table) {
    assert.deepEqual(zeroMod(jeans, from, to), new Set([j]), `Jeans ${from}-${to}`);
    assert.deepEqual(zeroMod(shirt, from, to), new Set([sh]), `shirt ${from}-${to}`);
    assert.deepEqual(zeroMod(boxers, from, to), new Set(bx), `boxers ${from}-${to}`);
  }

  // The curves of their own.
  assert.deepEqual(shirt[0], { x: -8.09, curve: [0.01, -4.05, 0.018, -0.01, 0.01, 0, 0.018, 0] });
  assert.deepEqual(shirt.find((k) => frameOf(k) === 549), { time: 18.3, x: -12.65, curve: [18.46, -12.65, 18.482, -6.33, 18.46, 0, 18.482, 0] });
  // The last swing stops at -8.09 instead of going on to 0, which meets the value of the first key
  // at the loop seam.
  assert.deepEqual(shirt.slice(-2), [
    { time: 33.1, x: -12.65, curve: [33.298, -12.65, 33.155, -8.1, 33.298, 0, 33.155, 0] },
    { time: 33.3333, x: -8.09 },
  ]);
  assert.deepEqual(boxers[0], { x: -11.01, curve: [0.035, -4.73, 0.101, -0.01, 0.035, 0, 0.101, 0] });
  assert.deepEqual(boxers.find((k) => frameOf(k) === 548), { time: 18.2667, curve: [18.458, 0, 18.43, -7.59, 18.458, 0, 18.43, 0] });
  // This swing ends at -11.01 rather than 0, the value with which the repeated block opens at
  // frame 560.
  assert.deepEqual(boxers.find((k) => frameOf(k) === 554)!.curve, [18.637, -12.65, 18.514, -11.01, 18.637, 0, 18.514, 0]);

  // From frame 560 on every key of the shorts repeats the key 560 frames earlier.
  const byFrame = new Map(boxers.map((k) => [frameOf(k), k]));
  // Counted so that the loop cannot pass by comparing nothing.
  let copies = 0;
  for (const k of boxers) {
    const f = frameOf(k);
    // The end key is left out because it has no curve to compare; it is checked by itself after
    // the loop.
    if (f < 560 || f === CLIP) continue;
    const src = byFrame.get(f - 560)!;
    assert.equal(k.x, src.x, `value at ${f}`);
    // Even positions are times and move by 560 / 30 s, while odd positions are shear values and
    // stay as they are.
    const shiftedCurve = (src.curve as number[]).map((v, i) => (i % 2 === 0 ? v + 560 / 30 : v));
    // Both times were rounded to three decimals, so they can differ by up to 0.001 even when the
    // motion is the same.
    (k.curve as number[]).forEach((v, i) => assert.ok(Math.abs(v - shiftedCurve[i]) < 0.0015, `curve at ${f}`));
    copies++;
  }
  assert.equal(copies, 73);
  assert.deepEqual(boxers.at(-1), { time: 33.3333 });
});

test('dungeon 3: snow keys', () => {
  // Each slot is listed with the bone that moves it and the start frames T of its falls. Fades and
  // movement live in separate timelines, and these shared starts keep them in step.
  const falls: Record<string, [string, number[]]> = {
    'Schnee_Haus-Schnee_H1_1': ['Schnee_H1', [80, 201, 316, 463, 588, 738, 795, 914]],
    'Schnee_Haus-Schnee_H1_2': ['Schnee_H2', [0, 159, 235, 380, 534, 729, 790, 963]],
    'Schnee_Haus-Schnee_H2_1': ['Schnee_H3', [0, 110, 215, 344, 406, 554, 728, 893]],
    'Schnee_Haus-Schnee_H2_2': ['Schnee_H4', [50]],
    'Schnee_Baum-schnee_RU1': ['Schnee_B1', [155, 419, 611, 661, 896]],
    'Schnee_Baum-schnee_RU2': ['Schnee_B2', [22, 224, 309, 539, 704, 899]],
    'Schnee_Baum-schnee_LU1': ['Schnee_B4', [47, 228, 493, 661, 935]],
    'Schnee_Baum-schnee_LU2': ['Schnee_B3', [0, 133, 361, 624, 849]],
  };
  let total = 0;
  let bezier = 0;
  // The drop begins 20 frames after T and lasts 10 frames, a third of a second, with control
  // points at 0.38 and 0.83 of it. For T = 50 the drop starts at 2.3333 s, and the control times
  // are 2.46 and 2.61, as in the Schnee_H4 keys below.
  const fallCurveOf = (T: number) => {
    const t = (T + 20) / 30;
    const r3 = (v: number) => Math.round(v * 1000) / 1000;
    return [r3(t + 0.38 / 3), 0, r3(t + 0.83 / 3), 0, r3(t + 0.38 / 3), 0.15, r3(t + 0.83 / 3), -85.88];
  };
  for (const [slot, [bone, starts]] of Object.entries(falls)) {
    total += starts.length;
    const rgba: Key[] = idle.slots[slot].rgba;
    // If the first fall begins later than frame 0, a stepped clear key is needed at 0; without it
    // the piece would show in its setup colour until then.
    const expected: Array<[number, string, 'stepped' | undefined]> = starts[0] === 0 ? [] : [[0, 'ffffff00', 'stepped']];
    for (const T of starts) {
      // For T = 80: clear at 80, opaque at 90, held until 105, clear again at 110 and held until
      // the next fall. Eight falls and the opening key make the 33 keys listed for this slot.
      expected.push([T, 'ffffff00', undefined], [T + 10, 'ffffffff', 'stepped'], [T + 25, 'ffffffff', undefined], [T + 30, 'ffffff00', 'stepped']);
    }
    // The final key has no successor, so the hold given to every fall is taken off the last one.
    expected.at(-1)![2] = undefined;
    assert.deepEqual(rgba.map((k) => [frameOf(k), k.color, k.curve]), expected, slot);
    const moves: Key[] = idle.bones[bone].translate;
    for (const k of moves) {
      assert.equal(k.x, undefined, `${bone}: x stays 0`);
      // Keys that hold or blend straight have no control points and are passed over here; the
      // total after the loop fixes how many curves there must be.
      if (Array.isArray(k.curve)) {
        bezier++;
        assert.deepEqual(k.curve, fallCurveOf(frameOf(k) - 20), `${bone} fall curve at ${frameOf(k)}`);
      }
    }
    // Only the lower end of a drop stores y. The keys at rest leave it out because it is 0.
    const down = moves.filter((k) => k.y !== undefined).map((k) => [frameOf(k), k.y]);
    assert.deepEqual(down, starts.map((T) => [T + 30, T === 0 && bone === 'Schnee_H3' ? -91 : -104.41]), `${bone} drops`);
  }
  assert.equal(total, 46);
  // One fewer than the 46 falls, as the first drop of Schnee_H3 is a straight blend.
  assert.equal(bezier, 45);
  // After the drop the bone glides back up from frame 30 to 110. The slot's colour is held clear
  // in that time, so the return is not seen.
  assert.deepEqual(idle.bones.Schnee_H3.translate.slice(0, 3), [{ time: 0.6667 }, { time: 1, y: -91 }, { time: 3.6667, curve: 'stepped' }]);
  assert.deepEqual(idle.bones.Schnee_H4.translate, [
    { time: 2.3333, curve: [2.46, 0, 2.61, 0, 2.46, 0.15, 2.61, -85.88] },
    { time: 2.6667, y: -104.41 },
  ]);
  // Each fall uses three movement keys: rest at T, start of the drop at T + 20, lower end at T +
  // 30. The stepped first key keeps the piece still while it fades in.
  assert.deepEqual(idle.bones.Schnee_H1.translate.slice(0, 3).map((k: Key) => [frameOf(k), k.y ?? 0, Array.isArray(k.curve) ? 'bezier' : k.curve]),
    [[80, 0, 'stepped'], [100, 0, 'bezier'], [110, -104.41, undefined]]);
});

test('patterns used by the snowy town: cut-off blocks, swings, given control values', async () => {
  const { repeatUntil } = await import('../../src/toolkit/patterns/repeat-until.ts');
  const { halfSwings, blockRows } = await import('../../src/toolkit/patterns/swing.ts');
  const { bezierPoints, toward } = await import('../../src/toolkit/patterns/bezier-points.ts');
  const { at } = await import('../../src/toolkit/patterns/periodic.ts');
  const { value } = await import('../../src/toolkit/patterns/keys.ts');

  // A block cut off at the end keeps the keys up to and including the end frame; the last loses
  // its curve.
  const cut = repeatUntil({ period: 10, end: 15, pattern: [at(0, (f: number) => value(f, 1)), at(5, (f: number) => value(f, 2, 'stepped'))] });
  // The second block would run from 10 to 20 but ends at 15. Its point at offset 5 falls exactly
  // on the end and is kept, without the stepped curve that the same point has at frame 5.
  assert.deepEqual(cut, [{ value: 1 }, { time: 0.1667, value: 2, curve: 'stepped' }, { time: 0.3333, value: 1 }, { time: 0.5, value: 2 }]);
  // Frame 10 of a 10-frame period would coincide with frame 0 of the next block, so it is refused.
  assert.throws(() => repeatUntil({ period: 10, end: 20, pattern: [at(10, (f: number) => value(f, 1))] }));
  // Longer half-swings are keyed by the frame they leave; an unknown frame is an error.
  assert.deepEqual(halfSwings({ start: 0, ends: [0, 1], count: 3, half: 2, longer: { 2: 3 } }).map((p) => p.frame), [0, 2, 5, 7]);
  // With every half-swing at 2 frames, only even frames are left. Frame 3 never comes up, and the
  // entry is reported instead of being ignored.
  assert.throws(() => halfSwings({ start: 0, ends: [0, 1], count: 3, half: 2, longer: { 3: 4 } }));
  // A block's last point leads to the first point of the next play.
  const br = blockRows([{ frame: 0, value: 5 }, { frame: 4, value: 0 }], 10, (f, v, c) => value(f, v, c), (a, b) => [a.frame, b.frame, b.value]);
  // Frame 14 is the point at offset 4 in the play that starts at 10. Its curve function receives
  // the following play's first point, frame 20 with value 5.
  assert.deepEqual(br[1].key(14).curve, [14, 20, 5]);
  // Control times from fractions of the exact frame interval; values as given.
  assert.deepEqual(bezierPoints(0.5, 0.25, 30, 60, [[1.2345, 2], [0, 0]]), [1.5, 1.235, 1.25, 2, 1.5, 0, 1.25, 0]);
  // An interval without length leaves no room for control times between its ends.
  assert.throws(() => bezierPoints(0.5, 0.5, 10, 10, [[0, 0]]));
  // Moves 0.01 from the first value towards the second, whichever direction that is, and stays put
  // when the two are equal. The results -0.01, -12.64 and -8.1 are the control values found in the
  // laundry curves.
  assert.deepEqual([toward(0, -12.65, 0.01), toward(-12.65, 0, 0.01), toward(-8.09, -12.65, 0.01), toward(3, 3, 0.01)],
    [-0.01, -12.64, -8.1, 3]);
});
