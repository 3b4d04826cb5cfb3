// The chest, the two stations and the poison of the legendary dungeon, played in the runtime
// against the test atlas: skin combinations, constraints that leave the setup pose alone, the knob
// riding the lid before the lid's physics, the funnel clip and the draw-order key, physics over
// two loops, hand-overs between the medstation's states, tap areas, the linked debuff plinth, and
// the poison's 60 fps loop with its flipbooks and seamless fly laps.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  AnimationState, AnimationStateData, Physics, type Skeleton,
} from '@esotericsoftware/spine-core';
import {
  applySkins, clippedSlots, hitTest, nonFinite, playWithPhysics, slotAttachment,
} from './runtime.ts';
import { load, pose, visible } from './legendary-pose.ts';

function world(s: Skeleton, bone: string): number[] {
  const b = s.findBone(bone)!;
  return [b.a, b.b, b.c, b.d, b.worldX, b.worldY];
}

function close(a: number[], b: number[], eps: number, what: string): void {
  a.forEach((v, i) => assert.ok(Math.abs(v - b[i]) <= eps, `${what}[${i}]: ${v} vs ${b[i]}`));
}

test('chest: what each skin set shows in the setup pose', () => {
  const l = load('chests');
  const base = ['chest', 'lid_bottom', 'lid_glow', 'light', 'light2', 'shadow'];
  const cases: Array<[string[], string[]]> = [
    [['default'], ['lid_bottom', 'lid_glow', 'light', 'light2', 'shadow']],
    [['locked'], ['lid_bottom', 'lid_glow', 'light', 'light2', 'lock', 'lock_thing', 'shadow']],
    [['common'], [...base, 'red_knob', 'reflection', 'top']],
    [['legendary', 'locked'], [...base, 'lock', 'lock_thing', 'red_knob', 'reflection', 'top']],
    [['buff'], [...base, 'buff_box_handle', 'buff_box_handle2', 'reflection', 'top']],
    [['debuff', 'locked'], [...base, 'buff_box_handle', 'buff_box_handle2', 'lock', 'lock_thing', 'reflection', 'top']],
  ];
  for (const [skins, shown] of cases) assert.deepEqual(visible(applySkins(l, skins), 0), [...shown].sort(), skins.join('+'));
  // the effect chests swap their handle pictures and share the buff reflection
  const s = applySkins(l, ['buff']);
  assert.equal((s.findSlot('buff_box_handle')!.getAttachment() as any).path, 'debuff/buff_box_handle');
  applySkins(l, ['debuff']);
  assert.equal((s.findSlot('buff_box_handle')!.getAttachment() as any).path, 'buff/buff_box_handle');
  assert.equal((s.findSlot('reflection')!.getAttachment() as any).path, 'buff/reflection');
});

test('skins stand in the file in the order of their tables, default first', () => {
  const cases: Array<[string, string[]]> = [
    ['chests', ['default', 'common', 'rare', 'epic', 'legendary', 'buff', 'debuff', 'locked']],
    ['medstation', ['default', 'buff']],
    ['room_medstation', ['default', 'healing', 'debuff']],
    ['poison', ['default', 'normal', 'halloween', 'inconvenience', 'whyfi', 'xmas']],
  ];
  for (const [name, skins] of cases) assert.deepEqual(load(name).json.skins.map((sk: any) => sk.name), skins, name);
});

test('no constraint moves anything in the setup pose', () => {
  const cases: Array<[string, string[], string[]]> = [
    ['chests', ['common', 'locked'], ['reflection', 'red_knob', 'lock_base']],
    ['medstation', ['buff'], ['irems_base']],
    ['room_medstation', ['healing'], ['becher']],
  ];
  for (const [name, skins, bones] of cases) {
    const l = load(name);
    const s = applySkins(l, skins);
    const withConstraints = bones.map((b) => world(s, b));
    for (const c of s.transformConstraints) c.mixRotate = c.mixX = c.mixY = c.mixScaleX = c.mixScaleY = c.mixShearY = 0;
    s.updateWorldTransform(Physics.none);
    bones.forEach((b, i) => close(withConstraints[i], world(s, b), 1e-3, `${name} ${b}`));
  }
});

test('chest: the knob takes the lid\'s animated place before the lid\'s physics moves it', () => {
  const l = load('chests');
  applySkins(l, ['common']);
  let lidMoved = 0;
  playWithPhysics(l, 'closed', 3, 1 / 30, (s) => {
    const knob = world(s, 'red_knob');
    const lid = world(s, 'chest7');
    s.updateWorldTransform(Physics.none);
    close(knob, world(s, 'red_knob'), 1e-3, 'knob');
    lidMoved = Math.max(lidMoved, Math.hypot(lid[4] - s.findBone('chest7')!.worldX, lid[5] - s.findBone('chest7')!.worldY));
  });
  assert.ok(lidMoved > 0.5, `the lid's physics moves it (${lidMoved})`);
});

test('chest: the funnel clips the glints to the end of the draw order, before and after the draw-order key', () => {
  const l = load('chests');
  const glints = ['glow_Arc', 'glow_Arc3', 'glow_Arc2', 'glow_scatter', 'glow_scatter2', 'glow_path'];
  assert.deepEqual(clippedSlots(applySkins(l, ['rare']), 'glow_mask'), glints);
  const order = (s: Skeleton): string[] => s.drawOrder.map((sl) => sl.data.name);
  const before = order(pose(l, ['rare', 'locked'], 'open', 1.2333));
  assert.equal(before.indexOf('circle_glow2'), before.indexOf('circle_glow') + 1);
  const s = pose(l, ['rare', 'locked'], 'open', 1.27); // the runtime stores 1.2667 s a hair later
  const after = order(s);
  assert.equal(after.indexOf('circle_glow2'), before.indexOf('circle_glow2') + 6);
  assert.deepEqual(after.slice(after.indexOf('lock'), after.indexOf('lock') + 3), ['lock', 'circle_glow2', 'red_knob']);
  assert.deepEqual(clippedSlots(s, 'glow_mask'), glints);
});

test('chest: open lets knob and padlock go and ends with the lid hovering and the inner lights on', () => {
  const l = load('chests');
  const s = pose(l, ['epic', 'locked'], 'open', 5.0333);
  // (the shear mix is checked on the file's keys, below)
  for (const c of ['knob_TRANSFORM', 'lock_TRANSFORM']) {
    const t = s.findTransformConstraint(c)!;
    assert.deepEqual([t.mixRotate, t.mixX, t.mixY, t.mixScaleX, t.mixScaleY], [0, 0, 0, 0, 0], c);
  }
  const shown = visible(s, 0);
  for (const lit of ['underglow', 'glow', 'glow_Arc', 'glow_Arc2', 'glow_Arc3', 'glow_scatter', 'glow_scatter2']) assert.ok(shown.includes(lit), lit);
  for (const gone of ['red_knob', 'lock', 'lock_thing', 'circle_glow2']) assert.ok(!shown.includes(gone), gone);
  const lid = s.findBone('chest7')!;
  const body = s.findBone('chest')!;
  assert.ok(lid.worldY - body.worldY > 140, 'the lid hovers above the body');
  // on the effect chests the knob slot stays empty all the way
  const b = pose(l, ['buff'], 'open', 1.6);
  assert.equal(slotAttachment(b, 'red_knob'), null);
});

/** The six mixes of a constraint or of a transform-mix key as the file states them: a mix left out
 *  is 1, the vertical mixes follow the horizontal ones. */
function statedMixes(r: any): number[] {
  const x = r.mixX ?? 1;
  const sx = r.mixScaleX ?? 1;
  return [r.mixRotate ?? 1, x, r.mixY ?? x, sx, r.mixScaleY ?? sx, r.mixShearY ?? 1];
}

test('transform-mix keys: every mix, the shear mix with the others, turns from the setup mixes', () => {
  // Checked on the file's keys: the runtime's reader takes a transform timeline's shear mix from
  // its first key alone, so its pose cannot show the shear mix's later keys.
  const none = [0, 0, 0, 0, 0, 0];
  const held = Array(6).fill(-0.3088);
  const cases: Array<[file: string, animation: string, constraint: string, keys: Array<[number, number[]]>, fromSetup: boolean]> = [
    ['chests', 'open', 'lock_TRANSFORM', [[1.2667, [0, 1, 1, 0, 0, 0]], [1.3, none]], true],
    ['chests', 'open', 'knob_TRANSFORM', [[1.3, [0, 1, 1, 1, 1, 1]], [1.3333, none]], true],
    ['medstation', 'open', 'items-to_DISPENSER', [[1.1333, [1, 1, 1, 1, 1, 1]], [1.1667, held]], true],
    ['medstation', 'refill', 'items-to_DISPENSER', [[0, held]], false],
  ];
  for (const [file, animation, name, expected, fromSetup] of cases) {
    const { json } = load(file);
    const keys: any[] = json.animations[animation].transform[name];
    const what = `${file} ${animation} ${name}`;
    assert.deepEqual(keys.map((k) => [k.time ?? 0, statedMixes(k)]), expected, what);
    if (fromSetup) assert.deepEqual(statedMixes(keys[0]), statedMixes(json.transform.find((c: any) => c.name === name)), `${what}: first key`);
  }
});

test('chest: closed and ambience loop without a visible jump', () => {
  const l = load('chests');
  const skins = ['common', 'locked'];
  for (const anim of ['closed', 'ambience']) {
    const end = l.data.findAnimation(anim)!.duration;
    const a = pose(l, skins, anim, 0);
    const bonesAt0 = a.bones.map((b) => world(a, b.data.name));
    const alphas0 = a.slots.map((sl) => (sl.getAttachment() ? sl.color.a : 0));
    const z = pose(l, skins, anim, end);
    z.bones.forEach((b, i) => {
      // the shafts swing back while invisible: their bones may differ where their slots show nothing
      const slot = z.findSlot(b.data.name);
      if (slot && slot.color.a === 0 && alphas0[z.slots.indexOf(slot)] === 0) return;
      if (anim === 'ambience' && b.data.name.startsWith('idle_lights')) return; // arcs reset on the seam at alpha 0
      close(bonesAt0[i], world(z, b.data.name), 0.05, `${anim} ${b.data.name}`);
    });
    z.slots.forEach((sl, i) => assert.ok(Math.abs((sl.getAttachment() ? sl.color.a : 0) - alphas0[i]) < 0.01, `${anim} ${sl.data.name} alpha`));
  }
  // the first shaft swings back over the seam while invisible, the second half a loop later
  const z = pose(l, ['common'], 'ambience', 7.15);
  assert.ok(z.findSlot('light')!.color.a < 0.02, 'light invisible at the seam');
  assert.ok(pose(l, ['common'], 'ambience', 3.68).findSlot('light2')!.color.a < 0.02, 'light2 invisible as it swings back');
});

test('the looping states keep finite poses over two loops with physics', () => {
  const cases: Array<[string, string[], string[]]> = [
    ['chests', ['common', 'locked'], ['closed', 'ambience']],
    ['chests', ['legendary'], ['open', 'ambience']],
    ['medstation', ['buff'], ['idle']],
    ['room_medstation', ['debuff'], ['idle', 'ambience']],
    ['poison', ['whyfi'], ['animation']],
  ];
  for (const [name, skins, tracks] of cases) {
    const l = load(name);
    applySkins(l, skins);
    const seconds = 2 * Math.max(...tracks.map((t) => l.data.findAnimation(t)!.duration));
    playWithPhysics(l, tracks, seconds, 1 / 30, (s, t) => assert.equal(nonFinite(s), null, `${name} ${tracks.join('+')} at ${t}`));
  }
});

test('medstation: open, refill and idle hand over without a jump', () => {
  const l = load('medstation');
  const skins = ['buff'];
  const items = ['bandage', 'syringe', 'pill', 'pflaster', 'irems_base', 'dispenser2', 'dispenser3'];
  const end = (anim: string): Skeleton => pose(l, skins, anim, l.data.findAnimation(anim)!.duration);
  // refill's last pose is idle's first (the held mix -0.3088 meets the dispenser's setup relation)
  const r = end('refill');
  const refillEnd = items.map((b) => world(r, b));
  const refillSlots = ['energy_field', 'energy_field_glow', ...items.slice(0, 4)].map((n) => [slotAttachment(r, n), r.findSlot(n)!.color.a] as const);
  assert.ok(Math.abs(r.findTransformConstraint('items-to_DISPENSER')!.mixX + 0.3088) < 1e-6);
  const i0 = pose(l, skins, 'idle', 0, true);
  items.forEach((b, n) => close(refillEnd[n], world(i0, b), 0.01, `refill end / idle start: ${b}`));
  ['energy_field', 'energy_field_glow', ...items.slice(0, 4)].forEach((n, j) => {
    assert.equal(slotAttachment(i0, n), refillSlots[j][0], n);
    assert.ok(Math.abs(i0.findSlot(n)!.color.a - refillSlots[j][1]) < 0.01, `${n} alpha`);
  });
  // open's last pose is refill's first: the field at its dimmed alpha, the cross glow faint
  const o = end('open');
  const r0 = pose(l, skins, 'refill', 0);
  assert.ok(Math.abs(o.findSlot('energy_field')!.color.a - r0.findSlot('energy_field')!.color.a) < 0.01);
  assert.ok(Math.abs(o.findSlot('cross_glow')!.color.a - r0.findSlot('cross_glow')!.color.a) < 0.01);
  assert.equal(slotAttachment(o, 'glow_fill'), slotAttachment(r0, 'glow_fill'));
  // played straight from idle, refill hides the four items at 0 s and brings them back in turn
  for (const item of items.slice(0, 4)) assert.equal(visible(r0, 0).includes(item), false, item);
  const back = (t: number): string[] => visible(pose(l, skins, 'refill', t), 0).filter((n) => items.includes(n));
  assert.deepEqual(back(0.6), ['bandage']);
  assert.deepEqual(back(0.75), ['bandage', 'syringe']);
  assert.deepEqual(back(1.1).sort(), ['bandage', 'pflaster', 'pill', 'syringe']);
  // without `buff` the column and the items stay empty
  assert.deepEqual(visible(applySkins(l, ['default']), 0).includes('dispenser'), false);
});

test('tap areas stand where they stood, in every state', () => {
  const cases: Array<[string, string[], string[], Array<[number, number]>, Array<[number, number]>]> = [
    ['medstation', ['buff'], ['idle', 'open', 'refill'], [[0, 5], [10, 200], [60, 100]], [[-60, 100], [80, 100], [0, 240]]],
    ['room_medstation', ['healing'], ['idle', 'ambience', 'open'], [[-40, 20], [0, 240], [60, 120]], [[-85, 100], [75, 100], [0, 255]]],
  ];
  for (const [name, skins, anims, inside, outside] of cases) {
    const l = load(name);
    for (const anim of anims) {
      for (const t of [0, l.data.findAnimation(anim)!.duration]) {
        const s = pose(l, skins, anim, t);
        for (const [x, y] of inside) assert.ok(hitTest(s, 'klick', x, y), `${name} ${anim}@${t}: (${x}, ${y}) inside`);
        for (const [x, y] of outside) assert.ok(!hitTest(s, 'klick', x, y), `${name} ${anim}@${t}: (${x}, ${y}) outside`);
      }
    }
  }
});

test('room medstation: the debuff plinth follows the healing plinth\'s deformation; the droplet stays gone after open', () => {
  const l = load('room_medstation');
  const verts = (s: Skeleton, slot: string): number[] => {
    const sl = s.findSlot(slot)!;
    const att = sl.getAttachment() as any;
    const out = new Array(att.worldVerticesLength);
    att.computeWorldVertices(sl, 0, att.worldVerticesLength, out, 0, 2);
    return out;
  };
  const healing = verts(pose(l, ['healing'], 'open', 0.2667), 'plinth');
  const debuff = verts(pose(l, ['debuff'], 'open', 0.2667), 'plinth');
  const setup = verts(applySkins(l, ['debuff']), 'plinth');
  close(debuff, healing, 1e-3, 'debuff plinth = healing plinth');
  assert.ok(debuff.some((v, i) => Math.abs(v - setup[i]) > 0.5), 'the deform moves the linked plinth');
  assert.equal(slotAttachment(applySkins(l, ['debuff']), 'plinth') !== null, true);
  assert.equal((applySkins(l, ['debuff']).findSlot('plinth')!.getAttachment() as any).path, 'debuff/plinth');
  // after open the droplet stays hidden; idle keys its bone and alpha, not its picture
  const s = pose(l, ['healing'], 'open', 2.4667);
  assert.equal(slotAttachment(s, 'droplet'), null);
  const state = new AnimationState(new AnimationStateData(l.data));
  state.setAnimation(0, 'idle', true);
  state.update(1);
  state.apply(s);
  assert.equal(slotAttachment(s, 'droplet'), null);
  // idle and ambience key disjoint properties
  const json = l.json;
  const keyed = (a: string): string[] => [...Object.keys(json.animations[a].bones ?? {}), ...Object.keys(json.animations[a].slots ?? {}).map((n) => `slot ${n}`)];
  const both = keyed('idle').filter((n) => keyed('ambience').includes(n));
  assert.deepEqual(both, []);
  // the light cone only with debuff
  assert.equal(visible(applySkins(l, ['healing']), 0).includes('light_cone'), false);
  assert.equal(visible(applySkins(l, ['debuff']), 0).includes('light_cone'), true);
});

test('poison: 641 frames at 60 fps, keys on the 1/60 grid but the two at 3.1325 s', () => {
  const l = load('poison');
  const a = l.data.findAnimation('animation')!;
  assert.equal(Math.round(a.duration * 60), 641);
  assert.equal(l.json.skeleton.fps, 60);
  const off: string[] = [];
  const walk = (node: any, where: string): void => {
    if (Array.isArray(node)) {
      for (const key of node) {
        if (key && typeof key === 'object' && 'time' in key && Math.abs(Math.round(key.time * 60) / 60 - key.time) > 6e-5) off.push(`${where}@${key.time}`);
        if (key && typeof key === 'object') walk(key, where);
      }
    } else if (node && typeof node === 'object') for (const [k, v] of Object.entries(node)) walk(v, `${where}/${k}`);
  };
  walk(l.json.animations, '');
  assert.deepEqual(off.sort(), ['/animation/slots/smoke_00/alpha@3.1325', '/animation/slots/smoke_00/rgb@3.1325']);
});

test('poison: flipbook frames stay in range and the flies lap without a jump', () => {
  const l = load('poison');
  const counts: Record<string, number> = { smoke_00: 16, fly: 2, fly2: 2 };
  const s = applySkins(l, ['normal']);
  const state = new AnimationState(new AnimationStateData(l.data));
  const track = state.setAnimation(0, 'animation', true);
  let prev: number[] | null = null;
  let largest = 0;
  let first: number[] = [];
  for (let n = 0; n <= 641; n++) {
    state.update(0);
    track.trackTime = n / 60;
    s.setToSetupPose();
    state.apply(s);
    s.updateWorldTransform(Physics.none);
    for (const [slot, count] of Object.entries(counts)) {
      const i = s.findSlot(slot)!.sequenceIndex;
      assert.ok(i >= -1 && i < count, `${slot} frame index ${i} at frame ${n}`);
    }
    const flies = [...world(s, 'fly').slice(4), ...world(s, 'fly2').slice(4)];
    if (n === 0) first = flies;
    if (prev) largest = Math.max(largest, Math.hypot(flies[0] - prev[0], flies[1] - prev[1]), Math.hypot(flies[2] - prev[2], flies[3] - prev[3]));
    prev = flies;
    // smoke2 shows nothing until its picture is set at 0.6333 s
    if (n < 38) assert.equal(slotAttachment(s, 'smoke2'), null, `smoke2 at frame ${n}`);
  }
  // the step over the seam (frame 641 to frame 0 of the next loop) is no larger than a frame's step
  const seam = Math.max(Math.hypot(first[0] - prev![0], first[1] - prev![1]), Math.hypot(first[2] - prev![2], first[3] - prev![3]));
  assert.ok(seam <= largest + 1e-6, `seam step ${seam} vs largest step ${largest}`);
  // the key without a frame delay restarts the smoke's loop at frame index 8 (the runtime goes on
  // at the delay before it)
  const p = pose(l, ['normal'], 'animation', 0.72, true);
  assert.equal(p.findSlot('smoke_00')!.sequenceIndex, 8);
});
