// The sidekicks' builder: turns one sidekick's pieces into the Scene that the generator writes to
// public/assets/sidekicks/sidekick_<key>.json, and checks them against the file's ledger row
// (ledger.ts) and the family's stage-skin rules on the way, so that a file that breaks the
// contract fails at generation with a message naming the file.
//
// How a sidekick's source uses it (one top-level module src/scenes/sidekicks/sidekick_<key>.ts,
// or one module exporting a list of look-alikes):
//
//   import { sidekick, ROOT } from './family/builder.ts';
//   import { row } from './family/ledger.ts';
//   export default sidekick(row('season_air'), {
//     hash: 'AbCdEfGhIjK',                          // the editor's 11-character fingerprint
//     bones: [ROOT, { name: 'body', parent: 'root', y: 60 }, ...],
//     slots: [{ name: 'shadow', bone: 'root', attachment: 'shadow' }, ...],
//     skins: {
//       default: { shadow: { shadow: { width: 120, height: 30, y: 8 } } },
//       stage_1: { body: { body: { name: 'stage_1/body', width: 90, height: 100 } } },
//       stage_2: { ... }, stage_3: { ... },
//     },
//     animations: { idle: {...}, A: {...} },
//   });
//
// What it does:
// - Skins: written `default` (unless the row has none), `stage_1`, `stage_2`, `stage_3`, in that
//   order; an empty `stage_1` is written as a name alone. The stage-skin rules are checked: no
//   stage skin holds an entry (slot and attachment name) that `default` holds; the empty `stage_1`
//   and the missing `default` exactly where the row says; every slot's setup attachment resolves
//   (stage skin, then `default`) at some stage, except the row's dead references, which resolve
//   nowhere; every attachment key of an animation names an attachment that some stage resolves.
// - Frame: the first bone is `root`, at the origin, unturned and unscaled.
// - Header: `hash`, the row's `spine` ("4.2.35" unless stated), the setup-pose bounds with the
//   row's header stage (`headerStage`, default 3) over `default`, computed by the official runtime
//   with every constraint applied (toolkit bounds), each left out when 0; pretty files also carry
//   `images` "./images/" and `audio` "./audio". The header is checked against the row's `header`
//   place (the box exactly, within 2 units of it, or the stated reach beyond it). Where the row
//   says how the drawing stood when the file was written (`stand`), the parts are moved so before
//   the bounds are taken: the whole drawing, or its base part (the shadow) alone.
// - Animations: written in code-unit order of their names; `idle` and exactly the row's layer
//   animations, each as long as the row says (length = time of the last key of any kind).
// - Play spec: every stage over `default` (a stage alone where there is no `default`), the header
//   stage first; `idle` with the layer animations on tracks of their own above it.
// - Figures: measure.ts's figures of the file must equal those its row states.

import { isDeepStrictEqual } from 'node:util';
import { setupBounds, type Bounds } from '../../../toolkit/bounds.ts';
import type {
  Animation, Bone, IkConstraint, PathConstraint, PhysicsConstraint, SkeletonFile, SkeletonHeader, Skin, SkinAttachments, Slot,
  TransformConstraint,
} from '../../../toolkit/model.ts';
import type { PinnedName, Scene } from '../../../toolkit/scene.ts';
import { type HeaderPlace, type Row } from './ledger.ts';
import { BOX, STAGES, keyedNames, measure, type Figures, type StageSkin } from './measure.ts';

export const FOLDER = 'sidekicks';

/** The plain root bone at the origin (the bottom centre of the sidekick box). */
export const ROOT: Bone = { name: 'root' };

/** Header folders of the pretty exports. */
export const IMAGES = './images/';
export const AUDIO = './audio';

/** File base name of a sidekick: `sidekick_<key>`. */
export function fileName(key: string): string {
  return `sidekick_${key}`;
}

export interface StageSkins {
  /** Attachments that look the same at all three stages (left out where the row has no `default`). */
  default?: SkinAttachments;
  /** Left out or empty where the row's `stage_1` holds nothing. */
  stage_1?: SkinAttachments;
  stage_2: SkinAttachments;
  stage_3: SkinAttachments;
}

export interface SidekickPieces {
  /** The editor's 11-character fingerprint. */
  hash: string;
  bones: Bone[];
  /** Slots in draw order. */
  slots: Slot[];
  ik?: IkConstraint[];
  transform?: TransformConstraint[];
  path?: PathConstraint[];
  physics?: PhysicsConstraint[];
  skins: StageSkins;
  animations: Record<string, Animation>;
  /** Keys between the 1/30 s frames (explicit seconds). */
  offGridTimes?: boolean;
  pinned?: PinnedName[];
}

/** The Scene of one sidekick, with the row it was built to. */
export interface SidekickScene extends Scene {
  row: Row;
}

function fail(key: string, msg: string): never {
  throw new Error(`${fileName(key)}: ${msg}`);
}

/** Length of an animation: the time of its last key of any kind (0 for an empty one). */
export function animationLength(anim: Animation): number {
  let max = 0;
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const k of node) if (k && typeof k === 'object' && !Array.isArray(k)) max = Math.max(max, (k as { time?: number }).time ?? 0);
    } else if (node && typeof node === 'object') for (const v of Object.values(node)) walk(v);
  };
  walk(anim);
  return max;
}

/** Code-unit order of animation names (digits and capitals before `idle`). */
export function codeUnitOrder(names: Iterable<string>): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The skin sets the client applies for each stage, `stages` first then the rest in stage order. */
export function stageSkinSets(hasDefault: boolean, first: 1 | 2 | 3 = 1): string[][] {
  const order = [first, ...[1, 2, 3].filter((n) => n !== first)];
  return order.map((n) => (hasDefault ? ['default', `stage_${n}`] : [`stage_${n}`]));
}

function within(v: number, want: number | [number, number] | undefined, tol: number): boolean {
  if (want === undefined) return v <= 2 + 1e-9;
  if (Array.isArray(want)) return v >= want[0] - 1e-9 && v <= want[1] + 1e-9;
  return Math.abs(v - want) <= tol;
}

/** Whether bounds lie where the row's header place says (see HeaderPlace). */
export function headerFits(b: Bounds, place: HeaderPlace): boolean {
  if (place === 'exact') return b.x === BOX.x && b.y === BOX.y && b.width === BOX.width && b.height === BOX.height;
  const out = {
    left: BOX.x - b.x,
    right: b.x + b.width - (BOX.x + BOX.width),
    below: BOX.y - b.y,
    above: b.y + b.height - (BOX.y + BOX.height),
  };
  const sides = ['left', 'right', 'below', 'above'] as const;
  if (place === 'near') return sides.every((s) => Math.abs(out[s]) <= 2 + 1e-9);
  // a side the place leaves out lies within 2 units of the box
  return sides.every((s) => (place[s] === undefined ? Math.abs(out[s]) <= 2 + 1e-9 : within(out[s], place[s], 0.005)));
}

function checkSkins(row: Row, p: SidekickPieces, file: SkeletonFile): void {
  const k = row.key;
  const def = p.skins.default;
  if (row.noDefault && def !== undefined) fail(k, 'this sidekick has no `default` skin: every attachment lies in the stage skins');
  if (!row.noDefault && def === undefined) fail(k, 'a `default` skin is missing');
  const s1 = Object.keys(p.skins.stage_1 ?? {}).length;
  if (row.emptyStage1 && s1 > 0) fail(k, '`stage_1` must hold nothing (stage 1 is `default` alone)');
  if (!row.emptyStage1 && s1 === 0) fail(k, '`stage_1` is empty, but only the nine stated files have an empty `stage_1`');
  if (row.noDefault && row.emptyStage1) fail(k, 'a file without `default` cannot have an empty `stage_1`');
  const slotNames = new Set(file.slots.map((s) => s.name));
  for (const skin of file.skins) {
    for (const [slot, names] of Object.entries(skin.attachments ?? {})) {
      if (!slotNames.has(slot)) fail(k, `skin ${skin.name} fills ${JSON.stringify(slot)}, which is no slot`);
      if (Object.keys(names).length === 0) fail(k, `skin ${skin.name} lists slot ${JSON.stringify(slot)} with nothing in it`);
      if (skin.name === 'default') continue;
      for (const name of Object.keys(names)) {
        if (def?.[slot]?.[name] !== undefined) fail(k, `${skin.name} repeats ${JSON.stringify(slot)} / ${JSON.stringify(name)}, which \`default\` holds`);
      }
    }
  }
  const resolvesAt = (slot: string, name: string): StageSkin[] =>
    STAGES.filter((st) => (p.skins[st]?.[slot]?.[name] ?? def?.[slot]?.[name]) !== undefined);
  const dead = new Set(row.figures?.deadRefs ?? []);
  for (const s of file.slots) {
    if (s.attachment === undefined) continue;
    const at = resolvesAt(s.name, s.attachment);
    if (dead.has(s.name)) {
      if (at.length) fail(k, `slot ${JSON.stringify(s.name)} is a dead reference, but ${JSON.stringify(s.attachment)} resolves at ${at.join(', ')}`);
    } else if (!at.length) fail(k, `slot ${JSON.stringify(s.name)} names setup attachment ${JSON.stringify(s.attachment)}, which no stage resolves`);
  }
  for (const [slot, names] of keyedNames(file)) {
    for (const name of names) {
      if (!resolvesAt(slot, name).length) fail(k, `an animation shows ${JSON.stringify(name)} in slot ${JSON.stringify(slot)}, which no stage resolves`);
    }
  }
}

function checkRig(row: Row, file: SkeletonFile): void {
  const root = file.bones[0];
  if (!root || root.name !== 'root' || root.parent !== undefined) fail(row.key, 'the first bone must be `root`');
  for (const f of ['x', 'y', 'rotation', 'shearX', 'shearY'] as const) if ((root[f] ?? 0) !== 0) fail(row.key, `\`root\` must stand at the origin unturned (${f})`);
  if ((root.scaleX ?? 1) !== 1 || (root.scaleY ?? 1) !== 1) fail(row.key, '`root` must be unscaled');
  if (root.inherit && root.inherit !== 'normal') fail(row.key, '`root` inherits normally');
}

function checkAnimations(row: Row, p: SidekickPieces): void {
  const want = ['idle', ...Object.keys(row.layers ?? {})];
  const have = Object.keys(p.animations);
  const missing = want.filter((n) => !have.includes(n));
  const extra = have.filter((n) => !want.includes(n));
  if (missing.length || extra.length) fail(row.key, `animations ${JSON.stringify(have)}; the row has ${JSON.stringify(want)}`);
  const lengths: Record<string, number | 'open'> = { idle: row.idle, ...row.layers };
  for (const [name, len] of Object.entries(lengths)) {
    const have = animationLength(p.animations[name]);
    if (len !== 'open' && Math.abs(have - len) > 1e-9) fail(row.key, `${name} lasts ${have} s; the row says ${len} s`);
    if (len === 'open' && have <= 0) fail(row.key, `${name} must have a length`);
  }
}

function checkFigures(row: Row, file: SkeletonFile): Figures {
  const fig = measure(file);
  for (const [name, want] of Object.entries(row.figures ?? {})) {
    const have = fig[name as keyof Figures];
    if (!isDeepStrictEqual(have, want)) fail(row.key, `${name} is ${JSON.stringify(have)}; the row says ${JSON.stringify(want)}`);
  }
  return fig;
}

const lifted = (v: number | undefined, dy: number): number | undefined => {
  const out = Math.round(((v ?? 0) + dy) * 10000) / 10000;
  return out === 0 ? undefined : out;
};

/** Moves y values of vertices by dy: all of them where unweighted, else those weighted to `root`. */
function liftVertices(vertices: number[], count: number, dy: number, rootOnly: boolean): number[] {
  const out = [...vertices];
  if (out.length === count * 2) {
    if (!rootOnly) for (let i = 1; i < out.length; i += 2) out[i] = lifted(out[i], dy) ?? 0;
    return out;
  }
  for (let i = 0; i < out.length;) {
    const n = out[i++];
    for (let j = 0; j < n; j++, i += 4) if (out[i] === 0) out[i + 2] = lifted(out[i + 2], dy) ?? 0;
  }
  return out;
}

/** Moves an attachment of a slot on `root` (or of the base part) up by dy. */
function liftAttachment(a: Record<string, any>, dy: number): void {
  const type = a.type ?? 'region';
  if (type === 'region') {
    const y = lifted(a.y, dy);
    if (y === undefined) delete a.y; else a.y = y;
  } else if (type === 'mesh') a.vertices = liftVertices(a.vertices, a.uvs.length / 2, dy, false);
  else if (type === 'path') a.vertices = liftVertices(a.vertices, a.vertexCount, dy, false);
}

/**
 * Places the setup drawing as it stood when the file was written (Row `stand`): the header bounds
 * follow it. The skins' attachment records are copied before they change.
 */
function standAsWritten(key: string, file: SkeletonFile, stand: NonNullable<Row['stand']>): void {
  const { lift = 0, baseLift = 0 } = stand;
  const slotBone = new Map(file.slots.map((s) => [s.name, s.bone]));
  const base = stand.base ?? file.slots.find((s) => /shad|schatten/i.test(s.name))?.name;
  if (baseLift && (base === undefined || !slotBone.has(base))) fail(key, `the row lifts the base part ${base ?? '(the shadow)'}, but there is no such slot`);
  if (lift) {
    file.bones = file.bones.map((b) => {
      if (b.parent !== 'root') return b;
      const { y: _y, ...rest } = b;
      const y = lifted(b.y, lift);
      return y === undefined ? rest : { ...rest, y };
    });
  }
  for (const skin of file.skins) {
    if (!skin.attachments) continue;
    const copy: SkinAttachments = {};
    for (const [slot, names] of Object.entries(skin.attachments)) {
      const dy = (slotBone.get(slot) === 'root' ? lift : 0) + (slot === base ? baseLift : 0);
      copy[slot] = {};
      for (const [n, a] of Object.entries(names)) {
        const c = JSON.parse(JSON.stringify(a));
        if (dy && (c.type ?? 'region') !== 'linkedmesh') liftAttachment(c, dy);
        copy[slot][n] = c;
      }
    }
    skin.attachments = copy;
  }
  // weighted vertices on other slots' bones that lean on `root`
  if (lift) {
    for (const skin of file.skins) {
      for (const [slot, names] of Object.entries(skin.attachments ?? {})) {
        if (slotBone.get(slot) === 'root') continue;
        for (const a of Object.values(names) as Array<Record<string, any>>) {
          if ((a.type === 'mesh' && a.vertices.length !== a.uvs.length) || (a.type === 'path' && a.vertices.length !== a.vertexCount * 2)) {
            a.vertices = liftVertices(a.vertices, a.type === 'mesh' ? a.uvs.length / 2 : a.vertexCount, lift, true);
          }
        }
      }
    }
  }
}

/** Builds a sidekick's Scene from its pieces, checked against its row (see the top of this file). */
export function sidekick(row: Row, p: SidekickPieces): SidekickScene {
  const k = row.key;
  if (!/^[A-Za-z0-9+/]{11}$/.test(p.hash)) fail(k, `hash ${JSON.stringify(p.hash)} must be 11 characters`);
  const skins: Skin[] = [];
  if (p.skins.default !== undefined) skins.push({ name: 'default', attachments: p.skins.default });
  for (const st of STAGES) skins.push({ name: st, attachments: p.skins[st] ?? {} });
  const animations: Record<string, Animation> = {};
  for (const name of codeUnitOrder(Object.keys(p.animations))) animations[name] = p.animations[name];
  const pretty = row.form === 'pretty';
  const file: SkeletonFile = {
    skeleton: { hash: p.hash, spine: row.spine ?? '4.2.35' },
    bones: p.bones,
    slots: p.slots,
    ...(p.ik?.length ? { ik: p.ik } : {}),
    ...(p.transform?.length ? { transform: p.transform } : {}),
    ...(p.path?.length ? { path: p.path } : {}),
    ...(p.physics?.length ? { physics: p.physics } : {}),
    skins,
    animations,
  };
  if (row.stand) standAsWritten(row.key, file, row.stand);
  checkRig(row, file);
  checkSkins(row, p, file);
  checkAnimations(row, p);
  const stage = row.headerStage ?? 3;
  const hasDefault = !row.noDefault;
  const headerSkins = hasDefault ? ['default', `stage_${stage}`] : [`stage_${stage}`];
  const b = setupBounds(file, headerSkins);
  if (row.header !== undefined && !headerFits(b, row.header)) fail(k, `header ${JSON.stringify(b)} does not lie where the row says (${JSON.stringify(row.header)})`);
  if (row.header === undefined && !headerFits(b, 'near')) fail(k, `header ${JSON.stringify(b)} is not within 2 units of the sidekick box`);
  const header: SkeletonHeader = { hash: p.hash, spine: row.spine ?? '4.2.35', x: b.x, y: b.y, width: b.width, height: b.height };
  if (pretty) Object.assign(header, { images: IMAGES, audio: AUDIO });
  file.skeleton = header;
  const fig = checkFigures(row, file);
  if (fig.offGridKeys > 0 && !p.offGridTimes) fail(k, `${fig.offGridKeys} keys lie between frames; set offGridTimes`);
  const layers = codeUnitOrder(Object.keys(row.layers ?? {}));
  return {
    kind: 'scene',
    folder: FOLDER,
    name: fileName(k),
    form: pretty ? 'pretty' : 'compact',
    skeleton: file,
    ...(p.pinned ? { pinned: p.pinned } : {}),
    ...(p.offGridTimes ? { offGridTimes: true } : {}),
    play: {
      skins: stageSkinSets(hasDefault, stage),
      ...(layers.length ? { tracks: [['idle', ...layers]] } : {}),
    },
    row,
  };
}

/** A byte copy of a sidekick under another key: the same skeleton, written to the same bytes. */
export function byteCopy(key: string, of: SidekickScene): Scene {
  if (!of.row.copies?.includes(key)) fail(key, `is not a byte copy of ${of.name} by the ledger`);
  const { row: _row, ...scene } = of;
  return { ...scene, name: fileName(key), sameAs: of.name };
}
