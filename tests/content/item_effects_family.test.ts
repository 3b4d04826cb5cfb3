// The item-effect family's contract, over every member whose file exists (the suite grows as the
// members land): each shipped file is checked against its row of the member table and against the
// family's rules through the official runtime, with the test atlas of the regions it addresses.
// The family's totals are checked once all 32 files exist.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { MeshAttachment, Physics, RegionAttachment, type Skeleton } from '@esotericsoftware/spine-core';
import { samplePose } from './sample-pose.ts';
import { FAMILY_TOTALS, GENDERS, MEMBERS, type Length, type Member } from '../../src/scenes/item_effects/family/members.ts';
import { FRAME_BOXES, animationName, animationNames, fileName, type ItemEffectScene } from '../../src/scenes/item_effects/family/builder.ts';
import { ASSETS, addressedRegions, loadShipped, runtimeSetupBounds, type LoadedSkeleton } from './runtime.ts';

/**
 * While the module loads, the member table is narrowed to the rows with a JSON file on disk, and
 * for each of these the scene module is imported and four tests are registered. Those tests
 * compare a member's table row, its shipped JSON and the poses the Spine runtime computes from it,
 * with the scene's roles tying each slot name to a part and sometimes a gender. Family totals,
 * region spellings and a fixture test of the builder follow. The posing helpers change the
 * skeleton they are given, so skin and setup pose are set again before each new reading.
 */
const FOLDER = 'item_effects';
/**
 * Evaluated once at load, so the set of tests is fixed before the first one runs. The table order
 * is kept.
 */
const present = MEMBERS.filter((m) => existsSync(join(ASSETS, FOLDER, `${fileName(m.key)}.json`)));

/**
 * The path is resolved against the working directory, so the tests must be started from the
 * project root. The file URL is needed because a dynamic import doesn't accept a Windows drive
 * path as it stands.
 */
async function sceneOf(m: Member): Promise<ItemEffectScene> {
  const path = resolve('src/scenes/item_effects', `${fileName(m.key)}.ts`);
  const mod = (await import(pathToFileURL(path).href)) as { default: ItemEffectScene };
  return mod.default;
}

/** The slots that draw something (a region or a mesh) in the skeleton's current pose. */
function drawing(s: Skeleton): string[] {
  // Clipping, bounding box, path and point attachments are left out because they put no pixels on
  // screen. A slot with a drawable attachment counts even if its colour is fully transparent.
  return s.drawOrder.filter((slot) => {
    const a = slot.getAttachment();
    return a instanceof RegionAttachment || a instanceof MeshAttachment;
  }).map((slot) => slot.data.name);
}

/** Applies the skin the client applies for an animation: the part skin of that name, else `default`. */
function clientSkin(l: LoadedSkeleton, anim: string): void {
  // The fallback lets one helper serve both kinds of file: `cape_f` picks the skin `cape_f` where
  // there is one, and the shared skin elsewhere. Setting a skin doesn't by itself bring the slots
  // back to their setup attachments, so the caller has to reset the pose afterwards.
  const skin = l.data.findSkin(anim) ?? l.data.findSkin('default');
  assert.ok(skin, `no skin for ${anim}`);
  l.skeleton.setSkin(skin);
}

/** Every slot that draws at some frame of `anim` played alone from the setup pose. */
function slotsShownBy(l: LoadedSkeleton, anim: string): Set<string> {
  // The skin goes on first because the setup pose looks up its attachments through the current
  // skin. Only then are the slots reset and the physics state cleared, so nothing from an
  // animation sampled earlier on the same skeleton is counted here.
  const s = l.skeleton;
  clientSkin(l, anim);
  s.setToSetupPose();
  s.updateWorldTransform(Physics.reset);
  const a = l.data.findAnimation(anim)!;
  // Rounding absorbs the four-decimal times of the files: a duration of 0.0333 s gives 0.999 and
  // has to count as one frame.
  const frames = Math.round(a.duration * 30);
  const shown = new Set<string>();
  // Both ends are included, so an animation of 1 s is sampled 31 times, and one of length 0 still
  // has its single pose at time 0 looked at.
  for (let n = 0; n <= frames; n++) {
    for (const name of drawing(samplePose(l, anim, n / 30, Physics.pose))) shown.add(name);
  }
  return shown;
}

/**
 * The default tolerance covers times rounded to four decimals: 1.3333 against 4/3 is off by about
 * 0.00003 and passes.
 */
const near = (a: number, b: number, tol = 1e-4): boolean => Math.abs(a - b) <= tol;

/**
 * A wanted length takes one of three shapes: `open` checks nothing, a number must be met within
 * the tolerance, and an object sets only a lower bound. The last branch relies on the first two
 * having dealt with the string and the number.
 */
function checkLength(where: string, have: number, want: Length): void {
  if (want === 'open') return;
  if (typeof want === 'number') assert.ok(near(have, want), `${where} lasts ${have} s, the member says ${want}`);
  else assert.ok(have >= want.atLeast - 1e-4, `${where} lasts ${have} s, at least ${want.atLeast} expected`);
}

/** Every list of keys in an animation, as [where, keys]. */
function timelines(anim: any, name: string): Array<[string, any[]]> {
  const out: Array<[string, any[]]> = [];
  // Recursion stops at the first array, which is taken as the key list, so arrays nested inside
  // keys, such as curves, are not reported as timelines. The path grows on the way down, for
  // example `cape_f/bones/root/rotate`, and serves as the failure message.
  const walk = (node: any, where: string): void => {
    if (Array.isArray(node)) out.push([where, node]);
    else if (node && typeof node === 'object') for (const [k, v] of Object.entries(node)) walk(v, `${where}/${k}`);
  };
  walk(anim, name);
  return out;
}

if (present.length === 0) test('no item effect generated yet', () => {});

// The scene is awaited outside the tests, so a scene module that fails to import stops the whole
// file instead of failing a single test. The slot and animation tests below read its roles.
for (const m of present) {
  const base = fileName(m.key);
  const scene = await sceneOf(m);

  test(`${base}: header, form, root and names as the member table states`, () => {
    const l = loadShipped(FOLDER, base);
    const { json, text } = l;
    const h = json.skeleton;
    assert.equal(h.spine, m.spine);
    // Only the shape is checked, eleven characters of the base64 alphabet with no padding; the
    // value itself is not compared.
    assert.match(h.hash, /^[A-Za-z0-9+/]{11}$/);
    assert.equal(h.fps, undefined, 'no file of the family has fps');
    // One line break anywhere decides the form, so a compact file must not even end with one.
    assert.equal(text.includes('\n'), m.form === 'pretty', `the file is not ${m.form}`);
    if (m.form === 'pretty') {
      assert.equal(h.images, m.images ?? './images/');
      assert.equal(h.audio, './audio');
    } else {
      assert.equal(h.images, undefined);
      assert.equal(h.audio, undefined);
    }
    // The expected list is the full order filtered down to the keys present, which tests two
    // things at once: the sections stand in this order, and a section not named here, such as
    // `events`, fails.
    assert.deepEqual(Object.keys(json), ['skeleton', 'bones', 'slots', 'ik', 'transform', 'path', 'physics', 'skins', 'animations'].filter((k) => k in json));
    const box = { x: h.x ?? 0, y: h.y ?? 0, width: h.width ?? 0, height: h.height ?? 0 };
    switch (m.header) {
      case 'none':
        assert.deepEqual(box, { x: 0, y: 0, width: 0, height: 0 });
        break;
      case 'frame':
        assert.deepEqual(box, FRAME_BOXES[m.frame!]);
        break;
      case 'figure':
        assert.ok(box.width >= 171 && box.width <= 218 && box.height >= 390 && box.height <= 443, `figure box ${box.width} x ${box.height}`);
        break;
      case 'setup': {
        // The bounds are measured with the first skin of the file, so in a file of part skins the
        // order of the skins decides which box the header must state.
        const rt = runtimeSetupBounds(l, l.data.skins[0].name);
        for (const k of ['x', 'y', 'width', 'height'] as const) assert.ok(near(box[k], rt[k], 0.02 + 0.001), `header ${k} ${box[k]}, setup pose ${rt[k]}`);
        break;
      }
    }
    const root = json.bones[0];
    assert.equal(root.name, 'root');
    assert.equal(root.parent, undefined);
    // Fields left out of the JSON stand for their defaults, and so does a missing `root` in the
    // table row. The row gives one scale, which both axes must have; x and rotation have to be 0
    // for each member.
    assert.deepEqual([root.x ?? 0, root.y ?? 0, root.rotation ?? 0, root.scaleX ?? 1, root.scaleY ?? 1], [0, m.root?.y ?? 0, 0, m.root?.scale ?? 1, m.root?.scale ?? 1]);
    // Skins are compared in file order, because the first one is used for the setup pose checks.
    // Animation names on the next line are sorted on both sides, so their order is free.
    assert.deepEqual(json.skins.map((s: any) => s.name), m.skins === 'default' ? ['default'] : m.skins);
    assert.deepEqual(Object.keys(json.animations).sort(), animationNames(m).sort());
    for (const p of m.parts) {
      for (const g of GENDERS) checkLength(animationName(p.part, g), l.data.findAnimation(animationName(p.part, g))!.duration, p[g]);
    }
    for (const x of m.extraAnimations ?? []) checkLength(x.name, l.data.findAnimation(x.name)!.duration, x.length);
    // Parsed JSON is compared here, so the two genders must agree in each key and value, though
    // not in the order of object keys.
    for (const part of m.identical ?? []) {
      assert.deepEqual(json.animations[`${part}_f`], json.animations[`${part}_m`], `${part}_f and ${part}_m differ`);
    }
    assert.equal(addressedRegions(json).size, m.regions, 'distinct regions');
    if (m.slotCount !== undefined) assert.equal(json.slots.length, m.slotCount);
    const blends = (b: string): number => json.slots.filter((s: any) => s.blend === b).length;
    assert.equal(blends('additive'), m.additive ?? 0, 'additive slots');
    assert.equal(blends('multiply'), m.multiply ?? 0, 'multiplying slots');
    for (const kind of ['ik', 'transform', 'path', 'physics'] as const) {
      assert.equal(json[kind]?.length ?? 0, m.constraints[kind] ?? 0, `${kind} constraints`);
    }
    // key grid
    let offGrid = 0;
    for (const [name, anim] of Object.entries<any>(json.animations)) {
      for (const [where, keys] of timelines(anim, name)) {
        // Starting below any possible time lets a first key at 0 pass the strict comparison. The
        // count is reset for each timeline, as keys of different timelines may share a time.
        let prev = -Infinity;
        for (const k of keys) {
          if (!k || typeof k !== 'object' || Array.isArray(k)) continue;
          const t = k.time ?? 0;
          assert.ok(t > prev, `${where}: times must strictly increase`);
          prev = t;
          const f = Math.round(t * 30);
          // A key is on the grid if its time equals the frame time rounded to four decimals,
          // exactly. Frame 10 is 0.3333, so 0.3333 passes, while 0.335 rounds to frame 10 as well,
          // differs from 0.3333 and is counted. The total must match the table, so removing an
          // off-grid key also needs a change there.
          if (t !== Math.round((f / 30) * 10000) / 10000) offGrid++;
        }
      }
    }
    assert.equal(offGrid, m.offGridKeys ?? 0, 'keys off the 1/30 s grid');
  });

  test(`${base}: slots in the family's order, guide slots filled by nothing`, () => {
    const { json } = loadShipped(FOLDER, base);
    const names: string[] = json.slots.map((s: any) => s.name);
    // Comparing the key list with the slot names checks the order too: roles must be entered in
    // the same order as the slots are drawn.
    assert.deepEqual(Object.keys(scene.roles), names, 'every slot has its part');
    for (const g of m.guides ?? []) {
      // Places in the table count from 1, so `at: 1` means the first slot, the one drawn furthest
      // back.
      if (g.at !== undefined) assert.equal(names[g.at - 1], g.name, `guide slot ${g.name} at ${g.at}`);
      assert.equal(json.slots[names.indexOf(g.name)].color, g.color);
    }
    // cape slots first (where no explicit place says otherwise): no cape slot after a slot of another part
    const placed = new Set((m.guides ?? []).map((g) => g.name));
    const parts = names.filter((n) => !placed.has(n)).map((n) => scene.roles[n].part);
    // Guide slots do not end the run of capes: cape, guide, cape, mask is accepted, while cape,
    // mask, cape is not. With nothing but capes and guides the index is -1 and there is nothing to
    // check.
    const firstOther = parts.findIndex((p) => p !== 'cape' && p !== 'guide');
    if (firstOther >= 0) assert.ok(!parts.slice(firstOther).includes('cape'), 'a cape slot stands after another part');
    // Guides are taken from the roles this time, which also covers guide slots that the member row
    // does not list.
    const guides = names.filter((n) => scene.roles[n].part === 'guide');
    for (const g of guides) {
      assert.equal(json.slots[names.indexOf(g)].attachment, undefined, `guide slot ${g} names a setup attachment`);
      for (const skin of json.skins) assert.equal(skin.attachments?.[g], undefined, `skin ${skin.name} fills guide slot ${g}`);
    }
  });

  test(`${base}: every name it refers to resolves`, () => {
    const { json } = loadShipped(FOLDER, base);
    const bones = new Set<string>(json.bones.map((b: any) => b.name));
    const slots = new Set<string>(json.slots.map((s: any) => s.name));
    const skins = new Map<string, any>(json.skins.map((s: any) => [s.name, s]));
    // The runtime resolves a parent while it reads the bone list, so a parent must come earlier in
    // the list and not merely exist. The root at index 0 has none and is exempt.
    json.bones.forEach((b: any, i: number) => {
      if (i > 0) assert.ok(json.bones.slice(0, i).some((p: any) => p.name === b.parent), `bone ${b.name}: parent ${b.parent} not before it`);
    });
    // Being in one skin is enough, because a part skin holds only its own part and a name may
    // resolve in that skin alone.
    const inSomeSkin = (slot: string, key: string): boolean => json.skins.some((s: any) => s.attachments?.[slot]?.[key] !== undefined);
    for (const s of json.slots) {
      assert.ok(bones.has(s.bone), `slot ${s.name}: bone ${s.bone}`);
      // Slots listed as `unfilled` may name a setup attachment that no skin supplies; the runtime
      // then shows nothing in them.
      if (s.attachment !== undefined && !(m.unfilled ?? []).includes(s.name)) {
        assert.ok(inSomeSkin(s.name, s.attachment), `slot ${s.name}: setup attachment ${s.attachment} is in no skin`);
      }
    }
    for (const c of [...(json.ik ?? []), ...(json.transform ?? [])]) {
      for (const b of c.bones) assert.ok(bones.has(b), `${c.name}: bone ${b}`);
      assert.ok(bones.has(c.target), `${c.name}: target ${c.target}`);
    }
    // Path constraints stand apart from the loop above because their target is a slot, the one
    // holding the path, and not a bone.
    for (const c of json.path ?? []) {
      for (const b of c.bones) assert.ok(bones.has(b), `${c.name}: bone ${b}`);
      assert.ok(slots.has(c.target), `${c.name}: target slot ${c.target}`);
    }
    for (const c of json.physics ?? []) assert.ok(bones.has(c.bone), `${c.name}: bone ${c.bone}`);
    const constraintNames = (kind: string): Set<string> => new Set((json[kind] ?? []).map((c: any) => c.name));
    for (const skin of json.skins) {
      for (const [slot, atts] of Object.entries<any>(skin.attachments ?? {})) {
        assert.ok(slots.has(slot), `skin ${skin.name}: slot ${slot}`);
        for (const [key, a] of Object.entries<any>(atts)) {
          const where = `${skin.name}/${slot}/${key}`;
          if (a.type === 'linkedmesh') {
            // Without a `skin` field the parent is sought in the linked mesh's own skin, and in
            // both cases under the same slot. A link in `cape_f` with skin `cape_m` and parent `m`
            // in slot `a` needs a mesh at `cape_m/a/m`; another linked mesh there is not accepted.
            const parentSkin = skins.get(a.skin ?? skin.name);
            assert.ok(parentSkin, `${where}: skin ${a.skin}`);
            const parent = parentSkin.attachments?.[slot]?.[a.parent];
            assert.ok(parent && parent.type === 'mesh', `${where}: parent ${a.parent} is no mesh of ${a.skin ?? skin.name}/${slot}`);
          }
          // Vertices outnumbering the UV values mark a weighted mesh, since a plain one has
          // exactly two numbers per vertex in both lists.
          if (a.type === 'mesh' && a.vertices.length > a.uvs.length) {
            // The loop has no step of its own because the body moves `i`. Each vertex starts with
            // its bone count, followed by four numbers per bone: index, x, y and weight. For a
            // count of 2 at position 0, the indices at 1 and 5 are checked and the next vertex
            // starts at 9.
            for (let i = 0; i < a.vertices.length;) {
              const n = a.vertices[i++];
              for (let j = 0; j < n; j++, i += 4) assert.ok(a.vertices[i] < json.bones.length, `${where}: bone index ${a.vertices[i]}`);
            }
          }
        }
      }
      for (const kind of ['ik', 'transform', 'path', 'physics']) {
        for (const n of skin[kind] ?? []) assert.ok(constraintNames(kind).has(n), `skin ${skin.name}: ${kind} ${n}`);
      }
      for (const b of skin.bones ?? []) assert.ok(bones.has(b), `skin ${skin.name}: bone ${b}`);
    }
    for (const [name, a] of Object.entries<any>(json.animations)) {
      for (const [slot, tl] of Object.entries<any>(a.slots ?? {})) {
        assert.ok(slots.has(slot), `${name}: slot ${slot}`);
        // A key with a null or absent name hides the slot and refers to nothing, so it is passed
        // over.
        for (const k of tl.attachment ?? []) if (k.name != null) assert.ok(inSomeSkin(slot, k.name), `${name}: ${slot} shows ${k.name}, in no skin`);
      }
      for (const b of Object.keys(a.bones ?? {})) assert.ok(bones.has(b), `${name}: bone ${b}`);
      for (const kind of ['ik', 'transform', 'path']) for (const c of Object.keys(a[kind] ?? {})) assert.ok(constraintNames(kind).has(c), `${name}: ${kind} ${c}`);
      for (const c of Object.keys(a.physics ?? {})) assert.ok(c === '' || constraintNames('physics').has(c), `${name}: physics ${c}`);
      for (const [skin, bySlot] of Object.entries<any>(a.attachments ?? {})) {
        for (const [slot, byKey] of Object.entries<any>(bySlot)) {
          // A deform is addressed by skin, slot and attachment key together, so renaming any of
          // the three in the skins must be carried into the animations.
          for (const key of Object.keys(byKey)) assert.ok(skins.get(skin)?.attachments?.[slot]?.[key], `${name}: deform of ${skin}/${slot}/${key}`);
        }
      }
    }
    // constraint order from 0 without gaps over all kinds
    const orders = ['ik', 'transform', 'path', 'physics'].flatMap((k) => (json[k] ?? []).map((c: any) => c.order ?? 0)).sort((x, y) => x - y);
    // One counter runs over the four kinds of constraint, and an absent order means 0. Orders 0,
    // 1, 2 pass; two constraints without an order give 0, 0 and fail against 0, 1.
    assert.deepEqual(orders, orders.map((_: number, i: number) => i));
  });

  test(`${base}: each animation alone shows exactly its part; a part skin shows only its part`, () => {
    const l = loadShipped(FOLDER, base);
    for (const p of m.parts) {
      for (const g of GENDERS) {
        const anim = animationName(p.part, g);
        const shown = slotsShownBy(l, anim);
        // This also holds for parts whose length is `open`: their length is unchecked, but they
        // still have to show something.
        assert.ok(shown.size > 0, `${anim} shows nothing`);
        for (const slot of shown) {
          const role = scene.roles[slot];
          assert.equal(role.part, p.part, `${anim} shows ${slot}, a slot of ${role.part}`);
          // A role without a gender belongs to both, so the slot may appear in either animation of
          // its part.
          if (role.gender) assert.equal(role.gender, g, `${anim} shows ${slot}, a slot of gender ${role.gender}`);
        }
      }
    }
    for (const x of m.extraAnimations ?? []) assert.equal(slotsShownBy(l, x.name).size, 0, `${x.name} shows something`);
    // the setup pose with the first skin
    l.skeleton.setSkin(l.data.skins[0]);
    l.skeleton.setToSetupPose();
    l.skeleton.updateWorldTransform(Physics.reset);
    // The test works in both directions: an effect visible in the setup pose fails a member said
    // to show nothing, and an empty pose fails one said to show the effect.
    assert.equal(drawing(l.skeleton).length > 0, m.setupShows === 'effect', `the setup pose should show ${m.setupShows}`);
    if (m.skins !== 'default') {
      for (const skinName of m.skins) {
        // The part is the text before the first underscore, so `cape_f` gives `cape`. This works
        // only as long as part names contain no underscore themselves.
        const part = skinName.split('_')[0];
        const skin = l.data.findSkin(skinName)!;
        // All entries of the skin are examined, including those no setup slot displays. The
        // drawing check further down covers what becomes visible when the skin is applied.
        for (const e of skin.getAttachments()) {
          const slot = l.data.slots[e.slotIndex].name;
          assert.equal(scene.roles[slot].part, part, `skin ${skinName} holds ${slot}/${e.name}, a slot of ${scene.roles[slot].part}`);
        }
        l.skeleton.setSkin(skin);
        l.skeleton.setToSetupPose();
        // No world transform update is needed before this, as `drawing` reads attachments and not
        // positions.
        for (const slot of drawing(l.skeleton)) assert.equal(scene.roles[slot].part, part, `skin ${skinName} shows ${slot}`);
      }
    }
  });
}

/**
 * Both conditions matter: the table must have its full number of rows, and each row its file.
 * Otherwise the sums below would fail just because the family is incomplete.
 */
const all = MEMBERS.length === FAMILY_TOTALS.files && present.length === MEMBERS.length;
test('the family totals over all 32 files', { skip: all ? false : `${present.length} of ${FAMILY_TOTALS.files} files exist` }, () => {
  const T = FAMILY_TOTALS;
  const files = MEMBERS.map((m) => ({ m, json: loadShipped(FOLDER, fileName(m.key)).json }));
  const count = <T>(list: readonly T[], f: (x: T) => boolean): number => list.filter(f).length;
  assert.equal(count(MEMBERS, (m) => m.form === 'pretty'), T.forms.pretty);
  assert.equal(count(MEMBERS, (m) => m.form === 'compact'), T.forms.compact);
  for (const [v, n] of Object.entries(T.versions)) assert.equal(count(files, (f) => f.json.skeleton.spine === v), n, `version ${v}`);
  for (const [k, n] of Object.entries(T.headers)) assert.equal(count(MEMBERS, (m) => m.header === k), n, `header ${k}`);
  for (const [part, n] of Object.entries(T.partFiles)) {
    // A part counts for a file unless both its genders are `open`; with `f` open and `m` a number
    // it still counts.
    assert.equal(count(MEMBERS, (m) => m.parts.some((p) => p.part === part && !(p.f === 'open' && p.m === 'open'))), n, `files with ${part}`);
  }
  assert.equal(count(MEMBERS, (m) => m.parts.length === 5), T.filesWithAllParts);
  assert.equal(count(files, (f) => f.json.skins.length === 1 && f.json.skins[0].name === 'default'), T.defaultSkinFiles);
  assert.equal(count(files, (f) => !f.json.skins.some((s: any) => s.name === 'default')), T.partSkinFiles);
  assert.equal(count(MEMBERS, (m) => m.setupShows === 'nothing'), T.setupShowsNothing);
  // Turns counts per file into the total and the number of files that have any: 3, 0, 2 becomes
  // [5, 2]. The totals table stores its pairs in that order.
  const pair = (per: number[]): [number, number] => [per.reduce((a, b) => a + b, 0), per.filter((n) => n > 0).length];
  for (const [kind, want] of Object.entries(T.constraints)) assert.deepEqual(pair(files.map((f) => f.json[kind]?.length ?? 0)), want, kind);
  const slotsWith = (blend: string) => pair(files.map((f) => f.json.slots.filter((s: any) => s.blend === blend).length));
  assert.deepEqual(slotsWith('additive'), T.additive);
  assert.deepEqual(slotsWith('multiply'), T.multiply);
  const bonesWith = (mode: string) => pair(files.map((f) => f.json.bones.filter((b: any) => b.inherit === mode).length));
  assert.deepEqual(bonesWith('noRotationOrReflection'), T.noRotationOrReflection);
  assert.deepEqual(bonesWith('noScale'), T.noScale);
  // Flattens skins, then slots, then entries. An attachment key that occurs in two skins is
  // counted twice, so the totals are sums over skins and not over distinct names.
  const atts = (json: any): any[] => json.skins.flatMap((s: any) => Object.values<any>(s.attachments ?? {}).flatMap((e) => Object.values<any>(e)));
  assert.equal(count(files, (f) => atts(f.json).some((a) => a.type === 'mesh')), T.meshFiles);
  assert.equal(count(files, (f) => atts(f.json).some((a) => a.type === 'linkedmesh')), T.linkedMeshFiles);
  assert.deepEqual(pair(files.map((f) => atts(f.json).filter((a) => a.type === 'path').length)), T.paths);
  assert.equal(files.reduce((n, f) => n + atts(f.json).filter((a) => a.sequence).length, 0), T.sequences);
  // On a region or mesh `path` is the image name where it differs from the attachment key.
  // Attachments of type `path` are another thing and are kept out.
  assert.deepEqual(pair(files.map((f) => atts(f.json).filter((a) => a.path !== undefined && a.type !== 'path').length)), T.attachmentsWithPath);
  assert.equal(count(files, (f) => Object.values<any>(f.json.animations).some((a) => a.attachments)), T.deformFiles);
  assert.equal(count(MEMBERS, (m) => (m.identical ?? []).includes('cape')), T.identicalCapes);
  // The length is the latest key time in any timeline. The leading 0 keeps an animation without
  // keys at 0, where an empty maximum would be -Infinity, and keys without a time count as 0.
  const lengths = files.flatMap((f) => Object.values<any>(f.json.animations).map((a) => Math.max(0, ...timelines(a, '').flatMap(([, ks]) => ks.map((k: any) => k?.time ?? 0)))));
  // Animations of length 0 are dropped first, or they would always be the shortest.
  assert.equal(Math.min(...lengths.filter((x) => x > 0)), T.shortest);
  assert.equal(Math.max(...lengths), T.longest);
  for (const f of files) assert.equal(f.json.events, undefined);
});

// Region names as the artists spelt them, each in the member that shows it, byte for byte (the ü
// precomposed, runs of spaces kept).
const SPELT: Array<[key: string, region: string]> = [
  ['season_water', 'f_Spine Shine G\u00fcrtel'],
  ['season_water', 'f_F1_Water Trails  mirrored'],
  ['season_water', 'Small Buuble F1'],
  ['season_water', 'Frame1_Spine R_1'],
  ['season_water', 'Frame 2_Spine R_1'],
  ['season_earth', 'SchraubeFrame 1'],
  ['season_earth', 'Schraube Frame 3'],
  ['season_witchcraft', 'Innger Glow_L_2'],
  ['season_witchcraft', 'LInear Glow R'],
  ['season_guardians_of_nature', 'Ball_8 Kopie'],
  ['tournament_xp', 'Ebene 123'],
  ['season_air', 'Flame_F1 copy'],
];

test('region names kept as the artists spelt them, each shown by its member', () => {
  for (const [key, region] of SPELT) {
    // Names of members not generated yet are passed over, so the list can be complete ahead of the
    // files.
    if (!present.some((m) => m.key === key)) continue;
    const l = loadShipped(FOLDER, fileName(key));
    assert.ok(addressedRegions(l.json).has(region), `${key}: region "${region}"`);
    assert.ok(Buffer.from(l.text, 'utf8').includes(Buffer.from(JSON.stringify(region).slice(1, -1), 'utf8')), `${key}: "${region}" written byte for byte`);
    // some animation of the member shows it
    const shown = Object.values<any>(l.json.animations).some((a) => Object.values<any>(a.slots ?? {}).some((t) => (t.attachment ?? []).some((k: any) => k.name === region)));
    // The attachment key in the animation must equal the region name itself; a differently named
    // attachment that only points to the region through `path` would not count.
    assert.ok(shown, `${key}: "${region}" is shown`);
  }
});

test('the builder composes draw order: cape, guides, other parts, explicit places holding', async () => {
  const { composeSlots, capeSlot, partSlot, guideSlot, itemEffect, ROOT } = await import('../../src/scenes/item_effects/family/builder.ts');
  const row: Member = {
    key: 'fixture', form: 'compact', spine: '4.2.35', header: 'none', parts: [{ part: 'cape', f: 1, m: 1 }, { part: 'mask', f: 1, m: 1 }],
    skins: 'default', constraints: {}, setupShows: 'nothing', regions: 0, slotCount: 5, guides: [{ name: 'template', at: 1 }],
  };
  const slot = (name: string) => ({ name, bone: 'root' });
  // The pieces are passed in mixed order on purpose. `template` takes place 1 from the row, the
  // capes follow in the order given, then the unplaced guide `body`, and the mask slot comes last.
  const order = composeSlots(row, [partSlot('mask', slot('eye')), guideSlot('body'), capeSlot(slot('c1')), guideSlot('template'), capeSlot(slot('c2'))]);
  assert.deepEqual(order.map((s) => s.slot.name), ['template', 'c1', 'c2', 'body', 'eye']);
  // An explicit place beats the rule that capes come first: `late` is a cape slot yet ends up
  // fifth. With no guides in the row, `template` is an ordinary guide and keeps its position after
  // `body`.
  const explicit = composeSlots({ ...row, guides: [] }, [capeSlot(slot('c1')), { ...capeSlot(slot('late')), at: 5 }, guideSlot('body'), guideSlot('template'), partSlot('mask', slot('eye'))]);
  assert.deepEqual(explicit.map((s) => s.slot.name), ['c1', 'body', 'template', 'eye', 'late']);
  assert.throws(() => composeSlots(row, [capeSlot(slot('c1'))]), /1 slots, the member has 5/);
  // Without a slot count the size check cannot fire first, so the missing guide is what gets
  // reported.
  assert.throws(() => composeSlots({ ...row, slotCount: undefined }, [capeSlot(slot('c1'))]), /guide slot "template" is missing/);
  // The smallest set of pieces that satisfies the adjusted row. The failing cases below spread it
  // and alter one thing, so each reaches the error it is meant to raise.
  const pieces = {
    hash: 'AAAAAAAAAAA', bones: [ROOT], slots: [capeSlot(slot('c1'))], skins: [{ name: 'default', attachments: {} }],
    animations: { cape_f: {}, cape_m: {}, mask_f: {}, mask_m: {} },
  };
  const ok = itemEffect({ ...row, slotCount: 1, guides: [] }, pieces);
  assert.equal(ok.name, 'item_fixture');
  assert.deepEqual(ok.roles, { c1: { part: 'cape' } });
  assert.throws(() => itemEffect({ ...row, slotCount: 1, guides: [] }, { ...pieces, animations: { cape_f: {}, cape_m: {} } }), /animations cape_f, cape_m, the member has/);
  assert.throws(() => itemEffect({ ...row, slotCount: 1, guides: [], constraints: { ik: 1 } }, pieces), /0 ik constraints, the member has 1/);
  assert.throws(() => itemEffect({ ...row, slotCount: 1, guides: [] }, { ...pieces, bones: [{ name: 'root', y: 3 }] }), /root y 3/);
  const { linkedSkin } = await import('../../src/scenes/item_effects/family/builder.ts');
  const mesh = { type: 'mesh' as const, uvs: [], triangles: [], vertices: [], hull: 0, width: 10, height: 20 };
  // The mesh turns into a link back to its source: same slot, parent `m`, skin `cape_m`, with the
  // size copied and the image path taken from the map under `a/m`. The region `r`, which the map
  // does not name, is absent from the result.
  assert.deepEqual(linkedSkin('cape_f', { name: 'cape_m', attachments: { a: { m: mesh, r: { width: 1, height: 1 } } } }, { 'a/m': 'cape_f/m' }), {
    name: 'cape_f', attachments: { a: { m: { type: 'linkedmesh', path: 'cape_f/m', skin: 'cape_m', parent: 'm', width: 10, height: 20 } } },
  });
  // The first constraint has no order and counts as 0, the second has 2, so 1 is missing. The row
  // asks for two ik constraints, which keeps the count check from failing before the order check.
  const ik = [{ name: 'a', bones: ['root'], target: 'root' }, { name: 'b', order: 2, bones: ['root'], target: 'root' }];
  assert.throws(() => itemEffect({ ...row, slotCount: 1, guides: [], constraints: { ik: 2 } }, { ...pieces, ik }), /without gaps/);
});
