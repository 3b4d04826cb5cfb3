// Writes a skeleton model as Spine 4.2 JSON text, byte for byte the way our content ships.
//
// Two steps: build() turns the model into an ordered JSON tree (field order, default omission,
// entry order); an emitter prints that tree, emitCompact() as one line, emitPretty() as the
// tab-indented export. The writer never rounds or changes a value; it rejects NaN and Infinity
// and fields it does not know (a misspelt field would otherwise vanish silently).
//
// Order rules:
// - top level: skeleton, bones, slots, ik, transform, path, physics, skins, animations (the
//   constraint lists only where present);
// - fields of every record: the tables in writer/fields.ts; defaults left out (0 for positions,
//   angles and key values, 1 for scale factors, and so on per table);
// - bones, slots (draw order), constraints, skins and animations: the model's order;
// - a skin's slots and each slot's attachments: the editor's skin order (letters folded to upper
//   case, digit runs by value, '/' folders; natural-order.ts orderSkinNames); an animation's slot
//   timelines: natural name order (orderNames); both with the scene's pinned exceptions;
// - under a deform or sequence timeline's slot, the attachments in the scene's order;
// - a slot's timelines: colour kinds before `attachment` (writer/fields.ts SLOT_TIMELINES);
// - bone timelines, and the kinds within one bone: the model's insertion order (that order
//   carries no meaning for playing, so the scene source decides it);
// - every string is written NFC-normalised (umlauts precomposed: ä is C3 A4), non-ASCII characters
//   as themselves; '"', '\\' and control characters (a line break inside a name) JSON-escaped.
//
// Numbers: the writer never rounds. Every value, uvs, vertex weights and deform offsets included,
// is written exactly as the model holds it, in the shortest form that reads back as the same
// double (below 0.001 in the editor's E form, writer/tree.ts formatNumber); the scene gives each
// value already at the precision the file stores (key times to four decimals, positions as its
// family fixes them, uvs and weights as the artwork gives them).
//
// A transform constraint's `mixY` and `mixScaleY` (and a path constraint's `mixY`), in the
// constraint and in its keys, follow `mixX` and `mixScaleX` when left undefined, as the runtime
// reads them; they are written only where they differ.
//
// Before anything is built, writer/checks.ts checks every reference and record (errors name the
// record; the generator adds the file).

import type { SkeletonFile } from './model.ts';
import type { PinnedName } from './scene.ts';
import { orderNames, orderSkinNames } from './natural-order.ts';
import {
  ANIMATION_SECTIONS, ATTACHMENT, BONE, HEADER, IK, KEY, NO_DEFAULT, PATH, PATH_TIMELINES, PHYSICS,
  PHYSICS_TIMELINES, SEQUENCE, SKIN_LISTS, SLOT, SLOT_TIMELINES, TRANSFORM, type FieldTable,
} from './writer/fields.ts';
import { arr, bool, num, obj, str, type JsonNode } from './writer/tree.ts';
import { emitCompact } from './writer/compact.ts';
import { emitPretty } from './writer/pretty.ts';
import { checkSkeleton, q } from './writer/checks.ts';

export { emitCompact } from './writer/compact.ts';
export { emitPretty } from './writer/pretty.ts';
export { formatNumber } from './writer/tree.ts';

export { checkSkeleton } from './writer/checks.ts';

export interface WriteOptions {
  form: 'compact' | 'pretty';
  pinned?: PinnedName[];
  /**
   * Key time check: 'grid' (every key on the frame grid of the header's `fps`, 30 without one) or
   * 'offGrid' (explicit seconds allowed). Either way times are at most four decimals and never
   * decrease within a timeline. Left out: no grid check.
   */
  keyTimes?: 'grid' | 'offGrid';
  /** Receives the checks' warnings (names that no skin holds), one line each. */
  warn?: (message: string) => void;
}

/** The skeleton file's text in the chosen form. */
export function writeSkeleton(file: SkeletonFile, options: WriteOptions): string {
  checkSkeleton(file, { form: options.form, keyTimes: options.keyTimes, warn: options.warn });
  const tree = build(file, options.pinned ?? []);
  return options.form === 'pretty' ? emitPretty(tree) : emitCompact(tree);
}

type Rec = Record<string, unknown>;

const nfc = (s: string): string => s.normalize('NFC');

function fail(where: string, msg: string): never {
  throw new Error(`${where}: ${msg}`);
}

/** Significant digits of a number's shortest decimal form. */
function significantDigits(v: number): number {
  return String(Math.abs(v)).replace(/e.*$/i, '').replace('.', '').replace(/^0+/, '').length;
}

/**
 * The editor stores its numbers in single precision and writes at most 9 significant digits; a
 * longer number (105.03999999999999, 0.6666666666666667) is unrounded arithmetic in a scene source,
 * which the scene must round to the precision its file stores.
 */
export const MAX_SIGNIFICANT_DIGITS = 9;

function scalarOrList(v: unknown, where: string): JsonNode {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) fail(where, `not a finite number: ${v}`);
    if (significantDigits(v) > MAX_SIGNIFICANT_DIGITS) {
      fail(where, `${v} has more than ${MAX_SIGNIFICANT_DIGITS} significant digits (unrounded arithmetic?): round it to the precision the file stores`);
    }
    return num(v === 0 ? 0 : v);
  }
  if (typeof v === 'string') return str(v);
  if (typeof v === 'boolean') return bool(v);
  if (Array.isArray(v)) return arr(v.map((x, i) => scalarOrList(x, `${where}[${i}]`)));
  return fail(where, `unexpected value ${JSON.stringify(v)}`);
}

function isDefault(v: unknown, d: unknown): boolean {
  return d !== NO_DEFAULT && v === d;
}

/**
 * One record by its table. `nested` builds fields whose values are records of their own.
 * Fields that are undefined, null or equal to their default are left out.
 */
function record(o: Rec, table: FieldTable, where: string, nested: Record<string, (v: unknown) => JsonNode> = {}, skip: string[] = []): JsonNode {
  const known = new Set([...table.map(([k]) => k), ...skip]);
  for (const k of Object.keys(o)) if (!known.has(k)) fail(where, `unknown field "${k}"`);
  const members: Array<[string, JsonNode]> = [];
  for (const [k, d] of table) {
    const v = o[k];
    if (v === undefined || v === null) continue;
    if (typeof v === 'number' && v === 0 && d === 0) continue; // also -0
    if (isDefault(v, d)) continue;
    members.push([k, nested[k] ? nested[k](v) : scalarOrList(v, `${where}.${k}`)]);
  }
  return obj(members);
}

/** Names of a record keyed by name, NFC-normalised, with a check against clashes. */
function nfcEntries<T>(rec: Record<string, T>, where: string): Map<string, T> {
  const out = new Map<string, T>();
  for (const [k, v] of Object.entries(rec)) {
    const n = nfc(k);
    if (out.has(n)) fail(where, `two names normalise to "${n}"`);
    out.set(n, v);
  }
  return out;
}

function named<T>(rec: Record<string, T>, where: string, pinned: PinnedName[], order = orderNames): Array<[string, T]> {
  const m = nfcEntries(rec, where);
  return order(m.keys(), pinned).map((n) => [n, m.get(n) as T]);
}

function keys(list: unknown, table: FieldTable, where: string, nested: Record<string, (v: unknown) => JsonNode> = {}, mixes: Array<[string, string]> = []): JsonNode {
  if (!Array.isArray(list)) fail(where, 'timeline must be a list of keys');
  return arr(list.map((k, i) => {
    const key = followX(k as Rec, mixes);
    const c = key.curve;
    if (c !== undefined && c !== 'stepped' && !Array.isArray(c)) fail(`${where}[${i}]`, `bad curve ${JSON.stringify(c)}`);
    return record(key, table, `${where}[${i}]`, nested);
  }));
}

/** Drops each `y` field that equals its `x` field (or its default 1), which it follows when absent. */
function followX(o: Rec, pairs: Array<[string, string]>): Rec {
  let out = o;
  for (const [x, y] of pairs) {
    if (o[y] !== undefined && o[y] === ((o[x] as number | undefined) ?? 1)) {
      if (out === o) out = { ...o };
      delete out[y];
    }
  }
  return out;
}
const TRANSFORM_MIXES: Array<[string, string]> = [['mixX', 'mixY'], ['mixScaleX', 'mixScaleY']];
const PATH_MIXES: Array<[string, string]> = [['mixX', 'mixY']];

function sequence(v: unknown): JsonNode {
  return record(v as Rec, SEQUENCE, 'sequence');
}

function attachment(a: Rec, key: string, where: string): JsonNode {
  const type = (a.type as string | undefined) ?? 'region';
  const table = ATTACHMENT[type] ?? fail(where, `unknown attachment type ${type}`);
  // as the editor writes them: `name` only where it differs from the key, `path` only where it
  // differs from the name (the reader takes the key for a missing name, the name for a missing path)
  const own = { ...a };
  if (own.name !== undefined && nfc(own.name as string) === key) delete own.name;
  if (own.path !== undefined && nfc(own.path as string) === nfc((own.name as string | undefined) ?? key)) delete own.path;
  const body = record(own, table, where, { sequence }, ['type']) as Extract<JsonNode, { kind: 'object' }>;
  // `name` first, then `type` (left out for regions), then `path` and the rest of the table
  if (type !== 'region') body.members.splice(body.members[0]?.[0] === 'name' ? 1 : 0, 0, ['type', str(type)]);
  return body;
}

/** Builds the ordered tree of a skeleton file. */
export function build(file: SkeletonFile, pinned: PinnedName[] = []): JsonNode {
  const f = file as unknown as Rec;
  const top = ['skeleton', 'bones', 'slots', 'ik', 'transform', 'path', 'physics', 'skins', 'animations'];
  for (const k of Object.keys(f)) if (!top.includes(k)) fail('file', `unknown top-level record "${k}"`);
  const members: Array<[string, JsonNode]> = [];
  members.push(['skeleton', record(file.skeleton as unknown as Rec, HEADER, 'skeleton')]);
  members.push(['bones', arr(file.bones.map((b) => record(b as unknown as Rec, BONE, `bone ${q(b.name)}`)))]);
  members.push(['slots', arr(file.slots.map((s) => record(s as unknown as Rec, SLOT, `slot ${q(s.name)}`)))]);
  const constraints: Array<[string, FieldTable]> = [['ik', IK], ['transform', TRANSFORM], ['path', PATH], ['physics', PHYSICS]];
  for (const [name, table] of constraints) {
    const list = f[name] as Rec[] | undefined;
    const mixes = name === 'transform' ? TRANSFORM_MIXES : name === 'path' ? PATH_MIXES : [];
    if (list) members.push([name, arr(list.map((c) => record(followX(c, mixes), table, `${name} constraint ${q(c.name)}`)))]);
  }
  members.push(['skins', arr(file.skins.map((s) => skin(s as unknown as Rec, pinned)))]);
  const anims: Array<[string, JsonNode]> = [];
  for (const [name, a] of nfcEntries(file.animations as Record<string, Rec>, 'animations')) {
    anims.push([name, animation(a, `animation ${q(name)}`, pinned)]);
  }
  members.push(['animations', obj(anims)]);
  return obj(members);
}

function skin(s: Rec, pinned: PinnedName[]): JsonNode {
  const where = `skin ${q(s.name)}`;
  for (const k of Object.keys(s)) if (!['name', 'attachments', ...SKIN_LISTS].includes(k)) fail(where, `unknown field "${k}"`);
  const members: Array<[string, JsonNode]> = [['name', str(s.name as string)]];
  for (const k of SKIN_LISTS) if (s[k] !== undefined) members.push([k, scalarOrList(s[k], `${where}.${k}`)]);
  const atts = (s.attachments ?? {}) as Record<string, Record<string, Rec>>;
  const slots = named(atts, where, pinned, orderSkinNames).map(([slot, entries]): [string, JsonNode] => [
    slot,
    obj(named(entries, `${where}, slot ${q(slot)}`, pinned, orderSkinNames).map(([n, a]): [string, JsonNode] => [n, attachment(a, n, `${where}, slot ${q(slot)}, attachment ${q(n)}`)])),
  ]);
  // a skin without attachments is written with its name (and lists) alone
  if (slots.length > 0) members.push(['attachments', obj(slots)]);
  return obj(members);
}

function animation(a: Rec, where: string, pinned: PinnedName[]): JsonNode {
  for (const k of Object.keys(a)) if (!(ANIMATION_SECTIONS as readonly string[]).includes(k)) fail(where, `unknown section "${k}"`);
  const members: Array<[string, JsonNode]> = [];
  const offsets = (v: unknown): JsonNode =>
    arr((v as Rec[]).map((o, i) => record(o, KEY.drawOrderOffset, `${where}.drawOrder offset ${i}`)));
  for (const section of ANIMATION_SECTIONS) {
    const v = a[section];
    if (v === undefined) continue;
    const w = `${where}.${section}`;
    switch (section) {
      case 'slots':
        members.push([section, obj(named(v as Record<string, Rec>, w, pinned).map(([slot, tl]): [string, JsonNode] => {
          for (const k of Object.keys(tl)) if (!(SLOT_TIMELINES as readonly string[]).includes(k)) fail(`${w}/${slot}`, `unknown timeline "${k}"`);
          return [slot, obj(SLOT_TIMELINES.filter((k) => tl[k] !== undefined).map((k): [string, JsonNode] => [k, keys(tl[k], KEY[k], `${w}/${slot}.${k}`)]))];
        }))]);
        break;
      case 'bones':
        members.push([section, obj([...nfcEntries(v as Record<string, Rec>, w)].map(([bone, tl]): [string, JsonNode] => [
          bone,
          obj(Object.entries(tl).map(([k, list]): [string, JsonNode] => {
            const table = KEY[k];
            if (!table || ['attachment', 'rgba', 'rgb', 'alpha', 'rgba2', 'rgb2', 'ik', 'transform', 'physics', 'deform', 'sequence', 'event', 'drawOrder'].includes(k)) {
              fail(`${w}/${bone}`, `unknown bone timeline "${k}"`);
            }
            return [k, keys(list, table, `${w}/${bone}.${k}`)];
          })),
        ]))]);
        break;
      case 'ik':
      case 'transform':
        members.push([section, obj([...nfcEntries(v as Record<string, unknown>, w)].map(([n, list]): [string, JsonNode] => [
          n, keys(list, KEY[section], `${w}/${n}`, {}, section === 'transform' ? TRANSFORM_MIXES : []),
        ]))]);
        break;
      case 'path':
        members.push([section, obj([...nfcEntries(v as Record<string, Rec>, w)].map(([n, tl]): [string, JsonNode] => {
          for (const k of Object.keys(tl)) if (!(PATH_TIMELINES as readonly string[]).includes(k)) fail(`${w}/${n}`, `unknown timeline "${k}"`);
          return [n, obj(PATH_TIMELINES.filter((k) => tl[k] !== undefined).map((k): [string, JsonNode] => [
            k, keys(tl[k], KEY[`path.${k}`], `${w}/${n}.${k}`, {}, k === 'mix' ? PATH_MIXES : []),
          ]))];
        }))]);
        break;
      case 'physics':
        members.push([section, obj([...nfcEntries(v as Record<string, Rec>, w)].map(([n, tl]): [string, JsonNode] => {
          for (const k of Object.keys(tl)) if (!(PHYSICS_TIMELINES as readonly string[]).includes(k)) fail(`${w}/${n}`, `unknown timeline "${k}"`);
          return [n, obj(PHYSICS_TIMELINES.filter((k) => tl[k] !== undefined).map((k): [string, JsonNode] => [
            k, keys(tl[k], k === 'reset' ? KEY['physics.reset'] : KEY.physics, `${w}/${n}.${k}`),
          ]))];
        }))]);
        break;
      case 'attachments':
        members.push([section, obj([...nfcEntries(v as Record<string, Record<string, Record<string, Rec>>>, w)].map(([skinName, slots]): [string, JsonNode] => [
          skinName,
          obj(named(slots, `${w}/${skinName}`, pinned).map(([slot, atts]): [string, JsonNode] => [
            slot,
            // the attachments under a slot in the scene's order
            obj([...nfcEntries(atts, `${w}/${skinName}/${slot}`)].map(([att, tl]): [string, JsonNode] => {
              for (const k of Object.keys(tl)) if (k !== 'deform' && k !== 'sequence') fail(`${w}/${skinName}/${slot}/${att}`, `unknown timeline "${k}"`);
              return [att, obj((['deform', 'sequence'] as const).filter((k) => tl[k] !== undefined).map((k): [string, JsonNode] => [
                k, keys(tl[k], KEY[k], `${w}/${skinName}/${slot}/${att}.${k}`),
              ]))];
            })),
          ])),
        ]))]);
        break;
      case 'drawOrder':
        members.push([section, keys(v, KEY.drawOrder, w, { offsets })]);
        break;
      case 'events':
        members.push([section, keys(v, KEY.event, w)]);
        break;
    }
  }
  return obj(members);
}
