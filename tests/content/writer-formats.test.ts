// Every record and timeline kind, written by the writer in both forms and read back by the
// official runtime: it loads, every skin and the skin set default + later set up, every frame of
// every animation plays with finite values, physics runs over two loops; the runtime sees the
// constraints, the linked mesh's parent in a later skin, the clipping end, the draw order the
// intent asked for, the constraint name with ">" and a line break.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ClippingAttachment, IkConstraintData, MeshAttachment, PathAttachment, RegionAttachment, TransformConstraintData } from '@esotericsoftware/spine-core';
import { writeSkeleton } from '../../src/toolkit/writer.ts';
import { applyOffsets, drawOrderKey, moveSlots, offsetsFor } from '../../src/toolkit/draw-order.ts';
import { applySkins, loadSkeletonWithTestAtlas, nonFinite, playEveryFrame, playWithPhysics, poseAt, clippedSlots, hitTest } from './runtime.ts';
import { DRAW_ORDER_MOVES, IK_NAME, SLOTS, everyKind } from './writer-fixture.ts';

const forms = ['compact', 'pretty'] as const;
const texts = Object.fromEntries(forms.map((form) => [form, writeSkeleton(everyKind(form === 'pretty'), { form, keyTimes: 'grid' })])) as Record<(typeof forms)[number], string>;

for (const form of forms) {
  test(`${form} form: every record and timeline kind loads and plays in the runtime`, () => {
    const l = loadSkeletonWithTestAtlas(texts[form]);
    const d = l.data;
    assert.deepEqual(d.skins.map((s) => s.name), ['default', 'later', 'empty']);
    assert.deepEqual(d.animations.map((a) => a.name).sort(), ['all', 'still']);
    // constraints, with their orders and settings as the runtime reads them
    const ik = d.findIkConstraint(IK_NAME) as IkConstraintData;
    assert.ok(ik, 'IK constraint found under its name with ">" and a line break');
    assert.deepEqual([ik.bones.map((b) => b.name), ik.bendDirection, ik.mix, ik.softness, ik.stretch], [['body', 'arm'], -1, 0.8, 2, true]);
    const tc = d.findTransformConstraint('tc') as TransformConstraintData;
    assert.deepEqual([tc.mixRotate, tc.mixX, tc.mixY, tc.mixScaleX, tc.mixScaleY, tc.local, tc.relative], [-0.5, 1.5, 0.5, 0, 0, true, true]);
    assert.equal(d.findPathConstraint('pc')!.position, 1.25);
    const ph = d.findPhysicsConstraint('ph')!;
    assert.deepEqual([ph.x, ph.rotate, ph.inertia, ph.damping, ph.windGlobal, ph.gravityGlobal, ph.limit, ph.strength], [0.5, 1, 0.5, 0.85, true, true, 5000, 100]);
    assert.deepEqual([...d.ikConstraints, ...d.transformConstraints, ...d.pathConstraints, ...d.physicsConstraints].map((c) => c.order).sort(), [0, 1, 2, 3, 4, 5]);
    assert.ok(d.findPhysicsConstraint('skinned ph')!.skinRequired);
    // attachments
    const slot = (n: string) => d.findSlot(n)!.index;
    const def = d.findSkin('default')!;
    const linked = def.getAttachment(slot('linked'), 'linkedA') as MeshAttachment;
    assert.ok(linked instanceof MeshAttachment);
    assert.equal(linked.getParentMesh(), d.findSkin('later')!.getAttachment(slot('linked'), 'meshB'), 'linked mesh parent from the later skin');
    assert.equal((def.getAttachment(slot('clip'), 'clipper') as ClippingAttachment).endSlot!.name, 'clipped');
    assert.ok((def.getAttachment(slot('arm'), 'armMesh') as MeshAttachment).bones, 'weighted mesh');
    assert.equal((def.getAttachment(slot('back'), 'meshA') as MeshAttachment).regionUVs[6], 0.00001);
    assert.equal((def.getAttachment(slot('seq'), 'frames') as RegionAttachment).sequence!.setupIndex, 1);
    assert.ok((d.findSkin('later')!.getAttachment(slot('rail'), 'loop') as PathAttachment).closed);
    // every skin and the merged set, every frame of every animation
    for (const skins of [['default'], ['later'], ['empty'], ['default', 'later']]) {
      applySkins(l, skins);
      for (const anim of ['all', 'still']) {
        playEveryFrame(l, anim, (s, n) => assert.equal(nonFinite(s), null, `${skins} ${anim} frame ${n}`));
      }
    }
    applySkins(l, ['default', 'later']);
    playWithPhysics(l, 'all', 2.5, 1 / 60, (s, t) => assert.equal(nonFinite(s), null, `physics at ${t}`));
    // the tap area and the clip in the setup pose
    const s = applySkins(l, ['default']);
    assert.ok(hitTest(s, 'klick', 2, 2));
    assert.deepEqual(clippedSlots(s, 'clip'), ['clipped']);
  });
}

test('draw order built from intent: the runtime reads the key as the moves asked', () => {
  const l = loadSkeletonWithTestAtlas(texts.compact);
  applySkins(l, ['default']);
  const want = moveSlots(SLOTS, DRAW_ORDER_MOVES);
  assert.deepEqual(want, ['seq', 'arm', 'linked', 'clip', 'clipped', 'tint', 'back', 'rail', 'klick', 'pt']);
  assert.deepEqual(poseAt(l, 'all', 0.5).drawOrder.map((sl) => sl.data.name), want);
  assert.deepEqual(poseAt(l, 'all', 1).drawOrder.map((sl) => sl.data.name), SLOTS, 'a key without offsets restores the setup order');
  // only the moved slots are listed
  assert.deepEqual(drawOrderKey(SLOTS, DRAW_ORDER_MOVES, 0.5).offsets!.map((o) => o.slot), ['back', 'seq']);
});

test('draw-order offsets: moves to after and before, read back as the runtime reads them', () => {
  const setup = ['a', 'b', 'c', 'd', 'e'];
  const cases: Array<[Array<{ slot: string; after?: string; before?: string }>, string[], Array<{ slot: string; offset: number }>]> = [
    [[{ slot: 'e', before: 'b' }], ['a', 'e', 'b', 'c', 'd'], [{ slot: 'e', offset: -3 }]],
    [[{ slot: 'a', after: 'd' }], ['b', 'c', 'd', 'a', 'e'], [{ slot: 'a', offset: 3 }]],
    [[{ slot: 'b', after: 'c' }, { slot: 'e', before: 'a' }], ['e', 'a', 'c', 'b', 'd'], [{ slot: 'b', offset: 2 }, { slot: 'e', offset: -4 }]],
    [[{ slot: 'c', after: 'd' }, { slot: 'c', before: 'd' }], setup, []],
  ];
  for (const [moves, order, offsets] of cases) {
    assert.deepEqual(moveSlots(setup, moves), order);
    const key = drawOrderKey(setup, moves);
    assert.deepEqual(key.offsets, offsets);
    assert.deepEqual(applyOffsets(setup, key.offsets!), order);
  }
  // any new order, with the changed slots listed
  assert.deepEqual(applyOffsets(setup, offsetsFor(setup, ['e', 'd', 'c', 'b', 'a'])), ['e', 'd', 'c', 'b', 'a']);
  assert.throws(() => moveSlots(setup, [{ slot: 'x', after: 'a' }]), /"x" is not a slot/);
  assert.throws(() => moveSlots(setup, [{ slot: 'a', after: 'b', before: 'c' }]), /one of after and before/);
});

test('written again from its parsed JSON, each form gives the same bytes', () => {
  for (const form of forms) assert.equal(writeSkeleton(JSON.parse(texts[form]), { form, keyTimes: 'grid' }), texts[form]);
});
