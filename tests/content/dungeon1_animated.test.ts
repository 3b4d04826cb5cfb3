/*
 * Pins down the finished `dungeon1_animated` scene: its written form, bones, slots, skin sizes and
 * every timeline of its `idle` clip. Most tests read the JSON directly through small evaluators
 * that give a slot's picture, a bone's offset or an alpha on a given frame, all with the setup
 * value before the first key. Since the clip loops, many checks wrap around its end, where frame
 * 1875 meets frame 0. A few tests load the scene in the Spine runtime to confirm bounds, pose and
 * key timing. The last one covers the scheduling helpers on made-up data.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { Physics } from '@esotericsoftware/spine-core';
import { wrappedSchedule, moveKeys } from '../../src/toolkit/patterns/wrapped-schedule.ts';
import { at } from '../../src/toolkit/patterns/periodic.ts';
import { hide, show, translate } from '../../src/toolkit/patterns/keys.ts';
import { animationFrames, atlasRegionNames, loadSkeleton, poseAt, runtimeSetupBounds, slotAttachment } from './runtime.ts';

/**
 * The raw text is kept next to the parsed object because one test checks the formatting. The path
 * is relative, so the tests must run from the project root.
 */
const text = readFileSync('public/assets/backgrounds_new/dungeon1_animated.json', 'utf8');
const file = JSON.parse(text);
const idle = file.animations.idle;
const S = idle.slots;
const B = idle.bones;
/**
 * The clip's length in frames: 1875 / 30 = 62.5 s. Frame 1875 is the same moment as frame 0 of the
 * next pass, so loops over the clip run from 0 to 1874.
 */
const CLIP = 1875;
/**
 * Times are stored in seconds with four decimals, and rounding restores the frame: 0.1667 * 30 =
 * 5.001 gives 5. A key without a time is on frame 0.
 */
const fr = (k: { time?: number }): number => Math.round((k.time ?? 0) * 30);
const frames = (keys: Array<{ time?: number }>): number[] => keys.map(fr);
const near = (a: number, b: number, eps = 0.006): boolean => Math.abs(a - b) <= eps;

// ---- small evaluators over the file's keys (setup value before the first key) ----
type Key = { time?: number; name?: string; x?: number; y?: number; value?: number; color?: string; curve?: string };
/**
 * The last key on or before the frame wins, which relies on the keys being in time order. A key
 * without a name hides the slot and gives null; that differs from having no key yet, which gives
 * the setup picture.
 */
function attAt(keys: Key[], f: number, setup: string | null): string | null {
  let cur = setup;
  for (const k of keys) if (fr(k) <= f) cur = k.name ?? null;
  return cur;
}
function numAt(keys: Key[], f: number, get: (k: Key) => number[], setup: number[]): number[] {
  // -1 marks a frame before the first key, where the setup value still holds.
  let a = -1;
  for (let i = 0; i < keys.length; i++) if (fr(keys[i]) <= f) a = i;
  if (a < 0) return setup;
  const ka = keys[a];
  const kb = keys[a + 1];
  // The key's own value holds after the last key, for the whole span of a stepped key, and exactly
  // on a key. What is left has a later neighbour on another frame, so the division below cannot be
  // by zero.
  if (!kb || ka.curve === 'stepped' || fr(ka) === f) return get(ka);
  // Straight interpolation is enough because another test proves that no key in this clip has a
  // Bezier curve.
  const u = (f - fr(ka)) / (fr(kb) - fr(ka));
  return get(ka).map((v, i) => v + (get(kb)[i] - v) * u);
}
/**
 * The file leaves out components that are zero, so a missing x or y counts as 0.
 */
const xy = (k: Key): number[] => [k.x ?? 0, k.y ?? 0];
const val = (k: Key): number[] => [k.value ?? 0];
/**
 * Takes the last two hex digits: `ffffff00` gives 0 and `ffffffff` gives 1. The key must have a
 * colour.
 */
const alphaOf = (k: Key): number[] => [parseInt(k.color!.slice(6), 16) / 255];
const setupOf = (slot: string): string | null => file.slots.find((s: { name: string }) => s.name === slot).attachment ?? null;
/**
 * The result is an offset from the bone's setup position, not a place in the scene.
 */
const tAt = (bone: string, f: number): number[] => numAt(B[bone].translate, f, xy, [0, 0]);
const aAt = (slot: string, f: number): string | null => attAt(S[slot].attachment, f, setupOf(slot));

/**
 * Bones and slots run in parallel: index 0 is `cupcake` in both lists and index 13 is `cupcake14`
 * with its slot. Tests use one index for both.
 */
const cupcakeBones = ['cupcake', ...Array.from({ length: 13 }, (_, i) => `cupcake${i + 2}`)];
const cupcakeSlots = ['cupcake-CC_normal', ...Array.from({ length: 13 }, (_, i) => `cupcake-CC_normal${i + 2}`)];
/**
 * The order carries meaning: index 0 is the plain topping at the start of a cycle, and indices 1
 * to 6 are the stages in the order the stations add them.
 */
const TOPPINGS = ['cupcake/CC_normal', 'cupcake/CC_Schoko', 'cupcake/CC_vanille', 'cupcake/CC_erdbeer', 'cupcake/CC_Schokoblättchen', 'cupcake/CC_bunte_blättchen', 'cupcake/CC_Herzblättchen'];

test('cupcake factory: header, written form, bones and draw order', () => {
  // The file's own hash is put into the expectation, so only the other header fields are compared
  // here; the next check covers the form of the hash.
  assert.deepEqual(file.skeleton, { hash: file.skeleton.hash, spine: '4.2.35', y: -630, width: 1800, height: 630 });
  assert.match(file.skeleton.hash, /^[A-Za-z0-9+/]{11}$/);
  assert.equal(Object.keys(file).join(), 'skeleton,bones,slots,skins,animations');
  // Quoted strings are emptied first, since names may contain spaces; whitespace left after that
  // would come from formatting.
  assert.ok(!text.endsWith('\n') && !/\s/.test(text.replace(/"[^"]*"/g, '')), 'one compact line');
  assert.ok(text.includes('Glutamax_l\u00e4mpchen1') && !text.includes('a\u0308'), 'precomposed umlauts');
  assert.equal(file.bones.length, 39);
  assert.deepEqual(file.bones[0], { name: 'root' });
  const mixer = file.bones.find((b: { name: string }) => b.name === 'mixer');
  assert.deepEqual(mixer, { name: 'mixer', parent: 'root', rotation: -0.02, x: 320.86, y: -361.02 });
  assert.equal(file.bones.filter((b: { rotation?: number }) => b.rotation).length, 1);
  assert.deepEqual(file.bones.map((b: { name: string }) => b.name).slice(0, 8), ['root', 'camera1', 'camera2', 'camera3', 'cupcake_all', 'cupcake', 'cupcake2', 'cupcake3']);
  assert.deepEqual(file.bones.map((b: { name: string }) => b.name).slice(-7), ['mixer', 'machine1_metall', 'machine1_wasser1', 'machine1_wasser2', 'schoko', 'schoko2', 'vanilla', 'vanilla2'].slice(1));

  const order = file.slots.map((s: { name: string }) => s.name);
  assert.equal(order.length, 57);
  // The slice covers slots 8 to 21, the fourteen cupcakes. Their draw order decides which one
  // covers its neighbour and does not follow the numbering.
  assert.deepEqual(order.slice(7, 21), [1, 11, 12, 13, 14, 8, 9, 10, 5, 6, 7, 4, 3, 2].map((n) => (n === 1 ? 'cupcake-CC_normal' : `cupcake-CC_normal${n}`)));
  // The first number counts slots from 1. Where no attachment is listed, the key must be absent
  // from the file, because strict equality tells a missing key from one set to undefined.
  const cases: Array<[number, string, string, string | undefined]> = [
    [1, 'background', 'root', 'background'], [2, 'cupcake-Teig3', 'cupcake_teig', 'cupcake/Teig'],
    [6, 'cupcake-CC_radioaktiv_glow', 'cupcake_radioaktiv', 'cupcake/CC_radioaktiv_glow'], [24, 'cupcake-CC_pur2', 'cupcake_pur2', 'cupcake/CC_pur'],
    [25, 'foreground', 'root', 'fg'], [27, 'machine1-machine1_7', 'machine1_wasser2', 'machine1/machine1_6'],
    [32, 'worker', 'root', 'worker/worker1'], [40, 'camera-camera1', 'camera3', 'camera/camera1'], [42, 'camera-camera3', 'camera1', 'camera/camera3'],
    [43, 'crow', 'root', undefined], [44, 'sparks-sparks1', 'root', undefined], [48, 'wall', 'root', 'pumpen/pumpe_schoko3'],
    [49, 'pumpen-vanille1', 'vanilla', 'pumpen/vanille1'], [57, 'erdbeer_blaettchen', 'root', 'pumpen/erdbeer_blaettchen2'],
  ];
  for (const [n, name, bone, attachment] of cases) assert.deepEqual(file.slots[n - 1], { name, bone, ...(attachment ? { attachment } : {}) }, `slot ${n}`);
});

test('cupcake factory: skin of 156 entries over 59 regions, sizes and placement', () => {
  const skins = file.skins;
  assert.equal(skins.length, 1);
  assert.equal(skins[0].name, 'default');
  const att = skins[0].attachments;
  // Flattens the skin to one row per slot and picture. The same picture under several slots gives
  // several rows, which is how 59 regions make 156 entries; the fourteen cupcakes with seven
  // toppings account for 98 of them.
  const entries = Object.entries<Record<string, Record<string, number>>>(att).flatMap(([slot, m]) => Object.entries(m).map(([n, a]) => ({ slot, n, a })));
  assert.equal(entries.length, 156);
  // Each item is a region name, a width and a height. The text is split at commas, then at single
  // spaces, so a region name here may contain neither.
  const SIZES = `background 1800 630,fg 1800 630,camera/camera1 23 25,camera/camera2 34 22,camera/camera3 29 26,crow/crow1 23 19,crow/crow2 29 31,crow/crow3 37 38,
    cupcake/CC_normal 12 11,cupcake/CC_Schoko 11 11,cupcake/CC_vanille 12 11,cupcake/CC_erdbeer 12 11,cupcake/CC_Schokoblättchen 13 12,cupcake/CC_bunte_blättchen 13 13,
    cupcake/CC_Herzblättchen 13 12,cupcake/CC_pur 12 11,cupcake/CC_radioaktiv 59 61,cupcake/CC_radioaktiv_glow 59 61,cupcake/Teig 83 29,Glutamax/Glutamax_Glow 53 83,
    Glutamax/Glutamax_lämpchen1 8 10,Glutamax/Glutamax_lämpchen2 8 9,Glutamax/Glutamax_lämpchen3 8 10,Glutamax/Glutamax_lämpchen4 7 10,machine1/machine1_1 9 18,
    machine1/machine1_2 21 12,machine1/machine1_4 18 33,machine1/machine1_5 137 79,machine1/machine1_6 96 32,machine2/machine2_1 20 20,machine2/machine2_2 42 42,
    pumpen/pumpe_schoko1 70 89,pumpen/pumpe_schoko2 47 34,pumpen/pumpe_vanilla1 76 93,pumpen/pumpe_vanilla2 44 32,pumpen/pumpe_erdbeer1 121 137,pumpen/pumpe_erdbeer2 47 43,
    pumpen/pumpe_schoko3 26 71,pumpen/schoko1 13 17,pumpen/schoko2 23 9,pumpen/schoko3 23 13,pumpen/vanille1 14 15,pumpen/vanille2 26 14,pumpen/vanille3 15 16,
    pumpen/erdbeer1 12 17,pumpen/erdbeer2 34 11,pumpen/erdbeer3 15 20,pumpen/schoko_blaettchen1 11 17,pumpen/schoko_blaettchen2 11 14,pumpen/bunte_blaettchen1 8 16,
    pumpen/bunte_blaettchen2 9 17,pumpen/erdbeer_blaettchen1 12 16,pumpen/erdbeer_blaettchen2 12 18,sparks/sparks1 26 18,sparks/sparks2 46 43,sparks/sparks3 48 43,
    sparks/sparks4 75 58,worker/worker1 19 15,worker/worker2 20 17`
    .split(',').map((s) => s.trim().split(' '));
  assert.equal(SIZES.length, 59);
  const regions = new Set(entries.map((e) => e.n));
  assert.deepEqual([...regions].sort(), SIZES.map((s) => s[0]).sort());
  for (const e of entries) {
    // The size is looked up by region name, so every slot showing a picture must use the same
    // width and height for it.
    const [, w, h] = SIZES.find((s) => s[0] === e.n)!;
    assert.deepEqual([e.a.width, e.a.height], [Number(w), Number(h)], e.n);
    assert.equal('rotation' in e.a, e.n === 'pumpen/erdbeer3', `${e.n} rotation`);
  }
  for (const slot of cupcakeSlots) {
    assert.deepEqual(Object.keys(att[slot]).sort(), [...TOPPINGS].sort(), slot);
    // Identical entries in all fourteen slots mean a topping sits the same way on every cupcake.
    assert.deepEqual(att[slot], att['cupcake-CC_normal'], `${slot}: same offsets`);
    for (const a of Object.values<Record<string, number>>(att[slot])) assert.ok(Math.hypot(a.x ?? 0, a.y ?? 0) <= 2.4);
  }
  const g = att['cupcake-CC_radioaktiv_glow']['cupcake/CC_radioaktiv_glow'];
  const c = att['cupcake-CC_radioaktiv']['cupcake/CC_radioaktiv'];
  // The glow must lie almost exactly over its cupcake, or it would seem to slide off it.
  assert.ok(Math.hypot(g.x - c.x, g.y - c.y) <= 0.3);
  assert.deepEqual(att.wall, { 'pumpen/pumpe_schoko3': { x: 1050.38, y: -138.11, width: 26, height: 71 } });
  assert.deepEqual(att['pumpen-erdbeer1']['pumpen/erdbeer3'], { x: 30.02, y: -76.95, rotation: 90, width: 15, height: 20 });
  assert.deepEqual(att['Glutamax-Glutamax_Glow']['Glutamax/Glutamax_Glow'], { x: -141.39, y: 20.54, width: 53, height: 83 });
  assert.equal(att['machine2-machine2_1']['machine2/machine2_1'].x, -0.92);
});

test('cupcake factory: loads in the runtime; setup bounds, mixer children and crossed cameras', () => {
  const l = loadSkeleton('backgrounds_new', 'dungeon1_animated');
  const atlas = atlasRegionNames(l.atlasText);
  assert.equal(atlas.size, 59);
  const b = runtimeSetupBounds(l);
  assert.ok(near(b.x, 0) && near(b.y, -630) && near(b.width, 1800) && near(b.height, 630), JSON.stringify(b));
  const s = l.skeleton;
  // World positions are only valid after both steps: first the setup pose, then the transform
  // update, here without physics.
  s.setToSetupPose();
  s.updateWorldTransform(Physics.none);
  const metall = s.findBone('machine1_metall')!;
  // The bone is a child of `mixer` at 320.86, -361.02, so this checks parent and child together.
  assert.ok(near(metall.worldX, 322.86, 0.01) && near(metall.worldY, -258.95, 0.01));
  const visible = l.skeleton.slots.filter((x) => x.getAttachment()).map((x) => x.data.name);
  // 57 slots less two, since `crow` and `sparks-sparks1` have no picture in the setup pose.
  assert.equal(visible.length, 55);
  assert.ok(!visible.includes('crow') && !visible.includes('sparks-sparks1'));
  // turning camera3 turns camera/camera1
  const p = poseAt(l, 'idle', 60 / 30 + 0.00005);
  // Frame 60 lies in the camera's hold between frames 40 and 80, so the full -23.86 must show.
  assert.ok(near(p.findBone('camera3')!.rotation, -23.86, 0.01));
  assert.equal(p.findSlot('camera-camera1')!.bone.data.name, 'camera3');
  assert.equal(animationFrames(l, 'idle'), CLIP);
});

test('cupcake factory: 72 timelines, 5,936 keys, grid and curves', () => {
  // Collects three counts for each kind of timeline: timelines, keys and stepped keys. The
  // expected rows add up to 36 + 2 + 30 + 4 = 72 timelines and 2385 + 126 + 2708 + 717 = 5936
  // keys.
  const kinds: Record<string, [number, number, number]> = {};
  // Counts the timelines whose first key is on frame 0. The other 22 of the 72 leave their slot or
  // bone in its setup state until their first key.
  let zeroStart = 0;
  for (const sec of ['slots', 'bones']) {
    for (const [name, tl] of Object.entries<Record<string, Key[]>>(idle[sec])) {
      for (const [kind, keys] of Object.entries(tl)) {
        const c = (kinds[`${sec}.${kind}`] ??= [0, 0, 0]);
        c[0]++;
        c[1] += keys.length;
        c[2] += keys.filter((k) => k.curve === 'stepped').length;
        if (fr(keys[0]) === 0) zeroStart++;
        for (let i = 0; i < keys.length; i++) {
          const t = keys[i].time ?? 0;
          // Each time must equal its frame divided by 30 and rounded to four decimals, so frame 5
          // has to be stored as 0.1667. This is what makes it valid to convert times back to
          // frames elsewhere in these tests.
          assert.equal(t, Math.round((fr(keys[i]) / 30) * 1e4) / 1e4, `${name} key ${i} on the grid`);
          // Strictly increasing frames also rule out two keys on one frame, where the evaluators
          // would let the later one win unseen.
          if (i) assert.ok(fr(keys[i]) > fr(keys[i - 1]), `${name}: times increase`);
          // Only straight and stepped keys are allowed; a Bezier curve would make `numAt` return
          // wrong values without any error.
          assert.ok(keys[i].curve === undefined || keys[i].curve === 'stepped');
          if (kind === 'rgba') assert.ok(['ffffffff', 'ffffff00'].includes(keys[i].color!));
        }
        // Nothing follows the last key, so a curve on it would have no effect.
        assert.equal(keys.at(-1)!.curve, undefined, `${name}: last key without curve`);
      }
    }
  }
  assert.deepEqual(kinds, {
    'slots.attachment': [36, 2385, 0],
    'slots.rgba': [2, 126, 41],
    'bones.translate': [30, 2708, 247],
    'bones.rotate': [4, 717, 43],
  });
  assert.equal(zeroStart, 50);
  // Compares the order of the timelines as well as their names, because object keys keep the order
  // of the file.
  assert.deepEqual(Object.keys(B), [
    'cupcake_teig', 'cupcake_teig2', 'cupcake_pur', 'cupcake_pur2', 'cupcake_pur3', ...cupcakeBones, 'schoko', 'schoko2', 'vanilla', 'vanilla2',
    'erdbeer', 'erdbeer2', 'machine1_metall', 'machine1_wasser1', 'machine1_wasser2', 'fan', 'cupcake_radioaktiv', 'cupcake_radioaktiv2', 'camera3', 'camera1', 'camera2',
  ]);
  const slotNames = Object.keys(S);
  assert.deepEqual([slotNames[0], slotNames[1], slotNames.at(-2), slotNames.at(-1)], ['bunte_blaettchen', 'crow', 'sparks-sparks1', 'worker']);
  assert.deepEqual(slotNames.slice(25, 32), ['erdbeer_blaettchen', 'Glutamax-Glutamax_Glow', 'Glutamax-Glutamax_lämpchen1', 'Glutamax-Glutamax_lämpchen2', 'Glutamax-Glutamax_lämpchen3', 'Glutamax-Glutamax_lämpchen4', 'machine2-machine2_2']);
  const maxFrame = Math.max(...Object.values<Record<string, Key[]>>({ ...S, ...B }).flatMap((tl) => Object.values(tl).map((k) => fr(k.at(-1)!))));
  // At least one timeline must end exactly on 1875, since the latest key sets how long the runtime
  // plays before it loops.
  assert.equal(maxFrame, CLIP);
  assert.equal(frames([{ time: 0.1667 }])[0], 5);
});

test('cupcake factory: key counts of every timeline', () => {
  // Each row gives a label, the key list and the expected number. The cupcake rows are generated:
  // the first bone has 12 keys and the others 14. Their slots have 23 for the first, 24 for
  // `cupcake10` and `cupcake14`, and 25 for the rest.
  const counts: Array<[string, Key[], number]> = [
    ['cupcake_teig', B.cupcake_teig.translate, 26], ['cupcake_teig2', B.cupcake_teig2.translate, 26],
    ['cupcake-Teig3', S['cupcake-Teig3'].attachment, 24], ['cupcake-Teig4', S['cupcake-Teig4'].attachment, 24],
    ['cupcake_pur', B.cupcake_pur.translate, 72], ['cupcake_pur2', B.cupcake_pur2.translate, 74], ['cupcake_pur3', B.cupcake_pur3.translate, 74],
    ['cupcake-CC_pur', S['cupcake-CC_pur'].attachment, 22], ['cupcake-CC_pur2', S['cupcake-CC_pur2'].attachment, 24], ['cupcake-CC_pur3', S['cupcake-CC_pur3'].attachment, 24],
    ...cupcakeBones.map((b, i): [string, Key[], number] => [b, B[b].translate, i === 0 ? 12 : 14]),
    ...cupcakeSlots.map((s, i): [string, Key[], number] => [s, S[s].attachment, i === 0 ? 23 : i === 9 || i === 13 ? 24 : 25]),
    ['cupcake_radioaktiv', B.cupcake_radioaktiv.translate, 85], ['cupcake_radioaktiv2', B.cupcake_radioaktiv2.translate, 86],
    ['cupcake-CC_radioaktiv', S['cupcake-CC_radioaktiv'].attachment, 42], ['cupcake-CC_radioaktiv2', S['cupcake-CC_radioaktiv2'].attachment, 42],
    ['glow', S['cupcake-CC_radioaktiv_glow'].rgba, 63], ['glow2', S['cupcake-CC_radioaktiv_glow2'].rgba, 63],
    ['schoko', B.schoko.translate, 168], ['schoko2', B.schoko2.translate, 126], ['vanilla', B.vanilla.translate, 168],
    ['vanilla2', B.vanilla2.translate, 126], ['erdbeer', B.erdbeer.translate, 168], ['erdbeer2', B.erdbeer2.translate, 126],
    ['pumpen-schoko1', S['pumpen-schoko1'].attachment, 169], ['pumpen-vanille1', S['pumpen-vanille1'].attachment, 169],
    ['pumpen-erdbeer1', S['pumpen-erdbeer1'].attachment, 168], ['schoko_blaettchen', S.schoko_blaettchen.attachment, 126],
    ['bunte_blaettchen', S.bunte_blaettchen.attachment, 127], ['erdbeer_blaettchen', S.erdbeer_blaettchen.attachment, 127],
    ['machine1_metall', B.machine1_metall.translate, 939], ['machine1_wasser1', B.machine1_wasser1.translate, 125],
    ['machine1_wasser2', B.machine1_wasser2.translate, 125], ['fan', B.fan.rotate, 625], ['machine2-machine2_2', S['machine2-machine2_2'].attachment, 94],
    ['Glutamax_Glow', S['Glutamax-Glutamax_Glow'].attachment, 85], ...[1, 2, 3, 4].map((n): [string, Key[], number] => [`lamp${n}`, S[`Glutamax-Glutamax_lämpchen${n}`].attachment, 84]),
    ['camera3', B.camera3.rotate, 36], ['camera1', B.camera1.rotate, 36], ['camera2', B.camera2.rotate, 20],
    ['worker', S.worker.attachment, 190], ['sparks', S['sparks-sparks1'].attachment, 190], ['crow', S.crow.attachment, 56],
  ];
  assert.equal(counts.length, 72);
  for (const [name, keys, n] of counts) assert.equal(keys.length, n, name);
});

test('cupcake factory: the loop seam', () => {
  // state just before the end (numeric: the limit at 1875; attachment: frame 1874) against 0 s
  const differ: string[] = [];
  for (const [name, tl] of Object.entries<Record<string, Key[]>>(S)) {
    // Pictures are compared on frame 1874, the last one shown, because a key on 1875 may already
    // hold the state of the next pass.
    if (tl.attachment && attAt(tl.attachment, CLIP - 1, setupOf(name)) !== attAt(tl.attachment, 0, setupOf(name))) differ.push(name);
    if (tl.rgba && numAt(tl.rgba, CLIP, alphaOf, [1])[0] !== numAt(tl.rgba, 0, alphaOf, [1])[0]) differ.push(name);
  }
  for (const [name, tl] of Object.entries<Record<string, Key[]>>(B)) {
    // A bone has either a translate or a rotate timeline here. For a rotation the two-number setup
    // does no harm, since only as many components are compared as the end value has.
    const [keys, get] = tl.translate ? [tl.translate, xy] : [tl.rotate, val];
    const end = numAt(keys, CLIP, get, [0, 0]);
    const start = numAt(keys, 0, get, [0, 0]);
    // The fan may end on another number as long as it is a whole number of turns away: -56160 /
    // 360 is exactly -156.
    const same = name === 'fan' ? (end[0] - start[0]) % 360 === 0 : end.every((v, i) => near(v, start[i], 0.001));
    if (!same) differ.push(name);
  }
  // These are the places where the state may jump at the loop. The list is compared in full, so a
  // new jump fails the test, and so does one that disappears.
  assert.deepEqual(differ.sort(), [
    'cupcake', 'cupcake_pur', 'cupcake-CC_normal10', 'cupcake-CC_radioaktiv', 'pumpen-erdbeer1', 'schoko_blaettchen', 'sparks-sparks1',
    'cupcake-CC_normal', 'cupcake_teig', 'cupcake_teig2', 'cupcake_radioaktiv', 'cupcake-CC_radioaktiv_glow',
  ].sort());
});

// ---- the conveyor ----

const SHIFTS = [0, 43, 86, 130, 173, 217, 260, 304, 348, 392, 435, 478, 521, 576];
/**
 * The x position of the station for each stage, from 1 to 6, at index stage - 1.
 */
const STATIONS = [1110.92, 1156.85, 1361.43, 1475.12, 1507.01, 1547.19];
/**
 * `lo` and `hi` bound the frame of a cycle on which each stage may change the topping.
 */
const STAGE = { usual: [51, 83, 234, 319, 348, 385], lo: [50, 82, 233, 318, 346, 384], hi: [52, 84, 235, 320, 349, 387] };

/** Every topping change: [cupcake, frame in the clip, stage 1..6, frame of its cycle]. */
function toppingChanges(): Array<[number, number, number, number]> {
  const out: Array<[number, number, number, number]> = [];
  cupcakeSlots.forEach((slot, i) => {
    const keys: Key[] = S[slot].attachment;
    // A cycle begins where the plain topping appears, so these frames serve as the starting points
    // for all its changes.
    const starts = keys.filter((k) => k.name === TOPPINGS[0]).map(fr);
    for (const k of keys) {
      const stage = TOPPINGS.indexOf(k.name ?? '');
      // Hide keys have no name and give -1, and the plain topping gives 0, so both drop out. A key
      // on frame 0 normally just repeats the picture carried over the loop; index 9 is the
      // exception, because `cupcake10` really does change there.
      if (stage < 1 || (fr(k) === 0 && !(i === 9))) continue; // seam carry keys
      const f = fr(k);
      // Finds the latest start on or before the change. The starts are also tried one clip
      // earlier, because a cycle can cross the loop: `cupcake14` gets its first topping on frame
      // 2, so with that stage due on frame 50 to 52 its cycle began between -50 and -48.
      const start = [...starts, ...starts.map((s) => s - CLIP)].filter((s) => s <= f).sort((a, b) => b - a)[0];
      out.push([i, f, stage, f - start]);
    }
  });
  return out;
}

test('conveyor cupcakes: path keys, copies and the seam', () => {
  // Three cycles of 625 frames fill the clip. The end point is reached on 625 and 1250, and the
  // bone is back at the start one frame later; the third end point falls on the last frame.
  assert.deepEqual(frames(B.cupcake.translate), [0, 312, 468, 625, 626, 937, 1093, 1249, 1250, 1562, 1718, 1875]);
  assert.deepEqual(B.cupcake.translate[0], { x: -19.63 });
  assert.deepEqual(B.cupcake2.translate[0], { x: 443.51, y: -102.31 });
  assert.deepEqual(B.cupcake2.translate.at(-1), { time: 62.5, x: 443.51, y: -102.31 });
  const t156 = tAt('cupcake', 156);
  // Frame 156 is half way to the key on 312. The mean of -19.63 and 405.43 is 192.9, so the belt
  // ends at about x 405.43, the limit used for the stretches below.
  assert.ok(near(t156[0], 192.9, 0.01) && near(t156[1], 1.6, 0.01));
  // each copy reaches its end point first on the frame of its shift, back at the start one frame later
  SHIFTS.forEach((s, i) => {
    // The first cupcake has shift 0 and no arrival on that frame; its arrivals are checked by the
    // key list above.
    if (!s) return;
    const keys: Key[] = B[cupcakeBones[i]].translate;
    const k = keys.find((x) => fr(x) === s)!;
    assert.deepEqual(xy(k), [395, -108.33], cupcakeBones[i]);
    // The way back must take a single frame, and the cupcake is meant to be hidden on the frame
    // before it.
    assert.deepEqual(xy(keys.find((x) => fr(x) === s + 1)!), [-19.63, 0]);
  });
  // hidden frames: 41 frames with one hidden cupcake, never two
  let oneHidden = 0;
  // Stops at 1874, so the first cupcake's third arrival on 1875 is not counted among the hidden
  // frames.
  for (let f = 0; f < CLIP; f++) {
    const hidden = cupcakeSlots.filter((s) => aAt(s, f) === null).length;
    assert.ok(hidden <= 1, `frame ${f}`);
    oneHidden += hidden;
  }
  assert.equal(oneHidden, 41);
  // The slice removes the 11 characters of `cupcake/CC_`. The non-null assertion also means that
  // no cupcake may be hidden on frame 0.
  assert.deepEqual(cupcakeSlots.map((s) => aAt(s, 0)!.slice(11)), ['normal', 'Herzblättchen', 'Herzblättchen', 'Herzblättchen', 'Herzblättchen', 'Herzblättchen', 'bunte_blättchen', 'Schokoblättchen', 'erdbeer', 'erdbeer', 'vanille', 'vanille', 'vanille', 'normal']);
  assert.equal(aAt('cupcake-CC_normal14', 1), 'cupcake/CC_normal');
  assert.equal(aAt('cupcake-CC_normal14', 2), 'cupcake/CC_Schoko');
  assert.equal(aAt('cupcake-CC_normal', 625), null);
  assert.equal(aAt('cupcake-CC_normal', 626), 'cupcake/CC_normal');
  assert.equal(aAt('cupcake-CC_normal', CLIP - 1), 'cupcake/CC_Herzblättchen');
  // at 0 s seven cupcakes on the belt, four on the slope, three on the run-out
  const stretch = (b: string): string => {
    const [x, y] = tAt(b, 0);
    // On the belt the offset never drops below the start height. Below it, a cupcake counts as on
    // the slope only while it is past x 405.43 and still above y -86.35; after that it is on the
    // run-out.
    if (y >= 0) return 'belt';
    return x > 405.43 && y > -86.35 ? 'slope' : 'run-out';
  };
  const at0 = cupcakeBones.map(stretch);
  assert.deepEqual(['belt', 'slope', 'run-out'].map((w) => at0.filter((s) => s === w).length), [7, 4, 3]);
});

test('conveyor cupcakes: 252 topping changes in range, under their station', () => {
  const changes = toppingChanges();
  // 14 cupcakes with 3 cycles of 6 toppings each make 252 changes.
  assert.equal(changes.length, 252);
  for (const [i, f, stage, ofCycle] of changes) {
    const st = stage - 1;
    assert.ok(ofCycle >= STAGE.lo[st] && ofCycle <= STAGE.hi[st], `${cupcakeSlots[i]} stage ${stage} on ${ofCycle}`);
    // Adding 1062.17 turns the bone's offset into the x that the stations use. For the first
    // cupcake on frame 51 the offset is -19.63 + 425.06 * 51 / 312, about 49.9, so x is about
    // 1112.0 and within 2.5 of the first station at 1110.92.
    const x = 1062.17 + tAt(cupcakeBones[i], f)[0];
    assert.ok(Math.abs(x - STATIONS[st]) <= 2.5, `${cupcakeSlots[i]} frame ${f}: x ${x.toFixed(2)}`);
  }
  // lags between the changes of one cycle
  const LAGS = [[31, 33], [150, 152], [84, 86], [27, 30], [36, 39]];
  // Keeps, for each cupcake and cycle start, the six cycle frames in stage order.
  const byCycle = new Map<string, number[]>();
  cupcakeSlots.forEach((_, i) => {
    const mine = changes.filter((c) => c[0] === i);
    // The first-stage change stands for its cycle, and the other five are found through the start
    // they share with it.
    for (const c of mine.filter((c) => c[2] === 1)) {
      const start = c[1] - c[3];
      // The starts are compared modulo the clip, because one cycle can have the start 1827 for
      // changes before the loop and -48 for those after it. The remainder is taken twice since
      // JavaScript keeps the sign of a negative number.
      const row = [1, 2, 3, 4, 5, 6].map((st) => mine.find((x) => x[2] === st && ((x[1] - x[3] - start) % CLIP + CLIP) % CLIP === 0)!);
      byCycle.set(`${i}@${start}`, row.map((x) => x[3]));
    }
  });
  assert.equal(byCycle.size, 42);
  for (const [cycle, row] of byCycle) {
    // Checks the gap between each pair of neighbouring stages, so a change can be inside its own
    // window and still fail for being too close to the next one.
    LAGS.forEach(([lo, hi], k) => assert.ok(row[k + 1] - row[k] >= lo && row[k + 1] - row[k] <= hi, `${cycle}: lag ${k} ${row[k + 1] - row[k]}`));
  }
  // Four single changes are pinned by cupcake index, frame and stage: three next to the loop, on
  // frames 2, 0 and 1874, and the one on 969.
  const fixed: Array<[number, number, number]> = [[13, 2, 1], [6, 969, 2], [9, 0, 3], [7, 1874, 4]];
  for (const [i, f, stage] of fixed) assert.ok(changes.some((c) => c[0] === i && c[1] === f && c[2] === stage), `${cupcakeSlots[i]} on ${f}`);
});

test('radioactive cupcakes: cycles, glow and pairing with the conveyor', () => {
  // The 21 frames on which the first radioactive cupcake appears. The second follows each of them
  // by 43 frames, and even 1789 + 43 = 1832 stays inside the clip.
  const R1 = [18, 104, 193, 278, 372, 456, 538, 644, 733, 817, 907, 992, 1079, 1164, 1266, 1358, 1440, 1532, 1618, 1704, 1789];
  const shows = (slot: string): number[] => S[slot].attachment.filter((k: Key) => k.name).map(fr);
  assert.deepEqual(shows('cupcake-CC_radioaktiv'), R1);
  assert.deepEqual(shows('cupcake-CC_radioaktiv2').sort((a, b) => a - b), R1.map((s) => s + 43).sort((a, b) => a - b));
  assert.deepEqual(B.cupcake_radioaktiv.translate[0], { x: 40.13, y: 2.13, curve: 'stepped' });
  // Only the first key is stepped: the cupcake stands still from frame 0 until its next cycle
  // begins and moves in straight lines after that.
  assert.equal(B.cupcake_radioaktiv.translate.filter((k: Key) => k.curve).length, 1);
  const g1 = (f: number): number => numAt(S['cupcake-CC_radioaktiv_glow'].rgba, f, alphaOf, [1])[0];
  const g2 = (f: number): number => numAt(S['cupcake-CC_radioaktiv_glow2'].rgba, f, alphaOf, [1])[0];
  for (let f = 0; f <= 17; f++) assert.equal(g1(f), 1, `glow at ${f}`);
  // The glow rises from 0 on frame 18 to 1 on frame 50 and falls to 0 on frame 90, so frames 34
  // and 70 are the midpoints with 0.5.
  assert.deepEqual([18, 34, 50, 70, 90].map(g1), [0, 0.5, 1, 0.5, 0]);
  assert.equal(aAt('cupcake-CC_radioaktiv', 90), null);
  assert.deepEqual(tAt('cupcake_radioaktiv', 10), [40.13, 2.13]);
  // The second glow must stay fully opaque across the loop, from 1864 through 0 to 28, and then
  // drop to 0 on 29 at once.
  for (const f of [1864, 1870, 1874, 0, 14, 28]) assert.equal(g2(f), 1, `glow2 at ${f}`);
  assert.equal(g2(29), 0);
  assert.equal(aAt('cupcake-CC_radioaktiv2', 28), 'cupcake/CC_radioaktiv');
  assert.equal(aAt('cupcake-CC_radioaktiv2', 29), null);
  let both = 0;
  for (let f = 0; f < CLIP; f++) {
    const n = [aAt('cupcake-CC_radioaktiv', f), aAt('cupcake-CC_radioaktiv2', f)].filter(Boolean).length;
    assert.ok(n >= 1, `frame ${f} without a radioactive cupcake`);
    if (n === 2) both++;
  }
  assert.equal(both, 1167);
  // one radioactive cycle between two conveyor arrivals, 17 to 24 frames after (5 to 7 after cupcake14's)
  const arrivals = cupcakeBones.flatMap((b, i) => B[b].translate.filter((k: Key) => k.x === 395 && k.y === -108.33).map((k: Key) => [fr(k), i]));
  arrivals.sort((a: number[], b: number[]) => a[0] - b[0]);
  // Merges the starts of both radioactive cupcakes in time order; the remainder keeps them all
  // inside the clip.
  const starts = [...R1, ...R1.map((s) => (s + 43) % CLIP)].sort((a, b) => a - b);
  assert.equal(arrivals.length, 42);
  arrivals.forEach(([a, i]: number[], k: number) => {
    // The last arrival has no successor in the clip, so the first one counts again, a whole clip
    // later. The starts are doubled below for the same reason.
    const next = arrivals[k + 1]?.[0] ?? arrivals[0][0] + CLIP;
    const inBetween = [...starts, ...starts.map((s) => s + CLIP)].filter((s) => s > a && s < next);
    assert.equal(inBetween.length, 1, `after arrival ${a}`);
    const d = inBetween[0] - a;
    // `cupcake14` is the one exception, with a gap of only 5 to 7 frames.
    assert.ok(i === 13 ? d >= 5 && d <= 7 : d >= 17 && d <= 24, `arrival ${a}: ${d}`);
  });
});

test('plain cupcakes and dough pieces', () => {
  const ends = B.cupcake_pur.translate.filter((k: Key) => k.x === 66.66).map(fr);
  // Twelve ends share the 1875 frames, about 156.25 apart, which is why the whole-frame gaps
  // alternate between 156 and 157.
  assert.deepEqual(ends, [156, 312, 469, 625, 781, 937, 1094, 1250, 1406, 1562, 1718, 1875]);
  assert.deepEqual(B.cupcake_pur.translate[2], { time: 1.0333 });
  assert.deepEqual(tAt('cupcake_pur', 31), [0, 0]);
  // The allowed lengths in frames of the five parts of the path, in the same order as the starting
  // x values further down. That list identifies each part by the x of its first key.
  const lens = [[14, 16], [15, 16], [46, 47], [10, 11], [67, 68]];
  for (const bone of ['cupcake_pur', 'cupcake_pur2', 'cupcake_pur3']) {
    const keys: Key[] = B[bone].translate;
    for (let i = 0; i + 1 < keys.length; i++) {
      const d = fr(keys[i + 1]) - fr(keys[i]);
      const from = [-25.46, -7.37, 0, -27.44, -23.55].indexOf(keys[i].x ?? 0);
      // Parts that begin on frame 0 or end on 1875 are left out, because the loop cuts them and
      // they are shorter than the full length.
      if (from >= 0 && fr(keys[i]) !== 0 && fr(keys[i + 1]) !== CLIP) assert.ok(d >= lens[from][0] && d <= lens[from][1], `${bone} ${fr(keys[i])}: ${d}`);
    }
  }
  assert.ok(frames(B.cupcake_pur3.translate).includes(1193) && frames(B.cupcake_pur3.translate).includes(1194));
  let two = 0;
  for (let f = 0; f < CLIP; f++) {
    const n = ['cupcake-CC_pur', 'cupcake-CC_pur2', 'cupcake-CC_pur3'].filter((s) => aAt(s, f)).length;
    // At least two of the three plain cupcakes must show on every frame.
    assert.ok(n >= 2);
    if (n === 2) two++;
  }
  assert.equal(two, 35);

  const t75 = tAt('cupcake_teig', 75);
  assert.ok(near(t75[0], 61.77, 0.01) && near(t75[1], 17.42, 0.01));
  // The first dough piece ends at 61.2, 17.25, exactly where the second begins. At the loop the
  // second takes over the first one's place, so the change cannot be seen although both bones
  // jump.
  assert.deepEqual(B.cupcake_teig.translate.at(-1), { time: 62.5, x: 61.2, y: 17.25 });
  assert.deepEqual(B.cupcake_teig2.translate[0], { x: 61.2, y: 17.25 });
  assert.deepEqual(tAt('cupcake_teig2', 75), [-22.27, -6.88]);
  assert.deepEqual(tAt('cupcake_teig2', CLIP), [145.8, 41.71]);
  let one = 0;
  for (let f = 0; f < CLIP; f++) if (['cupcake-Teig3', 'cupcake-Teig4'].filter((s) => aAt(s, f)).length === 1) one++;
  assert.equal(one, 24);
});

// ---- pumps and sprinkles ----

const PUMPS = [
  { body: 'schoko', plunger: 'schoko2', slot: 'pumpen-schoko1', stage: 1, lead: [15, 24], mean: 18.6, first: 32, last: 1852 },
  { body: 'vanilla', plunger: 'vanilla2', slot: 'pumpen-vanille1', stage: 2, lead: [16, 24], mean: 19.5, first: 15, last: 1831 },
  { body: 'erdbeer', plunger: 'erdbeer2', slot: 'pumpen-erdbeer1', stage: 3, lead: [16, 20], mean: 17.7, first: 24, last: 1855 },
];
/**
 * Lists the frames on which a slot switches to the given picture, one for each burst.
 */
const burstFirsts = (slot: string, picture: string): number[] => S[slot].attachment.filter((k: Key) => k.name === picture).map(fr);

test('pumps and sprinkles: bursts on the topping changes', () => {
  const changes = toppingChanges();
  const stations: Array<[string, string, string, number]> = [
    ['pumpen-schoko1', 'pumpen/schoko1', 'pumpen/schoko2', 1], ['pumpen-vanille1', 'pumpen/vanille1', 'pumpen/vanille2', 2],
    ['pumpen-erdbeer1', 'pumpen/erdbeer1', 'pumpen/erdbeer2', 3], ['schoko_blaettchen', 'pumpen/schoko_blaettchen1', 'pumpen/schoko_blaettchen2', 4],
    ['bunte_blaettchen', 'pumpen/bunte_blaettchen1', 'pumpen/bunte_blaettchen2', 5], ['erdbeer_blaettchen', 'pumpen/erdbeer_blaettchen1', 'pumpen/erdbeer_blaettchen2', 6],
  ];
  for (const [slot, , second, stage] of stations) {
    // The second picture of a burst must land on the very frame on which a cupcake gets that
    // topping, so the drop and the change look like one event.
    const seconds = burstFirsts(slot, second);
    const ch = changes.filter((c) => c[2] === stage).map((c) => c[1]).sort((a, b) => a - b);
    const late = ch.filter((c) => !seconds.includes(c));
    // Two changes have no second picture on their frame: stage 1 on frame 2 and stage 2 on 969.
    // They are the same two that the conveyor test pins.
    assert.deepEqual(late, stage === 1 ? [2] : stage === 2 ? [969] : [], slot);
    assert.equal(seconds.length, 42, slot);
    const gaps = seconds.slice(1).map((s, i) => s - seconds[i]);
    assert.ok(Math.min(...gaps) >= 42 && Math.max(...gaps) <= 57, `${slot} gaps`);
    assert.equal(S[slot].attachment[0].time, undefined);
  }
  // `cupcake10` changes on frame 0, so this burst crosses the loop: its first picture shows on
  // 1874 and its second opens the clip.
  assert.deepEqual(S['pumpen-erdbeer1'].attachment[0], { name: 'pumpen/erdbeer2' });
  const visible = (slot: string): number => Array.from({ length: CLIP }, (_, f) => aAt(slot, f)).filter(Boolean).length;
  // 42 bursts of 6 frames make 252, and 42 of 4 make 168. The third and fourth slots come out one
  // frame short.
  assert.deepEqual(stations.map(([slot]) => visible(slot)), [252, 252, 251, 167, 168, 168]);
  assert.deepEqual([aAt('pumpen-erdbeer1', 1874), aAt('schoko_blaettchen', 1874), aAt('pumpen-erdbeer1', 0), aAt('schoko_blaettchen', 0)], ['pumpen/erdbeer1', 'pumpen/schoko_blaettchen2', 'pumpen/erdbeer2', null]);
  // seam states
  assert.equal(fr(S['pumpen-schoko1'].attachment.at(-1)), 1825);
  assert.equal(fr(S['pumpen-vanille1'].attachment.at(-1)), 1858);
  assert.equal(fr(S['pumpen-vanille1'].attachment[1]), 32);
  assert.equal(fr(S.bunte_blaettchen.attachment[1]), 26);
  assert.equal(fr(S.erdbeer_blaettchen.attachment[1]), 20);
  assert.equal(fr(S.schoko_blaettchen.attachment[1]), 41);
});

// Each pump has a body that jolts, a plunger that pushes and a slot that drips. `lead` gives the
// smallest and largest number of frames from a jolt to its burst, `mean` their average, and
// `first` and `last` the first and last jolt.
test('pumps: strokes, leads, rest and the example stroke', () => {
  let inCore = 0;
  for (const p of PUMPS) {
    const body: Key[] = B[p.body].translate;
    const plunger: Key[] = B[p.plunger].translate;
    // A body has four keys per stroke, so every fourth key is the start of a jolt: 168 / 4 = 42.
    const jolts = body.filter((_, i) => i % 4 === 0).map(fr);
    assert.equal(jolts.length, 42);
    assert.deepEqual([jolts[0], jolts.at(-1)], [p.first, p.last], p.body);
    // Between strokes the body is held by a stepped key. There are 41 and not 42, because the last
    // key of the timeline has no curve.
    assert.equal(body.filter((k) => k.curve === 'stepped').length, 41);
    assert.equal(plunger.filter((k) => k.curve === 'stepped').length, 41);
    // The plunger has three keys per stroke and starts 6 frames after the jolt.
    assert.deepEqual(frames(plunger).filter((_, i) => i % 3 === 0), jolts.map((j) => j + 6));
    // The picture's name comes from the slot's: cutting the prefix and the final digit from
    // `pumpen-schoko1` leaves `schoko`, which gives `pumpen/schoko1`.
    const firsts = burstFirsts(p.slot, p.slot === 'pumpen-erdbeer1' ? 'pumpen/erdbeer1' : `pumpen/${p.slot.slice(7, -1)}1`);
    const leads: number[] = [];
    jolts.forEach((j, i) => {
      // The burst of a stroke is the first one at least 15 frames after its jolt. The bursts are
      // also tried one clip later: the last `schoko` jolt is on 1852 while that slot's last key is
      // on 1825, so its burst belongs to the next pass.
      const next = [...firsts, ...firsts.map((f) => f + CLIP)].find((f) => f >= j + 15)!;
      leads.push(next - j);
      const nj = jolts[i + 1] ?? jolts[0] + CLIP;
      assert.ok(nj - j >= 39 && nj - j <= 59, `${p.body} strokes ${j}, ${nj}`);
      const burstEnd = next + 6;
      // From the end of the six-frame burst, 14 to 32 frames must pass before the pump jolts
      // again.
      assert.ok(nj - burstEnd >= 14 && nj - burstEnd <= 32, `${p.body} after burst ${next}`);
    });
    assert.deepEqual([Math.min(...leads), Math.max(...leads)], p.lead, p.body);
    assert.equal(Math.round((leads.reduce((a, b) => a + b) / 42) * 10) / 10, p.mean, p.body);
    // Counts the leads of 17 to 20 frames over all three pumps; 97 of the 126 strokes must fall in
    // that range.
    inCore += leads.filter((l) => l >= 17 && l <= 20).length;
    // drips only with the body at rest; body and plunger never away together
    for (let f = 0; f < CLIP; f++) {
      // Compares with a tiny threshold and not with zero, because interpolation may leave rounding
      // noise.
      const bAway = tAt(p.body, f).some((v) => Math.abs(v) > 1e-9);
      const pAway = tAt(p.plunger, f).some((v) => Math.abs(v) > 1e-9);
      assert.ok(!(bAway && pAway), `${p.body} frame ${f}`);
      if (aAt(p.slot, f)) assert.ok(!bAway, `${p.slot} frame ${f}`);
    }
  }
  assert.equal(inCore, 97);
  const j = tAt('schoko', 35);
  assert.ok(near(j[0], -0.195, 1e-6) && near(j[1], -0.585, 1e-6), String(j));
  // The jolt on 24 starts the plunger on 30, so frame 32 is two frames into the push.
  assert.deepEqual(tAt('erdbeer2', 24 + 8).map((v) => Math.round(v * 1000) / 1000), [0.484, -2.032]);
  // vanilla in cupcake's first cycle: jolt 61, push 67..77, drip 81, 83, 85, hide 87
  assert.ok(frames(B.vanilla.translate).includes(61) && frames(B.vanilla2.translate).includes(72));
  assert.deepEqual(S['pumpen-vanille1'].attachment.slice(5, 9).map(fr), [81, 83, 85, 87]);
  // A plunger ends 16 frames after the jolt, so the last jolts on 1852, 1831 and 1855 give 1868,
  // 1847 and 1871.
  assert.deepEqual([fr(B.schoko2.translate.at(-1)), fr(B.vanilla2.translate.at(-1)), fr(B.erdbeer2.translate.at(-1))], [1868, 1847, 1871]);
});

// ---- mixer, fan, blinker ----

test('mixer, fan and blinker', () => {
  const m: Key[] = B.machine1_metall.translate;
  // The mixer has a key on every second frame up to 1874. Since 1875 is odd, the final move back
  // to rest takes a single frame.
  assert.deepEqual([m[0], m[1], m.at(-2), m.at(-1)], [{}, { time: 0.0667, x: 0.94 }, { time: 62.4667, x: 0.94 }, { time: 62.5 }]);
  assert.ok(near(tAt('machine1_metall', 1)[0], 0.47, 1e-9));
  const w1 = tAt('machine1_wasser1', 1);
  const w2 = tAt('machine1_wasser2', 1);
  assert.deepEqual([...w1, ...w2].map((v) => Math.round(v * 1e4) / 1e4), [0.3127, 0.0567, -0.186, -0.0593]);
  const wasser1 = frames(B.machine1_wasser1.translate);
  const wasser2 = frames(B.machine1_wasser2.translate);
  // Lists the positions at which the two water timelines have their keys on different frames;
  // everywhere else they move in step. The first difference is 317 against 318.
  assert.deepEqual(wasser1.map((f, i) => (wasser2[i] === f ? -1 : i)).filter((i) => i >= 0), [21, 38, 55, 63, 72, 80, 88, 97, 105, 113, 114, 122]);
  assert.ok(wasser1.includes(317) && wasser2.includes(318));
  const fan: Key[] = B.fan.rotate;
  // Each key turns the fan a further -90 degrees, counted on without going back to 0, so the
  // runtime does not turn it the other way. The 624 steps after the first key end at -56160.
  assert.ok(fan.every((k, n) => (k.value ?? 0) === -90 * n || (n === 0 && k.value === undefined)));
  assert.equal(fan.at(-1)!.value, -56160);
  // Steps mostly take three frames, but some need four to fill the clip. Frame 315 is three
  // quarters through such a step: -9360 - 67.5 = -9427.5.
  assert.equal(numAt(fan, 315, val, [0])[0], -9427.5);
  assert.equal(numAt(fan, 1, val, [0])[0], -30);
  const blink: Key[] = S['machine2-machine2_2'].attachment;
  assert.deepEqual([blink[0], blink.at(-1)], [{ name: 'machine2/machine2_2' }, { time: 62.5 }]);
  // The frames between neighbouring keys, that is, how long each on or off phase lasts.
  const phases = blink.slice(1).map((k, i) => fr(k) - fr(blink[i]));
  assert.equal(phases.filter((d) => d === 21).length, 15);
  assert.equal(fr(blink.at(-2)!), 1855);
  assert.equal(aAt('machine2-machine2_2', 19), 'machine2/machine2_2');
  assert.equal(aAt('machine2-machine2_2', 20), null);
});

// ---- lamps, cameras, worker, sparks, crow ----

test('lamp cycle: glows, lamps and intervals', () => {
  const glow: Key[] = S['Glutamax-Glutamax_Glow'].attachment;
  assert.deepEqual(glow[0], {});
  const G = glow.filter((k) => k.name).map(fr);
  assert.equal(G.length, 42);
  assert.deepEqual([G[0], G.at(-1)], [3, 1829]);
  // The last glow is measured to the first one of the next pass, 1878 - 1829 = 49, so the 42
  // intervals add up to the full 1875 frames.
  const intervals = G.map((g, i) => (G[i + 1] ?? G[0] + CLIP) - g);
  const hist: Record<number, number> = {};
  for (const d of intervals) hist[d] = (hist[d] ?? 0) + 1;
  assert.deepEqual(hist, { 40: 2, 41: 2, 42: 4, 43: 7, 44: 16, 45: 4, 47: 2, 49: 2, 55: 1, 56: 1, 57: 1 });
  // Before these three glows the wait is unusually long, 55 to 57 frames.
  assert.deepEqual([580, 1204, 1829].map((g) => intervals[G.indexOf(g) - 1]), [57, 55, 56]);
  assert.deepEqual([580, 1204, 1829].map((g) => intervals[G.indexOf(g)]), [49, 47, 49]);
  // pairing: the k-th glow with the k-th radioactive picture
  const pics = [...S['cupcake-CC_radioaktiv'].attachment, ...S['cupcake-CC_radioaktiv2'].attachment].filter((k: Key) => k.name).map(fr).sort((a: number, b: number) => a - b);
  // Both lists are sorted and hold 42 frames, so equal positions belong together: the first glow
  // on 3 and the first radioactive picture on 18 give 15. The three late glows come only 1 to 3
  // frames ahead of their picture.
  const d = G.map((g, k) => pics[k] - g);
  assert.deepEqual([580, 1204, 1829].map((g) => d[G.indexOf(g)]), [1, 3, 3]);
  const rest = d.filter((_, k) => ![580, 1204, 1829].includes(G[k]));
  assert.ok(rest.every((x) => x >= 12 && x <= 21));
  assert.deepEqual([rest.filter((x) => x === 15).length, rest.filter((x) => x === 16).length], [10, 10]);
  const lit = (f: number): boolean[] => [1, 2, 3, 4].map((n) => aAt(`Glutamax-Glutamax_lämpchen${n}`, f) !== null);
  assert.deepEqual(lit(0), [true, true, true, true]);
  assert.deepEqual([aAt('Glutamax-Glutamax_Glow', 0), aAt('Glutamax-Glutamax_Glow', 3)], [null, 'Glutamax/Glutamax_Glow']);
  assert.deepEqual(lit(3), [false, false, false, false]);
  assert.deepEqual(lit(25), [true, false, false, false]);
  assert.deepEqual(lit(34), [true, true, true, true]);
  // While the second glow of the clip shows, from 45 to 59, all four lamps must be dark.
  for (let f = 45; f <= 59; f++) assert.deepEqual([...lit(f), aAt('Glutamax-Glutamax_Glow', f)], [false, false, false, false, 'Glutamax/Glutamax_Glow']);
  assert.deepEqual([...lit(60), aAt('Glutamax-Glutamax_Glow', 60)], [false, false, false, false, null]);
  // The lamps come on one after another, three frames apart, and stay lit over the loop, which
  // matches all four being lit on frame 0.
  assert.deepEqual([1, 2, 3, 4].map((n) => fr(S[`Glutamax-Glutamax_lämpchen${n}`].attachment.at(-1))), [1857, 1860, 1863, 1866]);
  assert.deepEqual(lit(1874), [true, true, true, true]);
  // A glow lasts 15 frames, so the last one, from 1829, is hidden on 1844.
  assert.equal(fr(glow.at(-1)!), 1844);
});

test('cameras, worker, sparks and crow', () => {
  const rot = (bone: string, f: number): number => Math.round(numAt(B[bone].rotate, f, val, [0])[0] * 100) / 100;
  // `camera3` turns to -23.86 over 40 frames, holds until 80 and is back on 100; the values
  // between follow from straight lines, such as -23.86 * 3 / 40 = -1.79 on frame 3.
  const cases: Array<[string, number, number]> = [
    ['camera3', 3, -1.79], ['camera3', 20, -11.93], ['camera3', 40, -23.86], ['camera3', 80, -23.86], ['camera3', 90, -11.93], ['camera3', 100, 0],
    ['camera1', 78, 0], ['camera1', 94, 14.35], ['camera1', 110, 28.7], ['camera1', 125, 28.7], ['camera1', 140, 0],
    ['camera2', 34, 0], ['camera2', 68, -9.13], ['camera2', 102, -18.26], ['camera2', 131, -18.26], ['camera2', 151, 0],
  ];
  for (const [bone, f, v] of cases) assert.equal(rot(bone, f), v, `${bone} at ${f}`);
  assert.deepEqual(B.camera3.rotate[0], {});
  // The stepped curve is what makes the camera hold; without it the turn back would start at once.
  assert.deepEqual(B.camera3.rotate[1], { time: 1.3333, value: -23.86, curve: 'stepped' });
  assert.deepEqual([fr(B.camera3.rotate.at(-1)), fr(B.camera1.rotate.at(-1)), fr(B.camera2.rotate.at(-1))], [1664, 1760, 1572]);

  for (let f = 0; f < CLIP; f++) assert.notEqual(aAt('worker', f), null);
  for (const f of [4, 7, 12, 15, 54, 1505]) assert.equal(aAt('worker', f), 'worker/worker2', `worker ${f}`);
  for (const f of [3, 8, 16, 49]) assert.equal(aAt('worker', f), 'worker/worker1', `worker ${f}`);

  const shown = Array.from({ length: 200 }, (_, f) => f).filter((f) => aAt('sparks-sparks1', f));
  // Four bursts of eight frames, starting on 0, 51, 112 and 127. Comparing the whole list also
  // proves that the sparks are off in between.
  const expected = [0, 51, 112, 127].flatMap((s) => Array.from({ length: 8 }, (_, i) => s + i));
  assert.deepEqual(shown, expected);
  assert.deepEqual([aAt('sparks-sparks1', 3), aAt('sparks-sparks1', 0), aAt('sparks-sparks1', 1874)], ['sparks/sparks2', 'sparks/sparks1', null]);
  assert.equal(fr(S['sparks-sparks1'].attachment.at(-1)), 1859);

  assert.deepEqual(S.crow.attachment[0], {});
  const crowShown = Array.from({ length: 30 }, (_, f) => f).filter((f) => aAt('crow', f));
  // First frame 3, last frame 17 and 15 frames in all: the crow shows without a gap.
  assert.deepEqual([crowShown[0], crowShown.at(-1), crowShown.length], [3, 17, 15]);
  assert.deepEqual([aAt('crow', 3), aAt('crow', 9), aAt('crow', 11), aAt('crow', 259)], ['crow/crow1', 'crow/crow3', 'crow/crow3', 'crow/crow3']);
});

test('runtime: frame 5 key after 5/30 s, and the first glow opaque until 0.6 s', () => {
  const l = loadSkeleton('backgrounds_new', 'dungeon1_animated');
  const glowAlpha = (t: number): number => poseAt(l, 'idle', t).findSlot('cupcake-CC_radioaktiv_glow')!.color.a;
  // The glow's drop is keyed on frame 18, 0.6 s. The runtime stores key times in single precision,
  // where 0.6 becomes slightly larger, so at exactly 0.6 the key is not yet reached. A further
  // 0.00005 s gets past it.
  for (const t of [0, 0.3, 0.5667, 0.6]) assert.equal(glowAlpha(t), 1, `glow at ${t}`);
  assert.ok(glowAlpha(0.6 + 0.00005) < 0.001);
  // the chocolate drip's third picture is keyed on frame 5, stored 0.1667 s: not yet at 5/30 s
  const drip = S['pumpen-schoko1'].attachment.find((k: Key) => k.name === 'pumpen/schoko3');
  assert.deepEqual(drip, { time: 0.1667, name: 'pumpen/schoko3' });
  // 5 / 30 is 0.16667 and so just before the stored 0.1667, which means that the previous picture
  // still shows on that frame.
  assert.equal(slotAttachment(poseAt(l, 'idle', 5 / 30), 'pumpen-schoko1'), 'pumpen/schoko2');
  assert.equal(slotAttachment(poseAt(l, 'idle', 0.1667 + 0.00005), 'pumpen-schoko1'), 'pumpen/schoko3');
  const s = poseAt(l, 'idle', 0.0001);
  assert.deepEqual(
    ['pumpen-erdbeer1', 'schoko_blaettchen', 'Glutamax-Glutamax_lämpchen1', 'Glutamax-Glutamax_Glow', 'pumpen-schoko1'].map((n) => slotAttachment(s, n)),
    ['pumpen/erdbeer2', null, 'Glutamax/Glutamax_lämpchen1', null, null],
  );
});

test('wrapped schedule pattern: occurrences across the seam, changed and dropped keys', () => {
  // The numbers given to `at` are offsets from each start, and the function gets the final frame
  // to build its key.
  const pattern = [at(0, (f: number) => show(f, 'a')), at(2, (f: number) => show(f, 'b')), at(4, hide)];
  const keys = wrappedSchedule({ clip: 100, starts: [10, 97], pattern });
  // The start on 97 puts its hide on 101, which wraps to frame 1, and the result is sorted by
  // frame again.
  assert.deepEqual(keys.map((k) => [fr(k), k.name ?? null]), [[1, null], [10, 'a'], [12, 'b'], [14, null], [97, 'a'], [99, 'b']]);
  // start 98 wraps its hide to frame 2 as well: a collision is an error
  assert.throws(() => wrappedSchedule({ clip: 100, starts: [98, 0], pattern }), /increase/);
  // Changes are listed by start, then by offset: a number moves the key to that offset, null drops
  // it. For start -2 the first key moves to -2 + 1 = -1 and so to frame 99. The hide of start 96
  // would fall on frame 0, where the other occurrence shows `b`, and is dropped.
  const cut = wrappedSchedule({ clip: 100, starts: [96, -2], pattern, changes: { [-2]: { 0: 1 }, 96: { 4: null } } });
  assert.deepEqual(cut.map((k) => [fr(k), k.name ?? null]), [[0, 'b'], [2, null], [96, 'a'], [98, 'b'], [99, 'a']]);
  // A change for a start that is not in the list must fail, so a mistyped start cannot be ignored.
  assert.throws(() => wrappedSchedule({ clip: 100, starts: [5], pattern, changes: { 6: { 0: 1 } } }), /no occurrence/);
  // The map goes from old frame to new frame, and the callback writes the new time into the key;
  // keys that are not listed keep their frame.
  const moved = moveKeys([translate(0, 0, 0), translate(10, 1, 0, 'stepped'), translate(11, 2, 0)], { 10: 9 }, (k, f) => ({ ...k, time: f / 30 }));
  assert.deepEqual(moved.map(fr), [0, 9, 11]);
  assert.throws(() => moveKeys(moved, { 5: 4 }, (k) => k), /no key on frame 5/);
});
