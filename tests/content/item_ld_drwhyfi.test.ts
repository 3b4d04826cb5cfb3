// The dragon cape (item_ld_drwhyfi.json): rig, constraints, skins, meshes and its two animations,
// through the official runtime with the test atlas of the nine regions.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AnimationState, AnimationStateData, MeshAttachment, Physics, type Skeleton } from '@esotericsoftware/spine-core';
import { samplePose } from './sample-pose.ts';
import { boneFrames, checkTriangulation, toWorld, type Point, type Triangle } from '../../src/toolkit/mesh-geometry.ts';
import { addressedRegions, loadShipped, runtimeSetupBounds, type LoadedSkeleton } from './runtime.ts';

/**
 * Checks the shipped dragon cape in two ways: the raw JSON is compared with tables written out
 * here, and the same data is then posed and measured through the runtime. The posing tests load a
 * skeleton, set a skin on it, sample a frame through `pose` and compare the flat vertex arrays
 * that `meshWorld` returns. `physicsRun` instead steps time forward frame by frame, because the
 * physics result depends on the frames before it. A skin has to be set before the setup pose is
 * taken, and world transforms have to be current before vertices are read.
 */
const load = (): LoadedSkeleton => loadShipped('item_effects', 'item_ld_drwhyfi');
/**
 * The parsed file is shared by the tests, which only read it. Tests that pose something call
 * `load()` for themselves.
 */
const { json } = load();
/**
 * Counted in frames of 1/30 s: 140 / 30 = 4.6667 s, the length of both animations. Loops that run
 * to `n <= LOOP` visit 141 poses, the last of which must equal the first.
 */
const LOOP = 140;
const SKINS = ['cape_f', 'cape_m'];
/**
 * The order matters: index + 2 is the constraint's order in the JSON, the first four entries share
 * one parameter set and the last four another, and `physicsRun` returns its columns in this order.
 */
const HEAD_PHYSICS = ['swingel', 'swingel2', 'swingel3', 'swingel4', 'swingel5', 'swingel5b', 'swingel5c', 'swingel5d'];

/**
 * Weighted meshes name their bones by index, so this array also serves to turn an index in the
 * vertex data back into a name. A bone inserted or moved shifts the meaning of each later index.
 */
const BONE_ORDER = [
  'root', 'everything', 'deck', 'deck2', 'deck3', 'deck4', 'deck_strap_left_target', 'deck_strap_right_target', 'dragon_base',
  'swingel', 'swingel2', 'swingel3', 'swingel4', 'swingel5', 'swingel5b', 'swingel5c', 'swingel5d', 'kopf', 'fell', 'body',
  ...Array.from({ length: 22 }, (_, i) => `body${i + 2}`),
  'zunge', 'zunge2', 'zunge3', 'arm', 'arm2', 'arm3', 'swingel6', 'swingel5b2', 'swingel5c2', 'swingel5d2',
];

/** World vertices of every mesh the skeleton shows now, by slot. */
function meshWorld(s: Skeleton): Map<string, number[]> {
  // Each value is a flat list of x, y pairs, so vertex i sits at 2i and 2i + 1. The arrays are new
  // on each call and stay valid after the skeleton is posed again.
  const out = new Map<string, number[]>();
  for (const slot of s.drawOrder) {
    const a = slot.getAttachment();
    if (!(a instanceof MeshAttachment)) continue;
    const v = new Array<number>(a.worldVerticesLength).fill(0);
    // Offset 0 and stride 2 pack the pairs without gaps. The call reads the bones' world
    // transforms and the slot's deform, so both must already belong to the wanted pose.
    a.computeWorldVertices(slot, 0, a.worldVerticesLength, v, 0, 2);
    out.set(slot.data.name, v);
  }
  return out;
}

/** Samples `anim` at frame n (fresh state from the setup pose, physics posed as at rest). */
function pose(l: LoadedSkeleton, skin: string, anim: string, n: number): Skeleton {
  // Slots find their setup attachments by name in the current skin, so the skin has to be in place
  // before the pose is sampled. It stays set on the skeleton after the call.
  l.skeleton.setSkinByName(skin);
  // Frame numbers become seconds here, so frame 42 samples 1.4 s.
  return samplePose(l, anim, n / 30);
}

test('rig: 52 bones in order, editor colours, one scaled bone; ten slots; constraints as tabled', () => {
  assert.deepEqual(json.bones.map((b: any) => b.name), BONE_ORDER);
  const byName = new Map<string, any>(json.bones.map((b: any) => [b.name, b]));
  for (const b of json.bones) {
    assert.equal(b.inherit, undefined, `${b.name} keeps the normal inheritance`);
    assert.equal(b.skin, undefined);
    const scaled = b.scaleX !== undefined || b.scaleY !== undefined;
    // The equality works both ways: swingel6 must carry a scale, and each other bone must have
    // none written at all.
    assert.equal(scaled, b.name === 'swingel6', `${b.name} scale`);
  }
  assert.deepEqual([byName.get('swingel6').scaleX, byName.get('swingel6').scaleY], [0.8351, 0.8351]);
  assert.deepEqual([byName.get('everything').x, byName.get('everything').y], [194.73, -120.73]);
  assert.deepEqual([byName.get('dragon_base').x, byName.get('dragon_base').y], [-14.49, 20.45]);
  assert.deepEqual([byName.get('deck2').length, byName.get('deck2').rotation], [68.27, -105.81]);
  assert.deepEqual([byName.get('deck3').length, byName.get('deck3').rotation], [43.39, -41.31]);
  assert.equal(byName.get('kopf').rotation, -170.94);
  // When `icon` is left out, the bone must have no icon in the JSON, since the comparison is then
  // against undefined.
  const colour = (names: string[], color: string, icon?: string): void => {
    for (const n of names) assert.deepEqual([byName.get(n).color, byName.get(n).icon], [color, icon], n);
  };
  colour(['everything', 'deck', 'deck4'], '170202ff', 'gear');
  colour(['deck2', 'deck3'], 'b74d4dff');
  colour(['deck_strap_left_target', 'deck_strap_right_target'], 'ff3f00ff', 'ik');
  colour(['dragon_base'], 'ffad10ff', 'gear');
  colour(['kopf', 'fell', 'zunge', 'zunge2', 'zunge3', 'arm', 'arm2', 'arm3', 'body', ...Array.from({ length: 22 }, (_, i) => `body${i + 2}`)], 'ffad10ff');
  colour(BONE_ORDER.filter((n) => n.startsWith('swingel')), 'dff44eff');
  // `\d*` takes in the bare `body` as well, while the pattern for the turns needs a digit. That
  // makes the first entry of `turns` body2, so the first nine are body2 to body10.
  const lengths = BONE_ORDER.filter((n) => /^body\d*$/.test(n)).map((n) => byName.get(n).length);
  assert.equal(Math.min(...lengths), 17.23);
  assert.equal(Math.max(...lengths), 52.04);
  const turns = BONE_ORDER.filter((n) => /^body\d+$/.test(n)).map((n) => byName.get(n).rotation);
  assert.ok(turns.slice(0, 9).every((r: number) => r < 0) && turns.slice(9).every((r: number) => r > 0), 'body2..body10 clockwise, body11..body23 counter-clockwise');
  for (const n of ['swingel', 'swingel2', 'swingel3', 'swingel4']) assert.equal(byName.get(n).length, 36.98);
  for (const n of ['swingel5', 'swingel5b', 'swingel5c', 'swingel5d', 'swingel6', 'swingel5b2', 'swingel5c2', 'swingel5d2']) assert.equal(byName.get(n).length, 36.9);

  // The array comparison also fixes the slot order, which is the setup draw order: the deck comes
  // last and is drawn over the nine additive slots. It must have no colour or blend key of its
  // own.
  assert.deepEqual(json.slots, [
    ...[['kopf', 'kopf', 'kopf'], ['fell', 'fell', 'fell'], ['swingel2', 'swingel5', 'swingel2'], ['swingel3', 'swingel6', 'swingel2'],
      ['swingel', 'swingel', 'swingel'], ['arm', 'arm', 'arm'], ['zunge', 'zunge', 'zunge'], ['tail', 'everything', 'tail'], ['body', 'body', 'body']]
      .map(([name, bone, attachment]) => ({ name, bone, color: '87ffe2ff', attachment, blend: 'additive' })),
    { name: 'deck', bone: 'deck', attachment: 'deck' },
  ]);

  // The first constraint leaves out its order, which means 0. With the second at 1, the eight
  // physics constraints continue from 2 to 9 and run after both IK constraints.
  assert.deepEqual(json.ik, [
    { name: 'deck_strap_left_target', bones: ['deck2'], target: 'deck_strap_left_target' },
    { name: 'deck_strap_right_target', order: 1, bones: ['deck3'], target: 'deck_strap_right_target' },
  ]);
  const s1 = { rotate: 1, limit: 1045, fps: 30, inertia: 0.8057, strength: 29.1, damping: 0.9028, mass: 0.5 };
  const s2 = { rotate: 1, fps: 30, inertia: 0.8117, strength: 27.9, damping: 0.9069, mass: 0.8 };
  assert.deepEqual(json.physics, HEAD_PHYSICS.map((bone, i) => ({ name: bone, order: i + 2, bone, ...(i < 4 ? s1 : s2) })));
  // each IK target lies about 1.1 units off its strap's tip in the setup pose
  const frames = boneFrames(json.bones);
  for (const [strap, target] of [['deck2', 'deck_strap_left_target'], ['deck3', 'deck_strap_right_target']]) {
    // A bone extends along its own x axis, so its tip is the local point (length, 0) carried into
    // world space by the bone's frame.
    const tip = toWorld(frames.get(strap)!, [byName.get(strap).length, 0]);
    const t = frames.get(target)!;
    const off = Math.hypot(t.x - tip[0], t.y - tip[1]);
    assert.ok(off > 1 && off < 1.2, `${target} lies ${off.toFixed(2)} off the tip`);
  }
});

/**
 * Keyed by slot name; `key` is the attachment name within the slot and differs only for swingel3.
 * `bones: null` marks an unweighted mesh, and `most` is the largest number of influences on one
 * vertex. A full triangulation has 2 * vertices - hull - 2 triangles, for example 2 * 91 - 68 - 2
 * = 112 for the tail. The arm has 19 where this gives 18, the extra one being its zero-area
 * triangle.
 */
const MESHES: Record<string, { key: string; region: string; size: [number, number]; vertices: number; hull: number; triangles: number; bones: string[] | null; most: number }> = {
  arm: { key: 'arm', region: 'arm', size: [101, 62], vertices: 20, hull: 20, triangles: 19, bones: ['arm', 'arm2', 'arm3'], most: 3 },
  body: { key: 'body', region: 'body', size: [186, 180], vertices: 69, hull: 69, triangles: 67, bones: ['body', 'body2', 'body3', 'body4', 'body5', 'body6'], most: 6 },
  deck: { key: 'deck', region: 'deck', size: [133, 136], vertices: 31, hull: 31, triangles: 29, bones: ['deck2', 'deck3', 'deck4'], most: 1 },
  fell: { key: 'fell', region: 'fell', size: [94, 90], vertices: 23, hull: 13, triangles: 31, bones: null, most: 0 },
  kopf: { key: 'kopf', region: 'kopf', size: [122, 136], vertices: 15, hull: 8, triangles: 20, bones: null, most: 0 },
  swingel: { key: 'swingel', region: 'swingel', size: [150, 36], vertices: 16, hull: 16, triangles: 14, bones: ['swingel', 'swingel2', 'swingel3', 'swingel4'], most: 3 },
  swingel2: { key: 'swingel2', region: 'swingel2', size: [165, 38], vertices: 16, hull: 16, triangles: 14, bones: ['swingel5', 'swingel5b', 'swingel5c', 'swingel5d'], most: 3 },
  swingel3: { key: 'swingel2', region: 'swingel2', size: [165, 38], vertices: 16, hull: 16, triangles: 14, bones: ['swingel6', 'swingel5b2', 'swingel5c2', 'swingel5d2'], most: 3 },
  tail: { key: 'tail', region: 'tail', size: [167, 256], vertices: 91, hull: 68, triangles: 112, bones: Array.from({ length: 17 }, (_, i) => `body${i + 7}`), most: 9 },
  zunge: { key: 'zunge', region: 'zunge', size: [77, 79], vertices: 33, hull: 24, triangles: 40, bones: ['zunge', 'zunge2', 'zunge3'], most: 3 },
};

test('skins: cape_f of ten linked meshes of cape_m, a later skin; cape_m of ten meshes as tabled', () => {
  assert.deepEqual(json.skins.map((s: any) => s.name), SKINS);
  // cape_f stands first although its linked meshes take their geometry from cape_m, so a loader
  // must resolve the parents only after it has read both skins.
  const [f, m] = json.skins;
  assert.deepEqual(Object.keys(m.attachments).sort(), Object.keys(MESHES).sort());
  let zeroWeights = 0;
  for (const [slot, want] of Object.entries(MESHES)) {
    assert.deepEqual(Object.keys(m.attachments[slot]), [want.key], slot);
    const mesh = m.attachments[slot][want.key];
    assert.equal(mesh.type, 'mesh');
    assert.equal(mesh.path, undefined);
    assert.deepEqual([mesh.width, mesh.height], want.size, `${slot} picture`);
    assert.equal(mesh.uvs.length / 2, want.vertices, `${slot} vertices`);
    assert.equal(mesh.hull, want.hull, `${slot} hull`);
    assert.equal(mesh.triangles.length / 3, want.triangles, `${slot} triangles`);
    assert.ok(mesh.uvs.every((u: number) => u >= 0 && u <= 1), `${slot} UVs inside the picture`);
    // Each edge is stored as two numbers, and a closed outline has as many edges as vertices. The
    // arm's 20 hull vertices therefore give 40 entries, with no inner edges listed.
    assert.equal(mesh.edges.length, want.hull * 2, `${slot} edges along the hull`);
    if (want.bones === null) {
      // Unweighted vertices are plain x, y pairs, as many numbers as the u, v pairs. Weighted data
      // is longer, and this difference in length is how the format tells the two apart.
      assert.equal(mesh.vertices.length, mesh.uvs.length, `${slot} is unweighted`);
    } else {
      const used = new Set<string>();
      let most = 0;
      // Weighted data is a run of records: a count n, then n groups of bone index, x, y and
      // weight. A vertex with two influences takes 1 + 2 * 4 = 9 numbers. The loop head has no
      // step because the body moves `i` past each record.
      for (let i = 0; i < mesh.vertices.length;) {
        const n = mesh.vertices[i++];
        most = Math.max(most, n);
        let sum = 0;
        for (let k = 0; k < n; k++, i += 4) {
          used.add(BONE_ORDER[mesh.vertices[i]]);
          sum += mesh.vertices[i + 3];
          // Influences with weight 0 still count towards `used` and `most`, so the tabled bones
          // and maxima describe what is stored rather than what moves a vertex.
          if (mesh.vertices[i + 3] === 0) zeroWeights++;
          if (slot === 'deck') assert.equal(mesh.vertices[i + 3], 1, 'the cloth is three rigid pieces');
        }
        assert.ok(Math.abs(sum - 1) < 1e-9, `${slot}: weights sum to ${sum}`);
      }
      assert.deepEqual([...used].sort(), [...want.bones].sort(), `${slot} bound to`);
      assert.equal(most, want.most, `${slot} bones per vertex`);
    }
    const linked = f.attachments[slot][want.key];
    // Comparing the whole object also proves that the linked mesh carries no UVs, triangles or
    // vertices of its own that could drift from its parent.
    assert.deepEqual(linked, { type: 'linkedmesh', skin: 'cape_m', parent: want.key, width: want.size[0], height: want.size[1] }, `cape_f ${slot}`);
  }
  assert.ok(zeroWeights > 0, 'some influences carry a weight of 0');
  // the streamers: two rows of eight vertices spanning their whole picture
  for (const slot of ['swingel', 'swingel2', 'swingel3']) {
    const uvs: number[] = m.attachments[slot][MESHES[slot].key].uvs;
    // The odd entries are the v coordinates: vertices 0 to 7 lie on one long edge of the picture
    // and 8 to 15 on the other.
    const rows = Array.from({ length: 16 }, (_, i) => uvs[i * 2 + 1]);
    assert.deepEqual(rows, [...Array(8).fill(0), ...Array(8).fill(1)], `${slot} rows`);
    // Eight vertices leave seven equal gaps, stored to five decimals: vertex 1 is at 1/7, rounded
    // to 0.14286. Only the first row's u values are compared here.
    assert.deepEqual(Array.from({ length: 8 }, (_, i) => uvs[i * 2]), Array.from({ length: 8 }, (_, i) => Math.round((i / 7) * 1e5) / 1e5));
  }
  // regions: nine, each at its picture's size
  const regions = addressedRegions(json);
  // Ten meshes need only nine regions because the slots swingel2 and swingel3 both draw the region
  // swingel2.
  assert.deepEqual([...regions.keys()].sort(), ['arm', 'body', 'deck', 'fell', 'kopf', 'swingel', 'swingel2', 'tail', 'zunge']);
  for (const want of Object.values(MESHES)) assert.deepEqual(regions.get(want.region), { width: want.size[0], height: want.size[1] });
});

test('runtime: ten drawable meshes under either skin, found by slot and key, none without a skin; bounds as the header', () => {
  const l = load();
  const s = l.skeleton;
  // The slots still name their setup attachments, but those names are looked up in a skin. Without
  // one, and with no default skin in the data, each lookup finds nothing.
  s.setSkin(null as any);
  s.setToSetupPose();
  s.updateWorldTransform(Physics.none);
  assert.equal(s.drawOrder.filter((slot) => slot.getAttachment()).length, 0, 'no skin: nothing drawn');
  const h = json.skeleton;
  assert.deepEqual([h.x, h.y, h.width, h.height], [78.63, -369.64, 260.8, 362.74]);
  for (const skin of SKINS) {
    s.setSkinByName(skin);
    s.setToSetupPose();
    s.updateWorldTransform(Physics.none);
    const meshes = s.drawOrder.filter((slot) => slot.getAttachment() instanceof MeshAttachment);
    assert.equal(meshes.length, 10, `${skin}: ten meshes`);
    for (const slot of meshes) {
      const a = slot.getAttachment() as MeshAttachment;
      assert.ok(a.region, `${skin}/${slot.data.name}: region resolved`);
      // `&&` binds before `||`: a mesh passes if it has bone data, or else if its vertex array is
      // as long as its UV array, the unweighted layout.
      assert.ok(a.bones && a.bones.length > 0 || a.vertices.length === a.regionUVs.length, `${skin}/${slot.data.name}: vertices`);
    }
    // the two attachments keyed swingel2: different meshes on different chains, one region
    const a2 = s.findSlot('swingel2')!.getAttachment() as MeshAttachment;
    const a3 = s.findSlot('swingel3')!.getAttachment() as MeshAttachment;
    assert.equal(a2.name, 'swingel2');
    assert.equal(a3.name, 'swingel2');
    // These compare object identity: two separate attachments with the same name, which share one
    // region object from the atlas.
    assert.notEqual(a2, a3);
    assert.equal(a2.region, a3.region);
    assert.notDeepEqual([...a2.bones!].sort(), [...a3.bones!].sort());
    const b = runtimeSetupBounds(l, skin);
    for (const k of ['x', 'y', 'width', 'height'] as const) assert.ok(Math.abs(b[k] - h[k]) <= 0.02, `${skin}: ${k} ${b[k]} against ${h[k]}`);
    // the prose extents: head, cloth, streamers
    const w = meshWorld(s);
    // Returns [min x, max x, min y, max y], so index 1 below is the right edge and index 2 the
    // bottom.
    const ext = (slot: string) => {
      const v = w.get(slot)!;
      const xs = v.filter((_, i) => i % 2 === 0);
      const ys = v.filter((_, i) => i % 2 === 1);
      return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    };
    const near = (have: number[], want: number[], tol: number, what: string) =>
      have.forEach((x, i) => assert.ok(Math.abs(x - want[i]) <= tol, `${what}: ${have.map((n) => n.toFixed(1))} against ${want}`));
    near(ext('kopf'), [83, 201, -135, -7], 1, 'head');
    near(ext('deck'), [140, 273, -270, -133], 1.5, 'cloth');
    // 339.43 is the right edge of the header's bounds, 78.63 + 260.8, so the streamers are what
    // sets the skeleton's width.
    assert.ok(Math.abs(Math.max(ext('swingel')[1], ext('swingel2')[1]) - 339.43) < 0.02, 'head streamers reach right to x 339');
    assert.ok(ext('tail')[2] < -369 && ext('body')[2] > ext('tail')[2], 'the tail coils down to y -370');
  }
  // the tail follows the body bones only, never its slot's bone
  const tail = json.skins[1].attachments.tail.tail;
  // Walks the weighted records as the skin test does. The tail's slot hangs on `everything`, but
  // the vertices of a weighted mesh ignore the slot's bone and follow the bones they list.
  for (let i = 0; i < tail.vertices.length;) {
    const n = tail.vertices[i++];
    for (let k = 0; k < n; k++, i += 4) assert.notEqual(BONE_ORDER[tail.vertices[i]], 'everything');
  }
});

test('meshes: no triangle overlaps another at any frame; the arm keeps its 19th triangle at zero area', () => {
  const l = load();
  const check = (s: Skeleton, when: string): void => {
    for (const [slot, v] of meshWorld(s)) {
      const a = s.findSlot(slot)!.getAttachment() as MeshAttachment;
      const pts: Point[] = Array.from({ length: v.length / 2 }, (_, i) => [v[2 * i], v[2 * i + 1]]);
      const tris: Triangle[] = Array.from({ length: a.triangles.length / 3 }, (_, i) => [a.triangles[3 * i], a.triangles[3 * i + 1], a.triangles[3 * i + 2]]);
      let flat = 0;
      // The runtime keeps the hull length as a count of coordinates, twice the number of hull
      // vertices, hence the division. The result is assigned inside the callback because
      // `doesNotThrow` does not pass it back.
      assert.doesNotThrow(() => { flat = checkTriangulation(pts, a.hullLength / 2, tris); }, `${when}: ${slot}`);
      assert.equal(flat, slot === 'arm' ? 1 : 0, `${when}: ${slot} zero-area triangles`);
      // Index 18 is the arm's 19th triangle. The corners are sorted in a copy, so the check does
      // not depend on which corner comes first.
      if (slot === 'arm') assert.deepEqual([...tris[18]].sort((x, y) => x - y), [11, 12, 13], 'the zero-area triangle is the last');
    }
  };
  const s = l.skeleton;
  for (const skin of SKINS) {
    s.setSkinByName(skin);
    s.setToSetupPose();
    s.updateWorldTransform(Physics.none);
    check(s, `${skin} setup pose`);
  }
  // One skin and animation are enough here, because the first played test compares the other
  // pairings with this one at each frame.
  for (let n = 0; n <= LOOP; n++) check(pose(l, 'cape_m', 'cape_m', n), `frame ${n}`);
});

test('animations: cape_f and cape_m identical but for their names, 4.6667 s, 73 timelines and 291 keys', () => {
  assert.deepEqual(Object.keys(json.animations), ['cape_f', 'cape_m']);
  assert.deepEqual(json.animations.cape_f, json.animations.cape_m);
  const a = json.animations.cape_m;
  // The exact key list also rules out timelines for draw order, events, IK or physics.
  assert.deepEqual(Object.keys(a), ['slots', 'bones', 'attachments']);
  const l = load();
  assert.ok(Math.abs(l.data.findAnimation('cape_f')!.duration - 4.6667) < 1e-4);
  let timelines = 0;
  let keys = 0;
  // Each list is one timeline and its length is the number of keys, so one call adds to both
  // totals.
  const count = (list: any[]) => { timelines++; keys += list.length; };
  for (const tl of Object.values<any>(a.slots)) for (const list of Object.values<any>(tl)) count(list);
  const kinds: Record<string, string[]> = {};
  for (const [bone, tl] of Object.entries<any>(a.bones)) for (const [kind, list] of Object.entries<any>(tl)) { count(list); (kinds[kind] ??= []).push(bone); }
  // The jaw's deform is nested by skin, slot and attachment, so it is counted by its full path. It
  // completes the total: 9 colour, 63 bone and 1 deform timeline make 73.
  count(a.attachments.cape_m.kopf.kopf.deform);
  assert.deepEqual([timelines, keys], [73, 291]);
  assert.deepEqual(Object.keys(a.slots).sort(), ['arm', 'body', 'fell', 'kopf', 'swingel', 'swingel2', 'swingel3', 'tail', 'zunge']);
  for (const tl of Object.values<any>(a.slots)) assert.deepEqual(Object.keys(tl), ['rgba']);
  const without = new Set(['root', 'deck', 'deck2', 'deck3', 'deck_strap_left_target', 'deck_strap_right_target', 'fell', 'swingel5c', 'swingel5d']);
  assert.deepEqual(kinds.rotate.sort(), BONE_ORDER.filter((b) => !without.has(b)).sort());
  assert.deepEqual(kinds.translatex.sort(), ['deck4', 'dragon_base']);
  assert.deepEqual(kinds.translatey.sort(), ['deck4', 'dragon_base']);
  assert.deepEqual(kinds.translate.sort(), ['everything', 'zunge', 'zunge2', 'zunge3']);
  assert.deepEqual(kinds.scale.sort(), ['arm', 'arm2', 'arm3', 'deck4', 'dragon_base', 'everything', 'kopf', 'swingel', 'swingel5', 'zunge', 'zunge2', 'zunge3']);
  // every key on the 1/30 s grid
  const walk = (node: any): void => {
    // Times are stored to four decimals, so the expected value is snapped to a frame and rounded
    // likewise: 1.0333 * 30 rounds to 31, and 31 / 30 rounds back to 1.0333. A key without a time
    // stands at 0.
    if (Array.isArray(node)) for (const k of node) { if (k && typeof k === 'object') { const t = k.time ?? 0; assert.equal(t, Math.round(Math.round(t * 30) / 30 * 1e4) / 1e4); } }
    else if (node && typeof node === 'object') Object.values(node).forEach(walk);
  };
  walk(a);
  // 24 bone timelines hold one value; the 12 scales and 4 translates at the setup value
  const constant = (list: any[], kind: string) => {
    // Omitted values are filled with their defaults first, 1 for scale and 0 otherwise, so that an
    // omitted value and a written default compare equal. The result is the shared value as JSON
    // text, or null if the keys differ. A single key counts as constant.
    const vals = list.map((k) => JSON.stringify(kind === 'scale' ? [k.x ?? 1, k.y ?? 1] : kind === 'translate' ? [k.x ?? 0, k.y ?? 0] : [k.value ?? 0]));
    return new Set(vals).size === 1 ? vals[0] : null;
  };
  const held = Object.entries<any>(a.bones).flatMap(([bone, tl]) => Object.entries<any>(tl).filter(([kind, list]) => constant(list, kind) !== null).map(([kind]) => `${bone}.${kind}`));
  // The total is 12 scales, 4 translates, the 6 rotations held at 0 and the single-key rotations
  // of swingel3 and swingel4.
  assert.equal(held.length, 24);
  for (const [bone, tl] of Object.entries<any>(a.bones)) {
    if (tl.scale) assert.equal(constant(tl.scale, 'scale'), '[1,1]', `${bone} scale`);
    if (tl.translate) assert.equal(constant(tl.translate, 'translate'), '[0,0]', `${bone} translate`);
  }
  for (const b of ['swingel3', 'swingel4']) {
    assert.equal(a.bones[b].rotate.length, 1);
    assert.ok(Math.abs(a.bones[b].rotate[0].value) < 0.1 && a.bones[b].rotate[0].value !== 0);
  }
  for (const b of ['dragon_base', 'everything', 'body20', 'body21', 'body22', 'body23']) assert.equal(constant(a.bones[b].rotate, 'rotate'), '[0]', b);
  // the glow: linear first fade, stepped flicker, 8 keys on all nine, bright at 2.0 to the end
  const glow = a.slots.kopf.rgba;
  for (const tl of Object.values<any>(a.slots)) assert.deepEqual(tl.rgba, glow);
  assert.deepEqual(glow.map((k: any) => [k.time ?? 0, k.color, k.curve]), [
    [0, '87ffe2ff', undefined], [0.6, '437f71ff', 'stepped'], [1.0333, '437f71ff', 'stepped'], [1.4667, '87ffe2ff', 'stepped'],
    [1.5667, '437f71ff', 'stepped'], [1.6333, '87ffe2ff', 'stepped'], [1.8, '437f71ff', 'stepped'], [2, '87ffe2ff', undefined],
  ]);
  // the jaw: 6 keys, linear with one stepped hold, five of the fifteen head vertices
  const deform = a.attachments.cape_m.kopf.kopf.deform;
  // A key without vertices returns the mesh to its undeformed shape. Five vertices means ten
  // stored offsets, and the stepped key at 2.3333 keeps the jaw shut until 2.8.
  assert.deepEqual(deform.map((k: any) => [k.time ?? 0, k.curve, k.vertices ? k.vertices.length / 2 : 0]), [
    [0, undefined, 0], [1.4, undefined, 5], [2.3333, 'stepped', 0], [2.8, undefined, 0], [3.5, undefined, 5], [3.9333, undefined, 0],
  ]);
  // Both openings use the same offsets: key 4 with its time replaced by 1.4 must equal key 1.
  assert.deepEqual(deform[1], deform[4] && { ...deform[4], time: 1.4 });
  // the hem and the claw run in straight lines, the claw with stepped holds
  assert.ok(a.bones.deck4.rotate.every((k: any) => k.curve === undefined));
  assert.deepEqual(a.bones.arm3.rotate.map((k: any) => k.curve), ['stepped', undefined, undefined, 'stepped', undefined]);
});

test('played: cape_f = cape_m at every frame under either skin; the jaw moves under cape_f too; held ends', () => {
  const l = load();
  for (let n = 0; n <= LOOP; n++) {
    // `meshWorld` copies the numbers out, so the reference survives the three further poses made
    // on the same loaded skeleton.
    const ref = meshWorld(pose(l, 'cape_m', 'cape_m', n));
    for (const [skin, anim] of [['cape_f', 'cape_f'], ['cape_f', 'cape_m'], ['cape_m', 'cape_f']]) {
      const w = meshWorld(pose(l, skin, anim, n));
      for (const [slot, v] of ref) {
        const u = w.get(slot)!;
        assert.ok(v.every((x, i) => Math.abs(x - u[i]) < 1e-4), `frame ${n}: ${skin} with ${anim} differs at ${slot}`);
      }
    }
  }
  // the jaw under cape_f: open at 1.4 s against the same pose without the deform
  const s = pose(l, 'cape_f', 'cape_f', 42);
  const open = meshWorld(s).get('kopf')!;
  // With an empty deform the runtime falls back to the mesh's own vertices. The bones keep their
  // pose, so any difference between the two readings comes from the jaw alone.
  s.findSlot('kopf')!.deform.length = 0;
  s.updateWorldTransform(Physics.none);
  const shut = meshWorld(s).get('kopf')!;
  // A vertex counts as moved when it shifts by more than one unit, which keeps rounding noise out
  // of the list.
  const moved = Array.from({ length: 15 }, (_, i) => Math.hypot(open[2 * i] - shut[2 * i], open[2 * i + 1] - shut[2 * i + 1]) > 1);
  assert.deepEqual(moved.map((m, i) => (m ? i : -1)).filter((i) => i >= 0), [5, 6, 7, 8, 9]);
  // held ends: colour bright from 2.0 s, jaw still from 3.9333 s, hem scale from 2.3333 s
  const colour = (n: number) => { const c = pose(l, 'cape_m', 'cape_m', n).findSlot('kopf')!.color; return [c.r, c.g, c.b, c.a].map((x) => Math.round(x * 255)); };
  for (const n of [60, 100, 139, 140]) assert.deepEqual(colour(n), [0x87, 0xff, 0xe2, 0xff], `colour at frame ${n}`);
  assert.deepEqual(colour(30), [0x43, 0x7f, 0x71, 0xff], 'dim at 1 s');
  // Frame 48 is 1.6 s, one frame before the key at 1.6333 turns the glow bright. An interpolated
  // colour would already be lighter here, so this also checks the stepped hold.
  assert.deepEqual(colour(48), [0x43, 0x7f, 0x71, 0xff], 'dim at 1.6 s');
  // Frame 84 is the key at 2.8 s where the second opening starts from rest, and 118 is the key at
  // 3.9333 s where it ends. The later frames lie after the last key.
  for (const n of [84, 118, 130, 140]) {
    const p = pose(l, 'cape_f', 'cape_m', n);
    const head = meshWorld(p).get('kopf')!;
    p.findSlot('kopf')!.deform.length = 0;
    const rest = meshWorld(p).get('kopf')!;
    assert.ok(head.every((x, i) => Math.abs(x - rest[i]) < 1e-4), `jaw still at frame ${n}`);
  }
  const hem = (n: number) => { const b = pose(l, 'cape_m', 'cape_m', n).findBone('deck4')!; return [b.scaleX, b.scaleY]; };
  for (const n of [70, 100, 140]) assert.deepEqual(hem(n), [1, 1]);

});

test('played: the loop closes on its first pose; swings across the loop point pass it without a stop', () => {
  const l = load();
  // Reads the bones' local values, which the animation writes, so constraints do not blur the
  // comparison of the two ends.
  const local = (n: number) => pose(l, 'cape_m', 'cape_m', n).bones.map((b) => [b.x, b.y, b.rotation, b.scaleX, b.scaleY]);
  const first = local(0);
  const last = local(LOOP);
  first.forEach((v, i) => v.forEach((x, k) => assert.ok(Math.abs(x - last[i][k]) < 0.011, `${BONE_ORDER[i]}[${k}] ${x} then ${last[i][k]}`)));
  // a swing over the loop point is one eased curve cut there: the last segment's second control
  // point, the loop point and the first segment's first control point (one loop later) lie on one line
  const L = 4.6667;
  let cut = 0;
  for (const [bone, tl] of Object.entries<any>(json.animations.cape_m.bones)) {
    const keys = tl.rotate;
    if (!keys || keys.length < 3) continue;
    const first = keys[0];
    const beforeEnd = keys[keys.length - 2];
    // Only segments with a Bezier curve have control points. Linear and stepped keys hold no array
    // and are passed over.
    if (!Array.isArray(first.curve) || !Array.isArray(beforeEnd.curve)) continue;
    const v = keys[keys.length - 1].value ?? 0;
    assert.equal(v, first.value ?? 0, `${bone} ends on its first value`);
    // The curve on the last key but one shapes the final segment. Its four numbers are two control
    // points in absolute time and value, of which the second is the one next to the loop point.
    const [, , cx2, cy2] = beforeEnd.curve;
    const [cx1, cy1] = first.curve;
    // Slopes in degrees per second on either side of the loop point. With v = 0, a control point
    // at (4.4667, -0.2) gives 0.2 / 0.2 = 1 going in, and one at (0.2, 0.2) gives 1 going out, so
    // the swing passes smoothly.
    const slopeIn = (v - cy2) / (L - cx2);
    const slopeOut = (cy1 - v) / cx1;
    if (Math.abs(slopeIn) < 1e-6 && Math.abs(slopeOut) < 1e-6) continue; // a turning point at the loop
    cut++;
    // control points are stored to three decimals: allow their rounding
    assert.ok(Math.abs(slopeIn - slopeOut) <= 0.02 * Math.abs(slopeIn) + 0.0006 / cx1 + 0.0006 / (L - cx2), `${bone}: ${slopeIn.toFixed(3)} into the loop point, ${slopeOut.toFixed(3)} out of it`);
  }
  // The loop above skips many bones, so this lower bound keeps the test from passing with hardly
  // anything compared.
  assert.ok(cut >= 25, `${cut} rotations pass the loop point`);
  assert.ok(Math.abs(sample(l, 'kopf', 0)) < 0.011 && Math.abs(sample(l, 'arm', 0)) < 0.011, 'head and foreleg pass their setup rotation');
  assert.ok(Math.abs(sample(l, 'kopf', 0.1) - sample(l, 'kopf', 0)) > 0.05, 'the head does not stop there');
});

/** A bone's keyed rotation offset from its setup rotation at time t. */
function sample(l: LoadedSkeleton, bone: string, t: number): number {
  const s = l.skeleton;
  s.setSkinByName('cape_m');
  const state = new AnimationState(new AnimationStateData(l.data));
  const track = state.setAnimation(0, 'cape_m', true);
  state.update(0);
  // The time is set directly on the track, so the sample does not depend on earlier updates. No
  // world transform is needed, since only the local rotation is read.
  track.trackTime = t;
  s.setToSetupPose();
  state.apply(s);
  const b = s.findBone(bone)!;
  return b.rotation - b.data.rotation;
}

/**
 * Plays like the client: the pose at 0, then (where `reset`) a physics reset, then steps of 1/30 s
 * with the physics advanced by the time passed and its state kept across loops. Returns per frame
 * the physics bones' world rotations less those of the keyed pose alone.
 */
function physicsRun(reset: boolean, loops: number): number[][] {
  const l = load();
  const s = l.skeleton;
  s.setSkinByName('cape_m');
  s.setToSetupPose();
  // Starts the physics from the setup pose. The first keyed pose applied next is then a jump,
  // which the constraints would feel as movement.
  s.updateWorldTransform(Physics.reset);
  const state = new AnimationState(new AnimationStateData(l.data));
  state.setAnimation(0, 'cape_m', true);
  state.update(0);
  state.apply(s);
  // A second reset makes the constraints take the keyed pose as their starting point and drops the
  // jump. With `reset` false, the first step of the loop has to absorb it.
  if (reset) s.updateWorldTransform(Physics.reset);
  const bones = HEAD_PHYSICS.map((n) => s.findBone(n)!);
  const out: number[][] = [];
  for (let n = 1; n <= LOOP * loops; n++) {
    state.update(1 / 30);
    // Returning to the setup pose before each apply keeps values from the last frame out of this
    // one. It does not touch the state of the physics.
    s.setToSetupPose();
    state.apply(s);
    // The physics takes its elapsed time from the skeleton's clock, so this must come before the
    // transform update. Without it no time would pass for the streamers.
    s.update(1 / 30);
    s.updateWorldTransform(Physics.update);
    const withPhysics = bones.map((b) => b.getWorldRotationX());
    for (const v of [...withPhysics, ...bones.map((b) => b.worldX + b.worldY)]) assert.ok(Number.isFinite(v), `frame ${n}: not finite`);
    // Recomputes the same keyed pose without physics, which is why the rotations with physics are
    // read first. The constraints' state is left as it is for the next frame.
    s.updateWorldTransform(Physics.none);
    // One row per frame, one column per bone of HEAD_PHYSICS. The loop starts at 1, so row k holds
    // frame k + 1.
    out.push(withPhysics.map((r, i) => r - bones[i].getWorldRotationX()));
  }
  return out;
}

test('physics: after the reset the streamers trail steadily over several loops, continuous at the loop point', () => {
  const loops = 8;
  const run = physicsRun(true, loops);
  const max = (rows: number[][]) => Math.max(...rows.flat().map(Math.abs));
  // Leaves out the first loop, so that the settling after the start does not raise the figure the
  // start is measured against.
  const steady = max(run.slice(LOOP));
  assert.ok(steady > 2, 'the streamers trail behind their keyed pose');
  assert.ok(max(run.slice(0, 30)) <= steady, 'the start throws nothing');
  // the state carries across the loop point: no step there larger than the steps within a loop
  const step = (n: number) => Math.max(...run[n].map((x, i) => Math.abs(x - run[n - 1][i])));
  // Takes steps 141 to 278, which lie inside the second loop. The loop points at 140 and 280 are
  // left out, so they cannot hide a jump by raising the limit themselves.
  const inner = Math.max(...Array.from({ length: LOOP - 2 }, (_, k) => step(LOOP + 1 + k)));
  // Row 140 is frame 141 and row 139 is frame 140, so step(k * LOOP) is the first step after the
  // animation wraps.
  for (let k = 1; k < loops; k++) assert.ok(step(k * LOOP) <= inner + 1e-9, `loop point ${k}: step ${step(k * LOOP).toFixed(3)} against ${inner.toFixed(3)}`);
  // and the loops repeat: the last two loops trail alike
  const a = run.slice(LOOP * (loops - 2), LOOP * (loops - 1));
  // With eight loops, `a` holds rows 840 to 979 and `b` rows 980 to 1119. They are compared frame
  // by frame at the same point of the cycle.
  const b = run.slice(LOOP * (loops - 1));
  assert.ok(a.every((r, n) => r.every((x, i) => Math.abs(x - b[n][i]) < 0.05)), 'the loops settle into one cycle');
});

test('physics: without the reset after the first pose the jump from the setup pose throws the head streamers', () => {
  const withReset = physicsRun(true, 2);
  const without = physicsRun(false, 2);
  const max = (rows: number[][]) => Math.max(...rows.flat().map(Math.abs));
  // The first second without the reset is set against the peak of the whole run with it, so
  // ordinary trailing later in the loop cannot pass for a throw.
  assert.ok(max(without.slice(0, 30)) > 1.5 * max(withReset), `thrown ${max(without.slice(0, 30)).toFixed(1)} deg against ${max(withReset).toFixed(1)} at most with the reset`);
});
