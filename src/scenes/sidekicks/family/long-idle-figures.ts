// The common make of the long-idle figures built from full-frame layers: a shadow, the parts
// behind the body, the body, the head with its eyes, the parts in front and the stage accessories,
// each a picture of the whole box; the moving parts hang on bones and turn about their pivots.
// A member row names its parts and says how its stages differ; `more` passes anything further
// (gestures, motions, parts, last touches to the skins) to longIdle().
//
//   figure({ key: 'koala1', hash: '...', shadow: 'schatten', stages: 'growing',
//            behind: [mover('ohr_L', [-40, 150], 10)], eyes: { slot: 'augen', blink: ['augen_zu'] },
//            accessories: ['t2-3_hut', 't3_brille'] })

import type { Inherit } from '../../../toolkit/model.ts';
import type { BoneRow, Look, Stage, StagesLook } from './rig.ts';
import { part, same, stages } from './rig.ts';
import { FULL, blink, layer, longIdle, squash, uneven, wag, type Every, type Gesture, type LongIdleFile, type Row } from './long-idle.ts';
import { EYE_PICTURES } from './long-idle-pictures.ts';
import type { SidekickScene, StageSkins } from './builder.ts';
import type { SkinAttachments } from '../../../toolkit/model.ts';

/** A part on a bone of its own that wags or twitches now and then. */
export interface Mover {
  slot: string;
  bone: string;
  /** The bone's pivot in the box (its parent is the head bone when `onHead`). */
  at: [number, number];
  /** Wag amount (degrees) and span (frames). */
  amount: number;
  span: number;
  onHead?: boolean;
  look?: Look | StagesLook;
  every?: Every;
  /** Picture size (a full-frame layer where left out and `full` is set). */
  size?: [number, number];
  /** Offset of the picture from the pivot. */
  offset?: [number, number];
  full?: boolean;
  inherit?: Inherit;
  /** Setup scale of the bone. */
  boneScale?: number;
}

export const mover = (slot: string, at: [number, number], amount: number, span = 15, o: Partial<Mover> = {}): Mover =>
  ({ slot, bone: o.bone ?? slot, at, amount, span, ...o });

export interface Figure {
  key: string;
  hash: string;
  /** Shadow slot name, or null for none: a flat picture under the feet, `shadowSize` wide and high
   *  about (x, y) = `shadowAt` (default 150 by 30 about (0, 15)); `shadowFull` makes it a
   *  full-frame layer shifted by `shadowAt`. */
  shadow: string | null;
  shadowAt?: [number, number];
  shadowSize?: [number, number];
  shadowFull?: boolean;
  /** The shadow painted at the foot of a full-frame picture that is scaled down by [sx, sy] to
   *  lie where `shadowSize` and `shadowAt` put it, its bottom edge where theirs is. */
  shadowScale?: [number, number];
  shadowLook?: Look | StagesLook;
  /** How the stage skins' entries relate. */
  stages: 'same' | 'growing' | 'drops';
  body?: string;
  bodyLook?: Look | StagesLook;
  /** The full-frame body shifted off the centre of the box by (dx, dy). */
  bodyShift?: [number, number];
  /** A cut-out body instead of a full-frame one: size and centre [w, h, x, y]. */
  bodySize?: [number, number, number, number];
  /** The head: slot and bone name, pivot height; looks. */
  head?: { slot: string; bone: string; y: number; look?: Look | StagesLook; full?: boolean; size?: [number, number] } | null;
  /** Eyes over the head: a flip-book blink, or lids squashed on a bone. */
  eyes?: {
    slot: string; blink?: string[]; look?: Look | StagesLook; every?: Every; step?: number; full?: boolean; size?: [number, number];
    /** The lids open through a copy of the first closing picture (an attachment `<frame>_2` whose
     *  `path` is that picture). */
    back?: boolean;
    /** The blink pictures lie in a slot of their own that starts empty (lids over open eyes). */
    lids?: string;
  } | null;
  /** Flip-book slots that start empty and burst now and then: slot, pictures, [w, h, x, y]. */
  flips?: Array<{ slot: string; frames: string[]; at: [number, number, number, number]; every?: Every; step?: number; bone?: string }>;
  lids?: { slot: string; bone: string; y: number; look?: Look | StagesLook; every?: Every; span?: number };
  behind?: Mover[];
  front?: Mover[];
  /** The stages whose head pictures each stage shows (stage 3 shows stage 2's head unless told). */
  headPics?: [Stage, Stage, Stage];
  /** Stage 2 has pictures of its own for the body and the accessories that stage 1's carry over
   *  to it otherwise (a 'same' figure's body and every other accessory). */
  ownStage2?: true;
  /** Stage accessories, by the stage pattern: 'same' one per stage; 'growing' 2-3 then 3; 'drops' 1-2 then 3. */
  accessories?: string[];
  /** Accessory pictures: size and centre in the box (default 80 by 40 about (0, 150)). */
  accessoryAt?: Array<[w: number, h: number, x: number, y: number]>;
  /** Names of the accessories' bones where they differ from the slot names (look-alikes that
   *  share their bones but not their accessories). */
  accessoryBones?: string[];
  /** Eased gestures (Bezier curves). */
  eased?: boolean;
  /**
   * Pictures that one stage alone holds: [slot, key, stage], moved out of `default` into that
   * stage's skin. `idle` keeps keying them at every stage; at the other stages the slot shows
   * nothing for as long as the key holds.
   */
  onlyAt?: Array<[slot: string, key: string, stage: 1 | 2 | 3]>;
  more?: Partial<LongIdleFile> & { partsAfter?: Row[]; partsBefore?: Row[]; gesturesAfter?: Gesture[]; boneRows?: BoneRow[] };
}

function accessoryLooks(pattern: Figure['stages'], names: string[], at: Figure['accessoryAt'] = [], boneRows: BoneRow[] = [], boneNames: string[] = [], ownStage2 = false): Row[] {
  const out: Row[] = [];
  names.forEach((n, i) => {
    let look: StagesLook;
    if (pattern === 'same') look = i % 2 || ownStage2 ? stages(1, 2, 3).pics(1, 2, 3) : stages(1, 2, 3).pics(1, 1, 3);
    else if (pattern === 'growing') look = i === names.length - 1 ? stages(3) : stages(2, 3).pics(2, i % 2 ? 2 : 3);
    else look = i === names.length - 1 ? stages(3) : stages(1, 2).pics(1, 2);
    const [w, h, x, y] = at[i] ?? [80, 40, 0, 150 - i * 30];
    // each accessory hangs on a bone of its own at its centre
    const bone = boneNames[i] ?? n;
    boneRows.push([bone, 'root', x, y]);
    out.push(part(n, bone, w, h, { look }));
  });
  return out;
}

function piece(m: Mover): Row {
  if (m.full) return layer(m.slot, m.look ?? same(), { bone: m.bone });
  const [w, h] = m.size ?? [40, 40];
  const [x, y] = m.offset ?? [0, 0];
  return part(m.slot, m.bone, w, h, { x, y, look: m.look ?? same() });
}

/** A long-idle figure of full-frame layers (see the top of this file). */
export function figure(f: Figure): SidekickScene {
  const boneRows: BoneRow[] = [];
  const parts: Row[] = [];
  const gestures: Gesture[] = [];
  const head = f.head === undefined ? { slot: 'kopf', bone: 'kopf', y: 110 } : f.head;
  if (head) boneRows.push([head.bone, 'root', 0, head.y]);
  const place = (m: Mover): void => {
    const parent = m.onHead && head ? head.bone : 'root';
    const [x, y] = m.onHead && head ? [m.at[0], m.at[1] - head.y] : m.at;
    const more = { ...(m.inherit ? { inherit: m.inherit } : {}), ...(m.boneScale ? { scaleX: m.boneScale, scaleY: m.boneScale } : {}) };
    boneRows.push([m.bone, parent, x, y, Object.keys(more).length ? more : undefined]);
    gestures.push(wag(m.bone, m.amount, m.span, m.every ?? uneven('wag:' + m.bone), !!f.eased));
  };
  if (f.shadow) {
    const look = f.shadowLook ?? same();
    if (f.shadowFull) parts.push(layer(f.shadow, look, { dx: f.shadowAt?.[0], dy: f.shadowAt?.[1] }));
    else if (f.shadowScale) {
      const [, h] = f.shadowSize ?? [150, 30];
      const [x, y] = f.shadowAt ?? [0, 15];
      const [sx, sy] = f.shadowScale;
      parts.push(part(f.shadow, 'root', FULL, FULL, { x, y: y - h / 2 + (FULL * sy) / 2, scaleX: sx, scaleY: sy, look }));
    } else {
      const [w, h] = f.shadowSize ?? [150, 30];
      const [x, y] = f.shadowAt ?? [0, 15];
      parts.push(part(f.shadow, 'root', w, h, { x, y, look }));
    }
  }
  parts.push(...(f.more?.partsBefore ?? []));
  for (const m of f.behind ?? []) {
    place(m);
    parts.push(piece(m));
  }
  const defLook = f.stages === 'same' && !f.ownStage2 ? stages(1, 2, 3).pics(1, 1, 3) : stages(1, 2, 3);
  if (f.bodySize) {
    const [w, h, x, y] = f.bodySize;
    parts.push(part(f.body ?? 'body', 'root', w, h, { x, y, look: f.bodyLook ?? defLook }));
  } else parts.push(layer(f.body ?? 'body', f.bodyLook ?? defLook, { dx: f.bodyShift?.[0], dy: f.bodyShift?.[1] }));
  if (head) {
    const look = head.look ?? stages(1, 2, 3).pics(...(f.headPics ?? [1, 2, 2]));
    const [w, h] = head.size ?? [120, 90];
    parts.push(head.full ? layer(head.slot, look, { bone: head.bone }) : part(head.slot, head.bone, w, h, { y: 5, look }));
  }
  const backs: Array<[string, string, string]> = [];
  const pics = EYE_PICTURES[f.key];
  if (f.eyes && pics?.squash) {
    // the eyes close by a quick squash of their bone instead of pictures
    const e = f.eyes;
    const bone = e.slot;
    boneRows.push([bone, head?.bone ?? 'root', 0, head ? 8 : 118]);
    const look = e.look ?? same();
    const [w, h] = e.size ?? [70, 24];
    parts.push(e.full || pics.full ? layer(e.slot, look, { bone: pics.onRoot ? 'root' : bone }) : part(e.slot, bone, w, h, { look }));
    gestures.unshift(squash(bone, 1, 0.1, 9, e.every ?? uneven('blink'), !!f.eased));
  } else if (f.eyes) {
    const e = { ...f.eyes, ...(pics?.full ? { full: true } : {}), ...(pics?.back ? { back: true } : {}) };
    const closing = pics?.steps ? Array.from({ length: pics.steps }, (_, i) => `${e.lids ?? e.slot}_${i + 1}`) : e.blink ?? [];
    const opening = e.back && closing.length > 1 ? [`${closing[0]}_2`] : [];
    const frames = [...closing, ...opening];
    const look = e.look ?? same();
    const [w, h] = e.size ?? [70, 24];
    // the eyes (and lids) hang on a bone of their own in the head
    const bone = e.slot;
    boneRows.push([bone, head?.bone ?? 'root', 0, head ? 8 : 118]);
    const y = 0;
    // full-frame eye pictures hang on root where the eye bone holds nothing but its pose keys
    const layerBone = pics?.onRoot ? 'root' : bone;
    if (e.lids) {
      parts.push(e.full ? layer(e.slot, look, { bone: layerBone }) : part(e.slot, bone, w, h, { y, look }));
      parts.push(e.full ? layer(e.lids, look, { bone: layerBone, empty: true, key: frames[0], frames: frames.slice(1) }) : part(e.lids, bone, w, h, { y, look, empty: true, key: frames[0], frames: frames.slice(1) }));
    } else parts.push(e.full ? layer(e.slot, look, { bone: layerBone, frames }) : part(e.slot, bone, w, h, { y, look, frames }));
    const slot = e.lids ?? e.slot;
    for (const o of opening) backs.push([slot, o, o.slice(0, -2)]);
    // a blink lasts 0.3 s at least: few pictures are held longer
    if (frames.length) gestures.unshift(blink(slot, e.lids ? null : slot, frames, e.every ?? uneven('blink'), e.step ?? Math.max(2, Math.ceil(9 / frames.length))));
  }
  for (const fl of f.flips ?? []) {
    const [w, h, x, y] = fl.at;
    boneRows.push([fl.slot, fl.bone ?? 'root', x, y]);
    parts.push(part(fl.slot, fl.slot, w, h, { look: same(), empty: true, key: fl.frames[0], frames: fl.frames.slice(1) }));
    gestures.push(blink(fl.slot, null, fl.frames, fl.every ?? uneven('flip:' + fl.slot), fl.step ?? 3));
  }
  if (f.lids) {
    boneRows.push([f.lids.bone, head ? head.bone : 'root', 0, f.lids.y - (head?.y ?? 0)]);
    parts.push(part(f.lids.slot, f.lids.bone, 70, 14, { look: f.lids.look ?? same() }));
    gestures.unshift(squash(f.lids.bone, 1, 0.2, f.lids.span ?? 12, f.lids.every ?? uneven('lids'), !!f.eased));
  }
  for (const m of f.front ?? []) {
    place(m);
    parts.push(piece(m));
  }
  parts.push(...accessoryLooks(f.stages, f.accessories ?? [], f.accessoryAt, boneRows, f.accessoryBones, !!f.ownStage2));
  parts.push(...(f.more?.partsAfter ?? []));
  boneRows.push(...(f.more?.boneRows ?? []));
  gestures.push(...(f.more?.gesturesAfter ?? []));
  const { partsAfter: _a, partsBefore: _b, gesturesAfter: _g, boneRows: _r, skins: touch, ...rest } = f.more ?? {};
  const skins = (s: StageSkins): void => {
    // the opening pictures show the closing ones again
    for (const [slot, key, of] of backs) {
      for (const sk of Object.values(s)) {
        const a = (sk as SkinAttachments | undefined)?.[slot]?.[key] as { name?: string; path?: string } | undefined;
        if (!a) continue;
        const src = (sk as SkinAttachments)[slot][of] as { name?: string };
        a.path = src.name ?? of;
      }
    }
    for (const [slot, key, stage] of f.onlyAt ?? []) {
      const a = s.default?.[slot]?.[key];
      if (!a) throw new Error(`${f.key}: ${slot}/${key} is not a picture of \`default\``);
      delete s.default![slot][key];
      const skin = (s[`stage_${stage}`] ??= {});
      (skin[slot] ??= {})[key] = a;
    }
    touch?.(s);
  };
  return longIdle({ key: f.key, hash: f.hash, bones: boneRows, parts, gestures, skins, ...rest });
}

export type { Stage };
