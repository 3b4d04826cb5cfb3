// The item effects drawn with region pictures only: the jumpstart-server trio, pumpkins, old gods,
// arcade, XP tournament, the appetizer, ice kingdom, air, water, solo HeroCon, global PvP and flower
// power. Facts of each file that its source settles, checked through the official runtime with the
// test atlas: where every picture stands, which animations close their cycle without a jump, the
// trio's shared motion, the flip-books' timing and the names kept as the artists spelt them.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MixBlend, MixDirection, Physics, RegionAttachment, type Skeleton, type SkinEntry, type Slot } from '@esotericsoftware/spine-core';
import { loadShipped, poseAt, slotAttachment, type LoadedSkeleton } from './runtime.ts';
import type { ItemEffectScene } from '../../src/scenes/item_effects/family/builder.ts';

const FOLDER = 'item_effects';
const load = (key: string): LoadedSkeleton => loadShipped(FOLDER, `item_${key}`);

/**
 * Animations whose cycle ends with a visible piece elsewhere than where it began (a flip-book that
 * runs on across the wrap, a piece that jumps back); every other animation of these files closes.
 */
const JUMPS: Record<string, string[]> = {
  jumpstartserver_bronze: [],
  jumpstartserver_silver: [],
  jumpstartserver_gold: [],
  season_pumpkins: [],
  season_old_gods: ['mask_f', 'mask_m'],
  season_arcade: [],
  tournament_xp: [],
  season_heroic_feast_appetizer: [],
  season_ice_kingdom: ['suit_m'],
  season_air: ['cape_f', 'cape_m', 'mask_m', 'suit_f'],
  season_water: ['cape_f', 'cape_m', 'mask_f', 'mask_m', 'boots_f', 'boots_m'],
  tournament_solo_herocon: [],
  tournament_global_pvp: ['suit_m'],
  season_flower_power: [],
};
const KEYS = Object.keys(JUMPS);

/** Poses the skeleton at `time` of an animation played once (so the end time is the end, not 0). */
function poseOnce(l: LoadedSkeleton, name: string, time: number): Skeleton {
  const s = l.skeleton;
  s.setSkin(l.data.findSkin('default')!);
  s.setToSetupPose();
  l.data.findAnimation(name)!.apply(s, 0, time, false, [], 1, MixBlend.setup, MixDirection.mixIn);
  s.updateWorldTransform(Physics.none);
  return s;
}

/** What the pose draws: per visible slot its picture, tint and the world place of its picture. */
function drawn(s: Skeleton): string[] {
  const out: string[] = [];
  const v = new Array<number>(8).fill(0);
  for (const slot of s.drawOrder) {
    const a = slot.getAttachment();
    if (!(a instanceof RegionAttachment) || slot.color.a < 0.004) continue;
    a.computeWorldVertices(slot, v, 0, 2);
    const c = slot.color;
    out.push(`${slot.data.name}: ${a.name} ${[c.r, c.g, c.b, c.a].map((x) => x.toFixed(2)).join(',')} @ ${v.map((x) => x.toFixed(1)).join(',')}`);
  }
  return out;
}

/** Every picture of the `default` skin in the setup pose: its slot, its skin entry and, for a
 *  region, the world place of its four corners. */
function setupPictures(l: LoadedSkeleton): Array<{ slot: Slot; e: SkinEntry; v: number[] | null }> {
  const s = l.skeleton;
  s.setSkin(l.data.findSkin('default')!);
  s.setToSetupPose();
  s.updateWorldTransform(Physics.none);
  return l.data.findSkin('default')!.getAttachments().map((e) => {
    const slot = s.slots[e.slotIndex];
    if (!(e.attachment instanceof RegionAttachment)) return { slot, e, v: null };
    const v = new Array<number>(8).fill(0);
    slot.setAttachment(e.attachment);
    e.attachment.computeWorldVertices(slot, v, 0, 2);
    return { slot, e, v };
  });
}

test('every picture of these files stands inside the character frame, give or take 8 units', () => {
  for (const key of KEYS) {
    for (const { slot, e, v } of setupPictures(load(key))) {
      assert.ok(e.attachment instanceof RegionAttachment && v, `${key}: ${e.name} is a region picture`);
      for (let i = 0; i < 8; i += 2) {
        assert.ok(v[i] >= -8 && v[i] <= 358 && v[i + 1] >= -518 && v[i + 1] <= 8, `${key}: ${slot.data.name}/${e.name} reaches (${v[i].toFixed(1)}, ${v[i + 1].toFixed(1)})`);
      }
    }
  }
});

// Where each part's pictures stand in the setup pose (y bands of the character frame, 8 units
// either way); the cape may use the whole frame, the arcade's mask holograms float around the
// upper body instead of the head.
const BANDS: Record<string, [number, number]> = { mask: [-128, -26], suit: [-472, -105], belt: [-256, -210], boots: [-437, -362] };

test("each part's pictures stand in its band of the figure", async () => {
  for (const key of KEYS) {
    const { default: scene } = (await import(`../../src/scenes/item_effects/item_${key}.ts`)) as { default: ItemEffectScene };
    for (const { slot, e, v } of setupPictures(load(key))) {
      const part = scene.roles[slot.data.name].part;
      if (part === 'cape' || part === 'guide') continue;
      const [lo, hi] = key === 'season_arcade' && part === 'mask' ? [-297, -131] : BANDS[part];
      const y = v!; // every picture here is a region (the test above)
      for (let i = 1; i < 8; i += 2) assert.ok(y[i] >= lo - 8 && y[i] <= hi + 8, `${key}: ${part} picture ${slot.data.name}/${e.name} reaches y ${y[i].toFixed(1)}`);
    }
  }
});

test('each cycle closes where it began, except the animations whose pieces run on or jump back', () => {
  for (const key of KEYS) {
    const l = load(key);
    for (const a of l.data.animations) {
      const start = drawn(poseOnce(l, a.name, 0));
      const end = drawn(poseOnce(l, a.name, a.duration));
      if (JUMPS[key].includes(a.name)) assert.notDeepEqual(end, start, `${key} ${a.name} should not close seamlessly`);
      else assert.deepEqual(end, start, `${key} ${a.name}: the cycle's end differs from its start`);
    }
  }
});

test('the jumpstart trio: one rig and one motion, ten rocks with no ring, a silver set, a gold ring', () => {
  const files = Object.fromEntries((['bronze', 'silver', 'gold'] as const).map((t) => [t, load(`jumpstartserver_${t}`)]));
  const bonesOf = (l: LoadedSkeleton) => l.json.bones.map((b: any) => JSON.stringify(b));
  assert.deepEqual([...bonesOf(files.bronze)].sort(), [...bonesOf(files.silver)].sort(), 'the same 16 bones with the same setup values');
  assert.deepEqual(bonesOf(files.gold), bonesOf(files.silver));
  assert.notDeepEqual(bonesOf(files.bronze), bonesOf(files.silver), 'bronze lists its bones in another order');
  assert.equal(files.bronze.json.bones.length, 16);
  assert.equal(files.bronze.json.bones.filter((b: any) => b.inherit === 'noRotationOrReflection').length, 13);
  const keys = Object.values(files).flatMap((l) => ['cape_f', 'cape_m'].map((n) => JSON.stringify(l.json.animations[n].bones)));
  assert.equal(new Set(keys).size, 1, 'every animation of the three files keys the bones alike');

  const rocks = ['rock01', 'rock02', 'rock03', 'rock04', 'rock05', 'rock01b', 'rock02b', 'rock03b', 'rock04b', 'rock05b'];
  const shown: Record<string, string[]> = {
    bronze: rocks,
    silver: ['ring_silver', ...rocks.map((r) => `${r}_silver`)],
    gold: ['ring_gold', ...rocks],
  };
  for (const [tier, l] of Object.entries(files)) {
    for (const time of [0, 3.5, 10, 20.0667]) {
      const s = poseAt(l, 'cape_m', time);
      const showing = s.drawOrder.filter((slot) => slot.getAttachment()).map((slot) => slot.data.name);
      assert.deepEqual([...showing].sort(), [...shown[tier]].sort(), `${tier} at ${time} s`);
    }
  }
  // the rocks stand alike in all three at every sampled time
  for (const time of [0, 1.2, 4.9, 11.3, 17.7]) {
    const at = (l: LoadedSkeleton) => rocks.map((r) => { const b = poseAt(l, 'cape_f', time).findBone(r)!; return `${b.worldX.toFixed(3)},${b.worldY.toFixed(3)}`; });
    assert.deepEqual(at(files.silver), at(files.bronze));
    assert.deepEqual(at(files.gold), at(files.bronze));
  }
  const emptyKeys = (l: LoadedSkeleton, anim: string) => Object.values<any>(l.json.animations[anim].slots).flatMap((t) => (t.attachment ?? []).filter((k: any) => k.name == null)).length;
  assert.equal(emptyKeys(files.bronze, 'cape_f'), 16, 'bronze cape_f keys its 16 slots without pictures empty');
  assert.equal(emptyKeys(files.bronze, 'cape_m'), 12, 'bronze cape_m keys the silver rocks and the rings empty');
  for (const t of ['silver', 'gold']) assert.equal(emptyKeys(files[t], 'cape_f') + emptyKeys(files[t], 'cape_m'), 0);
  const rock01 = (l: LoadedSkeleton, anim: string) => l.json.animations[anim].slots.rock01?.attachment.map((k: any) => k.time ?? 0);
  assert.deepEqual(rock01(files.bronze, 'cape_m'), [0, 2.0333]);
  assert.deepEqual(rock01(files.gold, 'cape_m'), [0, 2.0333]);
  assert.deepEqual(rock01(files.bronze, 'cape_f'), [0]);
  assert.deepEqual(rock01(files.gold, 'cape_f'), [0]);
});

/**
 * The picture a slot shows at every frame of an animation (30 per second, its end included). Key
 * times are stored to four decimals, so a frame is sampled just after its stored time.
 */
function sequence(l: LoadedSkeleton, anim: string, slot: string): Array<string | null> {
  const duration = l.data.findAnimation(anim)!.duration;
  const frames = Math.round(duration * 30);
  return Array.from({ length: frames + 1 }, (_, n) => slotAttachment(poseOnce(l, anim, n === frames ? duration : n / 30 + 1e-4), slot));
}
/** Runs of one picture: [picture, frames shown], the end frame excluded (it shows for no time). */
function runs(seq: Array<string | null>): Array<[string | null, number]> {
  const out: Array<[string | null, number]> = [];
  for (const p of seq.slice(0, -1)) {
    if (out.length && out[out.length - 1][0] === p) out[out.length - 1][1]++;
    else out.push([p, 1]);
  }
  return out;
}

test("season_air's flames: the male ones show four of five pictures, the female ones all five", () => {
  const l = load('season_air');
  const male = sequence(l, 'mask_m', 'm_L');
  assert.deepEqual(runs(male), [['m_Flame_F1', 4], ['m_Flame_F2', 4], ['m_Flame_F3', 4], ['m_Flame_F4', 4]]);
  assert.equal(male[male.length - 1], 'm_Flame_F5', 'the fifth flame is keyed at the end of the 0.5333 s cycle');
  assert.deepEqual(runs(sequence(l, 'mask_m', 'm_R')).map(([p]) => p), ['m_Flame_F1 copy', 'm_Flame_F2 copy', 'm_Flame_F3 copy', 'm_Flame_F4 copy']);
  const female = sequence(l, 'mask_f', 'w_L');
  assert.deepEqual(runs(female), [1, 2, 3, 4, 5].map((n) => [`Flame_F${n}`, 4]));
  assert.equal(female[female.length - 1], 'Flame_F1');
  // the suit's lightning: on at 4.6667 s, its last frame from 6.5333 s; the male one off at 6.6667 s
  const lf = sequence(l, 'suit_f', 'w_Lightning');
  const lm = sequence(l, 'suit_m', 'm_Lightning');
  assert.equal(lf.indexOf('w_Lightning_F1'), 140);
  assert.equal(lf.indexOf('w_Lightning_F15'), 196);
  assert.ok(lf.slice(196).every((p) => p === 'w_Lightning_F15'), 'the female lightning holds to the end');
  assert.deepEqual(lm.slice(196, 201), ['m_Lightning_F15', 'm_Lightning_F15', 'm_Lightning_F15', 'm_Lightning_F15', null]);
  assert.ok(lm.slice(200).every((p) => p === null));
});

test('season_water: the mirrored fins come on at 1.1333 s and 1.1 s; names kept with their spaces', () => {
  const l = load('season_water');
  assert.equal(sequence(l, 'boots_f', 'f_Sharkfin mirrored').indexOf('f_Sharkfin mirrored'), 34);
  assert.equal(sequence(l, 'boots_m', 'Sharkfin mirrored').indexOf('Sharkfin mirrored'), 33);
  const trail = sequence(l, 'boots_f', 'f_Water Trails mirrored');
  assert.equal(trail[34], 'f_F1_Water Trails  mirrored');
  assert.ok(trail.includes('f_F4_Water Trails mirrored'));
  const regions = new Set(Object.values<any>(l.json.skins[0].attachments).flatMap((e) => Object.keys(e)));
  for (const n of ['f_F3_Water Trails  mirrored', 'f_F4_Water Trails mirrored', 'F1_Water Trails mirrored', 'Small Buuble F1', 'Frame1_Spine R_1', 'Frame 2_Spine R_1']) {
    assert.ok(regions.has(n), `region "${n}"`);
  }
  assert.ok(!regions.has('f_F4_Water Trails  mirrored') && !regions.has('Frame 1_Spine R_1'));
  const rootKeys = Object.entries<any>(l.json.animations).filter(([, a]) => a.bones?.root).map(([n, a]) => [n, JSON.stringify(a.bones.root)]);
  assert.deepEqual(rootKeys, [['boots_m', '{"translate":[{}]}']], 'one zero translation on root, in boots_m');
  // the genders' boots differ in length, the other parts do not
  const times = (node: any): number[] => (Array.isArray(node) ? node.map((k) => k.time ?? 0) : Object.values<any>(node).flatMap(times));
  const end = (n: string) => Math.max(...times(l.json.animations[n]));
  assert.deepEqual(['boots_f', 'boots_m'].map(end), [2.1667, 2.2]);
});

test('season_ice_kingdom: no cape; the female glow multiplies, its male twin blends normally', () => {
  const l = load('season_ice_kingdom');
  assert.equal(l.data.findAnimation('cape_f'), null);
  assert.equal(l.data.findAnimation('cape_m'), null);
  assert.deepEqual(l.json.bones, [{ name: 'root' }]);
  const blend = (n: string) => l.json.slots.find((s: any) => s.name === n).blend;
  assert.equal(blend('Glow_Mult_F'), 'multiply');
  assert.equal(blend('Glow_Mult_M'), undefined);
  assert.ok(l.json.animations.suit_m.slots.Shadow_Glow_F.rgba, 'suit_m keys the female shadow glow');
  for (let t = 0; t <= 8; t += 0.5) assert.equal(slotAttachment(poseOnce(l, 'suit_m', t), 'Shadow_Glow_F'), null);
});

test('pictures that no pose shows, keys on slots that show nothing, and late belt frames', () => {
  const never: Array<[key: string, slot: string, picture: string]> = [
    ['season_arcade', 'Helmet_H3', 'Helmet_H3_Pivot'],
    ['tournament_solo_herocon', 'f_belt', 'f_belt_base'],
    ['tournament_solo_herocon', 'm_belt', 'm_belt_base'],
  ];
  for (const [key, slot, picture] of never) {
    const l = load(key);
    assert.ok(l.json.skins[0].attachments[slot][picture], `${key}: ${slot} holds ${picture}`);
    for (const a of l.data.animations) assert.ok(!sequence(l, a.name, slot).includes(picture), `${key} ${a.name} shows ${picture}`);
  }
  const solo = load('tournament_solo_herocon');
  const emptyAtStart = (t: any) => t.attachment.length === 1 && t.attachment[0].name == null && (t.attachment[0].time ?? 0) === 0;
  assert.ok(emptyAtStart(solo.json.animations.mask_m.slots.orb_f_helmet), 'mask_m keys orb_f_helmet empty');
  assert.equal(sequence(solo, 'belt_f', 'f_belt').findIndex((p) => p !== null), 11, 'belt frames from 0.3667 s');
  const pvp = load('tournament_global_pvp');
  for (const n of ['cape_f', 'cape_m']) assert.ok(emptyAtStart(pvp.json.animations[n].slots['#male']), `${n} keys #male empty`);
  const eyes = pvp.json.skins[0].attachments;
  assert.deepEqual(Object.entries<any>(eyes.Eye_L).map(([k, a]) => `${k}>${a.path}`), [1, 2, 3, 4].map((n) => `Eye_F${n}>Eye_F${n}_L`));
  assert.deepEqual(Object.entries<any>(eyes.Eye_R).map(([k, a]) => `${k}>${a.path}`), [1, 2, 3, 4].map((n) => `Eye_F${n}_R>Eye_F${n}`));
  assert.deepEqual(pvp.json.bones[0], { name: 'root', scaleX: 1.007, scaleY: 1.007 });
});

test('season_flower_power: cape_m follows cape_f up to the colour keys of Star_2', () => {
  const l = load('season_flower_power');
  const f = l.json.animations.cape_f.slots;
  const m = l.json.animations.cape_m.slots;
  for (const s of ['Rainbow', 'Rainbow_Add', 'Star_1']) assert.deepEqual(m[s], f[s], s);
  assert.deepEqual(m.Star_2.attachment, f.Star_2.attachment);
  assert.notDeepEqual(m.Star_2.rgba, f.Star_2.rgba);
  assert.equal(l.data.findAnimation('cape_m')!.duration, l.data.findAnimation('cape_f')!.duration);
  // the shimmer steps every frame and closes on its first frame
  const shimmer = sequence(l, 'cape_f', 'Rainbow_Add');
  assert.deepEqual(shimmer.slice(0, 18), [...Array.from({ length: 16 }, (_, i) => `Rainbow_Add_F${i + 1}`), 'Rainbow_Add_F1', 'Rainbow_Add_F2']);
  assert.equal(shimmer[320], 'Rainbow_Add_F1');
});

test("setup tints, the appetizer's names and the old gods' borrowed faces", () => {
  const pumpkins = load('season_pumpkins');
  for (const n of ['Backglow_L', 'Backglow_R']) assert.equal(pumpkins.json.slots.find((s: any) => s.name === n).color, 'ffffff00');
  assert.equal(sequence(pumpkins, 'cape_f', 'Lightning_L').findIndex((p) => p !== null), 3, 'lightning from 0.1 s');
  assert.ok(pumpkins.json.animations.cape_f.bones.backpack && !pumpkins.json.animations.cape_m.bones.backpack, 'cape_f alone moves the backpack');
  const app = load('season_heroic_feast_appetizer');
  assert.deepEqual(app.json.bones.map((b: any) => b.name), ['root', 'Circle', 'Sauce', 'Sushi']);
  assert.deepEqual(app.json.slots.map((s: any) => [s.name, s.bone, s.attachment]), [['Itemset_effect_guide', 'root', undefined], ['Soysauce', 'Sauce', 'Soysauce'], ['Sushi', 'Sushi', 'Sushi']]);
  const gods = load('season_old_gods');
  assert.deepEqual(Object.keys(gods.json.skins[0].attachments.Mask3_Face), ['m1_f01', 'm2_f02', 'm2_f03', 'm2_f04', 'm2_f05']);
});
