// The item-effect family's builder: turns one member's pieces (bones, slots with their parts,
// constraints, skins, animations) into the Scene that the generator writes to
// public/assets/item_effects/item_<key>.json, and checks the pieces against the member's row
// (members.ts) and the family's rules on the way, so that a member that breaks the contract fails
// at generation with a message naming what is wrong.
//
// How a member's source uses it (one top-level module src/scenes/item_effects/item_<key>.ts):
//
//   import { itemEffect, capeSlot, partSlot, guideSlots, ROOT } from './family/builder.ts';
//   import { member } from './family/members.ts';
//   const row = member('season_pumpkins');
//   export default itemEffect(row, {
//     hash: 'AbCdEfGhIjK',                      // the editor's 11-character fingerprint
//     bones: [ROOT, { name: 'backpack', parent: 'root', x: 120, y: -180 }, ...],
//     slots: [capeSlot({ name: 'backpack', bone: 'backpack' }), ..., ...guideSlots(row)],
//     skins: [{ name: 'default', attachments: { ... } }],
//     animations: { cape_f: ..., cape_m: ... },
//   });
//
// The character frame: the character's picture is 350 by 510 units with its top-left corner at the
// skeleton's origin, x to the right and y up, so it spans x 0 to 350 and y -510 to 0 (FRAME). The
// bone `root` stands at the origin, unturned and unscaled (ROOT), except where the row says
// otherwise (`root`).
//
// Draw order (composeSlots): the cape's slots first, then the guide slots, then the other parts'
// slots, each group in the order given; a slot with an explicit place (a guide row's `at`, or `at`
// on the slot) stands exactly there and the rest fill the other places in that order.
//
// Animations are named `<part>_<g>` (animationName); a file with part skins names each skin like
// the animation it goes with, and holds only its part's attachments; where one skin of a pair
// holds meshes, linkedSkin makes the other of linked meshes of them. The Scene's `play` lists the skins the client applies (each part skin
// alone, or `default`), so the shared skeleton checks play every animation under each of them.

import type {
  Animation, Bone, Color, IkConstraint, PathConstraint, PhysicsConstraint, SkeletonFile, SkeletonHeader, Skin, Slot,
  TransformConstraint,
} from '../../../toolkit/model.ts';
import type { PinnedName, Scene } from '../../../toolkit/scene.ts';
import { setupBounds, type Bounds } from '../../../toolkit/bounds.ts';
import { GENDERS, PARTS, type Gender, type Member, type Part } from './members.ts';

export const FOLDER = 'item_effects';

/** The character's picture: 350 by 510, top-left corner at the origin, y up. */
export const FRAME = { width: 350, height: 510 } as const;

/** The two reference boxes of the whole frame that headers of kind 'frame' carry. */
export const FRAME_BOXES: Record<352 | 350, Bounds> = {
  352: { x: -1, y: -511, width: 352, height: 512 },
  350: { x: 0, y: -510, width: 350, height: 510 },
};

/** The plain root bone at the origin. */
export const ROOT: Bone = { name: 'root' };

/** Header folders of the pretty exports (they point to nothing). */
export const IMAGES = './images/';
export const AUDIO = './audio';

/** File base name of a member: `item_<key>`. */
export function fileName(key: string): string {
  return `item_${key}`;
}

/** Name of the item-effect animation (and part skin) of a part and gender: `cape_f`. */
export function animationName(part: Part, g: Gender): string {
  return `${part}_${g}`;
}

/** The animation names a member's file holds: every part of its row for both genders, then its extras. */
export function animationNames(m: Member): string[] {
  return [...m.parts.flatMap((p) => GENDERS.map((g) => animationName(p.part, g))), ...(m.extraAnimations ?? []).map((a) => a.name)];
}

/**
 * What a slot belongs to: an equipment part (optionally one gender's only: a gendered slot, which
 * only that gender's animation switches on), or 'guide' (a reference picture that no skin fills).
 */
export type SlotPart = Part | 'guide';

export interface SlotRole {
  part: SlotPart;
  gender?: Gender;
}

/** A slot with its part, and optionally an explicit 1-based place in the draw order. */
export interface ItemSlot extends SlotRole {
  slot: Slot;
  at?: number;
}

/** A slot of the cape (shared by both genders unless `gender` is given). */
export function capeSlot(slot: Slot, gender?: Gender): ItemSlot {
  return { slot, part: 'cape', gender };
}

/** A slot of another part (belt, boots, mask, suit), shared unless `gender` is given. */
export function partSlot(part: Part, slot: Slot, gender?: Gender): ItemSlot {
  return { slot, part, gender };
}

/** A guide slot on `bone` (default `root`) with an optional setup tint; no skin may fill it. */
export function guideSlot(name: string, bone = 'root', color?: Color): ItemSlot {
  return { slot: { name, bone, color }, part: 'guide' };
}

/** The guide slots of a member's row, all on `root`, with their tints (places come from the row). */
export function guideSlots(m: Member): ItemSlot[] {
  return (m.guides ?? []).map((g) => guideSlot(g.name, 'root', g.color));
}

/**
 * A part skin of linked meshes: for every mesh of `of`, a linked mesh in the same slot under the
 * same key whose parent is that mesh (`skin` names `of`, so the parent may stand in a later skin),
 * with the parent's width and height, following the parent's deform keys. `paths` gives a region
 * of its own to the linked meshes of some keys (slot/key -> region name); the rest show the
 * parent's region. Attachments other than meshes are not copied.
 */
export function linkedSkin(name: string, of: Skin, paths: Record<string, string> = {}): Skin {
  const attachments: Skin['attachments'] = {};
  for (const [slot, entries] of Object.entries(of.attachments)) {
    for (const [key, a] of Object.entries(entries)) {
      if (a.type !== 'mesh') continue;
      const path = paths[`${slot}/${key}`];
      (attachments[slot] ??= {})[key] = {
        type: 'linkedmesh', ...(path !== undefined ? { path } : {}), skin: of.name, parent: key, width: a.width, height: a.height,
      };
    }
  }
  return { name, attachments };
}

function fail(m: Member, msg: string): never {
  throw new Error(`${fileName(m.key)}: ${msg}`);
}

/**
 * The draw order: cape slots, guide slots, other parts' slots (each group in the order given),
 * with every explicitly placed slot (ItemSlot.at, else the guide row's `at`) at its place.
 */
export function composeSlots(m: Member, slots: ItemSlot[]): ItemSlot[] {
  const names = new Set<string>();
  for (const s of slots) {
    if (names.has(s.slot.name)) fail(m, `two slots named "${s.slot.name}"`);
    names.add(s.slot.name);
  }
  const n = slots.length;
  if (m.slotCount !== undefined && n !== m.slotCount) fail(m, `${n} slots, the member has ${m.slotCount}`);
  const placeOf = new Map<string, number>();
  for (const g of m.guides ?? []) {
    const s = slots.find((x) => x.slot.name === g.name);
    if (!s) fail(m, `guide slot "${g.name}" is missing`);
    if (s.part !== 'guide') fail(m, `slot "${g.name}" is a guide slot`);
    if (g.at !== undefined) placeOf.set(g.name, g.at);
  }
  for (const s of slots) if (s.at !== undefined) placeOf.set(s.slot.name, s.at);
  const placed: Array<ItemSlot | undefined> = new Array(n).fill(undefined);
  for (const [name, at] of placeOf) {
    if (!Number.isInteger(at) || at < 1 || at > n) fail(m, `slot "${name}" placed at ${at}, outside 1..${n}`);
    if (placed[at - 1]) fail(m, `two slots placed at ${at}`);
    placed[at - 1] = slots.find((s) => s.slot.name === name);
  }
  const rank = (s: ItemSlot): number => (s.part === 'cape' ? 0 : s.part === 'guide' ? 1 : 2);
  const rest = slots.filter((s) => !placeOf.has(s.slot.name)).sort((a, b) => rank(a) - rank(b)); // stable
  let i = 0;
  return placed.map((s) => s ?? rest[i++]);
}

/** The pieces of one member's file. */
export interface ItemEffectPieces {
  /** The editor's 11-character fingerprint. */
  hash: string;
  /** Bones, parents before children, `root` first. */
  bones: Bone[];
  /** Every slot with its part; composeSlots puts them in draw order. */
  slots: ItemSlot[];
  ik?: IkConstraint[];
  transform?: TransformConstraint[];
  path?: PathConstraint[];
  physics?: PhysicsConstraint[];
  /** `default`, or the part skins in file order. */
  skins: Skin[];
  /** Written in this order. */
  animations: Record<string, Animation>;
  /**
   * Header bounds: required for 'figure'; for 'setup' the stated bounds where the member states
   * them (else the setup pose's, computed with the first skin); ignored for 'frame' and 'none'.
   */
  bounds?: Bounds;
  pinned?: PinnedName[];
}

/** The Scene of a member, with what each slot belongs to (for the family's contract tests). */
export interface ItemEffectScene extends Scene {
  member: Member;
  roles: Record<string, SlotRole>;
}

const NONESSENTIAL_BONE = ['color', 'icon', 'visible'] as const;

function checkConstraints(m: Member, p: ItemEffectPieces): void {
  const kinds = { ik: p.ik, transform: p.transform, path: p.path, physics: p.physics };
  const orders: number[] = [];
  for (const [kind, list] of Object.entries(kinds)) {
    const want = m.constraints[kind as keyof Member['constraints']] ?? 0;
    const have = list?.length ?? 0;
    if (have !== want) fail(m, `${have} ${kind} constraints, the member has ${want}`);
    if (list && list.length === 0) fail(m, `an empty ${kind} list is left out of the file`);
    for (const c of list ?? []) orders.push(c.order ?? 0);
  }
  orders.sort((a, b) => a - b);
  orders.forEach((o, i) => {
    if (o !== i) fail(m, `constraint orders must run 0..${orders.length - 1} without gaps, got ${orders.join(', ')}`);
  });
}

function checkNames(m: Member, p: ItemEffectPieces): void {
  const expectedSkins = m.skins === 'default' ? ['default'] : m.skins;
  const skins = p.skins.map((s) => s.name);
  if (skins.join('|') !== expectedSkins.join('|')) fail(m, `skins ${skins.join(', ')}, the member has ${expectedSkins.join(', ')}`);
  if (m.skins !== 'default') {
    for (const s of m.skins) {
      const [part, g] = s.split('_');
      if (!(PARTS as readonly string[]).includes(part) || !(GENDERS as readonly string[]).includes(g)) fail(m, `part skin "${s}" is not named <part>_<g>`);
    }
  }
  const anims = Object.keys(p.animations).sort();
  const expected = animationNames(m).sort();
  if (anims.join('|') !== expected.join('|')) fail(m, `animations ${anims.join(', ')}, the member has ${expected.join(', ')}`);
}

function checkRoot(m: Member, bones: Bone[]): void {
  const r = bones[0];
  if (!r || r.name !== 'root' || r.parent !== undefined) fail(m, 'the first bone must be `root` without a parent');
  const want = { x: 0, y: m.root?.y ?? 0, rotation: 0, scaleX: m.root?.scale ?? 1, scaleY: m.root?.scale ?? 1 };
  const have = { x: r.x ?? 0, y: r.y ?? 0, rotation: r.rotation ?? 0, scaleX: r.scaleX ?? 1, scaleY: r.scaleY ?? 1 };
  for (const k of Object.keys(want) as Array<keyof typeof want>) {
    if (have[k] !== want[k]) fail(m, `root ${k} ${have[k]}, the member has ${want[k]}`);
  }
}

function checkGuides(m: Member, slots: ItemSlot[], skins: Skin[]): void {
  for (const s of slots) {
    if (s.part !== 'guide') continue;
    if (s.slot.attachment !== undefined) fail(m, `guide slot "${s.slot.name}" names a setup attachment`);
    for (const skin of skins) {
      if (skin.attachments[s.slot.name]) fail(m, `skin ${skin.name} fills the guide slot "${s.slot.name}"`);
    }
  }
}

function checkForm(m: Member, p: ItemEffectPieces): void {
  if (m.form === 'pretty') return;
  for (const b of p.bones) for (const k of NONESSENTIAL_BONE) if (b[k] !== undefined) fail(m, `bone ${b.name}: ${k} is editor data, absent from a compact export`);
  for (const s of p.slots) if (s.slot.visible !== undefined) fail(m, `slot ${s.slot.name}: visible is editor data, absent from a compact export`);
  for (const skin of p.skins) {
    for (const [slot, atts] of Object.entries(skin.attachments)) {
      for (const [key, a] of Object.entries(atts)) {
        const r = a as unknown as Record<string, unknown>;
        if ((a.type === 'mesh' || a.type === 'linkedmesh') && (r.edges !== undefined || r.width !== undefined || r.height !== undefined)) {
          fail(m, `${skin.name}/${slot}/${key}: edges, width and height are editor data, absent from a compact export`);
        }
      }
    }
  }
}

function header(m: Member, p: ItemEffectPieces, file: SkeletonFile): SkeletonHeader {
  if (!/^[A-Za-z0-9+/]{11}$/.test(p.hash)) fail(m, `hash "${p.hash}" is not 11 characters of the base64 alphabet`);
  const h: SkeletonHeader = { hash: p.hash, spine: m.spine };
  let b: Bounds | undefined;
  switch (m.header) {
    case 'frame':
      b = FRAME_BOXES[m.frame ?? fail(m, 'a frame header names its box (352 or 350)')];
      break;
    case 'figure':
      b = p.bounds ?? fail(m, 'a figure header needs its bounds');
      if (b.width < 171 || b.width > 218 || b.height < 390 || b.height > 443) fail(m, `figure box ${b.width} x ${b.height} is no standing figure`);
      break;
    case 'setup':
      b = p.bounds ?? setupBounds(file, file.skins[0]?.name);
      break;
    case 'none':
      if (p.bounds) fail(m, 'the member has no header bounds');
      break;
  }
  if (b) Object.assign(h, { x: b.x, y: b.y, width: b.width, height: b.height });
  if (m.form === 'pretty') Object.assign(h, { images: m.images ?? IMAGES, audio: AUDIO });
  return h;
}

/**
 * Builds a member's Scene from its pieces, checking them against the row: root, skins, animation
 * names, constraint counts and orders (0 up without gaps over all kinds), guide slots (placed as
 * the row says, filled by no skin, no setup attachment), slot count, and that a compact export
 * carries no editor data. Throws with the file's name and the fault.
 */
export function itemEffect(m: Member, p: ItemEffectPieces): ItemEffectScene {
  checkRoot(m, p.bones);
  checkNames(m, p);
  checkConstraints(m, p);
  checkForm(m, p);
  const ordered = composeSlots(m, p.slots);
  checkGuides(m, ordered, p.skins);
  const file: SkeletonFile = {
    skeleton: { hash: p.hash, spine: m.spine },
    bones: p.bones,
    slots: ordered.map((s) => s.slot),
    ...(p.ik ? { ik: p.ik } : {}),
    ...(p.transform ? { transform: p.transform } : {}),
    ...(p.path ? { path: p.path } : {}),
    ...(p.physics ? { physics: p.physics } : {}),
    skins: p.skins,
    animations: p.animations,
  };
  file.skeleton = header(m, p, file);
  const roles: Record<string, SlotRole> = {};
  for (const s of ordered) roles[s.slot.name] = s.gender ? { part: s.part, gender: s.gender } : { part: s.part };
  return {
    kind: 'scene',
    folder: FOLDER,
    name: fileName(m.key),
    form: m.form,
    skeleton: file,
    ...(p.pinned ? { pinned: p.pinned } : {}),
    ...(m.offGridKeys ? { offGridTimes: true } : {}),
    play: { skins: p.skins.map((s) => [s.name]) },
    headerBounds: m.header === 'frame' || m.header === 'figure' ? 'reference' : 'setup',
    member: m,
    roles,
  };
}
