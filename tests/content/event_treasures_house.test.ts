// The treasure house (spine_house.json) through the official runtime with its atlas: the rig and
// skins, the covering of a mole that is down, and the `moles` animation's keys, seam and schedule.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MixBlend, MixDirection, Physics, RegionAttachment, type Skeleton } from '@esotericsoftware/spine-core';
import { loadShipped, playEveryFrame, runtimeSetupBounds, slotAttachment, type LoadedSkeleton } from './runtime.ts';
import { setupBounds } from '../../src/toolkit/bounds.ts';
import scene from '../../src/scenes/event_treasures/spine_house.ts';

const LAYOUTS = ['molehills01', 'molehills02', 'molehills03'];
const HILLS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'];
const HEADER = { x: -19.28, y: -532, width: 224.28, height: 560.18 };
/**
 * Last frame of `moles`: 1001 / 30 = 33.3667 s. It is also the modulus for frames that run past
 * the end of the loop.
 */
const CLIP = 1001;

/** The 68 regions of the atlas and their sizes. */
const REGION_SIZES: Record<string, string> = Object.fromEntries(
  [
    'Houses/house01 210x286', 'Houses/house02 210x285', 'Houses/house03 207x298', 'Houses/house04 208x295',
    'Houses/house05 207x298', 'Houses/house06 206x330', 'Houses/house07 204x330', 'Houses/house08 206x326',
    'Houses/house09 203x348', 'Houses/house_end 215x348', 'Houses/house_start 222x348',
    'Fences/fence01 207x265', 'Fences/fence02 207x260', 'Fences/fence03 206x256', 'Fences/fence04 209x259',
    'Fences/fence05 207x255', 'Fences/fence06 207x265', 'Fences/fence07 207x257', 'Fences/fence08 206x254',
    'Fences/fence09 207x254', 'Fences/fence_end 227x260', 'Fences/fence_start 223x257',
    'Garden/garden_ground01 203x222', 'Garden/garden_ground02 203x221', 'Garden/garden_ground03 202x221',
    'Garden/garden_ground04 203x222', 'Garden/garden_ground05 203x221', 'Garden/garden_ground06 203x221',
    'Garden/garden_ground07 203x222',
    'Garden Props/gardenDeco_grill 51x103', 'Garden Props/gardenDeco_shrub01 41x41', 'Garden Props/gardenDeco_shrub02 41x41',
    'Garden Props/gardenDeco_shrub03 82x61', 'Garden Props/gardenDeco_shrub04 81x61', 'Garden Props/gardenDeco_treeGreen01 76x74',
    'Garden Props/gardenDeco_treeGreen02 84x178', 'Garden Props/gardenDeco_treeGreen03 71x189', 'Garden Props/gardenDeco_treeGreen04 72x190',
    'Garden Props/gardenDeco_treeWhite 106x130', 'Garden Props/gardenDeco_treeYellow02 71x69', 'Garden Props/gardenDeco_treeYellow03 82x184',
    'Garden Props/garden_stones01 54x50', 'Garden Props/garden_stones02 59x45', 'Garden Props/garden_stones03 51x37',
    'Garden Props/garden_stones04 60x41', 'Garden Props/garden_stones05 52x43',
    'Assets Roof/antenna 54x44', 'Assets Roof/birdie_blue 23x22', 'Assets Roof/birdie_red 23x22', 'Assets Roof/chimney01 32x80',
    'Assets Roof/chimney02 31x70', 'Assets Roof/kitty_grey 39x33', 'Assets Roof/kitty_grey02 39x33', 'Assets Roof/kitty_orange 38x33',
    'Assets Roof/kitty_orange02 38x33', 'Assets Roof/satellite_dish 43x46', 'Assets Roof/satellite_dish02 43x46',
    'Molehills/mole_right_arm_back 13x12', 'Molehills/mole_right_arm_front 13x13', 'Molehills/mole_right_body 20x27',
    'Molehills/molehill01_back 52x18', 'Molehills/molehill01_front 52x27', 'Molehills/molehill02_back 46x31',
    'Molehills/molehill02_front 50x28', 'Molehills/molehill03_back 55x34', 'Molehills/molehill03_front 54x27',
    'Molehills/molehill04_back 45x32', 'Molehills/molehill04_front 43x28',
  ].map((row) => [row.slice(0, row.lastIndexOf(' ')), row.slice(row.lastIndexOf(' ') + 1)]),
);

const load = (): LoadedSkeleton => loadShipped('event_treasures', 'spine_house');

/** The skeleton posed at frame `f` of `moles`, played once (frame 1001 is the end pose, not 0), at
 *  the frame's time as the file stores it (four decimals: frame 113 is 3.7667 s; the runtime holds key times in single precision). */
function poseAtFrame(l: LoadedSkeleton, f: number, skin?: string): Skeleton {
  const s = l.skeleton;
  // Without a skin argument the skin set earlier stays in place. When one is given it must come
  // before the setup pose, because that step looks up each slot's attachment through the current
  // skin.
  if (skin) s.setSkinByName(skin);
  s.setToSetupPose();
  l.data.findAnimation('moles')!.apply(s, 0, Math.fround(Math.round((f / 30) * 1e4) / 1e4), false, [], 1, MixBlend.setup, MixDirection.mixIn);
  // Vertex positions are computed from world transforms, so they would belong to the previous pose
  // without this update.
  s.updateWorldTransform(Physics.update);
  return s;
}

function worldVertices(s: Skeleton, slot: string, key: string, skin: string): number[] {
  const sl = s.findSlot(slot)!;
  // The attachment is looked up by key rather than taken from the slot, so a mole's body can be
  // measured even while its slot is empty. Layout skins hold only the hill halves; bodies and arms
  // come from the default skin.
  const att = (s.data.findSkin(skin)!.getAttachment(sl.data.index, key) ?? s.data.defaultSkin!.getAttachment(sl.data.index, key)) as RegionAttachment;
  const v = new Array<number>(8).fill(0);
  // Writes four corners as x, y pairs into the eight numbers, which is why the two helpers below
  // pick even indices for x and odd ones for y.
  att.computeWorldVertices(sl, v, 0, 2);
  return v;
}
const xsOf = (v: number[]): number[] => [v[0], v[2], v[4], v[6]];
const ysOf = (v: number[]): number[] => [v[1], v[3], v[5], v[7]];

/**
 * Copies local values into new arrays, so a result stays valid after the shared skeleton is posed
 * again. Shear and world positions are not part of the comparison.
 */
const boneState = (s: Skeleton): number[][] => s.bones.map((b) => [b.rotation, b.x, b.y, b.scaleX, b.scaleY]);
/**
 * A higher index is drawn later and therefore on top. A name that does not exist gives -1, which
 * would pass as "below everything".
 */
const drawIndex = (s: Skeleton, slot: string): number => s.drawOrder.findIndex((x) => x.data.name === slot);

test('header, rig and skins', async (t) => {
  const l = load();
  const { json } = l;
  assert.deepEqual(json.skeleton, { hash: json.skeleton.hash, spine: '4.2.35', ...HEADER });
  assert.equal(json.bones.length, 66);
  assert.equal(json.slots.length, 66);
  assert.deepEqual(json.skins.map((s: any) => s.name), ['default', ...LAYOUTS]);
  const arms = json.bones.filter((b: any) => b.inherit === 'noRotationOrReflection').map((b: any) => b.name);
  assert.deepEqual(arms, HILLS.flatMap((m) => [`molehill${m}_arm_back`, `molehill${m}_arm_front`]));
  // Slots 12 to 61 are ten hills of five slots each, so every fifth one opens a hill, and
  // characters 8 and 9 of its name are the hill's number. Their order is the drawing order from
  // back to front, not the numerical one.
  const groups = json.slots.slice(12, 62).filter((_: any, i: number) => i % 5 === 0).map((s: any) => s.name.slice(8, 10));
  assert.deepEqual(groups, ['08', '07', '05', '06', '04', '01', '09', '02', '03', '10']);
  assert.deepEqual(json.slots.slice(62).map((s: any) => s.name), ['garden_assets04', 'garden_assets05', 'fences', 'satellite_dish02']);

  const def = json.skins[0].attachments;
  assert.equal(Object.keys(def).length, 46);
  assert.equal(Object.values<any>(def).reduce((n, a) => n + Object.keys(a).length, 0), 120);
  // keys that are not their region stay apart from it
  assert.equal(def.roof_asset02['Assets Roof/chimney1'].path, 'Assets Roof/chimney01');
  // An attachment without a path uses its own key as the region name. Where the key differs from
  // the region, the path has to survive, or the atlas lookup would search for a region that does
  // not exist.
  assert.equal(def.roof_asset01['Assets Roof/chimney01'].path, undefined);
  assert.equal(def.roof_asset01['Assets Roof/chimney2'].path, 'Assets Roof/chimney02');
  assert.equal(def.garden_assets03['Garden Props/gardenDeco_grill2'].path, 'Garden Props/gardenDeco_grill');
  assert.equal(def.garden_assets05['Garden Props/gardenDeco_treeWhite2'].path, 'Garden Props/gardenDeco_treeWhite');
  const regions = l.atlas.regions.map((r) => r.name);
  assert.equal(regions.length, 68);
  for (const key of ['Assets Roof/chimney1', 'Assets Roof/chimney2', 'Garden Props/gardenDeco_grill2', 'Garden Props/gardenDeco_shrub3']) {
    assert.ok(!regions.includes(key), `${key} is a key, not a region`);
  }
  const sizes = Object.fromEntries(l.atlas.regions.map((r) => [r.name, `${r.width}x${r.height}`]));
  assert.deepEqual(sizes, REGION_SIZES);

  await t.test('default alone: twenty empty hill slots, back arms on bare ground, bounds = header', () => {
    const s = l.skeleton;
    // Clearing the skin leaves the attachments in the slots as they were; the setup pose after it
    // resolves them again from the default skin.
    s.setSkin(null);
    s.setToSetupPose();
    for (const m of HILLS) {
      // Only the layout skins supply hill halves, so with no skin set there is nothing for these
      // slots to find.
      assert.equal(slotAttachment(s, `molehill${m}_molehill_back`), null);
      assert.equal(slotAttachment(s, `molehill${m}_molehill_front`), null);
      assert.equal(slotAttachment(s, `molehill${m}_arm_back`), 'Molehills/mole_right_arm_back');
      assert.equal(slotAttachment(s, `molehill${m}_body`), null);
      assert.equal(slotAttachment(s, `molehill${m}_arm_front`), null);
    }
    const b = runtimeSetupBounds(l);
    for (const k of ['x', 'y', 'width', 'height'] as const) assert.ok(Math.abs(b[k] - HEADER[k]) < 0.005, `${k} ${b[k]}`);
  });

  await t.test('the toolkit bounds give the header', () => {
    assert.deepEqual(setupBounds(scene.skeleton, 'default'), HEADER);
    for (const skin of LAYOUTS) assert.deepEqual(setupBounds(scene.skeleton, skin), HEADER);
  });

  await t.test('each layout skin replaces exactly the twenty hill halves, and widens nothing', () => {
    const shown = (skin: string): Map<string, string | null> => {
      const s = l.skeleton;
      s.setSkinByName(skin);
      s.setToSetupPose();
      // The region name is part of the compared text because every layout uses the same key, such
      // as molehill01_molehill_front; the key alone would not reveal a different picture.
      return new Map(s.slots.map((x) => [x.data.name, x.getAttachment() ? `${x.getAttachment()!.name}|${((x.getAttachment() as RegionAttachment).region as { name?: string } | null)?.name}` : null]));
    };
    const base = shown('molehills01');
    for (const skin of LAYOUTS) {
      const cur = shown(skin);
      const b = runtimeSetupBounds(l, skin);
      for (const k of ['x', 'y', 'width', 'height'] as const) assert.ok(Math.abs(b[k] - HEADER[k]) < 0.005, `${skin} ${k}`);
      let changed = 0;
      for (const [slot, what] of cur) {
        const hill = /_molehill_(back|front)$/.test(slot);
        if (hill) assert.ok(what !== null, `${skin}: ${slot} shows its hill half`);
        // A slot may differ from the first layout only if it is a hill half. Halves that happen to
        // match are allowed, hence the count is merely required to be above 0.
        if (what !== base.get(slot)) {
          assert.ok(hill, `${skin}: ${slot} changes`);
          changed++;
        }
      }
      // The first layout is compared with itself and so has no changes to show.
      if (skin !== 'molehills01') assert.ok(changed > 0);
      assert.equal(Object.keys(json.skins.find((s: any) => s.name === skin).attachments).length, 20);
    }
  });

  await t.test('every plot variant stays within the stated edges', () => {
    const s = l.skeleton;
    s.setSkin(null);
    s.setToSetupPose();
    s.updateWorldTransform(Physics.none);
    let minX = Infinity, maxX = -Infinity, minY = Infinity, maxY = -Infinity;
    for (const [slot, atts] of Object.entries<any>(def)) {
      // The hills are left out, so that this measures only the interchangeable plot pictures,
      // shown in the setup pose or not.
      if (/^molehill/.test(slot)) continue;
      for (const key of Object.keys(atts)) {
        const v = worldVertices(s, slot, key, 'default');
        minX = Math.min(minX, ...xsOf(v)); maxX = Math.max(maxX, ...xsOf(v));
        minY = Math.min(minY, ...ysOf(v)); maxY = Math.max(maxY, ...ysOf(v));
      }
    }
    // The header box spans x -19.28 to 205 and y -532 to 28.18. Other variants reach 18 further
    // right and 8 further down, so the header is not a limit for what a plot can show.
    assert.ok(Math.abs(minX - -20) < 0.01 && Math.abs(maxX - 223) < 0.01, `x ${minX}..${maxX}`);
    assert.ok(Math.abs(minY - -540) < 0.01 && Math.abs(maxY - 28.18) < 0.01, `y ${minY}..${maxY}`);
  });
});

test('covering: a mole that is down hides inside the front half of its hill', () => {
  const l = load();
  const { json } = l;
  // pop-up frames: 26.4667, 10.1667, 4.7667, 21.4667, 20.9333, 6.1667, 7.9, 12.8, 29.1 and 17.8 s
  const pop: Record<string, number> = { '01': 794, '02': 305, '03': 143, '04': 644, '05': 628, '06': 185, '07': 237, '08': 384, '09': 873, '10': 534 };
  // Height of the body's top above the top of the front hill half, one figure per layout and hill
  // for each of the three poses.
  const figures: Record<'out' | 'low' | 'risen', number[]> = { out: [], low: [], risen: [] };
  for (const skin of LAYOUTS) {
    for (const m of HILLS) {
      const h = `molehill${m}`;
      // the low pose once the hill's bounce has ended; the end of the pre-rise; the unturned out pose
      const low = m === '03' ? 59 : (pop[m] + 585 + 6) % CLIP;
      for (const [kind, f] of [['out', pop[m] + 21], ['low', low], ['risen', pop[m]]] as const) {
        const s = poseAtFrame(l, f % CLIP, skin);
        const front = worldVertices(s, `${h}_molehill_front`, `${h}_molehill_front`, skin);
        const body = worldVertices(s, `${h}_body`, 'Molehills/mole_right_body', skin);
        // Positive when the mole looks out over the front half, negative when it is hidden behind
        // it.
        figures[kind].push(Math.max(...ysOf(body)) - Math.max(...ysOf(front)));
        // A mole that is out is supposed to show, so only its height counts and the covering check
        // is skipped.
        if (kind === 'out') continue;
        const [x0, x1, y0, y1] = [Math.min(...xsOf(front)), Math.max(...xsOf(front)), Math.min(...ysOf(front)), Math.max(...ysOf(front))];
        for (const [slot, key] of [[`${h}_body`, 'Molehills/mole_right_body'], [`${h}_arm_back`, 'Molehills/mole_right_arm_back'], [`${h}_arm_front`, 'Molehills/mole_right_arm_front']]) {
          const v = worldVertices(s, slot, key, skin);
          // The smallest of the four margins between a part's bounding box and that of the front
          // half. It turns negative as soon as one side sticks out, and even a touching edge fails
          // the 0.1 demanded below.
          const inside = Math.min(Math.min(...xsOf(v)) - x0, x1 - Math.max(...xsOf(v)), Math.min(...ysOf(v)) - y0, y1 - Math.max(...ysOf(v)));
          assert.ok(inside > 0.1, `${skin} ${h} ${kind}: ${slot} reaches ${inside.toFixed(2)} past the front half`);
        }
      }
    }
  }
  const range = (v: number[]): string => `${Math.min(...v).toFixed(1)}..${Math.max(...v).toFixed(1)}`;
  assert.equal(range(figures.out), '17.8..22.1');
  // The sign is flipped to state depth: the body's top lies between 0.4 and 5.6 below the top of
  // the front half in both hidden poses.
  assert.equal(range([...figures.low, ...figures.risen].map((d) => -d)), '0.4..5.6');
});

test('moles: groups, timelines, keys and segments', () => {
  const { json } = load();
  const a = json.animations.moles;
  assert.deepEqual(Object.keys(a), ['slots', 'bones', 'drawOrder']);
  const att = Object.values<any>(a.slots).map((t) => t.attachment);
  assert.equal(att.length, 20);
  assert.equal(att.reduce((n, k) => n + k.length, 0), 54);
  const byKind: Record<string, { timelines: number; keys: number }> = {};
  let bezier = 0, stepped = 0, linear = 0, end = 0;
  for (const t of Object.values<any>(a.bones)) {
    for (const [kind, keys] of Object.entries<any[]>(t)) {
      const k = (byKind[kind] ??= { timelines: 0, keys: 0 });
      k.timelines++;
      k.keys += keys.length;
      // The last key has no segment after it, so each timeline contributes one segment fewer than
      // it has keys.
      for (const key of keys.slice(0, -1)) {
        if (key.curve === 'stepped') stepped++;
        else if (Array.isArray(key.curve)) bezier++;
        else linear++;
      }
      end = Math.max(end, keys[keys.length - 1].time ?? 0);
      for (const key of keys) {
        const n = Math.round((key.time ?? 0) * 30);
        // Each time must be a whole frame at 30 per second as stored with four decimals: frame 113
        // is 3.7667, and 3.767 would fail.
        assert.equal(key.time ?? 0, Math.round((n / 30) * 1e4) / 1e4, 'every key on the frame grid');
      }
    }
  }
  // ends: a timeline keyed at 0 s ends with that value; the arms' scale of the moles out at 0 s
  // begins with the pre-rise and ends at the setup scale; six courses move through the loop
  const values = (k: any, kind: string): number[] => (kind === 'rotate' ? [k.value ?? 0] : kind === 'scale' ? [k.x ?? 1, k.y ?? 1] : [k.x ?? 0, k.y ?? 0]);
  const later: string[] = [];
  const through: string[] = [];
  for (const [bone, t] of Object.entries<any>(a.bones)) {
    for (const [kind, keys] of Object.entries<any[]>(t)) {
      const first = keys[0];
      const last = keys[keys.length - 1];
      // A missing time and a time of 0 are both falsy, so only timelines that start later in the
      // clip enter this branch.
      if (first.time) {
        later.push(`${bone}.${kind}`);
        // Before its first key such a timeline leaves the bone at the setup scale. Ending at 1, 1
        // therefore meets the start of the next round without a jump.
        assert.deepEqual([values(first, kind), values(last, kind)], [[1, 1], [1, 1]], `${bone}.${kind}`);
      } else assert.deepEqual(values(last, kind), values(first, kind), `${bone}.${kind} ends as it begins`);
      // A Bezier segment that runs right up to the last frame means the bone is still moving as
      // the loop closes, instead of resting there.
      if (last.time === 33.3667 && Array.isArray(keys[keys.length - 2].curve)) through.push(`${bone}.${kind}`);
    }
  }
  assert.deepEqual(later.sort(), ['01', '03', '04', '05', '09', '10'].flatMap((m) => [`molehill${m}_arm_back.scale`, `molehill${m}_arm_front.scale`]));
  assert.deepEqual(through.sort(), ['molehill01_mole.rotate', 'molehill04_mole.rotate', 'molehill05_mole.rotate', 'molehill09_arm_front.rotate', 'molehill09_mole.rotate', 'molehill10_mole.rotate']);
  assert.deepEqual(byKind, { translate: { timelines: 11, keys: 88 }, scale: { timelines: 40, keys: 533 }, rotate: { timelines: 30, keys: 528 } });
  // Cross-check with the counts above: 88 + 533 + 528 = 1149 keys in 81 timelines leave 1149 - 81
  // = 1068 segments, and 827 + 241 = 1068.
  assert.deepEqual({ bezier, stepped, linear }, { bezier: 827, stepped: 241, linear: 0 });
  assert.equal(end, 33.3667);
  const times = a.drawOrder.map((k: any) => k.time ?? 0);
  assert.deepEqual(times, [0, 1.6, 3.7667, 3.9667, 5.1667, 6.5667, 6.8667, 7.4, 8.3, 10.5667, 12.4333, 13.2, 15.0667, 18.2, 21.3333, 21.8667, 25.4667, 26.8667, 27.2, 29.4667, 29.5333, 32.1]);
  // Shortens an offset to hill number and shift: a molehill08 slot moved one place later in the
  // draw order reads 08+1.
  const moved = (k: any): string[] => k.offsets.map((o: any) => `${o.slot.slice(8, 10)}+${o.offset}`);
  assert.deepEqual(moved(a.drawOrder[0]), ['08+1', '07+1', '06+1', '02+1']);
  // The last key repeats the first, so the draw order does not switch at the loop point.
  assert.deepEqual(moved(a.drawOrder[21]), moved(a.drawOrder[0]));
});

test('moles through the runtime: every frame under every layout, and default alone', () => {
  for (const skin of [...LAYOUTS, null]) {
    const l = load();
    if (skin) l.skeleton.setSkinByName(skin);
    // Frames 0 to 1001 inclusive make 1002 steps. The null round sets no skin, which leaves the
    // default attachments alone.
    assert.equal(playEveryFrame(l, 'moles'), CLIP + 1);
  }
});

test('moles at 0 s: six moles out, four in the low pose', () => {
  const l = load();
  const s = poseAtFrame(l, 0, 'molehills02');
  for (const m of HILLS) {
    const out = ['01', '03', '04', '05', '09', '10'].includes(m);
    // The moles that are down have an empty body slot, yet the next check finds a front arm on all
    // ten; only the hill's front half conceals those arms.
    assert.equal(slotAttachment(s, `molehill${m}_body`), out ? 'Molehills/mole_right_body' : null, m);
    assert.equal(slotAttachment(s, `molehill${m}_arm_front`), 'Molehills/mole_right_arm_front');
    const mole = s.findBone(`molehill${m}_mole`)!;
    // Measured from a height of -8.89, so the bone's y has to exceed 6.11, with the scale close to
    // full size.
    if (out) assert.ok(mole.y - -8.89 > 15 && mole.scaleX > 0.9, `${m} is out`);
    else {
      // All four share one local pose, compared after rounding to three decimals.
      assert.deepEqual([mole.x, mole.y, mole.scaleX, mole.scaleY, mole.rotation].map((v) => +v.toFixed(3)), [-5.44, -9.75, 0.686, 0.656, 74.5]);
    }
  }
  // in the setup pose no mole shows
  s.setToSetupPose();
  for (const m of HILLS) assert.equal(slotAttachment(s, `molehill${m}_body`), null);
});

test('moles: the loop seam shows no jump in any bone; only the bodies of 02 and 08 change there', () => {
  const l = load();
  const start = boneState(poseAtFrame(l, 0, 'molehills01'));
  // Attachments and draw order have to be copied here, because posing the end frame overwrites the
  // same skeleton.
  const startShown = l.skeleton.slots.map((x) => x.getAttachment()?.name ?? null);
  const startOrder = l.skeleton.drawOrder.map((x) => x.data.name);
  const end = boneState(poseAtFrame(l, CLIP, 'molehills01'));
  const endShown = l.skeleton.slots.map((x) => x.getAttachment()?.name ?? null);
  // The tolerance covers rounding in the curves; the channels are rotation, x, y, scale x and
  // scale y, in that order.
  end.forEach((v, i) => v.forEach((x, j) => assert.ok(Math.abs(x - start[i][j]) < 1e-4, `${l.skeleton.bones[i].data.name} channel ${j}`)));
  const changed = l.skeleton.slots.filter((_, i) => endShown[i] !== startShown[i]).map((x) => x.data.name);
  assert.deepEqual(changed.sort(), ['molehill02_body', 'molehill08_body']);
  assert.deepEqual(l.skeleton.drawOrder.map((x) => x.data.name), startOrder);
  // These two are already down when their body vanishes: at scale 0.686 they sit in the low pose
  // behind the front half, so the switch at the seam is not seen.
  for (const m of ['02', '08']) assert.equal(l.skeleton.findBone(`molehill${m}_mole`)!.scaleX.toFixed(3), '0.686');
});

test('moles: molehill 03 stands still from 22.5 s while the others move', () => {
  const l = load();
  const bones = (s: Skeleton, m: string): number[][] => boneState(s).filter((_, i) => s.bones[i].data.name.startsWith(`molehill${m}`));
  const at675 = bones(poseAtFrame(l, 675), '03');
  // Steps of five from 676 end exactly on 1001, as 65 * 5 = 325, so the final frame is among those
  // compared.
  for (let f = 676; f <= CLIP; f += 5) {
    assert.deepEqual(bones(poseAtFrame(l, f), '03'), at675, `frame ${f}`);
  }
  // Proves that the clip is still running in this stretch; without it, a pose that never changed
  // would satisfy the loop above.
  assert.notDeepEqual(bones(poseAtFrame(l, 700), '01'), bones(poseAtFrame(l, 720), '01'));
  assert.equal(poseAtFrame(l, 675).findBone('molehill03_mole')!.rotation.toFixed(2), (63.78 - 0.16).toFixed(2));
});

test('moles: the front half of hill 10 passes the garden props from 3.9667 s until 18.2 s', () => {
  const l = load();
  // The frames are pairs on either side of a draw order key: 113 is 3.7667 s, 119 is 3.9667 s and
  // 546 is 18.2 s. Testing both neighbours fixes each switch to one frame.
  for (const [f, place] of [[112, 'behind its arm'], [113, 'over its arm'], [118, 'over its arm'], [119, 'over the props'], [545, 'over the props'], [546, 'behind its arm']] as const) {
    const s = poseAtFrame(l, f);
    const front = drawIndex(s, 'molehill10_molehill_front');
    const arm = drawIndex(s, 'molehill10_arm_front');
    const props = drawIndex(s, 'garden_assets05');
    // The other two places demand direct adjacency: one slot above its own arm, or one slot above
    // garden_assets05 while still below the fences.
    if (place === 'behind its arm') assert.ok(front < arm, `${f}`);
    else if (place === 'over its arm') assert.ok(front === arm + 1 && front < drawIndex(s, 'garden_assets04'), `${f}`);
    else assert.ok(front === props + 1 && front < drawIndex(s, 'fences'), `${f}`);
  }
});

// Molehill, body emptied and filled, front half over the front arm from and to (seconds).
const SCHEDULE: Array<[string, number, number, number, number]> = [
  ['01', 12.6667, 26.4667, 12.4333, 26.8667],
  ['02', 0, 10.1667, 29.4667, 10.5667],
  ['03', 1.7667, 4.7667, 1.6, 5.1667],
  ['04', 7.6, 21.4667, 7.4, 21.8667],
  ['05', 7.1, 20.9333, 6.8667, 21.3333],
  ['06', 25.6667, 6.2, 25.4667, 6.5667],
  ['07', 27.4333, 7.9333, 27.2, 8.3],
  ['08', 0, 12.8, 32.1, 13.2],
  ['09', 15.2333, 29, 15.0667, 29.5333],
  ['10', 3.9333, 17.8, 3.7667, 18.2],
];

test('moles: each molehill empties and fills its body and moves its front half at its times', () => {
  const l = load();
  const frameOf = (t: number): number => Math.round(t * 30);
  // Several rows run through the loop point, as with 06, emptied at 25.6667 and filled at 6.2.
  // That needs no special case, since each change is tested only on its own frame and the one
  // before.
  for (const [m, emptied, filled, overFrom, overTo] of SCHEDULE) {
    const body = (f: number): string | null => slotAttachment(poseAtFrame(l, f), `molehill${m}_body`);
    const over = (f: number): boolean => {
      const s = poseAtFrame(l, f);
      return drawIndex(s, `molehill${m}_molehill_front`) > drawIndex(s, `molehill${m}_arm_front`);
    };
    // Rounding recovers the frame from the shortened time: 12.6667 * 30 = 380.001 gives 380.
    const e = frameOf(emptied), fi = frameOf(filled), a = frameOf(overFrom), b = frameOf(overTo);
    assert.equal(body(e), null, `${m} emptied at ${emptied}`);
    // Bodies emptied at 0 s have no earlier frame to look at; their last visible frame is the end
    // of the clip, which the seam test covers.
    if (e > 0) assert.equal(body(e - 1), 'Molehills/mole_right_body', `${m} shows its body before ${emptied}`);
    assert.equal(body(fi), 'Molehills/mole_right_body', `${m} filled at ${filled}`);
    assert.equal(body(fi - 1), null, `${m} empty before ${filled}`);
    // Both calls pose the shared skeleton anew and return a plain boolean, so their order within
    // the condition does not matter.
    assert.ok(over(a) && !over(a - 1), `${m}: front half over the arm from ${overFrom}`);
    assert.ok(!over(b) && over(b - 1), `${m}: front half back at ${overTo}`);
  }
  // the hill of 06 stands 0.3 higher throughout
  for (const f of [0, 400, CLIP]) assert.equal(poseAtFrame(l, f).findBone('molehill06')!.y.toFixed(2), (6.94 + 0.3).toFixed(2));
});
