// The editor's own form where nothing else fixes an order or number form, each rule on a small
// fixture of our own, in both forms.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeSkeleton } from '../../src/toolkit/writer.ts';
import type { SkeletonFile } from '../../src/toolkit/model.ts';
import { everyKind } from './writer-fixture.ts';

const compact = (f: SkeletonFile): string => writeSkeleton(f, { form: 'compact' });

/**
 * Every slot hangs on the one bone, in the order of the list, which is the setup order. Each slot
 * named in the attachments must be in that list too, since the writer rejects a skin slot that is
 * not a slot.
 */
function small(attachments: SkeletonFile['skins'][number]['attachments'], slots: string[]): SkeletonFile {
  return {
    skeleton: { hash: 'h', spine: '4.2.36' },
    bones: [{ name: 'root' }],
    slots: slots.map((name) => ({ name, bone: 'root' })),
    skins: [{ name: 'default', attachments }],
    animations: {},
  };
}

test('numbers below 0.001 in the E form, in uvs, weights, deform offsets and key values', () => {
  const f = everyKind(false) as any;
  // Vertex 0 takes entries 0 to 4: a bone count, then bone, x, y and weight. Vertex 1 starts at 5
  // with two bones, so its weights are at 9 and 13, and the new pair still adds up to 1.
  f.skins[0].attachments.arm.armMesh.vertices[9] = 0.99911; // the weights of vertex 1
  f.skins[0].attachments.arm.armMesh.vertices[13] = 0.00089;
  f.animations.all.bones.body.translatex[0].value = -0.0003;
  const text = compact(f);
  assert.ok(text.includes('"uvs":[0,0,1,0,1,1,1.0E-5,1]'));
  assert.ok(text.includes('2,2,0,5,0.99911,3,0,5,8.9E-4,'));
  assert.ok(text.includes('"vertices":[1.0E-4,-2.5,3]'));
  assert.ok(text.includes('{"time":0.5,"value":-3.0E-4}'));
  // The E form is still valid JSON and reads back as the same number.
  assert.deepEqual(JSON.parse(text).skins[0].attachments.back.meshA.uvs[6], 0.00001);
});

test('attachment records: name, type, path, then the rest; a region keeps color after height', () => {
  const text = compact(everyKind(false));
  assert.ok(text.includes('"meshA":{"name":"fx/meshA","type":"mesh","path":"pics/meshA","uvs":'));
  // The closing brace belongs to the match: it shows that nothing follows the parent.
  assert.ok(text.includes('"linkedA":{"type":"linkedmesh","path":"pics/linkedA","skin":"later","parent":"meshB"}'));
  assert.ok(text.includes('"r1":{"width":30,"height":30,"color":"ffffff80"}'));
  assert.ok(text.includes('"frames":{"name":"spark","width":10,"height":10,"sequence":{"count":3,"digits":2,"setup":1}}'));
});

test('a name equal to its key and a path equal to the name it would default to are left out', () => {
  const text = compact(small({
    a: {
      same: { name: 'same', path: 'same', width: 1, height: 1 },
      keyPath: { path: 'keyPath', width: 1, height: 1 },
      named: { name: 'pic', path: 'pic', width: 1, height: 1 },
      other: { name: 'pic', path: 'folder/pic', width: 1, height: 1 },
    },
  }, ['a']));
  // The path defaults to the name, and the name to the key. So "keyPath" loses its path without
  // having a name, "named" keeps only its name, and "other" needs both.
  const a = JSON.parse(text).skins[0].attachments.a;
  assert.deepEqual(a.same, { width: 1, height: 1 });
  assert.deepEqual(a.keyPath, { width: 1, height: 1 });
  assert.deepEqual(a.named, { name: 'pic', width: 1, height: 1 });
  assert.deepEqual(a.other, { name: 'pic', path: 'folder/pic', width: 1, height: 1 });
});

test('a number with more digits than the editor writes is refused as unrounded arithmetic', () => {
  // Binary arithmetic gives 0.30000000000000004 and 1.6666666666666667, far beyond 9 digits.
  // Values must be rounded before they reach the writer; it throws and does not round for them.
  for (const y of [0.1 + 0.2, 50 / 30]) {
    const f = small({}, []);
    f.bones[0].y = y;
    assert.throws(() => compact(f), /bone "root"\.y: .* more than 9 significant digits/);
  }
  // Eight significant digits, inside the limit, are written unchanged.
  const ok = small({}, []);
  ok.bones[0].y = 0.28431374;
  assert.ok(compact(ok).includes('"y":0.28431374'));
});

test('skin names: letters folded to upper case, folders after plain names, subfolders first', () => {
  const region = { width: 1, height: 1 };
  // The slot list is deliberately in another order than the expected one, so the result cannot
  // come from setup order.
  const f = small(
    {
      arm_l: { b: region, a: region },
      army: { 'fx/z': region, 'fx/glow/2': region, 'fx/glow/10': region, top_b: region, topA: region, 'back/x': region },
      'parts/leg': { leg: region },
      zeta: { zeta: region },
    },
    ['zeta', 'arm_l', 'parts/leg', 'army'],
  );
  const skin = JSON.parse(compact(f)).skins[0].attachments;
  // "army" precedes "arm_l" because upper-case Y sorts before the underscore, while lower-case y
  // would sort after it.
  assert.deepEqual(Object.keys(skin), ['army', 'arm_l', 'zeta', 'parts/leg']);
  // Numbers compare by value, 2 before 10, and the subfolder fx/glow comes before fx/z, a file
  // directly in fx.
  assert.deepEqual(Object.keys(skin.army), ['topA', 'top_b', 'back/x', 'fx/glow/2', 'fx/glow/10', 'fx/z']);
  assert.deepEqual(Object.keys(skin.arm_l), ['a', 'b']);
});

test('under a deform timeline\'s slot the attachments stand in the scene\'s order', () => {
  const mesh = { type: 'mesh' as const, uvs: [0, 0, 1, 0, 0, 1], triangles: [0, 1, 2], vertices: [0, 0, 1, 0, 0, 1], hull: 3 };
  const f = small({ s: { zz: mesh, aa: mesh, mm: mesh } }, ['s']);
  f.animations.a = { attachments: { default: { s: { zz: { deform: [{}] }, aa: { deform: [{}] }, mm: { deform: [{}] } } } } };
  const text = compact(f);
  assert.ok(text.includes('"attachments":{"default":{"s":{"zz":{"deform":[{}]},"aa":{"deform":[{}]},"mm":{"deform":[{}]}}}}'));
  // The same three names are sorted in the skin, so the scene's order holds for the timelines
  // alone.
  assert.deepEqual(Object.keys(JSON.parse(text).skins[0].attachments.s), ['aa', 'mm', 'zz']);
});

test('mixY and mixScaleY are written only where they differ from mixX and mixScaleX', () => {
  const f = everyKind(false) as any;
  const text = compact(f);
  // The brace right after mixScaleX shows that mixScaleY was dropped.
  assert.ok(text.includes('"mixRotate":-0.5,"mixX":1.5,"mixY":0.5,"mixScaleX":0}'), 'mixScaleY 0 equals mixScaleX 0');
  assert.ok(text.includes('"transform":{"tc":[{"mixRotate":0,"mixX":0,"mixY":0.5,"mixScaleX":0.5},{"time":1,"mixX":2,"mixY":-1}]}'));
  assert.ok(text.includes('"mix":[{},{"time":1,"mixRotate":0,"mixX":0.5,"mixY":0.25}]'));
  // mixX is 1.5 already, so an equal mixY must now vanish.
  f.transform[0].mixY = 1.5;
  assert.ok(compact(f).includes('"mixX":1.5,"mixScaleX":0}'));
});

test('nonessential data stands in the pretty form only', () => {
  const pretty = writeSkeleton(everyKind(true), { form: 'pretty' });
  for (const field of ['"images": "./images/"', '"color": "ff0000ff"', '"icon": "circle"', '"visible": false', '"edges": [', '"width": 20']) {
    assert.ok(pretty.includes(field), field);
  }
  const text = compact(everyKind(false));
  // "width" and "color" are not in this list because regions rightly have them in the compact form
  // too.
  for (const field of ['"images"', '"icon"', '"visible"', '"edges"']) assert.ok(!text.includes(field), field);
});
