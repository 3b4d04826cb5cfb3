// Checks every shipped skeleton in every folder of public/assets/, with or without an atlas:
// - it loads with the official 4.2 runtime against the atlas beside it, or, where it ships
//   without one, against a test atlas of the regions it addresses; every region the skins name
//   is in the atlas beside it byte for byte, and where the scene lists the regions its paired
//   atlas must hold, the file addresses exactly those; every attachment that a key shows is an
//   entry of that slot in some skin (placeholder slots, which no skin fills, aside);
// - under every skin set the client applies (the scene's `play.skins`, else every skin alone),
//   every animation is sampled at every frame of its grid (30 per second, or the scene's fps) and,
//   where the scene allows off-grid keys, at each key's own time; in files with physics it is also
//   played by elapsed time over two loops, physics keeping its state across the loop point; layer
//   animations play on tracks of their own over their base; every bone and vertex value stays a
//   finite number;
// - key times strictly increase per timeline and lie on the grid as the file stores them
//   (round(n/fps, 4)), unless the scene allows off-grid keys;
// - the header bounds equal the setup bounds under the first skin set to 0.01 (BOUNDS_TOLERANCE
//   lists the files whose stated header cannot be met that closely), unless the header carries a
//   reference box;
// - the file's form: compact = one line, no blank outside strings, no final line break; pretty =
//   tab indentation, LF only, no final line break; top-level records in the family's order;
// - written again by our writer from its parsed JSON (with the scene's form and pinned names) it
//   gives the same bytes; a byte copy has exactly the bytes of the file it copies.
// With no skeleton generated yet the suite passes trivially.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setupBoundsExact } from '../../src/toolkit/bounds.ts';
import { defaultSkinSet } from '../../src/toolkit/runtime-pose.ts';
import { writeSkeleton } from '../../src/toolkit/writer.ts';
import type { Scene } from '../../src/toolkit/scene.ts';
import {
  ASSETS, addressedRegions, applySkins, atlasRegionNames, keyedAttachments, loadShipped, nonFinite, playEveryFrame,
  playWithPhysics, poseAt, skeletonFiles, type LoadedSkeleton,
} from './runtime.ts';

/** Files whose header bounds may differ from the setup bounds by up to this much (reason beside each). */
const BOUNDS_TOLERANCE: Record<string, number> = {
  // the stated bottom edge -705.05 lies 0.018 above what the stated (rounded) lantern positions,
  // angles and scales give (-705.068); the header keeps the stated value
  'backgrounds_new/location13_animated': 0.02,
  // the stated left edge -0.5 and width 1800.5 stand for a frame from -0.51 (-0.50999...) to
  // 1800.00002: the width is 0.0100128 short
  'backgrounds_new/dungeon5_animated': 0.011,
};

const TOP_ORDER = ['skeleton', 'bones', 'slots', 'ik', 'transform', 'path', 'physics', 'skins', 'events', 'animations'];

function folders(): string[] {
  if (!existsSync(ASSETS)) return [];
  return readdirSync(ASSETS).filter((f) => statSync(join(ASSETS, f)).isDirectory()).sort();
}

const files = folders().flatMap((folder) => skeletonFiles(folder).map((base) => ({ folder, base })));

/** Scene sources by "folder/name", read the way the generator reads them (one module at a time),
 *  and the modules that failed to load. */
async function sceneSources(): Promise<{ scenes: Map<string, Scene>; broken: string[] }> {
  const scenes = new Map<string, Scene>();
  const broken: string[] = [];
  const root = resolve('src/scenes');
  if (!existsSync(root)) return { scenes, broken };
  for (const folder of readdirSync(root).sort()) {
    const dir = join(root, folder);
    if (!statSync(dir).isDirectory()) continue;
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith('.ts') || file.endsWith('.d.ts') || file.endsWith('.test.ts')) continue;
      try {
        const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
        for (const item of [mod.default].flat()) {
          const s = item as Scene | undefined;
          if (s && s.kind === 'scene') scenes.set(`${s.folder}/${s.name}`, s);
        }
      } catch (e) {
        broken.push(`${folder}/${file}: ${(e as Error).message}`);
      }
    }
  }
  return { scenes, broken };
}

/** Every timeline of an animation as [where, keys]. */
function timelines(anim: any, name: string): Array<[string, any[]]> {
  const out: Array<[string, any[]]> = [];
  const walk = (node: any, where: string, depth: number): void => {
    if (Array.isArray(node)) {
      out.push([where, node]);
      return;
    }
    if (node && typeof node === 'object' && depth < 6) for (const [k, v] of Object.entries(node)) walk(v, `${where}/${k}`, depth + 1);
  };
  walk(anim, name, 0);
  return out;
}

/** Key times of an animation (every timeline's keys; a draw-order or event list counts too). */
function keyTimes(anim: any): number[] {
  const out = new Set<number>();
  for (const [, keys] of timelines(anim, '')) for (const k of keys) if (k && typeof k === 'object' && !Array.isArray(k)) out.add(k.time ?? 0);
  return [...out].sort((a, b) => a - b);
}

/** Blanks or line breaks outside strings. */
function blankOutsideStrings(text: string): number {
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === ' ' || c === '\t' || c === '\n' || c === '\r') return i;
  }
  return -1;
}

function assertFinite(l: LoadedSkeleton, where: () => string): void {
  const bad = nonFinite(l.skeleton);
  if (bad) assert.fail(`${where()}: ${bad} is not finite`);
}

if (files.length === 0) {
  test('no skeleton generated yet', () => {});
}

const { scenes, broken } = files.length ? await sceneSources() : { scenes: new Map<string, Scene>(), broken: [] as string[] };

for (const { folder, base } of files) {
  test(`${folder}/${base}.json`, async (t) => {
    const scene = scenes.get(`${folder}/${base}`);
    assert.ok(scene, `no scene source generates this file${broken.length ? ` (modules that failed to load: ${broken.join('; ')})` : ''}`);
    const l = loadShipped(folder, base);
    const { json, text } = l;
    const play = scene.play ?? {};
    const fps: number = play.fps ?? json.skeleton?.fps ?? 30;
    const skinSets: string[][] = play.skins ?? ((json.skins ?? []).length ? json.skins.map((s: any) => [s.name]) : [[]]);

    await t.test('regions and keyed attachments', () => {
      const addressed = addressedRegions(json);
      if (l.atlasText) {
        const atlas = atlasRegionNames(l.atlasText);
        for (const name of addressed.keys()) assert.ok(atlas.has(name), `region ${JSON.stringify(name)} missing from the atlas`);
      }
      if (scene.expectedRegions) {
        const want = [...new Set(scene.expectedRegions)].sort();
        assert.deepEqual([...addressed.keys()].sort(), want, 'the regions the file addresses differ from the regions its atlas must hold');
      }
      // (a placeholder slot, which no skin fills, is the client's to fill: its keys may name anything)
      for (const [anim, slot, name] of keyedAttachments(json)) {
        const filled = (json.skins ?? []).some((s: any) => Object.keys(s.attachments?.[slot] ?? {}).length > 0);
        const found = (json.skins ?? []).some((s: any) => s.attachments?.[slot]?.[name] !== undefined);
        assert.ok(found || !filled, `${anim}: slot ${JSON.stringify(slot)} shows ${JSON.stringify(name)}, which no skin holds for that slot`);
      }
    });

    await t.test(scene.offGridTimes ? 'key times increase' : `key times increase, on the 1/${fps} s grid`, () => {
      for (const [animName, anim] of Object.entries<any>(json.animations ?? {})) {
        for (const [where, keys] of timelines(anim, JSON.stringify(animName))) {
          let prev = -Infinity;
          for (const k of keys) {
            if (!k || typeof k !== 'object' || Array.isArray(k)) continue;
            const time = k.time ?? 0;
            assert.ok(time > prev, `${where}: times must strictly increase (${prev} then ${time})`);
            prev = time;
            if (!scene.offGridTimes) {
              const f = Math.round(time * fps);
              assert.ok(Math.abs(time - f / fps) <= 1 / 20000 + 1e-12, `${where}: ${time} is off the 1/${fps} s grid`);
              assert.equal(time, Math.round((f / fps) * 10000) / 10000, `${where}: frame ${f} must be stored as round(${f}/${fps}, 4)`);
            }
          }
        }
      }
    });

    await t.test('plays under every skin set, every frame, physics by elapsed time, layer tracks', () => {
      const withPhysics = (json.physics ?? []).length > 0;
      for (const skins of skinSets) {
        const label = skins.length ? skins.map((s) => JSON.stringify(s)).join(' + ') : 'no skin';
        applySkins(l, skins);
        assertFinite(l, () => `setup pose, skins ${label}`);
        for (const anim of l.data.animations) {
          const name = anim.name;
          playEveryFrame(l, name, (_s, n) => assertFinite(l, () => `${JSON.stringify(name)} frame ${n}, skins ${label}`), fps);
          if (scene.offGridTimes) {
            for (const time of keyTimes(json.animations[name])) {
              poseAt(l, name, time);
              assertFinite(l, () => `${JSON.stringify(name)} at ${time} s, skins ${label}`);
            }
          }
          if (withPhysics) {
            const seconds = 2 * Math.max(anim.duration, 1);
            playWithPhysics(l, name, seconds, 1 / fps, (_s, time) => assertFinite(l, () => `${JSON.stringify(name)} played with physics at ${time.toFixed(4)} s, skins ${label}`));
          }
        }
        for (const tracks of play.tracks ?? []) {
          const seconds = 2 * Math.max(1, ...tracks.map((n) => l.data.findAnimation(n)?.duration ?? 0));
          playWithPhysics(l, tracks, seconds, 1 / fps, (_s, time) => assertFinite(l, () => `tracks ${tracks.map((n) => JSON.stringify(n)).join(', ')} at ${time.toFixed(4)} s, skins ${label}`));
        }
      }
    });

    if (scene.headerBounds !== 'reference') {
      await t.test('header bounds: the setup pose under the first skin set', () => {
        const own = setupBoundsExact(json, play.skins?.[0] ?? defaultSkinSet(json));
        const h = json.skeleton ?? {};
        const tol = BOUNDS_TOLERANCE[`${folder}/${base}`] ?? 0.01;
        for (const k of ['x', 'y', 'width', 'height'] as const) {
          const stated = h[k] ?? 0;
          assert.ok(Math.abs(stated - own[k]) <= tol + 1e-9, `header ${k} ${stated}, setup pose ${own[k].toFixed(4)}`);
        }
      });
    }

    const compact = !text.includes('\n');
    await t.test('file form', () => {
      const keysInOrder = Object.keys(json);
      const expected = TOP_ORDER.filter((k) => keysInOrder.includes(k));
      assert.deepEqual(keysInOrder, expected, 'top-level records out of order');
      assert.ok(!text.endsWith('\n'), 'no final line break');
      if (compact) {
        const at = blankOutsideStrings(text);
        assert.equal(at, -1, `blank outside strings at ${at}: ${text.slice(Math.max(0, at - 30), at + 30)}`);
      } else {
        assert.ok(!text.includes('\r'), 'LF line breaks only');
        assert.ok(text.split('\n').every((line) => !/^ +/.test(line)), 'indentation by tabs');
      }
    });

    await t.test(scene.sameAs !== undefined ? `written again by our writer; the bytes of ${scene.sameAs}.json` : 'written again by our writer', () => {
      // a byte copy is written as the scene it copies (following a chain of copies)
      let source = scene;
      for (let n = 0; source.sameAs !== undefined && n < 10; n++) source = scenes.get(`${folder}/${source.sameAs}`) ?? source;
      assert.equal(source.form, compact ? 'compact' : 'pretty', 'the scene source states the other form');
      const again = writeSkeleton(JSON.parse(text), {
        form: source.form,
        pinned: source.pinned,
        keyTimes: source.offGridTimes ? 'offGrid' : 'grid',
      });
      if (again !== text) {
        let i = 0;
        while (i < text.length && text[i] === again[i]) i++;
        assert.fail(`re-written file differs at ${i}: file ${JSON.stringify(text.slice(i - 40, i + 40))} vs ${JSON.stringify(again.slice(i - 40, i + 40))}`);
      }
      if (scene.sameAs !== undefined) {
        const source = join(ASSETS, folder, `${scene.sameAs}.json`);
        assert.ok(existsSync(source), `byte copy of ${scene.sameAs}.json, which is not shipped`);
        assert.ok(readFileSync(source).equals(readFileSync(join(ASSETS, folder, `${base}.json`))), `not the same bytes as ${scene.sameAs}.json`);
      }
    });
  });
}
