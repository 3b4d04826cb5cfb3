// The long-idle sidekicks: gestures measured from the written keys (fixed or uneven intervals),
// the stated motions (the owl's eye rolls, the beetle's draw order and off-frame blink, the gold
// cape, the bob and the wing beat), stage switches while `idle` runs, the look-alikes and byte
// copies, and the family totals of timeline kinds and curves over all 92 described files.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AnimationState, AnimationStateData, Physics, Skin, type Skeleton } from '@esotericsoftware/spine-core';
import { GESTURE_TIMELINES, type GestureTimeline } from '../../src/scenes/sidekicks/family/long-idle.ts';
import { ROWS, SHORT_IDLE_KEYS } from '../../src/scenes/sidekicks/family/ledger.ts';
import { animationLength } from '../../src/scenes/sidekicks/family/builder.ts';
import { measure } from '../../src/scenes/sidekicks/family/measure.ts';
import { ASSETS, loadShipped, playTracksFromSetup, skinRegions, slotAttachment, type LoadedSkeleton } from './runtime.ts';

// the long-idle sources register their gesture timelines as they build
import '../../src/scenes/sidekicks/sidekick_birds.ts';
import '../../src/scenes/sidekicks/sidekick_butterfly1.ts';
import '../../src/scenes/sidekicks/sidekick_cats.ts';
import '../../src/scenes/sidekicks/sidekick_chameleons.ts';
import '../../src/scenes/sidekicks/sidekick_dogs.ts';
import '../../src/scenes/sidekicks/sidekick_easter_hares.ts';
import '../../src/scenes/sidekicks/sidekick_environmental_week.ts';
import '../../src/scenes/sidekicks/sidekick_leagueset_metals.ts';
import '../../src/scenes/sidekicks/sidekick_llamas.ts';
import '../../src/scenes/sidekicks/sidekick_long_idle_creatures.ts';
import '../../src/scenes/sidekicks/sidekick_long_idle_events.ts';
import '../../src/scenes/sidekicks/sidekick_new_year.ts';
import '../../src/scenes/sidekicks/sidekick_olympia_2020_tokyo_monkey.ts';
import '../../src/scenes/sidekicks/sidekick_owl1.ts';
import '../../src/scenes/sidekicks/sidekick_pirateday.ts';
import '../../src/scenes/sidekicks/sidekick_pitbulls.ts';
import '../../src/scenes/sidekicks/sidekick_progress_offers.ts';
import '../../src/scenes/sidekicks/sidekick_pumpkin1.ts';
import '../../src/scenes/sidekicks/sidekick_season_beetle.ts';
import '../../src/scenes/sidekicks/sidekick_season_boar_buffalo.ts';

/**
 * Tests the shipped sidekick JSON in two ways: by reading the written keys directly, and by
 * playing `idle` through the Spine runtime and looking at the resulting skeleton. For the first
 * way, the imports above must have filled `GESTURE_TIMELINES`; its entries name the timelines that
 * `gestureStarts` turns into start times and `gaps` into intervals. For the second, `load` gives a
 * skeleton, `applyStage` dresses it in one stage, and `run` steps it and hands over each pose. The
 * loaded skeleton is shared and mutable, so after `run` it still holds the last sampled pose,
 * which several tests then read.
 */
const FOLDER = 'sidekicks';
const LONG = ROWS.filter((r) => !SHORT_IDLE_KEYS.includes(r.key)).map((r) => r.key);
/**
 * Checked in both directions: a file listed here must have only fixed timelines, and a long-idle
 * file left out must have at least one that is not fixed.
 */
const FIXED = ['ape1', 'dog1', 'dog2', 'dog3', 'dog4', 'pumpkin1', 'racoon', 'robot1'];
const jsonOf = (key: string): any => JSON.parse(readFileSync(join(ASSETS, FOLDER, `sidekick_${key}.json`), 'utf8'));
const load = (key: string): LoadedSkeleton => loadShipped(FOLDER, `sidekick_${key}`);
/**
 * The written key times are rounded, as 26.7667 shows, so an interval such as 50/30 can't be
 * compared exactly. The default tolerance of a millisecond is far below one frame.
 */
const near = (a: number, b: number, tol = 1e-3): boolean => Math.abs(a - b) <= tol;

/** Start times of the gestures of one timeline: where it leaves the value of its first key. */
function gestureStarts(json: any, t: GestureTimeline): number[] {
  const idle = json.animations.idle;
  // An entry with a slot points to that slot's attachment keys; otherwise its bone and kind pick
  // one bone timeline, so one of the two has to be set.
  const keys: any[] = t.slot ? idle.slots[t.slot].attachment : idle.bones[t.bone!][t.kind];
  // Only the pose of a key is compared, not its time or curve, so two resting keys with different
  // easing still count as equal. An attachment key without a name counts as an empty slot.
  const value = (k: any): string => JSON.stringify(t.slot ? k.name ?? null : [k.value ?? 0, k.x ?? 0, k.y ?? 0]);
  const rest = value(keys[0]);
  const out: number[] = [];
  for (let i = 0; i + 1 < keys.length; i++) {
    // A start is a resting key followed directly by one that is not at rest. With keys rest at 0,
    // rest at 2, away at 2.1, away at 2.3 and rest at 2.4, only the pair 2 and 2.1 passes, so one
    // gesture is counted however many keys it has. The result is 2 for a bone and 2.1 for a slot.
    if (value(keys[i]) !== rest || value(keys[i + 1]) === rest) continue;
    // a picture gesture starts with its first picture, a bone gesture with the key it leaves
    out.push(t.slot ? keys[i + 1].time ?? 0 : keys[i].time ?? 0);
  }
  return out;
}

/** Gaps between the starts of one gesture, the gap over the loop point included. */
function gaps(starts: number[], length: number): number[] {
  // Slicing off the first start shifts the index by one, so `starts[i]` is the start just before
  // `s`.
  const out = starts.slice(1).map((s, i) => s - starts[i]);
  // Starts 2, 5 and 11 in a loop of 15 s give 3, 6 and then 15 - 11 + 2 = 6. There are as many
  // gaps as starts and they add up to the loop length. At least one start is needed, as an empty
  // list yields a single NaN.
  out.push(length - starts[starts.length - 1] + starts[0]);
  return out;
}

/**
 * Puts the default skin and the stage skin together in a new skin, because a skeleton wears one
 * skin at a time. The stage goes in second, so it wins where both fill the same slot and name.
 * Resetting the slots afterwards makes them take their setup pictures from the new skin instead of
 * keeping those of the previous stage. The bones are left as they are.
 */
function applyStage(l: LoadedSkeleton, stage: number): Skeleton {
  const skin = new Skin(`stage_${stage}`);
  const def = l.data.findSkin('default');
  if (def) skin.addSkin(def);
  skin.addSkin(l.data.findSkin(`stage_${stage}`)!);
  l.skeleton.setSkin(skin);
  l.skeleton.setSlotsToSetupPose();
  return l.skeleton;
}

/** Runs `idle` from the setup pose, calling `at` after each step of `dt`. */
function run(l: LoadedSkeleton, seconds: number, dt: number, at: (time: number, s: Skeleton) => void): void {
  // A new state for each call makes `idle` start at time 0 again, even when the skeleton has been
  // run before.
  const state = new AnimationState(new AnimationStateData(l.data));
  state.setAnimation(0, 'idle', true);
  // The small allowance keeps the final sample when `i * dt` lands just above `seconds` through
  // rounding. Both ends are included: 0.8 s in steps of 0.4 s gives three calls, at 0, 0.4 and
  // 0.8. `dt` must be above zero, or the loop never ends.
  for (let i = 0; i * dt <= seconds + 1e-9; i++) {
    state.update(i === 0 ? 0 : dt);
    // Going back to the setup pose before applying makes each sample depend on the track time
    // alone. Otherwise whatever `idle` does not key would keep values from an earlier step or
    // test.
    l.skeleton.setToSetupPose();
    state.apply(l.skeleton);
    l.skeleton.updateWorldTransform(Physics.update);
    at(i * dt, l.skeleton);
  }
}

test('every long-idle file registers its gestures, each gesture recurring in the loop', () => {
  // Both lists are sorted because the registration order follows the imports. Equality works both
  // ways: a source that is not imported fails, and so does one registered without being a long
  // idle.
  assert.deepEqual([...GESTURE_TIMELINES.keys()].sort(), [...LONG].sort());
  for (const key of LONG) {
    const json = jsonOf(key);
    // Two starts are the least that make a gesture recur within one pass of the loop.
    for (const t of GESTURE_TIMELINES.get(key)!) assert.ok(gestureStarts(json, t).length >= 2, `${key}: ${t.slot ?? t.bone} ${t.kind}`);
  }
});

test('gestures: fixed intervals in eight files, uneven ones of 1 s to 20 s elsewhere, about 3.83 s in the middle', () => {
  const uneven: number[] = [];
  const unevenFiles: string[] = [];
  for (const key of LONG) {
    const json = jsonOf(key);
    const length = animationLength(json.animations.idle);
    const tls = GESTURE_TIMELINES.get(key)!;
    assert.equal(tls.every((t) => t.fixed), FIXED.includes(key), `${key}: fixed intervals exactly in the eight files`);
    for (const t of tls) {
      const g = gaps(gestureStarts(json, t), length);
      if (t.fixed) {
        // The gap over the loop point is in the list too, so a fixed interval has to divide the
        // loop evenly or this fails.
        for (const x of g) assert.ok(near(x, g[0]), `${key} ${t.slot ?? t.bone}: gaps ${g.join(', ')}`);
      } else {
        for (const x of g) assert.ok(x >= 1 - 1e-3 && x <= 20 + 1e-3, `${key} ${t.slot ?? t.bone}: gap ${x}`);
        // Only uneven timelines feed the median, since the regular ones would pull it towards
        // their own intervals.
        uneven.push(...g);
      }
    }
    // A file that mixes both sorts of timeline is counted neither here nor in `FIXED`.
    if (!tls.some((t) => t.fixed)) unevenFiles.push(key);
  }
  assert.equal(unevenFiles.length, 50);
  // The comparator is needed because a plain sort orders numbers as text, putting 10 before 2.
  uneven.sort((a, b) => a - b);
  const median = uneven[Math.floor(uneven.length / 2)];
  assert.ok(Math.abs(median - 3.83) < 0.1, `median gap ${median}`);
  // Rounding to hundredths keeps floating-point noise from making equal gaps look different.
  assert.ok(new Set(uneven.map((x) => x.toFixed(2))).size > 50, 'the gaps vary');
});

test('dog1 blinks every 1.6667 s and wags its tail every 5 s', () => {
  const json = jsonOf('dog1');
  const tls = GESTURE_TIMELINES.get('dog1')!;
  // The loop lasts 35 s, so 35 / 1.6667 gives 21 blinks and 35 / 5 gives 7 wags. The gap over the
  // loop point makes the number of gaps equal the number of gestures.
  const blink = gaps(gestureStarts(json, tls.find((t) => t.slot === 'augen')!), 35);
  const wag = gaps(gestureStarts(json, tls.find((t) => t.bone === 'schwanz')!), 35);
  assert.deepEqual([blink.length, wag.length], [21, 7]);
  // 50 frames at 30 frames a second.
  for (const g of blink) assert.ok(near(g, 50 / 30));
  for (const g of wag) assert.ok(near(g, 5));
});

test('owl1 rolls its eyes three laps at the start, at about 11.07 s and 21.87 s, and holds them otherwise', () => {
  const l = load('owl1');
  applyStage(l, 2);
  const idle = l.json.animations.idle.path;
  // With a rotation mix of 0 the path constraint carries the eye along the path without turning
  // it, which the last check of this test confirms on the played skeleton.
  assert.deepEqual(idle.path_auge_L.mix.map((k: any) => k.mixRotate), [0, 0], 'the mix keys turn the eyes\' rotation off');
  let last: [number, number] | null = null;
  const moving: number[] = [];
  run(l, 32.5, 1 / 30, (time, s) => {
    const b = s.findBone('eye_L')!;
    const p: [number, number] = [b.worldX, b.worldY];
    // The time noted is that of the later sample of a pair, so motion that begins at 0 first
    // appears at 1/30 s. The first sample has no predecessor and notes nothing.
    if (last && Math.hypot(p[0] - last[0], p[1] - last[1]) > 1e-3) moving.push(time);
    last = p;
  });
  // a roll's last step may show in the sample one frame after its end key
  const inRoll = (t: number): boolean => [0, 11.0667, 21.8667].some((s) => t > s - 1e-3 && t <= s + 1.5 + 1 / 30 + 1e-3);
  // Three rolls of 1.5 s at 30 samples a second make about 135 moving samples, so this fails if
  // one roll is missing.
  assert.ok(moving.length > 100, 'the eyes move');
  assert.deepEqual(moving.filter((t) => !inRoll(t)), [], 'no motion between the rolls');
  for (const s of [0, 11.0667, 21.8667]) assert.ok(moving.some((t) => t > s && t < s + 1.5), `a roll from ${s} s`);
  // Path positions are counted in laps here: three rolls of three laps end at 9. A whole number of
  // laps brings the eye back to where it began, so the loop has no jump.
  const laps = idle.path_auge_L.position.map((k: any) => k.value ?? 0);
  assert.deepEqual([laps[0], laps[laps.length - 1]], [0, 9], 'nine laps in the loop');
  // the pupil keeps its setup rotation while it rolls
  const eye = l.skeleton.findBone('eye_L')!;
  // Ends at 0.8 s, in the middle of the first roll. The callback is empty because only the pose
  // left on the skeleton matters.
  run(l, 0.8, 0.4, () => {});
  assert.ok(Math.abs(eye.getWorldRotationX() - l.skeleton.findBone('kopf')!.getWorldRotationX()) < 1e-3);
});

test('season_beetle draws its right middle and front legs behind `Body` while idle plays, in front of it in the setup pose', () => {
  const l = load('season_beetle');
  applyStage(l, 3);
  // The draw order runs from back to front, so a higher index is drawn over a lower one.
  const order = (s: Skeleton): string[] => s.drawOrder.map((x) => x.data.name);
  const legs = ['Bein Hinten rechts', 'Bein Mitte rechts', 'Bein Vorne rechts', 'Body'];
  const placeOf = (o: string[]): number[] => legs.map((n) => o.indexOf(n));
  for (const time of [0, 5, 10.5, 20, 43]) {
    // Using the time itself as the step gives just two samples, 0 and `time`. For time 0 the step
    // falls back to 1, because a step of 0 would never get past the end of the loop in `run`.
    run(l, time, time || 1, () => {});
    const p = placeOf(order(l.skeleton));
    // Places are taken relative to the rear leg, so slots elsewhere in the order don't matter. The
    // result 0, 1, 2, 3 means the four are direct neighbours, with nothing drawn between them.
    assert.deepEqual(p.map((x) => x - p[0]), [0, 1, 2, 3], `at ${time} s: right after Bein Hinten rechts, behind Body`);
  }
  // This also restores the setup draw order, which the last `run` had left changed.
  l.skeleton.setToSetupPose();
  const setup = order(l.skeleton);
  assert.ok(setup.indexOf('Bein Mitte rechts') > setup.indexOf('Body') && setup.indexOf('Bein Vorne rechts') > setup.indexOf('Body'));
  assert.deepEqual(l.json.animations.idle.drawOrder.map((k: any) => k.time ?? 0), [0, 10.5]);
});

test('season_beetle: the blink at 37.1504 s takes effect at that time, not at a frame', () => {
  const l = load('season_beetle');
  applyStage(l, 1);
  // Jumps straight to one moment by setting the track time on a new state, so no frame step can
  // round the time being asked about.
  const lidAt = (time: number): string | null => {
    const state = new AnimationState(new AnimationStateData(l.data));
    state.setAnimation(0, 'idle', true).trackTime = time;
    l.skeleton.setToSetupPose();
    l.skeleton.setSlotsToSetupPose();
    state.apply(l.skeleton);
    return slotAttachment(l.skeleton, 'Augenlid');
  };
  assert.ok(l.json.animations.idle.slots.Augenlid.attachment.some((k: any) => k.time === 37.1504));
  // The two probes sit 0.0004 s before and 0.0006 s after the key. A key moved back to the frame
  // at 37.1333 s would fail this one, and a key moved on to the next frame at 37.1667 s would fail
  // the one after.
  assert.equal(lidAt(37.15), null, 'between the frame 37.1333 s and the key');
  assert.equal(lidAt(37.151), 'Augenlid');
});

test('pumpkin1 switched from stage 1 to stage 2 while idle plays shows the stage-2 eyes at once, in the running colour', () => {
  const l = load('pumpkin1');
  applyStage(l, 1);
  // The state is kept by hand here rather than through `run`, which would restart `idle` and so
  // could not show a switch in mid-play.
  const state = new AnimationState(new AnimationStateData(l.data));
  state.setAnimation(0, 'idle', true);
  const step = (dt: number): void => {
    state.update(dt);
    l.skeleton.setToSetupPose();
    state.apply(l.skeleton);
    l.skeleton.updateWorldTransform(Physics.update);
  };
  step(0);
  step(1.1);
  assert.equal(slotAttachment(l.skeleton, 'augen'), null);
  assert.equal(slotAttachment(l.skeleton, 'augen_t1'), 'stage_1/augen_t1');
  applyStage(l, 2);
  // A step of 0 applies `idle` again at the same 1.1 s, so any difference from the checks above
  // comes from the new skin alone.
  step(0);
  assert.equal(slotAttachment(l.skeleton, 'augen'), 'stage_2/augen');
  assert.equal(slotAttachment(l.skeleton, 'augen_t1'), null);
  // 1.1 s lies in a glow (from frame 30 up to orange at 36 and back at 42): not white
  const c = l.skeleton.findSlot('augen')!.color;
  assert.ok(c.b < 0.99, `the eyes glow: ${c.toString()}`);
});

test('leagueset_gold: no cape at stages 1 and 2 while idle runs its frames; at stage 3 ten cape pictures a second', () => {
  // One skeleton serves all three stages, which works because each `run` begins `idle` anew.
  const l = load('leagueset_gold');
  for (const stage of [1, 2, 3]) {
    applyStage(l, stage);
    const seen: Array<string | null> = [];
    // sampled between the keys: 0.05 s, 0.15 s, ...
    run(l, 2.05, 0.05, (t, s) => { if (Math.round(t * 20) % 2 === 1) seen.push(slotAttachment(s, 'stage_3-cape')); });
    // The slot stays empty here although its timeline keeps naming pictures, since the skins of
    // these stages hold none under those names.
    if (stage < 3) assert.deepEqual(new Set(seen), new Set([null]), `stage ${stage}`);
    else assert.deepEqual(seen, seen.map((_, i) => `stage_3/cape_${(i % 8) + 1}`), 'one picture each 0.1 s, in turn');
  }
});

test('continuous motions: sci_fi_week_1 bobs every 1.1667 s, butterfly1 beats its four wings through the whole loop', () => {
  const bob = jsonOf('sci_fi_week_1').animations.idle.bones.helmet.translate;
  const tops = bob.filter((k: any) => (k.y ?? 0) !== 0).map((k: any) => k.time);
  // 30 tops leave 29 distances to compare, each of 35 frames at 30 frames a second.
  assert.equal(tops.length, 30);
  for (let i = 1; i < tops.length; i++) assert.ok(near(tops[i] - tops[i - 1], 35 / 30));
  const bf = jsonOf('butterfly1').animations.idle.bones;
  for (const w of ['wing_back_L', 'wing_back_R', 'wing_front_L', 'wing_front_R']) {
    const t = bf[w].scale.map((k: any) => k.time ?? 0);
    assert.equal(t[t.length - 1], 34);
    // The largest distance between neighbouring keys shows whether the wing ever rests. Together
    // with the last key at 34 s this rules out a long gap at any point up to there.
    assert.ok(Math.max(...t.slice(1).map((x: number, i: number) => x - t[i])) < 0.4, `${w} beats without pause`);
  }
});

test('new_year never shows its dead leg slots; stage 3 draws the legs through t3_hip and stage_3-legs_front', () => {
  const l = load('new_year');
  for (const stage of [1, 2, 3]) {
    applyStage(l, stage);
    // Steps of 0.5 s end at 46.5 s, the last multiple below the given time.
    run(l, 46.6333, 0.5, (time, s) => {
      for (const slot of ['legs_rear', 'legs_front']) assert.equal(slotAttachment(s, slot), null, `${slot} at ${time}`);
    });
    // Reads the pose that `run` left behind, to show that the legs appear in other slots while the
    // two above stay empty.
    const legs = ['t3_hip', 'stage_3-legs_front'].map((n) => slotAttachment(l.skeleton, n) !== null);
    assert.deepEqual(legs, [stage === 3, stage === 3]);
  }
});

test('olympia_2020_tokyo_monkey: six even laps of the hips, leg IK at 0.715, weighted meshes', () => {
  const json = jsonOf('olympia_2020_tokyo_monkey');
  const pos = json.animations.idle.path['hip-anim'].position;
  // Two keys alone take the hips from 0 to 6 laps, with no key in between that could change the
  // pace.
  assert.deepEqual(pos.map((k: any) => [k.time ?? 0, k.value ?? 0]), [[0, 0], [26.7667, 6]]);
  assert.deepEqual(json.path.map((c: any) => [c.name, c.bones, c.mixRotate, c.mixX]), [['hip-anim', ['bone5'], 0, 0.2]]);
  assert.equal(json.ik.find((c: any) => c.name === 'leg_front').mix, 0.715);
  const meshes = json.skins.flatMap((s: any) => Object.values<any>(s.attachments ?? {}).flatMap((a) => Object.values<any>(a))).filter((a: any) => a.type === 'mesh');
  // In Spine JSON a plain mesh has as many vertex numbers as uv numbers. A weighted one stores a
  // bone count per vertex and four numbers per bone, so four vertices bound to one bone each need
  // 20 numbers against 8 uvs.
  assert.ok(meshes.length >= 2 && meshes.every((m: any) => m.vertices.length > m.uvs.length), 'weighted meshes');
  // The strict comparison also fails on an additional property, so the slot can't gain a setup
  // attachment unnoticed.
  assert.deepEqual(json.slots.find((s: any) => s.name === '#PIVOTS'), { name: '#PIVOTS', bone: 'root', dark: '000000' });
});

test('look-alikes and byte copies: chameleon2 and 3 share the hash, not the header; the copies share bytes and digests', () => {
  const [c1, c2, c3] = ['chameleon1', 'chameleon2', 'chameleon3'].map(jsonOf);
  assert.equal(c2.skeleton.hash, c3.skeleton.hash);
  assert.notDeepEqual(c2.skeleton, c3.skeleton);
  assert.deepEqual(c2.skins, c3.skins);
  assert.notDeepEqual(c1.skins, c2.skins);
  assert.deepEqual([c1, c2, c3].map((j) => j.skeleton.height), [176.5, 175.8, 175]);
  const manifest = JSON.parse(readFileSync(join(ASSETS, 'assetVersion.json'), 'utf8'));
  const md5 = (key: string): string => createHash('md5').update(readFileSync(join(ASSETS, FOLDER, `sidekick_${key}.json`))).digest('hex');
  for (const [copy, of] of [['cat2', 'cat1'], ['cat3', 'cat1'], ['cat4', 'cat1'], ['pitbull2', 'pitbull1']]) {
    assert.equal(md5(copy), md5(of), copy);
    // The manifest path is accepted with or without the leading slash. A copy with no entry
    // passes, because only an entry that exists has to match.
    const entry = manifest[`/assets/sidekicks/sidekick_${copy}.json`] ?? manifest[`assets/sidekicks/sidekick_${copy}.json`];
    if (entry !== undefined) assert.equal(entry, md5(of), `${copy} in the manifest`);
  }
});

test('look-alike files are equal in what they share', () => {
  const regions = (x: any): string[] => [...skinRegions(x)].sort();
  // The hash is blanked before headers are compared, since it may differ between files whose
  // header is otherwise the same.
  const part = (x: any, what: string): unknown => (what === 'header' ? { ...x.skeleton, hash: undefined } : what === 'regions' ? regions(x) : x[what]);
  const cases: Array<[string[], string[], string[]]> = [
    // files, equal in, differ in
    [['bird1', 'bird2'], ['header', 'bones', 'animations'], ['regions']],
    [['chameleon1', 'chameleon2', 'chameleon3'], ['bones', 'slots', 'animations', 'regions'], ['header']],
    [['dog1', 'dog2', 'dog3', 'dog4'], ['header', 'bones', 'slots', 'animations', 'regions'], ['skins']],
    [['easter2', 'easter3'], ['header', 'bones', 'animations'], ['regions']],
    [['environmental_week_1', 'environmental_week_2'], ['header', 'bones', 'slots'], ['regions', 'animations']],
    [['llama1', 'llama2', 'llama3'], ['header', 'bones'], ['slots', 'regions']],
    [['pirateday_1', 'pirateday_2'], ['header', 'bones', 'slots', 'animations'], ['regions']],
  ];
  for (const [files, equal, differ] of cases) {
    const js = files.map(jsonOf);
    // Comparing each file with the first is enough, as equality carries over to the others.
    for (const w of equal) for (const x of js.slice(1)) assert.deepEqual(part(x, w), part(js[0], w), `${files.join(', ')}: ${w}`);
    // Here too the first file is the only yardstick, so two later files may equal each other.
    // chameleon2 and chameleon3 have to differ from chameleon1, and their shared skins don't
    // matter.
    for (const w of differ) assert.ok(js.slice(1).every((x) => JSON.stringify(part(x, w)) !== JSON.stringify(part(js[0], w))), `${files.join(', ')}: ${w} differ`);
  }
  const wing = (k: string): unknown => jsonOf(k).skins.find((s: any) => s.name === 'default').attachments.fluegel;
  // The same slot holds a differently named picture in each file, which is one concrete case of
  // the differing regions above.
  assert.deepEqual([Object.keys(wing('bird1') as object), Object.keys(wing('bird2') as object)], [['state_1/flugel_1'], ['state_1/flugel_2']]);
});

test('the family: timeline kinds, curves and seamless animations over the 92 described files', () => {
  const kinds: Record<string, number> = {};
  let withoutBezier = 0;
  let animations = 0;
  for (const r of ROWS) {
    const json = jsonOf(r.key);
    let bezier = false;
    for (const [name, anim] of Object.entries<any>(json.animations)) {
      // Animations the ledger marks as uncounted are left out of every total below, including the
      // curve check.
      if ((r.uncounted ?? []).includes(name)) continue;
      animations++;
      for (const group of ['bones', 'slots']) {
        for (const tl of Object.values<any>(anim[group] ?? {})) {
          for (const [kind, keys] of Object.entries<any>(tl)) {
            // Counts timelines, not keys: a bone with ten rotate keys and two translate keys adds
            // one to each kind.
            kinds[kind] = (kinds[kind] ?? 0) + 1;
            // A Bezier curve is written as an array of numbers, while a stepped key has a string
            // and a linear one has no curve at all.
            if (keys.some((k: any) => Array.isArray(k.curve))) bezier = true;
          }
        }
      }
    }
    if (!bezier) withoutBezier++;
  }
  assert.equal(animations, 134);
  // Only these eight kinds are compared, so another kind in a file would not fail the test. A
  // listed kind that vanished would be undefined and fail.
  assert.deepEqual(
    { rotate: kinds.rotate, translate: kinds.translate, scale: kinds.scale, shear: kinds.shear, translatex: kinds.translatex, translatey: kinds.translatey, attachment: kinds.attachment, rgba: kinds.rgba },
    { rotate: 601, translate: 273, scale: 166, shear: 32, translatex: 2, translatey: 2, attachment: 92, rgba: 21 },
  );
  assert.equal(withoutBezier, 45);
});

// Where a twitching tip stands at the header's reach, turning it lifts a corner of its picture a
// little further: the hare's ears (2 degrees) and the antenna of sci_fi_week_1 (3 degrees).
const TIP_LIFT: Record<string, number> = { easter1: 0.41, sci_fi_week_1: 0.22 };

test('while idle runs, every long-idle file draws inside the box, or within its header\'s reach', () => {
  for (const key of LONG) {
    const row = ROWS.find((r) => r.key === key)!;
    const place = typeof row.header === 'object' ? row.header : {};
    // An absent side allows 2 units, a number allows itself, and a pair allows its second value;
    // each gets 0.01 for rounding. So nothing gives 2.01, 5 gives 5.01 and [1, 3] gives 3.01.
    const side = (v: number | [number, number] | undefined): number => (v === undefined ? 2 : Array.isArray(v) ? v[1] : v) + 0.01;
    const lift = TIP_LIFT[key] ?? 0;
    const a = { left: side(place.left), right: side(place.right), below: side(place.below), above: side(place.above) + lift };
    const layers = Object.keys(row.layers ?? {});
    for (const stage of ['stage_1', 'stage_2', 'stage_3']) {
      // Loaded anew for each stage, so no pose or skin carries over from the one before.
      const l = loadShipped(FOLDER, `sidekick_${key}`);
      const skins = l.data.findSkin('default') ? ['default', stage] : [stage];
      const frames = Math.round(l.data.findAnimation('idle')!.duration * 30);
      playTracksFromSetup(l, skins, ['idle', ...layers], frames, (s, f) => {
        const b = s.getBoundsRect();
        // With nothing visible the runtime's bounds are not a real rectangle, and the comparison
        // below would fail on them.
        if (b.width <= 0) return;
        assert.ok(b.x >= -87.5 - a.left && b.x + b.width <= 87.5 + a.right && b.y >= -a.below && b.y + b.height <= 175 + a.above,
          `${key} ${stage} frame ${f}: ${JSON.stringify(b)} beyond ${JSON.stringify(a)}`);
      });
    }
  }
});

test('46 long idles are built from full-frame layers; a sheet of the whole box in a guide slot is no layer', () => {
  const withLayers = LONG.filter((k) => measure(jsonOf(k)).fullFrame > 0);
  assert.equal(withLayers.length, 46);
  assert.ok(withLayers.includes('rio2016'));
  const shortWith = SHORT_IDLE_KEYS.filter((k) => measure(jsonOf(k)).fullFrame > 0);
  assert.deepEqual([...shortWith].sort(), ['easter4', 'season_arctic_exploration']);
  // the artists' pivot sheets stay in the files but nothing shows them
  for (const k of ['season_arcade', 'ld_halloween']) {
    const f = measure(jsonOf(k));
    assert.ok(f.guides.includes('Pivots'), `${k} keeps Pivots as a guide`);
    assert.equal(f.fullFrame, 0, k);
  }
  // A made-up skeleton with the same 175 by 175 picture in a `Pivots` slot and in a `body` slot.
  // Both count as regions, hence 2, but only the one in `body` counts as a full-frame layer, hence
  // 1 for the other three numbers.
  const sheet = {
    skeleton: {}, bones: [{ name: 'root' }], slots: [{ name: 'Pivots', bone: 'root' }, { name: 'body', bone: 'root', attachment: 'body' }],
    skins: [{ name: 'default', attachments: { Pivots: { Pivots: { y: 87.5, width: 175, height: 175 } }, body: { body: { y: 87.5, width: 175, height: 175 } } } }],
    animations: {},
  };
  const f = measure(sheet as any);
  assert.deepEqual([f.fullFrame, f.fullFrameOnRoot, f.fullFrameCentred, f.regions], [1, 1, 1, 2]);
});
