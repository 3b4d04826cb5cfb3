// The common make of the long-idle figures built from full-frame layers: a shadow, the parts
// behind the body, the body, the head with its eyes, the parts in front and the stage accessories,
// each a picture of the whole box; the moving parts hang on bones and turn about their pivots.
// A member row names its parts and says how its stages differ; `more` passes anything further
// (gestures, motions, parts, last touches to the skins) to longIdle().
//
//   figure({ key: 'koala1', hash: '...', shadow: 'schatten', stages: 'growing',
//            behind: [mover('ohr_L', [-40, 150], 10)], eyes: { slot: 'augen', blink: ['augen_zu'] },
//            accessories: ['t2-3_hut', 't3_brille'] })

import type { BoneRow, Look, Stage, StagesLook } from './rig.ts';
import { same, stages } from './rig.ts';
import { blink, layer, longIdle, squash, uneven, wag, type Every, type Gesture, type LongIdleFile, type Row } from './long-idle.ts';
import type { SidekickScene } from './builder.ts';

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
}

export const mover = (slot: string, at: [number, number], amount: number, span = 15, o: Partial<Mover> = {}): Mover =>
  ({ slot, bone: o.bone ?? slot, at, amount, span, ...o });

export interface Figure {
  key: string;
  hash: string;
  /** Shadow slot name, or null for none; shifted off the centre by `shadowShift`. */
  shadow: string | null;
  shadowShift?: [number, number];
  shadowLook?: Look | StagesLook;
  /** How the stage skins' entries relate. */
  stages: 'same' | 'growing' | 'drops';
  body?: string;
  bodyLook?: Look | StagesLook;
  /** The head: slot and bone name, pivot height; looks. */
  head?: { slot: string; bone: string; y: number; look?: Look | StagesLook } | null;
  /** Eyes over the head: a flip-book blink, or lids squashed on a bone. */
  eyes?: { slot: string; blink?: string[]; look?: Look | StagesLook; every?: Every; step?: number } | null;
  lids?: { slot: string; bone: string; y: number; look?: Look | StagesLook; every?: Every; span?: number };
  behind?: Mover[];
  front?: Mover[];
  /** Stage accessories, by the stage pattern: 'same' one per stage; 'growing' 2-3 then 3; 'drops' 1-2 then 3. */
  accessories?: string[];
  /** Eased gestures (Bezier curves). */
  eased?: boolean;
  more?: Partial<LongIdleFile> & { partsAfter?: Row[]; partsBefore?: Row[]; gesturesAfter?: Gesture[]; boneRows?: BoneRow[] };
}

function accessoryLooks(pattern: Figure['stages'], names: string[]): Row[] {
  const out: Row[] = [];
  names.forEach((n, i) => {
    let look: StagesLook;
    if (pattern === 'same') look = i % 2 ? stages(1, 2, 3).pics(1, 2, 3) : stages(1, 2, 3).pics(1, 1, 3);
    else if (pattern === 'growing') look = i === names.length - 1 ? stages(3) : stages(2, 3).pics(2, i % 2 ? 2 : 3);
    else look = i === names.length - 1 ? stages(3) : stages(1, 2).pics(1, 2);
    out.push(layer(n, look, { bone: 'root' }));
  });
  return out;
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
    boneRows.push([m.bone, parent, x, y]);
    gestures.push(wag(m.bone, m.amount, m.span, m.every ?? uneven('wag:' + m.bone), !!f.eased));
  };
  if (f.shadow) parts.push(layer(f.shadow, f.shadowLook ?? same(), { dx: f.shadowShift?.[0], dy: f.shadowShift?.[1] }));
  parts.push(...(f.more?.partsBefore ?? []));
  for (const m of f.behind ?? []) {
    place(m);
    parts.push(layer(m.slot, m.look ?? same(), { bone: m.bone }));
  }
  const defLook = f.stages === 'same' ? stages(1, 2, 3).pics(1, 1, 3) : stages(1, 2, 3);
  parts.push(layer(f.body ?? 'body', f.bodyLook ?? defLook));
  if (head) parts.push(layer(head.slot, head.look ?? stages(1, 2, 3).pics(1, 2, 2), { bone: head.bone }));
  if (f.eyes) {
    const frames = f.eyes.blink ?? [];
    parts.push(layer(f.eyes.slot, f.eyes.look ?? same(), { bone: head?.bone, frames }));
    if (frames.length) gestures.unshift(blink(f.eyes.slot, f.eyes.slot, frames, f.eyes.every ?? uneven('blink'), f.eyes.step ?? 2));
  }
  if (f.lids) {
    boneRows.push([f.lids.bone, head ? head.bone : 'root', 0, f.lids.y - (head?.y ?? 0)]);
    parts.push(layer(f.lids.slot, f.lids.look ?? same(), { bone: f.lids.bone }));
    gestures.unshift(squash(f.lids.bone, 1, 0.2, f.lids.span ?? 12, f.lids.every ?? uneven('lids'), !!f.eased));
  }
  for (const m of f.front ?? []) {
    place(m);
    parts.push(layer(m.slot, m.look ?? same(), { bone: m.bone }));
  }
  parts.push(...accessoryLooks(f.stages, f.accessories ?? []));
  parts.push(...(f.more?.partsAfter ?? []));
  boneRows.push(...(f.more?.boneRows ?? []));
  gestures.push(...(f.more?.gesturesAfter ?? []));
  const { partsAfter: _a, partsBefore: _b, gesturesAfter: _g, boneRows: _r, ...rest } = f.more ?? {};
  return longIdle({ key: f.key, hash: f.hash, bones: boneRows, parts, gestures, ...rest });
}

export type { Stage };
