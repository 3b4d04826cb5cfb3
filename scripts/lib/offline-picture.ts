// The offline page's picture, drawn from numbers alone (no text): a night-blue gradient with soft
// round lights, the same bytes on every run. `npm run build` writes it when it is missing.
import sharp from 'sharp';

export const OFFLINE_PICTURE = 'public/assets/html5/preloader_background.jpg';

/** Small deterministic generator (mulberry32). */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export async function drawOfflinePicture(width = 1280, height = 720, seed = 7): Promise<Buffer> {
  const next = rng(seed);
  const lights = Array.from({ length: 24 }, () => ({
    x: next() * width,
    y: next() * height * 0.8,
    r: 20 + next() * 90,
    hue: next(),
  }));
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const v = y / height;
    for (let x = 0; x < width; x++) {
      let r = 20 + 30 * v;
      let g = 24 + 40 * v;
      let b = 60 + 70 * (1 - v);
      for (const l of lights) {
        const dx = x - l.x;
        const dy = y - l.y;
        const k = Math.exp(-(dx * dx + dy * dy) / (2 * l.r * l.r)) * 0.6;
        if (k < 0.002) continue;
        r += k * (200 + 55 * l.hue);
        g += k * (150 + 80 * (1 - l.hue));
        b += k * 90;
      }
      const i = (y * width + x) * 3;
      pixels[i] = Math.min(255, Math.round(r));
      pixels[i + 1] = Math.min(255, Math.round(g));
      pixels[i + 2] = Math.min(255, Math.round(b));
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } }).jpeg({ quality: 82, mozjpeg: false }).toBuffer();
}
