// Seeded numbers for content whose look or timing is ours: the same seed gives the same sequence
// on every machine, so generation stays deterministic.

/** FNV-1a over the UTF-8 bytes of `text`. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (const b of Buffer.from(text, 'utf8')) {
    h ^= b;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** Small seeded generator (mulberry32), values in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seeded sequence in [0, 1) for a text seed (mulberry32 from the text's FNV-1a hash). */
export function seededRandom(seed: string): () => number {
  return mulberry32(hash32(seed));
}
