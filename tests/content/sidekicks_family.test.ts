// The sidekicks' family contract, over every described sidekick whose file exists (the suite grows
// as the files land): each shipped file is checked against its ledger row and the stage-skin rules
// through the official runtime, with the test atlas of the regions it addresses. The family's
// totals are checked once all 92 described files exist.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AnimationState, AnimationStateData, Physics, Skin, type Skeleton } from '@esotericsoftware/spine-core';
import { FAMILY_TOTALS, ROWS, type Row } from '../../src/scenes/sidekicks/family/ledger.ts';
import { animationLength, codeUnitOrder, fileName, headerFits } from '../../src/scenes/sidekicks/family/builder.ts';
import { STAGES, measure, resolve, type Figures, type StageSkin } from '../../src/scenes/sidekicks/family/measure.ts';
import { setupBounds } from '../../src/toolkit/bounds.ts';
import { ASSETS, loadShipped, type LoadedSkeleton } from './runtime.ts';

const FOLDER = 'sidekicks';
const fileOf = (key: string): string => join(ASSETS, FOLDER, `${fileName(key)}.json`);
const present = ROWS.filter((r) => existsSync(fileOf(r.key)));

/** Applies a stage the way the client does: the stage skin over `default` (alone where none). */
function applyStage(l: LoadedSkeleton, stage: StageSkin): Skeleton {
  const s = l.skeleton;
  const skin = new Skin(stage);
  const def = l.data.findSkin('default');
  if (def) skin.addSkin(def);
  skin.addSkin(l.data.findSkin(stage)!);
  s.setSkin(skin);
  s.setSlotsToSetupPose();
  return s;
}

/** What every slot shows now, by slot name (null for nothing). */
function shown(s: Skeleton): Record<string, string | null> {
  return Object.fromEntries(s.slots.map((slot) => [slot.data.name, slot.getAttachment()?.name ?? null]));
}

/** The client's tracks: `idle` on track 0, each layer on a track of its own above it. */
function tracksOf(l: LoadedSkeleton, row: Row): { state: AnimationState; advance: (dt: number) => void } {
  const state = new AnimationState(new AnimationStateData(l.data));
  ['idle', ...codeUnitOrder(Object.keys(row.layers ?? {}))].forEach((name, i) => state.setAnimation(i, name, true));
  const advance = (dt: number): void => {
    state.update(dt);
    l.skeleton.setToSetupPose();
    state.apply(l.skeleton);
    l.skeleton.update(dt);
    l.skeleton.updateWorldTransform(Physics.update);
  };
  return { state, advance };
}

for (const row of present) {
  test(`${fileName(row.key)}.json keeps the family contract`, async (t) => {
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
      assert.equal('attachments' in s1, !row.emptyStage1, 'stage_1 written as a name alone exactly when it holds nothing');
      assert.deepEqual(Object.keys(json.bones[0]), ['name'], 'root at the origin');
      assert.equal(json.bones[0].name, 'root');
    });

    await t.test('no stage skin repeats what `default` holds; names resolve stage first, then `default`', () => {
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
          const want = setup ? resolve(json, stage, slot.data.name, setup) : undefined;
          const have = slot.getAttachment();
          assert.equal(have === null, want === undefined, `${stage}: slot ${slot.data.name}`);
          if (want && have) assert.equal(have.name, (want as { name?: string }).name ?? setup, `${stage}: slot ${slot.data.name} shows its resolved attachment`);
        }
      }
    });

    await t.test('the ledger row: figures, animations and their lengths, header', () => {
      const fig = measure(json);
      for (const [name, want] of Object.entries(row.figures ?? {})) assert.deepEqual(fig[name as keyof Figures], want, name);
      const names = Object.keys(json.animations);
      assert.deepEqual(names, codeUnitOrder(names), 'animations in code-unit name order');
      assert.deepEqual([...names].sort(), ['idle', ...Object.keys(row.layers ?? {})].sort());
      const lengths: Record<string, number | 'open'> = { idle: row.idle, ...row.layers };
      for (const [name, len] of Object.entries(lengths)) {
        const a = l.data.findAnimation(name)!;
        // the runtime keeps times as 32-bit floats: 33.3333 reads back as 33.33330154
        assert.ok(Math.abs(a.duration - animationLength(json.animations[name])) < 1e-5, `${name}: the runtime's length`);
        if (len !== 'open') assert.ok(Math.abs(a.duration - len) < 1e-5, `${name} lasts ${a.duration}, the row says ${len}`);
      }
      const stage = row.headerStage ?? 3;
      const b = setupBounds(json, row.noDefault ? [`stage_${stage}`] : ['default', `stage_${stage}`]);
      const h = json.skeleton;
      assert.deepEqual({ x: h.x ?? 0, y: h.y ?? 0, width: h.width ?? 0, height: h.height ?? 0 }, b, `header = setup bounds at stage ${stage}`);
      assert.ok(headerFits(b, row.header ?? 'near'), `header ${JSON.stringify(b)} against ${JSON.stringify(row.header ?? 'near')}`);
    });

    await t.test('a stage switch 1 -> 3 -> 1 while the tracks play leaves nothing behind', () => {
      const fresh = (time: number, stage: StageSkin): Record<string, string | null> => {
        applyStage(l, stage);
        const { advance } = tracksOf(l, row);
        advance(0);
        advance(time);
        return shown(l.skeleton);
      };
      const t1 = Math.min(0.5, row.idle === 'open' ? 0.5 : row.idle / 2);
      applyStage(l, 'stage_1');
      const { advance } = tracksOf(l, row);
      advance(0);
      advance(t1 / 2);
      applyStage(l, 'stage_3');
      advance(t1 / 2);
      const at3 = shown(l.skeleton);
      applyStage(l, 'stage_1');
      advance(0);
      const back = shown(l.skeleton);
      assert.deepEqual(at3, fresh(t1, 'stage_3'), 'stage 3 as if shown from the start');
      assert.deepEqual(back, fresh(t1, 'stage_1'), 'back at stage 1 as if never switched');
    });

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
    const d = state.setAnimation(1, 'D', true);
    const poses: number[] = [];
    for (let i = 0; i < 60; i++) {
      state.update(1 / 30);
      l.skeleton.setToSetupPose();
      state.apply(l.skeleton);
      l.skeleton.updateWorldTransform(Physics.update);
      poses.push(l.skeleton.findBone('body_master')!.worldY);
    }
    assert.ok(d.trackTime > 1.9, `${key}: D's track runs on`);
    assert.ok(new Set(poses.map((v) => v.toFixed(4))).size > 5, `${key}: idle moves under D`);
    // D alone changes nothing
    const only = new AnimationState(new AnimationStateData(l.data));
    only.setAnimation(0, 'D', true);
    l.skeleton.setToSetupPose();
    l.skeleton.updateWorldTransform(Physics.update);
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
            if (Math.abs(time * 30 - Math.round(time * 30)) < 1e-3) continue;
            const st = new AnimationState(new AnimationStateData(l.data));
            st.setAnimation(0, name, true).trackTime = time;
            l.skeleton.setToSetupPose();
            st.apply(l.skeleton);
            const setup = l.data.findBone(bone)!.rotation;
            assert.ok(Math.abs(l.skeleton.findBone(bone)!.rotation - (setup + (k.value ?? 0))) < 1e-3, `${key} ${name} ${bone} at ${time}`);
            checked++;
          }
        }
      }
    }
    assert.ok(checked > 0, `${key}: off-grid rotate keys`);
  }
});

// ---- the family's totals ----

const all = ROWS.every((r) => existsSync(fileOf(r.key)));
test('the family totals over the 92 described files', { skip: all ? false : `${present.length} of ${ROWS.length} described files exist` }, () => {
  const T = FAMILY_TOTALS;
  const figs = ROWS.map((r) => ({ row: r, fig: measure(JSON.parse(readFileSync(fileOf(r.key), 'utf8'))) }));
  const sum = (f: (x: { row: Row; fig: Figures }) => number): number => figs.reduce((a, x) => a + f(x), 0);
  const files = (f: (x: { row: Row; fig: Figures }) => boolean): number => figs.filter(f).length;
  assert.equal(ROWS.length, T.files);
  assert.equal(files((x) => x.row.form === 'pretty'), T.forms.pretty);
  for (const [v, n] of Object.entries(T.versions)) assert.equal(files((x) => (x.row.spine ?? '4.2.35') === v), n, v);
  assert.equal(files((x) => !!x.row.noDefault), T.noDefault);
  for (const [k, n] of Object.entries(T.stageSets)) assert.equal(files((x) => x.fig.stageSets === k), n, `stage sets ${k}`);
  assert.equal(files((x) => x.fig.stageOnlySlots.length > 0), T.stageOnlyFiles);
  assert.equal(Math.min(...figs.map((x) => x.fig.bones)), T.bones.min);
  assert.equal(Math.max(...figs.map((x) => x.fig.bones)), T.bones.max);
  assert.equal(Math.min(...figs.map((x) => x.fig.slots)), T.slots.min);
  assert.equal(Math.max(...figs.map((x) => x.fig.slots)), T.slots.max);
  for (const [mode, [bones, nf]] of Object.entries(T.inherit)) {
    const m = mode as keyof Figures['inherit'];
    assert.deepEqual([sum((x) => x.fig.inherit[m] ?? 0), files((x) => (x.fig.inherit[m] ?? 0) > 0)], [bones, nf], mode);
  }
  assert.deepEqual([sum((x) => x.fig.setupScale), files((x) => x.fig.setupScale > 0)], T.setupScale);
  assert.deepEqual([sum((x) => x.fig.additive.length), files((x) => x.fig.additive.length > 0)], T.additive);
  assert.deepEqual([sum((x) => x.fig.multiply.length), files((x) => x.fig.multiply.length > 0)], T.multiply);
  assert.deepEqual([sum((x) => x.fig.emptySetupSlots), files((x) => x.fig.emptySetupSlots > 0)], T.emptySetupSlots);
  assert.equal(files((x) => /shad|schatten/i.test(x.fig.firstPictureSlot ?? '')), T.shadowFiles - 1, 'shadow first, but in season_beetle');
  assert.equal(sum((x) => x.fig.regions), T.regions);
  assert.equal(sum((x) => x.fig.namedRegions), T.namedRegions);
  assert.equal(sum((x) => x.fig.pathRegions), T.pathRegions);
  assert.equal(Math.min(...figs.map((x) => x.fig.distinctRegions)), T.distinctRegions.min);
  assert.equal(Math.max(...figs.map((x) => x.fig.distinctRegions)), T.distinctRegions.max);
  assert.deepEqual([sum((x) => x.fig.meshes), files((x) => x.fig.meshes > 0)], T.meshes);
  assert.equal(sum((x) => x.fig.linkedMeshes), T.linkedMeshes);
  assert.deepEqual([sum((x) => x.fig.paths.length), files((x) => x.fig.paths.length > 0)], T.paths);
  assert.deepEqual([sum((x) => x.fig.fullFrame), files((x) => x.fig.fullFrame > 0)], T.fullFrame);
  const ik = T.ik;
  assert.deepEqual(
    [sum((x) => x.fig.ik.count), files((x) => x.fig.ik.count > 0), sum((x) => x.fig.ik.twoBone), sum((x) => x.fig.ik.count - x.fig.ik.twoBone),
      sum((x) => x.fig.ik.bendNegative), sum((x) => x.fig.ik.mixBelow1.length), sum((x) => x.fig.ik.stretch.length)],
    [ik.constraints, ik.files, ik.twoBone, ik.oneBone, ik.bendNegative, ik.mixBelow1, ik.stretch],
  );
  assert.deepEqual([sum((x) => x.fig.transform.length), files((x) => x.fig.transform.length > 0)], T.transform);
  assert.deepEqual([sum((x) => x.fig.pathConstraints.length), files((x) => x.fig.pathConstraints.length > 0)], T.pathConstraints);
  assert.deepEqual([sum((x) => x.fig.physics), files((x) => x.fig.physics > 0)], T.physics);
  assert.deepEqual([sum((x) => x.fig.deadRefs.length), files((x) => x.fig.deadRefs.length > 0)], T.deadRefs);
  const counted = (x: { row: Row }, name: string): boolean => !(x.row.uncounted ?? []).includes(name);
  const anims = figs.flatMap((x) => ['idle', ...Object.keys(x.row.layers ?? {})].filter((n) => counted(x, n)).map((n) => ({ ...x, n })));
  assert.equal(anims.length, T.animations);
  assert.equal(anims.filter((a) => a.fig.seams[a.n]).length, T.seamAnimations);
  assert.equal(files((x) => Object.keys(x.row.layers ?? {}).length > 0), T.layerFiles);
  const idles = ROWS.map((r) => r.idle).filter((v): v is number => v !== 'open');
  assert.equal(idles.filter((v) => v <= 19.6).length, T.shortIdles);
  assert.equal(idles.filter((v) => v >= 26.7667).length, T.longIdles);
  const headers = figs.map((x) => x.row.header ?? 'near');
  assert.equal(headers.filter((h) => typeof h === 'object').length, T.headers.beyond);
  const exact = figs.filter((x) => { const h = JSON.parse(readFileSync(fileOf(x.row.key), 'utf8')).skeleton; return h.x === -87.5 && (h.y ?? 0) === 0 && h.width === 175 && h.height === 175; });
  assert.equal(exact.length, T.headers.exact);
});

test('the ledger: 92 rows, 196 files with copies and the rest, stated lengths', () => {
  assert.equal(ROWS.length, FAMILY_TOTALS.files);
  assert.equal(new Set(ROWS.map((r) => r.key)).size, ROWS.length);
  assert.equal(ROWS.flatMap((r) => r.copies ?? []).length, FAMILY_TOTALS.byteCopies);
  const idles = ROWS.map((r) => r.idle).filter((v): v is number => v !== 'open');
  assert.equal(idles.filter((v) => v <= 19.6).length, FAMILY_TOTALS.shortIdles);
  assert.equal(idles.filter((v) => v >= 26.7667).length, FAMILY_TOTALS.longIdles);
  assert.equal(ROWS.filter((r) => r.emptyStage1).length, FAMILY_TOTALS.stageSets.emptyStage1);
  assert.equal(ROWS.filter((r) => r.noDefault).length, FAMILY_TOTALS.noDefault);
  assert.equal(ROWS.filter((r) => typeof r.header === 'object').length, FAMILY_TOTALS.headers.beyond);
  assert.equal(ROWS.filter((r) => r.layers).length, FAMILY_TOTALS.layerFiles);
  for (const [v, n] of Object.entries(FAMILY_TOTALS.versions)) assert.equal(ROWS.filter((r) => (r.spine ?? '4.2.35') === v).length, n, v);
});
