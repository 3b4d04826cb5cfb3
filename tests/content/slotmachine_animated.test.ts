/*
 * Pins the shipped slot machine background to exact expected values, from the raw JSON up to the
 * frames the runtime plays. The JSON is parsed once at load and shared by most of the tests, which
 * read slot and bone keys from its idle animation through small helpers that turn stored seconds
 * into frame numbers. Other tests load the skeleton into the runtime themselves or measure the
 * scene source, so that file, scene and playback have to agree. The last test stands apart and
 * feeds tiny made-up pulses to the alpha pulse pattern. Tests only read the shared JSON, so their
 * order does not matter.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { animationFrames, atlasRegionNames, loadSkeleton, playEveryFrame, poseAt, runtimeSetupBounds } from './runtime.ts';
import { setupBounds } from '../../src/toolkit/bounds.ts';
import scene from '../../src/scenes/backgrounds_new/slotmachine_animated.ts';

/**
 * A relative path, so the tests have to run from the project root.
 */
const DIR = 'public/assets/backgrounds_new';
/**
 * Kept as plain parsed JSON because many checks depend on which fields are left out, which a
 * loaded skeleton would no longer show.
 */
const file = JSON.parse(readFileSync(`${DIR}/slotmachine_animated.json`, 'utf8'));
const idle = file.animations.idle;
/**
 * Length of the idle loop in frames at 30 per second: 898 / 30 = 29.9333 s. Frame 898 is the seam,
 * where the loop returns to frame 0.
 */
const CLIP = 898;
type Key = { time?: number; value?: number; curve?: 'stepped' | number[]; x?: number; y?: number; color?: string };
/**
 * A key without a time sits at 0 s. Rounding undoes the four-decimal storage: 8.3333 * 30 =
 * 249.999 gives frame 250.
 */
const frameOf = (k: Key) => Math.round((k.time ?? 0) * 30);
/**
 * The sixteen lights, left ones first; the region check below slices at 9 and relies on that
 * order. The overlay lights_right_7_add and the two glows are left out because they follow other
 * rules.
 */
const LIGHTS = [
  ...Array.from({ length: 9 }, (_, i) => `lights_left_${i + 1}`),
  ...Array.from({ length: 7 }, (_, i) => `lights_right_${i + 1}`),
];
const alphaOf = (slot: string): Key[] => idle.slots[slot].alpha;

/** Alpha of a pulse timeline at frame f, from the keys (Bezier fades are monotonic, so 0 < a < 1 inside). */
function alphaAt(keys: Key[], f: number): number {
  // Before the first key the result is 0, and a key without a value also counts as 0.
  let v = 0;
  // Walks to the last key at or before f and keeps its value; the keys must be in time order,
  // since the first later key ends the search.
  for (let i = 0; i < keys.length; i++) {
    if (frameOf(keys[i]) > f) break;
    v = keys[i].value ?? 0;
    const next = keys[i + 1];
    // Strictly between two keys of different value the light is mid-fade, and 0.5 merely marks
    // that; it is not the curve's real value. With 0 at frame 0 and 1 at frame 2, frame 1 gives
    // 0.5 and frame 2 gives exactly 1, so callers can test for 0 or 1 by equality.
    if (next && frameOf(next) > f && frameOf(keys[i]) < f && keys[i].curve !== 'stepped' && (next.value ?? 0) !== v) return 0.5;
  }
  return v;
}

test('slot machine: header, bones, slots with colours and blends, skin and atlas regions', () => {
  assert.deepEqual(file.skeleton, {
    hash: 'Sm7qLt0dWbk', spine: '4.2.36', x: -1.25, y: -631.22, width: 1122.25, height: 632.5, images: './images/', audio: './audio',
  });
  // Object.keys follows the order in the file, so this fixes the order of the records and also
  // that there are no others, such as events or constraints.
  assert.deepEqual(Object.keys(file), ['skeleton', 'bones', 'slots', 'skins', 'animations']);
  // Strict comparison: main must carry no offset of its own, so positions on it are measured from
  // the root, while the glow attachments are offset from their own bones.
  assert.deepEqual(file.bones, [
    { name: 'root' },
    { name: 'main', parent: 'root' },
    { name: 'lights_glow1', parent: 'main', x: 327.4, y: -210.31 },
    { name: 'lights_glow2', parent: 'main', x: 844.48, y: -281.28 },
  ]);
  // slot, bone, region, width, height, x, y, colour, blend
  const rows: Array<[string, string, string, number, number, number, number, string, string]> = [
    ['background', 'main', 'background', 1122, 632, 560, -314.97, 'ffffffff', 'normal'],
    ['lights_left_1', 'main', 'lights_left_1', 172, 176, 392.5, -177.72, 'ffffff00', 'normal'],
    ['lights_left_2', 'main', 'lights_left_2', 181, 155, 360.75, -296.47, 'ffffff00', 'normal'],
    ['lights_left_3', 'main', 'lights_left_3', 176, 140, 375.25, -68.72, 'ffffff00', 'normal'],
    ['lights_left_4', 'main', 'lights_left_4', 190, 276, 259.75, -251.47, 'ffffff00', 'normal'],
    ['lights_left_5', 'main', 'lights_left_5', 269, 367, 231.25, -187.47, 'ffffff00', 'normal'],
    ['lights_left_6', 'main', 'lights_left_6', 101, 102, 192.5, -211.47, 'ffffff00', 'normal'],
    ['lights_left_7', 'main', 'lights_left_7', 192, 182, 137.75, -231.22, 'ffffff00', 'normal'],
    ['lights_left_8', 'main', 'lights_left_8', 485, 592, 241.25, -294.97, 'ffffff00', 'normal'],
    ['lights_left_9', 'main', 'lights_left_9', 485, 592, 241.25, -294.97, 'ffffff00', 'normal'],
    ['lights_right_1', 'main', 'lights_right_1', 147, 125, 785.5, -282.97, 'ffffff00', 'normal'],
    ['lights_right_2', 'main', 'lights_right_2', 127, 121, 760, -180.97, 'ffffff00', 'normal'],
    ['lights_right_3', 'main', 'lights_right_3', 99, 102, 864.5, -112.22, 'ffffff00', 'normal'],
    ['lights_right_4', 'main', 'lights_right_4', 138, 133, 758.5, -65.22, 'ffffff00', 'normal'],
    ['lights_right_5', 'main', 'lights_right_5', 132, 275, 949.75, -215.97, 'ffffff00', 'normal'],
    ['lights_right_6', 'main', 'lights_right_6', 153, 304, 960.25, -230.47, 'ffffff00', 'normal'],
    ['lights_right_7', 'main', 'lights_right_7', 170, 55, 932.25, -26.47, 'ffffff00', 'normal'],
    ['lights_right_7_add', 'main', 'lights_right_7_add', 306, 389, 963.88, -193.47, 'ffffff00', 'additive'],
    ['lights_glow1', 'lights_glow1', 'lights_glow1', 444, 434, 1.35, -5.41, 'ffffff00', 'additive'],
    ['lights_glow2', 'lights_glow2', 'lights_glow1', 444, 434, 1.35, -5.41, 'ffffff00', 'additive'],
    ['bg_tint', 'main', 'bg_tint', 1122, 632, 560, -315.22, 'ffffffb3', 'screen'],
  ];
  // Without the length check, surplus slots at the end would go unnoticed, as the loop below walks
  // the expected rows only.
  assert.equal(file.slots.length, rows.length);
  const att = file.skins[0].attachments;
  assert.equal(file.skins.length, 1);
  assert.equal(file.skins[0].name, 'default');
  rows.forEach(([name, bone, region, width, height, x, y, color, blend], i) => {
    // Position in the list is the draw order, so a swapped pair of slots fails here even if both
    // are otherwise right. Colour and blend may be left out of the file when they have their
    // defaults.
    const s = file.slots[i];
    assert.deepEqual([s.name, s.bone, s.attachment, s.color ?? 'ffffffff', s.blend ?? 'normal'], [name, bone, region, color, blend], `slot ${i + 1}`);
    // Each slot holds exactly one attachment, named after its region and with no rotation or
    // scale; an additional field would fail the comparison.
    assert.deepEqual(att[name], { [region]: { x, y, width, height } }, `skin ${name}`);
  });
  // the blend mode changes twice along the draw order
  const blends = file.slots.map((s: { blend?: string }) => s.blend ?? 'normal');
  // The runs are 17 normal, 3 additive and 1 screen slot, giving changes at indices 17 and 20.
  assert.equal(blends.filter((b: string, i: number) => i > 0 && b !== blends[i - 1]).length, 2);

  // Twenty regions serve twenty-one slots, because both glow slots share one image.
  const regions = atlasRegionNames(readFileSync(`${DIR}/slotmachine_animated.atlas`, 'utf8'));
  assert.deepEqual([...regions].sort(), [
    'background', 'bg_tint', 'lights_glow1', ...LIGHTS.slice(0, 9), ...LIGHTS.slice(9), 'lights_right_7_add',
  ].sort());
  assert.ok(!regions.has('lights_glow2'), 'slot lights_glow2 draws the region lights_glow1');
});

// Measures the box twice, with the runtime on the shipped file and with the toolkit on the scene
// source; both must give the header's numbers.
test('slot machine: header bounds count the transparent attachments', () => {
  const l = loadSkeleton('backgrounds_new', 'slotmachine_animated');
  const b = runtimeSetupBounds(l);
  const r = (v: number) => Math.round(v * 100) / 100;
  // The left edge comes from lights_left_8: 241.25 - 485 / 2 = -1.25. The top comes from
  // lights_left_3: -68.72 + 140 / 2 = 1.28. The bottom is the tint's: -315.22 - 316 = -631.22.
  // Hence the height 1.28 + 631.22 = 632.5. Both lights are fully transparent in the setup pose.
  assert.deepEqual([r(b.x), r(b.y), r(b.width), r(b.height)], [-1.25, -631.22, 1122.25, 632.5]);
  const { x, y, width, height } = setupBounds(scene.skeleton);
  assert.deepEqual({ x, y, width, height }, { x: -1.25, y: -631.22, width: 1122.25, height: 632.5 });
  // from the visible attachments alone (background and tint) the box would be 1122 x 632.25
  const visible = { ...scene.skeleton, slots: scene.skeleton.slots.filter((s) => !s.color?.endsWith('00')) };
  // Slots without a stated colour are opaque and stay in. What remains spans x from -1 to 1121 and
  // y from -631.22 (tint) to 1.03 (background), so 1122 by 632.25.
  const v = setupBounds(visible);
  assert.deepEqual([v.width, v.height], [1122, 632.25]);
});

// The totals add up as 19 alpha, 1 rgb and 4 bone timelines, with 772 + 2 + 45 = 819 keys.
test('slot machine: 24 timelines, 819 keys, clip 29.9333 s', () => {
  const counts: Record<string, number> = {
    lights_left_1: 49, lights_left_2: 61, lights_left_3: 52, lights_left_4: 5, lights_left_5: 37, lights_left_6: 49,
    lights_left_7: 45, lights_left_8: 53, lights_left_9: 38, lights_right_1: 62, lights_right_2: 61, lights_right_3: 46,
    lights_right_4: 46, lights_right_5: 46, lights_right_6: 53, lights_right_7: 2, lights_right_7_add: 2,
    lights_glow1: 31, lights_glow2: 34,
  };
  let timelines = 0;
  let keys = 0;
  for (const [slot, tl] of Object.entries<Record<string, Key[]>>(idle.slots)) {
    // Checks names as well as order; a slot missing from the table above fails on the next line,
    // since its expected count is undefined.
    assert.deepEqual(Object.keys(tl), slot === 'lights_right_7_add' ? ['rgb', 'alpha'] : ['alpha'], slot);
    assert.equal(tl.alpha.length, counts[slot], `${slot} alpha keys`);
    for (const list of Object.values(tl)) { timelines++; keys += list.length; }
  }
  // All slots except background and bg_tint are animated.
  assert.equal(Object.keys(idle.slots).length, 19);
  assert.deepEqual(Object.keys(idle), ['slots', 'bones']);
  const boneCounts: Record<string, [number, number]> = { lights_glow1: [11, 9], lights_glow2: [13, 12] };
  for (const [bone, tl] of Object.entries<Record<string, Key[]>>(idle.bones)) {
    assert.deepEqual(Object.keys(tl), ['translate', 'scale']);
    assert.deepEqual([tl.translate.length, tl.scale.length], boneCounts[bone], bone);
    timelines += 2;
    keys += tl.translate.length + tl.scale.length;
  }
  assert.equal(timelines, 24);
  assert.equal(keys, 819);
  const l = loadSkeleton('backgrounds_new', 'slotmachine_animated');
  assert.equal(animationFrames(l, 'idle'), CLIP);
  // The duration is the stored time of the last key, 29.9333, not 898 / 30. The two differ by
  // about 0.00003, which is more than the tolerance allows.
  assert.ok(Math.abs(l.data.findAnimation('idle')!.duration - 29.9333) < 1e-5);
  // every key on the frame grid
  const all: Key[] = [...Object.values<Record<string, Key[]>>(idle.slots), ...Object.values<Record<string, Key[]>>(idle.bones)].flatMap((t) => Object.values(t).flat());
  for (const k of all) assert.equal(k.time ?? 0, Math.round(frameOf(k) / 30 * 1e4) / 1e4);
});

// lights_right_7 is excluded because it stays at 1 between two plain keys, which would break the
// rule that a hold is stepped.
test('slot machine: pulses hold at 0 or 1 with stepped keys and fade with the flat-thirds ease', () => {
  for (const slot of LIGHTS.filter((s) => s !== 'lights_right_7')) {
    const keys = alphaOf(slot);
    keys.forEach((k, i) => {
      // A zero must be stored by leaving the value out; a written 0 fails.
      assert.ok(k.value === undefined || k.value === 1, `${slot}: alpha 0 or 1`);
      const next = keys[i + 1];
      if (!next) return assert.equal(k.curve, undefined);
      if ((next.value ?? 0) === (k.value ?? 0)) return assert.equal(k.curve, 'stepped', `${slot} hold at ${frameOf(k)}`);
      // a fade: handles flat at one third and two thirds of the fade
      const [t0, t1] = [frameOf(k) / 30, frameOf(next) / 30];
      const r3 = (v: number) => Math.round(v * 1000) / 1000;
      // A curve lists time and value of its two handles, in absolute seconds and alpha. A fade in
      // from frame 0 to frame 9 runs from 0 to 0.3 s and gives [0.1, 0, 0.2, 1]. The times are
      // worked out from whole frames, not from the rounded key times.
      assert.deepEqual(k.curve, [r3(t0 + (t1 - t0) / 3), k.value ?? 0, r3(t0 + (2 * (t1 - t0)) / 3), next.value ?? 0], `${slot} fade at ${frameOf(k)}`);
    });
  }
  // lit lights: at most 13 at once, 13 at frame 78, about six on average
  let max = 0;
  let sum = 0;
  for (let f = 0; f < CLIP; f++) {
    // Only full alpha counts as lit, so fading lights are left out. lights_right_7 is lit
    // throughout and adds one to every frame.
    const n = LIGHTS.filter((s) => alphaAt(alphaOf(s), f) === 1).length;
    max = Math.max(max, n);
    sum += n;
  }
  assert.equal(max, 13);
  assert.equal(LIGHTS.filter((s) => alphaAt(alphaOf(s), 78) === 1).length, 13);
  assert.ok(Math.abs(sum / CLIP - 6) < 0.5, `average ${sum / CLIP}`);
});

test('slot machine: groups run one cycle at their offsets, within one frame', () => {
  const fades = (slot: string) => alphaOf(slot).filter((k, i, a) => a[i + 1] && (a[i + 1].value ?? 0) !== (k.value ?? 0)).map(frameOf);
  const groups: Array<[string, Array<[string, number]>]> = [
    ['lights_left_2', [['lights_right_2', 0], ['lights_right_1', 145]]],
    ['lights_left_7', [['lights_right_3', 165], ['lights_right_4', 547], ['lights_right_5', 874]]],
    ['lights_left_8', [['lights_left_3', 367]]],
    ['lights_left_5', [['lights_left_9', 225]]],
  ];
  for (const [first, copies] of groups) {
    const base = fades(first);
    for (const [slot, offset] of copies) {
      // Moves a copy's fades back onto the first light's cycle. Adding two clips keeps the number
      // positive before the remainder: lights_right_1 at frame 18 with offset 145 gives (18 - 145
      // + 1796) % 898 = 771, one frame from the 772 of lights_left_2.
      const back = fades(slot).map((f) => (f - offset + 2 * CLIP) % CLIP).sort((a, b) => a - b);
      assert.equal(back.length, base.length, slot);
      // a fade cut by the seam is split in two: match each fade start to one of the cycle's
      back.forEach((f) => assert.ok(base.some((b) => Math.abs(b - f) <= 1), `${slot}: fade at ${f} of the cycle`));
    }
  }
  // Offset 0 means the same keys, curves included, with no one-frame allowance.
  assert.deepEqual(alphaOf('lights_left_2'), alphaOf('lights_right_2'));
  // lights_right_6: 26 frames ahead of lights_left_8 from its triples on; its held pulse is 7 / 70 / 47
  assert.deepEqual(alphaOf('lights_right_6').slice(1, 5).map(frameOf), [21, 28, 98, 145]);
  // The first four fades, those of the first two pulses, are skipped; from there on the shift is
  // exact.
  assert.deepEqual(fades('lights_right_6').slice(4), fades('lights_left_8').slice(4).map((f) => f - 26));
  // stated starts
  const starts = (slot: string) => alphaOf(slot).filter((k, i, a) => a[i + 1] && (k.value ?? 0) === 0 && a[i + 1].value === 1).map(frameOf);
  assert.deepEqual(starts('lights_left_2'), [0, 43, 86, 189, 211, 233, 370, 392, 414, 521, 543, 565, 674, 696, 718, 772, 794, 816]);
  assert.deepEqual(starts('lights_right_1').slice(0, 3), [18, 40, 62]);
  // 674 + 145 = 819, the start in lights_left_2's cycle moved by the group offset.
  assert.ok(starts('lights_right_1').includes(819));
  assert.deepEqual(starts('lights_left_7'), [0, 85, 170, 255, 384, 444, 504, 564, 624, 769, 829]);
  assert.deepEqual(starts('lights_left_8').filter((f) => [47, 281, 432, 532, 683].includes(f)), [47, 281, 432, 532, 683]);
  assert.deepEqual(starts('lights_left_9'), [6, 69, 225, 287, 349, 659, 721, 783, 845]);
  assert.deepEqual(starts('lights_left_1'), [0, 60, 121, 190, 243, 296, 469, 529, 590, 659, 712, 765]);
  assert.deepEqual(starts('lights_left_6'), [0, 68, 136, 204, 341, 409, 477, 545, 692, 732, 772, 812]);
});

test('slot machine: solo lights, overlay and glows', () => {
  assert.deepEqual(alphaOf('lights_left_4').map((k) => [frameOf(k), k.value ?? 0]), [[0, 0], [9, 1], [154, 1], [182, 0], [898, 0]]);
  assert.deepEqual(alphaOf('lights_right_7'), [{ value: 1 }, { time: 29.9333, value: 1 }]);
  // Both alpha keys leave out their value and so mean 0: the overlay stays invisible for the whole
  // loop, as the playback test confirms on each frame.
  assert.deepEqual(idle.slots.lights_right_7_add, { rgb: [{ time: 0.6, color: 'ffffff' }, { time: 8.3333, color: 'ffffff' }], alpha: [{ time: 0.6 }, { time: 8.3333 }] });
  // glows: linear flashes (no curve), 10 and 11 a pass, at the stated times
  const flashStarts = (slot: string) => alphaOf(slot).filter((k, i, a) => a[i + 1] && (k.value ?? 0) === 0 && (a[i + 1].value ?? 0) > 0).map(frameOf);
  const both = [0, 76, 264, 350, 530, 608, 723, 817];
  assert.deepEqual(flashStarts('lights_glow1'), [...both, 153, 434].sort((a, b) => a - b));
  assert.deepEqual(flashStarts('lights_glow2'), [...both, 139, 397, 656].sort((a, b) => a - b));
  for (const glow of ['lights_glow1', 'lights_glow2']) {
    const keys = alphaOf(glow);
    assert.ok(keys.every((k) => k.curve === undefined), `${glow}: linear`);
    for (const s of flashStarts(glow)) {
      // A flash is three consecutive keys: dark, peak, dark. The limits below are in frames, and
      // the peak need not reach 1.
      const i = keys.findIndex((k) => frameOf(k) === s);
      const fadeIn = frameOf(keys[i + 1]) - s;
      const fadeOut = frameOf(keys[i + 2]) - frameOf(keys[i + 1]);
      assert.ok(fadeIn >= 8 && fadeIn <= 22 && fadeOut >= 13 && fadeOut <= 29, `${glow} flash at ${s}`);
      assert.equal(keys[i + 2].value ?? 0, 0);
    }
    assert.equal(frameOf(keys.at(-2)!), 843, 'dark from 28.1 s');
    // the bone changes only by stepped keys on frames where the glow is dark
    const bone = idle.bones[glow];
    for (const kind of ['translate', 'scale']) {
      const list: Key[] = bone[kind];
      list.forEach((k, i) => {
        assert.equal(k.curve, i < list.length - 1 ? 'stepped' : undefined);
        // On the very frame a flash starts its alpha is still 0, so the bone may jump there
        // unseen. Frame 396 for the second glow is one frame before its flash at 397.
        assert.equal(alphaAt(keys, frameOf(k)), 0, `${glow} ${kind} at ${frameOf(k)}`);
        assert.ok(flashStarts(glow).includes(frameOf(k)) || frameOf(k) === CLIP || (glow === 'lights_glow2' && frameOf(k) === 396));
      });
      // at the seam back to the first flash's place and to scale 1
      assert.deepEqual(kind === 'translate' ? { x: list.at(-1)!.x, y: list.at(-1)!.y } : list.at(-1), kind === 'translate' ? { x: list[0].x, y: list[0].y } : { time: 29.9333 });
    }
    const scales = bone.scale.flatMap((k: Key) => [k.x ?? 1, k.y ?? 1]);
    assert.equal(Math.min(...scales), 0.325);
    assert.equal(Math.max(...scales), 1.735);
    // Translate keys are offsets from the bone's setup position, so no flash strays more than 300
    // units from it.
    assert.ok(bone.translate.every((k: Key) => Math.hypot(k.x ?? 0, k.y ?? 0) <= 300));
  }
  // Until its first scale key the bone keeps setup scale 1, so the first glow's flashes at 0 and
  // 76 appear at full size.
  assert.equal(frameOf(idle.bones.lights_glow1.scale[0]), 153);
  assert.equal(frameOf(idle.bones.lights_glow2.scale[0]), 76);
});

test('slot machine: the official runtime plays every frame; setup pose and seam', () => {
  const l = loadSkeleton('backgrounds_new', 'slotmachine_animated');
  const s = l.skeleton;
  s.setToSetupPose();
  const showing = s.slots.filter((x) => x.getAttachment() && x.color.a > 0).map((x) => x.data.name);
  assert.deepEqual(showing, ['background', 'bg_tint']);
  // The runtime numbers its blend modes 0 normal, 1 additive and 3 screen.
  assert.deepEqual(s.slots.map((x) => x.data.blendMode), [...Array(17).fill(0), 1, 1, 1, 3]);

  const alphas: number[][] = [];
  const glowPlaces: Array<[number, number, number, number]> = [];
  const frames = playEveryFrame(l, 'idle', (sk, n) => {
    // The values are copied out frame by frame because the same skeleton is posed again for the
    // next one.
    alphas[n] = sk.slots.map((x) => x.color.a);
    const g = sk.findBone('lights_glow1')!;
    glowPlaces[n] = [g.worldX, g.worldY, g.scaleX, sk.findSlot('lights_glow1')!.color.a];
    if (n === 9) {
      for (const name of ['lights_left_1', 'lights_left_2', 'lights_left_3', 'lights_left_4', 'lights_left_5', 'lights_left_6', 'lights_left_7', 'lights_right_2', 'lights_right_5', 'lights_right_7']) {
        assert.ok(sk.findSlot(name)!.color.a > 0.9999, `${name} lit at frame 9`);
      }
    }
    assert.ok(sk.findSlot('lights_right_7_add')!.color.a === 0 && sk.findSlot('lights_right_7')!.color.a > 0.9999, `overlay and lights_right_7 at ${n}`);
  });
  // Both ends are sampled, frame 0 and frame 898, hence 899 calls.
  assert.equal(frames, CLIP + 1);
  // no light jumps at the seam: its alpha at the end equals the alpha at 0 s
  const names = s.slots.map((x) => x.data.name);
  names.forEach((name, i) => assert.ok(Math.abs(alphas[CLIP][i] - alphas[0][i]) < 1e-3, `${name} at the seam`));
  // the glow bone jumps between frames only while the glow is dark
  for (let n = 1; n <= CLIP; n++) {
    // (a stepped key lands between two samples: the glow is dark on the frame before it)
    const [x0, y0, s0, a0] = glowPlaces[n - 1];
    const [x1, y1, s1] = glowPlaces[n];
    if (x0 !== x1 || y0 !== y1 || s0 !== s1) assert.ok(a0 < 1e-3, `glow 1 moves at ${n} only while dark`);
  }
  // a flash at 0 s and 2.5333 s shows at the full 444 x 434
  const p = poseAt(l, 'idle', 80 / 30);
  // Frame 80 lies in the flash that starts at 76, whose fade in takes at least 8 frames, so the
  // glow is partly lit.
  assert.equal(p.findBone('lights_glow1')!.scaleX, 1);
  assert.ok(p.findSlot('lights_glow1')!.color.a > 0);
});

test('alpha pulse pattern: adjoining pulses share a key, the seam must fall in a hold, overlaps are refused', async () => {
  const { alphaPulses, evenRun } = await import('../../src/toolkit/patterns/alpha-pulses.ts');
  const shape = { fadeIn: 2, lit: 3, fadeOut: 2 };
  // Shows each key as frame, value and curve: s for stepped, b for Bezier, - for none. One pulse
  // of this shape takes 2 + 3 + 2 = 7 frames, so a second one at 7 starts just where the first
  // ends.
  const frames = (keys: Key[]) => keys.map((k) => [frameOf(k), k.value ?? 0, k.curve === 'stepped' ? 's' : k.curve ? 'b' : '-']);
  // two pulses 7 apart: the fade-out's end is the next fade-in's start
  assert.deepEqual(frames(alphaPulses([evenRun(0, shape, 2, 7)], { clip: 20 })), [
    [0, 0, 'b'], [2, 1, 's'], [5, 1, 'b'], [7, 0, 'b'], [9, 1, 's'], [12, 1, 'b'], [14, 0, 's'], [20, 0, '-'],
  ]);
  // a pulse lit over the seam: a stepped key at 1 on frame 0, the pass ends lit
  assert.deepEqual(frames(alphaPulses([{ start: 16, shape }], { clip: 20 })), [
    [0, 1, 's'], [1, 1, 'b'], [3, 0, 's'], [16, 0, 'b'], [18, 1, 's'], [20, 1, '-'],
  ]);
  // The fade in would run from 19 to 21, across the seam at 20. A start at 16 works because its
  // lit part, 18 to 21, covers the seam.
  assert.throws(() => alphaPulses([{ start: 19, shape }], { clip: 20 }), /seam at 0 falls in a fade/);
  // At a spacing of 6 the second pulse would start while the first still fades out until frame 7.
  assert.throws(() => alphaPulses([evenRun(0, shape, 2, 6)], { clip: 20 }), /overlap/);
});
