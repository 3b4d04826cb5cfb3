// The item effects with path and transform constraints: per-file facts of their rigs and the
// motions they promise, checked in the official runtime through the test atlas.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PathAttachment, Physics, type Skeleton } from '@esotericsoftware/spine-core';
import { loadShipped, poseAt, slotAttachment, type LoadedSkeleton } from './runtime.ts';

/**
 * Checks the shipped skeletons in two ways: the raw JSON is held against tables of expected counts
 * and settings, and poses from the runtime are sampled at chosen times and compared. Poses come
 * from poseAt, bone positions are read off them with world, and near compares numbers within a
 * tolerance. Positions are copied out as plain numbers before the next pose is taken, so no
 * comparison depends on an earlier skeleton staying untouched. The tables RIGS and ORBITS decide
 * which files and animations the looping tests visit, so a file missing from them is not covered
 * there.
 */
const FOLDER = 'item_effects';
const load = (key: string): LoadedSkeleton => loadShipped(FOLDER, `item_${key}`);
const duration = (l: LoadedSkeleton, anim: string): number => l.data.findAnimation(anim)!.duration;
/**
 * Reads the position as last computed, so the skeleton's world transforms must be up to date. The
 * non-null assertion is only a type statement: a misspelled bone name ends in a TypeError here,
 * not in a failed assertion.
 */
const world = (s: Skeleton, bone: string): [number, number] => {
  const b = s.findBone(bone)!;
  return [b.worldX, b.worldY];
};
/**
 * The tolerance is absolute and inclusive. NaN on either side makes the comparison false, so a
 * broken coordinate fails the test.
 */
const near = (a: number, b: number, tol: number): boolean => Math.abs(a - b) <= tol;

// Per file: closed and open paths, path constraints, transform constraints, bones by inherit mode.
const RIGS: Array<[key: string, closed: number, open: number, paths: number, transforms: number, noRotationOrReflection: number, noScale: number]> = [
  ['season_event_exotic_places', 23, 0, 23, 0, 0, 0],
  ['season_witchcraft', 3, 0, 3, 0, 3, 0],
  ['season_internet', 9, 0, 9, 0, 0, 0],
  ['season_elk', 0, 13, 17, 0, 17, 0],
  ['season_guardians_of_nature', 12, 0, 11, 0, 1, 8],
  ['season_earth', 0, 4, 4, 0, 0, 0],
  ['season_creativity', 0, 1, 1, 1, 0, 0],
  ['season_future', 1, 0, 1, 2, 8, 0],
  ['speedserver_globefish', 2, 0, 2, 1, 0, 0],
];

test('paths, constraints and inherit modes of each file', () => {
  for (const [key, closed, open, paths, transforms, nrr, noScale] of RIGS) {
    const { json } = load(key);
    // Flattens skins, then slots, then the attachments in each slot, so a path entered under two
    // skins would count twice. An entry without a closed field counts as open below.
    const atts = json.skins.flatMap((s: any) => Object.values<any>(s.attachments).flatMap((e) => Object.values<any>(e))).filter((a: any) => a.type === 'path');
    assert.equal(atts.filter((a: any) => a.closed).length, closed, `${key}: closed paths`);
    assert.equal(atts.filter((a: any) => !a.closed).length, open, `${key}: open paths`);
    // The path list is read without a fallback because every file in the table has at least one
    // path constraint. The transform list may be absent, which counts as 0.
    assert.equal(json.path.length, paths, `${key}: path constraints`);
    assert.equal(json.transform?.length ?? 0, transforms, `${key}: transform constraints`);
    assert.equal(json.bones.filter((b: any) => b.inherit === 'noRotationOrReflection').length, nrr, `${key}: noRotationOrReflection bones`);
    assert.equal(json.bones.filter((b: any) => b.inherit === 'noScale').length, noScale, `${key}: noScale bones`);
    for (const c of json.path) {
      // The format leaves out a position of 0. The lower bound of -0.5883 is the start of the
      // notes constraint, which begins before its path does.
      const p = c.position ?? 0;
      assert.ok(p >= -0.5883 && p <= 0.8, `${key}: ${c.name} starts at ${p}`);
      // The format's default for mixRotate is 1, so the 0 has to be written out: an omitted field
      // reads as undefined and fails. The notes constraint is exempt because it leaves the field
      // out.
      if (c.name !== 'notes') assert.equal(c.mixRotate, 0, `${key}: ${c.name} turns its bone`);
    }
  }
});

// The constraints whose settings the files state, with those settings.
const SETTINGS: Array<[key: string, kind: 'path' | 'transform', name: string, fields: Record<string, unknown>]> = [
  ['season_event_exotic_places', 'path', 'Shard_1_Path', { target: 'root', bones: ['Shard 1'] }],
  ['season_event_exotic_places', 'path', 'Shard_13_Path', { target: 'Shard_13_Path', mixX: 0.658 }],
  ['season_internet', 'path', 'Donut_1', { target: 'Donuts', mixX: 0 }],
  ['speedserver_globefish', 'path', 'Flying', { mixX: 0.391 }],
  ['speedserver_globefish', 'path', 'Flying_smalldrone path', { target: 'Flying_smalldrone', mixX: 0.39 }],
  ['season_creativity', 'path', 'notes', { target: 'notes_path', bones: ['bone5', 'bone4', 'bone3', 'bone2', 'bone'], position: -0.5883, mixRotate: undefined, mixX: undefined }],
  ['season_creativity', 'transform', 'cans_front>shadow', { bones: ['cans_front_shadow'], target: 'cans_front', rotation: -107.3, mixRotate: 0.432, mixX: 0, mixScaleX: 0, mixShearY: 0 }],
  ['season_future', 'path', 'Rotating', { bones: ['cape_master'], target: 'MerryGoRound' }],
  ['season_future', 'transform', 'Arm_Front_2>wrist', { bones: ['Arm_Front_3'], target: 'Arm_Front_2', mixRotate: 0.684, mixX: 0, mixScaleX: 0, mixShearY: 0 }],
  ['season_future', 'transform', 'Wrist>Hand', { bones: ['Hand_Front'], target: 'Arm_Front_3', mixRotate: undefined, mixX: 0, mixScaleX: 0, mixShearY: 0 }],
  ['speedserver_globefish', 'transform', 'pupil_inner>\npupil_outer', { bones: ['pupil_outer'], target: 'body_movements5', x: -4.4, y: 1, mixX: 1.1, mixShearY: 0 }],
];

// Only the listed fields are compared, and they are compared in the raw JSON. A field listed as
// undefined is checked too, since Object.entries still returns its key: it asserts that the file
// leaves the setting out and so takes the format's default.
test('constraint settings as the files state them', () => {
  for (const [key, kind, name, fields] of SETTINGS) {
    // The kind doubles as the name of the JSON list, so it must stay 'path' or 'transform'.
    const c = load(key).json[kind].find((x: any) => x.name === name);
    assert.ok(c, `${key}: no ${kind} constraint ${JSON.stringify(name)}`);
    for (const [k, v] of Object.entries(fields)) assert.deepEqual(c[k], v, `${key}: ${name} ${k}`);
  }
});

test('the line break in the pupil constraint is escaped in the file and read back intact', () => {
  const l = load('speedserver_globefish');
  // The doubled backslash makes this search for two characters, a backslash and an n, as they
  // stand in the raw text. The parsed name compared further down holds a real line break instead.
  assert.ok(l.text.includes('"pupil_inner>\\npupil_outer"'));
  assert.ok(!l.text.includes('\n'), 'a compact file is one line');
  const c = l.data.transformConstraints.find((x) => x.name.includes('pupil'));
  assert.equal(c?.name, 'pupil_inner>\npupil_outer');
});

// Poses one moment and solves it with three mixes. Because the constraint adds its offset in
// proportion to the mix, 1.1 must land a tenth beyond the target: with the pupil's own x at 10 and
// the full mix at 14, the expected x is 10 + 1.1 * 4 = 14.4. A runtime that clamped the mix to 1
// would give 14.
test('the pupil overshoots its target by the transform mix of 1.1', () => {
  const l = load('speedserver_globefish');
  const s = poseAt(l, 'cape_f', 5);
  const c = s.transformConstraints.find((x) => x.data.name.startsWith('pupil_inner>'))!;
  // Both mixes are set, otherwise y would keep the mix it was posed with. Each update starts again
  // from the bones' local pose, so the three readings do not build on one another and their order
  // does not matter.
  const at = (mix: number): [number, number] => {
    c.mixX = mix;
    c.mixY = mix;
    s.updateWorldTransform(Physics.pose);
    return world(s, 'pupil_outer');
  };
  const own = at(0);
  const full = at(1);
  const over = at(1.1);
  // the look has moved the target away from the pupil's own place
  assert.ok(Math.hypot(full[0] - own[0], full[1] - own[1]) > 1, 'the look moves the target');
  // Checked per axis, so an overshoot in the right direction but of the wrong length fails as
  // well.
  for (const i of [0, 1]) assert.ok(near(over[i], own[i] + 1.1 * (full[i] - own[i]), 1e-3), `axis ${i}: ${over[i]}`);
});

// Closed-path orbits: file, animation, constraints (all of the file where none are listed).
const ORBITS: Array<[key: string, anim: string]> = [
  ['season_event_exotic_places', 'cape_f'], ['season_witchcraft', 'cape_f'], ['season_internet', 'cape_f'],
  ['season_guardians_of_nature', 'cape_f'], ['season_guardians_of_nature', 'belt_f'], ['season_guardians_of_nature', 'belt_m'],
  ['season_future', 'cape_f'], ['speedserver_globefish', 'cape_f'], ['speedserver_globefish', 'cape_m'],
];

test('closed-path orbits bring every orbiting bone back to its start after one cycle', () => {
  for (const [key, anim] of ORBITS) {
    const l = load(key);
    // A slot counts when the attachment of its setup pose, looked up in the default skin, is a
    // closed path. A slot that starts empty is left out, and so are the constraints that target
    // it.
    const closedTargets = new Set(l.data.slots.filter((sd) => {
      const name = sd.attachmentName;
      const a = name ? l.data.defaultSkin!.getAttachment(sd.index, name) : null;
      return a instanceof PathAttachment && a.closed;
    }).map((sd) => sd.name));
    // One constraint can move several bones, and each of them has to return.
    const orbiting = l.data.pathConstraints.filter((c) => closedTargets.has(c.target.name)).flatMap((c) => c.bones.map((b) => b.name));
    assert.ok(orbiting.length > 0, `${key}: nothing orbits`);
    const start = poseAt(l, anim, 0);
    const first = orbiting.map((b) => world(start, b));
    // Sampled 1e-4 s before the end, so the pose comes from the end of the cycle whether or not
    // the time wraps at the duration. At the duration itself a wrapped time would compare the
    // start with itself.
    const end = poseAt(l, anim, duration(l, anim) - 1e-4);
    orbiting.forEach((b, i) => {
      const [x, y] = world(end, b);
      assert.ok(near(x, first[i][0], 0.1) && near(y, first[i][1], 0.1), `${key} ${anim}: ${b} ends at ${x}, ${y}, began at ${first[i]}`);
    });
    // whole turns on each orbit's position timeline
    for (const [name, tl] of Object.entries<any>(l.json.animations[anim].path ?? {})) {
      // A constraint may be keyed in its mix or spacing alone. It then has no position keys and is
      // skipped, as is one on an open path.
      const keys = tl.position;
      if (!keys || !closedTargets.has(l.data.findPathConstraint(name)!.target.name)) continue;
      // Position 1 is one full length of the path and an omitted value is 0, so keys running from
      // 0 to -2 mean two turns backwards.
      const turns = (keys[keys.length - 1].value ?? 0) - (keys[0].value ?? 0);
      // Rounding to four decimals forgives values such as 0.99999, while 1.5 turns fails because
      // the bone would jump half an orbit at the loop. Zero turns fails because nothing would
      // move.
      assert.ok(Number.isInteger(Math.round(turns * 1e4) / 1e4) && turns !== 0, `${key} ${anim}: ${name} turns ${turns}`);
    }
  }
});

test('the shards go once or twice round their paths, some each way', () => {
  const { json } = load('season_event_exotic_places');
  // Takes the difference of the first two position keys and rounds it, so the list of allowed
  // turns below can hold exact integers.
  const turns = Object.values<any>(json.animations.cape_f.path).map((t) => Math.round((t.position[1].value ?? 0) - (t.position[0].value ?? 0)));
  assert.equal(turns.length, 23);
  assert.ok(turns.every((n) => [1, 2, -1, -2].includes(n)), `turns ${turns}`);
  assert.ok(turns.some((n) => n > 0) && turns.some((n) => n < 0), 'both ways');
});

test('the first donut and the big drone follow their keyed path mix', () => {
  const internet = load('season_internet');
  // Returns the mix as a number, so a later pose cannot change a value already read.
  const mixAt = (l: LoadedSkeleton, anim: string, name: string, t: number): number => poseAt(l, anim, t).findPathConstraint(name)!.mixX;
  // The data holds the setup value, the posed constraint the keyed one. Checking both shows that
  // the 1 at 3 s comes from the animation and not from the setup pose.
  assert.equal(internet.skeleton.findPathConstraint('Donut_1')!.data.mixX, 0);
  assert.equal(mixAt(internet, 'cape_f', 'Donut_1', 0), 0);
  assert.equal(mixAt(internet, 'cape_f', 'Donut_1', 3), 1);
  assert.equal(poseAt(internet, 'cape_f', 3).findPathConstraint('Donut_1')!.mixRotate, 0);
  const fish = load('speedserver_globefish');
  assert.ok(near(mixAt(fish, 'cape_f', 'Flying', 0), 0.391, 1e-6));
  assert.ok(near(mixAt(fish, 'cape_f', 'Flying', 641 / 30), 0.6, 1e-4));
  assert.equal(poseAt(fish, 'cape_f', 10).findPathConstraint('Flying')!.mixRotate, 0);
});

test('the notes lie before the start of their path until 2.6333 s, then run along it and fade out', () => {
  const l = load('season_creativity');
  const notes = ['bone5', 'bone4', 'bone3', 'bone2', 'bone'];
  // The reference positions at time 0. Later samples are compared after rounding to hundredths of
  // a unit, which hides rounding noise but no visible drift.
  const atStart = notes.map((b) => world(poseAt(l, 'cape_f', 0), b));
  for (const t of [1, 2, 2.6333]) {
    const s = poseAt(l, 'cape_f', t);
    notes.forEach((b, i) => assert.deepEqual(world(s, b).map((v) => Math.round(v * 100)), atStart[i].map((v) => Math.round(v * 100)), `${b} at ${t}`));
    // While the position stays at -0.5883, the bone four steps of 0.12 further on is at -0.5883 +
    // 0.48 = -0.1083, still before the start of the path.
    assert.ok(s.findPathConstraint('notes')!.position + 4 * 0.12 < 0, 'every note before the path start');
    for (let n = 1; n <= 5; n++) {
      const slot = s.findSlot(`note-${n}`)!;
      // A note may be hidden in either way, by an empty slot or by zero alpha, so both are
      // accepted.
      assert.ok(slot.getAttachment() === null || slot.color.a === 0, `note-${n} visible at ${t}`);
    }
  }
  const moving = poseAt(l, 'cape_f', 4);
  assert.ok(moving.findPathConstraint('notes')!.position > -0.5883);
  assert.ok(notes.some((b, i) => Math.hypot(world(moving, b)[0] - atStart[i][0], world(moving, b)[1] - atStart[i][1]) > 10), 'the notes move along the path');
  assert.ok(moving.findSlot('note-3')!.color.a > 0.9);
  const end = poseAt(l, 'cape_f', duration(l, 'cape_f') - 1e-4);
  for (let n = 1; n <= 5; n++) assert.equal(end.findSlot(`note-${n}`)!.color.a, 0, `note-${n} transparent at the end`);
});

test('her belt moves the carrier and narrows the three orbit paths by deform keys', () => {
  const l = load('season_guardians_of_nature');
  const balls = ['Belt Ball Left', 'Belt Ball Top Bot', 'Belt Ball Top Right'];
  // The order of the names counts as well, since deepEqual compares the arrays item by item.
  const deformed = Object.keys(l.json.animations.belt_f.attachments.default);
  assert.deepEqual(deformed, ['Ball Left path', 'Ball Top Bot path', 'Ball Top Right 1 path']);
  assert.equal(l.json.animations.belt_m.attachments, undefined);
  for (const t of [0.5, 2, 4.2]) {
    // Positions are taken relative to the carrier bone, so the carrier's own motion cancels out
    // and only the shape of the orbits is compared.
    const rel = (anim: string): Array<[number, number]> => {
      const s = poseAt(l, anim, t);
      const [bx, by] = world(s, 'Belt_Base');
      return balls.map((b) => [world(s, b)[0] - bx, world(s, b)[1] - by]);
    };
    const f = rel('belt_f');
    const m = rel('belt_m');
    // The x of each orbit's centre, relative to the carrier, in the order of the balls list.
    const ovals = [-4, 0, 4];
    balls.forEach((b, i) => {
      // the orbit is narrowed about its centre in x; y is unchanged up to the change of arc speed
      const fx = f[i][0] - ovals[i];
      const mx = m[i][0] - ovals[i];
      // Near the centre line the changed arc speed can outweigh the narrowing, so balls within 5
      // units of it are not compared. Further out, a ball at 20 in the male belt must lie strictly
      // between -20 and 20 in hers.
      if (Math.abs(mx) > 5) assert.ok(Math.abs(fx) < Math.abs(mx), `${b} at ${t}: ${fx} not inside ${mx}`);
    });
    const her = world(poseAt(l, 'belt_f', t), 'Belt_Base');
    const his = world(poseAt(l, 'belt_m', t), 'Belt_Base');
    // Adding 0 turns a rounded -0 into 0, which the strict deepEqual would otherwise tell apart.
    // The result says that her carrier sits 6 units higher and not shifted sideways.
    assert.deepEqual([her[0] - his[0], her[1] - his[1]].map((v) => Math.round(v * 1000) / 1000 + 0), [0, 6]);
  }
});

test('passing behind: each orbiting ball shows in its back slot on the upper half of its orbit, else in front', () => {
  const l = load('season_guardians_of_nature');
  const pairs: Array<[ball: string, centre: string]> = [
    ['Ball_2', 'Ball 1'], ['Ball_4', 'Ball 1'], ['Ball_6', 'Ball 2'], ['Ball_8', 'Ball 2'],
    ['Ball_12', 'Ball 3'], ['Ball_14', 'Ball 3'], ['Ball_16', 'Ball 4'], ['Ball_18', 'Ball 4'],
  ];
  // Samples every third frame, half a frame late, so no sample falls on a frame where a ball
  // changes slots.
  for (let f = 0; f < 260; f += 3) {
    const s = poseAt(l, 'cape_f', f / 30 + 0.5 / 30);
    for (const [ball, centre] of pairs) {
      const back = slotAttachment(s, `${ball} back`);
      const front = slotAttachment(s, `${ball} front`);
      // Exactly one of the two slots may be filled: with both the ball would be drawn twice, with
      // neither it would vanish.
      assert.ok((back === null) !== (front === null), `${ball} at frame ${f}: back ${back}, front ${front}`);
      const path = l.data.findPathConstraint(`${ball}_Path`)!;
      // Wraps the position into 0 to 1 for turns in either direction: 1.3 gives 0.3, and -0.25
      // gives -0.25 + 1 = 0.75. A single remainder would leave negative positions negative.
      const pos = ((s.findPathConstraint(path.name)!.position % 1) + 1) % 1;
      // The minimum is the distance to the nearest changeover at 0, 0.5 or 1. Closer than 0.01 the
      // slot may switch a moment before or after the position does, so the half is not checked
      // there.
      if (Math.min(pos, 1 - pos, Math.abs(pos - 0.5)) > 0.01) assert.equal(back !== null, pos < 0.5, `${ball} at frame ${f}, position ${pos}`);
      // the back half lies above the big ball's centre (the ovals tilt by at most 30 degrees)
      if (Math.min(pos, 1 - pos, Math.abs(pos - 0.5)) > 0.1) assert.equal(back !== null, world(s, ball)[1] > world(s, centre)[1], `${ball} at frame ${f}: above its ball`);
    }
  }
});

test('snowfall: shared paths, the empty path slot, the unseen flake, flakes waiting right of the frame', () => {
  const l = load('season_elk');
  const { json } = l;
  const byTarget = new Map<string, number>();
  // Counts the constraints per path slot. With the 17 constraints of this file, 13 targets of
  // which four are used twice leave nine used once: 4 * 2 + 9 = 17.
  for (const c of json.path) byTarget.set(c.target, (byTarget.get(c.target) ?? 0) + 1);
  assert.equal(byTarget.size, 13);
  assert.equal([...byTarget.values()].filter((n) => n === 2).length, 4);
  assert.equal(byTarget.has('snowfall_path_9'), false);
  assert.equal(json.slots.find((s: any) => s.name === 'snowfall_path_9').attachment, undefined);
  assert.equal(json.skins[0].attachments.snowfall_path_9, undefined);
  assert.deepEqual(new Set(json.slots.filter((s: any) => s.name.startsWith('snowfall_path_') && s.attachment).map((s: any) => s.attachment)), new Set(['snowfall_path_0', 'snowfall_path_01', 'snowfall_path_13']));
  assert.equal(json.path.filter((c: any) => (c.position ?? 0) >= 0.2 && (c.position ?? 0) <= 0.8).length, 9);
  const flakes = json.slots.filter((s: any) => s.name.startsWith('flocke')).map((s: any) => s.name);
  assert.equal(flakes.length, 17);
  assert.ok(!flakes.includes('flocke8') && !flakes.includes('flocke9'));
  // the bones alone (no constraint) wait right of the frame
  const s = l.skeleton;
  s.setToSetupPose();
  // Calls the bones directly instead of updating the skeleton, which would also run the path
  // constraints and pull the flakes onto their paths. The list holds parents before children, so
  // each parent is ready when its child needs it.
  for (const b of s.bones) b.updateWorldTransformWith(b.x, b.y, b.rotation, b.scaleX, b.scaleY, b.shearX, b.shearY);
  for (const f of flakes) assert.ok(s.findBone(f)!.worldX > 350, `${f} waits at ${s.findBone(f)!.worldX}`);
  for (const anim of ['cape_f', 'cape_m']) {
    const tl = json.animations[anim].slots.flocke11;
    assert.ok(tl.rgba && !tl.attachment, 'flocke11: colour keyed, never switched on');
    // The keyed colour alone draws nothing: the slot has to stay empty through the whole cycle in
    // both animations.
    for (let t = 0; t < 8.3333; t += 0.25) assert.equal(slotAttachment(poseAt(l, anim, t), 'flocke11'), null);
  }
  // An attachment key with neither time nor name stands at time 0 and empties the slot, so the
  // male cape hides what the female one leaves alone.
  assert.deepEqual(json.animations.cape_m.slots.dude, { attachment: [{}] });
  assert.equal(json.animations.cape_f.slots.dude, undefined);
  // a flake that has fallen lies on the heap
  const landed = poseAt(l, 'cape_f', 200 / 30);
  assert.ok(world(landed, 'flocke')[1] < -440);
  assert.equal(slotAttachment(landed, 'flocke'), 'cape_m/flocke');
});

test('season_earth: the fourth diamond keyed at 1.0672 s and 1.4005 s, off the frame grid', () => {
  const l = load('season_earth');
  for (const anim of ['cape_f', 'cape_m']) {
    // In frames the two times are about 32.016 and 42.015, so sampling at whole frames would never
    // hit these keys exactly. The poses below are therefore taken at the key times themselves.
    const times = l.json.animations[anim].slots.backpack_diamond_4.rgba.map((k: any) => k.time ?? 0);
    assert.ok(times.includes(1.0672) && times.includes(1.4005), anim);
    const bright = poseAt(l, anim, 1.0672).findSlot('backpack_diamond_4')!.color;
    for (const c of [bright.r, bright.g, bright.b, bright.a]) assert.ok(near(c, 1, 1e-6), `${anim}: ${c} at 1.0672 s`);
    const glint = poseAt(l, anim, 1.4005).findSlot('backpack_diamond_4')!.color;
    assert.ok(near(glint.b, 0xc8 / 255, 1e-6) && glint.a === 1, `${anim}: glint ${glint.b}`);
    // between the two keys the colour runs from one to the other
    const mid = poseAt(l, anim, (1.0672 + 1.4005) / 2).findSlot('backpack_diamond_4')!.color;
    assert.ok(mid.b < 1 && mid.b > 0xc8 / 255, `${anim}: between the keys ${mid.b}`);
  }
  // the diamonds fall down their paths
  const top = world(poseAt(l, 'cape_f', 5 / 30), 'm_cape_diamond_1')[1];
  const down = world(poseAt(l, 'cape_f', 80 / 30), 'm_cape_diamond_1')[1];
  // The skeleton's y axis points up, so falling lowers y.
  assert.ok(down < top - 250, `the first diamond falls from ${top} to ${down}`);
});

test('the open male capes last as long as the female ones', () => {
  for (const key of ['season_creativity', 'season_earth', 'speedserver_globefish']) {
    const l = load(key);
    assert.equal(duration(l, 'cape_m'), duration(l, 'cape_f'), key);
  }
  // At 30 frames per second this is 1282 frames.
  assert.ok(near(duration(load('speedserver_globefish'), 'cape_m'), 42.7333, 1e-4));
});

// Every drawn picture within the character frame, give or take 8 units.
test('every picture stays in the character frame while the animations play', () => {
  for (const [key] of RIGS) {
    const l = load(key);
    for (const anim of l.data.animations) {
      const frames = Math.round(anim.duration * 30);
      for (let f = 0; f <= frames; f += 7) {
        const s = poseAt(l, anim.name, f / 30);
        const b = s.getBoundsRect();
        // With nothing drawn the bounds stay infinite and the width is negative infinity, so there
        // is nothing to compare.
        if (b.width === Number.NEGATIVE_INFINITY || !Number.isFinite(b.x)) continue;
        // Without the margin of 8 the frame runs from 0 to 350 in x and from -510 to 0 in y.
        assert.ok(b.x >= -8 && b.x + b.width <= 358 && b.y >= -518 && b.y + b.height <= 8, `${key} ${anim.name} frame ${f}: ${JSON.stringify(b)}`);
      }
    }
  }
});
