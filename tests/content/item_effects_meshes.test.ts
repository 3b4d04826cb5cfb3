// Every mesh of the item-effect folder covers its outline exactly once: the outline is a simple
// polygon, no two triangles overlap and their areas add up to the outline's area. Checked in the
// picture (UVs times the picture's size, where the outline traces what is drawn) and in world space
// in every keyed frame of every animation under every skin, through the official runtime with the
// test atlas. On an additive slot an overlap would draw twice as bright. The one triangle of zero
// area that a mesh keeps on purpose is the dragon's arm's 19th (its 20-vertex outline alone gives 18).

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MeshAttachment, Physics, type Skeleton } from '@esotericsoftware/spine-core';
import { samplePose } from './sample-pose.ts';
import { coverFaults, examineCover, type CoverPoint, type CoverTriangle } from '../../src/toolkit/mesh-cover.ts';
import { addressedRegions, loadShipped, skeletonFiles } from './runtime.ts';

const FOLDER = 'item_effects';
const FILES = skeletonFiles(FOLDER);

/** Zero-area triangles kept on purpose: file, slot, and the triangle's vertices. */
const ZERO_AREA: Array<[file: string, slot: string, vertices: [number, number, number]]> = [
  ['item_ld_drwhyfi', 'arm', [11, 12, 13]],
];
const zeroAreaIn = (file: string, slot: string): number => ZERO_AREA.filter(([f, s]) => f === file && s === slot).length;

const triangles = (t: ArrayLike<number>): CoverTriangle[] => Array.from({ length: t.length / 3 }, (_, i) => [t[3 * i], t[3 * i + 1], t[3 * i + 2]] as const);
const points = (v: ArrayLike<number>, sx = 1, sy = 1): CoverPoint[] => Array.from({ length: v.length / 2 }, (_, i) => [v[2 * i] * sx, v[2 * i + 1] * sy] as const);

test('the cover check catches an outline that crosses itself even where the areas add up', () => {
  // a bow tie: its signed area is 0, and so is the sum of its two triangles' signed areas
  const bow: CoverPoint[] = [[0, 0], [10, 10], [10, 0], [0, 10]];
  const r = examineCover(bow, 4, [[0, 1, 2], [0, 2, 3]]);
  assert.deepEqual(r.crossings, [[0, 2]]);
  assert.ok(coverFaults(r).length > 0);
  // a square split twice over: both diagonals' pairs overlap
  const square: CoverPoint[] = [[0, 0], [10, 0], [10, 10], [0, 10]];
  const twice = examineCover(square, 4, [[0, 1, 2], [0, 2, 3], [0, 1, 3]]);
  assert.deepEqual(twice.crossings, []);
  assert.equal(twice.overlaps.length, 2);
  // the sound split, and a zero-area triangle allowed or not
  assert.deepEqual(coverFaults(examineCover(square, 4, [[0, 1, 2], [0, 2, 3]])), []);
  const line: CoverPoint[] = [[0, 0], [5, 0], [10, 0], [10, 10], [0, 10]];
  const withFlat = examineCover(line, 5, [[0, 2, 3], [0, 3, 4], [0, 1, 2]]);
  assert.deepEqual(withFlat.flat, [2]);
  assert.deepEqual(coverFaults(withFlat, 1), []);
  assert.ok(coverFaults(withFlat, 0).length > 0);
});

test('every mesh of the folder covers its outline once in its picture', () => {
  let meshes = 0;
  for (const file of FILES) {
    const { json } = loadShipped(FOLDER, file);
    const sizes = addressedRegions(json);
    for (const skin of json.skins) {
      for (const [slot, entries] of Object.entries<any>(skin.attachments)) {
        for (const [key, a] of Object.entries<any>(entries)) {
          if (a.type !== 'mesh') continue;
          meshes++;
          const region = sizes.get(a.path ?? a.name ?? key) ?? sizes.get(`${a.path ?? a.name ?? key}${String(a.sequence?.start ?? 1).padStart(a.sequence?.digits ?? 0, '0')}`);
          const w = a.width ?? region?.width ?? 100;
          const h = a.height ?? region?.height ?? 100;
          // picture pixels, y up like the skeleton (v runs down the picture)
          const r = examineCover(points(a.uvs, w, -h), a.hull, triangles(a.triangles));
          assert.deepEqual(coverFaults(r, zeroAreaIn(file, slot)), [], `${file} ${skin.name}/${slot}/${key}`);
          for (const [f, s, v] of ZERO_AREA) {
            if (f !== file || s !== slot) continue;
            assert.deepEqual(r.flat.map((i) => [...triangles(a.triangles)[i]].sort((x, y) => x - y)), [v], `${file} ${slot}: the kept zero-area triangle`);
          }
        }
      }
    }
  }
  assert.ok(meshes >= 30, `${meshes} meshes`);
});

/** Checks every mesh the skeleton shows now in world space; returns how many it checked. */
function checkShown(file: string, s: Skeleton, when: string): number {
  let n = 0;
  for (const slot of s.drawOrder) {
    const a = slot.getAttachment();
    if (!(a instanceof MeshAttachment)) continue;
    const v = new Array<number>(a.worldVerticesLength).fill(0);
    a.computeWorldVertices(slot, 0, a.worldVerticesLength, v, 0, 2);
    const faults = coverFaults(examineCover(points(v), a.hullLength / 2, triangles(a.triangles)), zeroAreaIn(file, slot.data.name));
    assert.deepEqual(faults, [], `${file} ${when}: ${slot.data.name}`);
    n++;
  }
  return n;
}

test('every mesh of the folder covers its outline once in world space, in the setup pose and at every keyed frame', () => {
  for (const file of FILES) {
    const l = loadShipped(FOLDER, file);
    const s = l.skeleton;
    let checked = 0;
    for (const skin of l.data.skins) {
      // the setup pose with every mesh of the skin shown in its slot
      s.setSkin(skin);
      s.setToSetupPose();
      for (const e of skin.getAttachments()) if (e.attachment instanceof MeshAttachment) s.slots[e.slotIndex].setAttachment(e.attachment);
      s.updateWorldTransform(Physics.none);
      checked += checkShown(file, s, `${skin.name} setup pose`);
      for (const anim of l.data.animations) {
        const frames = Math.round(anim.duration * 30);
        for (let n = 0; n <= frames; n++) {
          checked += checkShown(file, samplePose(l, anim.name, n / 30), `${skin.name} ${anim.name} frame ${n}`);
        }
      }
    }
    const hasMesh = l.data.skins.some((k) => k.getAttachments().some((e) => e.attachment instanceof MeshAttachment));
    assert.equal(checked > 0, hasMesh, `${file}: meshes checked`);
  }
});
