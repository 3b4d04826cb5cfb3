// Deterministic pictures: atlas pages and still backgrounds, drawn pixel by pixel into an RGBA
// buffer of our own and encoded by sharp. No text and no fonts, so the bytes depend only on the
// inputs and the installed sharp (libvips, libwebp, mozjpeg) version.
//
// Choices made here:
// - Atlas pages: lossless WebP (effort 4), transparent outside the regions. Each region gets a shape
//   (ellipse, rounded box, diamond or striped box) and a colour from a hash of its name, a darker
//   outline and a light dot in its upper left quarter, so a watcher sees which part moves and how
//   it turns. Colours are made distinct within a page. A backdrop region (named `background`,
//   `bg`, `BG`, `…_bg` or `Hintergrund`) is drawn as an opaque dim banded gradient with a faint
//   grid instead; any other region of at least 300 x 300 and 150,000 px² is a layer over the scene and is drawn
//   as a thick outline with sparse see-through diagonal lines, so it hides nothing behind it.
// - Still pictures: lossy WebP at quality 80 (effort 4) or baseline JPEG at quality 85; a sky
//   gradient, a sun, three rows of hills and a row of lit blocks, all placed from the seed.

import sharp from 'sharp';
import type { AtlasPage, PlacedRegion } from './atlas.ts';
import { hash32, mulberry32 } from './random.ts';

export type StillFormat = 'webp' | 'jpg';

export const PAGE_WEBP = { lossless: true, effort: 4 } as const;
export const STILL_WEBP = { quality: 80, effort: 4 } as const;
export const STILL_JPEG = { quality: 85 } as const;

export { hash32 } from './random.ts';

type RGB = [number, number, number];

/** HSL (h in degrees, s and l in 0..1) to 8-bit RGB. */
export function hsl(h: number, s: number, l: number): RGB {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

const shade = (c: RGB, f: number): RGB => [Math.round(c[0] * f), Math.round(c[1] * f), Math.round(c[2] * f)];
const mix = (a: RGB, b: RGB, t: number): RGB => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

class Canvas {
  readonly data: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 4);
  }
  set(x: number, y: number, c: RGB, a = 255): void {
    const i = (y * this.width + x) * 4;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
    this.data[i + 3] = a;
  }
  rect(x0: number, y0: number, w: number, h: number, c: RGB): void {
    const x1 = Math.min(this.width, x0 + w);
    const y1 = Math.min(this.height, y0 + h);
    for (let y = Math.max(0, y0); y < y1; y++) for (let x = Math.max(0, x0); x < x1; x++) this.set(x, y, c);
  }
  disc(cx: number, cy: number, r: number, c: RGB): void {
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(this.height, Math.ceil(cy + r)); y++) {
      for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(this.width, Math.ceil(cx + r)); x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r * r) this.set(x, y, c);
      }
    }
  }
}

// ---- atlas pages ----

const BACKDROP_NAME = /(^|[/_])(background|bg|hintergrund)$/i;

export function isBackdrop(r: { name: string }): boolean {
  return BACKDROP_NAME.test(r.name);
}

/** A large picture that is not the backdrop (a foreground layer, a light over the scene). */
export function isOverlay(r: { name: string; width: number; height: number }): boolean {
  return !isBackdrop(r) && r.width >= 300 && r.height >= 300 && r.width * r.height >= 150_000;
}

export type ShapeKind = 'ellipse' | 'rounded' | 'diamond' | 'stripes';
const SHAPES: ShapeKind[] = ['ellipse', 'rounded', 'diamond', 'stripes'];

export interface RegionLook {
  shape: ShapeKind;
  fill: RGB;
}

/** Shape and fill colour of each region of a page, the colours distinct within the page. */
export function regionLooks(regions: Array<{ name: string }>): Map<string, RegionLook> {
  const used = new Set<string>();
  const looks = new Map<string, RegionLook>();
  for (const r of regions) {
    let h = hash32(r.name);
    let fill = hsl(0, 0, 0);
    for (let attempt = 0; ; attempt++) {
      fill = hsl((h % 3600) / 10, 0.55 + ((h >>> 12) % 4) * 0.12, 0.45 + ((h >>> 16) % 4) * 0.07);
      const key = fill.join(',');
      if (!used.has(key)) {
        used.add(key);
        break;
      }
      h = hash32(`${r.name}#${attempt + 1}`);
    }
    looks.set(r.name, { shape: SHAPES[(hash32(r.name) >>> 24) % 4], fill });
  }
  return looks;
}

function drawBackdrop(cv: Canvas, r: PlacedRegion): void {
  const h = hash32(r.name);
  const hue = h % 360;
  const top = hsl(hue, 0.35, 0.2);
  const bottom = hsl(hue + 30, 0.3, 0.1);
  const line = hsl(hue, 0.3, 0.26);
  const bands = 12;
  for (let y = 0; y < r.height; y++) {
    const band = Math.min(bands - 1, Math.floor((y / r.height) * bands));
    const c = mix(top, bottom, band / (bands - 1));
    for (let x = 0; x < r.width; x++) {
      const grid = x % 100 === 0 || y % 100 === 0 || x === r.width - 1 || y === r.height - 1;
      cv.set(r.x + x, r.y + y, grid ? line : c);
    }
  }
}

function drawOverlay(cv: Canvas, r: PlacedRegion, look: RegionLook): void {
  const edge = shade(look.fill, 0.6);
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const border = x < 4 || y < 4 || x >= r.width - 4 || y >= r.height - 4;
      if (border) cv.set(r.x + x, r.y + y, edge);
      else if ((x + y) % 80 < 3) cv.set(r.x + x, r.y + y, look.fill, 160);
    }
  }
}

function drawRegion(cv: Canvas, r: PlacedRegion, look: RegionLook): void {
  const { width: w, height: h } = r;
  const t = Math.min(w, h) < 10 ? 1 : 2; // outline thickness
  const outline = shade(look.fill, 0.45);
  const light = mix(look.fill, [255, 255, 255], 0.55);
  const rx = w / 2;
  const ry = h / 2;
  const radius = Math.min(w, h) / 4;
  const inside = (px: number, py: number, inset: number): boolean => {
    // px, py: pixel centre relative to the region's centre
    const ax = rx - inset;
    const ay = ry - inset;
    if (ax <= 0 || ay <= 0) return false;
    switch (look.shape) {
      case 'ellipse':
        return (px / ax) ** 2 + (py / ay) ** 2 <= 1;
      case 'diamond':
        return Math.abs(px) / ax + Math.abs(py) / ay <= 1;
      case 'rounded': {
        const rr = Math.max(0, radius - inset);
        const qx = Math.abs(px) - (ax - rr);
        const qy = Math.abs(py) - (ay - rr);
        if (qx <= 0 || qy <= 0) return Math.abs(px) <= ax && Math.abs(py) <= ay;
        return qx * qx + qy * qy <= rr * rr;
      }
      case 'stripes':
        return Math.abs(px) <= ax && Math.abs(py) <= ay;
    }
  };
  const stripe = Math.max(3, Math.round(Math.min(w, h) / 6));
  const dotX = w * 0.3;
  const dotY = h * 0.3;
  const dotR = Math.max(1, Math.min(w, h) * 0.1);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const px = x + 0.5 - rx;
      const py = y + 0.5 - ry;
      if (!inside(px, py, 0)) continue;
      let c: RGB;
      if (!inside(px, py, t * (look.shape === 'diamond' ? 1.5 : 1))) c = outline;
      else if ((x + 0.5 - dotX) ** 2 + (y + 0.5 - dotY) ** 2 <= dotR * dotR) c = light;
      else if (look.shape === 'stripes' && Math.floor((x + y) / stripe) % 2 === 1) c = mix(look.fill, light, 0.5);
      else c = look.fill;
      cv.set(r.x + x, r.y + y, c);
    }
  }
}

/** Raw RGBA pixels of an atlas page. */
export function pagePixels(page: AtlasPage): { data: Buffer; width: number; height: number } {
  const cv = new Canvas(page.width, page.height);
  const looks = regionLooks(page.regions);
  for (const r of page.regions) {
    // A rotated region is drawn upright on its own canvas, then stored a quarter turn
    // counter-clockwise: its top edge runs up the left side of its place on the page.
    const target = r.rotated ? new Canvas(r.width, r.height) : cv;
    const at = r.rotated ? { ...r, x: 0, y: 0 } : r;
    if (isBackdrop(r)) drawBackdrop(target, at);
    else if (isOverlay(r)) drawOverlay(target, at, looks.get(r.name)!);
    else drawRegion(target, at, looks.get(r.name)!);
    if (r.rotated) {
      for (let iy = 0; iy < r.height; iy++) {
        for (let ix = 0; ix < r.width; ix++) {
          const src = (iy * r.width + ix) * 4;
          const dst = ((r.y + r.width - 1 - ix) * page.width + r.x + iy) * 4;
          target.data.copy(cv.data, dst, src, src + 4);
        }
      }
    }
  }
  return { data: cv.data, width: page.width, height: page.height };
}

/** The page picture (lossless WebP) of an atlas page. */
export async function drawPage(page: AtlasPage): Promise<Buffer> {
  const { data, width, height } = pagePixels(page);
  return sharp(data, { raw: { width, height, channels: 4 } }).webp(PAGE_WEBP).toBuffer();
}

// ---- still pictures ----

/** Raw RGB pixels (alpha 255) of a still picture drawn from `seed`. */
export function stillPixels(width: number, height: number, seed: string): Buffer {
  if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
    throw new Error(`picture ${seed}: size ${width}x${height} is not a positive whole size`);
  }
  const rand = mulberry32(hash32(seed));
  const cv = new Canvas(width, height);
  const hue = rand() * 360;
  const night = rand() < 0.4;
  const skyTop = hsl(hue, 0.5, night ? 0.12 : 0.45);
  const skyLow = hsl(hue + 40, 0.55, night ? 0.3 : 0.75);
  const horizon = Math.round(height * (0.45 + rand() * 0.2));
  for (let y = 0; y < height; y++) {
    const c = mix(skyTop, skyLow, Math.min(1, y / horizon));
    for (let x = 0; x < width; x++) cv.set(x, y, c);
  }
  const unit = Math.min(width, height);
  cv.disc(width * (0.1 + rand() * 0.8), height * (0.1 + rand() * 0.25), unit * (0.06 + rand() * 0.06), hsl(hue + 180, 0.7, night ? 0.85 : 0.7));
  // Three rows of hills, each darker and lower than the one behind it.
  for (let layer = 0; layer < 3; layer++) {
    const c = hsl(hue + 90 + layer * 25 + rand() * 30, 0.4, (night ? 0.22 : 0.42) - layer * 0.08);
    const base = horizon + (height - horizon) * (layer * 0.28);
    const waves = [0, 1, 2].map(() => ({ f: (1 + rand() * 4) / width, p: rand() * Math.PI * 2, a: unit * (0.03 + rand() * 0.07) }));
    for (let x = 0; x < width; x++) {
      let top = base;
      for (const w of waves) top -= w.a * Math.sin(x * w.f * Math.PI * 2 + w.p);
      for (let y = Math.max(0, Math.round(top)); y < height; y++) cv.set(x, y, c);
    }
  }
  // A row of blocks with lit windows along the bottom.
  const blocks = 3 + Math.floor(rand() * 6);
  const blockColor = hsl(hue + 200, 0.2, night ? 0.08 : 0.25);
  const windowColor = hsl(45 + rand() * 20, 0.9, 0.65);
  for (let i = 0; i < blocks; i++) {
    const bw = Math.max(2, Math.round(width * (0.04 + rand() * 0.06)));
    const bh = Math.max(2, Math.round(height * (0.12 + rand() * 0.25)));
    const bx = Math.round(rand() * (width - bw));
    const by = height - bh;
    cv.rect(bx, by, bw, bh, blockColor);
    const win = Math.max(1, Math.round(bw / 6));
    for (let wy = by + win; wy + win < height - win; wy += win * 2) {
      for (let wx = bx + win; wx + win <= bx + bw - win; wx += win * 2) if (rand() < 0.6) cv.rect(wx, wy, win, win, windowColor);
    }
  }
  return cv.data;
}

/** A still picture from `seed` at the given size, as WebP or JPEG bytes. */
export async function drawStill(width: number, height: number, seed: string, format: StillFormat = 'webp'): Promise<Buffer> {
  const img = sharp(stillPixels(width, height, seed), { raw: { width, height, channels: 4 } }).removeAlpha();
  return format === 'jpg' ? img.jpeg(STILL_JPEG).toBuffer() : img.webp(STILL_WEBP).toBuffer();
}

/** The format of a picture file by its extension. */
export function formatOf(file: string): StillFormat {
  if (/\.webp$/.test(file)) return 'webp';
  if (/\.jpe?g$/.test(file)) return 'jpg';
  throw new Error(`picture ${file}: only .webp and .jpg pictures are drawn`);
}
