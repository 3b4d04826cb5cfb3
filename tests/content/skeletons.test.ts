// Checks every shipped skeleton that has an atlas beside it, in every folder of public/assets/:
// - it loads with the official 4.2 runtime (which resolves every region the skin names) and every
//   animation plays at every frame without error;
// - every region that the skin names is in the atlas byte for byte, and every attachment that a
//   key shows is an entry of that slot in some skin;
// - key times strictly increase per timeline; in the animated backgrounds every key lies on the
//   1/30 s grid as the file stores it (round(n/30, 4));
// - the animated backgrounds' header bounds equal the runtime's setup-pose bounds to 0.01
//   (BOUNDS_TOLERANCE lists the files whose stated header cannot be met that closely);
// - the file's form: compact = one line, no blank outside strings, no final line break; pretty =
//   tab indentation, LF only, no final line break; top-level records in the family's order;
// - written again by our writer from its parsed JSON (with the scene's form and pinned names) it
//   gives the same bytes.
// With no skeleton generated yet the suite passes trivially.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { writeSkeleton } from '../../src/toolkit/writer.ts';
import type { Scene } from '../../src/toolkit/scene.ts';
import {
  ASSETS, atlasRegionNames, keyedAttachments, loadSkeleton, playEveryFrame, runtimeSetupBounds, skeletonsWithAtlas,
} from './runtime.ts';

/** Files whose header bounds may differ from the runtime's by up to this much (reason beside each). */
const BOUNDS_TOLERANCE: Record<string, number> = {
  // the stated bottom edge -705.05 lies 0.018 above what the stated (rounded) lantern positions,
  // angles and scales give (-705.068); the header keeps the stated value
  'backgrounds_new/location13_animated': 0.02,
};

/** The runtime computes world vertices in single precision: allow that much beyond the tolerance. */
const FLOAT_NOISE = 0.001;

const GRID_FOLDERS = new Set(['backgrounds_new']);
const BOUNDS_FOLDERS = new Set(['backgrounds_new']);
const TOP_ORDER = ['skeleton', 'bones', 'slots', 'ik', 'transform', 'path', 'physics', 'skins', 'events', 'animations'];

function folders(): string[] {
  if (!existsSync(ASSETS)) return [];
  return readdirSync(ASSETS).filter((f) => statSync(join(ASSETS, f)).isDirectory()).sort();
}

const files = folders().flatMap((folder) => skeletonsWithAtlas(folder).map((base) => ({ folder, base })));

/** Scene sources by "folder/name", read the way the generator reads them (one module at a time). */
async function sceneSources(): Promise<Map<string, Scene>> {
  const out = new Map<string, Scene>();
  const root = resolve('src/scenes');
  if (!existsSync(root)) return out;
  for (const folder of readdirSync(root).sort()) {
    const dir = join(root, folder);
    if (!statSync(dir).isDirectory()) continue;
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith('.ts') || file.endsWith('.d.ts') || file.endsWith('.test.ts')) continue;
      try {
        const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
        for (const item of [mod.default].flat()) {
          const s = item as Scene | undefined;
          if (s && s.kind === 'scene') out.set(`${s.folder}/${s.name}`, s);
        }
      } catch {
        // a broken scene module fails the generator; here it only skips the re-write check
      }
    }
  }
  return out;
}

/** Every timeline of the file as [where, keys]. */
function timelines(json: any): Array<[string, any[]]> {
  const out: Array<[string, any[]]> = [];
  const walk = (node: any, where: string, depth: number): void => {
    if (Array.isArray(node)) {
      out.push([where, node]);
      return;
    }
    if (node && typeof node === 'object' && depth < 6) for (const [k, v] of Object.entries(node)) walk(v, `${where}/${k}`, depth + 1);
  };
  for (const [name, anim] of Object.entries<any>(json.animations ?? {})) walk(anim, name, 0);
  return out;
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

if (files.length === 0) {
  test('no skeleton with an atlas generated yet', () => {});
}

const scenes = files.length ? await sceneSources() : new Map<string, Scene>();

for (const { folder, base } of files) {
  test(`${folder}/${base}.json`, () => {
    const l = loadSkeleton(folder, base);
    const { json, text } = l;

    // regions and keyed attachments
    const atlas = atlasRegionNames(l.atlasText);
    for (const skin of json.skins ?? []) {
      for (const [slot, entries] of Object.entries<any>(skin.attachments ?? {})) {
        for (const [key, att] of Object.entries<any>(entries)) {
          const type = att.type ?? 'region';
          if (type !== 'region' && type !== 'mesh' && type !== 'linkedmesh') continue;
          const region = att.path ?? att.name ?? key;
          if (att.sequence) {
            const { count, start = 1, digits = 0 } = att.sequence;
            for (let i = 0; i < count; i++) {
              const n = `${region}${String(start + i).padStart(digits, '0')}`;
              assert.ok(atlas.has(n), `${skin.name}/${slot}/${key}: region "${n}" missing from the atlas`);
            }
          } else assert.ok(atlas.has(region), `${skin.name}/${slot}/${key}: region "${region}" missing from the atlas`);
        }
      }
    }
    for (const [anim, slot, name] of keyedAttachments(json)) {
      const found = (json.skins ?? []).some((s: any) => s.attachments?.[slot]?.[name] !== undefined);
      assert.ok(found, `${anim}: slot ${slot} shows "${name}", which no skin holds for that slot`);
    }

    // play every animation at every frame
    for (const name of Object.keys(json.animations ?? {})) {
      const n = playEveryFrame(l, name);
      assert.ok(n >= 1);
    }

    // key times
    for (const [where, keys] of timelines(json)) {
      let prev = -Infinity;
      for (const k of keys) {
        if (!k || typeof k !== 'object' || Array.isArray(k)) continue;
        const t = k.time ?? 0;
        assert.ok(t > prev, `${where}: times must strictly increase (${prev} then ${t})`);
        prev = t;
        if (GRID_FOLDERS.has(folder)) {
          const f = Math.round(t * 30);
          assert.ok(Math.abs(t - f / 30) <= 1 / 30000 + 1e-12, `${where}: ${t} is off the 1/30 s grid`);
          assert.equal(t, Math.round((f / 30) * 10000) / 10000, `${where}: frame ${f} must be stored as round(${f}/30, 4)`);
        }
      }
    }

    // header bounds
    if (BOUNDS_FOLDERS.has(folder)) {
      const rt = runtimeSetupBounds(l);
      const h = json.skeleton ?? {};
      const tol = BOUNDS_TOLERANCE[`${folder}/${base}`] ?? 0.01;
      for (const k of ['x', 'y', 'width', 'height'] as const) {
        const stated = h[k] ?? 0;
        assert.ok(Math.abs(stated - rt[k]) <= tol + FLOAT_NOISE, `header ${k} ${stated}, runtime ${rt[k].toFixed(4)}`);
      }
    }

    // form
    const keysInOrder = Object.keys(json);
    const expected = TOP_ORDER.filter((k) => keysInOrder.includes(k));
    assert.deepEqual(keysInOrder, expected, 'top-level records out of order');
    assert.ok(!text.endsWith('\n'), 'no final line break');
    const compact = !text.includes('\n');
    if (compact) {
      const at = blankOutsideStrings(text);
      assert.equal(at, -1, `blank outside strings at ${at}: ${text.slice(Math.max(0, at - 30), at + 30)}`);
    } else {
      assert.ok(!text.includes('\r'), 'LF line breaks only');
      assert.ok(text.split('\n').every((line) => !/^ +/.test(line)), 'indentation by tabs');
    }

    // written again by our writer
    const scene = scenes.get(`${folder}/${base}`);
    if (scene) {
      assert.equal(scene.form, compact ? 'compact' : 'pretty', 'the scene source states the other form');
      const again = writeSkeleton(JSON.parse(text), { form: scene.form, pinned: scene.pinned });
      if (again !== text) {
        let i = 0;
        while (i < text.length && text[i] === again[i]) i++;
        assert.fail(`re-written file differs at ${i}: file ${JSON.stringify(text.slice(i - 40, i + 40))} vs ${JSON.stringify(again.slice(i - 40, i + 40))}`);
      }
    }
  });
}
