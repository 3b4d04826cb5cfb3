// The treasure button (spine_button.json) through the official runtime with its atlas: rig,
// constraint, skin, and the course of `idle`.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MixBlend, MixDirection, Physics, type Skeleton } from '@esotericsoftware/spine-core';
import { loadShipped, playEveryFrame, runtimeSetupBounds, type LoadedSkeleton } from './runtime.ts';
import { setupBounds } from '../../src/toolkit/bounds.ts';
import scene from '../../src/scenes/event_treasures/spine_button.ts';

/**
 * The stored setup bounds serve as the yardstick three times: for the JSON header, for the bounds
 * the runtime computes and for those the toolkit computes.
 */
const HEADER = { x: -69, y: -77.89, width: 136.13, height: 139.89 };
const NUMBERS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13'];
/**
 * Index-parallel to NUMBERS: SHADOWS[i] is the shadow of particle NUMBERS[i]. From the tenth entry
 * on the names stop matching, since 10 pairs with 16, 11 with 17, 12 with 14 and 13 with 15. The
 * slot order test relies on this order too.
 */
const SHADOWS = ['particle_1', 'particle_2', 'particle_3', 'particle_4', 'particle_5', 'particle_6', 'particle_7', 'particle_8', 'particle_9', 'particle_16', 'particle_17', 'particle_14', 'particle_15'];
/**
 * Particles that keep one common offset to their shadows while hopping; the layer test compares
 * just these.
 */
const UNDER_MASTER = ['01', '03', '04', '05', '07', '08', '10', '11'];

const load = (): LoadedSkeleton => loadShipped('event_treasures', 'spine_button');

/** Pose at frame `f` of `idle`, played once, at the time the file stores for that frame. */
function poseAtFrame(l: LoadedSkeleton, f: number): Skeleton {
  const s = l.skeleton;
  // The skeleton is reused between calls, so colours, attachments and draw order left by the
  // previous pose must be cleared first.
  s.setToSetupPose();
  // The time has to match the stored key exactly. Frame 5 is 0.166667 s but is stored as 0.1667,
  // so the unrounded time would fall just short of its key; fround then matches the runtime's
  // single-precision key times.
  l.data.findAnimation('idle')!.apply(s, 0, Math.fround(Math.round((f / 30) * 1e4) / 1e4), false, [], 1, MixBlend.setup, MixDirection.mixIn);
  // Applying the animation sets local values only. The transform constraint and the world
  // positions that the tests read come from this update.
  s.updateWorldTransform(Physics.update);
  // Every call returns the same skeleton object, so read what you need from one pose before asking
  // for the next.
  return s;
}

const at = (s: Skeleton, bone: string): [number, number] => {
  const b = s.findBone(bone)!;
  return [b.worldX, b.worldY];
};
const near = (a: number, b: number, tol = 0.01): boolean => Math.abs(a - b) <= tol;

test('header, bones, slots, constraint and skin', () => {
  const l = load();
  const { json } = l;
  // The hash is compared with itself, which leaves version and bounds as the pinned values while
  // deepEqual still rejects extra header fields.
  assert.deepEqual(json.skeleton, { hash: json.skeleton.hash, spine: '4.2.35', ...HEADER });
  assert.deepEqual(Object.keys(json), ['skeleton', 'bones', 'slots', 'transform', 'skins', 'animations']);
  assert.deepEqual(json.bones.map((b: any) => b.name), [
    'root', 'particles_master', 'irregularities', 'particles_master2', 'irregularities2',
    ...NUMBERS.slice(0, 9).flatMap((n) => [`particle_${n}`, `particle_${Number(n)}`]),
    'particle_10', 'particle_11', 'particle_12', 'particle_13', 'particle_14', 'particle_15', 'particle_16', 'particle_17', 'scalor',
  ]);
  // Slots draw in list order, so all thirteen shadows lie beneath all thirteen particles. The two
  // button slots come first, which is why the shadows occupy indices 2 to 14 below.
  assert.deepEqual(json.slots.map((s: any) => s.name), ['button_normal', 'button_open', ...SHADOWS, ...NUMBERS.map((n) => `particle_${n}`)]);
  for (const s of json.slots.slice(2, 15)) assert.equal(s.color, '00000036');
  // placeholder slots: no attachment, no skin entry, no timeline
  const skin = json.skins[0].attachments;
  assert.equal(json.skins.length, 1);
  for (const p of ['button_normal', 'button_open']) {
    assert.equal(json.slots.find((s: any) => s.name === p).attachment, undefined);
    assert.equal(skin[p], undefined);
    assert.equal(json.animations.idle.slots[p], undefined);
  }
  assert.equal(Object.values<any>(skin).reduce((n, a) => n + Object.keys(a).length, 0), 26);
  // Each shadow slot reuses its particle's picture, so 13 atlas regions serve 26 attachments; the
  // dark slot colour makes it a shadow.
  SHADOWS.forEach((sh, i) => assert.deepEqual(Object.keys(skin[sh]), [`particle_${NUMBERS[i]}`]));
  assert.equal(l.atlas.regions.length, 13);
  const sizes = NUMBERS.map((n) => { const r = l.atlas.findRegion(`particle_${n}`)!; return `${r.width}x${r.height}`; });
  assert.deepEqual(sizes, ['15x17', '14x15', '24x22', '22x17', '24x20', '18x20', '19x18', '15x15', '17x15', '20x17', '16x17', '17x17', '19x18']);

  const c = l.data.findTransformConstraint('scalor')!;
  assert.equal(c.bones.length, 26);
  assert.equal(c.target.name, 'scalor');
  assert.deepEqual([c.mixRotate, c.mixX, c.mixY, c.mixScaleX, c.mixScaleY, c.mixShearY], [0, 0, 0, 0.513, 0.513, 0]);
  assert.deepEqual([c.local, c.relative, c.offsetRotation], [false, false, -111.5]);
  // The file names only four mixes. The loader takes a missing mixY from mixX and a missing
  // mixScaleY from mixScaleX, which is how 0.513 appears twice above.
  assert.deepEqual(Object.keys(json.transform[0]).filter((k) => /^mix/.test(k)), ['mixRotate', 'mixX', 'mixScaleX', 'mixShearY']);
});

test('setup pose: the constraint changes nothing, shadows 4.13 right of and 17.88 below their particles', () => {
  const l = load();
  const b = runtimeSetupBounds(l);
  for (const k of ['x', 'y', 'width', 'height'] as const) assert.ok(near(b[k], HEADER[k], 0.005), `${k} ${b[k]}`);
  assert.deepEqual(setupBounds(scene.skeleton, 'default'), HEADER);
  const s = l.skeleton;
  // The pattern takes in particles and shadows, 26 bones, but not particles_master or scalor. The
  // constraint moves each scale 51.3% of the way to the target's scale plus offset, so a result of
  // 1 means that sum is 1 in the setup pose.
  for (const bone of s.bones.filter((x) => /^particle_\d+$/.test(x.data.name))) {
    assert.ok(near(bone.getWorldScaleX(), 1, 1e-5) && near(bone.getWorldScaleY(), 1, 1e-5), bone.data.name);
  }
  const dist = NUMBERS.map((n) => Math.hypot(...at(s, `particle_${n}`)));
  assert.equal(Math.min(...dist).toFixed(2), '18.74');
  assert.equal(Math.max(...dist).toFixed(2), '65.30');
  NUMBERS.forEach((n, i) => {
    const [px, py] = at(s, `particle_${n}`);
    const [sx, sy] = at(s, SHADOWS[i]);
    assert.ok(near(sx - px, 4.13) && near(sy - py, -17.88), `${SHADOWS[i]}: ${sx - px}, ${sy - py}`);
    // every picture stands upright
    const slot = s.findSlot(`particle_${n}`)!;
    // The bone's world rotation and the picture's own rotation have to cancel out to 0.
    assert.ok(near(slot.bone.getWorldRotationX() + (slot.getAttachment() as any).rotation, 0, 1e-3));
  });
});

test('idle: timelines, keys on the grid, Bezier curves but the two straight moves', () => {
  const { json } = load();
  const a = json.animations.idle;
  assert.deepEqual(Object.keys(a), ['slots', 'bones', 'drawOrder']);
  let timelines = a.drawOrder ? 1 : 0;
  const kinds: Record<string, number> = {};
  const linear: string[] = [];
  let end = 0;
  for (const [group, tls] of [['slots', a.slots], ['bones', a.bones]] as const) {
    for (const [name, t] of Object.entries<any>(tls)) {
      for (const [kind, keys] of Object.entries<any[]>(t)) {
        timelines++;
        kinds[`${group}.${kind}`] = (kinds[`${group}.${kind}`] ?? 0) + 1;
        // The last key is skipped because it leads nowhere. One entry is added per straight
        // segment, so the expected list also proves that each of the two moves has exactly one.
        keys.slice(0, -1).forEach((k) => { if (!Array.isArray(k.curve)) linear.push(`${name}.${kind}`); });
        for (const k of keys) assert.equal(k.time ?? 0, Math.round((Math.round((k.time ?? 0) * 30) / 30) * 1e4) / 1e4);
        end = Math.max(end, keys[keys.length - 1].time ?? 0);
      }
    }
  }
  // The 26 + 30 + 9 + 26 = 91 slot and bone timelines plus the single draw order timeline.
  assert.equal(timelines, 92);
  assert.deepEqual(kinds, { 'slots.rgba': 26, 'bones.translate': 30, 'bones.scale': 9, 'bones.rotate': 26 });
  assert.deepEqual(linear.sort(), ['irregularities.translate', 'irregularities2.translate']);
  assert.equal(end, 1.3);
  assert.deepEqual(Object.keys(a.bones).filter((b) => a.bones[b].scale).sort(), ['irregularities', 'particle_04', 'particle_05', 'particle_10', 'particle_11', 'particle_16', 'particle_4', 'particle_5', 'scalor']);
  // the particles' colour keys begin at 0.7333 s
  for (const n of NUMBERS) assert.equal(a.slots[`particle_${n}`].rgba[0].time, 0.7333);
  // the shadows copy their particles' rotation, but for the shadows of 03 (on until 1.3 s) and 05
  const last = (b: string): number => a.bones[b].rotate.at(-1).time;
  assert.equal(last('particle_3'), 1.3);
  assert.equal(last('particle_5'), 0.5333);
  assert.equal(last('particle_05'), 0.9667);
  assert.deepEqual(a.bones.particle_9.rotate, a.bones.particle_09.rotate);
  assert.deepEqual(a.bones.particle_14.translate, a.bones.particle_12.translate);
});

test('idle at 0 s: everything gathered at the centre at 0.54 of its size', () => {
  const l = load();
  const s = poseAtFrame(l, 0);
  const [cx, cy] = at(s, 'particle_01');
  const [shx, shy] = at(s, 'particle_1');
  // In the setup pose a shadow lies about 18.35 from its particle (4.13 across, 17.88 down);
  // gathered, the two nearly coincide.
  assert.ok(Math.hypot(shx - cx, shy - cy) <= 1.7);
  NUMBERS.forEach((n, i) => {
    const p = at(s, `particle_${n}`);
    const sh = at(s, SHADOWS[i]);
    assert.ok(near(p[0], cx) && near(p[1], cy), `particle_${n} at the centre`);
    assert.ok(near(sh[0], shx) && near(sh[1], shy), `${SHADOWS[i]} with the other shadows`);
    for (const b of [`particle_${n}`, SHADOWS[i]]) assert.equal(s.findBone(b)!.getWorldScaleX().toFixed(2), '0.54', b);
    // Before the first colour key at 0.7333 s the setup blend gives the slot its setup colour, so
    // the particles start opaque.
    assert.equal(s.findSlot(`particle_${n}`)!.color.a, 1);
  });
});

test('idle: the constraint sizes the particles, the particle layer hops over its shadows', () => {
  const l = load();
  const scaleAt = (f: number): string => poseAtFrame(l, f).findBone('particle_01')!.getWorldScaleX().toFixed(2);
  assert.equal(scaleAt(10), '1.65');
  for (const f of [16, 25, 39]) assert.equal(scaleAt(f), '1.25');
  // tops at 0.3, 0.5667 and 0.8667 s; landings at 0.5, 0.7667 and 1.0667 s
  for (const [f, dx, dy] of [[9, 4.13, -17.88], [17, 0.63, -5.38], [26, 0.63, -2.63]] as const) {
    const s = poseAtFrame(l, f);
    for (const n of UNDER_MASTER) {
      const i = NUMBERS.indexOf(n);
      const p = at(s, `particle_${n}`);
      const sh = at(s, SHADOWS[i]);
      // The differences are shadow minus particle, so a less negative dy means a lower hop: 17.88
      // high at frame 9, then 5.38 and 2.63.
      assert.ok(near(sh[0] - p[0], dx) && near(sh[1] - p[1], dy), `frame ${f} ${SHADOWS[i]}: ${sh[0] - p[0]}, ${sh[1] - p[1]}`);
    }
  }
  for (const f of [15, 23, 32]) {
    const s = poseAtFrame(l, f);
    for (const n of UNDER_MASTER) {
      const p = at(s, `particle_${n}`);
      const sh = at(s, SHADOWS[NUMBERS.indexOf(n)]);
      assert.ok(Math.hypot(sh[0] - p[0], sh[1] - p[1]) <= 1.7, `landing ${f}`);
    }
  }
});

test('idle: particle_04 changes layer at 0.1 and 0.1333 s', () => {
  const l = load();
  // setToSetupPose restores the draw order on each call, so the three orders are independent of
  // the sequence in which frames are asked for.
  const order = (f: number): string[] => poseAtFrame(l, f).drawOrder.map((x) => x.data.name).filter((n) => /^particle_0[1-5]$/.test(n));
  assert.deepEqual(order(2), ['particle_01', 'particle_02', 'particle_03', 'particle_04', 'particle_05']);
  assert.deepEqual(order(3), ['particle_04', 'particle_01', 'particle_02', 'particle_03', 'particle_05']);
  const s = poseAtFrame(l, 3);
  // particle_15 is the topmost shadow slot of the setup order, so lying above it puts particle_04
  // above the shadows.
  assert.ok(s.drawOrder.findIndex((x) => x.data.name === 'particle_04') > s.drawOrder.findIndex((x) => x.data.name === 'particle_15'), 'still over every shadow');
  for (const f of [4, 20, 39]) assert.deepEqual(order(f), ['particle_01', 'particle_02', 'particle_03', 'particle_05', 'particle_04']);
});

test('idle repeated: one burst every 1.3 s with 0.0667 s of nothing before each new one', () => {
  const l = load();
  const visible: boolean[] = [];
  assert.equal(
    playEveryFrame(l, 'idle', (s) => {
      // The slots without an attachment never count; a particle stops counting once its alpha
      // reaches 0. One entry is pushed per played frame, so the array index is the frame number.
      visible.push(s.slots.some((x) => x.getAttachment() !== null && x.color.a > 0));
    }),
    40,
  );
  // from frame 37 (1.2333 s) on nothing shows; frame 39 (1.3 s) is the loop point, the next burst
  assert.deepEqual(visible.map((v, f) => (v ? '' : f)).filter((x) => x !== ''), [37, 38]);
  // the next repeat starts from the gathered centre again
  const s = poseAtFrame(l, 0);
  assert.ok(near(at(s, 'particle_05')[0], at(s, 'particle_11')[0]));
});
