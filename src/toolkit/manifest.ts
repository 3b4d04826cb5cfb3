// The asset manifest public/assets/assetVersion.json: asset path -> MD5 of the file's bytes.
//
// Text form: one JSON object on one line, every slash of a key escaped as "\/", no blanks, no line
// break at the end (like the compact skeleton files). Keys ascend by character code, except that
// the underscore sorts after every letter and digit (so `eventhub` < `event_items`, `emoticons/` <
// `emoticons_big/`, `dungeon1.webp` < `dungeon1_animated.atlas`).
//
// Choices made here:
// - Content folders: every folder directly under public/assets/ except `html5/`, which holds the
//   host's offline page and its picture. Files directly in public/assets/ (start-up script, style
//   sheet, url.config, the manifest itself) have no folder and are no asset paths. Hidden files
//   (leading ".") are skipped; a sub-folder inside a content folder is an error, since asset paths
//   have exactly one folder level.
// - Entries: every shipped file of the content folders with the digest of its bytes, plus the
//   unshipped assets of data/unshipped-assets.ts. Where a shipped file has the path of an unshipped
//   entry, the shipped file's own digest is written.
// - The underscore is placed between `z` and `{`; every other character keeps its code order.

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { UNSHIPPED_ASSETS } from './data/unshipped-assets.ts';

export const MANIFEST_FILE = 'assetVersion.json';
export const HOST_FOLDERS: readonly string[] = ['html5'];

export interface ManifestEntry {
  path: string;
  digest: string;
}

export function md5(bytes: Uint8Array | string): string {
  return createHash('md5').update(bytes).digest('hex');
}

const UNDERSCORE = 0x5f;
const rank = (code: number): number => (code === UNDERSCORE ? 0x7a + 0.5 : code);

/** Manifest order of two asset paths. */
export function compareAssetPaths(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = rank(a.charCodeAt(i)) - rank(b.charCodeAt(i));
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return a.length - b.length;
}

const PATH = /^\/assets\/[^/]+\/[^/]+$/;
const DIGEST = /^[0-9a-f]{32}$/;

/** The manifest's JSON text for the given entries (sorted here; duplicates are an error). */
export function manifestText(entries: readonly ManifestEntry[]): string {
  const sorted = [...entries].sort((x, y) => compareAssetPaths(x.path, y.path));
  for (let i = 0; i < sorted.length; i++) {
    const e = sorted[i];
    if (!PATH.test(e.path)) throw new Error(`asset manifest: ${JSON.stringify(e.path)} is not an asset path /assets/<folder>/<file>`);
    if (!DIGEST.test(e.digest)) throw new Error(`asset manifest: digest of ${e.path} is not 32 lower-case hex digits`);
    if (i > 0 && sorted[i - 1].path === e.path) throw new Error(`asset manifest: ${e.path} is listed twice`);
  }
  const members = sorted.map((e) => `${JSON.stringify(e.path).replace(/\//g, '\\/')}:"${e.digest}"`);
  return `{${members.join(',')}}`;
}

/** Shipped content files under `assetsDir` (public/assets): asset path and file on disk. */
export function shippedFiles(assetsDir: string): Array<{ path: string; file: string }> {
  const out: Array<{ path: string; file: string }> = [];
  for (const folder of readdirSync(assetsDir).sort()) {
    const dir = join(assetsDir, folder);
    if (folder.startsWith('.') || HOST_FOLDERS.includes(folder) || !statSync(dir).isDirectory()) continue;
    for (const name of readdirSync(dir).sort()) {
      if (name.startsWith('.')) continue;
      const file = join(dir, name);
      if (statSync(file).isDirectory()) throw new Error(`asset manifest: ${folder}/${name} is a folder inside a content folder`);
      out.push({ path: `/assets/${folder}/${name}`, file });
    }
  }
  return out;
}

/** Manifest text for the shipped files (path and bytes) plus the unshipped assets. */
export function buildManifest(shipped: ReadonlyArray<{ path: string; bytes: Uint8Array }>): string {
  const entries = new Map<string, string>();
  for (const e of UNSHIPPED_ASSETS) entries.set(e.path, e.digest);
  for (const s of shipped) entries.set(s.path, md5(s.bytes));
  return manifestText([...entries].map(([path, digest]) => ({ path, digest })));
}

/** Manifest text from what lies on disk under `assetsDir`. */
export function manifestFromDisk(assetsDir: string): string {
  return buildManifest(shippedFiles(assetsDir).map((f) => ({ path: f.path, bytes: readFileSync(f.file) })));
}
