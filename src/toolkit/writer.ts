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
//   as themselves.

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

export { emitCompact } from './writer/compact.ts';
export { emitPretty } from './writer/pretty.ts';
export { formatNumber } from './writer/tree.ts';

export interface WriteOptions {
  form: 'compact' | 'pretty';
  pinned?: PinnedName[];
}

/** The skeleton file's text in the chosen form. */
export function writeSkeleton(file: SkeletonFile, options: WriteOptions): string {
  const tree = build(file, options.pinned ?? []);
  return options.form === 'pretty' ? emitPretty(tree) : emitCompact(tree);
}

type Rec = Record<string, unknown>;

const nfc = (s: string): string => s.normalize('NFC');

function fail(where: string, msg: string): never {
  throw new Error(`${where}: ${msg}`);
}

function scalarOrList(v: unknown, where: string): JsonNode {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) fail(where, `not a finite number: ${v}`);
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

function keys(list: unknown, table: FieldTable, where: string, nested: Record<string, (v: unknown) => JsonNode> = {}): JsonNode {
  if (!Array.isArray(list)) fail(where, 'timeline must be a list of keys');
  return arr(list.map((k, i) => {
    const key = k as Rec;
    const c = key.curve;
    if (c !== undefined && c !== 'stepped' && !Array.isArray(c)) fail(`${where}[${i}]`, `bad curve ${JSON.stringify(c)}`);
    return record(key, table, `${where}[${i}]`, nested);
  }));
}

function sequence(v: unknown): JsonNode {
  return record(v as Rec, SEQUENCE, 'sequence');
}

function attachment(a: Rec, where: string): JsonNode {
  const type = (a.type as string | undefined) ?? 'region';
  const table = ATTACHMENT[type] ?? fail(where, `unknown attachment type ${type}`);
  const body = record(a, table, where, { sequence }, ['type']) as Extract<JsonNode, { kind: 'object' }>;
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
  members.push(['bones', arr(file.bones.map((b) => record(b as unknown as Rec, BONE, `bone ${b.name}`)))]);
  members.push(['slots', arr(file.slots.map((s) => record(s as unknown as Rec, SLOT, `slot ${s.name}`)))]);
  const constraints: Array<[string, FieldTable]> = [['ik', IK], ['transform', TRANSFORM], ['path', PATH], ['physics', PHYSICS]];
  for (const [name, table] of constraints) {
    const list = f[name] as Rec[] | undefined;
    if (list) members.push([name, arr(list.map((c) => record(c, table, `${name} ${String(c.name)}`)))]);
  }
  members.push(['skins', arr(file.skins.map((s) => skin(s as unknown as Rec, pinned)))]);
  const anims: Array<[string, JsonNode]> = [];
  for (const [name, a] of nfcEntries(file.animations as Record<string, Rec>, 'animations')) {
    anims.push([name, animation(a, `animation ${name}`, pinned)]);
  }
  members.push(['animations', obj(anims)]);
  return obj(members);
}

function skin(s: Rec, pinned: PinnedName[]): JsonNode {
  const where = `skin ${String(s.name)}`;
  for (const k of Object.keys(s)) if (!['name', 'attachments', ...SKIN_LISTS].includes(k)) fail(where, `unknown field "${k}"`);
  const members: Array<[string, JsonNode]> = [['name', str(s.name as string)]];
  for (const k of SKIN_LISTS) if (s[k] !== undefined) members.push([k, scalarOrList(s[k], `${where}.${k}`)]);
  const atts = (s.attachments ?? {}) as Record<string, Record<string, Rec>>;
  const slots = named(atts, where, pinned, orderSkinNames).map(([slot, entries]): [string, JsonNode] => [
    slot,
    obj(named(entries, `${where}/${slot}`, pinned, orderSkinNames).map(([n, a]): [string, JsonNode] => [n, attachment(a, `${where}/${slot}/${n}`)])),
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
        members.push([section, obj([...nfcEntries(v as Record<string, unknown>, w)].map(([n, list]): [string, JsonNode] => [n, keys(list, KEY[section], `${w}/${n}`)]))]);
        break;
      case 'path':
        members.push([section, obj([...nfcEntries(v as Record<string, Rec>, w)].map(([n, tl]): [string, JsonNode] => {
          for (const k of Object.keys(tl)) if (!(PATH_TIMELINES as readonly string[]).includes(k)) fail(`${w}/${n}`, `unknown timeline "${k}"`);
          return [n, obj(PATH_TIMELINES.filter((k) => tl[k] !== undefined).map((k): [string, JsonNode] => [k, keys(tl[k], KEY[`path.${k}`], `${w}/${n}.${k}`)]))];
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
            obj(named(atts, `${w}/${skinName}/${slot}`, pinned).map(([att, tl]): [string, JsonNode] => {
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
