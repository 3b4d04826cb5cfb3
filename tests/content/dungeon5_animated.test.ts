/*
 * Checks the dungeon 5 background in two ways: first the stored JSON, key by key, then the same
 * clip posed by the Spine runtime, to show that the keys add up to the intended picture. The
 * stored-data tests share one parsed object and compare whole frames at 30 per second. The played
 * tests load the skeleton themselves and sample it in the middle of frames, away from the key
 * times. The last test feeds small made-up inputs to the pattern helpers and checks both their
 * keys and the errors they throw.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { AnimationState, AnimationStateData, Physics, type Skeleton } from '@esotericsoftware/spine-core';
import { loadSkeleton, poseAt, slotAttachment, type LoadedSkeleton } from './runtime.ts';

/**
 * The raw text is kept beside the parsed object because some checks look at the bytes themselves,
 * such as line breaks and runs of blanks.
 */
const text = readFileSync('public/assets/backgrounds_new/dungeon5_animated.json', 'utf8');
const file = JSON.parse(text);
const idle = file.animations.idle;
const frameOf = (k: { time?: number }) => Math.round((k.time ?? 0) * 30);
const framesOf = (keys: Array<{ time?: number }>) => keys.map(frameOf);

/**
 * The runs of blanks are part of the name. These strings are used as lookup keys for slots and
 * bones, so collapsing a run would make the lookups return undefined.
 */
const GAMBLE = '3_GAMBLE CITY        BABY!';
const MUM = '4_I LOVE YOU MUM!';
const HELLO = '5_HELLO WORLD';
const SIX = '6_YOUR MESSAGE        HERE!';
const SEVEN = '7_JUST MARRIED!      YIPPIEH!';
const STOP = '8_STOP YOYODINE !';
const ITEMS = ['1_herz', '2_peace', GAMBLE, MUM, HELLO, SIX, SEVEN, STOP];
const lamp = (k: number) => `planet_gamble-planet_gamble${k}`;
/**
 * Counts from 1 to 12, so index i holds lamp i + 1; the chase check below relies on this order.
 */
const LAMPS = Array.from({ length: 12 }, (_, i) => lamp(i + 1));

/** Poses every frame n of `idle` at mid-frame ((n + 0.5) / 30), n = 0 .. 1825. */
function eachFrame(l: LoadedSkeleton, visit: (s: Skeleton, n: number) => void): void {
  const s = l.skeleton;
  const state = new AnimationState(new AnimationStateData(l.data));
  const track = state.setAnimation(0, 'idle', true);
  for (let n = 0; n < 1826; n++) {
    // A step of 0 lets the runtime do its bookkeeping between frames without moving the clock,
    // which the next line sets by hand.
    state.update(0);
    // Mid-frame sampling keeps clear of rounded key times: a key on frame 68 is stored as 2.2667,
    // slightly after 68 / 30, and would be missed by a sample exactly on the frame. The last
    // sample is 1825.5 / 30 = 60.85 s, still before the loop point at 60.8667 s.
    track.trackTime = (n + 0.5) / 30;
    // Resetting first means that a slot or bone whose first key lies later shows its setup state,
    // not what the previous frame left behind.
    s.setToSetupPose();
    state.apply(s);
    s.updateWorldTransform(Physics.update);
    visit(s, n);
  }
}

/** A slot is lit when it shows its region at alpha above 0. */
const lit = (s: Skeleton, slot: string) => slotAttachment(s, slot) !== null && s.findSlot(slot)!.color.a > 0;

test('dungeon 5: header, bones and draw order', () => {
  assert.deepEqual(file.skeleton, { hash: 'OauGCEDPdFk', spine: '4.2.35', x: -0.5, y: -630, width: 1800.5, height: 630 });
  assert.deepEqual(Object.keys(file), ['skeleton', 'bones', 'slots', 'skins', 'animations']);
  assert.equal(text.includes('\n'), false);
  // Fields that the file leaves out read as undefined, so the table also pins which bones store no
  // position, rotation or length.
  assert.deepEqual(file.bones.map((b: any) => [b.name, b.parent, b.x, b.y, b.rotation, b.length]), [
    ['root', undefined, undefined, undefined, undefined, undefined],
    ['anzeige', 'root', 318.56, -18.61, undefined, undefined],
    ['2_peace', 'anzeige', 0.47, -78.92, 180, undefined],
    [GAMBLE, 'anzeige', 0.47, -57.44, undefined, undefined],
    [MUM, 'anzeige', 0.47, -78.92, undefined, undefined],
    [HELLO, 'anzeige', 53.24, -55.57, undefined, undefined],
    [SIX, 'anzeige', 0.47, -79.39, undefined, undefined],
    [SEVEN, 'anzeige', 0.47, -79.39, undefined, undefined],
    [STOP, 'anzeige', 0.47, -78.92, undefined, undefined],
    ['planet gamble', 'root', 47.58, -118.37, undefined, undefined],
    ['strahler', 'root', 1180.84, -484.96, 98.39, 55.37],
  ]);
  // Slot order is draw order from back to front: the board items lie behind the screen and
  // foreground pictures, and lamp 5 comes before lamps 1 to 4.
  assert.deepEqual(file.slots.map((s: any) => s.name), [
    'bg', ...ITEMS, 'screen', 'fg', 'Flummingo', 'Fur Heaven', 'absperrung1', 'absperrung2', 'chinesisch', 'paradise', 'strahler',
    lamp(5), lamp(1), lamp(2), lamp(3), lamp(4), ...[6, 7, 8, 9, 10, 11, 12].map(lamp),
  ]);
  // With just these three fields, a slot has no colour of its own and starts opaque with its
  // picture shown. Whatever must be dark at frame 0 therefore needs a key there.
  for (const s of file.slots) assert.deepEqual(Object.keys(s), ['name', 'bone', 'attachment'], s.name);
  assert.deepEqual(file.slots[0], { name: 'bg', bone: 'root', attachment: 'bg' });
  // Lamp 5 is the odd one out: its region has no number, while its slot name does.
  assert.deepEqual(file.slots[18], { name: lamp(5), bone: 'planet gamble', attachment: 'planet_gamble/planet_gamble' });
  assert.deepEqual(file.slots[3], { name: GAMBLE, bone: GAMBLE, attachment: 'anzeige/GAMBLE CITY        BABY!' });
});

test('dungeon 5: skin entries in name order, one region each, names byte for byte', () => {
  const att = file.skins[0].attachments;
  assert.equal(file.skins.length, 1);
  assert.equal(file.skins[0].name, 'default');
  // JSON.parse keeps the stored order of such keys, so this compares order as well as content.
  // Upper and lower case sort together (fg before Flummingo), and the lamps follow their number,
  // with 10 after 9.
  assert.deepEqual(Object.keys(att), [
    ...ITEMS, 'absperrung1', 'absperrung2', 'bg', 'chinesisch', 'fg', 'Flummingo', 'Fur Heaven', 'paradise', ...LAMPS, 'screen', 'strahler',
  ]);
  // The single entry must carry the name that the slot asks for, otherwise the setup pose would
  // find no picture.
  for (const slot of file.slots) assert.deepEqual(Object.keys(att[slot.name]), [slot.attachment], slot.name);
  // The searchlight's picture is rotated by -98.39, which cancels its bone's 98.39, so it stands
  // straight in the setup pose.
  const cases: Array<[string, string, object]> = [
    ['bg', 'bg', { x: 900, y: -315, width: 1800, height: 630 }],
    ['1_herz', 'anzeige/herz', { x: 2.98, y: -79.74, width: 66, height: 57 }],
    [GAMBLE, 'anzeige/GAMBLE CITY        BABY!', { x: 6.17, y: -20.47, width: 198, height: 55 }],
    [MUM, 'anzeige/I LOVE YOU MUM!', { x: 5.44, y: -3, width: 206, height: 23 }],
    [SEVEN, 'anzeige/JUST MARRIED!      YIPPIEH!', { x: 2.15, y: -0.71, width: 187, height: 50 }],
    [STOP, 'anzeige/STOP YOYODINE !', { x: 6.53, y: -0.08, width: 201, height: 19 }],
    ['strahler', 'strahler', { x: 132.24, y: 5.43, rotation: -98.39, width: 104, height: 319 }],
    [lamp(5), 'planet_gamble/planet_gamble', { x: 51.26, y: 15.44, width: 9, height: 10 }],
    [lamp(4), 'planet_gamble/planet_gamble4', { x: -0.59, y: 15.44, width: 95, height: 10 }],
    [lamp(7), 'planet_gamble/planet_gamble7', { x: 72.92, y: 13, width: 8, height: 10 }],
  ];
  for (const [slot, region, record] of cases) assert.deepEqual(att[slot][region], record, slot);
  // Runs of blanks are kept: eight, eight and six blanks.
  assert.equal(text.includes('"anzeige/YOUR MESSAGE        HERE!"'), true);
  assert.equal(text.includes('"7_JUST MARRIED!      YIPPIEH!"'), true);
  assert.equal(Object.values(att).every((a: any) => Object.keys(a).length === 1), true);
});

test('dungeon 5: 39 timelines, 2895 keys, in file order with counts, first and last keys', () => {
  const s = idle.slots;
  const b = idle.bones;
  assert.deepEqual(Object.keys(idle), ['slots', 'bones']);
  assert.deepEqual(Object.keys(s), [...ITEMS, 'absperrung1', 'absperrung2', 'chinesisch', 'Flummingo', 'Fur Heaven', 'paradise', ...LAMPS]);
  assert.deepEqual(Object.keys(b), ['strahler', '2_peace', GAMBLE, MUM, HELLO, SIX, SEVEN, STOP]);
  for (const slot of [SIX, SEVEN, STOP, 'paradise']) assert.deepEqual(Object.keys(s[slot]), ['rgba', 'attachment'], slot);
  assert.deepEqual(Object.keys(b[SIX]), ['scale', 'shear']);
  // The columns are label, keys, number of keys, first frame and last frame.
  const cases: Array<[string, any[], number, number, number]> = [
    ['1_herz rgba', s['1_herz'].rgba, 21, 0, 1271],
    ['2_peace rgba', s['2_peace'].rgba, 13, 0, 1349],
    ['3 attachment', s[GAMBLE].attachment, 7, 0, 1426],
    ['4 attachment', s[MUM].attachment, 7, 0, 1515],
    ['5 attachment', s[HELLO].attachment, 7, 0, 1587],
    ['6 rgba', s[SIX].rgba, 12, 375, 1660],
    ['6 attachment', s[SIX].attachment, 7, 0, 1660],
    ['7 rgba', s[SEVEN].rgba, 12, 440, 1748],
    ['7 attachment', s[SEVEN].attachment, 7, 0, 1748],
    ['8 rgba', s[STOP].rgba, 12, 520, 1826],
    ['8 attachment', s[STOP].attachment, 4, 0, 1748],
    ['absperrung1', s.absperrung1.attachment, 91, 0, 1826],
    ['absperrung2', s.absperrung2.attachment, 91, 0, 1826],
    ['chinesisch', s.chinesisch.rgba, 70, 0, 1826],
    ['Flummingo', s.Flummingo.attachment, 49, 0, 1800],
    ['Fur Heaven', s['Fur Heaven'].rgba, 190, 0, 1826],
    ['paradise rgba', s.paradise.rgba, 65, 0, 1826],
    ['paradise attachment', s.paradise.attachment, 80, 52, 1799],
    ['lamp 1', s[lamp(1)].attachment, 132, 4, 1819],
    ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((k): [string, any[], number, number, number] => [`lamp ${k}`, s[lamp(k)].attachment, 177, 0, 1826]),
    ['lamp 12', s[lamp(12)].attachment, 133, 0, 1826],
    ['strahler rotate', b.strahler.rotate, 19, 0, 1826],
    ['2_peace rotate', b['2_peace'].rotate, 12, 95, 1349],
    ['3 translate', b[GAMBLE].translate, 12, 160, 1426],
    ['4 scale', b[MUM].scale, 12, 230, 1515],
    ['5 translate', b[HELLO].translate, 12, 310, 1587],
    ['6 scale', b[SIX].scale, 12, 375, 1660],
    ['6 shear', b[SIX].shear, 12, 375, 1660],
    ['7 shear', b[SEVEN].shear, 12, 440, 1748],
    ['8 scale', b[STOP].scale, 12, 520, 1826],
  ];
  let total = 0;
  for (const [name, keys, count, first, last] of cases) {
    assert.equal(keys.length, count, name);
    assert.equal(frameOf(keys[0]), first, `${name} first`);
    assert.equal(frameOf(keys.at(-1)), last, `${name} last`);
    // A curve describes the way to the next key, so on the last key it would have nothing to act
    // on.
    assert.equal('curve' in keys.at(-1), false, `${name}: the last key carries no curve`);
    const f = framesOf(keys);
    // The comparison is strict, so two keys that round to the same frame fail as well as keys out
    // of order.
    for (let i = 1; i < f.length; i++) assert.equal(f[i] > f[i - 1], true, `${name}: times increase`);
    // Adds the expected count, which the first assertion of this loop has already matched to the
    // real one.
    total += count;
  }
  assert.equal(cases.length, 39);
  assert.equal(total, 2895);
  // These nineteen timelines have a key at the very end of the clip, which is what makes it 1826
  // frames long.
  assert.equal(cases.filter((c) => c[4] === 1826).length, 19);
});

test('dungeon 5 board: cycle 2 is cycle 1 one frame later but for the heart, control points move with it', () => {
  const s = idle.slots;
  const b = idle.bones;
  const timelines: Array<[string, any[], number, number]> = [
    // name, keys, keys of the clip's opening, keys per cycle
    ['1_herz rgba', s['1_herz'].rgba, 0, 7],
    ['2_peace rgba', s['2_peace'].rgba, 1, 4],
    ['2_peace rotate', b['2_peace'].rotate, 0, 4],
    ['3 translate', b[GAMBLE].translate, 0, 4],
    ['5 translate', b[HELLO].translate, 0, 4],
    ['6 shear', b[SIX].shear, 0, 4],
    ['7 shear', b[SEVEN].shear, 0, 4],
    ['7 rgba', s[SEVEN].rgba, 0, 4],
    ['8 rgba', s[STOP].rgba, 0, 4],
    ['8 scale', b[STOP].scale, 0, 4],
    ['4 attachment', s[MUM].attachment, 1, 2],
  ];
  for (const [name, keys, lead, n] of timelines) {
    // The heart repeats after 590 frames and the rest after 591. In cycle 1 the heart's last key
    // and the peace sign's fade-in share frame 90; in cycle 2 they land on 680 and 681.
    const shift = name.startsWith('1_herz') ? 590 : 591;
    const c1 = keys.slice(lead, lead + n);
    const c2 = keys.slice(lead + n, lead + 2 * n);
    c1.forEach((k: any, i: number) => {
      const k2 = c2[i];
      assert.equal(frameOf(k2), frameOf(k) + shift, `${name} key ${i}`);
      // Taking out time and curve leaves just the stored values, which must match exactly,
      // including which fields are left out.
      const { time: _a, curve: ca, ...v1 } = k;
      const { time: _b, curve: cb, ...v2 } = k2;
      assert.deepEqual(v2, v1, `${name} key ${i} value`);
      if (Array.isArray(ca)) {
        // Curve arrays alternate time and value, four numbers per channel. The odd positions are
        // values and must not change between cycles.
        assert.deepEqual(cb.filter((_: number, j: number) => j % 2 === 1), ca.filter((_: number, j: number) => j % 2 === 1));
        // The even positions are times in absolute seconds, so they move by 591 / 30 = 19.7. Both
        // sides are rounded to three decimals, so their difference can be off by 0.001, and the
        // tolerance sits just above that.
        cb.forEach((t: number, j: number) => j % 2 === 0 && assert.equal(Math.abs(t - ca[j] - 19.7) < 0.0011, true, `${name} key ${i} control time`));
      } else assert.equal(cb, ca, `${name} key ${i} curve`);
    });
  }
  // The heart ends at 680 and the peace sign begins at 681 in cycle 2.
  assert.equal(frameOf(s['1_herz'].rgba[13]), 680);
  assert.equal(frameOf(s['2_peace'].rgba[5]), 681);
});

test('dungeon 5 board: keys, colours and Bezier points as the file stores them', () => {
  const s = idle.slots;
  // Bone keys are relative to the setup pose. The peace sign's bone is set up at 180 degrees, so a
  // key of -178.55 leaves it at 1.45, almost upright. A value left out means 0 for rotation,
  // translation and shear, but 1 for scale.
  const b = idle.bones;
  assert.deepEqual(s['1_herz'].rgba.slice(0, 3), [{ color: 'ffffff00' }, { time: 0.8333, color: 'ffffffff' }, { time: 1.1667, color: 'ffffffb1' }]);
  assert.deepEqual(s['2_peace'].rgba.slice(0, 3), [{ color: 'ffffff00', curve: 'stepped' }, { time: 3, color: 'ffffff00' }, { time: 3.1667, color: 'ffffffff', curve: 'stepped' }]);
  assert.deepEqual(s[SEVEN].rgba[0], { time: 14.6667, color: 'ffffff02' });
  // The first key has no name and clears the slot at frame 0. The later ones, on frames 520, 1111
  // and 1748, set the same picture again; nothing clears it in between, so the fade alone hides
  // it.
  assert.deepEqual(s[STOP].attachment, [{}, { time: 17.3333, name: 'anzeige/STOP YOYODINE !' }, { time: 37.0333, name: 'anzeige/STOP YOYODINE !' }, { time: 58.2667, name: 'anzeige/STOP YOYODINE !' }]);
  // The picture goes away at 7.6667 s, frame 230, exactly where the next item's scale timeline
  // begins.
  assert.deepEqual(s[GAMBLE].attachment.slice(0, 3), [{}, { time: 5.3333, name: 'anzeige/GAMBLE CITY        BABY!' }, { time: 7.6667 }]);
  // Peace sign: turn to upright from rest (value 0 left out), then the turn back.
  assert.deepEqual(b['2_peace'].rotate.slice(0, 4), [
    { time: 3.1667, curve: [3.242, -14.284, 3.358, -178.55] },
    { time: 4, value: -178.55, curve: 'stepped' },
    { time: 4.6667, value: -178.55, curve: [5.08, -178.55, 5.187, -42.083] },
    { time: 5.3333, value: -1.32 },
  ]);
  // A channel that does not change keeps its control points at its constant value.
  assert.deepEqual(b[GAMBLE].translate[0], { time: 5.3333, x: 213.93, curve: [5.442, 181.841, 5.717, 0, 5.442, 0, 5.717, 0] });
  assert.deepEqual(b[MUM].scale.slice(0, 2), [{ time: 7.6667, x: 0, y: 0 }, { time: 8.3333, curve: 'stepped' }]);
  assert.deepEqual(b[SIX].scale[0], { time: 12.5, x: 0.565, y: 0.565 });
  assert.deepEqual(b[SIX].shear[0], { time: 12.5, x: -160 });
  assert.deepEqual(b[SEVEN].shear[3], { time: 17.3333, y: -24.99 });
  // STOP: stretch and fade-out share the shape (0.71, -0.01) (0.82, 0.82); scale x holds at 1.
  assert.deepEqual(b[STOP].scale[0], { time: 17.3333, y: 4 });
  // The first four numbers belong to x and the last four to y. With y going from 1 to 4, the shape
  // gives 1 - 0.01 x 3 = 0.97 and 1 + 0.82 x 3 = 3.46.
  assert.deepEqual(b[STOP].scale[2], { time: 18.8333, curve: [19.425, 1, 19.517, 1, 19.425, 0.97, 19.517, 3.46] });
  // Sixteen numbers, four for each of red, green, blue and alpha. The colours stay at 1, while
  // alpha falls from 1 to 0, which turns the shape into 1 + 0.01 = 1.01 and 1 - 0.82 = 0.18.
  assert.deepEqual(s[STOP].rgba[2], { time: 19.3333, color: 'ffffffff', curve: [19.57, 1, 19.607, 1, 19.57, 1, 19.607, 1, 19.57, 1, 19.607, 1, 19.57, 1.01, 19.607, 0.18] });
  // HELLO WORLD's drop-out: second control point at 0.85 of the interval, 0.86 in cycle 3.
  const out1 = b[HELLO].translate[2].curve;
  const out3 = b[HELLO].translate[10].curve;
  // Index 6 is the second control time of the y channel. The interval starts at frame 350 and
  // lasts 25 frames: 350 + 21.25 = 371.25, or 12.375 s.
  assert.equal(out1[6], Math.round((350 + 0.85 * 25) / 30 * 1000) / 1000);
  assert.equal(out3[6], Math.round((1560 + 0.86 * 27) / 30 * 1000) / 1000);
  // Cycle 3's frames.
  assert.deepEqual(framesOf(b[MUM].scale.slice(8)), [1426, 1449, 1493, 1515]);
  // Seven keys per cycle put cycle 3 at index 14. It starts at 1181, which is 591 after cycle 2's
  // start at 590, so the heart's shorter step happens just once.
  assert.deepEqual(framesOf(s['1_herz'].rgba.slice(14)), [1181, 1206, 1216, 1226, 1236, 1246, 1271]);
});

test('dungeon 5 searchlight: eighteen sweeps with the slow-start, slow-end shape', () => {
  const r = idle.bones.strahler.rotate;
  assert.deepEqual(framesOf(r), [0, 101, 203, 304, 406, 507, 609, 710, 811, 913, 1014, 1116, 1217, 1319, 1420, 1522, 1623, 1724, 1826]);
  // Nineteen keys make eighteen sweeps, and the last key has an even index like the first, so the
  // beam ends where it began and the loop closes without a jump.
  r.forEach((k: any, i: number) => assert.equal(k.value, i % 2 === 0 ? -26.21 : 26.8));
  assert.deepEqual(r[0], { value: -26.21, curve: [2.087, -26.33, 1.279, 26.8] });
  assert.deepEqual(r[1], { time: 3.3667, value: 26.8, curve: [5.475, 26.92, 4.659, -26.21] });
  // The first control time lies after the second, which makes the movement slow at both ends and
  // quick in the middle. The last key is left out because it has no curve.
  for (const k of r.slice(0, -1)) assert.equal(k.curve[0] > k.curve[2], true);
});

test('dungeon 5 signs: barrier formula, uneven periods and their exceptions', () => {
  const s = idle.slots;
  const a1 = s.absperrung1.attachment;
  const a2 = s.absperrung2.attachment;
  const f = framesOf(a1);
  // Whole-number arithmetic until the final division. Key 1 is 20822 / 1000, floored to 20, and
  // key 90 is 1826810 / 1000, floored to 1826, the clip's end.
  assert.deepEqual(f, Array.from({ length: 91 }, (_, i) => Math.floor((20292 * i + 530) / 1000)));
  assert.deepEqual(f.slice(0, 13), [0, 20, 41, 61, 81, 101, 122, 142, 162, 183, 203, 223, 244]);
  const steps = f.slice(1).map((x, i) => x - f[i]);
  // The steps must fill the clip: 64 x 20 + 26 x 21 = 1826.
  assert.equal(steps.filter((d) => d === 20).length, 64);
  assert.equal(steps.filter((d) => d === 21).length, 26);
  assert.deepEqual(framesOf(a2), f);
  // Both barrier pictures switch on the same frames with opposite states, so one goes dark exactly
  // when the other lights up. Key 90 is even and brings back the state of frame 0.
  a1.forEach((k: any, i: number) => {
    assert.equal(k.name, i % 2 === 0 ? 'absperrung1' : undefined);
    assert.equal(a2[i].name, i % 2 === 0 ? undefined : 'absperrung2');
  });

  const ch = s.chinesisch.rgba;
  assert.deepEqual(ch.slice(-4), [{ time: 58.6667, color: 'ffffff00', curve: 'stepped' }, { time: 59.2, color: 'ffffff00' }, { time: 60.0333, color: 'ffffffff' }, { time: 60.8667, color: 'ffffff00' }]);
  assert.deepEqual(framesOf(ch.slice(3, 6)), [80, 100, 130]);
  // A stepped key would freeze the sign at full brightness until the next key; here no
  // full-brightness key does that.
  assert.equal(ch.some((k: any) => k.color === 'ffffffff' && k.curve === 'stepped'), false);

  const fl = s.Flummingo.attachment;
  assert.deepEqual(framesOf(fl.slice(0, 5)), [0, 75, 78, 125, 150]);
  // The last key lights the sign at frame 1800 and nothing follows it, so the sign is still lit
  // when the clip loops.
  assert.deepEqual(fl.at(-1), { time: 60, name: 'Flummingo' });

  const fh = s['Fur Heaven'].rgba;
  // Stepped keys occur just at the period starts, so filtering on them finds the periods. Twenty
  // of them last 87 frames and the one from 609 to 695 lasts 86, which adds up to 1826.
  const starts = fh.filter((k: any) => k.curve === 'stepped').map(frameOf);
  assert.deepEqual(starts, [0, 87, 174, 261, 348, 435, 522, 609, 695, 782, 869, 956, 1043, 1130, 1217, 1304, 1391, 1478, 1565, 1652, 1739]);
  const offsetsIn = (start: number) => {
    // The clip's end serves as the limit for the last period. The upper bound is exclusive, so the
    // closing key at 1826 belongs to no period.
    const end = [...starts, 1826][starts.indexOf(start) + 1];
    return framesOf(fh.filter((k: any) => frameOf(k) >= start && frameOf(k) < end)).map((x) => x - start);
  };
  assert.deepEqual(offsetsIn(0), [0, 25, 41, 56, 61, 66, 72, 77, 82]);
  assert.deepEqual(offsetsIn(609), [0, 25, 40, 56, 61, 66, 71, 76, 81]);
  assert.deepEqual(offsetsIn(956), [0, 26, 41, 57, 62, 67, 72, 77, 82]);
  assert.deepEqual(offsetsIn(1739), [0, 25, 41, 56, 61, 66, 71, 76, 82]);
  assert.deepEqual(fh.at(-1), { time: 60.8667, color: 'ffffffff' });

  const pr = s.paradise.rgba;
  const pa = s.paradise.attachment;
  const prStarts = [0, 114, 228, 342, 456, 570, 684, 799, 913, 1027, 1141, 1255, 1369, 1483, 1597, 1711];
  // Four colour keys per period over sixteen periods make 64; the limit keeps out the closing key
  // at index 64.
  assert.deepEqual(pr.filter((_: any, i: number) => i % 4 === 0 && i < 64).map(frameOf), prStarts);
  const spans: Array<[number, number[], number[]]> = [
    // period start, colour key offsets, attachment key offsets (from the lit hold's start)
    [0, [0, 26, 52, 88], [0, 9, 19, 28, 36]],
    [570, [0, 26, 52, 89], [0, 10, 19, 28, 37]],
    [684, [0, 26, 52, 89], [0, 10, 19, 28, 37]],
    [799, [0, 25, 51, 88], [0, 10, 19, 28, 37]],
    [913, [0, 26, 51, 88], [0, 10, 19, 28, 37]],
    [1027, [0, 26, 52, 88], [0, 9, 18, 28, 36]],
    [1369, [0, 26, 52, 88], [0, 9, 18, 28, 36]],
    [1711, [0, 26, 52, 88], [0, 9, 19, 28, 36]],
  ];
  for (const [start, colour, attach] of spans) {
    // The index of the period finds its keys in both timelines: four colour keys and five
    // attachment keys per period.
    const i = prStarts.indexOf(start);
    assert.deepEqual(framesOf(pr.slice(4 * i, 4 * i + 4)).map((x) => x - start), colour, `paradise rgba ${start}`);
    // The third colour key starts the lit hold, and the attachment keys are measured from there.
    // For the period at 799 the hold starts at 799 + 51 = 850.
    const hold = start + colour[2];
    assert.deepEqual(framesOf(pa.slice(5 * i, 5 * i + 5)).map((x) => x - hold), attach, `paradise attachment ${start}`);
  }
  assert.deepEqual(pr.at(-1), { time: 60.8667, color: 'ffffff00' });
  assert.deepEqual(pa.at(-1), { time: 59.9667, name: 'paradise' });
});

test('dungeon 5 lamps: one period of the chase and the joined spans', () => {
  const s = idle.slots;
  // Writes each key as its offset within the 83-frame period plus S for a shown picture or H for a
  // cleared slot. The clip holds 22 periods, since 22 x 83 = 1826.
  const period = (k: number, p: number) =>
    s[lamp(k)].attachment.filter((x: any) => frameOf(x) >= 83 * p && frameOf(x) < 83 * (p + 1)).map((x: any) => `${frameOf(x) - 83 * p}${x.name ? 'S' : 'H'}`);
  const flash = ['48S', '55H', '62S', '69H', '76S'];
  for (const p of [0, 10, 21]) {
    // Lamp 1 has no key at offset 0: the flash that starts at 76 runs on into its own turn in the
    // chase, so the first change is going dark at 4.
    assert.deepEqual(period(1, p), ['4H', ...flash]);
    // Lamp 3, for example, goes dark at 0 after the last flash, lights at 8 and goes dark again at
    // 12.
    for (let k = 2; k <= 11; k++) assert.deepEqual(period(k, p), ['0H', `${4 * (k - 1)}S`, `${4 * k}H`, ...flash], `lamp ${k}`);
    // Lamp 12's turn from 44 to 48 runs straight into the first flash, so there is no key at 48
    // and it stays lit until 55.
    assert.deepEqual(period(12, p), ['0H', '44S', ...flash.slice(1)]);
  }
  assert.deepEqual(s[lamp(5)].attachment[1], { time: 0.5333, name: 'planet_gamble/planet_gamble' });
  // Four lighting keys per period over 22 periods make 88.
  assert.equal(s[lamp(5)].attachment.filter((x: any) => x.name).length, 88);
  // These lamps are still lit by the last flash, so a key at the clip's end has to clear them to
  // match frame 0.
  for (let k = 2; k <= 12; k++) assert.deepEqual(s[lamp(k)].attachment.at(-1), { time: 60.8667 });
  // Before this first key, on frame 4, the lamp is lit by its setup picture alone.
  assert.deepEqual(s[lamp(1)].attachment[0], { time: 0.1333 });
  assert.deepEqual(s[lamp(1)].attachment.at(-1), { time: 60.6333, name: 'planet_gamble/planet_gamble1' });
});

test('dungeon 5 played: lamps, barrier lights and the board frame by frame', () => {
  const l = loadSkeleton('backgrounds_new', 'dungeon5_animated');
  assert.equal(Math.round(l.data.findAnimation('idle')!.duration * 30), 1826);
  let one = 0;
  let all = 0;
  let none = 0;
  eachFrame(l, (s, n) => {
    const litLamps = LAMPS.filter((x) => slotAttachment(s, x) !== null);
    const o = n % 83;
    if (o < 48) {
      // Each lamp has four frames: at offset 10, floor(10 / 4) + 1 picks lamp 3.
      assert.deepEqual(litLamps, [lamp(Math.floor(o / 4) + 1)], `frame ${n}`);
      one++;
    } else if (litLamps.length === 12) all++;
    else if (litLamps.length === 0) none++;
    else assert.fail(`frame ${n}: ${litLamps.length} lamps lit in the flash`);
    assert.equal(lit(s, 'absperrung1') !== lit(s, 'absperrung2'), true, `barrier frame ${n}`);
    const visible = ITEMS.filter((x) => lit(s, x));
    // No item at all is allowed too, since items can be cleared or have alpha 0.
    assert.equal(visible.length <= 1, true, `frame ${n}: ${visible.join(', ')}`);
  });
  // Per period 48 frames show one lamp, 3 x 7 = 21 show all and 2 x 7 = 14 show none. Times 22,
  // that gives these totals, which sum to 1826.
  assert.deepEqual([one, all, none], [1056, 462, 308]);
});

test('dungeon 5 played: the state at frame 0 and just before the seam', () => {
  const l = loadSkeleton('backgrounds_new', 'dungeon5_animated');
  // Copies plain values out of the skeleton, so the first result cannot change when the same
  // loaded data is posed a second time.
  const grab = (s: Skeleton) => ({
    lamps: LAMPS.map((x) => slotAttachment(s, x) !== null),
    board: ITEMS.filter((x) => lit(s, x)),
    barrier: [lit(s, 'absperrung1'), lit(s, 'absperrung2')],
    flummingo: lit(s, 'Flummingo'),
    strahler: s.findBone('strahler')!.rotation,
    stopAlpha: s.findSlot(STOP)!.color.a,
    stopShown: slotAttachment(s, STOP) !== null,
  });
  const start = grab(poseAt(l, 'idle', 0.5 / 30));
  const end = grab(poseAt(l, 'idle', 1825.5 / 30));
  // Only lamp 1 is lit in frame 0, by its setup picture; no board item shows but the heart,
  // which starts its fade-in from alpha 0.
  assert.deepEqual(start.lamps, [true, ...Array(11).fill(false)]);
  // The last frame is the third flash: all twelve lit; lamps 2 to 12 go dark at the seam.
  assert.deepEqual(end.lamps, Array(12).fill(true));
  assert.deepEqual(start.board, ['1_herz']);
  // The fade-in reaches full alpha at frame 25, so half a frame gives about 0.5 / 25 = 0.02: above
  // 0, hence counted as lit, but below the limit.
  assert.equal(poseAt(l, 'idle', 0.5 / 30).findSlot('1_herz')!.color.a < 0.05, true, 'heart starts from alpha 0');
  // The slot is cleared by its key at frame 0, yet its alpha is still the setup value 1, because
  // its first colour key comes at frame 520.
  assert.deepEqual([start.stopShown, start.stopAlpha], [false, 1]);
  assert.equal(end.stopShown, true);
  assert.equal(end.stopAlpha < 0.1, true, 'STOP fades out toward the seam');
  assert.deepEqual(start.barrier, [true, false]);
  assert.deepEqual(end.barrier, [false, true]);
  assert.equal(start.flummingo && end.flummingo, true);
  // The runtime samples a Bezier as straight segments, so half a frame in the beam has moved a little.
  assert.equal(Math.abs(start.strahler - (98.39 - 26.21)) < 0.1, true, `searchlight at the start: ${start.strahler}`);
  assert.equal(Math.abs(end.strahler - (98.39 - 26.21)) < 0.1, true, `searchlight at the end: ${end.strahler}`);
});

test('patterns of this scene: joins across the period boundary, moved offsets, retimed copies, formula grid', async () => {
  // Loading the helpers inside the test means that a module which fails to load breaks this test
  // and leaves the others running.
  const { litStateTimeline } = await import('../../src/toolkit/patterns/lit-state.ts');
  const { periodStarts, changesByOffset } = await import('../../src/toolkit/patterns/period-starts.ts');
  const { retimedCycles, seq } = await import('../../src/toolkit/patterns/retimed-cycles.ts');
  const { floorGrid } = await import('../../src/toolkit/patterns/floor-grid.ts');
  const { at } = await import('../../src/toolkit/patterns/periodic.ts');
  const { hide, show, on, off } = await import('../../src/toolkit/patterns/keys.ts');
  const keysOf = (k: Array<{ time?: number; name?: string | null }>) => k.map((x) => `${frameOf(x)}${x.name ? 'S' : 'H'}`);

  // A window that ends with the period joins the one at offset 0 of the next: no key between them,
  // none at 0 when the setup pose is lit, none at the clip's end when the state there matches 0.
  const wrap = [{ from: 0, to: 2 }, { from: 8, to: 10 }];
  assert.deepEqual(keysOf(litStateTimeline({ period: 10, cycles: 2, windows: wrap, name: 'a' })), ['2H', '8S', '12H', '18S']);
  assert.deepEqual(keysOf(litStateTimeline({ period: 10, cycles: 2, windows: wrap, name: 'a', setupShown: false })), ['0S', '2H', '8S', '12H', '18S']);
  // The window may end exactly on the period's end. Offset 0 is dark here, so the lit setup pose
  // needs a clearing key at 0, and another at 20 for the loop.
  assert.deepEqual(keysOf(litStateTimeline({ period: 10, cycles: 2, windows: [{ from: 3, to: 10 }], name: 'a' })), ['0H', '3S', '10H', '13S', '20H']);
  assert.throws(() => litStateTimeline({ period: 10, cycles: 1, windows: [{ from: 5, to: 11 }], name: 'a' }), /outside the period/);

  const pattern = [at(0, (f: number) => off(f, 'stepped')), at(4, (f: number) => on(f))];
  // The change moves offset 4 to 3 just in the period that starts at 10, giving 13, while the
  // period at 19 keeps 23. The closing key lands on the end, 30.
  assert.deepEqual(framesOf(periodStarts({ starts: [0, 10, 19], end: 30, pattern, changes: { 10: { 4: 3 } }, closing: (f) => off(f) })), [0, 4, 10, 13, 19, 23, 30]);
  assert.throws(() => periodStarts({ starts: [0, 10], end: 20, pattern, changes: { 5: { 4: 3 } } }), /no period starts at 5/);
  assert.throws(() => periodStarts({ starts: [0, 10], end: 20, pattern, changes: { 10: { 7: 3 } } }), /no key at offset 7/);
  // Moving offset 4 to 5 would put the key on frame 15, past the clip's end at 14.
  assert.throws(() => periodStarts({ starts: [0, 10], end: 14, pattern, changes: { 10: { 4: 5 } } }), /outside the period/);
  // Both rows move the same key of the period at 10, once to 5 and once to 3, so neither could win
  // without an arbitrary choice.
  assert.throws(() => changesByOffset([[4, 5, [10]], [4, 3, [10]]]), /moved twice/);

  const sequence = [seq((f: number) => show(f, 'x')), seq((f: number) => hide(f))];
  // The leading key is placed once, then each copy runs the whole sequence on its own frames, one
  // frame per step.
  assert.deepEqual(keysOf(retimedCycles({ kind: 'attachment', leading: [hide(0)], sequence, copies: [{ frames: [2, 5] }, { frames: [9, 15] }] })), ['0H', '2S', '5H', '9S', '15H']);
  assert.throws(() => retimedCycles({ kind: 'attachment', sequence, copies: [{ frames: [2] }] }), /needs 2 frames/);
  // The second copy starts on frame 5, where the first one ends; even one shared frame counts as
  // overlap, since two keys would fall on it.
  assert.throws(() => retimedCycles({ kind: 'attachment', sequence, copies: [{ frames: [2, 5] }, { frames: [5, 8] }] }), /overlap/);

  // Evaluated in whole thousandths: the same frames as the formula, without binary fractions.
  assert.deepEqual(floorGrid(20.292, 0.53, 4), [0, 20, 41, 61]);
  assert.equal(floorGrid(4.35, 0, 101)[100], 435); // 4.35 x 100 is 434.99999999999994 in binary
  // With a step of 0.1 the first values all floor to 0, so keys would share a frame.
  assert.throws(() => floorGrid(0.1, 0, 12), /must increase/);
});
