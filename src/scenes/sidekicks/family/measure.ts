// The figures of one sidekick file that its ledger row records: counted from the skeleton model
// (or from a shipped file read back as JSON, which has the same shape). The builder compares them
// with the row when it builds a file, the family test compares the shipped file with the row and
// adds them up over the family.

import type { Attachment, SkeletonFile } from '../../../toolkit/model.ts';

export const STAGES = ['stage_1', 'stage_2', 'stage_3'] as const;
export type StageSkin = (typeof STAGES)[number];

/** The sidekick box: from (-87.5, 0) to (87.5, 175), origin at the middle of its bottom edge. */
export const BOX = { x: -87.5, y: 0, width: 175, height: 175 } as const;

/** How the stage skins' entry sets relate (slot and attachment name pairs). */
export type StageSets = 'same' | 'growing' | 'emptyStage1' | 'drops';

export interface IkFigures {
  count: number;
  /** Constraints on two bones (the others hold one). */
  twoBone: number;
  /** Constraints with `bendPositive` false. */
  bendNegative: number;
  /** Names of the constraints whose mix is below 1. */
  mixBelow1: string[];
  /** Names of the constraints that stretch. */
  stretch: string[];
}

export interface Figures {
  bones: number;
  slots: number;
  /** Bones per inherit mode other than `normal` (modes that no bone uses are left out). */
  inherit: Partial<Record<'noRotationOrReflection' | 'onlyTranslation' | 'noScale' | 'noScaleOrReflection', number>>;
  /** Bones with a setup scale other than 1. */
  setupScale: number;
  additive: string[];
  multiply: string[];
  stageSets: StageSets;
  /** Region attachments over all skins. */
  regions: number;
  /** Region attachments whose `name` differs from their key. */
  namedRegions: number;
  /** Region attachments with a `path`. */
  pathRegions: number;
  /** Distinct region names addressed by the skins (regions and meshes). */
  distinctRegions: number;
  meshes: number;
  linkedMeshes: number;
  /** Path attachments by key. */
  paths: string[];
  /** Region attachments exactly 175 by 175 in slots that show them (full-frame layers; an artists'
   *  sheet of the whole box kept in a guide slot that nothing shows is no layer). */
  fullFrame: number;
  /** Full-frame layers on `root`. */
  fullFrameOnRoot: number;
  /** Full-frame layers whose centre lies within 2 units of the box's centre in the setup pose. */
  fullFrameCentred: number;
  ik: IkFigures;
  transform: string[];
  pathConstraints: string[];
  physics: number;
  /** Slots that no skin fills and no key shows. */
  guides: string[];
  /** Slots whose setup attachment no skin defines. */
  deadRefs: string[];
  /** Slots without a setup attachment. */
  emptySetupSlots: number;
  /** Slots whose setup attachment shows at some stages only. */
  stageOnlySlots: string[];
  /** The first slot that shows a picture at any stage. */
  firstPictureSlot: string | null;
  /** Per animation, the bones, slots and constraints whose timelines end away from their start. */
  seams: Record<string, string[]>;
  /** Keys off the 1/30 s grid. */
  offGridKeys: number;
  /** Pictures that `idle` keys (slot/name) and that only some stages hold. */
  idleStageOnlyKeys: string[];
  /** Entries of `stage_2` and `stage_3` that show a picture from a lower stage's folder. */
  lowerStagePictures: { stage_2: number; stage_3: number };
}

/** The stage of a picture's stage folder (`stage_2/`, `state_1/`, `green_stage_3/`, `t2/`, `T1/`), or null. */
export function folderStage(region: string): number | null {
  const m = /^(?:[a-z]+_)?(?:stage|state)_([123])\/|^[tT]([123])\//.exec(region);
  return m ? Number(m[1] ?? m[2]) : null;
}

type Skins = Map<string, Record<string, Record<string, Attachment>>>;

/** A bone's world transform in the setup pose (constraints left out): [a, b, c, d, x, y]. */
type World = [number, number, number, number, number, number];

function setupWorld(file: SkeletonFile): Map<string, World> {
  const out = new Map<string, World>();
  const rad = Math.PI / 180;
  for (const b of file.bones) {
    const r = (b.rotation ?? 0) * rad;
    const sx = b.scaleX ?? 1, sy = b.scaleY ?? 1;
    const la = Math.cos(r) * sx, lb = -Math.sin(r) * sy, lc = Math.sin(r) * sx, ld = Math.cos(r) * sy;
    const p = b.parent ? out.get(b.parent) : undefined;
    if (!p) { out.set(b.name, [la, lb, lc, ld, b.x ?? 0, b.y ?? 0]); continue; }
    const [pa, pb, pc, pd, px, py] = p;
    const x = pa * (b.x ?? 0) + pb * (b.y ?? 0) + px, y = pc * (b.x ?? 0) + pd * (b.y ?? 0) + py;
    // bones that take their parent's translation only turn and scale on their own
    if ((b.inherit ?? 'normal') === 'onlyTranslation') out.set(b.name, [la, lb, lc, ld, x, y]);
    else out.set(b.name, [pa * la + pb * lc, pa * lb + pb * ld, pc * la + pd * lc, pc * lb + pd * ld, x, y]);
  }
  return out;
}

function skinsOf(file: SkeletonFile): Skins {
  return new Map(file.skins.map((s) => [s.name, (s.attachments ?? {}) as Record<string, Record<string, Attachment>>]));
}

/** The attachment a slot's name resolves to at a stage: stage skin first, then `default`. */
export function resolve(file: SkeletonFile, stage: StageSkin, slot: string, name: string): Attachment | undefined {
  const skins = skinsOf(file);
  return skins.get(stage)?.[slot]?.[name] ?? skins.get('default')?.[slot]?.[name];
}

function entries(att: Record<string, Record<string, Attachment>> | undefined): Set<string> {
  const out = new Set<string>();
  for (const [slot, names] of Object.entries(att ?? {})) for (const n of Object.keys(names)) out.add(`${slot}\u0000${n}`);
  return out;
}

function stageSetsOf(skins: Skins): StageSets {
  const [a, b, c] = STAGES.map((s) => entries(skins.get(s)));
  if (a.size === 0 && skins.has('default')) return 'emptyStage1';
  const eq = (x: Set<string>, y: Set<string>): boolean => x.size === y.size && [...x].every((e) => y.has(e));
  const sub = (x: Set<string>, y: Set<string>): boolean => [...x].every((e) => y.has(e));
  if (eq(a, b) && eq(b, c)) return 'same';
  if (sub(a, b) && sub(b, c)) return 'growing';
  return 'drops';
}

/** Key values of a timeline key, for comparing its first and last key. */
function keyValue(k: Record<string, unknown>): string {
  const { time: _t, curve: _c, ...rest } = k;
  return JSON.stringify(rest);
}

function seamOwners(anim: SkeletonFile['animations'][string]): string[] {
  const out = new Set<string>();
  const check = (owner: string, keys: unknown): void => {
    if (!Array.isArray(keys) || keys.length === 0) return;
    const first = keys[0] as Record<string, unknown>;
    const last = keys[keys.length - 1] as Record<string, unknown>;
    if (keyValue(first) !== keyValue(last)) out.add(owner);
  };
  for (const [slot, tl] of Object.entries(anim.slots ?? {})) for (const keys of Object.values(tl)) check(slot, keys);
  for (const [bone, tl] of Object.entries(anim.bones ?? {})) for (const keys of Object.values(tl)) check(bone, keys);
  for (const [c, tl] of Object.entries(anim.path ?? {})) for (const keys of Object.values(tl)) check(c, keys);
  for (const [c, keys] of Object.entries(anim.ik ?? {})) check(c, keys);
  for (const [c, keys] of Object.entries(anim.transform ?? {})) check(c, keys);
  if (anim.drawOrder?.length) check('drawOrder', anim.drawOrder);
  return [...out].sort();
}

function keyTimes(node: unknown, out: number[]): number[] {
  if (Array.isArray(node)) {
    for (const k of node) if (k && typeof k === 'object' && !Array.isArray(k)) out.push(((k as { time?: number }).time) ?? 0);
  } else if (node && typeof node === 'object') for (const v of Object.values(node)) keyTimes(v, out);
  return out;
}

const offGrid = (t: number): boolean => Math.abs(t - Math.round(t * 30) / 30) > 1 / 20000;

/** Keyed attachment names per slot, over all animations. */
export function keyedNames(file: SkeletonFile): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const anim of Object.values(file.animations)) {
    for (const [slot, tl] of Object.entries(anim.slots ?? {})) {
      for (const k of tl.attachment ?? []) {
        if (!out.has(slot)) out.set(slot, new Set());
        if (k.name) out.get(slot)!.add(k.name);
      }
    }
  }
  return out;
}

export function measure(file: SkeletonFile): Figures {
  const skins = skinsOf(file);
  const inherit: Figures['inherit'] = {};
  for (const b of file.bones) if (b.inherit && b.inherit !== 'normal') inherit[b.inherit] = (inherit[b.inherit] ?? 0) + 1;
  let regions = 0, namedRegions = 0, pathRegions = 0, meshes = 0, linkedMeshes = 0, fullFrame = 0, fullFrameOnRoot = 0, fullFrameCentred = 0;
  const world = setupWorld(file);
  const keyed = keyedNames(file);
  const shown = (slot: string): boolean => {
    const s = file.slots.find((x) => x.name === slot);
    return s?.attachment !== undefined || (keyed.get(slot)?.size ?? 0) > 0;
  };
  const slotBone = new Map(file.slots.map((s) => [s.name, s.bone]));
  const paths: string[] = [];
  const distinct = new Set<string>();
  for (const att of skins.values()) {
    for (const [slot, names] of Object.entries(att)) {
      for (const [key, a] of Object.entries(names)) {
        const type = a.type ?? 'region';
        if (type === 'region' || type === 'mesh' || type === 'linkedmesh') {
          const r = a as { name?: string; path?: string };
          distinct.add(r.path ?? r.name ?? key);
        }
        if (type === 'region') {
          regions++;
          const r = a as { name?: string; path?: string; width: number; height: number };
          if (r.name !== undefined && r.name !== key) namedRegions++;
          if (r.path !== undefined) pathRegions++;
          if (r.width === 175 && r.height === 175 && shown(slot)) {
            fullFrame++;
            const bone = slotBone.get(slot) ?? 'root';
            if (bone === 'root') fullFrameOnRoot++;
            const [wa, wb, wc, wd, wx, wy] = world.get(bone) ?? [1, 0, 0, 1, 0, 0];
            const { x = 0, y = 0 } = a as { x?: number; y?: number };
            const cx = wa * x + wb * y + wx, cy = wc * x + wd * y + wy;
            if (Math.hypot(cx - BOX.x - BOX.width / 2, cy - BOX.y - BOX.height / 2) <= 2 + 1e-9) fullFrameCentred++;
          }
        } else if (type === 'mesh') meshes++;
        else if (type === 'linkedmesh') linkedMeshes++;
        else if (type === 'path') paths.push(key);
      }
    }
  }
  const defined = (slot: string, name: string): boolean => [...skins.values()].some((att) => att[slot]?.[name] !== undefined);
  const showsAt = (slot: string, name: string, stage: StageSkin): boolean => {
    const a = resolve(file, stage, slot, name);
    return a !== undefined && (a.type ?? 'region') !== 'path';
  };
  const guides: string[] = [];
  const deadRefs: string[] = [];
  const stageOnlySlots: string[] = [];
  let emptySetupSlots = 0;
  let firstPictureSlot: string | null = null;
  for (const s of file.slots) {
    if (s.attachment === undefined) emptySetupSlots++;
    const keys = keyed.get(s.name);
    // a slot with no setup picture that no key shows: a guide (it may hold a picture nothing shows)
    if (s.attachment === undefined && (keys === undefined || keys.size === 0)) guides.push(s.name);
    if (s.attachment !== undefined && !defined(s.name, s.attachment)) deadRefs.push(s.name);
    if (s.attachment !== undefined) {
      const at = STAGES.map((st) => showsAt(s.name, s.attachment!, st));
      if (at.some((x) => x) && !at.every((x) => x)) stageOnlySlots.push(s.name);
    }
    if (firstPictureSlot === null) {
      const names = [s.attachment, ...(keys ?? [])].filter((n): n is string => !!n);
      if (names.some((n) => STAGES.some((st) => showsAt(s.name, n, st)))) firstPictureSlot = s.name;
    }
  }
  const ik: IkFigures = { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] };
  for (const c of file.ik ?? []) {
    ik.count++;
    if (c.bones.length === 2) ik.twoBone++;
    if (c.bendPositive === false) ik.bendNegative++;
    if ((c.mix ?? 1) < 1) ik.mixBelow1.push(c.name);
    if (c.stretch) ik.stretch.push(c.name);
  }
  const seams: Record<string, string[]> = {};
  let offGridKeys = 0;
  for (const [name, anim] of Object.entries(file.animations)) {
    const s = seamOwners(anim);
    if (s.length) seams[name] = s;
    offGridKeys += keyTimes(anim, []).filter(offGrid).length;
  }
  const lowerStagePictures = { stage_2: 0, stage_3: 0 };
  for (const st of ['stage_2', 'stage_3'] as const) {
    for (const [key, a] of Object.values(skins.get(st) ?? {}).flatMap((names) => Object.entries(names))) {
      const type = a.type ?? 'region';
      if (type !== 'region' && type !== 'mesh' && type !== 'linkedmesh') continue;
      const r = a as { name?: string; path?: string };
      const from = folderStage(r.path ?? r.name ?? key);
      if (from !== null && from < Number(st.slice(-1))) lowerStagePictures[st]++;
    }
  }
  const idleStageOnlyKeys: string[] = [];
  for (const [slot, tl] of Object.entries(file.animations.idle?.slots ?? {})) {
    const names = new Set((tl.attachment ?? []).map((k) => k.name).filter((n): n is string => !!n));
    for (const n of names) {
      const at = STAGES.map((st) => showsAt(slot, n, st));
      if (at.some((x) => x) && !at.every((x) => x)) idleStageOnlyKeys.push(`${slot}/${n}`);
    }
  }
  return {
    bones: file.bones.length,
    slots: file.slots.length,
    inherit,
    setupScale: file.bones.filter((b) => (b.scaleX ?? 1) !== 1 || (b.scaleY ?? 1) !== 1).length,
    additive: file.slots.filter((s) => s.blend === 'additive').map((s) => s.name),
    multiply: file.slots.filter((s) => s.blend === 'multiply').map((s) => s.name),
    stageSets: stageSetsOf(skins),
    regions, namedRegions, pathRegions,
    distinctRegions: distinct.size,
    meshes, linkedMeshes, paths, fullFrame, fullFrameOnRoot, fullFrameCentred, ik,
    transform: (file.transform ?? []).map((c) => c.name),
    pathConstraints: (file.path ?? []).map((c) => c.name),
    physics: (file.physics ?? []).length,
    guides, deadRefs, emptySetupSlots, stageOnlySlots, firstPictureSlot, seams, offGridKeys, idleStageOnlyKeys, lowerStagePictures,
  };
}
