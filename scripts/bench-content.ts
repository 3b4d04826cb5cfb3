// Content pack figures: time to make the whole pack (in memory, nothing is written), each atlas
// page's size and packing efficiency (region area / page area), and the official runtime's time to
// read each skeleton (spine-core SkeletonJson, median of several reads): with its atlas where one
// ships, else with stand-in regions (the families that ship without atlas).
//
//   npm run bench:content [-- --scenes <dir>]

import { performance } from 'node:perf_hooks';
import { AtlasAttachmentLoader, SkeletonJson, Texture, TextureAtlas, type TextureFilter, type TextureWrap } from '@esotericsoftware/spine-core';
import { buildAtlas } from '../src/toolkit/atlas.ts';
import { StandInAttachmentLoader } from '../src/toolkit/runtime-pose.ts';
import { buildManifest } from '../src/toolkit/manifest.ts';
import { loadItems, planOutputs } from './generate.ts';

/**
 * Stands in for a page's image: the runtime passes a page's filters and wraps to the texture it is
 * given, so those setters must exist but need do nothing. No picture is decoded, which keeps image
 * work out of the read times.
 */
class NoTexture extends Texture {
  constructor() {
    super({ width: 1, height: 1 });
  }
  setFilters(_min: TextureFilter, _mag: TextureFilter): void {}
  setWraps(_u: TextureWrap, _v: TextureWrap): void {}
  dispose(): void {}
}

const READS = 15;

/**
 * Sorts a copy, numerically, so the caller's list keeps its order. With 15 values it takes index
 * 7, the true middle; an even count would give the upper of the two middle values. The list must
 * not be empty.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Widths cover the head and all rows. A row needs a cell for each head column, since a missing one
 * has no length to measure.
 */
function table(head: string[], rows: Array<Array<string | number>>): void {
  const cells = [head, ...rows.map((r) => r.map(String))];
  const widths = head.map((_, i) => Math.max(...cells.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of cells.slice(1)) console.log(line(r));
}

const args = process.argv.slice(2);
const scenesDir = args[0] === '--scenes' ? args[1] : 'src/scenes';

const t0 = performance.now();
const { items, folders } = await loadItems(scenesDir);
const t1 = performance.now();
const plan = planOutputs(items, folders);
const bytes = new Map<string, Buffer>();
const failed: string[] = [];
// Every make starts at once and catches its own error, so one failure neither rejects the whole
// nor stops the others. The time up to t2 also includes planOutputs.
await Promise.all(
  plan.outputs.map(async (o) => {
    try {
      bytes.set(o.rel, await o.make());
    } catch (e) {
      failed.push(`${o.rel}: ${(e as Error).message}`);
    }
  }),
);
const t2 = performance.now();
const manifest = buildManifest([...bytes].map(([rel, b]) => ({ path: `/assets/${rel}`, bytes: b })));
const t3 = performance.now();

const total = [...bytes.values()].reduce((s, b) => s + b.length, 0);
console.log(`content pack: ${plan.scenes.length} scenes, ${plan.pictures.length} pictures, ${bytes.size} files, ${(total / 1024 / 1024).toFixed(2)} MiB`);
console.log(
  `  import sources ${(t1 - t0).toFixed(0)} ms, make files ${(t2 - t1).toFixed(0)} ms, manifest ${(t3 - t2).toFixed(0)} ms ` +
    `(${(manifest.match(/":"/g) ?? []).length} entries), total ${((t3 - t0) / 1000).toFixed(2)} s`,
);
if (failed.length) for (const f of failed) console.log(`  failed: ${f}`);
console.log();

const rows: Array<Array<string | number>> = [];
let regionArea = 0;
let pageArea = 0;
for (const scene of [...plan.scenes].sort((a, b) => (a.name < b.name ? -1 : 1))) {
  const base = `${scene.folder}/${scene.name}`;
  const json = bytes.get(`${base}.json`);
  const atlasBytes = bytes.get(`${base}.atlas`);
  const page = bytes.get(`${base}.webp`);
  if (!json) continue;
  const jsonText = json.toString('utf8');
  // The plan hands out only file bytes, so the layout is built again here, outside the timed
  // reads, and only when the page file was made.
  const p = page ? buildAtlas(scene).page : undefined;
  // Turning does not change a region's area: 30x20 and 20x30 both count 600.
  const area = p ? p.regions.reduce((s, r) => s + r.width * r.height, 0) : 0;
  if (p) {
    regionArea += area;
    pageArea += p.width * p.height;
  }
  const times: number[] = [];
  // Each read gets a fresh loader, and where there is an atlas its text is parsed again within the
  // measured time. The JSON bytes are decoded once, before the loop.
  for (let i = 0; i < READS; i++) {
    const s = performance.now();
    if (atlasBytes) {
      const atlas = new TextureAtlas(atlasBytes.toString('utf8'));
      for (const pg of atlas.pages) pg.setTexture(new NoTexture());
      new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(jsonText);
    } else new SkeletonJson(new StandInAttachmentLoader()).readSkeletonData(jsonText);
    times.push(performance.now() - s);
  }
  rows.push([
    base,
    p ? p.regions.length : '-',
    p ? `${p.width}x${p.height}` : 'none',
    p ? `${((100 * area) / (p.width * p.height)).toFixed(1)} %` : '-',
    p ? p.regions.filter((r) => r.rotated).length : '-',
    page ? `${(page.length / 1024).toFixed(1)} KiB` : '-',
    `${(json.length / 1024).toFixed(1)} KiB`,
    `${median(times).toFixed(2)} ms`,
  ]);
}
table(['scene', 'regions', 'page', 'packed', 'turned', 'page file', 'json', 'runtime read'], rows);
// Dividing the sums weights pages by size: 5000 of 10000 and 40000 of 40000 give 90 %, not the 75
// % mean. The test avoids 0/0 when no scene has a page.
if (pageArea) console.log(`\nall pages: ${((100 * regionArea) / pageArea).toFixed(1)} % of page area covered by regions`);
