// The dragon cape's ten meshes, laid out in skeleton space in the setup pose and stored the way
// the editor stores them: hull (outline) vertices first, then inner ones; weighted meshes bind each
// vertex to bones of their chain (bone index, position in that bone's setup space, weight), the
// unweighted `kopf` and `fell` keep positions in their slot bone's space.
//
// Outlines are drawn here in skeleton space; the UVs place each outline in its picture (upright,
// at most 1:1, centred), except the three streamers, which are strips of two rows of eight
// vertices spanning their whole picture.

import { round } from '../../../toolkit/frames.ts';
import type { MeshAttachment } from '../../../toolkit/model.ts';
import {
  boneFrames, boneSpaceVertices, checkTriangulation, delaunayFlips, earClip, hullEdges, insertPoints, orient, polygonArea, toLocal, toWorld,
  weightedVertices, zipRows, type Frame, type Influence, type Point, type Triangle,
} from '../../../toolkit/mesh-geometry.ts';
import { coverFaults, examineCover } from '../../../toolkit/mesh-cover.ts';
import { BODY_BONES, BONES } from './rig.ts';

const FRAMES = boneFrames(BONES);
const ORDER = BONES.map((b) => b.name);
const frameOf = (bone: string): Frame => FRAMES.get(bone) ?? (() => { throw new Error(`no bone ${bone}`); })();

/** Pictures (regions) and their sizes. */
export const PICTURES: Record<string, [number, number]> = {
  arm: [101, 62], body: [186, 180], deck: [133, 136], fell: [94, 90], kopf: [122, 136],
  swingel: [150, 36], swingel2: [165, 38], tail: [167, 256], zunge: [77, 79],
};

/** The setup pose's bounds that the header states (the ten meshes with either skin). */
export const HEADER_BOUNDS = { x: 78.63, y: -369.64, width: 260.8, height: 362.74 };
const LEFT = HEADER_BOUNDS.x;
const BOTTOM = HEADER_BOUNDS.y;
const RIGHT = round(HEADER_BOUNDS.x + HEADER_BOUNDS.width, 2); // 339.43
const TOP = round(HEADER_BOUNDS.y + HEADER_BOUNDS.height, 2); // -6.9

interface Design {
  /** Hull points then inner points, in skeleton space. */
  points: Point[];
  hull: number;
  triangles: Triangle[];
  /** Per point its bones, or one bone for an unweighted mesh. */
  bind: Influence[][] | string;
  /** UVs where the mesh sets them itself (the strips). */
  uvs?: number[];
  /** Triangles of zero area that the mesh keeps on purpose (the arm's 19th). */
  zeroArea?: number;
}

// ---- shapes ----

/** A point on a polyline at arc length s (clamped), with the unit direction there. */
function along(line: Point[], s: number): { p: Point; dir: Point } {
  let rest = s;
  for (let i = 0; i + 1 < line.length; i++) {
    const [x0, y0] = line[i];
    const [x1, y1] = line[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const dir: Point = [(x1 - x0) / len, (y1 - y0) / len];
    if (rest <= len || i + 2 === line.length) return { p: [x0 + dir[0] * rest, y0 + dir[1] * rest], dir };
    rest -= len;
  }
  throw new Error('empty polyline');
}

function lengthOf(line: Point[]): number {
  let s = 0;
  for (let i = 1; i < line.length; i++) s += Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]);
  return s;
}

/** The joints of a bone chain in the setup pose: each bone's origin, then the last bone's tip. */
function chain(bones: string[]): Point[] {
  const pts = bones.map((b) => { const f = frameOf(b); return [f.x, f.y] as Point; });
  const last = BONES.find((b) => b.name === bones[bones.length - 1])!;
  pts.push(toWorld(frameOf(last.name), [last.length ?? 0, 0]));
  return pts;
}

/**
 * The two sides of a ribbon along a polyline, sampled evenly from arc length s0 to s1: `n` points
 * on the left side, `m` on the right, half width by `width(t)` (t from 0 to 1). Directions are
 * smoothed over `smooth` units so that the sides stay clear of each other at the joints.
 */
function ribbon(line: Point[], s0: number, s1: number, n: number, m: number, width: (t: number) => number, smooth = 8): [Point[], Point[]] {
  const side = (count: number, sign: number): Point[] => Array.from({ length: count }, (_, i) => {
    const t = i / (count - 1);
    const s = s0 + (s1 - s0) * t;
    const a = along(line, s - smooth).dir;
    const b = along(line, s + smooth).dir;
    const d: Point = [a[0] + b[0], a[1] + b[1]];
    const len = Math.hypot(d[0], d[1]);
    const { p } = along(line, s);
    const w = width(t);
    return [p[0] - (sign * w * d[1]) / len, p[1] + (sign * w * d[0]) / len];
  });
  return [side(n, 1), side(m, -1)];
}

/** Weights of a point over a chain's bones by distance to each bone's segment, at most `most`. */
function chainWeights(p: Point, bones: string[], sigma: number, most: number, floor = 1e-7): Influence[] {
  const joints = chain(bones);
  const raw = bones.map((bone, i) => {
    const [ax, ay] = joints[i];
    const [bx, by] = joints[i + 1];
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
    const t = Math.max(0, Math.min(1, ((p[0] - ax) * (bx - ax) + (p[1] - ay) * (by - ay)) / len2));
    const d = Math.hypot(p[0] - (ax + t * (bx - ax)), p[1] - (ay + t * (by - ay)));
    return { bone, weight: Math.exp(-((d / sigma) ** 2)) };
  });
  const top = Math.max(...raw.map((r) => r.weight));
  return raw
    .filter((r) => r.weight >= floor * top)
    .sort((a, b) => b.weight - a.weight)
    .slice(0, most)
    .sort((a, b) => ORDER.indexOf(a.bone) - ORDER.indexOf(b.bone));
}

/** Triangles of a hull (ear clipping) with its inner points added. */
function fill(points: Point[], hull: number): Triangle[] {
  return delaunayFlips(points, insertPoints(points, earClip(points.slice(0, hull)), hull));
}

// ---- the ten designs ----

function kopf(): Design {
  // hull: snout top, brow, skull top, horn, neck back, then the jaw: throat, lower jaw, jaw tip;
  // inner: two jaw points, then the face
  const points: Point[] = [
    [86, -52], [118, -22], [152, TOP], [201, -34], [194, -110], [160, -134.5], [122, -106], [83.5, -79],
    [140, -112], [105, -84], [118, -50], [150, -30], [178, -55], [140, -70], [172, -95],
  ];
  return { points, hull: 8, triangles: fill(points, 8), bind: 'kopf' };
}

/** The jaw: the five vertices that the jaw deform moves (indices 5 to 9, hull and inner). */
export const JAW = { first: 5, count: 5 };

function fell(): Design {
  const points: Point[] = [
    [188, -28], [205, -20], [222, -26], [240, -22], [251, -38], [246, -52], [256, -66], [243, -80],
    [248, -96], [228, -100], [212, -92], [196, -84], [186, -60],
    [200, -36], [215, -38], [232, -36], [240, -55], [230, -70], [236, -86], [218, -80], [204, -70], [198, -52], [215, -58],
  ];
  return { points, hull: 13, triangles: fill(points, 13), bind: 'fell' };
}

function zunge(): Design {
  const bones = ['zunge', 'zunge2', 'zunge3'];
  const line = chain(bones);
  const total = lengthOf(line);
  const [left, right] = ribbon(line, -3, total + 4, 12, 12, (t) => 9 - 5 * t + 3 * Math.sin(Math.PI * t), 6);
  const hullPts = [...left, ...right.reverse()];
  const inner = Array.from({ length: 9 }, (_, i) => along(line, ((i + 1) / 10) * total).p);
  const points = [...hullPts, ...inner];
  return { points, hull: 24, triangles: fill(points, 24), bind: points.map((p) => chainWeights(p, bones, 14, 3, 1e-3)) };
}

function arm(): Design {
  const bones = ['arm', 'arm2', 'arm3'];
  const line = chain(bones);
  const total = lengthOf(line);
  // underside to the claw's tip, top side up to where the claw's straight edge begins
  const [under] = ribbon(line, -6, total - 2, 10, 2, (t) => 13 - 7 * t, 6);
  const [, upper] = ribbon(line, -6, total - 24, 2, 6, (t) => 13 - 5 * t, 6);
  // the claw: three points on one straight edge of the claw bone (collinear in its own space, so
  // in every pose), then its tip, which reaches furthest left
  const claw = frameOf('arm3');
  const edge: Point[] = [[4, -6], [9, -6], [14, -6]].map((p) => toWorld(claw, p as Point));
  const tip = toWorld(claw, [24.5, -1]);
  const hullPts: Point[] = [...under, tip, ...edge.reverse(), ...upper.reverse()];
  const points = hullPts;
  const bind = points.map((p, i) => (i >= 10 && i <= 13 ? [{ bone: 'arm3', weight: 1 }] : chainWeights(p, bones, 10, 3, 1e-3)));
  const triangles = delaunayFlips(points, earClip(points));
  // the 19th triangle: the three collinear claw points, of zero area in every pose
  triangles.push([11, 12, 13]);
  return { points, hull: 20, triangles, bind, zeroArea: 1 };
}

function deck(): Design {
  // the cloth's outline: top edge (left to right), right side down, the hem's scallops (right to
  // left), left side up; no inner vertices
  const points: Point[] = [
    [166, -133.6], [183, -134.1], [200, -133.4], [217, -134.2], [234, -133.7], [250, -134.3],
    [262, -139], [272.6, -150], [270, -170], [265, -190], [267, -210], [263, -230], [259, -248],
    [265, -262], [252, -269.6], [238, -262], [224, -268], [208, -261], [193, -269], [178, -262], [164, -268.8], [150, -260], [147, -245],
    [143, -226], [146, -208], [140.4, -190], [143, -172], [146, -157], [151, -146], [157, -139], [161, -136],
  ];
  // three rigid pieces: the hem below, the left strap's and the right strap's parts above
  const piece = (p: Point): string => (p[1] < -214 ? 'deck4' : p[0] < 207 ? 'deck2' : 'deck3');
  return { points, hull: 31, triangles: delaunayFlips(points, earClip(points)), bind: points.map((p) => [{ bone: piece(p), weight: 1 }]) };
}

/** A strip of two rows of eight vertices along a chain, spanning its whole picture. */
function strip(bones: string[], picture: [number, number], scale: number, lead: number): Design {
  const line = chain(bones);
  const [w, h] = picture;
  const len = w * scale;
  const half = (h / 2) * scale;
  const cols = 8;
  const top: Point[] = [];
  const bottom: Point[] = [];
  for (let k = 0; k < cols; k++) {
    const s = -lead + (len * k) / (cols - 1);
    const { p, dir } = along(line, s);
    top.push([p[0] - dir[1] * half, p[1] + dir[0] * half]);
    bottom.push([p[0] + dir[1] * half, p[1] - dir[0] * half]);
  }
  const points = [...top, ...[...bottom].reverse()];
  const boneLen = lengthOf(line) / bones.length;
  const bind = points.map((_, i) => {
    const k = i < cols ? i : 2 * cols - 1 - i;
    const s = -lead + (len * k) / (cols - 1);
    const raw = bones.map((bone, j) => ({ bone, weight: Math.max(0, 1 - Math.abs(s - (j + 0.5) * boneLen) / (1.3 * boneLen)) }));
    return raw.filter((r) => r.weight > 0);
  });
  const uvs: number[] = [];
  for (let i = 0; i < 2 * cols; i++) {
    const k = i < cols ? i : 2 * cols - 1 - i;
    uvs.push(round(k / (cols - 1), 5), i < cols ? 0 : 1);
  }
  const rowB = Array.from({ length: cols }, (_, k) => 2 * cols - 1 - k);
  const triangles = zipRows(points, Array.from({ length: cols }, (_, k) => k), rowB);
  return { points, hull: 2 * cols, triangles, bind, uvs };
}

function body(): Design {
  const bones = BODY_BONES.slice(0, 6);
  const line = chain(BODY_BONES);
  const end = lengthOf(chain(bones));
  const [left, right] = ribbon(line, -10, end + 2, 35, 34, (t) => 22 - 6 * t, 10);
  const points = [...left, ...right.reverse()];
  const rowA = left.map((_, i) => i);
  const rowB = right.map((_, i) => points.length - 1 - i);
  return {
    points, hull: 69, triangles: zipRows(points, rowA, rowB),
    bind: points.map((p) => chainWeights(p, bones, 40, 6, 1e-9)),
  };
}

// The tail's curl closes on itself: the chain's last bones turn back until the tip of `body23`
// comes within 10 units of the chain at `body12` (within about 4 while the body wave tightens the
// curl). So the tail's picture ends TAIL_SHORT units before the chain's tip and tapers to
// TAIL_TIP_WIDTH; its inner coil then keeps clear of the tail's first turn in every frame, and its
// outline never crosses itself (an overlap would draw twice as bright on this additive slot).
// Its last vertices still follow `body21` to `body23` through their weights.
const TAIL_SHORT = 40;
const TAIL_ROOT_WIDTH = 17;
const TAIL_TIP_WIDTH = 3;

function tail(): Design {
  const bones = BODY_BONES.slice(6);
  const line = chain(BODY_BONES);
  const start = lengthOf(chain(BODY_BONES.slice(0, 6))) - 6;
  const end = lengthOf(line) - TAIL_SHORT;
  const [left, right] = ribbon(line, start, end, 34, 34, (t) => TAIL_ROOT_WIDTH - (TAIL_ROOT_WIDTH - TAIL_TIP_WIDTH) * t, 8);
  const centre = Array.from({ length: 23 }, (_, i) => along(line, start + ((end - start) * (i + 1)) / 24).p);
  const points = [...left, ...[...right].reverse(), ...centre];
  // the outline's 66 triangles, then each of the 23 centre points splits the one it lies in (112);
  // edge flips keep the triangles well shaped where the inner side of the curl bunches up
  const triangles = fill(points, 68);
  return { points, hull: 68, triangles, bind: points.map((p) => chainWeights(p, bones, 20, 9, 1e-9)) };
}

// ---- stored form ----

/** UVs of an outline placed upright in its picture: centred, at most 1:1. */
function placeInPicture(points: Point[], [w, h]: [number, number]): number[] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const s = Math.min(1, (w - 2) / (x1 - x0), (h - 2) / (y1 - y0));
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  return points.flatMap(([x, y]) => [round(((x - cx) * s + w / 2) / w, 5), round(((cy - y) * s + h / 2) / h, 5)]);
}

interface Built {
  mesh: MeshAttachment;
  design: Design;
}

function store(name: string, design: Design, picture: [number, number]): Built {
  const sign = Math.sign(polygonArea(design.points.slice(0, design.hull))) as 1 | -1;
  const triangles = orient(design.points, design.triangles, sign);
  try {
    checkTriangulation(design.points, design.hull, triangles);
  } catch (e) {
    throw new Error(`mesh ${name}: ${(e as Error).message}`);
  }
  // the outline is a simple polygon and the triangles cover it exactly once
  const faults = coverFaults(examineCover(design.points, design.hull, triangles), design.zeroArea ?? 0);
  if (faults.length > 0) throw new Error(`mesh ${name}: ${faults.join('; ')}`);
  const vertices = typeof design.bind === 'string'
    ? boneSpaceVertices(design.points, frameOf(design.bind))
    : weightedVertices(design.points, design.bind, FRAMES, ORDER);
  return {
    design,
    mesh: {
      type: 'mesh',
      uvs: design.uvs ?? placeInPicture(design.points, picture),
      triangles: triangles.flat(),
      vertices,
      hull: design.hull,
      edges: hullEdges(design.hull),
      width: picture[0],
      height: picture[1],
    },
  };
}

/** Moves one stored vertex so that its setup position's coordinate `axis` equals `target`. */
function pin(built: Built, index: number, axis: 0 | 1, target: number): void {
  const v = built.mesh.vertices;
  if (typeof built.design.bind === 'string') {
    const f = frameOf(built.design.bind);
    const world = toWorld(f, [v[index * 2], v[index * 2 + 1]]);
    world[axis] = target;
    const [lx, ly] = toLocal(f, world);
    let best = { err: Infinity, x: 0, y: 0 };
    for (let dx = -3; dx <= 3; dx++) {
      for (let dy = -3; dy <= 3; dy++) {
        const x = round(lx + dx / 100, 2);
        const y = round(ly + dy / 100, 2);
        const err = Math.abs(toWorld(f, [x, y])[axis] - target);
        if (err < best.err - 1e-12) best = { err, x, y };
      }
    }
    v[index * 2] = best.x;
    v[index * 2 + 1] = best.y;
    return;
  }
  // weighted: find the vertex's record, shift every influence by the same world offset
  let i = 0;
  for (let k = 0; k < index; k++) i += 1 + v[i] * 4;
  const n = v[i];
  const at = (): number => {
    let s = 0;
    for (let j = 0; j < n; j++) {
      const o = i + 1 + j * 4;
      s += toWorld(frameOf(ORDER[v[o]]), [v[o + 1], v[o + 2]])[axis] * v[o + 3];
    }
    return s;
  };
  const delta = target - at();
  for (let j = 0; j < n; j++) {
    const o = i + 1 + j * 4;
    const f = frameOf(ORDER[v[o]]);
    const w = toWorld(f, [v[o + 1], v[o + 2]]);
    w[axis] += delta;
    const [lx, ly] = toLocal(f, w);
    v[o + 1] = round(lx, 2);
    v[o + 2] = round(ly, 2);
  }
  // fine step on the heaviest influence to take up what rounding left
  let best = { err: Math.abs(at() - target), dx: 0, dy: 0 };
  let heavy = 0;
  for (let j = 1; j < n; j++) if (v[i + 1 + j * 4 + 3] > v[i + 1 + heavy * 4 + 3]) heavy = j;
  const o = i + 1 + heavy * 4;
  const [bx, by] = [v[o + 1], v[o + 2]];
  for (let dx = -3; dx <= 3; dx++) {
    for (let dy = -3; dy <= 3; dy++) {
      v[o + 1] = round(bx + dx / 100, 2);
      v[o + 2] = round(by + dy / 100, 2);
      const err = Math.abs(at() - target);
      if (err < best.err - 1e-12) best = { err, dx, dy };
    }
  }
  v[o + 1] = round(bx + best.dx / 100, 2);
  v[o + 2] = round(by + best.dy / 100, 2);
}

function extremeIndex(points: Point[], axis: 0 | 1, sign: 1 | -1): number {
  let best = 0;
  points.forEach((p, i) => { if (sign * p[axis] > sign * points[best][axis]) best = i; });
  return best;
}

/** The ten meshes of skin `cape_m`, by slot (each under its slot's setup attachment name). */
export function capeMeshes(): Record<string, { key: string; mesh: MeshAttachment }> {
  const built = {
    kopf: store('kopf', kopf(), PICTURES.kopf),
    fell: store('fell', fell(), PICTURES.fell),
    swingel2: store('swingel2', strip(['swingel5', 'swingel5b', 'swingel5c', 'swingel5d'], PICTURES.swingel2, 1, 6), PICTURES.swingel2),
    swingel3: store('swingel3', strip(['swingel6', 'swingel5b2', 'swingel5c2', 'swingel5d2'], PICTURES.swingel2, 0.8351, 6), PICTURES.swingel2),
    swingel: store('swingel', strip(['swingel', 'swingel2', 'swingel3', 'swingel4'], PICTURES.swingel, 1, 1), PICTURES.swingel),
    arm: store('arm', arm(), PICTURES.arm),
    zunge: store('zunge', zunge(), PICTURES.zunge),
    tail: store('tail', tail(), PICTURES.tail),
    body: store('body', body(), PICTURES.body),
    deck: store('deck', deck(), PICTURES.deck),
  };
  // the outermost vertices lie exactly on the header's bounds
  pin(built.arm, extremeIndex(built.arm.design.points, 0, -1), 0, LEFT);
  pin(built.swingel, extremeIndex(built.swingel.design.points, 0, 1), 0, RIGHT);
  pin(built.kopf, extremeIndex(built.kopf.design.points, 1, 1), 1, TOP);
  pin(built.tail, extremeIndex(built.tail.design.points, 1, -1), 1, BOTTOM);
  const keys: Record<string, string> = { swingel3: 'swingel2' };
  return Object.fromEntries(Object.entries(built).map(([slot, b]) => [slot, { key: keys[slot] ?? slot, mesh: b.mesh }]));
}

/** Designs for inspection (tests and tuning): points, hull and triangles of each mesh. */
export const DESIGNS = { kopf, fell, zunge, arm, deck, body, tail };
