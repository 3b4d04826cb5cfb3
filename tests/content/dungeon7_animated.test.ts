/*
 * Pins the exported dungeon 7 background from two sides and then the rounding it depends on. The
 * JSON is parsed once into shared constants; its static layout and the key tables of the idle clip
 * are compared with expected values, many of them rebuilt from a start frame plus offsets. The
 * runtime test loads the same asset through the Spine helpers and samples poses, which shows that
 * the keys act as the tables say. The last test exercises the stretched-grid helpers alone,
 * because the red and UFO light tests rely on them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { atlasRegionNames, loadSkeleton, poseAt, runtimeSetupBounds, slotAttachment, skinRegions } from './runtime.ts';
import { halfFrameMargin, stretchedFrame, stretchedPeriodic } from '../../src/toolkit/patterns/stretched-grid.ts';
import { hide } from '../../src/toolkit/patterns/keys.ts';
import { at } from '../../src/toolkit/patterns/periodic.ts';

const DIR = 'public/assets/backgrounds_new';
const file = JSON.parse(readFileSync(`${DIR}/dungeon7_animated.json`, 'utf8'));
const idle = file.animations.idle;
const S = idle.slots;
const B = idle.bones;
/**
 * 66.6 s x 30 = 1998 frames. Frames 0 to 1997 make up one pass; a key at 1998 sits on the seam
 * where the loop restarts.
 */
const CLIP = 1998;
/**
 * The fields are optional because the export omits defaults: time 0, an offset of 0, a scale of 1,
 * and the name on a key that hides its slot.
 */
type Key = { time?: number; name?: string; color?: string; x?: number; y?: number; curve?: unknown };
const frameOf = (k: Key): number => Math.round((k.time ?? 0) * 30);
const frames = (keys: Key[]): number[] => keys.map(frameOf);

/** Shown attachment at frame f of an attachment timeline (setup before the first key). */
function shownAt(keys: Key[], f: number, setup: string | null): string | null {
  // The last key at or before f wins, which relies on ascending times; the timeline test checks
  // that order. With keys at 0 (shown), 4 (hidden) and 5, frame 4 gives null, because a key
  // without a name hides the slot.
  let cur = setup;
  for (const k of keys) if (frameOf(k) <= f) cur = k.name ?? null;
  return cur;
}

test('dungeon 7: header, bones, draw order and skin', () => {
  assert.deepEqual(Object.keys(file), ['skeleton', 'bones', 'slots', 'skins', 'animations']);
  assert.deepEqual(file.skeleton, { hash: 'aNNnCMmYCBA', spine: '4.2.35', y: -1800, width: 900, height: 1800 });
  assert.deepEqual(file.bones, [
    { name: 'root' },
    { name: 'spacepod', parent: 'root', x: 295.2, y: -559.26 },
    { name: 'fire', parent: 'spacepod', x: 3.28, y: -35.09 },
    { name: 'lights', parent: 'root', x: 808.21, y: -622.95 },
    { name: 'smoke', parent: 'root', x: 297.74, y: -618.03 },
    { name: 'smoke_Rakete_L', parent: 'root', x: 567.4, y: -503.78 },
    { name: 'smoke_Rakete_R', parent: 'root', x: 602.95, y: -503.78 },
    { name: 'zeppelin', parent: 'root', x: 277.16, y: -166.42 },
  ]);
  // Array order is draw order, back to front, so comparing it in sequence pins what covers what.
  // Each slot is folded to name@bone=attachment, with '-' for one that starts empty.
  assert.deepEqual(file.slots.map((s: { name: string; bone: string; attachment?: string }) => `${s.name}@${s.bone}=${s.attachment ?? '-'}`), [
    'bg@root=bg', 'eyelid@root=eyelid', 'Funken@root=Funken', 'blitze@root=blitze', 'spacepod_shadow@root=spacepod_shadow',
    'fire@fire=fire', 'spacepod@spacepod=spacepod', 'flag1@root=flag3', 'food_lights@root=food_lights',
    'red_light@lights=red_light', 'red_light2@lights=red_light', 'red_light3@lights=red_light', 'red_light4@lights=red_light',
    'red_light5@lights=red_light', 'ufo_lights@root=ufo_lights', 'zeppelin@zeppelin=zeppelin', 'smoke1@smoke=smoke1',
    'smoke_big@smoke_Rakete_L=smoke_big', 'smoke_big2@smoke_Rakete_R=smoke_big', 'smoke_shadow@root=smoke_shadow', 'rotors2@zeppelin=-',
  ]);
  assert.deepEqual(file.slots.at(-1), { name: 'rotors2', bone: 'zeppelin' });
  const att = file.skins[0].attachments;
  assert.equal(file.skins.length, 1);
  assert.deepEqual(Object.keys(att), [
    'bg', 'blitze', 'eyelid', 'fire', 'flag1', 'food_lights', 'Funken', 'red_light', 'red_light2', 'red_light3', 'red_light4',
    'red_light5', 'rotors2', 'smoke1', 'smoke_big', 'smoke_big2', 'smoke_shadow', 'spacepod', 'spacepod_shadow', 'ufo_lights', 'zeppelin',
  ]);
  // The 21 slots hold one attachment each, apart from flag1 with 3 and rotors2 with 2: 19 + 3 + 2
  // = 24.
  assert.equal(Object.values(att).reduce((n: number, a) => n + Object.keys(a as object).length, 0), 24);
  assert.deepEqual(Object.keys(att.flag1), ['flag1', 'flag2', 'flag3']);
  assert.deepEqual(att.flag1.flag1, { x: 382.35, y: -570.42, width: 25, height: 40 });
  assert.deepEqual(att.rotors2.rotors3, { x: -9.55, y: -61.83, width: 130, height: 51 });
  assert.deepEqual(att.smoke_big2, { smoke_big: { x: -0.25, y: -3.21, width: 113, height: 49 } });
  // Five red lights, one region, centres 4.9, 4.69, 6.46 and 4.7 apart.
  assert.deepEqual(['red_light', 'red_light2', 'red_light3', 'red_light4', 'red_light5'].map((s) => att[s].red_light.x), [-8.31, -3.41, 1.28, 7.74, 12.44]);
  // The 24 attachments need only 19 regions, because the five red lights share one and the two
  // smoke_big slots share another: 24 - 4 - 1. Skin and atlas must both match this list, so
  // neither can name a region the other lacks.
  const regions = [
    'bg', 'blitze', 'eyelid', 'fire', 'flag1', 'flag2', 'flag3', 'food_lights', 'Funken', 'red_light', 'rotors2', 'rotors3',
    'smoke1', 'smoke_big', 'smoke_shadow', 'spacepod', 'spacepod_shadow', 'ufo_lights', 'zeppelin',
  ];
  assert.deepEqual([...skinRegions(file)].sort(), [...regions].sort());
  assert.deepEqual([...atlasRegionNames(readFileSync(`${DIR}/dungeon7_animated.atlas`, 'utf8'))].sort(), [...regions].sort());
});

test('dungeon 7: 29 timelines in file order with their counts, first and last keys (4,744 keys, 66.6 s)', () => {
  assert.deepEqual(Object.keys(idle), ['slots', 'bones']);
  assert.deepEqual(Object.keys(S), [
    'blitze', 'eyelid', 'fire', 'flag1', 'food_lights', 'Funken', 'red_light', 'red_light2', 'red_light3', 'red_light4', 'red_light5',
    'rotors2', 'smoke1', 'smoke_big', 'smoke_big2', 'smoke_shadow', 'ufo_lights',
  ]);
  assert.deepEqual(Object.keys(S.smoke1), ['rgba', 'attachment']);
  assert.deepEqual(Object.keys(S.smoke_shadow), ['rgba', 'attachment']);
  assert.deepEqual(Object.keys(B), ['zeppelin', 'smoke_Rakete_L', 'smoke_Rakete_R', 'fire', 'spacepod', 'smoke']);
  assert.deepEqual(Object.keys(B.fire), ['translate', 'scale']);
  assert.deepEqual(Object.keys(B.smoke), ['scale', 'shear']);
  const cases: Array<[string, Key[], number, number, number]> = [
    ['blitze', S.blitze.attachment, 40, 0, 60.3],
    ['eyelid', S.eyelid.attachment, 48, 0, 62.8333],
    ['fire', S.fire.attachment, 6, 0, 55],
    ['flag1', S.flag1.attachment, 667, 0, 66.6],
    ['food_lights', S.food_lights.attachment, 172, 0, 65.9667],
    ['Funken', S.Funken.attachment, 21, 0, 60.2667],
    ['red_light', S.red_light.attachment, 102, 0.2667, 66.4333],
    ['red_light2', S.red_light2.attachment, 205, 0, 66.5667],
    ['red_light3', S.red_light3.attachment, 255, 0, 66.4333],
    ['red_light4', S.red_light4.attachment, 255, 0, 66.3],
    ['red_light5', S.red_light5.attachment, 153, 0, 66.1667],
    ['rotors2', S.rotors2.attachment, 1000, 0, 66.6],
    ['smoke1 rgba', S.smoke1.rgba, 18, 7.1667, 60.9333],
    ['smoke1', S.smoke1.attachment, 6, 0, 55.1333],
    ['smoke_big rgba', S.smoke_big.rgba, 79, 0.3333, 66.6],
    ['smoke_big2 rgba', S.smoke_big2.rgba, 82, 0, 66.6],
    ['smoke_shadow rgba', S.smoke_shadow.rgba, 20, 1.8, 60.9333],
    ['smoke_shadow', S.smoke_shadow.attachment, 11, 0, 60.9333],
    ['ufo_lights rgba', S.ufo_lights.rgba, 133, 0, 66.6],
    ['zeppelin translate', B.zeppelin.translate, 21, 0, 66.6],
    ['smoke_Rakete_L translate', B.smoke_Rakete_L.translate, 40, 0, 64],
    ['smoke_Rakete_L scale', B.smoke_Rakete_L.scale, 40, 0, 64],
    ['smoke_Rakete_R translate', B.smoke_Rakete_R.translate, 40, 0.3333, 64],
    ['smoke_Rakete_R scale', B.smoke_Rakete_R.scale, 40, 0.3333, 64],
    ['fire translate', B.fire.translate, 425, 1.6667, 60.6],
    ['fire scale', B.fire.scale, 20, 1.6667, 60.6],
    ['spacepod translate', B.spacepod.translate, 30, 1.6667, 60.4667],
    ['smoke scale', B.smoke.scale, 410, 1.8, 60.6333],
    ['smoke shear', B.smoke.shear, 405, 1.9667, 60.6333],
  ];
  let total = 0;
  for (const [name, keys, count, first, last] of cases) {
    total += keys.length;
    assert.equal(keys.length, count, name);
    assert.equal(keys[0].time ?? 0, first, `${name} first`);
    assert.equal(keys.at(-1)!.time, last, `${name} last`);
    assert.equal('curve' in keys.at(-1)!, false, `${name}: the last key carries no curve`);
    const f = frames(keys);
    // Compared after rounding, so two keys that fall on one frame fail too. shownAt depends on
    // this order.
    for (let i = 1; i < f.length; i++) assert.ok(f[i] > f[i - 1], `${name}: times increase`);
  }
  assert.equal(total, 4744);
  // Only the pod's keys carry Bezier curves; colour keys are on or off keys.
  for (const [name, keys] of cases) {
    if (name !== 'spacepod translate') assert.ok(keys.every((k) => k.curve === undefined || k.curve === 'stepped'), name);
    if (name.endsWith('rgba')) assert.ok(keys.every((k) => k.color === 'ffffffff' || k.color === 'ffffff00'), name);
  }
  // A clip lasts until its latest key, so these six set the 66.6 s length. The other timelines
  // stop earlier and hold their last value until the loop restarts.
  const ends = cases.filter(([, keys]) => keys.at(-1)!.time === 66.6).map(([n]) => n);
  assert.deepEqual(ends, ['flag1', 'rotors2', 'smoke_big rgba', 'smoke_big2 rgba', 'ufo_lights rgba', 'zeppelin translate']);
});

test('dungeon 7: keys at time 0', () => {
  // An empty key means different things by timeline: on an attachment it hides the slot, on a
  // translate it puts the bone at its setup position. The strict comparison also rejects a
  // written-out time of 0.
  const cases: Array<[string, Key, Key]> = [
    ['blitze', S.blitze.attachment[0], { name: 'blitze' }],
    ['Funken', S.Funken.attachment[0], {}],
    ['eyelid', S.eyelid.attachment[0], {}],
    ['fire', S.fire.attachment[0], {}],
    ['flag1', S.flag1.attachment[0], { name: 'flag1' }],
    ['food_lights', S.food_lights.attachment[0], { name: 'food_lights' }],
    ['red_light2', S.red_light2.attachment[0], {}],
    ['red_light5', S.red_light5.attachment[0], {}],
    ['rotors2', S.rotors2.attachment[0], {}],
    ['smoke1', S.smoke1.attachment[0], {}],
    ['smoke_shadow', S.smoke_shadow.attachment[0], {}],
    ['ufo_lights', S.ufo_lights.rgba[0], { color: 'ffffffff' }],
    ['smoke_big2', S.smoke_big2.rgba[0], { color: 'ffffff00', curve: 'stepped' }],
    ['smoke_Rakete_L translate', B.smoke_Rakete_L.translate[0], {}],
    ['zeppelin', B.zeppelin.translate[0], { y: 9.47 }],
  ];
  for (const [name, key, want] of cases) assert.deepEqual(key, want, name);
  assert.deepEqual(S.red_light.attachment[0], { time: 0.2667 });
});

test('dungeon 7: lightning, sparks, eyelid and food lights', () => {
  const starts = Array.from({ length: 10 }, (_, i) => 200 * i);
  assert.deepEqual(frames(S.blitze.attachment), starts.flatMap((s) => [s, s + 4, s + 5, s + 9]));
  assert.deepEqual(frames(S.Funken.attachment), [0, ...starts.flatMap((s) => [s + 1, s + 8])]);
  // Between frames 4 and 5 the lightning is dark while the sparks stay lit.
  assert.equal(shownAt(S.blitze.attachment, 4, 'blitze'), null);
  assert.equal(shownAt(S.Funken.attachment, 4, 'Funken'), 'Funken');
  assert.deepEqual(S.eyelid.attachment.slice(0, 3), [{}, { time: 0.1667, name: 'eyelid' }, { time: 0.3333 }]);
  assert.equal(frameOf(S.eyelid.attachment.at(-2)), 1880);
  // Food lights: lit 55 of 115 frames in each whole period; the cut 18th repeat is one flash of 23.
  const food: Key[] = S.food_lights.attachment;
  let lit = 0;
  for (let f = 0; f < 115; f++) if (shownAt(food, f, 'food_lights')) lit++;
  assert.equal(lit, 55);
  assert.deepEqual(food.slice(-3), [{ time: 64.5 }, { time: 65.2, name: 'food_lights' }, { time: 65.9667 }]);
  // 1840 is 16 x 115, the start of the 17th period, and this hide comes at offset 95. The next
  // repeat starts at 1955; its flash runs from 1956 to 1979, which is 23 frames.
  assert.equal(frameOf(food[169]), 1840 + 95);
});

test('dungeon 7: red-light sweep on its stretched grid', () => {
  const lights = ['red_light', 'red_light2', 'red_light3', 'red_light4', 'red_light5'].map((s) => S[s].attachment as Key[]);
  // First sweep's key frames for offsets 0, 4, ... 35, and the second sweep at frame 39.
  const firstSweep = [...new Set(lights.flatMap((l) => frames(l).filter((f) => f < 39)))].sort((a, b) => a - b);
  assert.deepEqual(firstSweep.map((f) => Math.round((f / 30) * 10000) / 10000), [0, 0.1333, 0.2667, 0.4, 0.5333, 0.6667, 0.7667, 0.9, 1.0333, 1.1667]);
  assert.equal(frameOf(lights[1][4]), 39);
  // Every frame: one light or two neighbours lit; counts over the whole clip.
  const counts: Record<string, number> = {};
  for (let f = 0; f < CLIP; f++) {
    const on = lights.map((l, i) => (shownAt(l, f, 'red_light') ? i + 1 : 0)).filter((n) => n > 0);
    assert.ok(on.length === 1 || (on.length === 2 && on[1] === on[0] + 1), `frame ${f}: ${on}`);
    counts[on.join('+')] = (counts[on.join('+')] ?? 0) + 1;
  }
  // Per 39-frame sweep light 1 is alone for 4 frames, light 5 for 3, and each pair is lit for 8.
  // Over 51 sweeps that makes 204, 153 and 408; the eight 40-frame sweeps add 2 to each pair, and
  // the single frame of the cut sweep brings light 1 to 205. The sum is 1998.
  assert.deepEqual(counts, { '1': 205, '1+2': 410, '2+3': 410, '3+4': 410, '4+5': 410, '5': 153 });
  // The 40-frame sweeps: red light 2's hide at offset 0 marks each sweep's first frame.
  const starts = frames(lights[1]).filter((_, i) => i % 4 === 0);
  assert.equal(starts.length, 52);
  // The slice leaves out the last start, which has no successor. Lengths differ because starts are
  // rounded: sweep 3 begins at 117.45, so 117, and sweep 4 at 156 x 1.003863 = 156.60, so 157,
  // which makes 40.
  const long = starts.slice(0, 51).map((s, i) => [i, starts[i + 1] - s]).filter(([, d]) => d === 40).map(([i]) => i);
  assert.deepEqual(long, [3, 9, 16, 23, 29, 36, 43, 49]);
  assert.deepEqual([3, 9, 16, 23, 29, 36, 43, 49].map((s) => starts[s]), [117, 352, 626, 900, 1135, 1409, 1683, 1918]);
  // The last key of red light 2 belongs to a 52nd sweep cut after one frame.
  assert.deepEqual(lights[1].at(-1), { time: 66.5667 });
  // No grid frame lies within 0.0006 of a half frame; nearby factors give the same frames.
  for (let s = 0; s <= 51; s++) {
    // These ten offsets are the key positions of one sweep. The effect of a changed factor grows
    // with the grid frame: at 1989 a difference of 0.0000009 already shifts the product by about
    // 0.0018.
    for (const o of [0, 4, 8, 12, 16, 20, 23, 27, 31, 35]) {
      const g = 39 * s + o;
      if (s === 51 && o > 0) continue;
      assert.ok(halfFrameMargin(g, 1.003863) > 0.0006, `grid ${g}`);
      assert.equal(stretchedFrame(g, 1.0038624), stretchedFrame(g, 1.003863));
      assert.equal(stretchedFrame(g, 1.0038639), stretchedFrame(g, 1.003863));
    }
  }
});

test('dungeon 7: UFO lights pulse on a stretched 15-frame grid', () => {
  const keys: Key[] = S.ufo_lights.rgba;
  keys.forEach((k, i) => assert.equal(k.color, i % 2 === 0 ? 'ffffffff' : 'ffffff00', `key ${i}`));
  assert.deepEqual(keys.slice(0, 5).map((k) => k.time ?? 0), [0, 0.5, 1, 1.5, 2.0333]);
  assert.deepEqual(keys.slice(-2).map((k) => k.time), [66.1, 66.6]);
  const f = frames(keys);
  const long = f.slice(0, -1).filter((x, i) => f[i + 1] - x === 16);
  assert.deepEqual(long, [45, 166, 272, 378, 499, 605, 711, 832, 938, 1044, 1165, 1271, 1377, 1498, 1604, 1725, 1831, 1937]);
  assert.ok(f.every((x, i) => i === 0 || x - f[i - 1] === 15 || x - f[i - 1] === 16));
  // The last grid frame, 15 x 132 = 1980, gives 1997.93 with the lower factor and 1997.95 with the
  // upper one, both rounded to 1998. The keys alone therefore do not single out one exact factor.
  for (const factor of [1.009058, 1.009064]) assert.deepEqual(f.map((_, i) => stretchedFrame(15 * i, factor)), f, `factor ${factor}`);
});

test('dungeon 7: flag, rotor and zeppelin', () => {
  const flag: Key[] = S.flag1.attachment;
  assert.ok(frames(flag).every((x, i) => x === 3 * i));
  // Counts keys per attachment, with hides under '-'. Three states share the keys evenly, and one
  // extra key at 1998 returns to the first: 667 = 3 x 222 + 1 and 1000 = 3 x 333 + 1.
  const names = (keys: Key[]) => keys.reduce((m: Record<string, number>, k) => ((m[k.name ?? '-'] = (m[k.name ?? '-'] ?? 0) + 1), m), {});
  assert.deepEqual(names(flag), { flag1: 223, flag2: 222, flag3: 222 });
  assert.deepEqual(flag.at(-1), { time: 66.6, name: 'flag1' });
  const rotor: Key[] = S.rotors2.attachment;
  assert.ok(frames(rotor).every((x, i) => x === 2 * i));
  assert.deepEqual(names(rotor), { '-': 334, rotors2: 333, rotors3: 333 });
  const zep: Key[] = B.zeppelin.translate;
  // Each 400-frame cycle rises until 151, holds at the top until 200, falls until 350 and holds at
  // the bottom. The fifth would end at 2000, but 1998 lies inside its bottom hold, so the cut
  // still meets the start height of 9.47.
  assert.deepEqual(frames(zep), [0, 400, 800, 1200, 1600].flatMap((s) => [s, s + 151, s + 200, s + 350]).concat(CLIP));
  assert.deepEqual(zep.slice(4, 8).map((k) => k.time), [13.3333, 18.3667, 20, 25]);
  assert.ok(zep.every((k) => k.x === undefined));
  assert.deepEqual(zep.slice(-2), [{ time: 65, y: 9.47, curve: 'stepped' }, { time: 66.6, y: 9.47 }]);
});

test('dungeon 7: launch cycle tables', () => {
  // Launch starts in frames, 400 apart. The pod, fire, smoke and shadow tables below are offsets
  // from them, so a launch has to move as a whole.
  const L = [50, 450, 850, 1250, 1650];
  const pod: Key[] = B.spacepod.translate;
  assert.deepEqual(frames(pod), L.flatMap((s) => [0, 9, 34, 59, 84, 164].map((o) => s + o)));
  assert.deepEqual(pod.slice(0, 6).map((k) => k.y ?? 0), [0, 0, 37.74, 28.86, 34.41, 0]);
  // Bezier handle times are absolute seconds, so each launch needs its own pair, 400 / 30 = 13.333
  // s after the one before: 1.967, 15.3, 28.633.
  const rise = [[1.967, 2.546], [15.3, 15.88], [28.633, 29.213], [41.967, 42.546], [55.3, 55.88]];
  const descent = [[4.467, 5.713], [17.8, 19.046], [31.133, 32.38], [44.467, 45.713], [57.8, 59.046]];
  L.forEach((_, k) => {
    const [a, b] = rise[k];
    const [c, d] = descent[k];
    // The first four numbers shape x, which stays at 0; the last four shape y as two handles of
    // time and value. The curve leaves the key at offset 9 with y 0 and leads to 37.74 at offset
    // 34.
    assert.deepEqual(pod[6 * k + 1].curve, [a, 0, b, 0, a, 0, b, 37.72], `rise ${k + 1}`);
    assert.deepEqual(pod[6 * k + 4].curve, [c, 0, d, 0, c, 34.41, d, 0], `descent ${k + 1}`);
    assert.equal(pod[6 * k].curve, 'stepped');
  });
  assert.deepEqual(frames(S.fire.attachment), [0, ...L]);
  assert.deepEqual(frames(S.smoke1.attachment), [0, ...L.map((s) => s + 4)]);
  assert.deepEqual(frames(S.smoke_shadow.attachment), [0, ...L.flatMap((s) => [s + 4, s + 178])]);
  // An omitted scale is 1: the flame grows from no height at frame 50 to full height at 54, holds
  // until 210 and shrinks to nothing at 218. The final stepped key keeps it flat until the next
  // key.
  assert.deepEqual(B.fire.scale.slice(0, 4), [{ time: 1.6667, y: 0 }, { time: 1.8, curve: 'stepped' }, { time: 7 }, { time: 7.2667, y: 0, curve: 'stepped' }]);
  // Flicker: 43 keys at x 0 and 42 at 0.74 per launch; the key at 168 holds.
  const sway: Key[] = B.fire.translate.slice(0, 85);
  assert.equal(sway.filter((k) => k.x === 0.74).length, 42);
  // The 85 keys, two frames apart, run from frame 50 to 50 + 168 = 218. Only the last is stepped,
  // so the offset holds until the next launch.
  assert.ok(sway.every((k, i) => frameOf(k) === 50 + 2 * i && (k.curve === undefined) === (i < 84)));
  // Pad smoke: size and wobble.
  const size: Key[] = B.smoke.scale.slice(0, 82);
  assert.deepEqual(size[0], { time: 1.8, x: 0, y: 0 });
  assert.equal(size.filter((k) => k.x === 0.95).length, 40);
  assert.ok(B.smoke.scale.every((k: Key) => k.curve === undefined));
  const wobble: Key[] = B.smoke.shear.slice(0, 81);
  assert.deepEqual(wobble.slice(0, 4).map((k) => k.y ?? 0), [0, -3.04, 0, 5.31]);
  assert.ok(wobble.every((k) => k.x === undefined));
  // The 81st key ends the wobble of one launch (405 / 5 = 81) and holds its shear until the next.
  // The scale keys have no such hold and interpolate linearly across the gap.
  assert.equal(wobble.at(-1)!.curve, 'stepped');
  // Pad smoke colour: the first launch keeps its setup colour until the fade.
  assert.deepEqual(frames(S.smoke1.rgba), [215, 228, ...L.slice(1).flatMap((s) => [3, 4, 165, 178].map((o) => s + o))]);
  assert.deepEqual(frames(S.smoke_shadow.rgba), L.flatMap((s) => [4, 9, 165, 178].map((o) => s + o)));
});

test('dungeon 7: rocket puffs', () => {
  const left = Array.from({ length: 20 }, (_, k) => 100 * k);
  const right = [10, 105, 205, 305, 405, 500, 600, 700, 805, 900, 1000, 1100, 1205, 1300, 1400, 1500, 1605, 1700, 1800, 1900];
  const cases: Array<[string, number[], Key[], Key[], Key[], { x: number; y: number; s: number }]> = [
    ['left', left, B.smoke_Rakete_L.translate, B.smoke_Rakete_L.scale, S.smoke_big.rgba, { x: -14.93, y: -10.67, s: 1.295 }],
    ['right', right, B.smoke_Rakete_R.translate, B.smoke_Rakete_R.scale, S.smoke_big2.rgba, { x: 9.95, y: -13.51, s: 1.298 }],
  ];
  for (const [name, starts, move, size, alpha, end] of cases) {
    assert.deepEqual(frames(move), starts.flatMap((s) => [s, s + 20]), name);
    assert.deepEqual(frames(size), frames(move), name);
    assert.deepEqual([move[1].x, move[1].y, move.at(-1)!.x, move.at(-1)!.y], [end.x, end.y, end.x, end.y], name);
    assert.equal(size[1].x, end.s);
    assert.equal(size[1].y, end.s);
    // Per puff: off at -1 (a one-frame step), on at 0, on at 10, off at 20; the left puff's first
    // puff has no keys at -1 and 0, the right puff is held transparent from 0.
    const want = starts.flatMap((s) => [s - 1, s, s + 10, s + 20]);
    // The left side starts at 0, so -1 would lie before the clip, and its setup colour is already
    // opaque. Dropping those two leaves 78 keys, 79 with the one at CLIP. The right side has 1 +
    // 80 + 1 = 82.
    const expected = name === 'left' ? want.slice(2) : [0, ...want];
    assert.deepEqual(frames(alpha), [...expected, CLIP], name);
  }
  assert.deepEqual(right.map((s) => Math.round((s / 30) * 10000) / 10000).slice(0, 5), [0.3333, 3.5, 6.8333, 10.1667, 13.5]);
});

test('dungeon 7: runtime setup pose and states during the clip', () => {
  const l = loadSkeleton('backgrounds_new', 'dungeon7_animated');
  const b = runtimeSetupBounds(l);
  assert.deepEqual([b.x, b.y, b.width, b.height].map((v) => Math.round(v * 100) / 100), [0, -1800, 900, 1800]);
  assert.equal(slotAttachment(l.skeleton, 'rotors2'), null);
  assert.equal(slotAttachment(l.skeleton, 'flag1'), 'flag3');
  assert.equal(Math.round(l.data.findAnimation('idle')!.duration * 30), CLIP);

  let s = poseAt(l, 'idle', 0);
  const lit = (sk: typeof s) => ['red_light', 'red_light2', 'red_light3', 'red_light4', 'red_light5'].filter((n) => slotAttachment(sk, n));
  assert.deepEqual(lit(s), ['red_light']);
  for (const hidden of ['Funken', 'eyelid', 'fire', 'smoke1', 'smoke_shadow', 'rotors2']) assert.equal(slotAttachment(s, hidden), null, hidden);
  assert.equal(slotAttachment(s, 'flag1'), 'flag1');
  assert.equal(s.findSlot('smoke_big2')!.color.a, 0);
  assert.equal(s.findSlot('smoke_big')!.color.a, 1);
  assert.ok(Math.abs(s.findBone('zeppelin')!.y - (-166.42 + 9.47)) < 1e-6);

  // Frame 8 (0.2667 s, sampled just after the stored time): red light 1 dark, 2 and 3 lit.
  s = poseAt(l, 'idle', 0.2668);
  // The stored 0.2667 is slightly later than 8 / 30 = 0.26667, so sampling exactly at frame 8
  // would still show the state before the key.
  assert.deepEqual(lit(s), ['red_light2', 'red_light3']);

  // Zeppelin: top hold, halfway down a fall, bottom hold; the rotor rides 18.94 higher at the top.
  const zy = (t: number) => poseAt(l, 'idle', t).findBone('zeppelin')!.y + 166.42;
  assert.ok(Math.abs(zy(170 / 30) - 28.41) < 1e-4);
  // Frame 275 is midway between 200 and 350: (28.41 + 9.47) / 2 = 18.94. The tolerance is wider
  // than on the holds, because during movement the four-decimal key times shift the value
  // slightly.
  assert.ok(Math.abs(zy(275 / 30) - 18.94) < 1e-2);
  assert.ok(Math.abs(zy(380 / 30) - 9.47) < 1e-4);

  // The pod at its highest (frame 84 of the first launch, 2.8 s) and back at rest.
  assert.ok(Math.abs(poseAt(l, 'idle', 2.8).findBone('spacepod')!.y - (-559.26 + 37.74)) < 1e-3);
  assert.ok(Math.abs(poseAt(l, 'idle', 10).findBone('spacepod')!.y - -559.26) < 1e-6);

  // Just before the end the three loops of flag, rotor and zeppelin meet their start state.
  s = poseAt(l, 'idle', 66.59);
  // 66.59 s is frame 1997.7, after the flag key at 1995 and the rotor key at 1996 but before the
  // closing keys at 1998.
  assert.equal(slotAttachment(s, 'flag1'), 'flag3');
  assert.equal(slotAttachment(s, 'rotors2'), 'rotors3');
  assert.ok(Math.abs(s.findBone('zeppelin')!.y - (-166.42 + 9.47)) < 1e-6);
});

test('stretched grid: exact products, half frames refused, cut periods', () => {
  // 39 x 3 x 1.003863 = 117.45 -> 117; 1989 x 1.003863 = 1996.68 -> 1997.
  assert.equal(stretchedFrame(117, 1.003863), 117);
  assert.equal(stretchedFrame(1989, 1.003863), 1997);
  // 0.5 x 3 lies exactly on a half frame: ambiguous, refused.
  assert.throws(() => stretchedFrame(3, 0.5), /half frame/);
  // 5 x 1.1 is 5.500000000000001 in binary arithmetic; counted in tenths it is a half frame.
  assert.throws(() => stretchedFrame(5, 1.1), /half frame/);
  const keys = stretchedPeriodic({ period: 10, cycles: 2, factor: 1.04, pattern: [at(0, hide), at(5, hide)], cutOffsets: [0] });
  // Grid frames 0, 5, 10 and 15 plus the cut key at 20, times 1.04, give 0, 5.2, 10.4, 15.6 and
  // 20.8 before rounding. The cut offset 0 adds just the opening key of a third period.
  assert.deepEqual(keys.map((k) => Math.round((k.time ?? 0) * 30)), [0, 5, 10, 16, 21]);
  // A cut offset has to match a key of the pattern; 3 does not, so the call throws instead of
  // silently dropping it.
  assert.throws(() => stretchedPeriodic({ period: 10, cycles: 1, factor: 1, pattern: [at(0, hide)], cutOffsets: [3] }), /no key at offset 3/);
});
