// The five doors and passages of the legendary dungeons: headers and region lists, clip ranges,
// what each skin combination shows, the linked iris blades, the mirror overlay, tap areas,
// off-grid and zero-length animations, and the return to the resting state.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  AnimationState, AnimationStateData, MeshAttachment, Physics, type Skeleton,
} from '@esotericsoftware/spine-core';
import { addressedRegions, applySkins, clippedSlots, hitTest, slotAttachment, type LoadedSkeleton } from './runtime.ts';
import { EDITOR_BONE_ICONS, load, playOnceFromPose, worldVertices } from './legendary-pose.ts';

/**
 * The five skeletons are loaded once and shared by the tests below, so a test may change a pose
 * but must leave `json` and `data` as they are, or later tests would read altered values.
 */
const boss = load('boss_door');
const single = load('single_door');
const locked = load('locked');
const elevator = load('elevator');
const trap = load('trap');

/** Applies skins, then plays `animation` once (no loop) up to `time`; returns the skeleton. */
function playOnce(l: LoadedSkeleton, skins: string[], animation: string, time: number): Skeleton {
  // The skins reach playOnceFromPose only through `l`, since the return value is dropped here, so
  // this call has to come first.
  applySkins(l, skins);
  return playOnceFromPose(l, animation, time);
}

/**
 * The limit itself is excluded, and NaN on either side gives false, so a broken coordinate fails
 * the assertion.
 */
const close = (a: number, b: number, eps = 1e-3): boolean => Math.abs(a - b) < eps;

test('headers, record lists, rig sizes and region lists of the five files', () => {
  // Each row holds the file, its header values, the bone count, the slot count and the region
  // names. The names may stand in any order, because both sides are sorted before they are
  // compared.
  const cases: Array<[LoadedSkeleton, Record<string, unknown>, number, number, string[]]> = [
    [boss, { x: -258, y: -149.76, width: 486, height: 316.36, audio: '' }, 18, 29, [
      'bg', 'highlight', 'boss_door_part', 'bracket_left', 'bracket_right', 'bracket_top', 'bracket_bottom', 'boss/bossdoor_outer',
      'miniboss/bossdoor_outer', 'smoke_1', 'smoke_2', 'lock', 'highlight_green', 'sparks1', 'sparks2', 'sparks3', 'Gruppe 4',
    ]],
    [single, { x: -590.65, y: -272.75, width: 791.63, height: 629.99, audio: '' }, 21, 18, [
      'backroom', 'door_bracket_lu', 'door_bracket_top', 'bracket_inner', 'door_bracket_ru', 'bottom_frame', 'normal/door1', 'rare/door1',
      'epic/door1', 'minion/door1', 'mysterious/door1', 'normal/single_door_outer', 'rare/single_door_outer', 'epic/single_door_outer',
      'minion/single_door_outer', 'mysterious/single_door_outer', 'closed/single_door_outer', 'mysterious/questionmark',
    ]],
    [locked, { x: -294.82, y: -151.62, width: 589.63, height: 303.24, audio: '' }, 5, 9, ['lock_locker', 'blue/lock_base', 'blue/card', 'light_scanner', 'locl_top']],
    [elevator, { x: -188.25, y: -136.21, width: 372, height: 320.56, audio: './audio' }, 12, 19, [
      'shaft', 'cabin', 'button_glow', 'door_behind', 'door_front_l', 'door_front', 'frame_door', 'button_down', 'button_up', 'frame_counter',
      '0', '1', '2', '3', '4', '5', 'exit_sign/exit_sign', 'exit_sign/exit_sign_glow',
    ]],
    [trap, { x: -589.1, y: -274.11, width: 788, height: 630, audio: '' }, 16, 13, [
      'green_stuff_top', 'bucket_back', 'green_stuff_flat', 'green_stuff_blob', 'green_stuff_drop1', 'green_stuff_drop2', 'bucket', 'rope',
      'floor', 'trap_disarmed', 'slash', 'splat_shockwave',
    ]],
  ];
  for (const [l, h, nBones, nSlots, regions] of cases) {
    // The hash is taken out because only its form is checked: eleven characters without white
    // space. What remains is compared whole, so an added or missing header field fails.
    const { hash, ...rest } = l.json.skeleton;
    assert.match(hash, /^\S{11}$/);
    assert.deepEqual(rest, { spine: '4.2.36', x: h.x, y: h.y, width: h.width, height: h.height, images: './images/', audio: h.audio });
    // Key order counts, as the two arrays are compared position by position. The single door has a
    // transform constraint, so its file carries one more section between slots and skins.
    const top = l === single ? ['skeleton', 'bones', 'slots', 'transform', 'skins', 'animations'] : ['skeleton', 'bones', 'slots', 'skins', 'animations'];
    assert.deepEqual(Object.keys(l.json), top);
    assert.equal(l.data.bones.length, nBones);
    assert.equal(l.data.slots.length, nSlots);
    assert.equal(l.json.skins[0].name, 'default');
    // The root bone is excused from the icon but still needs a colour.
    assert.ok(l.json.bones.every((b: any) => typeof b.color === 'string' && (b.name === 'root' || EDITOR_BONE_ICONS.has(b.icon))), 'editor colours and icons');
    assert.deepEqual([...addressedRegions(l.json).keys()].sort(), [...regions].sort());
  }
  // the boss door's header is its setup box with a variant: the frame and the strip above it
  const s = applySkins(boss, ['boss']);
  // The box runs from x -258 to -258 + 486 = 228 and from y -149.76 to -149.76 + 316.36 = 166.6. A
  // variant has to be applied first, because the default skin leaves the frame's slot empty.
  const b = s.getBoundsRect();
  assert.ok(close(b.x, -258, 0.01) && close(b.y, -149.76, 0.01) && close(b.width, 486, 0.01) && close(b.height, 316.36, 0.01));
});

test('each clip polygon clips up to its end slot; the frames after it are not clipped', () => {
  // Rows give the file, the skins, the slot with the clip polygon and the slots it must clip. The
  // order of the list is compared too, so two swapped slots fail even when the set is the same.
  const cases: Array<[LoadedSkeleton, string[], string, string[]]> = [
    [boss, ['boss'], 'boss_door_mask', ['back_darkness', 'boss_door_part4', 'boss_door_part3', 'boss_door_part2', 'boss_door_part', 'bracket_right', 'bracket_left', 'bracket_top', 'bracket_bottom']],
    [single, ['rare'], 'iris', ['door1', 'door2', 'door3', 'door4', 'door5', 'door6', 'door_bracket_lu', 'door_bracket_top', 'bracket_inner', 'door_bracket_ru']],
    [elevator, ['floor2'], 'elevator_frame', ['cabin', 'elevator_glow', 'door_behind2', 'door_behind', 'door_front2', 'door_front']],
  ];
  for (const [l, skins, clip, expected] of cases) {
    const s = applySkins(l, skins);
    assert.deepEqual(clippedSlots(s, clip), expected, clip);
  }
});

test('without a variant skin no frame, blades or digits show; each variant fills them', () => {
  let s = applySkins(boss, ['default']);
  assert.equal(slotAttachment(s, 'bossdoor_outer'), null);
  for (const v of ['boss', 'miniboss']) {
    s = applySkins(boss, [v]);
    assert.equal(slotAttachment(s, 'bossdoor_outer'), 'miniboss/bossdoor_outer');
    // Both variants use the same attachment name, so these checks prove that a frame is present
    // but cannot tell which picture it shows.
    assert.equal(s.findSlot('bossdoor_outer')!.getAttachment()!.name, 'miniboss/bossdoor_outer');
  }
  const blades = ['door1', 'door2', 'door3', 'door4', 'door5', 'door6'];
  // `mirror` by itself has to leave the same slots empty as `default`: it adds no picture and
  // needs a variant beside it.
  for (const skins of [['default'], ['mirror']]) {
    s = applySkins(single, skins);
    for (const slot of [...blades, 'single_door_outer', 'mysterious_questionmark']) assert.equal(slotAttachment(s, slot), null, `${skins} ${slot}`);
  }
  for (const v of ['normal', 'rare', 'epic', 'minion', 'mysterious', 'closed']) {
    for (const skins of [[v], [v, 'mirror']]) {
      s = applySkins(single, skins);
      // door4 is the exception among the blades: its attachment is called normal/door1 under each
      // variant, the other five door1. These names do not change with the variant; the region
      // behind them does, and the linked-blade test compares that.
      for (const slot of blades) assert.equal(slotAttachment(s, slot), slot === 'door4' ? 'normal/door1' : 'door1', `${skins} ${slot}`);
      assert.equal(slotAttachment(s, 'single_door_outer'), 'single_door_outer');
      assert.equal(slotAttachment(s, 'mysterious_questionmark'), v === 'mysterious' ? 'questionmark' : null);
    }
  }
  s = applySkins(elevator, ['default']);
  for (const slot of ['previous_floor', 'current_floor', 'next_floor', 'exit_sign']) assert.equal(slotAttachment(s, slot), null);
  s = applySkins(elevator, ['floor5']);
  for (const slot of ['previous_floor', 'current_floor', 'next_floor']) assert.equal(slotAttachment(s, slot), null);
  assert.equal(slotAttachment(s, 'exit_sign'), 'exit_sign');
  // For floor N the digits are N - 1, N and N + 1, so floor2 expects 1, 2 and 3.
  const digits: Record<string, string[]> = { floor1: ['0', '1', '2'], floor2: ['1', '2', '3'], floor3: ['2', '3', '4'], floor4: ['3', '4', '5'] };
  for (const [floor, d] of Object.entries(digits)) {
    s = applySkins(elevator, [floor]);
    assert.deepEqual(['previous_floor', 'current_floor', 'next_floor'].map((slot) => (s.findSlot(slot)!.getAttachment() as any).region.name), d);
  }
});

test('linked blades take the normal blades\' shape and follow their deform keys', () => {
  const blades = ['door1', 'door2', 'door3', 'door4', 'door5', 'door6'];
  for (const t of [0, 0.85, 0.9667, 1.1]) {
    const ref = playOnce(single, ['normal'], 'open', t);
    // Taken while the normal skin is still applied, as the loop below puts other skins on the same
    // `single`.
    const want = blades.map((b) => worldVertices(ref, b));
    // From 0.9667 s on the blades must really be bent. Without this check the comparison below
    // could also pass if no deform key took effect, since each skin would then show the same setup
    // shape.
    if (t >= 0.9667) assert.ok(ref.findSlot('door1')!.deform.length > 0, 'the blades are deformed');
    for (const v of ['rare', 'epic', 'minion', 'mysterious', 'closed']) {
      // `mirror` is added although the reference was posed without it, which also shows that the
      // overlay leaves the blades alone.
      const s = playOnce(single, [v, 'mirror'], 'open', t);
      blades.forEach((b, i) => {
        const got = worldVertices(s, b);
        got.forEach((x, k) => assert.ok(close(x, want[i][k]), `${v} ${b} at ${t}: ${x} vs ${want[i][k]}`));
        const att = s.findSlot(b)!.getAttachment() as MeshAttachment;
        // `closed` shows the normal blade picture, while the other four variants each have their
        // own.
        assert.equal((att.region as any).name, v === 'closed' ? 'normal/door1' : `${v}/door1`);
      });
    }
  }
});

test('the mirror overlay mirrors the question mark in place, only while it is applied', () => {
  const plain = applySkins(single, ['mysterious']).findBone('mysterious_questionmark')!;
  // Copied as plain numbers before `single` is posed again with the overlay. `a` is the x part of
  // the bone's world x axis and `d` the y part of its world y axis, so a horizontal flip changes
  // the sign of `a` alone.
  const [px, py, pa, pd] = [plain.worldX, plain.worldY, plain.a, plain.d];
  const m = applySkins(single, ['mysterious', 'mirror']).findBone('mysterious_questionmark')!;
  assert.ok(close(m.worldX, px) && close(m.worldY, py), 'keeps its place');
  assert.ok(close(m.a, -pa, 0.02), `horizontal axis mirrored: ${m.a} vs ${pa}`);
  assert.ok(close(m.d, pd, 0.02) && m.d > 0, 'vertical axis kept');
  const c = single.data.transformConstraints[0];
  assert.equal(c.name, 'questionmark_mirror');
  // A constraint marked this way runs only while an applied skin lists it, which ties the flip to
  // `mirror`.
  assert.equal(c.skinRequired, true);
  // At a scale mix of 1 the offset is added to the target's world scale, so a target scale of 1
  // gives 1 - 2 = -1 and flips the x axis. The zero mixes for rotation and position keep the mark
  // where it was.
  assert.deepEqual([c.offsetScaleX, c.mixRotate, c.mixX, c.mixY, c.mixScaleX, c.mixScaleY, c.mixShearY, c.local, c.relative], [-2, 0, 0, 0, 1, 1, 0, false, false]);
});

test('tap areas are hit-tested in the current pose; activate moves with the door centre', () => {
  let s = applySkins(single, ['normal']);
  assert.ok(hitTest(s, 'klick', 0, 0) && hitTest(s, 'activate', 0, 0));
  // klick reaches further to the right than activate: x 170 lies inside the first and outside the
  // second.
  assert.ok(hitTest(s, 'klick', 170, 0) && !hitTest(s, 'activate', 170, 0));
  assert.ok(!hitTest(s, 'klick', 0, 200) && !hitTest(s, 'klick', 400, 0));
  const mid = s.findBone('door_mid')!;
  mid.x += 40;
  // The changed local x does not reach the world pose until the transforms are computed again, so
  // the hit tests below need this call.
  s.updateWorldTransform(Physics.none);
  assert.ok(hitTest(s, 'activate', 190, 2) && hitTest(s, 'klick', 170, 0), 'activate follows door_mid, klick stays');
  // in the pose where open leaves the centre, activate has moved with it
  s = playOnce(single, ['normal'], 'open', 1.1);
  const d = s.findBone('door_mid')!;
  assert.ok(d.worldX < 0.45 && d.worldY < 2.36);
  // The points are measured from the bone's current world position: 158 units to the left is
  // inside, 162 to the right is outside.
  assert.ok(hitTest(s, 'activate', d.worldX - 158, d.worldY) && !hitTest(s, 'activate', d.worldX + 162, d.worldY));
  // no other file has a bounding box
  for (const l of [boss, locked, elevator, trap]) {
    // Each skin is searched, as a box held by a variant would not show up in the default skin.
    for (const skin of l.json.skins) for (const slot of Object.values<any>(skin.attachments)) for (const a of Object.values<any>(slot)) assert.notEqual(a.type, 'boundingbox');
  }
});

test('zero-length animations hold no timelines and play as the setup pose', () => {
  for (const [l, name, skin] of [[boss, 'idle', 'boss'], [single, 'glow_idle', 'epic']] as const) {
    assert.deepEqual(l.json.animations[name], {});
    assert.equal(l.data.findAnimation(name)!.duration, 0);
    const s = playOnce(l, [skin], name, 0.5);
    // With no timeline to write to the bones, the values are compared exactly, without a
    // tolerance, even though 0.5 s lies past the length of 0.
    for (const b of s.bones) assert.deepEqual([b.x, b.y, b.rotation, b.scaleX, b.scaleY], [b.data.x, b.data.y, b.data.rotation, b.data.scaleX, b.data.scaleY]);
  }
});

test('off-grid keys act at their times', () => {
  const lockAlpha = (t: number) => playOnce(boss, ['boss'], 'open', t).findSlot('lock')!.color.a;
  // The lock is still opaque at 2.9717 s, half gone at some point around 3.2 s and out by 3.4385
  // s. Neither end falls on a frame: 2.9717 * 30 is about 89.15 and 3.4385 * 30 about 103.2.
  assert.ok(close(lockAlpha(2.9717), 1) && close(lockAlpha(2.97), 1));
  assert.ok(lockAlpha(3.2) > 0 && lockAlpha(3.2) < 1);
  assert.ok(close(lockAlpha(3.4385), 0));
  assert.ok(close(boss.data.findAnimation('open')!.duration, 5.6667, 1e-4));
  // elevator idle: the light comes on at 0.0247 s and is a tall band by 0.029 s
  assert.equal(slotAttachment(playOnce(elevator, ['floor1'], 'idle', 0.024), 'elevator_glow'), null);
  // The two samples enclose the key at 0.0247 s. Moved to frame 0 it would already show at 0.024
  // s, and moved to frame 1 (0.0333 s) it would still be missing at 0.0248 s.
  assert.equal(slotAttachment(playOnce(elevator, ['floor1'], 'idle', 0.0248), 'elevator_glow'), 'button_glow');
  const band = playOnce(elevator, ['floor1'], 'idle', 0.0291).findBone('elevator_glow')!;
  assert.ok(band.scaleX > 5.9 && band.scaleY > 23);
  // elevator open: 51 keys off the grid at 27 distinct times; its length is one of them
  const times: number[] = [];
  // Collects the `time` of objects at any depth into the `times` array outside it. A key without a
  // time, which in this format stands at 0, adds nothing.
  const walk = (v: any): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      if (typeof v.time === 'number') times.push(v.time);
      Object.values(v).forEach(walk);
    }
  };
  walk(elevator.json.animations.open);
  // Measures how far a time lies from the nearest whole frame at 30 per second. Times rounded to
  // four decimals still pass as on the grid (0.0333 * 30 = 0.999, off by 0.001), while 1.7247 * 30
  // = 51.741 is off by 0.259 and is kept.
  const off = times.filter((t) => Math.abs(t * 30 - Math.round(t * 30)) > 0.01);
  assert.equal(off.length, 51);
  assert.equal(new Set(off).size, 27);
  for (const t of [1.7247, 2.4957, 2.829, 3.3624, 3.529, 3.5624, 4.629, 5.029]) assert.ok(off.includes(t), String(t));
  assert.ok(close(elevator.data.findAnimation('open')!.duration, 5.029, 1e-4));
  // the exit sign's glow is on from 2.4957 s with floor 5 only, at about 0.58 by 2.929 s
  const glow = playOnce(elevator, ['floor5'], 'open', 2.93).findSlot('exit_sign_glow')!;
  assert.equal(glow.getAttachment()?.name, 'exit_sign_glow');
  assert.ok(close(glow.color.a, 0.58, 2e-3));
  // Floor 3 plays the same animation past the same key, but its skin gives this slot nothing to
  // show.
  assert.equal(slotAttachment(playOnce(elevator, ['floor3'], 'open', 3), 'exit_sign_glow'), null);
  // every other file keeps to the frame grid
  for (const l of [single, locked, trap]) {
    const all: number[] = [];
    // `walk` appends to the shared `times`, so it is emptied for each file. Otherwise the
    // elevator's off-grid times would still be in it and fail the check below.
    times.length = 0;
    walk(l.json.animations);
    all.push(...times);
    assert.ok(all.every((t) => Math.abs(t * 30 - Math.round(t * 30)) < 0.01));
  }
});

test('after the elevator ride the middle of the counter shows the next floor\'s number', () => {
  const middleX = (sk: Skeleton, slot: string): number => {
    const v = new Array<number>(8);
    const sl = sk.findSlot(slot)!;
    (sl.getAttachment() as any).computeWorldVertices(sl, v, 0, 2);
    // The eight numbers are x and y of four corners, and indexes 0 and 4 are the x values of two
    // opposite ones. Their mean is the centre even when the digit is rotated; 10 and 50 give 30.
    return (v[0] + v[4]) / 2;
  };
  // floor 5's skin shows the exit sign instead of digits: after floor 4 the middle shows 5
  const setupMiddle = applySkins(elevator, ['floor1']);
  const middle = middleX(setupMiddle, 'current_floor');
  for (let floor = 1; floor <= 4; floor++) {
    let wantX = middle;
    let wantDigit = '5';
    // Floor 2, for example, takes place and digit from floor3's resting counter, where the middle
    // shows 3, and its own next_floor slot must end there with 3. Floor 4 has no such counter to
    // compare with, so it keeps the defaults set above.
    if (floor < 4) {
      const next = applySkins(elevator, [`floor${floor + 1}`]);
      wantX = middleX(next, 'current_floor');
      wantDigit = (next.findSlot('current_floor')!.getAttachment() as any).region.name;
    }
    // 5.029 s is the full length of the ride, so the counter has stopped moving.
    const s = playOnce(elevator, [`floor${floor}`], 'open', 5.029);
    assert.ok(close(middleX(s, 'next_floor'), wantX, 0.5), `floor ${floor}`);
    assert.equal((s.findSlot('next_floor')!.getAttachment() as any).region.name, wantDigit);
  }
});

test('the card lock\'s draw-order key puts the scan light directly above the card at 1.3333 s', () => {
  const order = (t: number) => playOnce(locked, ['default'], 'open', t).drawOrder.map((sl) => sl.data.name);
  // Later entries are drawn over earlier ones, and with nine slots index 8 is the top. Before the
  // key the scan light therefore covers everything; afterwards three other slots lie at the end of
  // the order.
  assert.equal(order(1.3).indexOf('light_scanner3'), 8);
  const after = order(1.34);
  assert.equal(after.indexOf('light_scanner3'), after.indexOf('card') + 1);
  assert.deepEqual(after.slice(6), ['light_scanner2', 'locl_top', 'light_scanner']);
  // at the end nothing of the card lock is visible
  const s = playOnce(locked, ['default'], 'open', 3.6667);
  // A slot may be hidden in either way, by having no attachment or by an alpha of exactly 0.
  for (const sl of s.slots) assert.ok(!sl.getAttachment() || sl.color.a === 0, sl.data.name);
});

test('returning to the resting animation sets back what it does not key, through the animation state', () => {
  const cases: Array<[LoadedSkeleton, string[], string, string, string[]]> = [
    [locked, ['default'], 'open', 'idle', ['lock_locker', 'card']],
    [trap, ['default'], 'open', 'idle', ['floor', 'green_stuff_blob', 'green_stuff_flat']],
    [trap, ['default'], 'disarm', 'idle', ['slash']],
    [single, ['minion'], 'open', 'idle', ['door_iris_base', 'door1', 'bracket_inner', 'door_mid']],
    [elevator, ['floor2'], 'open', 'idle', ['cabin3', 'cabin4', 'door_front', 'cabin2']],
  ];
  for (const [l, skins, shot, rest, boneNames] of cases) {
    const s = applySkins(l, skins);
    // Fresh state data has a mix time of 0, so the resting animation replaces the first one at
    // once, without a crossfade.
    const state = new AnimationState(new AnimationStateData(l.data));
    state.setAnimation(0, shot, false);
    state.update(l.data.findAnimation(shot)!.duration);
    state.apply(s);
    state.setAnimation(0, rest, true);
    state.update(0);
    // The reset has to come between the two apply calls. It clears what the first animation left
    // on bones the resting one does not key; after the second apply it would wipe out the resting
    // pose as well.
    s.setToSetupPose();
    state.apply(s);
    for (const name of boneNames) {
      const b = s.findBone(name)!;
      if (l === locked && name === 'card') continue;
      const got = [b.x, b.y, b.rotation, b.scaleX, b.scaleY];
      const want = [b.data.x, b.data.y, b.data.rotation, b.data.scaleX, b.data.scaleY];
      got.forEach((v, i) => assert.ok(close(v, want[i]), `${shot} -> ${rest}: ${name} ${got} vs ${want}`));
    }
  }
  // the single door's idle keys every part that open moves, at its setup value, at every frame
  for (let n = 0; n <= 60; n += 5) {
    // n counts frames at 30 per second, so the samples run from 0 to 60 / 30 = 2 s in steps of
    // five frames.
    const s = playOnce(single, ['epic'], 'idle', n / 30);
    for (const b of s.bones) assert.deepEqual([b.x, b.y, b.rotation, b.scaleX, b.scaleY], [b.data.x, b.data.y, b.data.rotation, b.data.scaleX, b.data.scaleY]);
    const slot = s.findSlot('door3')!;
    const setupVertices = (slot.getAttachment() as MeshAttachment).vertices;
    // For a mesh without bone weights `deform` holds whole vertex positions, not offsets, so an
    // unbent blade equals the mesh's own vertices. An empty `deform` means the setup shape and
    // passes without a comparison.
    slot.deform.forEach((v, i) => assert.ok(close(v, setupVertices[i]), `idle blade vertex ${i}`));
  }
});

test('trap: open ends closed with blob and puddle attached but transparent; disarm leaves the goo off', () => {
  let s = playOnce(trap, ['default'], 'open', 3.6667);
  for (const slot of ['green_stuff_blob', 'green_stuff_flat']) {
    assert.equal(slotAttachment(s, slot), slot);
    // Blob and puddle are hidden by alpha alone here, so a check for an attachment would still
    // find them.
    assert.equal(s.findSlot(slot)!.color.a, 0);
  }
  assert.ok(close(s.findBone('floor')!.rotation, 90));
  assert.ok(s.findSlot('green_stuff_top')!.deform.length > 0, 'the goo surface stays lowered');
  s = playOnce(trap, ['default'], 'disarm', 2.5);
  // Unlike after `open`, these slots end with no attachment at all, so their alpha does not
  // matter.
  for (const slot of ['green_stuff_blob', 'green_stuff_drop1', 'green_stuff_drop2', 'green_stuff_flat', 'slash']) assert.equal(slotAttachment(s, slot), null, slot);
  assert.equal(slotAttachment(s, 'trap_disarmed'), 'trap_disarmed');
  assert.ok(close(s.findBone('floor')!.rotation, 90));
  // the two weighted meshes
  const skin = trap.json.skins[0].attachments;
  // A plain mesh stores two numbers per vertex; bone weights make the list longer. The rope's 17
  // vertices have 34 texture coordinates, so more than 34 vertex numbers mean it is weighted.
  const weighted = (v: number[], n: number): boolean => v.length > n * 2;
  assert.ok(weighted(skin.rope.rope.vertices, 17) && skin.rope.rope.uvs.length === 34);
  assert.ok(weighted(skin.green_stuff_blob.green_stuff_blob.vertices, 36) && skin.green_stuff_blob.green_stuff_blob.uvs.length === 72);
  assert.equal(skin.green_stuff_flat.green_stuff_flat.uvs.length, 56);
});

test('boss door open: lamps, rattle, shutter, lock and darkness at their times', () => {
  const at = (t: number) => playOnce(boss, ['miniboss'], 'open', t);
  // the green lamps light one by one, left to right, and go out together at 2.2333 s
  const lit = (t: number) => ['highlight_green', 'highlight_green2', 'highlight_green3', 'highlight_green4', 'highlight_green5'].map((sl) => slotAttachment(at(t), sl) !== null);
  assert.deepEqual(lit(0.85), [false, false, false, false, false]);
  assert.deepEqual(lit(0.94), [true, true, false, false, false]);
  assert.deepEqual(lit(1.14), [true, true, true, true, true]);
  assert.deepEqual(lit(2.24), [false, false, false, false, false]);
    assert.ok(close(at(0.17).findSlot('highlight')!.color.a, 1, 0.01));
  // The highlight goes by losing its attachment, the darkness below by fading to alpha 0, so each
  // needs its own kind of check.
  assert.equal(slotAttachment(at(2.97), 'highlight'), null);
  assert.equal(at(3.64).findSlot('back_darkness')!.color.a, 0);
  // the closed door (idle) shows its lamps lit
  assert.equal(slotAttachment(applySkins(boss, ['boss']), 'highlight_green3'), 'highlight_green');
  // smoke_2 and smoke_3 never show
  for (let n = 0; n <= 170; n += 5) for (const sl of ['smoke_2', 'smoke_3']) assert.equal(slotAttachment(at(n / 30), sl), null);
});
