// Writes the content pack under public/assets/ from the scene sources under src/scenes/.
//
//   npm run generate                  every scene and picture, then the asset manifest
//   npm run generate -- dungeon1_animated [more names]
//                                     only those scenes/pictures (by scene name, or picture file
//                                     name with or without extension), then the manifest
//   npm run check:generated           (--check) writes nothing; fails listing every generated file
//                                     that is missing, differs from what would be written, or lies
//                                     in a generated folder without being generated
//   --scenes <dir> --assets <dir>     other source and output folders (tests use them)
//
// Every module directly inside src/scenes/<folder>/ is imported (sorted by file name); sub-folders
// are helper modules of one scene and are not imported here. A module's default export is one
// ContentItem or a list of them. A scene writes <name>.json, <name>.atlas, <name>.webp and its
// pictures (in the families that ship without atlases, <name>.json and its pictures only); a
// picture item writes itself. A scene with `sameAs` writes the bytes of the named scene of its
// folder as its skeleton file (copies of copies are followed; a loop or a missing scene is an
// error). Key times are checked on the frame grid of the header's `fps` unless the scene declares
// `offGridTimes`; the writer's warnings are logged with the file they concern. The folders that receive output, and every folder that
// has a source folder, are the generator's own: files there that nothing generates are removed by a
// full run. Nothing else under public/ is touched, apart from the manifest.

import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildAtlas } from '../src/toolkit/atlas.ts';
import { HOST_FOLDERS, MANIFEST_FILE, buildManifest, shippedFiles } from '../src/toolkit/manifest.ts';
import { drawPage, drawStill, formatOf } from '../src/toolkit/picture.ts';
import type { ContentItem, Picture, Scene } from '../src/toolkit/scene.ts';
import { writeSkeleton } from '../src/toolkit/writer.ts';

/**
 * Skeleton families that ship without texture atlas and page picture: the item effects, the
 * legendary-dungeon objects, the sidekicks and the skeletons of spine/. A scene in one of these
 * folders writes its skeleton file (and its pictures, if any) alone.
 */
export const FOLDERS_WITHOUT_ATLAS: readonly string[] = ['item_effects', 'legendary_dungeon_animations', 'sidekicks', 'spine'];

export interface Output {
  /** Path below the assets folder, e.g. 'backgrounds_new/dungeon1_animated.json'. */
  rel: string;
  /** The scene or picture that makes it (for messages). */
  owner: string;
  /** Names that select it on the command line: its scene's name, its file name with and without
   *  extension. */
  names: string[];
  /** Module that declared it. */
  source: string;
  make: () => Promise<Buffer>;
}

export interface Plan {
  outputs: Output[];
  /** Folders (below assets) that the generator owns. */
  folders: string[];
  scenes: Scene[];
  pictures: Picture[];
  /** The writer's warnings, filled while the outputs are made (one line each, with the file). */
  warnings: string[];
}

function isItem(v: unknown): v is ContentItem {
  return typeof v === 'object' && v !== null && ((v as ContentItem).kind === 'scene' || (v as ContentItem).kind === 'picture');
}

/** Imports every top-level module of every folder under `scenesDir`. */
export async function loadItems(scenesDir: string): Promise<{ items: Array<{ item: ContentItem; source: string }>; folders: string[] }> {
  const items: Array<{ item: ContentItem; source: string }> = [];
  const folders: string[] = [];
  if (!existsSync(scenesDir)) return { items, folders };
  for (const folder of readdirSync(scenesDir).sort()) {
    const dir = join(scenesDir, folder);
    if (folder.startsWith('.') || !statSync(dir).isDirectory()) continue;
    folders.push(folder);
    for (const file of readdirSync(dir).sort()) {
      const path = join(dir, file);
      if (!file.endsWith('.ts') || file.endsWith('.d.ts') || file.endsWith('.test.ts') || statSync(path).isDirectory()) continue;
      const mod = (await import(pathToFileURL(resolve(path)).href)) as { default?: unknown };
      const exported = Array.isArray(mod.default) ? mod.default : [mod.default];
      for (const item of exported) {
        if (!isItem(item)) throw new Error(`${path}: the default export must be a ContentItem or a list of them`);
        items.push({ item, source: relative(process.cwd(), path) });
      }
    }
  }
  return { items, folders };
}

/** The files that the items make, without making them yet. */
export function planOutputs(items: Array<{ item: ContentItem; source: string }>, sourceFolders: string[]): Plan {
  const outputs: Output[] = [];
  const warnings: string[] = [];
  const byRel = new Map<string, Output>();
  const scenes: Scene[] = [];
  const pictures: Picture[] = [];
  const add = (o: Output): void => {
    const prev = byRel.get(o.rel);
    if (prev) throw new Error(`${o.rel} is made twice: by ${prev.owner} (${prev.source}) and by ${o.owner} (${o.source})`);
    byRel.set(o.rel, o);
    outputs.push(o);
  };
  const cache = new Map<string, Promise<Buffer>>();
  const sceneByKey = new Map<string, Scene>();
  for (const { item } of items) if (item.kind === 'scene') sceneByKey.set(`${item.folder}/${item.name}`, item);
  /** The scene whose skeleton bytes `scene` writes: itself, or the end of its chain of copies. */
  const original = (scene: Scene): Scene => {
    const seen = [scene.name];
    let s = scene;
    while (s.sameAs !== undefined) {
      const next = sceneByKey.get(`${s.folder}/${s.sameAs}`);
      if (!next) throw new Error(`scene ${JSON.stringify(s.name)}: sameAs ${JSON.stringify(s.sameAs)} names no scene of ${s.folder}`);
      if (seen.includes(next.name)) throw new Error(`scene ${JSON.stringify(scene.name)}: sameAs copies form a loop: ${[...seen, next.name].map((n) => JSON.stringify(n)).join(' -> ')}`);
      seen.push(next.name);
      s = next;
    }
    return s;
  };
  const skeletonBytes = (scene: Scene, warn: (m: string) => void): Buffer => {
    const text = writeSkeleton(scene.skeleton, {
      form: scene.form,
      pinned: scene.pinned,
      keyTimes: scene.offGridTimes ? 'offGrid' : 'grid',
      warn,
    });
    return Buffer.from(text, 'utf8');
  };
  const once = (rel: string, make: () => Promise<Buffer>) => (): Promise<Buffer> => {
    let p = cache.get(rel);
    if (!p) cache.set(rel, (p = make()));
    return p;
  };
  const addPicture = (pic: Picture, source: string, scene?: string): void => {
    const rel = `${pic.folder}/${pic.file}`;
    const owner = pic.file;
    const names = [pic.file, pic.file.replace(/\.[^.]+$/, ''), ...(scene ? [scene] : [])];
    let make: () => Promise<Buffer>;
    if (pic.sameAs !== undefined) {
      const target = `${pic.folder}/${pic.sameAs}`;
      make = async () => {
        const t = byRel.get(target);
        if (!t) throw new Error(`${rel}: sameAs ${pic.sameAs} names no generated picture of ${pic.folder}`);
        if (t.rel === rel) throw new Error(`${rel}: sameAs names itself`);
        return t.make();
      };
    } else {
      const format = formatOf(pic.file);
      make = () => drawStill(pic.width, pic.height, pic.seed ?? pic.file, format);
    }
    pictures.push(pic);
    add({ rel, owner, names, source, make: once(rel, make) });
  };

  for (const { item, source } of items) {
    if (item.kind === 'picture') {
      addPicture(item, source);
      continue;
    }
    const scene = item;
    scenes.push(scene);
    const base = `${scene.folder}/${scene.name}`;
    let atlas: ReturnType<typeof buildAtlas> | undefined;
    const getAtlas = (): ReturnType<typeof buildAtlas> => (atlas ??= buildAtlas(scene));
    add({
      rel: `${base}.json`,
      owner: scene.name,
      names: [scene.name, `${scene.name}.json`],
      source,
      make: once(`${base}.json`, async () => {
        const from = original(scene);
        if (from !== scene) {
          const t = byRel.get(`${from.folder}/${from.name}.json`);
          if (!t) throw new Error(`scene ${JSON.stringify(scene.name)}: sameAs ${JSON.stringify(scene.sameAs)} names no generated skeleton`);
          return t.make();
        }
        return skeletonBytes(scene, (m) => warnings.push(`${base}.json (${source}): ${m}`));
      }),
    });
    if (!FOLDERS_WITHOUT_ATLAS.includes(scene.folder)) {
      add({ rel: `${base}.atlas`, owner: scene.name, names: [scene.name, `${scene.name}.atlas`], source, make: once(`${base}.atlas`, async () => Buffer.from(getAtlas().text, 'utf8')) });
      add({ rel: `${base}.webp`, owner: scene.name, names: [scene.name, `${scene.name}.webp`], source, make: once(`${base}.webp`, () => drawPage(getAtlas().page)) });
    }
    for (const pic of scene.pictures ?? []) addPicture(pic, source, scene.name);
  }
  const folders = [...new Set([...sourceFolders, ...outputs.map((o) => o.rel.split('/')[0])])].sort();
  for (const f of folders) {
    if (HOST_FOLDERS.includes(f)) throw new Error(`public/assets/${f}/ belongs to the host; no scene may write there`);
  }
  for (const o of outputs) {
    if (o.rel.split('/').length !== 2) throw new Error(`${o.rel}: an asset lies exactly one folder below public/assets/`);
  }
  return { outputs, folders, scenes, pictures, warnings };
}

async function mapLimit<T, R>(list: T[], limit: number, fn: (t: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(list.length);
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, list.length) }, async () => {
    while (next < list.length) {
      const i = next++;
      out[i] = await fn(list[i]);
    }
  });
  await Promise.all(workers);
  return out;
}

function filesOf(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((n) => !n.startsWith('.') && statSync(join(dir, n)).isFile())
    .sort();
}

export interface RunOptions {
  scenesDir: string;
  assetsDir: string;
  check: boolean;
  only: string[];
  log?: (line: string) => void;
}

export interface RunResult {
  ok: boolean;
  written: string[];
  unchanged: number;
  removed: string[];
  /** --check: 'missing: x', 'differs: x', 'extra: x'. */
  problems: string[];
}

export async function run(opts: RunOptions): Promise<RunResult> {
  const log = opts.log ?? ((l: string) => console.log(l));
  const { items, folders: sourceFolders } = await loadItems(opts.scenesDir);
  const plan = planOutputs(items, sourceFolders);
  const result: RunResult = { ok: true, written: [], unchanged: 0, removed: [], problems: [] };

  let selected = plan.outputs;
  if (opts.only.length > 0) {
    const wanted = new Set(opts.only);
    const hit = new Set<string>();
    selected = plan.outputs.filter((o) => {
      const m = o.names.find((n) => wanted.has(n));
      if (m) hit.add(m);
      return m !== undefined;
    });
    const unknown = opts.only.filter((n) => !hit.has(n));
    if (unknown.length) throw new Error(`no scene or picture is named ${unknown.join(', ')}`);
  }

  // A failing scene does not stop the others; its files are left as they are and the run fails.
  const failures: string[] = [];
  const made = await mapLimit(selected, 4, async (o) => {
    try {
      return { o, bytes: await o.make() };
    } catch (e) {
      const msg = `${o.rel} (${o.source}): ${(e as Error).message}`;
      if (!failures.some((f) => f.endsWith((e as Error).message))) failures.push(msg);
      return { o, bytes: null };
    }
  });
  const generated = new Map<string, Buffer>();
  for (const { o, bytes } of made) if (bytes) generated.set(o.rel, bytes);
  const report = (): void => {
    for (const w of [...new Set(plan.warnings)]) log(`warning: ${w}`);
    if (failures.length === 0) return;
    result.ok = false;
    log(`${failures.length} scene or picture failed:`);
    for (const f of failures) log(`  ${f}`);
  };

  // Files of the generator's folders that nothing makes (judged on full runs only).
  const extras: string[] = [];
  if (opts.only.length === 0) {
    const all = new Set(plan.outputs.map((o) => o.rel));
    for (const f of plan.folders) for (const n of filesOf(join(opts.assetsDir, f))) if (!all.has(`${f}/${n}`)) extras.push(`${f}/${n}`);
  }

  const manifestPath = join(opts.assetsDir, MANIFEST_FILE);
  if (opts.check) {
    for (const [rel, bytes] of generated) {
      const path = join(opts.assetsDir, rel);
      if (!existsSync(path)) result.problems.push(`missing: ${rel}`);
      else if (!readFileSync(path).equals(bytes)) result.problems.push(`differs: ${rel}`);
    }
    for (const rel of extras) result.problems.push(`extra: ${rel}`);
    // The manifest as a full run would write it: disk files outside the generator's folders,
    // generated bytes inside them.
    const owned = new Set(plan.folders);
    const shipped = existsSync(opts.assetsDir)
      ? shippedFiles(opts.assetsDir)
          .filter((f) => !owned.has(f.path.split('/')[2]))
          .map((f) => ({ path: f.path, bytes: readFileSync(f.file) as Uint8Array }))
      : [];
    for (const [rel, bytes] of generated) if (!HOST_FOLDERS.includes(rel.split('/')[0])) shipped.push({ path: `/assets/${rel}`, bytes });
    const manifest = Buffer.from(buildManifest(shipped), 'utf8');
    if (!existsSync(manifestPath)) result.problems.push(`missing: ${MANIFEST_FILE}`);
    else if (!readFileSync(manifestPath).equals(manifest)) result.problems.push(`differs: ${MANIFEST_FILE}`);
    result.ok = result.problems.length === 0;
    report();
    if (result.ok) log(`generated content is up to date: ${generated.size} files and ${MANIFEST_FILE}`);
    else if (result.problems.length > 0) {
      log(`generated content is out of date (${result.problems.length}); run npm run generate:`);
      for (const p of result.problems) log(`  ${p}`);
    }
    return result;
  }

  const writeIfChanged = (path: string, bytes: Buffer, rel: string): void => {
    if (existsSync(path) && readFileSync(path).equals(bytes)) {
      result.unchanged++;
      return;
    }
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    result.written.push(rel);
  };
  for (const [rel, bytes] of generated) writeIfChanged(join(opts.assetsDir, rel), bytes, rel);
  for (const rel of extras) {
    unlinkSync(join(opts.assetsDir, rel));
    result.removed.push(rel);
  }
  mkdirSync(opts.assetsDir, { recursive: true });
  const manifestText = buildManifest(shippedFiles(opts.assetsDir).map((f) => ({ path: f.path, bytes: readFileSync(f.file) })));
  writeIfChanged(manifestPath, Buffer.from(manifestText, 'utf8'), MANIFEST_FILE);
  const entries = (manifestText.match(/":"/g) ?? []).length;
  log(
    `${plan.scenes.length} scenes, ${plan.pictures.length} pictures; ${selected.length} files made: ` +
      `${result.written.length} written, ${result.unchanged} unchanged, ${result.removed.length} removed; ` +
      `${MANIFEST_FILE}: ${entries} entries`,
  );
  for (const rel of result.written) log(`  wrote ${rel}`);
  for (const rel of result.removed) log(`  removed ${rel}`);
  report();
  return result;
}

function parseArgs(argv: string[]): RunOptions {
  const opts: RunOptions = { scenesDir: 'src/scenes', assetsDir: 'public/assets', check: false, only: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--check') opts.check = true;
    else if (a === '--scenes') opts.scenesDir = argv[++i];
    else if (a === '--assets') opts.assetsDir = argv[++i];
    else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
    else opts.only.push(a);
  }
  return opts;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const started = Date.now();
  try {
    const r = await run(parseArgs(process.argv.slice(2)));
    console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
    process.exit(r.ok ? 0 : 1);
  } catch (e) {
    console.error(`generate: ${(e as Error).message}`);
    process.exit(1);
  }
}
