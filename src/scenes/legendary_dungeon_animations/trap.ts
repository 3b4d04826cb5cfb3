// The trap: a bucket of green goo hanging from a rope. `idle` sways it; `open` springs it (the
// hatch opens, the goo drops, splashes and fades); `disarm` slashes it, marks it disarmed and
// leaves it swinging to rest. Two weighted meshes: the rope (bound to `rope_anchor` and `rope`)
// and the falling goo (bound to its four outer bones). The header carries the editor's export
// box, which lies far beyond the drawn parts.

import type { Animation, Bone, MeshAttachment, SkeletonFile, Slot } from '../../toolkit/model.ts';
import { folderScene, header } from './family/folder.ts';
import { offsets, polygonMesh, type Point } from './family/mesh.ts';
import { attachments, colors, deforms, f as T, pairs, values } from './family/timeline.ts';
import { bindMesh, type Influence } from './family/weights.ts';
import { BONE_ICON as I } from './family/icons.ts';

const E = 'ease' as const;

// ---- rig (16 bones) ----
const ANCHOR_Y = 240.22;
const bones: Bone[] = [
  { name: 'root', color: '9b9b9bff' },
  { name: 'everything', parent: 'root', color: 'ff3f00ff', icon: I.carrier },
  { name: 'rope_anchor', parent: 'everything', y: ANCHOR_Y, color: 'e0da19ff', icon: I.group },
  { name: 'rope', parent: 'rope_anchor', length: 95, rotation: -90, color: 'e0da19ff', icon: I.chain },
  { name: 'floor', parent: 'rope', rotation: 90, x: 194, y: -31, color: '4fd0ffff', icon: I.part },
  { name: 'green_stuff_base', parent: 'everything', y: -20, color: '62ff7aff', icon: I.group },
  { name: 'green_stuff_blob', parent: 'green_stuff_base', y: 77.77, color: '62ff7aff', icon: I.part },
  { name: 'green_stuff_blob2', parent: 'green_stuff_blob', x: 22.4, color: '62ff7aff', icon: I.chain },
  { name: 'green_stuff_blob3', parent: 'green_stuff_blob', y: 22.4, color: '62ff7aff', icon: I.chain },
  { name: 'green_stuff_blob4', parent: 'green_stuff_blob', y: -22.4, color: '62ff7aff', icon: I.chain },
  { name: 'green_stuff_blob5', parent: 'green_stuff_blob', x: -22.4, color: '62ff7aff', icon: I.chain },
  { name: 'green_stuff_drop1', parent: 'green_stuff_base', x: -14.2, y: -151.3, color: '62ff7aff', icon: I.part },
  { name: 'green_stuff_drop2', parent: 'green_stuff_base', x: 17.6, y: -152.8, color: '62ff7aff', icon: I.part },
  { name: 'splat_shockwave', parent: 'green_stuff_base', y: -158.4, color: '62ff7aff', icon: I.effect },
  { name: 'green_stuff_flat', parent: 'everything', rotation: 90, y: -193.85, color: '62ff7aff', icon: I.part },
  { name: 'slash', parent: 'everything', x: -290.38, color: 'ff0000ff', icon: I.effect },
];

// ---- slots (13), back to front; region names equal the slot names ----
const slots: Slot[] = [
  { name: 'bg_temp', bone: 'root', color: 'ffffff72' },
  { name: 'green_stuff_top', bone: 'rope', attachment: 'green_stuff_top' },
  { name: 'bucket_back', bone: 'rope', attachment: 'bucket_back' },
  { name: 'green_stuff_flat', bone: 'green_stuff_flat' },
  { name: 'green_stuff_blob', bone: 'green_stuff_blob' },
  { name: 'green_stuff_drop1', bone: 'green_stuff_drop1' },
  { name: 'green_stuff_drop2', bone: 'green_stuff_drop2' },
  { name: 'bucket', bone: 'rope', attachment: 'bucket' },
  { name: 'rope', bone: 'rope', attachment: 'rope' },
  { name: 'floor', bone: 'floor', attachment: 'floor' },
  { name: 'trap_disarmed', bone: 'rope' },
  { name: 'slash', bone: 'slash' },
  { name: 'splat_shockwave', bone: 'splat_shockwave', blend: 'additive' },
];

// ---- meshes, outlined in skeleton space ----
/** Skeleton space to `rope` space (the rope hangs straight down from the anchor). */
const toRope = ([x, y]: Point): Point => [ANCHOR_Y - y, x];
/** Skeleton space to `green_stuff_flat` space (the bone points up from the floor). */
const toFlat = ([x, y]: Point): Point => [y + 193.85, -x];

function placed(points: Point[], to: (p: Point) => Point, o: { width: number; height: number }): MeshAttachment {
  const m = polygonMesh(points, o);
  const v: number[] = [];
  for (let i = 0; i < m.vertices.length; i += 2) v.push(...to([m.vertices[i], m.vertices[i + 1]]).map((n) => Math.round(n * 100) / 100));
  return { ...m, vertices: v };
}

function ellipse(cx: number, cy: number, rx: number, ry: number, n: number, from = 180): Point[] {
  return Array.from({ length: n }, (_, i) => {
    const a = ((from + (i * 360) / n) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Point;
  });
}

// the goo surface in the bucket: four points
const TOP = placed([[-30.6, 119.4], [30.6, 119.4], [31.8, 134.6], [-31.8, 134.6]], toRope, { width: 66, height: 33 });
// the puddle: 28 points round a flat oval
const FLAT = placed(ellipse(0, -193.85, 47, 19.5, 28), toFlat, { width: 94, height: 40 });

// the rope: eight points down its left side, one at the bottom, eight up its right side
function ropeMesh(): MeshAttachment {
  const top = ANCHOR_Y + 5.6;
  const bottom = 145.2;
  const y = (k: number) => top - ((top - bottom) * k) / 8;
  const pts: Point[] = [];
  for (let k = 0; k < 8; k++) pts.push([-4.8, y(k)]);
  pts.push([0, bottom]);
  for (let k = 7; k >= 0; k--) pts.push([4.8, y(k)]);
  const mesh = polygonMesh(pts, { width: 36, height: 47 });
  const tri: number[] = [];
  for (let k = 0; k < 7; k++) tri.push(k, k + 1, 16 - k, k + 1, 15 - k, 16 - k);
  tri.push(7, 8, 9);
  mesh.triangles = tri;
  const influences: Influence[] = pts.map(([, py]) => {
    const t = Math.min(1, Math.max(0, (top - py) / (top - bottom)));
    const w = Math.round(t * 1000) / 1000;
    return [['rope_anchor', Math.round((1 - w) * 1000) / 1000], ['rope', w]];
  });
  return bindMesh(mesh, bones, (p) => p, influences);
}

// the falling goo: 36 points round a 58 x 58 blob, each bound to its two nearest outer bones
function blobMesh(): MeshAttachment {
  const c: Point = [0, 57.77];
  const pts = ellipse(c[0], c[1], 29, 29, 36, 0);
  const mesh = polygonMesh(pts, { width: 58, height: 58 });
  const OUTER = ['green_stuff_blob2', 'green_stuff_blob3', 'green_stuff_blob5', 'green_stuff_blob4']; // 0, 90, 180, 270 degrees
  const influences: Influence[] = pts.map((_, i) => {
    const deg = i * 10;
    const q = Math.floor(deg / 90);
    const t = Math.round(((deg % 90) / 90) * 1000) / 1000;
    return t === 0 ? [[OUTER[q], 1]] : [[OUTER[q], Math.round((1 - t) * 1000) / 1000], [OUTER[(q + 1) % 4], t]];
  });
  return bindMesh(mesh, bones, (p) => p, influences);
}

const skin = {
  name: 'default',
  attachments: {
    green_stuff_top: { green_stuff_top: TOP },
    bucket_back: { bucket_back: { x: 100.6, rotation: 90, width: 65, height: 14 } },
    green_stuff_flat: { green_stuff_flat: FLAT },
    green_stuff_blob: { green_stuff_blob: blobMesh() },
    green_stuff_drop1: { green_stuff_drop1: { width: 37, height: 19 } },
    green_stuff_drop2: { green_stuff_drop2: { width: 49, height: 27 } },
    bucket: { bucket: { x: 144.5, rotation: 90, width: 73, height: 99 } },
    rope: { rope: ropeMesh() },
    floor: { floor: { x: 31, width: 62, height: 18 } },
    trap_disarmed: { trap_disarmed: { x: 174.2, rotation: 90, width: 62, height: 40 } },
    slash: { slash: { rotation: -34.6, width: 162, height: 14 } },
    splat_shockwave: { splat_shockwave: { width: 125, height: 79 } },
  },
};

const deform = (slot: string, keys: ReturnType<typeof deforms>) => ({ [slot]: { [slot]: { deform: keys } } });
const LOWERED = offsets(TOP, ([x, y]) => [x + 16.4, y]);

// ---- idle (4 s, made to repeat): the bucket sways, turning at 2 s and back at 4 s ----
function idle(): Animation {
  return {
    bones: { rope: { rotate: values([[0, -2.6, E], [T(60), 2.9, E], [T(120), -2.6]]) } },
    attachments: { default: deform('green_stuff_top', deforms([[0, null]])) },
  };
}

// ---- open (3.6667 s) ----
function open(): Animation {
  return {
    slots: {
      green_stuff_blob: { rgba: colors([[T(47), 'ffffffff', E], [T(60), 'ffffff00']]), attachment: attachments([[T(9), 'green_stuff_blob']]) },
      green_stuff_flat: { rgba: colors([[T(53), 'ffffffff', E], [T(66), 'ffffff00']]), attachment: attachments([[T(38), 'green_stuff_flat']]) },
      splat_shockwave: {
        rgba: colors([[T(41), 'ffffffff', E], [T(44), 'ffffff00']]),
        attachment: attachments([[T(38), 'splat_shockwave'], [T(44), null]]),
      },
      green_stuff_drop1: { attachment: attachments([[T(39), 'green_stuff_drop1'], [T(43), null]]) },
      green_stuff_drop2: { attachment: attachments([[T(39), 'green_stuff_drop2'], [T(43), null]]) },
    },
    bones: {
      // the hatch twitches, swings open past the vertical, swings back and forth, hangs open;
      // at the end it swings shut
      floor: {
        rotate: values([
          [T(5), 0, E], [T(7), -6.2, E], [T(10), 0, E], [T(15), -104.6, E], [T(19), -71.8, E], [T(23), -96.3, E], [T(27), -90, 'stepped'],
          [T(104), -90, E], [T(110), 0],
        ]),
      },
      // the blob trembles in the bucket, falls, squashes, rebounds and spreads, then shrinks
      green_stuff_blob: {
        scale: pairs([
          [T(9), 1, 1, E], [T(12), 1.06, 0.95, E], [T(15), 0.96, 1.04, E], [T(18), 1.05, 0.96, E], [T(22), 1, 1, E],
          [T(26), 0.78, 1.42, E], [T(30), 0.84, 1.31, E], [T(33), 1.62, 0.52, E], [T(38), 1.21, 0.83, E], [T(42), 1.52, 0.58, E],
          [T(43), 0.94, 0.45],
        ]),
        translate: pairs([[T(22), 0, 0, E], [T(30), 0, -252.6]]),
      },
      green_stuff_blob2: { translate: pairs([[T(30), 0, 0, E], [T(42), 14.2, 0]]) },
      green_stuff_blob5: { translate: pairs([[T(30), 0, 0, E], [T(42), -14.2, 0]]) },
      green_stuff_blob3: { translate: pairs([[T(30), 0, 0, E], [T(42), 0, -8.1]]) },
      // the bucket swings on its rope from the release and comes to rest slightly tilted
      rope: { rotate: values([[T(24), 0, E], [T(28), 5.3, E], [T(33), -3.1, E], [T(38), 2.2, E], [T(42), 1.2]]) },
      // the puddle spreads; the ring grows; two drops fly up and fall back
      green_stuff_flat: { scale: pairs([[T(38), 0.58, 0.58, E], [T(50), 1.14, 1.14]]) },
      splat_shockwave: { scale: pairs([[T(38), 0.3, 0.3, E], [T(44), 1.72, 1.72]]) },
      green_stuff_drop1: { translate: pairs([[T(39), 0, 0, E], [T(41), -21.6, 38.4, E], [T(43), -33.2, 0]]) },
      green_stuff_drop2: { translate: pairs([[T(39), 0, 0, E], [T(41), 19.8, 44.1, E], [T(43), 30.5, 0]]) },
    },
    attachments: {
      default: {
        ...deform('green_stuff_top', deforms([[T(12), null, E], [T(24), LOWERED]])),
        ...deform('green_stuff_flat', deforms([[T(38), offsets(FLAT, ([x, y]) => [x * 0.3, y * 0.3]), E], [T(50), null]])),
      },
    },
  };
}

// ---- disarm (2.5 s) ----
function disarm(): Animation {
  return {
    slots: {
      slash: { attachment: attachments([[0, 'slash'], [T(5), null]]) },
      trap_disarmed: { attachment: attachments([[T(2), 'trap_disarmed']]) },
    },
    bones: {
      // the slash streaks across the bucket from the upper right to the lower left
      slash: {
        translate: pairs([[0, 392.6, 178.4, E], [T(5), 196.3, -61.7]]),
        scale: pairs([[0, 0.32, 1, E], [T(2), 1.38, 1, E], [T(5), 0.18, 1]]),
      },
      // the struck bucket swings out and back in a damped swing
      rope: {
        rotate: values([[0, 0, E], [T(5), 13.8, E], [T(15), -9.2, E], [T(30), 5.1, E], [T(50), -2.4, E], [T(75), 0.4]]),
      },
    },
    attachments: {
      default: deform(
        'green_stuff_top',
        deforms([
          [T(4), null, E],
          [T(9), offsets(TOP, ([x, y]) => [x + (y < 0 ? -5.2 : 5.2), y]), E],
          [T(15), offsets(TOP, ([x, y]) => [x + (y < 0 ? 2.6 : -2.1), y])],
        ]),
      ),
    },
  };
}

const skeleton: SkeletonFile = {
  skeleton: header('Tr4pB9xKc2N', { x: -589.1, y: -274.11, width: 788, height: 630 }, ''),
  bones,
  slots,
  skins: [skin],
  animations: { disarm: disarm(), idle: idle(), open: open() },
};

export default folderScene({
  name: 'trap',
  skeleton,
  skins: [['default']],
  headerBounds: 'reference',
  expectedRegions: slots.filter((s) => s.name !== 'bg_temp').map((s) => s.name),
});
