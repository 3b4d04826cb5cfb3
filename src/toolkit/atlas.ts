// Texture atlas of one scene: the regions its skins name, packed onto one page, written in the
// Spine atlas text format.
//
// Choices made here (kept stable, since the atlas bytes feed the asset manifest):
// - A region is named by the attachment's `path`, else its `name`, else its key in the skin; a
//   sequence attachment names one region per frame (name + frame number from `start`, padded with
//   zeros to `digits`). Bounding boxes, paths, points and clipping attachments draw nothing and
//   name no region.
// - A region's size is the attachment's width x height rounded up to whole pixels (at least 1).
//   Meshes and linked meshes use their own width/height; a linked mesh without one takes its
//   parent's; a mesh without either takes the box of its unweighted vertices. Where several
//   attachments show one region, the region takes the largest width and the largest height among
//   them. `scene.regionSizes` overrides all of this.
// - Packing: maxrects-packer, 2 px padding between regions and none at the page edge, smallest page
//   that holds every region (not a power of two), at most 2048 x 2048. The two packing heuristics
//   "max edge" and "max area" are both tried and the smaller page wins (ties: max edge). Regions are
//   packed upright; only when they cannot all fit upright is quarter-turn rotation allowed
//   (`rotate:90`). A scene whose regions do not fit one page even so is an error.
// - Region order in the atlas text: ascending by UTF-16 code unit of the name (a plain, locale-free
//   sort). Names are written exactly as the skeleton holds them; a name that is not NFC, is blank,
//   or holds a colon or a line break (which the atlas reader would take for a field or a page
//   break) is an error.

import type * as Packer from 'maxrects-packer';
import type { Attachment, SkeletonFile } from './model.ts';
import type { Scene } from './scene.ts';

// The package's main entry is a UMD file inside an ES module package, which Node cannot load as
// such; its ES module build is loaded directly and typed by the package's own declarations.
const packerModule = 'maxrects-packer/dist/maxrects-packer.mjs';
const { MaxRectsPacker, PACKING_LOGIC } = (await import(packerModule)) as typeof Packer;

export const MAX_PAGE = 2048;
export const PADDING = 2;

export interface RegionSize {
  name: string;
  width: number;
  height: number;
}

export interface PlacedRegion extends RegionSize {
  x: number;
  y: number;
  /** Stored turned a quarter turn counter-clockwise on the page (atlas `rotate:90`); it then
   *  covers `height` x `width` pixels there, while `width` and `height` stay the region's own. */
  rotated?: boolean;
}

export interface AtlasPage {
  /** Page picture file name, e.g. 'dungeon1_animated.webp'. */
  file: string;
  width: number;
  height: number;
  /** In atlas text order. */
  regions: PlacedRegion[];
}

function sizeOf(n: number): number {
  return Math.max(1, Math.ceil(Math.abs(n) - 1e-9));
}

function regionNames(key: string, att: Attachment): string[] {
  const base = ('path' in att && att.path !== undefined ? att.path : undefined) ?? att.name ?? key;
  const seq = 'sequence' in att ? att.sequence : undefined;
  if (!seq) return [base];
  const start = seq.start ?? 1;
  const digits = seq.digits ?? 0;
  const out: string[] = [];
  for (let i = 0; i < seq.count; i++) out.push(base + String(start + i).padStart(digits, '0'));
  return out;
}

function validateName(sceneName: string, name: string): void {
  if (name.trim() === '' || /[:\r\n]/.test(name)) {
    throw new Error(`scene ${sceneName}: region name ${JSON.stringify(name)} cannot stand in an atlas`);
  }
  if (name.normalize('NFC') !== name) {
    throw new Error(`scene ${sceneName}: region name ${JSON.stringify(name)} is not in precomposed (NFC) form`);
  }
}

/** Every region that the skins of `skeleton` name, with its size, in atlas text order. */
export function deriveRegions(
  skeleton: SkeletonFile,
  sceneName = 'scene',
  overrides: Record<string, { width: number; height: number }> = {},
): RegionSize[] {
  const sizes = new Map<string, { width: number; height: number } | null>();
  const note = (name: string, w: number | null, h: number | null): void => {
    const prev = sizes.get(name);
    if (w === null || h === null) {
      if (prev === undefined) sizes.set(name, null);
      return;
    }
    const cur = { width: sizeOf(w), height: sizeOf(h) };
    if (prev) sizes.set(name, { width: Math.max(prev.width, cur.width), height: Math.max(prev.height, cur.height) });
    else sizes.set(name, cur);
  };
  const skinByName = new Map(skeleton.skins.map((s) => [s.name, s]));

  for (const skin of skeleton.skins) {
    for (const [slot, atts] of Object.entries(skin.attachments)) {
      for (const [key, att] of Object.entries(atts)) {
        const type = att.type ?? 'region';
        let w: number | null = null;
        let h: number | null = null;
        if (type === 'region') {
          const a = att as { width: number; height: number };
          w = a.width;
          h = a.height;
        } else if (type === 'mesh') {
          const m = att as { width?: number; height?: number; vertices: number[]; uvs: number[] };
          if (m.width !== undefined && m.height !== undefined) {
            w = m.width;
            h = m.height;
          } else if (m.vertices.length === m.uvs.length && m.vertices.length > 0) {
            const xs = m.vertices.filter((_, i) => i % 2 === 0);
            const ys = m.vertices.filter((_, i) => i % 2 === 1);
            w = Math.max(...xs) - Math.min(...xs);
            h = Math.max(...ys) - Math.min(...ys);
          }
        } else if (type === 'linkedmesh') {
          const l = att as { width?: number; height?: number; parent: string; skin?: string };
          if (l.width !== undefined && l.height !== undefined) {
            w = l.width;
            h = l.height;
          } else {
            const parentSkin = skinByName.get(l.skin ?? 'default') ?? skin;
            const parent = parentSkin.attachments[slot]?.[l.parent] as { width?: number; height?: number } | undefined;
            if (parent?.width !== undefined && parent.height !== undefined) {
              w = parent.width;
              h = parent.height;
            }
          }
        } else {
          continue; // bounding box, path, point, clipping: no picture
        }
        for (const name of regionNames(key, att)) note(name, w, h);
      }
    }
  }

  const out: RegionSize[] = [];
  for (const [name, size] of sizes) {
    validateName(sceneName, name);
    const o = overrides[name];
    const s = o ? { width: sizeOf(o.width), height: sizeOf(o.height) } : size;
    if (!s) throw new Error(`scene ${sceneName}: region ${JSON.stringify(name)} has no size (give it in regionSizes)`);
    out.push({ name, ...s });
  }
  for (const name of Object.keys(overrides)) {
    if (!sizes.has(name)) throw new Error(`scene ${sceneName}: regionSizes names ${JSON.stringify(name)}, which no attachment shows`);
  }
  return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function packWith(
  regions: RegionSize[],
  logic: Packer.PACKING_LOGIC,
  allowRotation: boolean,
): { width: number; height: number; placed: Map<string, PlacedRegion> } | null {
  const packer = new MaxRectsPacker<{ width: number; height: number; x: number; y: number; name: string; rot?: boolean; oversized?: boolean }>(
    MAX_PAGE,
    MAX_PAGE,
    PADDING,
    { smart: true, pot: false, square: false, allowRotation, border: 0, logic },
  );
  const own = new Map(regions.map((r) => [r.name, r]));
  // Largest first, ties by name: the packer's own sort is then applied to an already fixed order.
  const input = regions
    .map((r) => ({ width: r.width, height: r.height, x: 0, y: 0, name: r.name }))
    .sort((a, b) => b.width * b.height - a.width * a.height || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  packer.addArray(input as never);
  if (packer.bins.length !== 1) return null;
  const bin = packer.bins[0];
  if (bin.rects.some((r) => r.oversized)) return null;
  const placed = new Map<string, PlacedRegion>();
  let width = 0;
  let height = 0;
  for (const r of bin.rects) {
    const o = own.get(r.name)!;
    const rotated = r.rot === true;
    placed.set(r.name, { name: r.name, x: r.x, y: r.y, width: o.width, height: o.height, ...(rotated ? { rotated } : {}) });
    width = Math.max(width, r.x + (rotated ? o.height : o.width));
    height = Math.max(height, r.y + (rotated ? o.width : o.height));
  }
  return { width, height, placed };
}

/** Packs the regions onto one page of at most 2048 x 2048, or throws naming the scene. */
export function packRegions(regions: RegionSize[], pageFile: string, sceneName = 'scene'): AtlasPage {
  if (regions.length === 0) return { file: pageFile, width: 1, height: 1, regions: [] };
  const big = regions.find((r) => r.width > MAX_PAGE || r.height > MAX_PAGE);
  if (big) {
    throw new Error(`scene ${sceneName}: region ${JSON.stringify(big.name)} (${big.width}x${big.height}) is larger than a ${MAX_PAGE}x${MAX_PAGE} atlas page`);
  }
  let best: ReturnType<typeof packWith> = null;
  for (const allowRotation of [false, true]) {
    for (const logic of [PACKING_LOGIC.MAX_EDGE, PACKING_LOGIC.MAX_AREA]) {
      const r = packWith(regions, logic, allowRotation);
      if (r && (!best || r.width * r.height < best.width * best.height)) best = r;
    }
    if (best) break;
  }
  if (!best) {
    const area = regions.reduce((s, r) => s + r.width * r.height, 0);
    throw new Error(
      `scene ${sceneName}: its ${regions.length} regions (${area} px² in all) do not fit one ${MAX_PAGE}x${MAX_PAGE} atlas page; ` +
        'give the largest regions smaller page sizes in regionSizes, e.g. with scaledRegionSizes() (the player stretches a region to its attachment size)',
    );
  }
  const placed = best.placed;
  return {
    file: pageFile,
    width: best.width,
    height: best.height,
    regions: regions.map((r) => placed.get(r.name)!),
  };
}

/** The atlas text: page file name, size, filter, then each region with its bounds. */
export function atlasText(page: AtlasPage): string {
  const lines = [page.file, `size:${page.width},${page.height}`, 'filter:Linear,Linear'];
  for (const r of page.regions) {
    lines.push(r.name, `bounds:${r.x},${r.y},${r.width},${r.height}`);
    if (r.rotated) lines.push('rotate:90');
  }
  return lines.join('\n') + '\n';
}

/** Regions, page and text of one scene's atlas. */
export function buildAtlas(scene: Scene): { page: AtlasPage; text: string } {
  const regions = deriveRegions(scene.skeleton, scene.name, scene.regionSizes);
  const page = packRegions(regions, `${scene.name}.webp`, scene.name);
  return { page, text: atlasText(page) };
}

/**
 * Page sizes for `regionSizes` that draw the named regions (all regions when `names` is left out)
 * at `scale` times their scene size on the page, for scenes whose regions do not fit one page at
 * full size. The player stretches each region back to its attachment's width and height.
 */
export function scaledRegionSizes(
  skeleton: SkeletonFile,
  scale: number,
  names?: readonly string[],
): Record<string, { width: number; height: number }> {
  if (!(scale > 0 && scale <= 1)) throw new Error(`scaledRegionSizes: scale ${scale} is not in (0, 1]`);
  const out: Record<string, { width: number; height: number }> = {};
  const regions = deriveRegions(skeleton, 'scene');
  for (const name of names ?? regions.map((r) => r.name)) {
    const r = regions.find((x) => x.name === name);
    if (!r) throw new Error(`scaledRegionSizes: no attachment shows region ${JSON.stringify(name)}`);
    out[name] = { width: sizeOf(r.width * scale), height: sizeOf(r.height * scale) };
  }
  return out;
}
