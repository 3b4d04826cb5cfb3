// Tables for a sidekick's rig: bones as rows, and parts (a slot with its attachments) as rows that
// say which skin holds the part's picture at which stage, so that a file's source reads as its
// bone table and its part table and the stage-skin rules hold by construction.
//
//   bones([['body', 'root', 0, 60], ['head', 'body', 0, 40, { rotation: 90, length: 30 }]])
//   stageParts([
//     part('shadow', 'root', 120, 30, { y: 8, look: 'default' }),            // same at every stage
//     part('body', 'body', 90, 100, { look: stages(1, 2, 3) }),               // own picture per stage
//     part('t3_hat', 'head', 40, 30, { y: 30, look: stages(3) }),             // stage 3 only
//     part('eyes', 'head', 30, 12, { look: stages(1, 2, 3).pictures(1, 1, 3) }), // stage 2 shows stage 1's
//   ], { folder: (n) => `stage_${n}/` })
//
// A stage-dependent attachment lies in each stage skin that shows it, under the part's key, with
// `name` the stage picture (`stage_2/body`). A part shown the same at all stages lies in `default`
// under its key, its region the key itself or (`look: defaultFrom('stage_1/x')`) a named picture.

import type { Attachment, BlendMode, Bone, Color, Inherit, RegionAttachment, SkinAttachments, Slot } from '../../../toolkit/model.ts';
import type { StageSkins } from './builder.ts';

type BoneMore = Partial<Pick<Bone, 'rotation' | 'length' | 'scaleX' | 'scaleY' | 'shearX' | 'shearY' | 'color' | 'icon'>> & { inherit?: Inherit };
export type BoneRow = [name: string, parent: string, x: number, y: number, more?: BoneMore];

/** The bone list: `root` first, then the rows in order. */
export function bones(rows: BoneRow[]): Bone[] {
  const out: Bone[] = [{ name: 'root' }];
  for (const [name, parent, x, y, more] of rows) {
    const b: Bone = { name, parent, length: more?.length, rotation: more?.rotation, x: x || undefined, y: y || undefined };
    if (more) {
      for (const f of ['scaleX', 'scaleY', 'shearX', 'shearY', 'inherit', 'color', 'icon'] as const) if (more[f] !== undefined) (b as any)[f] = more[f];
    }
    for (const f of Object.keys(b) as Array<keyof Bone>) if (b[f] === undefined) delete b[f];
    out.push(b);
  }
  return out;
}

export type Stage = 1 | 2 | 3;

/** Which skins hold a part's picture. */
export type Look =
  | { kind: 'default'; region?: string }
  | { kind: 'stages'; at: Stage[]; pictures?: Partial<Record<Stage, Stage>>; regions?: Partial<Record<Stage, string>> };

export interface StagesLook {
  kind: 'stages';
  at: Stage[];
  pictures?: Partial<Record<Stage, Stage>>;
  regions?: Partial<Record<Stage, string>>;
  /** Stage N shows the picture of stage `from[i]` (a lower stage's folder). */
  pics(...from: Stage[]): StagesLook;
  /** Explicit region names per stage, in the order of `at`. */
  named(...regions: string[]): StagesLook;
}

/** A part shown at the given stages, each with its own stage picture unless told otherwise. */
export function stages(...at: Stage[]): StagesLook {
  const look: StagesLook = {
    kind: 'stages', at,
    pics(...from) { return { ...look, pictures: Object.fromEntries(at.map((s, i) => [s, from[i]])) }; },
    named(...regions) { return { ...look, regions: Object.fromEntries(at.map((s, i) => [s, regions[i]])) }; },
  };
  return look;
}

/** A part shown the same at every stage, in `default` (its region the key, or `region`). */
export function same(region?: string): Look {
  return { kind: 'default', region };
}

export interface PartOptions {
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** Setup attachment key (default: the slot name). */
  key?: string;
  look: Look | StagesLook;
  /** Sizes per stage where the stage picture differs: [width, height]. */
  sizes?: Partial<Record<Stage, [number, number]>>;
  blend?: BlendMode;
  color?: Color;
  dark?: string;
  /** The slot starts empty (a flip-book or blink slot): the attachments exist, no setup attachment. */
  empty?: boolean;
  /** Further attachments of the slot (flip-book frames), as key -> [width, height] or full records,
   *  held where the part's look holds it; their regions follow the same naming. */
  frames?: string[];
  /** Attachment colour. */
  attColor?: Color;
}

export interface PartRow extends PartOptions {
  slot: string;
  bone: string;
  width: number;
  height: number;
}

export function part(slot: string, bone: string, width: number, height: number, o: PartOptions): PartRow {
  return { slot, bone, width, height, ...o };
}

/** A guide slot: on `bone`, no setup attachment, no skin fills it. */
export interface GuideRow {
  guide: string;
  bone: string;
  color?: Color;
}
export const guide = (name: string, bone = 'root', color?: Color): GuideRow => ({ guide: name, bone, color });

/** A slot with a setup attachment that no skin defines (a dead reference). */
export interface DeadRow {
  dead: string;
  bone: string;
  attachment: string;
}
export const dead = (name: string, bone: string, attachment = name): DeadRow => ({ dead: name, bone, attachment });

export interface PartsOptions {
  /** Stage folder of stage pictures (default `stage_N/`). */
  folder?: (n: Stage) => string;
  /** The file has no `default`: same-looking parts go into each stage skin instead. */
  noDefault?: boolean;
}

function region(p: PartRow, key: string, regionName: string | undefined, size?: [number, number]): RegionAttachment {
  const a: RegionAttachment = { width: size?.[0] ?? p.width, height: size?.[1] ?? p.height };
  if (regionName !== undefined && regionName !== key) a.name = regionName;
  if (p.x) a.x = p.x;
  if (p.y) a.y = p.y;
  if (p.rotation) a.rotation = p.rotation;
  if (p.scaleX !== undefined && p.scaleX !== 1) a.scaleX = p.scaleX;
  if (p.scaleY !== undefined && p.scaleY !== 1) a.scaleY = p.scaleY;
  if (p.attColor) a.color = p.attColor;
  return a;
}

function put(skin: SkinAttachments, slot: string, key: string, a: Attachment): void {
  (skin[slot] ??= {})[key] = a;
}

/** The skins of a part table: the three stage skins always, `default` unless the file has none. */
export type PartSkins = StageSkins & { stage_1: SkinAttachments };

/** Slots (draw order as given) and the stage skins of a part table. */
export function stageParts(rows: Array<PartRow | GuideRow | DeadRow>, o: PartsOptions = {}): { slots: Slot[]; skins: PartSkins } {
  const folder = o.folder ?? ((n: Stage) => `stage_${n}/`);
  const skins: Required<StageSkins> = { default: {}, stage_1: {}, stage_2: {}, stage_3: {} };
  const slots: Slot[] = [];
  for (const r of rows) {
    if ('guide' in r) {
      slots.push({ name: r.guide, bone: r.bone, ...(r.color ? { color: r.color } : {}) });
      continue;
    }
    if ('dead' in r) {
      slots.push({ name: r.dead, bone: r.bone, attachment: r.attachment });
      continue;
    }
    const key = r.key ?? r.slot;
    const slot: Slot = { name: r.slot, bone: r.bone };
    if (r.color) slot.color = r.color;
    if (r.dark) slot.dark = r.dark;
    if (!r.empty) slot.attachment = key;
    if (r.blend) slot.blend = r.blend;
    slots.push(slot);
    for (const k of [key, ...(r.frames ?? [])]) {
      if (r.look.kind === 'default') {
        const name = k === key ? r.look.region : undefined;
        if (o.noDefault) for (const n of [1, 2, 3] as Stage[]) put(skins[`stage_${n}`], r.slot, k, region(r, k, name ?? `${folder(1)}${k}`));
        else put(skins.default, r.slot, k, region(r, k, name));
      } else {
        const look = r.look as StagesLook;
        for (const n of look.at) {
          const from = look.pictures?.[n] ?? n;
          const name = k === key && look.regions?.[n] !== undefined ? look.regions[n]! : `${folder(from)}${k}`;
          put(skins[`stage_${n}`], r.slot, k, region(r, k, name, r.sizes?.[n]));
        }
      }
    }
  }
  return { slots, skins: o.noDefault ? { stage_1: skins.stage_1, stage_2: skins.stage_2, stage_3: skins.stage_3 } : skins };
}
