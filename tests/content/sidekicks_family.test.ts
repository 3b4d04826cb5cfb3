// The sidekicks' family contract, over every described sidekick whose file exists (the suite grows
// as the files land): each shipped file is checked against its ledger row and the stage-skin rules
// through the official runtime, with the test atlas of the regions it addresses. The family's
// totals are checked once all 92 described files exist.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AnimationState, AnimationStateData, MeshAttachment, Physics, Skin, type Skeleton } from '@esotericsoftware/spine-core';
import { FAMILY_TOTALS, ROWS, SHORT_IDLE_KEYS, SHORT_IDLE_SHARE, type Row } from '../../src/scenes/sidekicks/family/ledger.ts';
import { additiveFigures, flatTotals, remainder, type FileFigures } from '../../src/scenes/sidekicks/family/totals.ts';
import { animationLength, codeUnitOrder, fileName, headerFits } from '../../src/scenes/sidekicks/family/builder.ts';
import { STAGES, measure, resolve, type Figures, type StageSkin } from '../../src/scenes/sidekicks/family/measure.ts';
import { setupBounds } from '../../src/toolkit/bounds.ts';
import { ASSETS, loadShipped, type LoadedSkeleton } from './runtime.ts';

const FOLDER = 'sidekicks';
const fileOf = (key: string): string => join(ASSETS, FOLDER, `${fileName(key)}.json`);
/**
 * Settled once when the module loads; the contract tests below are registered from this list.
 */
const present = ROWS.filter((r) => existsSync(fileOf(r.key)));

/** Applies a stage the way the client does: the stage skin over `default` (alone where none). */
function applyStage(l: LoadedSkeleton, stage: StageSkin): Skeleton {
  // The loaded skeleton itself is changed and handed back, so two calls on the same `l` return one
  // object showing the later stage. Read what you need before applying another stage.
  const s = l.skeleton;
  const skin = new Skin(stage);
  const def = l.data.findSkin('default');
  if (def) skin.addSkin(def);
  // Added last, because an entry for the same slot and name replaces the one already in the skin.
  skin.addSkin(l.data.findSkin(stage)!);
  s.setSkin(skin);
  // Setting a skin alone swaps only attachments that came from the old skin. Resetting the slots
  // looks up each setup name in the new skin and clears what the old stage left. Bones keep their
  // pose.
  s.setSlotsToSetupPose();
  return s;
}

/** What every slot shows now, by slot name (null for nothing). */
function shown(s: Skeleton): Record<string, string | null> {
  // Names are copied out as strings, so the result is a snapshot that later changes to the
  // skeleton don't touch.
  return Object.fromEntries(s.slots.map((slot) => [slot.data.name, slot.getAttachment()?.name ?? null]));
}

/** The client's tracks: `idle` on track 0, each layer on a track of its own above it. */
function tracksOf(l: LoadedSkeleton, row: Row): { state: AnimationState; advance: (dt: number) => void } {
  const state = new AnimationState(new AnimationStateData(l.data));
  // The place in the list is the track number: layers A and D give idle 0, A 1 and D 2. Higher
  // tracks are applied later and so win where two key the same property.
  ['idle', ...codeUnitOrder(Object.keys(row.layers ?? {}))].forEach((name, i) => state.setAnimation(i, name, true));
  const advance = (dt: number): void => {
    state.update(dt);
    // The reset must come before `apply`, which writes only what the animations key. Without it,
    // values from an earlier step would linger in the rest.
    l.skeleton.setToSetupPose();
    state.apply(l.skeleton);
    // Physics takes its elapsed time from the skeleton's own clock, so the clock moves before the
    // world transforms are updated.
    l.skeleton.update(dt);
    l.skeleton.updateWorldTransform(Physics.update);
  };
  return { state, advance };
}

for (const row of present) {
  test(`${fileName(row.key)}.json keeps the family contract`, async (t) => {
    // The subtests below share this one skeleton. They are awaited in turn, and those that read a
    // pose apply their own stage first.
    const l = loadShipped(FOLDER, fileName(row.key));
    const json = l.json;
    const text = readFileSync(fileOf(row.key), 'utf8');

    await t.test('form, version, skins in order, the empty stage 1 as a name alone', () => {
      assert.equal(text.startsWith('{\n'), row.form === 'pretty', 'export form');
      assert.equal(json.skeleton.spine, row.spine ?? '4.2.35');
      assert.match(json.skeleton.hash, /^[A-Za-z0-9+/]{11}$/);
      if (row.form === 'pretty') assert.deepEqual([json.skeleton.images, json.skeleton.audio], ['./images/', './audio']);
      const names = json.skins.map((s: any) => s.name);
      assert.deepEqual(names, row.noDefault ? [...STAGES] : ['default', ...STAGES]);
      const s1 = json.skins.find((s: any) => s.name === 'stage_1');
      // The two sides must differ: a row marked `emptyStage1` needs the `attachments` key to be
      // absent, and other rows need it present.
      assert.equal('attachments' in s1, !row.emptyStage1, 'stage_1 written as a name alone exactly when it holds nothing');
      assert.deepEqual(Object.keys(json.bones[0]), ['name'], 'root at the origin');
      assert.equal(json.bones[0].name, 'root');
    });

    await t.test('no stage skin repeats what `default` holds; names resolve stage first, then `default`', () => {
      // A file without `default` gets an empty table, so nothing in its stages can count as a
      // repeat.
      const def = json.skins.find((s: any) => s.name === 'default')?.attachments ?? {};
      for (const skin of json.skins) {
        if (skin.name === 'default') continue;
        for (const [slot, names] of Object.entries<any>(skin.attachments ?? {})) {
          for (const n of Object.keys(names)) assert.equal(def[slot]?.[n], undefined, `${skin.name} repeats ${slot}/${n}`);
        }
      }
      for (const stage of STAGES) {
        const s = applyStage(l, stage);
        for (const slot of s.slots) {
          const setup = slot.data.attachmentName;
          // The expected attachment is worked out from the JSON and compared with what the runtime
          // put in the slot, so the two lookups check each other.
          const want = setup ? resolve(json, stage, slot.data.name, setup) : undefined;
          const have = slot.getAttachment();
          // A slot may name a setup attachment that neither skin holds. That is accepted as long
          // as both lookups find nothing.
          assert.equal(have === null, want === undefined, `${stage}: slot ${slot.data.name}`);
          // An entry can carry a `name` of its own that differs from the key it is stored under;
          // without one, the key is the name.
          if (want && have) assert.equal(have.name, (want as { name?: string }).name ?? setup, `${stage}: slot ${slot.data.name} shows its resolved attachment`);
        }
      }
    });

    await t.test('the ledger row: figures, animations and their lengths, header', () => {
      const fig = measure(json);
      // Only the figures a row states are compared, so a row without any passes this step.
      for (const [name, want] of Object.entries(row.figures ?? {})) assert.deepEqual(fig[name as keyof Figures], want, name);
      const names = Object.keys(json.animations);
      // This pins the order in the file; the sorted comparison after it pins the set, so an
      // animation the row doesn't list fails.
      assert.deepEqual(names, codeUnitOrder(names), 'animations in code-unit name order');
      assert.deepEqual([...names].sort(), ['idle', ...Object.keys(row.layers ?? {})].sort());
      const lengths: Record<string, number | 'open'> = { idle: row.idle, ...row.layers };
      for (const [name, len] of Object.entries(lengths)) {
        const a = l.data.findAnimation(name)!;
        // the runtime keeps times as 32-bit floats: 33.3333 reads back as 33.33330154
        assert.ok(Math.abs(a.duration - animationLength(json.animations[name])) < 1e-5, `${name}: the runtime's length`);
        // A row marked 'open' states no length, so only the check against the file's own keys
        // applies to it.
        if (len !== 'open') assert.ok(Math.abs(a.duration - len) < 1e-5, `${name} lasts ${a.duration}, the row says ${len}`);
      }
      const stage = row.headerStage ?? 3;
      // The bounds are taken with `default` plus one stage, stage 3 unless the row names another,
      // since a different stage can give a different box.
      const b = setupBounds(json, row.noDefault ? [`stage_${stage}`] : ['default', `stage_${stage}`]);
      const h = json.skeleton;
      // The export may leave out header fields that are 0, hence the defaults. The comparison is
      // exact, without a tolerance.
      assert.deepEqual({ x: h.x ?? 0, y: h.y ?? 0, width: h.width ?? 0, height: h.height ?? 0 }, b, `header = setup bounds at stage ${stage}`);
      assert.ok(headerFits(b, row.header ?? 'near'), `header ${JSON.stringify(b)} against ${JSON.stringify(row.header ?? 'near')}`);
    });

    await t.test('a stage switch 1 -> 3 -> 1 while the tracks play leaves nothing behind', () => {
      const fresh = (time: number, stage: StageSkin): Record<string, string | null> => {
        // The reference run uses the same skeleton but new tracks, because an animation state
        // keeps its track times. It overwrites the pose, so `at3` and `back` have to be captured
        // before it is called.
        applyStage(l, stage);
        const { advance } = tracksOf(l, row);
        advance(0);
        advance(time);
        return shown(l.skeleton);
      };
      // At most half a second and at most half the idle, so idle doesn't wrap during the test. An
      // idle of 0.6 s gives 0.3 with the switch at 0.15; one of 33.3333 s gives 0.5 with the
      // switch at 0.25.
      const t1 = Math.min(0.5, row.idle === 'open' ? 0.5 : row.idle / 2);
      applyStage(l, 'stage_1');
      const { advance } = tracksOf(l, row);
      advance(0);
      advance(t1 / 2);
      applyStage(l, 'stage_3');
      advance(t1 / 2);
      const at3 = shown(l.skeleton);
      applyStage(l, 'stage_1');
      // The switch put the slots back to their setup attachments. A step of zero applies the
      // tracks again without moving time, so `back` is still taken at `t1`.
      advance(0);
      const back = shown(l.skeleton);
      assert.deepEqual(at3, fresh(t1, 'stage_3'), 'stage 3 as if shown from the start');
      assert.deepEqual(back, fresh(t1, 'stage_1'), 'back at stage 1 as if never switched');
    });

    // Copies that aren't on disk yet are left out, and with none left no subtest is registered.
    const copies = row.copies?.filter((c) => existsSync(fileOf(c))) ?? [];
    if (copies.length) {
      await t.test('byte copies hold the same bytes', () => {
        for (const c of copies) assert.ok(readFileSync(fileOf(c)).equals(readFileSync(fileOf(row.key))), `${fileName(c)}.json`);
      });
    }
  });
}

// ---- the stated cases ----

const has = (key: string): boolean => existsSync(fileOf(key));

test('global_pvp fills one head slot per stage', { skip: !has('global_pvp') }, () => {
  const l = loadShipped(FOLDER, fileName('global_pvp'));
  const heads = (stage: StageSkin): Array<string | null> => {
    // The three slots belong to one skeleton, and the skin decides which are filled. The names are
    // read out at once, before the next stage replaces them.
    const s = applyStage(l, stage);
    return ['Head', 'Head_T2', 'Head_T3'].map((n) => s.findSlot(n)!.getAttachment()?.name ?? null);
  };
  assert.deepEqual(heads('stage_1').map((x) => x !== null), [true, false, false]);
  assert.deepEqual(heads('stage_2').map((x) => x !== null), [false, true, false]);
  assert.deepEqual(heads('stage_3').map((x) => x !== null), [false, false, true]);
});

test('easter4 at stage 1 shows `default` alone', { skip: !has('easter4') }, () => {
  const l = loadShipped(FOLDER, fileName('easter4'));
  const s1 = shown(applyStage(l, 'stage_1'));
  // `s1` already holds plain names, so the same skeleton can now be shown with `default` alone for
  // comparison.
  l.skeleton.setSkin(l.data.findSkin('default'));
  l.skeleton.setSlotsToSetupPose();
  assert.deepEqual(s1, shown(l.skeleton));
});

test('a length-0 layer loops without stalling the other tracks', { skip: !has('jumpstartserver_int_bronze') }, () => {
  for (const key of ['jumpstartserver_int_bronze', 'jumpstartserver_int_silver', 'jumpstartserver_int_gold'].filter(has)) {
    const l = loadShipped(FOLDER, fileName(key));
    assert.equal(l.data.findAnimation('D')!.duration, 0);
    applyStage(l, 'stage_2');
    const state = new AnimationState(new AnimationStateData(l.data));
    state.setAnimation(0, 'idle', true);
    // Looping normally takes the remainder of the time by the clip's length, and a remainder by 0
    // is NaN. This layer runs above idle to show that such a clip leaves the pose and the track
    // clock intact.
    const d = state.setAnimation(1, 'D', true);
    const poses: number[] = [];
    for (let i = 0; i < 60; i++) {
      state.update(1 / 30);
      l.skeleton.setToSetupPose();
      state.apply(l.skeleton);
      l.skeleton.updateWorldTransform(Physics.update);
      poses.push(l.skeleton.findBone('body_master')!.worldY);
    }
    // Sixty steps of 1/30 s bring the track to about 2 s; 1.9 leaves room for rounding.
    assert.ok(d.trackTime > 1.9, `${key}: D's track runs on`);
    // Heights are rounded to four decimals so that floating-point noise doesn't pass for movement.
    assert.ok(new Set(poses.map((v) => v.toFixed(4))).size > 5, `${key}: idle moves under D`);
    // D alone changes nothing
    const only = new AnimationState(new AnimationStateData(l.data));
    only.setAnimation(0, 'D', true);
    l.skeleton.setToSetupPose();
    l.skeleton.updateWorldTransform(Physics.update);
    // The setup pose is the baseline. No reset follows, so whatever D wrote to a bone would show
    // in the second reading.
    const before = l.skeleton.bones.map((b) => [b.worldX, b.worldY, b.a, b.d]);
    only.update(0.5);
    only.apply(l.skeleton);
    l.skeleton.updateWorldTransform(Physics.update);
    assert.deepEqual(l.skeleton.bones.map((b) => [b.worldX, b.worldY, b.a, b.d]), before);
  }
});

test("ld_inconvenience: the layer `2` wins over idle on Tail_1", { skip: !has('ld_inconvenience') }, () => {
  const l = loadShipped(FOLDER, fileName('ld_inconvenience'));
  applyStage(l, 'stage_2');
  const layerOnly = (time: number): number => {
    const st = new AnimationState(new AnimationStateData(l.data));
    // `setAnimation` returns the track entry, so its time can be set directly and applied without
    // stepping up to it.
    st.setAnimation(0, '2', true).trackTime = time;
    l.skeleton.setToSetupPose();
    st.apply(l.skeleton);
    return l.skeleton.findBone('Tail_1')!.rotation;
  };
  for (const time of [0.3, 0.7, 1.2]) {
    const st = new AnimationState(new AnimationStateData(l.data));
    st.setAnimation(0, 'idle', true).trackTime = time;
    st.setAnimation(1, '2', true).trackTime = time;
    l.skeleton.setToSetupPose();
    st.apply(l.skeleton);
    // Equality with the layer on its own shows that track 1 replaces idle's rotation and doesn't
    // add to it. This is the local rotation, so no world transform is needed.
    assert.ok(Math.abs(l.skeleton.findBone('Tail_1')!.rotation - layerOnly(time)) < 1e-9, `at ${time} s`);
  }
});

test('off-grid keys act at their own times', () => {
  for (const key of ['heroic_feast_appetizer', 'ld_drwhyfi'].filter(has)) {
    const l = loadShipped(FOLDER, fileName(key));
    applyStage(l, 'stage_3');
    let checked = 0;
    for (const [name, anim] of Object.entries<any>(l.json.animations)) {
      for (const [bone, tls] of Object.entries<any>(anim.bones ?? {})) {
        for (const [kind, keys] of Object.entries<any>(tls)) {
          if (kind !== 'rotate') continue;
          for (const k of keys) {
            const time = k.time ?? 0;
            // Keys on the grid of 30 per second are passed over: 0.5 * 30 = 15 is skipped, while
            // 0.51 * 30 = 15.3 is tested.
            if (Math.abs(time * 30 - Math.round(time * 30)) < 1e-3) continue;
            const st = new AnimationState(new AnimationStateData(l.data));
            st.setAnimation(0, name, true).trackTime = time;
            l.skeleton.setToSetupPose();
            st.apply(l.skeleton);
            const setup = l.data.findBone(bone)!.rotation;
            // Rotate keys are offsets from the bone's setup rotation, and a missing value is 0.
            // With a setup of 90 and a key of -12 the bone must stand at 78.
            assert.ok(Math.abs(l.skeleton.findBone(bone)!.rotation - (setup + (k.value ?? 0))) < 1e-3, `${key} ${name} ${bone} at ${time}`);
            checked++;
          }
        }
      }
    }
    // Guards against passing without a single comparison, should the file have no off-grid rotate
    // keys.
    assert.ok(checked > 0, `${key}: off-grid rotate keys`);
  }
});

test('dungeon_hardmode_2: dead garment slots show nothing; the jacket at stages 2 and 3, the glasses at 3', { skip: !has('dungeon_hardmode_2') }, () => {
  const l = loadShipped(FOLDER, fileName('dungeon_hardmode_2'));
  const dead = measure(l.json).deadRefs;
  assert.equal(dead.length, 12);
  const at = (stage: StageSkin): Record<string, string | null> => shown(applyStage(l, stage));
  for (const stage of STAGES) {
    const s = at(stage);
    // The comparison is strict, so a name that matches no slot gives undefined and fails too.
    for (const slot of dead) assert.equal(s[slot], null, `${stage}: ${slot}`);
    assert.equal(s.Jacket_Front !== null, stage !== 'stage_1', `${stage}: jacket`);
    assert.equal(s.Glasses !== null, stage === 'stage_3', `${stage}: glasses`);
  }
});

test('season_armoured_beasts_1: the back plate of stages 2 and 3 is the stage-1 mesh with its own picture', { skip: !has('season_armoured_beasts_1') }, () => {
  const l = loadShipped(FOLDER, fileName('season_armoured_beasts_1'));
  const mesh = (stage: StageSkin): MeshAttachment => {
    const a = applyStage(l, stage).findSlot('Body_Back')!.getAttachment();
    // Besides checking, this narrows the type, so the callers can use the mesh members.
    assert.ok(a instanceof MeshAttachment, `${stage}: a mesh`);
    return a;
  };
  const base = mesh('stage_1');
  for (const stage of ['stage_2', 'stage_3'] as const) {
    const m = mesh(stage);
    // Compared by identity. That works because `addSkin` puts the same attachment objects into
    // each combined skin and doesn't clone them.
    assert.equal(m.getParentMesh(), base, `${stage}: parent is the stage-1 mesh`);
    assert.deepEqual([...m.vertices], [...base.vertices]);
    assert.deepEqual(m.bones, base.bones);
    // Both stages are held to the one path, so stage 3 draws stage 2's picture.
    assert.equal(m.path, 'stage_2/Body_Back');
  }
});

test('jumpstartserver_int_2: idle alone only flaps the wings; the layers move the bones', { skip: !has('jumpstartserver_int_2') }, () => {
  const l = loadShipped(FOLDER, fileName('jumpstartserver_int_2'));
  applyStage(l, 'stage_2');
  const pose = (names: string[], time: number): number[] => {
    const st = new AnimationState(new AnimationStateData(l.data));
    const tracks = names.map((n, i) => st.setAnimation(i, n, true));
    st.update(0);
    for (const t of tracks) t.trackTime = time;
    l.skeleton.setToSetupPose();
    st.apply(l.skeleton);
    l.skeleton.updateWorldTransform(Physics.update);
    // Position and all four matrix terms of each bone go into one flat list, so a turn, scale or
    // shear shows as well as a shift.
    return l.skeleton.bones.flatMap((b) => [b.worldX, b.worldY, b.a, b.b, b.c, b.d]);
  };
  // With no tracks nothing is applied, which leaves the setup pose with the world transforms
  // updated.
  const rest = pose([], 0);
  const wings = new Set<string>();
  for (const time of [0, 0.04, 0.07, 0.09]) {
    assert.deepEqual(pose(['idle'], time), rest, `idle at ${time} s moves no bone`);
    // Reads the skeleton as the `pose` call just above left it, so the two lines must stay in this
    // order.
    wings.add(l.skeleton.findSlot('Wing_L')!.getAttachment()!.name);
  }
  assert.ok(wings.size >= 3, 'the wing pictures change');
  assert.notDeepEqual(pose(['idle', 'A', 'B', 'C'], 1.5), rest, 'with the layers it hovers and sways');
});

// ---- the family's totals ----

function fileFigures(rows: readonly Row[]): FileFigures[] {
  // Reads the JSON without the runtime. A missing file throws, so the tests that call this are
  // skipped until their rows' files exist.
  return rows.map((row) => {
    const json = JSON.parse(readFileSync(fileOf(row.key), 'utf8'));
    return { row, fig: measure(json), header: json.skeleton };
  });
}

/** The figures of `have` that differ from `want`, as [figure, have, want]. */
function differences(have: Record<string, unknown>, want: Record<string, unknown>): Array<[string, unknown, unknown]> {
  // Only figures present on both sides are compared. They are compared as JSON text, so the order
  // of keys inside a nested figure matters: min must come before max on both sides.
  return Object.keys(want).filter((k) => k in have && JSON.stringify(have[k]) !== JSON.stringify(want[k])).map((k) => [k, have[k], want[k]]);
}

const short = ROWS.filter((r) => SHORT_IDLE_KEYS.includes(r.key));
/**
 * The exact complement of `short`, so each row falls into one of the two groups and their shares
 * can add up to the whole.
 */
const long = ROWS.filter((r) => !SHORT_IDLE_KEYS.includes(r.key));
const allOf = (rows: readonly Row[]): boolean => rows.every((r) => existsSync(fileOf(r.key)));

test('the short-idle files hold their share of the family totals', { skip: allOf(short) ? false : 'not all short-idle files exist' }, () => {
  const files = fileFigures(short);
  assert.deepEqual(differences(additiveFigures(files), SHORT_IDLE_SHARE), []);
  const bones = files.map((x) => x.fig.bones);
  assert.deepEqual({ min: Math.min(...bones), max: Math.max(...bones) }, FAMILY_TOTALS.shortIdleBones, 'cut-out rigs of 7 to 51 bones');
});

test('the long-idle files hold the rest of the family totals', { skip: allOf(long) ? false : 'not all long-idle files exist' }, () => {
  // The expected values are the family totals less the short-idle share, so a change to either
  // table moves this test.
  assert.deepEqual(differences(additiveFigures(fileFigures(long)), remainder(flatTotals(FAMILY_TOTALS), SHORT_IDLE_SHARE)), []);
});

test('the family totals over the 92 described files', { skip: allOf(ROWS) ? false : `${present.length} of ${ROWS.length} described files exist` }, () => {
  const T = FAMILY_TOTALS;
  const files = fileFigures(ROWS);
  // Differences are gathered here and asserted once at the end, so a failing run lists them
  // together and doesn't stop at the first.
  const off = differences(additiveFigures(files), flatTotals(T));
  const range = (f: (x: FileFigures) => number): { min: number; max: number } => ({ min: Math.min(...files.map(f)), max: Math.max(...files.map(f)) });
  off.push(...differences({ bones: range((x) => x.fig.bones), slots: range((x) => x.fig.slots), distinctRegions: range((x) => x.fig.distinctRegions) },
    { bones: T.bones, slots: T.slots, distinctRegions: T.distinctRegions }));
  const near = files.filter((x) => headerFits({ x: x.header.x ?? 0, y: x.header.y ?? 0, width: x.header.width ?? 0, height: x.header.height ?? 0 }, 'near')).length;
  off.push(...differences({ near }, { near: T.headers.near }));
  const shadowNames = new Set(files.map((x) => x.fig.firstPictureSlot).filter((n): n is string => !!n && /shad|schatten/i.test(n)));
  // Lists the expected names that were not found, which must be none. Further shadow names among
  // the files are not reported.
  off.push(...differences({ shadowSlotNames: T.shadowSlotNames.filter((n) => !shadowNames.has(n)) }, { shadowSlotNames: [] }));
  // A header without `y` counts as lying at 0. The keys are sorted here, so the list in the totals
  // has to be in sorted order.
  off.push(...differences({ headersAtY0: files.filter((x) => x.header.y === undefined).map((x) => x.row.key).sort() }, { headersAtY0: [...T.headersAtY0] }));
  assert.deepEqual(off, [], 'family figures that differ from the totals: [figure, have, want]');
});

test('the ledger: 92 rows, 196 files with copies and the rest, stated lengths', () => {
  assert.equal(ROWS.length, FAMILY_TOTALS.files);
  assert.equal(new Set(ROWS.map((r) => r.key)).size, ROWS.length);
  assert.equal(ROWS.flatMap((r) => r.copies ?? []).length, FAMILY_TOTALS.byteCopies);
  const idles = ROWS.map((r) => r.idle).filter((v): v is number => v !== 'open');
  assert.equal(idles.filter((v) => v <= 19.6).length, FAMILY_TOTALS.shortIdles);
  // The two limits leave a gap: an idle of 22 s would be in neither count, and 'open' rows were
  // dropped above.
  assert.equal(idles.filter((v) => v >= 26.7667).length, FAMILY_TOTALS.longIdles);
  assert.equal(ROWS.filter((r) => r.emptyStage1).length, FAMILY_TOTALS.stageSets.emptyStage1);
  assert.equal(ROWS.filter((r) => r.noDefault).length, FAMILY_TOTALS.noDefault);
  assert.equal(ROWS.filter((r) => typeof r.header === 'object').length, FAMILY_TOTALS.headers.beyond);
  assert.equal(ROWS.filter((r) => r.layers).length, FAMILY_TOTALS.layerFiles);
  // A row without a version counts as 4.2.35, the same default that the contract test uses.
  for (const [v, n] of Object.entries(FAMILY_TOTALS.versions)) assert.equal(ROWS.filter((r) => (r.spine ?? '4.2.35') === v).length, n, v);
});
