// The lamp and the two markers of the legendary dungeon in the runtime against the test atlas:
// looks and placements (skin-held constraints), the seam of `ambiience` with the two halves
// exchanged, the bent arrow and its trailing tip, the flipbook modes, the circle's perspective rig,
// and the markers' tap areas after `activate`.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MeshAttachment, Physics } from '@esotericsoftware/spine-core';
import { applySkins, hitTest } from './runtime.ts';
import { load, pose, visible, worldVertices } from './legendary-pose.ts';

const near = (a: number, b: number, eps: number, what: string): void => assert.ok(Math.abs(a - b) <= eps, `${what}: ${a} vs ${b}`);

test('lamp: the looks show what they hold, the placements move or shrink the anchor', () => {
  const l = load('lights');
  // written in the order of the look table, default first, the two placements last
  assert.deepEqual(l.json.skins.map((sk: any) => sk.name), ['default', 'green', 'orange', 'red', 'camera', 'floor', 'room']);
  assert.deepEqual(visible(applySkins(l, ['default']), 0.001), ['fassung']);
  const camera = ['camera_front', 'camera_mount', 'camera_side', 'camera_side2', 'camera_top', 'fassung', 'red_light'];
  assert.deepEqual(visible(applySkins(l, ['camera']), 0.001), camera);
  const beacon = ['bulb', 'fassung', 'inner_glow', 'inner_glow2', 'lightcone', 'lightcone2', 'radial_glow'];
  for (const c of ['green', 'orange', 'red']) assert.deepEqual(visible(applySkins(l, [c]), 0.001), beacon, c);
  // every left cone has the red cone's shape; every inner glow shows the one region
  const red = worldVertices(applySkins(l, ['red']), 'lightcone2');
  for (const c of ['green', 'orange']) {
    const s = applySkins(l, [c]);
    worldVertices(s, 'lightcone2').forEach((v, i) => near(v, red[i], 1e-3, `${c} left cone`));
    for (const g of ['inner_glow', 'inner_glow2']) assert.equal((s.findSlot(g)!.getAttachment() as MeshAttachment).path, 'inner_glow', `${c} ${g}`);
  }
  const places: Array<[string[], number, number, number]> = [
    [['green'], 698.55, -93.29, 1],
    [['green', 'floor'], 570.23, -133.19, 1],
    [['camera', 'room'], 698.55, -93.29, 0.8],
    [['red', 'room'], 698.55, -93.29, 0.8],
  ];
  for (const [skins, x, y, scale] of places) {
    const b = applySkins(l, skins).findBone('everything')!;
    near(b.worldX, x, 0.01, `${skins.join('+')} x`);
    near(b.worldY, y, 0.01, `${skins.join('+')} y`);
    near(b.getWorldScaleX(), scale, 1e-4, `${skins.join('+')} scale`);
    near(b.getWorldScaleY(), scale, 1e-4, `${skins.join('+')} scale y`);
  }
});

test('lamp: ambiience ends in its first pose with the two halves exchanged', () => {
  const l = load('lights');
  const end = l.data.findAnimation('ambiience')!.duration;
  const a = pose(l, ['orange'], 'ambiience', 0);
  const glow1 = worldVertices(a, 'inner_glow');
  const glow2 = worldVertices(a, 'inner_glow2');
  const { b: b0, d: d0 } = a.findBone('lightcone')!;
  const z = pose(l, ['orange'], 'ambiience', end);
  worldVertices(z, 'inner_glow').forEach((v, i) => near(v, glow2[i], 0.01, 'inner glow takes the other\'s shape'));
  worldVertices(z, 'inner_glow2').forEach((v, i) => near(v, glow1[i], 0.01, 'and the other way round'));
  const cone = z.findBone('lightcone')!;
  near(cone.b, -b0, 1e-4, 'the cones are mirrored across the lamp\'s axis');
  near(cone.d, d0, 1e-4, 'vertical extent kept');
  for (const g of ['radial_glow2', 'radial_glow3']) near(z.findSlot(g)!.color.a, 0, 0.01, `${g} out at the seam`);
  // with the camera the beacon's keys run on empty slots, and the other way round
  const cam = pose(l, ['camera'], 'ambiience', 1.3333);
  assert.ok(!visible(cam, 0.001).includes('lightcone'));
  near(cam.findSlot('red_light')!.color.a, 1, 0.01, 'the red light is back on');
  near(pose(l, ['camera'], 'ambiience', 0.8).findSlot('red_light')!.color.a, 0, 0.01, 'the red light is out');
});

test('arrow: `door` bends the tip to the upper left, `middle` leaves it straight; `middle` is a name only', () => {
  const l = load('ui_arrows');
  const cases: Array<[string, number, number, number]> = [['door', -41.34, 145.46, 13.36], ['middle', 0, 156.12, 0]];
  for (const [skin, x, y, lean] of cases) {
    const tip = applySkins(l, [skin]).findBone('arrow_tip')!;
    near(tip.worldX, x, 0.01, `${skin} x`);
    near(tip.worldY, y, 0.01, `${skin} y`);
    near(tip.getWorldRotationX(), lean, 0.01, `${skin} lean`);
    near(tip.getWorldScaleX(), 0.5046, 1e-4, `${skin} keeps its scale`);
  }
  assert.deepEqual(l.json.skins.find((s: any) => s.name === 'middle'), { name: 'middle' });
  // the door target's sideways keys trail the shaft's by 0.4 s
  const bones = l.json.animations.ambience.bones;
  const times = (tl: any[]): number[] => tl.map((key) => key.time ?? 0);
  assert.deepEqual(times(bones.door_target.translatex), times(bones.front.translatex).slice(0, 3).map((t) => Math.round((t + 0.4) * 1e4) / 1e4));
  // a bent arrow's tip trails its shaft: 0.4 s after the shaft's sideways peak the tip is still out
  const at = (t: number): number => pose(l, ['door'], 'ambience', t, true).findBone('arrow_tip')!.worldX;
  assert.notEqual(at(1.3333), at(1.7333));
});

test('flipbooks: frames in range, `once` holds its last frame, `loopReverse` counts down', () => {
  const arrows = load('ui_arrows');
  let last = -2;
  for (let n = 21; n <= 160; n++) {
    const s = pose(arrows, ['middle'], 'ambience', n / 30, true);
    for (const [slot, count] of [['glow_sequenz', 7], ['glow_sequenz2', 7], ['glare1', 8]] as const) {
      const i = s.findSlot(slot)!.sequenceIndex;
      assert.ok(i >= -1 && i < count, `${slot} frame ${i}`);
    }
    const i = s.findSlot('glow_sequenz')!.sequenceIndex;
    if (n / 30 > 0.7 + 7 * 0.0833) assert.equal(i, 6, `once holds its last frame at ${n / 30}`);
    else assert.ok(i >= last, 'once counts up');
    last = i;
  }
  const circle = load('ui_circle');
  const seen: number[] = [];
  for (let t = 0.97; t < 1.6; t += 0.0833) seen.push(pose(circle, ['skip'], 'ambience', t, true).findSlot('glare1')!.sequenceIndex);
  // the key's index 7 counted backwards: the runtime shows count - 1 - 7 = 0 first, then 7, 6, ...
  assert.equal(seen[0], 0);
  for (let i = 1; i < seen.length; i++) assert.equal(seen[i], (seen[i - 1] + 7) % 8, `counts down: ${seen.join(', ')}`);
});

test('circle: the icon stands over the disc only through its constraint, and moves at three times the handle', () => {
  const l = load('ui_circle');
  const s = applySkins(l, ['vendor']);
  const body = s.findBone('circle_body')!;
  const icon = s.findBone('icon')!;
  const local = body.worldToLocal({ x: icon.worldX, y: icon.worldY } as any);
  near(local.x, -6.45, 0.01, 'icon x over the disc');
  near(local.y, 52.21, 0.01, 'icon y over the disc');
  for (const c of s.transformConstraints) c.mixX = c.mixY = 0;
  s.updateWorldTransform(Physics.none);
  const own = body.worldToLocal({ x: icon.worldX, y: icon.worldY } as any);
  assert.ok(own.x < -100 && own.y < 0, `its own place lies far to the lower left (${own.x}, ${own.y})`);
  // moving the handle: the back moves the other way, the icon three times and the shadow twice as far
  const s2 = applySkins(l, ['vendor']);
  const before = ['persp_arrow2', 'icon', 'icon_shadow'].map((b) => [s2.findBone(b)!.worldX, s2.findBone(b)!.worldY]);
  s2.findBone('persp_arrow')!.x += 2;
  s2.updateWorldTransform(Physics.none);
  const moved = ['persp_arrow2', 'icon', 'icon_shadow'].map((b, i) => s2.findBone(b)!.worldX - before[i][0]);
  near(moved[0], -2, 1e-3, 'back');
  near(moved[1], 6, 1e-3, 'icon');
  near(moved[2], 4, 1e-3, 'shadow');
  // the perspective constraints carry only their own offsets: none for the back, the shadow's x
  const offsets = (name: string) => {
    const { x, y, rotation, scaleX, scaleY, shearY } = l.json.transform.find((c: any) => c.name === name);
    return Object.fromEntries(Object.entries({ x, y, rotation, scaleX, scaleY, shearY }).filter(([, v]) => v !== undefined));
  };
  assert.deepEqual(offsets('persp_arrow'), {});
  assert.deepEqual(offsets('icon_PERSP'), { scaleX: -0.03 });
  assert.deepEqual(offsets('icon_shadow_PERSP'), { x: -53.01 });
  // so the back mirrors the handle about its own place: its bones stand 6.94 apart, the back is
  // posed 13.88 below the handle, and the disc drawn on both stays whole
  const s3 = applySkins(l, ['vendor']);
  const pose3 = (b: string) => s3.findBone('circle_body')!.worldToLocal({ x: s3.findBone(b)!.worldX, y: s3.findBone(b)!.worldY } as any);
  near(s3.findBone('persp_arrow')!.data.y - s3.findBone('persp_arrow2')!.data.y, 6.94, 1e-3, 'bones apart');
  near(pose3('persp_arrow').y - pose3('persp_arrow2').y, 13.88, 1e-3, 'posed apart');
  const disc = s3.findSlot('circle_body')!;
  const att = disc.getAttachment() as MeshAttachment;
  const v = new Array<number>(att.worldVerticesLength);
  att.computeWorldVertices(disc, 0, att.worldVerticesLength, v, 0, 2);
  const ys = v.filter((_, i) => i % 2 === 1);
  near(Math.max(...ys) - Math.min(...ys), 101, 0.01, 'the disc keeps its height');
});

test('markers: after `activate` nothing shows and the tap area stands where it stood', () => {
  const cases: Array<[string, string[], Array<[number, number]>, Array<[number, number]>]> = [
    ['ui_arrows', ['door'], [[0, 100], [-50, 30], [60, 200]], [[-75, 100], [85, 100], [0, 235]]],
    ['ui_arrows', ['middle'], [[0, 100]], [[0, 235]]],
    ['ui_circle', ['chest'], [[0, 0], [-40, -50], [50, 70]], [[-85, 0], [95, 0], [0, 105]]],
  ];
  for (const [name, skins, inside, outside] of cases) {
    const l = load(name);
    const end = pose(l, skins, 'activate', l.data.findAnimation('activate')!.duration);
    assert.deepEqual(visible(end, 0.001), [], `${name}: nothing shows`);
    for (const s of [applySkins(l, skins), end, pose(l, skins, 'ambience', 1.9, true)]) {
      for (const [x, y] of inside) assert.ok(hitTest(s, 'klick', x, y), `${name} (${x}, ${y}) inside`);
      for (const [x, y] of outside) assert.ok(!hitTest(s, 'klick', x, y), `${name} (${x}, ${y}) outside`);
    }
  }
});
