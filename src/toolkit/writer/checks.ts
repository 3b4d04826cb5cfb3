// Build-time checks of a skeleton model: every reference resolves, every record is well formed,
// so that no file is written that the runtime rejects, crashes on or silently misreads.
//
// Each failure throws one Error whose message names the record (`slot "glow": bone "x" is not a
// bone`); names are quoted as JSON strings, so a line break or any other odd character inside a
// name stays on one line of a log. The generator prefixes the message with the file.
//
// What is an error:
// - bones: duplicate names; a parent that is not a bone listed before its child;
// - slots: duplicate names; a bone that does not exist; a malformed colour;
// - constraints: duplicate names within a kind; bones or target that do not exist (a path
//   constraint's target is a slot); an IK constraint with other than one or two bones, or whose
//   second bone is not a child of its first; `order` values that do not number every constraint of
//   the file, across all four kinds, from 0 without gaps;
// - skins: duplicate names; lists naming bones or constraints that do not exist; attachments of a
//   slot that does not exist; malformed attachments (mesh uvs, triangles, hull, weighted or
//   unweighted vertices, edges; path vertex count and lengths; sequence numbers); a linked mesh
//   whose parent is not a mesh of the named skin (default `default`) in the same slot under the
//   named key, looked up after every skin, so a parent in a later skin is legal; a clipping
//   attachment whose `end` is not a slot;
// - nonessential data in the compact form: header `images`, `audio`, `fps`, bone `color`, `icon`,
//   `visible`, slot `visible`, mesh `edges`, `width`, `height`, linked mesh `width`, `height`;
// - words the runtime reads from a short list (inherit, blend, path and sequence modes) that are
//   not on it;
// - animations: timelines of slots, bones or constraints that do not exist (physics timelines may
//   also stand under the empty name, which drives every physics constraint); `rgba2` or `rgb2` on
//   a slot without `dark`; deform and sequence timelines whose skin, slot or attachment does not
//   exist, deform on an attachment without vertices of its own or offsets beyond its vertices,
//   sequence keys on an attachment without a sequence; draw-order keys the runtime cannot read
//   (unknown or repeated slots, slots out of draw order, a slot moved outside the list or onto the
//   place of another); event keys (the model holds no events); Bezier curves with the wrong number
//   of values for their timeline;
// - key times: negative, decreasing within a timeline, more than four decimals, and, where the
//   caller asks for the grid, off the frame grid of the header's `fps` (30 without one).
//
// What is a warning (reported through `warn`, the file is still written): a slot's setup
// attachment or an attachment key naming an attachment that no skin holds for that slot, where
// some skin fills the slot (where no skin fills it, it is a placeholder the client fills).

import type { SkeletonFile } from '../model.ts';

export interface CheckOptions {
  form: 'compact' | 'pretty';
  /** 'grid': every key time on the frame grid of the header's `fps` (default 30). */
  keyTimes?: 'grid' | 'offGrid';
  warn?: (message: string) => void;
}

type Rec = Record<string, unknown>;

/** A name as it stands in messages: a JSON string, one line whatever it holds. */
export const q = (name: unknown): string => JSON.stringify(name);

function fail(where: string, msg: string): never {
  throw new Error(`${where}: ${msg}`);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const HEX8 = /^[0-9a-f]{8}$/;
const HEX6 = /^[0-9a-f]{6}$/;

function color(v: unknown, where: string, field: string, re = HEX8): void {
  if (v === undefined) return;
  if (typeof v !== 'string' || !re.test(v)) fail(where, `${field} ${q(v)} is not ${re === HEX8 ? 'eight' : 'six'} lower-case hex digits`);
}

function numbers(v: unknown, where: string, field: string): number[] {
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'number' || !Number.isFinite(x))) fail(where, `${field} must be a list of finite numbers`);
  return v as number[];
}

/**
 * The vertices of a vertex attachment: unweighted (x, y per vertex) when the list holds exactly
 * two numbers per vertex, as the runtime decides it; else weighted (per vertex a bone count, then
 * bone index, x, y, weight per bone). Returns the length of a deform key's vertex list.
 */
export function deformLength(vertices: number[], vertexCount: number, boneCount: number, where: string): number {
  if (vertices.length === vertexCount * 2) return vertices.length;
  let i = 0;
  let bones = 0;
  for (let v = 0; v < vertexCount; v++) {
    const n = vertices[i++];
    if (!isInt(n) || n < 1) fail(where, `weighted vertex ${v}: bone count ${n} is not a whole number of at least 1 (the list holds neither ${vertexCount * 2} unweighted values nor whole weighted vertices)`);
    for (let j = 0; j < n; j++, i += 4) {
      if (i + 4 > vertices.length) fail(where, `weighted vertices end inside vertex ${v}`);
      const b = vertices[i];
      if (!isInt(b) || b < 0 || b >= boneCount) fail(where, `weighted vertex ${v}: bone index ${b} is not a bone (0 to ${boneCount - 1})`);
    }
    bones += n;
  }
  if (i !== vertices.length) fail(where, `weighted vertices hold ${vertices.length - i} values beyond ${vertexCount} vertices`);
  return bones * 2;
}

interface Resolved {
  type: string;
  att: Rec;
  /** Length of a deform key's vertices, for attachments with vertices of their own. */
  deform?: number;
}

const CURVE_CHANNELS: Record<string, number> = {
  rgba: 4, rgb: 3, alpha: 1, rgba2: 7, rgb2: 6,
  rotate: 1, translate: 2, translatex: 1, translatey: 1, scale: 2, scalex: 1, scaley: 1, shear: 2, shearx: 1, sheary: 1,
  ik: 2, transform: 6, 'path.position': 1, 'path.spacing': 1, 'path.mix': 3, physics: 1, deform: 1,
};

const round4 = (t: number): number => Math.round(t * 1e4) / 1e4;

const INHERIT = ['normal', 'onlyTranslation', 'noRotationOrReflection', 'noScale', 'noScaleOrReflection'];
const BLEND = ['normal', 'additive', 'multiply', 'screen'];
const SEQUENCE_MODES = ['hold', 'once', 'loop', 'pingpong', 'onceReverse', 'loopReverse', 'pingpongReverse'];
const PATH_MODES: Record<string, string[]> = {
  positionMode: ['fixed', 'percent'],
  spacingMode: ['length', 'fixed', 'percent', 'proportional'],
  rotateMode: ['tangent', 'chain', 'chainScale'],
};

/** A field that the runtime reads as one of a few words (an unknown word would be read as none). */
function oneOf(v: unknown, words: string[], where: string, field: string): void {
  if (v !== undefined && !words.includes(v as string)) fail(where, `${field} ${q(v)} is not one of ${words.join(', ')}`);
}

export function checkSkeleton(file: SkeletonFile, opts: CheckOptions): void {
  const warn = opts.warn ?? (() => undefined);
  const compact = opts.form === 'compact';
  const f = file as unknown as Rec;
  const header = (file.skeleton ?? {}) as unknown as Rec;
  if (compact) for (const k of ['images', 'audio', 'fps']) if (header[k] !== undefined) fail('skeleton', `${k} is nonessential data, written only in the pretty form`);
  const fps = (header.fps as number | undefined) ?? 30;
  if (!(fps > 0)) fail('skeleton', `fps ${q(fps)} is not a positive number`);

  // bones
  const boneIndex = new Map<string, number>();
  const boneParent = new Map<string, string | undefined>();
  (file.bones ?? []).forEach((b, i) => {
    const w = `bone ${q(b.name)}`;
    if (typeof b.name !== 'string') fail(`bone ${i}`, 'has no name');
    if (boneIndex.has(b.name)) fail(w, 'two bones have this name');
    if (b.parent !== undefined && !boneIndex.has(b.parent)) fail(w, `parent ${q(b.parent)} is not a bone listed before it`);
    if (compact) for (const k of ['color', 'icon'] as const) if (b[k] !== undefined) fail(w, `${k} is nonessential data, written only in the pretty form`);
    if (compact && b.visible === false) fail(w, 'visible is nonessential data, written only in the pretty form');
    color(b.color, w, 'color');
    oneOf(b.inherit, INHERIT, w, 'inherit');
    boneIndex.set(b.name, i);
    boneParent.set(b.name, b.parent);
  });
  const isBone = (n: unknown): boolean => typeof n === 'string' && boneIndex.has(n);

  // slots
  const slotIndex = new Map<string, number>();
  (file.slots ?? []).forEach((s, i) => {
    const w = `slot ${q(s.name)}`;
    if (typeof s.name !== 'string') fail(`slot ${i}`, 'has no name');
    if (slotIndex.has(s.name)) fail(w, 'two slots have this name');
    if (!isBone(s.bone)) fail(w, `bone ${q(s.bone)} is not a bone`);
    if (compact && s.visible === false) fail(w, 'visible is nonessential data, written only in the pretty form');
    color(s.color, w, 'color');
    color(s.dark, w, 'dark', HEX6);
    oneOf(s.blend, BLEND, w, 'blend');
    slotIndex.set(s.name, i);
  });
  const slotByName = new Map((file.slots ?? []).map((s) => [s.name, s]));

  // constraints
  const kinds = ['ik', 'transform', 'path', 'physics'] as const;
  const constraintNames: Record<string, Set<string>> = {};
  const orders: Array<{ where: string; order: number }> = [];
  for (const kind of kinds) {
    const names = new Set<string>();
    constraintNames[kind] = names;
    for (const c of (f[kind] as Rec[] | undefined) ?? []) {
      const w = `${kind} constraint ${q(c.name)}`;
      if (typeof c.name !== 'string') fail(w, 'has no name');
      if (names.has(c.name)) fail(w, `two ${kind} constraints have this name`);
      names.add(c.name);
      const order = (c.order as number | undefined) ?? 0;
      if (!isInt(order) || order < 0) fail(w, `order ${q(c.order)} is not a whole number from 0`);
      orders.push({ where: w, order });
      if (kind === 'physics') {
        if (!isBone(c.bone)) fail(w, `bone ${q(c.bone)} is not a bone`);
        continue;
      }
      const bones = c.bones as unknown[];
      if (!Array.isArray(bones) || bones.length === 0) fail(w, 'bones must list at least one bone');
      for (const b of bones) if (!isBone(b)) fail(w, `bone ${q(b)} is not a bone`);
      if (new Set(bones).size !== bones.length) fail(w, 'lists a bone twice');
      if (kind === 'path') {
        for (const [field, words] of Object.entries(PATH_MODES)) oneOf(c[field], words, w, field);
        if (typeof c.target !== 'string' || !slotIndex.has(c.target)) fail(w, `target ${q(c.target)} is not a slot (a path constraint's target is the slot of its path)`);
      } else {
        if (!isBone(c.target)) fail(w, `target ${q(c.target)} is not a bone`);
        if (bones.includes(c.target)) fail(w, `target ${q(c.target)} is one of its own bones`);
      }
      if (kind === 'ik') {
        if (bones.length > 2) fail(w, `an IK constraint holds one or two bones, not ${bones.length}`);
        if (bones.length === 2 && boneParent.get(bones[1] as string) !== bones[0]) fail(w, `second bone ${q(bones[1])} is not a child of ${q(bones[0])}`);
      }
    }
  }
  const sortedOrders = [...orders].sort((a, b) => a.order - b.order);
  sortedOrders.forEach((o, i) => {
    if (o.order !== i) {
      const same = sortedOrders.find((p) => p !== o && p.order === o.order);
      fail(o.where, same ? `order ${o.order} is also that of ${same.where}` : `order ${o.order} leaves a gap: the ${orders.length} constraints are numbered 0 to ${orders.length - 1}`);
    }
  });

  // skins
  const skins = new Map<string, Map<string, Map<string, Rec>>>();
  for (const s of file.skins ?? []) {
    const w = `skin ${q(s.name)}`;
    if (typeof s.name !== 'string') fail('skin', 'has no name');
    if (skins.has(s.name)) fail(w, 'two skins have this name');
    for (const b of s.bones ?? []) if (!isBone(b)) fail(w, `bones: ${q(b)} is not a bone`);
    for (const kind of kinds) for (const n of (s as unknown as Rec)[kind] as string[] | undefined ?? []) {
      if (!constraintNames[kind].has(n)) fail(w, `${kind}: ${q(n)} is not a ${kind} constraint`);
    }
    const slots = new Map<string, Map<string, Rec>>();
    for (const [slot, entries] of Object.entries(s.attachments ?? {})) {
      if (!slotIndex.has(slot)) fail(`${w}, slot ${q(slot)}`, 'is not a slot');
      slots.set(slot, new Map(Object.entries(entries as unknown as Record<string, Rec>)));
    }
    skins.set(s.name, slots);
  }
  const resolved = new Map<Rec, Resolved>();
  const boneCount = boneIndex.size;
  for (const [skinName, slots] of skins) {
    for (const [slot, entries] of slots) {
      for (const [key, a] of entries) {
        const w = `skin ${q(skinName)}, slot ${q(slot)}, attachment ${q(key)}`;
        resolved.set(a, attachment(a, w, slot, skins, slotIndex, boneCount, compact));
      }
    }
  }
  const filled = (slot: string): boolean => [...skins.values()].some((sl) => (sl.get(slot)?.size ?? 0) > 0);
  const held = (slot: string, name: string): boolean => [...skins.values()].some((sl) => sl.get(slot)?.has(name) ?? false);
  for (const s of file.slots ?? []) {
    if (s.attachment !== undefined && filled(s.name) && !held(s.name, s.attachment)) {
      warn(`slot ${q(s.name)}: setup attachment ${q(s.attachment)} is held by no skin for this slot`);
    }
  }

  // animations
  for (const [animName, anim] of Object.entries(file.animations ?? {})) {
    const aw = `animation ${q(animName)}`;
    const a = anim as Rec;
    const keyList = (list: unknown, w: string, kind: string): Rec[] => {
      if (!Array.isArray(list)) fail(w, 'timeline must be a list of keys');
      let last = -Infinity;
      list.forEach((k: Rec, i) => {
        const kw = `${w}, key ${i}`;
        const t = (k.time as number | undefined) ?? 0;
        if (typeof t !== 'number' || !Number.isFinite(t) || t < 0) fail(kw, `time ${q(k.time)} is not a number from 0`);
        if (t < last) fail(kw, `time ${t} lies before the key before it (${last})`);
        last = t;
        if (round4(t) !== t) fail(kw, `time ${t} has more than four decimals`);
        if (opts.keyTimes === 'grid' && round4(Math.round(t * fps) / fps) !== t) {
          fail(kw, `time ${t} is not on the ${fps}-per-second frame grid (frame ${Math.round(t * fps)} is ${round4(Math.round(t * fps) / fps)}); a scene allows off-grid times with offGridTimes`);
        }
        const c = k.curve;
        const channels = CURVE_CHANNELS[kind];
        if (Array.isArray(c) && channels !== undefined) {
          if (c.length !== 4 * channels) fail(kw, `a Bezier curve of a ${kind} key holds ${4 * channels} numbers, not ${c.length}`);
          numbers(c, kw, 'curve');
        }
      });
      return list as Rec[];
    };
    for (const [slot, tl] of Object.entries((a.slots as Record<string, Rec> | undefined) ?? {})) {
      const w = `${aw}, slot ${q(slot)}`;
      const s = slotByName.get(slot) ?? fail(w, 'is not a slot');
      for (const [kind, list] of Object.entries(tl)) {
        const tw = `${w}, ${kind}`;
        const ks = keyList(list, tw, kind);
        if ((kind === 'rgba2' || kind === 'rgb2') && s.dark === undefined) fail(tw, 'two-colour tinting needs the slot to have a dark colour (dark); the runtime fails without it');
        for (const [i, k] of ks.entries()) {
          if (kind === 'attachment') {
            const n = k.name;
            if (n !== undefined && n !== null && typeof n !== 'string') fail(`${tw}, key ${i}`, `name ${q(n)} is not a text`);
            if (typeof n === 'string' && filled(slot) && !held(slot, n)) warn(`${tw}, key ${i}: attachment ${q(n)} is held by no skin for this slot`);
          } else {
            color(k.color, `${tw}, key ${i}`, 'color', kind === 'rgb' ? HEX6 : HEX8);
            color(k.light, `${tw}, key ${i}`, 'light', kind === 'rgb2' ? HEX6 : HEX8);
            color(k.dark, `${tw}, key ${i}`, 'dark', HEX6);
          }
        }
      }
    }
    for (const [bone, tl] of Object.entries((a.bones as Record<string, Rec> | undefined) ?? {})) {
      const w = `${aw}, bone ${q(bone)}`;
      if (!isBone(bone)) fail(w, 'is not a bone');
      for (const [kind, list] of Object.entries(tl)) {
        const ks = keyList(list, `${w}, ${kind}`, kind);
        if (kind === 'inherit') ks.forEach((k, i) => oneOf(k.inherit, INHERIT, `${w}, ${kind}, key ${i}`, 'inherit'));
      }
    }
    for (const kind of ['ik', 'transform'] as const) {
      for (const [n, list] of Object.entries((a[kind] as Rec | undefined) ?? {})) {
        const w = `${aw}, ${kind} constraint ${q(n)}`;
        if (!constraintNames[kind].has(n)) fail(w, `is not a ${kind} constraint`);
        keyList(list, w, kind);
      }
    }
    for (const kind of ['path', 'physics'] as const) {
      for (const [n, tl] of Object.entries((a[kind] as Record<string, Rec> | undefined) ?? {})) {
        const w = `${aw}, ${kind} constraint ${q(n)}`;
        if (!(kind === 'physics' && n === '') && !constraintNames[kind].has(n)) fail(w, `is not a ${kind} constraint`);
        for (const [k, list] of Object.entries(tl)) keyList(list, `${w}, ${k}`, kind === 'path' ? `path.${k}` : 'physics');
      }
    }
    for (const [skinName, slots] of Object.entries((a.attachments as Record<string, Record<string, Record<string, Rec>>> | undefined) ?? {})) {
      const sw = `${aw}, attachments of skin ${q(skinName)}`;
      const skin = skins.get(skinName) ?? fail(sw, 'is not a skin');
      for (const [slot, atts] of Object.entries(slots)) {
        const w = `${sw}, slot ${q(slot)}`;
        if (!slotIndex.has(slot)) fail(w, 'is not a slot');
        for (const [key, tl] of Object.entries(atts)) {
          const attW = `${w}, attachment ${q(key)}`;
          const att = skin.get(slot)?.get(key) ?? fail(attW, `skin ${q(skinName)} holds no such attachment in this slot`);
          const r = resolved.get(att)!;
          if (tl.deform !== undefined) {
            const dw = `${attW}, deform`;
            if (r.deform === undefined) fail(dw, `a ${r.type} attachment has no vertices of its own to deform${r.type === 'linkedmesh' ? ' (key its parent)' : ''}`);
            for (const [i, k] of keyList(tl.deform, dw, 'deform').entries()) {
              const offset = (k.offset as number | undefined) ?? 0;
              const len = k.vertices === undefined ? 0 : numbers(k.vertices, `${dw}, key ${i}`, 'vertices').length;
              if (!isInt(offset) || offset < 0) fail(`${dw}, key ${i}`, `offset ${q(k.offset)} is not a whole number from 0`);
              if (offset + len > r.deform) fail(`${dw}, key ${i}`, `offset ${offset} and ${len} values reach beyond the attachment's ${r.deform} deform values`);
            }
          }
          if (tl.sequence !== undefined) {
            const qw = `${attW}, sequence`;
            const seq = r.att.sequence as Rec | undefined;
            if (!seq) fail(qw, 'the attachment has no sequence');
            for (const [i, k] of keyList(tl.sequence, qw, 'sequence').entries()) {
              oneOf(k.mode, SEQUENCE_MODES, `${qw}, key ${i}`, 'mode');
              const index = (k.index as number | undefined) ?? 0;
              if (!isInt(index) || index < 0 || index >= (seq.count as number)) fail(`${qw}, key ${i}`, `index ${q(k.index)} is not a frame of the sequence (0 to ${(seq.count as number) - 1})`);
              const delay = (k.delay as number | undefined) ?? 0;
              if (typeof delay !== 'number' || !(delay >= 0)) fail(`${qw}, key ${i}`, `delay ${q(k.delay)} is not a number from 0`);
            }
          }
        }
      }
    }
    if (a.drawOrder !== undefined) {
      const w = `${aw}, drawOrder`;
      for (const [i, k] of keyList(a.drawOrder, w, 'drawOrder').entries()) {
        drawOrderKey((k.offsets as Array<{ slot: string; offset: number }> | undefined) ?? [], slotIndex, `${w}, key ${i}`);
      }
    }
    if (Array.isArray(a.events) && a.events.length > 0) fail(`${aw}, events`, 'the file declares no events');
  }
}

/** A draw-order key as the runtime reads it; fails where the runtime would misplace or lose a slot. */
export function drawOrderKey(offsets: Array<{ slot: string; offset: number }>, slotIndex: Map<string, number>, where: string): void {
  const n = slotIndex.size;
  const taken = new Map<number, string>();
  let last = -1;
  for (const o of offsets) {
    const i = slotIndex.get(o.slot);
    if (i === undefined) fail(where, `slot ${q(o.slot)} is not a slot`);
    if (i <= last) fail(where, `slot ${q(o.slot)} stands out of draw order or twice (offsets are listed in setup draw order)`);
    last = i;
    if (!isInt(o.offset)) fail(where, `slot ${q(o.slot)}: offset ${q(o.offset)} is not a whole number`);
    const to = i + o.offset;
    if (to < 0 || to >= n) fail(where, `slot ${q(o.slot)} moves to place ${to}, outside the ${n} slots`);
    const other = taken.get(to);
    if (other !== undefined) fail(where, `slots ${q(other)} and ${q(o.slot)} both move to place ${to}`);
    taken.set(to, o.slot);
  }
}

function attachment(
  a: Rec, w: string, slot: string, skins: Map<string, Map<string, Map<string, Rec>>>,
  slotIndex: Map<string, number>, boneCount: number, compact: boolean,
): Resolved {
  const type = (a.type as string | undefined) ?? 'region';
  color(a.color, w, 'color');
  const seq = a.sequence as Rec | undefined;
  if (seq !== undefined) {
    if (!['region', 'mesh', 'linkedmesh'].includes(type)) fail(w, `a ${type} attachment has no sequence`);
    const count = seq.count;
    if (!isInt(count) || count < 1) fail(w, `sequence count ${q(count)} is not a whole number of at least 1`);
    for (const k of ['start', 'digits'] as const) if (seq[k] !== undefined && (!isInt(seq[k]) || (seq[k] as number) < 0)) fail(w, `sequence ${k} ${q(seq[k])} is not a whole number from 0`);
    if (seq.setup !== undefined && (!isInt(seq.setup) || (seq.setup as number) < 0 || (seq.setup as number) >= count)) fail(w, `sequence setup ${q(seq.setup)} is not a frame of the sequence (0 to ${count - 1})`);
  }
  const vertexCount = (vc: unknown, min: number): number => {
    if (!isInt(vc) || vc < min) fail(w, `vertexCount ${q(vc)} is not a whole number of at least ${min}`);
    return vc;
  };
  switch (type) {
    case 'region':
      for (const k of ['width', 'height']) if (typeof a[k] !== 'number') fail(w, `a region needs its ${k}`);
      return { type, att: a };
    case 'mesh': {
      if (compact) for (const k of ['edges', 'width', 'height']) if (a[k] !== undefined) fail(w, `${k} is nonessential data, written only in the pretty form`);
      const uvs = numbers(a.uvs, w, 'uvs');
      if (uvs.length % 2 !== 0 || uvs.length < 6) fail(w, `uvs hold ${uvs.length} values: two per vertex, at least three vertices`);
      const v = uvs.length / 2;
      const tri = numbers(a.triangles, w, 'triangles');
      if (tri.length === 0 || tri.length % 3 !== 0) fail(w, `triangles hold ${tri.length} indices, not a whole number of triangles`);
      for (const t of tri) if (!isInt(t) || t < 0 || t >= v) fail(w, `triangle index ${t} is not a vertex (0 to ${v - 1})`);
      const hull = a.hull;
      if (!isInt(hull) || hull < 3 || hull > v) fail(w, `hull ${q(hull)} is not a vertex count from 3 to ${v}`);
      if (a.edges !== undefined) {
        const edges = numbers(a.edges, w, 'edges');
        if (edges.length % 2 !== 0) fail(w, 'edges hold pairs');
        for (const e of edges) if (!isInt(e) || e < 0 || e >= 2 * v || e % 2 !== 0) fail(w, `edge value ${e} is not twice a vertex index`);
      }
      const deform = deformLength(numbers(a.vertices, w, 'vertices'), v, boneCount, w);
      return { type, att: a, deform };
    }
    case 'linkedmesh': {
      if (compact) for (const k of ['width', 'height']) if (a[k] !== undefined) fail(w, `${k} is nonessential data, written only in the pretty form`);
      const skinName = (a.skin as string | undefined) ?? 'default';
      const parentSkin = skins.get(skinName) ?? fail(w, `parent skin ${q(skinName)} is not a skin`);
      const parent = parentSkin.get(slot)?.get(a.parent as string) ?? fail(w, `parent ${q(a.parent)} is not an attachment of skin ${q(skinName)} in slot ${q(slot)}`);
      const pt = (parent.type as string | undefined) ?? 'region';
      if (pt !== 'mesh') fail(w, `parent ${q(a.parent)} of skin ${q(skinName)} is a ${pt}, not a mesh`);
      if (a.timelines !== undefined && typeof a.timelines !== 'boolean') fail(w, 'timelines is true or false');
      return { type, att: a };
    }
    case 'path': {
      const vc = vertexCount(a.vertexCount, 3);
      if (vc % 3 !== 0) fail(w, `vertexCount ${vc}: a path holds three points per vertex (handle, point, handle)`);
      const lengths = numbers(a.lengths, w, 'lengths');
      const closed = a.closed === true;
      const want = closed ? [vc / 3] : [vc / 3 - 1, vc / 3];
      if (!want.includes(lengths.length)) fail(w, `lengths hold ${lengths.length} values; a ${closed ? 'closed' : 'open'} path of ${vc / 3} vertices has ${want.join(' or ')} curves`);
      return { type, att: a, deform: deformLength(numbers(a.vertices, w, 'vertices'), vc, boneCount, w) };
    }
    case 'clipping': {
      if (a.end !== undefined && (typeof a.end !== 'string' || !slotIndex.has(a.end))) fail(w, `end ${q(a.end)} is not a slot (a misspelt end would clip to the end of the draw order)`);
      const vc = vertexCount(a.vertexCount, 3);
      return { type, att: a, deform: deformLength(numbers(a.vertices, w, 'vertices'), vc, boneCount, w) };
    }
    case 'boundingbox': {
      const vc = vertexCount(a.vertexCount, 3);
      return { type, att: a, deform: deformLength(numbers(a.vertices, w, 'vertices'), vc, boneCount, w) };
    }
    case 'point':
      return { type, att: a };
    default:
      return fail(w, `unknown attachment type ${q(type)}`);
  }
}
