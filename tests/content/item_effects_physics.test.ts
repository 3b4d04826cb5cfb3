// The item effects with physics, IK, meshes and a sequence, played in the official runtime through
// the test atlas: constraint settings as each file states them, physics advanced by elapsed time
// over several loops (finite, and not reset at the loop point), the wind keyed under the empty
// name, part skins and linked meshes, the IK chains, the smoke sequence's frames, the demon that
// the suit switches off.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AnimationState, AnimationStateData, MeshAttachment, Physics, RegionAttachment, SkeletonJson, AtlasAttachmentLoader, Skeleton, type Slot, type TextureAtlasRegion, type TextureRegion } from '@esotericsoftware/spine-core';
import { loadShipped, nonFinite, playWithPhysics, poseAt, testAtlasFor, type LoadedSkeleton } from './runtime.ts';

/**
 * Compares the constraint settings in the raw JSON with expected tables, then plays the same files
 * in the runtime and inspects the resulting skeleton state. useSkin puts the shared skeleton of a
 * loaded file into a known state, after which poseAt samples one moment or playWithPhysics steps
 * through time with a callback at each step. What is drawn is read back through drawing, meshWorld
 * and regionName. Since the skeleton is reused, a test that changes skin or animation has to call
 * useSkin again, and values kept across poses are copied out first.
 */
const FOLDER = 'item_effects';
const load = (key: string): LoadedSkeleton => loadShipped(FOLDER, `item_${key}`);
/** The atlas region's name (the test atlas's regions are atlas regions). */
const regionName = (r: TextureRegion | null | undefined): string | undefined => (r as TextureAtlasRegion | null | undefined)?.name;
const physicsOf = (json: any, name: string): any => json.physics.find((c: any) => c.name === name);

/** Slots that draw a region or a mesh in the current pose. */
function drawing(l: LoadedSkeleton): string[] {
  // The result is in draw order, which the tests that compare whole lists rely on. Paths, clipping
  // shapes and other attachments without a picture are left out.
  return l.skeleton.drawOrder.filter((s) => {
    const a = s.getAttachment();
    return a instanceof RegionAttachment || a instanceof MeshAttachment;
  }).map((s) => s.data.name);
}

/**
 * The order matters: the setup pose fills the slots from whichever skin is current, and setSkin
 * alone can leave an attachment of the former skin in its slot. The reset then drops physics
 * motion left from an earlier run. A name without a skin of its own falls back to the default
 * skin.
 */
function useSkin(l: LoadedSkeleton, name: string): void {
  l.skeleton.setSkin(l.data.findSkin(name) ?? l.data.findSkin('default'));
  l.skeleton.setToSetupPose();
  l.skeleton.updateWorldTransform(Physics.reset);
}

// ---- constraint settings ----

const DEFAULTS = { x: 0, y: 0, rotate: 0, inertia: 1, strength: 100, damping: 1, mass: 1, wind: 0, gravity: 0, mix: 1 };
/**
 * A missing bone means the bone named like the constraint, and globals lists just the flags that
 * must be on.
 */
type Setting = Partial<Record<keyof typeof DEFAULTS | 'bone', number | string>> & { globals?: string[] };

/** Expected settings per constraint name (unlisted settings: the format's defaults). */
function expectations(): Record<string, Record<string, Setting>> {
  // The order of insertion is part of the expectation, because the test compares Object.keys with
  // the order of constraints in the file. Moving a line or a loop in here changes what is
  // asserted.
  const chain = { rotate: 1, inertia: 0.4211, strength: 27.5, damping: 0.7976, mass: 0.6, wind: -73.7, gravity: 12.1 };
  const wasteland: Record<string, Setting> = {};
  for (const c of ['2', '3', '4']) for (const l of ['b', 'c', 'd']) wasteland[`cape_base${c}${l}`] = { ...chain };
  // Assigning to an existing key keeps its place, so this changes one inertia without disturbing
  // the order set by the loop.
  wasteland.cape_base2d = { ...chain, inertia: 0.5688 };
  const blob = { x: 1, y: 1, inertia: 0.5, damping: 0.85 };
  wasteland.blob_2_weight = { ...blob, mix: 0 };
  // The one entry whose constraint drives a bone of another name.
  wasteland.blob_3_weight = { ...blob, bone: 'blob_1_weight', mass: 3.52 };
  wasteland.blob_4 = { ...blob };
  const bounties: Record<string, Setting> = {};
  for (let i = 2; i <= 6; i++) bounties[`tentacle${i}`] = { rotate: 1, inertia: 0.5, damping: 0.85 };
  for (const n of ['chain_0', 'chain_1', 'chain_2', 'chain_3', 'chain_4', 'chain_5', 'chain_6', 'lamp']) {
    bounties[n] = { rotate: 1, inertia: 0.2429, strength: 162.3, damping: 0.85, mass: 3, gravity: 88.3 };
  }
  for (const n of ['chain_back', 'chain_back2', 'chain_back3']) bounties[n] = { rotate: 1, inertia: 0.5, damping: 0.85, mass: 3.79, gravity: 138.9 };
  const newCharacter: Record<string, Setting> = {};
  for (const n of ['cape2', 'cape3', 'cape4', 'cape10', 'cape11', 'cape12']) newCharacter[n] = { rotate: 1, inertia: 0.7895, damping: 0.85, globals: ['windGlobal'] };
  const server: Record<string, Setting> = {};
  for (let i = 1; i <= 8; i++) {
    // The eight entries differ in two places: the first also moves x by 0.8912, and the second
    // takes none of the global settings.
    server[`cape_${i}`] = {
      rotate: 1, inertia: 0.75, strength: 40, damping: 0.7, ...(i === 1 ? { x: 0.8912 } : {}),
      globals: i === 2 ? [] : ['inertiaGlobal', 'strengthGlobal', 'dampingGlobal'],
    };
  }
  return { bounties_of_seven_seas_tower: bounties, new_character: newCharacter, server_launch_2025_october: server, wasteland_tower: wasteland };
}

/**
 * All the flags are listed so that the test can also demand false for those a constraint should
 * not have.
 */
const GLOBALS = ['inertiaGlobal', 'strengthGlobal', 'dampingGlobal', 'massGlobal', 'windGlobal', 'gravityGlobal', 'mixGlobal'];

test('physics constraints carry every stated setting, in order, each on its bone', () => {
  for (const [key, want] of Object.entries(expectations())) {
    const { json } = load(key);
    // Comparing whole lists catches an extra constraint as well as a missing or misplaced one.
    assert.deepEqual(json.physics.map((c: any) => c.name), Object.keys(want), `${key}: constraint names in order`);
    json.physics.forEach((c: any, i: number) => assert.equal(c.order ?? 0, i, `${key} ${c.name}: order`));
    for (const [name, w] of Object.entries(want)) {
      const c = physicsOf(json, name);
      assert.equal(c.bone, w.bone ?? name, `${key} ${name}: bone`);
      // Both sides fall back to the default, so a file may write a default value out or omit it. A
      // strength of 100 passes either way when no strength is expected.
      for (const [k, d] of Object.entries(DEFAULTS)) assert.equal(c[k] ?? d, w[k as keyof typeof DEFAULTS] ?? d, `${key} ${name}: ${k}`);
      for (const g of GLOBALS) assert.equal(c[g] ?? false, (w.globals ?? []).includes(g), `${key} ${name}: ${g}`);
    }
  }
});

test('zombies tower: 36 rotating constraints over the two rigs, within the stated ranges', () => {
  const { json } = load('zombies_tower');
  const cs: any[] = json.physics;
  assert.equal(cs.length, 36);
  const parentOf = new Map<string, string>(json.bones.map((b: any) => [b.name, b.parent]));
  // Climbs from the bone to its parents until a name starts with cape_base_. A root has no parent,
  // which ends the climb and gives 'none', so a constraint outside both rigs would show up in the
  // list of rigs below.
  const rigOf = (bone: string): string => {
    let b: string | undefined = bone;
    while (b && !b.startsWith('cape_base_')) b = parentOf.get(b);
    return b ?? 'none';
  };
  assert.deepEqual([...new Set(cs.map((c) => rigOf(c.bone)))].sort(), ['cape_base_f', 'cape_base_m']);
  // With 36 constraints and only two rigs, 18 here leaves 18 for the other.
  assert.equal(cs.filter((c) => rigOf(c.bone) === 'cape_base_m').length, 18);
  // Constraints that omit the setting are left out, since an undefined value would turn the
  // minimum and maximum into NaN.
  const range = (k: string): [number, number] => [Math.min(...cs.filter((c) => c[k] !== undefined).map((c) => c[k])), Math.max(...cs.filter((c) => c[k] !== undefined).map((c) => c[k]))];
  assert.deepEqual(range('inertia'), [0.3186, 0.5688]);
  assert.deepEqual(range('strength'), [16.4, 78.9]);
  assert.deepEqual(range('damping'), [0.7603, 0.85]);
  assert.deepEqual(range('mass'), [0.49, 0.81]);
  assert.deepEqual(range('wind'), [-73.7, 7.9]);
  assert.deepEqual(range('gravity'), [-19.2, 25.5]);
  assert.equal(cs.filter((c) => c.strength === undefined).length, 5, 'strength unset on five');
  for (const c of cs) assert.equal(c.rotate, 1, `${c.name} rotates`);
  // the first nine of the rig under cape_base_m take the wasteland tower's chain settings
  const waste = load('wasteland_tower').json.physics.slice(0, 9);
  const firstNine = cs.filter((c) => rigOf(c.bone) === 'cape_base_m').slice(0, 9);
  // Read without defaults, so a setting omitted in one file must be omitted in the other too.
  const settings = (c: any) => ['inertia', 'strength', 'damping', 'mass', 'wind', 'gravity'].map((k) => c[k]);
  assert.deepEqual(firstNine.map(settings), waste.map(settings));
});

// ---- playing with physics ----

const PHYSICS_FILES = ['bounties_of_seven_seas_tower', 'new_character', 'server_launch_2025_october', 'wasteland_tower', 'zombies_tower'];

test('every animation with physics stays finite over three loops and keeps its state at the loop point', () => {
  for (const key of PHYSICS_FILES) {
    const l = load(key);
    for (const anim of l.data.animations) {
      useSkin(l, anim.name);
      // The number of the step that ends the first cycle. Steps are compared by rounded number
      // because times summed from 1/30 are not exact.
      const loopStep = Math.round(anim.duration * 30);
      let moving = 0;
      // Stays -1 if the loop step is never visited, which then fails the check after the run
      // instead of passing unnoticed.
      let atLoop = -1;
      playWithPhysics(l, anim.name, anim.duration * 3, 1 / 30, (s, t) => {
        const bad = nonFinite(s);
        // This runs at each step for suits too, although they are excused from the motion checks
        // after the run.
        assert.equal(bad, null, `${key} ${anim.name} at ${t.toFixed(3)} s: ${bad}`);
        if (Math.round(t * 30) === loopStep) {
          // not reset at the loop: some constraint still carries motion from the first cycle
          atLoop = s.physicsConstraints.filter((c) => c.isActive() && (Math.abs(c.rotateOffset) + Math.abs(c.xOffset) + Math.abs(c.yOffset) > 1e-4 || Math.abs(c.rotateVelocity) + Math.abs(c.xVelocity) + Math.abs(c.yVelocity) > 1e-4)).length;
        }
        // Keeps the largest offset any constraint reaches. The first call is left out, so only
        // motion built up by stepping counts.
        if (t > 0) moving = Math.max(moving, ...s.physicsConstraints.map((c) => Math.abs(c.rotateOffset) + Math.abs(c.xOffset) + Math.abs(c.yOffset)));
      });
      if (!anim.name.startsWith('cape')) continue; // the suits move no physics bone
      assert.ok(moving > 0, `${key} ${anim.name}: physics never moves`);
      assert.ok(atLoop > 0, `${key} ${anim.name}: physics state was reset at the loop point`);
    }
  }
});

test('a physics step at the loop point moves no bone more than a few units (no reset jump)', () => {
  const l = load('bounties_of_seven_seas_tower');
  const anim = l.data.findAnimation('cape_m')!;
  const n = Math.round(anim.duration * 30);
  const tips: Array<Map<string, [number, number]>> = [];
  playWithPhysics(l, 'cape_m', anim.duration * 2, 1 / 30, (s, t) => {
    const f = Math.round(t * 30);
    // Collects four snapshots in the order of time: the frames before and at the first loop point,
    // then the same around the second. The positions are copied into new arrays because the bones
    // go on moving.
    if (f === 2 * n - 1 || f === 2 * n || f === n - 1 || f === n) tips.push(new Map(s.bones.map((b) => [b.data.name, [b.worldX, b.worldY]])));
  });
  // Pairs neighbouring frames only. Comparing across the two loops would measure how the physics
  // settles rather than a jump.
  for (const [before, after] of [[tips[0], tips[1]], [tips[2], tips[3]]]) {
    for (const [name, [x, y]] of before) {
      const [x2, y2] = after.get(name)!;
      assert.ok(Math.hypot(x2 - x, y2 - y) < 5, `${name} jumps ${Math.hypot(x2 - x, y2 - y).toFixed(1)} at the loop`);
    }
  }
});

test('wind keyed under the empty name reaches only the constraints whose wind is global', () => {
  const { json } = load('new_character');
  assert.ok(json.animations.cape_f.physics[''].wind, 'new_character keys its wind under the empty name');
  // fixture: the same file with one constraint's wind made local
  const fixture = structuredClone(json);
  // Changed on a clone, so the loaded JSON keeps its values and can still supply the expected
  // keyed wind below.
  physicsOf(fixture, 'cape10').windGlobal = false;
  physicsOf(fixture, 'cape10').wind = 3;
  // The runtime reads the flag while loading, so the changed JSON needs skeleton data, an atlas
  // and a skeleton of its own.
  const data = new SkeletonJson(new AtlasAttachmentLoader(testAtlasFor(fixture))).readSkeletonData(fixture);
  const s = new Skeleton(data);
  s.setSkin(data.findSkin('cape_f'));
  s.setToSetupPose();
  const state = new AnimationState(new AnimationStateData(data));
  state.setAnimation(0, 'cape_f', true);
  // Frame 85 is exactly the time of a wind key, so the expected value is read from the JSON
  // without interpolation. Applying the state already sets the wind, and no world transform is
  // needed to read it.
  state.update(85 / 30);
  state.apply(s);
  const windOf = (name: string): number => s.physicsConstraints.find((c) => c.data.name === name)!.wind;
  const keyed = json.animations.cape_f.physics[''].wind.find((k: any) => Math.round((k.time ?? 0) * 30) === 85).value;
  // A key of 0 would equal the format's default wind and prove nothing.
  assert.ok(keyed !== 0);
  for (const n of ['cape2', 'cape3', 'cape4', 'cape11', 'cape12']) assert.ok(Math.abs(windOf(n) - keyed) < 1e-3, `${n} takes the keyed wind`);
  // The value 3 was given to the fixture above, so it also shows that the constraint was not put
  // back to the default.
  assert.equal(windOf('cape10'), 3, 'a constraint with its own wind keeps it');
});

test('wasteland tower blob: the keyed mix fades blob_2_weight in from its setup mix 0 and out again', () => {
  const l = load('wasteland_tower');
  assert.equal(physicsOf(l.json, 'blob_2_weight').mix, 0);
  // Reads the mix the animation has set, whereas the check before it reads the setup value from
  // the file. Over the three samples it runs from 0 to 1 and back to 0.
  const mixAt = (t: number): number => poseAt(l, 'cape_f', t).physicsConstraints.find((c) => c.data.name === 'blob_2_weight')!.mix;
  const near = (a: number, b: number): boolean => Math.abs(a - b) < 1e-6;
  assert.ok(near(mixAt(0), 0));
  assert.ok(near(mixAt(1.5), 1));
  assert.ok(near(mixAt(3.3333), 0));
});

// ---- part skins and linked meshes ----

test('wasteland tower: each part skin shows only its part; under cape_f the suit slot names a mesh the skin lacks', () => {
  const l = load('wasteland_tower');
  // Listed in draw order, as drawing returns it.
  const cape = ['cape_base', 'blob_group_1', 'blob_group_2', 'blob_group_3', 'blob_group_4', 'blob_1', 'blob_2', 'blob_3', 'blob_4'];
  assert.equal(l.json.slots.find((s: any) => s.name === 'cape_suit').attachment, 'cape_suit');
  for (const [skin, shown] of [['cape_f', cape], ['cape_m', cape], ['suit_f', ['cape_suit']], ['suit_m', ['cape_suit']]] as const) {
    useSkin(l, skin);
    assert.deepEqual(drawing(l), shown, `setup pose under ${skin}`);
    // Under a cape skin the suit slot still asks for its setup attachment, but the skin has no
    // entry for it and the lookup leaves the slot empty.
    assert.equal(l.skeleton.findSlot(skin.startsWith('cape') ? 'cape_suit' : 'cape_base')!.getAttachment(), null);
  }
  // Without a default skin nothing could fill the slots a part skin leaves empty, and useSkin has
  // nothing to fall back on for this file.
  assert.equal(l.data.skins.find((s) => s.name === 'default'), undefined, 'no default skin');
});

/**
 * The slot must hold a mesh, and the world transforms must be current. The result is a fresh array
 * of x and y in turn, so it survives the next pose of the same skeleton.
 */
function meshWorld(slot: Slot): number[] {
  const a = slot.getAttachment() as MeshAttachment;
  const out = new Array(a.worldVerticesLength).fill(0);
  a.computeWorldVertices(slot, 0, a.worldVerticesLength, out, 0, 2);
  return out;
}

test('linked meshes follow their parent: one motion under both part skins, each with its own picture', () => {
  for (const [key, pairs] of [['new_character', [['cape_f', 'cape_m']]], ['wasteland_tower', [['cape_f', 'cape_m'], ['suit_f', 'suit_m']]]] as const) {
    const l = load(key);
    for (const [a, b] of pairs) {
      for (const t of [0, 1.1, 2.5]) {
        // Both passes use the same skeleton one after the other, so each keeps copies: slot name,
        // world vertices and picture name.
        const shapes = [a, b].map((skin) => {
          useSkin(l, skin);
          const s = poseAt(l, a, t); // the same animation under either skin
          s.updateWorldTransform(Physics.pose);
          return s.drawOrder.filter((sl) => sl.getAttachment() instanceof MeshAttachment).map((sl) => [sl.data.name, meshWorld(sl), regionName((sl.getAttachment() as MeshAttachment).region)]);
        });
        assert.equal(shapes[0].length, shapes[1].length);
        shapes[0].forEach(([slot, verts], i) => {
          assert.equal(shapes[1][i][0], slot);
          (verts as number[]).forEach((v, k) => assert.ok(Math.abs(v - (shapes[1][i][1] as number[])[k]) < 1e-6, `${key} ${slot} at ${t} s: vertex ${k}`));
        });
        // Matching vertices alone would also hold if both skins showed one mesh. The differing
        // picture names rule that out.
        if (key === 'new_character') assert.deepEqual([shapes[0][0][2], shapes[1][0][2]], ['cape_f/cape', 'cape_m/cape']);
      }
    }
  }
});

test('new character: the cloth deforms mid-cycle and is back to its setup shape at the loop', () => {
  const l = load('new_character');
  useSkin(l, 'cape_m');
  // The deform is copied because the slot reuses its array when the next pose is applied.
  const at = (t: number): number[] => { const s = poseAt(l, 'cape_m', t); s.updateWorldTransform(Physics.pose); return [...s.findSlot('cape')!.deform]; };
  assert.ok(at(5.7).some((v) => Math.abs(v) > 1), 'folded at mid-cycle (the parent mesh\'s deform reaches the linked mesh)');
  // An empty deform passes as well, which is right: it means the setup shape.
  assert.ok(at(11.4).every((v) => Math.abs(v) < 1e-4), 'unfolded at the loop');
});

test('zombies tower: each gender\'s cape is weighted only to the rig of the other gender\'s name', () => {
  const { json } = load('zombies_tower');
  const parentOf = new Map<string, string>(json.bones.map((b: any) => [b.name, b.parent]));
  // The climb starts at the bone itself, so a vertex weighted directly to the base counts as
  // belonging to it.
  const under = (bone: string, base: string): boolean => { for (let b: string | undefined = bone; b; b = parentOf.get(b)) if (b === base) return true; return false; };
  const att = json.skins[0].attachments;
  for (const [slot, base] of [['item_zombies_tower_cape_f', 'cape_base_m'], ['item_zombies_tower_cape_m', 'cape_base_f']]) {
    const mesh = att[slot][slot];
    assert.equal(mesh.type, 'mesh');
    assert.deepEqual([mesh.width, mesh.height], [350, 510]);
    // A weighted mesh stores, for each vertex, a bone count followed by four numbers per bone:
    // index, x, y and weight. A vertex on two bones takes 9 entries, so i goes from 0 to 1, then
    // 5, then 9, the next vertex's count. Both loops advance i, hence the empty step in the outer
    // one.
    for (let i = 0; i < mesh.vertices.length;) {
      const n = mesh.vertices[i++];
      for (let k = 0; k < n; k++, i += 4) assert.ok(under(json.bones[mesh.vertices[i]].name, base), `${slot}: bone ${json.bones[mesh.vertices[i]].name}`);
    }
  }
});

// ---- IK ----

test('armoured beasts: six IK chains reach their targets in the setup pose and along the walk', () => {
  const l = load('season_armoured_beasts_1');
  assert.deepEqual(l.json.ik.map((c: any) => [c.name, c.order ?? 0, c.target]), [
    ['big_leg_L_TARGET', 0, 'big_leg_L_TARGET'], ['big_leg_L_foot_TARGET', 1, 'big_leg_L_foot_TARGET'], ['small_leg_TARGET', 2, 'small_leg_TARGET'],
    ['small_leg_r_TARGET', 3, 'small_leg_r_TARGET'], ['big_leg_R_TARGET', 4, 'big_leg_R_TARGET'], ['big_leg_R_foot_TARGET', 5, 'big_leg_R_foot_TARGET'],
  ]);
  // The fields must be absent, not merely equal to their defaults.
  for (const c of l.json.ik) for (const k of ['mix', 'softness', 'bendPositive', 'compress', 'stretch', 'uniform']) assert.equal(c[k], undefined, `${c.name}: ${k} keeps its default`);
  // The end of a bone is its origin plus its length along its own x axis, whose world direction is
  // (a, c). A bone of length 10 at (3, 4) with a = 0 and c = 1 ends at (3, 14).
  const check = (s: Skeleton, where: string, tol: number): void => {
    for (const c of s.ikConstraints) {
      const tip = c.bones[c.bones.length - 1];
      const x = tip.worldX + tip.a * tip.data.length;
      const y = tip.worldY + tip.c * tip.data.length;
      const d = Math.hypot(x - c.target.worldX, y - c.target.worldY);
      assert.ok(d < tol, `${where}: ${c.data.name} ends ${d.toFixed(2)} from its target`);
    }
  };
  useSkin(l, 'default');
  // Solved again without physics, so the setup check depends on the IK alone.
  l.skeleton.updateWorldTransform(Physics.none);
  check(l.skeleton, 'setup pose', 0.05);
  for (const anim of ['cape_f', 'cape_m']) {
    for (let f = 0; f <= 280; f += 7) {
      const s = poseAt(l, anim, f / 30);
      // the one-bone foot chains only point at their targets; the two-bone legs reach theirs
      for (const c of s.ikConstraints.filter((k) => k.bones.length === 2)) {
        const tip = c.bones[1];
        const d = Math.hypot(tip.worldX + tip.a * tip.data.length - c.target.worldX, tip.worldY + tip.c * tip.data.length - c.target.worldY);
        // Ten times looser than in the setup pose, since the legs are moving here.
        assert.ok(d < 0.5, `${anim} frame ${f}: ${c.data.name} ends ${d.toFixed(2)} from its target`);
      }
    }
  }
});

test('armoured beasts: the right legs hang from a mirrored copy of the left base; the claw tips keep their size', () => {
  const { json } = load('season_armoured_beasts_1');
  const bone = (n: string) => json.bones.find((b: any) => b.name === n);
  const left = bone('cape_leg_base_left');
  const right = bone('cape_leg_base_left2');
  // The negative sign mirrors everything below this bone and the size shrinks it to about 70
  // percent. The next check requires the other transform values to match the left base.
  assert.equal(right.scaleX, -0.7017);
  assert.deepEqual([right.parent, right.x, right.y, right.rotation, right.scaleY], [left.parent, left.x, left.y, left.rotation, left.scaleY]);
  for (const n of ['cape_leg_4', 'cape_leg_small_3', 'big_leg_R_TARGET', 'big_leg_R_foot_TARGET', 'small_leg_r_TARGET']) assert.equal(bone(n).parent, 'cape_leg_base_left2', n);
  // These two ignore the scale of their parents, so scaling the claw does not change the size of
  // its tip.
  assert.deepEqual(json.bones.filter((b: any) => b.inherit === 'noScale').map((b: any) => b.name), ['suit_claw_2', 'suit_claw_4']);
  const att = json.skins[0].attachments;
  assert.deepEqual(Object.keys(att.cape_leg_4), ['cape_leg_1'], 'mirrored legs show the left legs\' pictures');
  // The third and fourth claw slots reuse the attachments of the first two.
  assert.deepEqual(['suit_claw_1', 'suit_claw_2', 'suit_claw_3', 'suit_claw_4'].map((s) => Object.keys(att[s])[0]), ['suit_claw_1', 'suit_claw_2', 'suit_claw_1', 'suit_claw_2']);
});

// ---- sequence ----

test('heroic feast main course: the smoke runs its 16 frames four times per cycle', () => {
  const l = load('season_heroic_feast_main_course');
  const att = l.json.skins[0].attachments.smoke['smoke/smoke_'];
  assert.deepEqual(att.sequence, { count: 16, start: 0, digits: 2 });
  // A single key at time 0 drives the whole cycle, so the frame shown depends only on the time
  // since then.
  assert.deepEqual(l.json.animations.cape_f.attachments.default.smoke['smoke/smoke_'].sequence, [{ mode: 'loop', delay: 0.0833 }]);
  const deform = l.json.animations.cape_f.attachments.default.smoke['smoke/smoke_'].deform;
  assert.deepEqual(deform.map((k: any) => k.time ?? 0), [0, 1.3333, 2.6667, 5.3333]);
  useSkin(l, 'default');
  assert.equal(regionName((l.skeleton.findSlot('smoke')!.getAttachment() as MeshAttachment).sequence!.regions[0]), 'smoke/smoke_00', 'the setup pose shows frame 00');
  const shown: number[] = [];
  // At 0.0833 s a picture, the 16 pictures take about 1.333 s, so these 160 frames of 5.333 s hold
  // four runs.
  for (let f = 0; f < 160; f++) {
    const s = poseAt(l, 'cape_f', f / 30);
    const slot = s.findSlot('smoke')!;
    const mesh = slot.getAttachment() as MeshAttachment;
    const index = slot.sequenceIndex;
    // At f = 5 the quotient is about 2.0008, giving picture 2, and at f = 159 it is about 63.6,
    // giving 63 % 16 = 15. The small addend keeps a quotient just below a whole number from
    // dropping to the previous picture.
    assert.equal(index, Math.floor(f / 30 / 0.0833 + 0.0001) % 16, `frame index at ${f}`);
    assert.equal(regionName(mesh.sequence!.regions[index]), `smoke/smoke_${String(index).padStart(2, '0')}`);
    shown.push(index);
  }
  // A wrap is any frame whose index is lower than the one before it. The return to picture 0 after
  // the last sampled frame is not seen here.
  const wraps = shown.filter((x, i) => i > 0 && x < shown[i - 1]).length;
  assert.equal(wraps, 3, 'three wraps inside the cycle, the fourth at the loop');
  assert.equal(new Set(shown).size, 16);
});

// ---- the shadow's suit ----

test('season shadow: the suit switches the demon off at time 0 and flickers its own gender\'s glows only', () => {
  const l = load('season_shadow');
  useSkin(l, 'default');
  const demon = drawing(l);
  assert.equal(demon.length, 31, 'the setup pose shows the 31 demon slots');
  // The attachment carries the name of another slot, so a lookup that confuses slot and attachment
  // names would find the wrong one.
  assert.equal(l.skeleton.findSlot('demon_hand_front')!.getAttachment()!.name, 'demon_hand_front_01B');
  assert.equal(l.skeleton.findSlot('demon_hand_front_01B')!.getAttachment(), null, 'the slot of that name is filled by no skin');
  for (const [anim, glows] of [['suit_f', ['Glow-FbF3', 'Glow-FbF4']], ['suit_m', ['Glow-FbF', 'Glow-FbF2']]] as const) {
    for (const f of [0, 5, 11]) {
      // Brings the demon back before each sample, so that every sampled time has to switch it off
      // by itself and cannot profit from the pose before.
      useSkin(l, 'default');
      const s = poseAt(l, anim, f / 30);
      s.updateWorldTransform(Physics.pose);
      // drawing reads the skeleton of l, so this relies on poseAt posing that same skeleton.
      assert.deepEqual(drawing(l), glows, `${anim} at frame ${f}`);
    }
    const a = l.json.animations[anim];
    // The colour is written as rrggbbaa, so the last two digits are the alpha: 'ffffff80' gives
    // 128. An index of -1 takes the last key.
    const alpha = (slot: string, i: number) => parseInt(a.slots[slot].rgba.at(i).color.slice(6), 16);
    for (const g of glows) assert.notEqual(alpha(g, 0), alpha(g, -1), `${anim} ${g}: the glow jumps back at the loop`);
  }
  // suit_m's deform of the female glow changes nothing that shows
  assert.ok(l.json.animations.suit_m.attachments.default['Glow-FbF3']);
  assert.deepEqual(l.json.animations.cape_f, l.json.animations.cape_m, 'the two cape animations are identical');
});
