// The test runtime drives small skeletons as the client does: skin sets, layer tracks, physics by
// elapsed time, hit tests, clipped slots, finite values, and the test atlas of a file without one.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { SkeletonFile } from '../../src/toolkit/model.ts';
import {
  addressedRegions, animationFrames, applySkins, clippedSlots, hitTest, loadSkeletonWithTestAtlas, nonFinite, playEveryFrame,
  playWithPhysics, poseAt, slotAttachment,
} from './runtime.ts';

/**
 * Goes through JSON text, so each call parses its own copy and builds a fresh skeleton; poses and
 * skins set in one test cannot leak into another through a shared fixture.
 */
const load = (f: object) => loadSkeletonWithTestAtlas(JSON.stringify(f));
const head = { hash: 'fixture', spine: '4.2.35' };

/** A lamp whose look is a variant skin and whose place an overlay skin sets by a constraint of its own. */
const lamp: SkeletonFile = {
  skeleton: head,
  bones: [{ name: 'root' }, { name: 'lamp', parent: 'root' }, { name: 'room', parent: 'root', x: 300, y: 40, skin: true }],
  slots: [
    { name: 'socket', bone: 'lamp', attachment: 'socket' },
    { name: 'bulb', bone: 'lamp', attachment: 'bulb' },
    { name: 'klick', bone: 'lamp', attachment: 'klick' },
  ],
  transform: [{ name: 'place', skin: true, bones: ['lamp'], target: 'room', mixRotate: 0, mixScaleX: 0, mixShearY: 0 }],
  skins: [
    { name: 'default', attachments: { socket: { socket: { width: 20, height: 10 } }, klick: { klick: { type: 'boundingbox', vertexCount: 4, vertices: [-10, -10, 10, -10, 10, 10, -10, 10] } } } },
    { name: 'green', attachments: { bulb: { bulb: { path: 'bulb_green', width: 12, height: 12 } } } },
    { name: 'red', attachments: { bulb: { bulb: { path: 'bulb_red', width: 12, height: 12 } } } },
    { name: 'room', bones: ['room'], transform: ['place'], attachments: {} },
  ],
  animations: { ambiience: { bones: { lamp: { translate: [{ x: 0 }, { time: 1, x: 100 }] } } } },
} as SkeletonFile;

// `room` and `place` are both marked `skin: true`, so they are active only while the applied skin
// lists them. With rotation, scale and shear mixes at 0, the constraint carries over the position
// alone: the lamp moves from x 0 to the room's 300.
test('skin sets: a variant skin merged with an overlay, looked up before default; the overlay\'s constraint only with it', () => {
  const l = load(lamp);
  // `applySkins` returns the loaded skeleton itself, so `s` also shows the result of the later
  // calls that ignore the return value.
  const s = applySkins(l, ['green', 'room']);
  assert.equal((s.findSlot('bulb')!.getAttachment() as any).path, 'bulb_green');
  assert.equal(slotAttachment(s, 'socket'), 'socket', 'from default');
  assert.equal(Math.round(s.findBone('lamp')!.worldX), 300, 'the overlay places the lamp');
  applySkins(l, ['red']);
  assert.equal((s.findSlot('bulb')!.getAttachment() as any).path, 'bulb_red');
  assert.equal(Math.round(s.findBone('lamp')!.worldX), 0, 'without the overlay its constraint is off');
  // An empty list clears the skin, and the setup pose then finds `bulb` in neither a skin nor
  // `default`, which leaves the slot empty.
  applySkins(l, []);
  assert.equal(slotAttachment(s, 'bulb'), null, 'no skin: only default');
  assert.throws(() => applySkins(l, ['green', 'blue']), /no skin "blue"/);
});

test('hit test of a bounding box in the current pose', () => {
  const l = load(lamp);
  // The tap area belongs to `default` and is found by fallback. The call is also needed for its
  // world transform update, as the hit test reads the bone's current world position.
  applySkins(l, ['green']);
  assert.ok(hitTest(l.skeleton, 'klick', 5, -5));
  assert.ok(!hitTest(l.skeleton, 'klick', 50, 0));
  // Half way through the linear move from 0 to 100 the bone stands at x 50, so the box that
  // spanned -10 to 10 now spans 40 to 60: (50, 0) falls inside and (5, -5) outside.
  poseAt(l, 'ambiience', 0.5);
  assert.ok(hitTest(l.skeleton, 'klick', 50, 0), 'the tap area moved with its bone');
  assert.ok(!hitTest(l.skeleton, 'klick', 5, -5));
  assert.ok(!hitTest(l.skeleton, 'socket', 50, 0), 'a slot without a bounding box is never hit');
  assert.throws(() => hitTest(l.skeleton, 'klik', 0, 0), /no slot "klik"/);
});

/** Five slots; `mask` clips up to `b` (or, misspelt or left out, to the end); a draw-order key moves `d` in. */
const clipped = (end?: string): object => ({
  skeleton: head,
  bones: [{ name: 'root' }],
  slots: ['a', 'mask', 'b', 'c', 'd'].map((n) => ({ name: n, bone: 'root', attachment: n })),
  skins: [{
    name: 'default',
    attachments: Object.fromEntries(['a', 'mask', 'b', 'c', 'd'].map((n) => [n, {
      [n]: n === 'mask' ? { type: 'clipping', ...(end ? { end } : {}), vertexCount: 3, vertices: [0, 0, 10, 0, 0, 10] } : { width: 4, height: 4 },
    }])),
  }],
  animations: { swap: { drawOrder: [{ offsets: [{ slot: 'd', offset: -2 }] }] } },
});

// The setup order is a, mask, b, c, d, so a clip ending at `b` covers `b` alone. The offset of -2
// takes `d` from index 4 to index 2, between the mask and `b`, and the same clip then covers `d`
// as well.
test('clipped slots: to the end slot, else to the end of the draw order; the draw order counts', () => {
  const l = load(clipped('b'));
  assert.deepEqual(clippedSlots(l.skeleton, 'mask'), ['b']);
  poseAt(l, 'swap', 0);
  assert.deepEqual(clippedSlots(l.skeleton, 'mask'), ['d', 'b']);
  assert.deepEqual(clippedSlots(load(clipped()).skeleton, 'mask'), ['b', 'c', 'd']);
  // the runtime resolves a misspelt end to no slot: the clip runs to the end
  assert.deepEqual(clippedSlots(load(clipped('B')).skeleton, 'mask'), ['b', 'c', 'd']);
  assert.throws(() => clippedSlots(l.skeleton, 'a'), /shows no clipping attachment/);
});

/** `idle` turns the body; the layer `blink` fades the eye; the layer `wag` keys the body too. */
const creature: SkeletonFile = {
  skeleton: head,
  bones: [{ name: 'root' }, { name: 'body', parent: 'root' }, { name: 'tail', parent: 'body', x: 30, length: 40 }],
  slots: [{ name: 'body', bone: 'body', attachment: 'body' }, { name: 'eye', bone: 'body', attachment: 'eye' }],
  physics: [{ name: 'tail', bone: 'tail', rotate: 1, inertia: 0.6, strength: 60, damping: 0.5, mass: 1 }],
  skins: [{ name: 'default', attachments: { body: { body: { width: 40, height: 20 } }, eye: { eye: { width: 4, height: 4 } } } }],
  animations: {
    idle: { bones: { body: { rotate: [{}, { time: 0.5, value: 30 }, { time: 1 }] } } },
    blink: { slots: { eye: { alpha: [{ value: 1 }, { time: 0.2, value: 0 }, { time: 0.4, value: 1 }] } } },
    wag: { bones: { body: { rotate: [{ value: -20 }, { time: 2, value: -20 }] } } },
    still: {},
  },
} as SkeletonFile;

test('layer tracks: each layer loops on its own track over idle, with its own length', () => {
  const l = load(creature);
  const seen: Array<[number, number, number]> = [];
  // Values are copied out at each step because the skeleton is one object that later steps
  // overwrite. Times are stored as whole tenths, since a product such as 3 * 0.1 is not exactly
  // 0.3 and would miss an exact lookup.
  playWithPhysics(l, ['idle', 'blink'], 1.5, 1 / 10, (s, t) => seen.push([Math.round(t * 10), s.findBone('body')!.rotation, s.findSlot('eye')!.color.a]));
  const at = (tenth: number) => seen.find(([n]) => n === tenth)!;
  assert.equal(Math.round(at(5)[1]), 30, 'idle turns the body');
  assert.equal(Math.round(at(2)[2] * 100), 0, 'blink fades the eye at 0.2 s');
  // Blink lasts 0.4 s, so 0.6 s falls 0.2 s into its second round, where alpha is 0 again; 0.5 s
  // falls 0.1 s in, half way down from 1 to 0.
  assert.equal(Math.round(at(6)[2] * 100), 0, 'and again at 0.6 s: the blink loops with its own length');
  assert.equal(Math.round(at(5)[2] * 100), 50, 'half way back at 0.5 s');
  // a layer keying what idle keys wins
  playWithPhysics(l, ['idle', 'wag'], 0.5, 1 / 10);
  // The last pose is at 0.5 s, where idle alone would give 30; the higher track is applied later
  // and replaces it with -20.
  assert.equal(Math.round(l.skeleton.findBone('body')!.rotation), -20);
  // a track looping an animation of length 0 holds without stalling the others
  playWithPhysics(l, ['idle', 'still'], 1.5, 1 / 10);
  // 1.5 s is half way through idle's second round, its peak of 30, so the reading proves that
  // track 0 kept advancing.
  assert.equal(Math.round(l.skeleton.findBone('body')!.rotation), 30);
  assert.throws(() => playWithPhysics(l, ['idle', 'wave'], 1), /no animation "wave"/);
});

test('physics advanced by elapsed time keeps its state across the loop point', () => {
  const l = load(creature);
  // `a` is an element of the bone's world matrix, the cosine of its world rotation at scale 1. It
  // reads 1 when the tail lies straight, so a departure from 1 means it is still turned.
  const tail = (): number => l.skeleton.findBone('tail')!.a;
  // at the loop point (1 s) the body is back at rest, but the tail still swings
  let atLoop = 0;
  let afterLoop = 0;
  const n = playWithPhysics(l, 'idle', 2, 1 / 30, (s, t) => {
    assert.equal(nonFinite(s), null);
    // Step times are products of `dt`, so they are matched within a tolerance instead of by
    // equality.
    if (Math.abs(t - 1) < 1e-9) atLoop = tail();
    if (Math.abs(t - 31 / 30) < 1e-9) afterLoop = tail();
  });
  assert.equal(n, 61, 'two loops at 30 per second, time 0 included');
  assert.ok(Math.abs(atLoop - 1) > 1e-3, `the tail still swings at the loop point (a = ${atLoop})`);
  // the same frame from a fresh start differs: the swing came over from the first loop
  playWithPhysics(l, 'idle', 1 / 30, 1 / 30);
  assert.notEqual(tail(), afterLoop);
});

test('sampling: every frame on a 30 or 60 per second grid, and exact key times', () => {
  const l = load(creature);
  assert.equal(animationFrames(l, 'idle'), 30);
  // Both ends are sampled, so a 1 s animation at 60 per second gives 61 poses, and the 0.4 s blink
  // at 30 per second gives 13.
  assert.equal(playEveryFrame(l, 'idle', undefined, 60), 61);
  const times: number[] = [];
  playEveryFrame(l, 'blink', (s, f) => times.push(f), 30);
  assert.equal(times.length, 13);
  poseAt(l, 'blink', 0.2);
  assert.ok(Math.abs(l.skeleton.findSlot('eye')!.color.a) < 1e-6);
});

test('non-finite values are found and named', () => {
  const l = load(creature);
  applySkins(l, ['default']);
  assert.equal(nonFinite(l.skeleton), null);
  // World transforms are deliberately not updated here: the check reads the local rotation too, so
  // the bad value is found before it spreads to the matrices.
  l.skeleton.findBone('tail')!.rotation = NaN;
  assert.equal(nonFinite(l.skeleton), 'bone "tail"');
  l.skeleton.findBone('tail')!.rotation = 0;
  // Argument 0 is `Physics.none`: the transforms are computed without stepping the tail's physics.
  l.skeleton.updateWorldTransform(0);
  l.skeleton.findSlot('eye')!.color.a = Infinity;
  // Only the start is matched, because the description goes on with the attachment name in
  // brackets.
  assert.match(nonFinite(l.skeleton) ?? '', /^slot "eye"/);
});

// One attachment per naming rule: `key` has neither path nor name, `named` has a name, `twin` has
// a path that differs from its parent's region, and `flip` counts three frames from 0 padded to
// two digits, giving `fx/flip00` to `fx/flip02`.
test('the test atlas holds what a file addresses: path, name or key, sequence frames, a linked mesh\'s own region', () => {
  const f = {
    skeleton: head,
    bones: [{ name: 'root' }],
    slots: [{ name: 's', bone: 'root' }, { name: 'm', bone: 'root' }],
    skins: [{
      name: 'default',
      attachments: {
        s: { key: { width: 3, height: 4 }, named: { name: 'by name', width: 1, height: 1 }, flip: { path: 'fx/flip', width: 2, height: 2, sequence: { count: 3, start: 0, digits: 2 } } },
        m: {
          cloth: { type: 'mesh', uvs: [0, 0, 1, 0, 0, 1], triangles: [0, 1, 2], vertices: [0, 0, 5, 0, 0, 5], hull: 3 },
          twin: { type: 'linkedmesh', path: 'cloth_b', parent: 'cloth' },
        },
      },
    }],
    animations: {},
  };
  assert.deepEqual([...addressedRegions(f).keys()].sort(), ['by name', 'cloth', 'cloth_b', 'fx/flip00', 'fx/flip01', 'fx/flip02', 'key']);
  // Loading is the second half of the check: the attachment loader fails on a region the atlas
  // lacks, so success shows that the collected names match those the runtime looks up.
  assert.ok(load(f).data.findSkin('default'));
});
