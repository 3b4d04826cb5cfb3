// Rules shared by every skeleton of `legendary_dungeon_animations/`:
// - each file is a pretty-printed export with the editor's nonessential data, editor version
//   "4.2.36", header `images` "./images/" and `audio` "./audio" (or the empty text);
// - each has a skin `default`;
// - the parts of an object hang from one carrier bone directly under `root` (as a rule
//   `everything`);
// - no atlas and no picture ships in the folder: each scene lists the regions its atlas must hold;
// - a tap area is a bounding box `klick` (or another name) in a slot of the same name, never drawn.

import type { Bone, BoundingBoxAttachment, Color, SkeletonFile, SkeletonHeader, Slot } from '../../../toolkit/model.ts';
import type { PinnedName, PlaySpec, Scene } from '../../../toolkit/scene.ts';

export const FOLDER = 'legendary_dungeon_animations';
/** Editor version of every export in the folder. */
export const SPINE = '4.2.36';
export const IMAGES = './images/';
/** The two `audio` values of the folder: the editor's default audio folder, or nothing set. */
export type Audio = './audio' | '';

export interface HeaderBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The header of a file of this folder: its own hash, the bounds the editor computed at export
 * (each left out when 0), `images` "./images/" and the given `audio`.
 */
export function header(hash: string, bounds: HeaderBounds | null, audio: Audio = './audio'): SkeletonHeader {
  const h: SkeletonHeader = { hash, spine: SPINE };
  if (bounds) {
    if (bounds.x !== 0) h.x = bounds.x;
    if (bounds.y !== 0) h.y = bounds.y;
    if (bounds.width !== 0) h.width = bounds.width;
    if (bounds.height !== 0) h.height = bounds.height;
  }
  h.images = IMAGES;
  h.audio = audio;
  return h;
}

/** `root` and the carrier bone under it (default `everything`), with optional carrier fields. */
export function carrier(fields: Partial<Omit<Bone, 'parent'>> = {}, rootColor?: Color): Bone[] {
  const root: Bone = rootColor ? { name: 'root', color: rootColor } : { name: 'root' };
  return [root, { ...fields, name: fields.name ?? 'everything', parent: 'root' }];
}

/** A tap area: a bounding box never drawn, hit-tested by the client in the current pose. */
export function tapArea(vertices: number[], color?: Color): BoundingBoxAttachment {
  if (vertices.length % 2 !== 0 || vertices.length < 6) throw new Error('a tap area needs at least three points');
  const box: BoundingBoxAttachment = { type: 'boundingbox', vertexCount: vertices.length / 2, vertices };
  if (color) box.color = color;
  return box;
}

/** The slot of a tap area: named like its attachment and showing it in the setup pose. */
export function tapSlot(name: string, bone: string, fields: Partial<Slot> = {}): Slot {
  return { name, bone, attachment: name, ...fields };
}

export interface FolderSceneSpec {
  name: string;
  skeleton: SkeletonFile;
  /** Skin sets the client applies (a variant merged with an overlay, `default` alone, ...). */
  skins?: string[][];
  tracks?: string[][];
  headerBounds?: 'setup' | 'reference';
  expectedRegions: string[];
  offGridTimes?: boolean;
  pinned?: PinnedName[];
  /** Name of the carrier bone where it is not `everything`. */
  carrier?: string;
}

/** Checks the folder's rules on a built skeleton; throws naming the file and the broken rule. */
export function checkFolderRules(name: string, file: SkeletonFile, carrierName = 'everything'): void {
  const fail = (why: string): never => {
    throw new Error(`${FOLDER}/${name}: ${why}`);
  };
  const h = file.skeleton;
  if (h.spine !== SPINE) fail(`editor version ${h.spine}, not ${SPINE}`);
  if (h.images !== IMAGES) fail(`images ${String(h.images)}, not ${IMAGES}`);
  if (h.audio !== './audio' && h.audio !== '') fail(`audio ${String(h.audio)}`);
  if (!file.skins.some((s) => s.name === 'default')) fail('no skin default');
  if (file.bones[0]?.name !== 'root') fail('first bone is not root');
  const c = file.bones.find((b) => b.name === carrierName);
  if (!c || c.parent !== 'root') fail(`carrier bone ${carrierName} does not hang from root`);
}

/** The Scene of one file of this folder: pretty form, no atlas, the client's skin sets. */
export function folderScene(spec: FolderSceneSpec): Scene {
  checkFolderRules(spec.name, spec.skeleton, spec.carrier);
  const play: PlaySpec = {};
  if (spec.skins) play.skins = spec.skins;
  if (spec.tracks) play.tracks = spec.tracks;
  const scene: Scene = {
    kind: 'scene',
    folder: FOLDER,
    name: spec.name,
    form: 'pretty',
    skeleton: spec.skeleton,
    play,
    expectedRegions: [...spec.expectedRegions].sort(),
  };
  if (spec.headerBounds) scene.headerBounds = spec.headerBounds;
  if (spec.offGridTimes) scene.offGridTimes = true;
  if (spec.pinned) scene.pinned = spec.pinned;
  return scene;
}
