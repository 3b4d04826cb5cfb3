// What a scene source hands to the generator.
//
// Every module under src/scenes/<folder>/ default-exports one ContentItem or a list of them; the
// generator discovers the modules by walking that folder (there is no registry to edit).

import type { SkeletonFile } from './model.ts';

/** A picture that the toolkit draws deterministically (no text), e.g. a scene's still background. */
export interface Picture {
  kind: 'picture';
  /** Asset folder under public/assets/, e.g. 'backgrounds_new'. */
  folder: string;
  /** File name with extension, e.g. 'dungeon1.webp'. */
  file: string;
  width: number;
  height: number;
  /** Seed of the drawing; pictures with distinct seeds look distinct. Defaults to the file name. */
  seed?: string;
  /** Byte-identical copy of another picture of the same folder (file name), instead of a drawing. */
  sameAs?: string;
}

/** Keeps `name` directly after `after` in every name-ordered list of the file where both appear. */
export interface PinnedName {
  name: string;
  after: string;
}

/** A skeleton with its atlas and page picture (and usually a still picture). */
export interface Scene {
  kind: 'scene';
  /** Asset folder under public/assets/, e.g. 'backgrounds_new'. */
  folder: string;
  /** Base name shared by skeleton, atlas and page picture, e.g. 'dungeon1_animated'. */
  name: string;
  /** 'compact': one-line JSON; 'pretty': tab-indented export with nonessential data. */
  form: 'compact' | 'pretty';
  skeleton: SkeletonFile;
  /** Exceptions to natural name order that the scene's layout fixes explicitly. */
  pinned?: PinnedName[];
  /** Still pictures and thumbnails that ship beside the scene. */
  pictures?: Picture[];
  /**
   * Atlas regions are derived from the skin (attachment path or name, drawn at the attachment's
   * width and height). List sizes here only where a region must differ from that.
   */
  regionSizes?: Record<string, { width: number; height: number }>;
  /**
   * Byte copy of another scene of the same folder (its name): the same skeleton bytes, so the same
   * digest in the manifest. `skeleton` is then the copied scene's.
   */
  sameAs?: string;
  /** Key times that may lie off the frame grid (explicit seconds); by default every key is on it. */
  offGridTimes?: boolean;
  /** How the client plays this skeleton, for the checks that load and play every shipped file. */
  play?: PlaySpec;
  /**
   * Header bounds: by default the setup pose with the first skin of `play.skins` (else `default`,
   * else the first skin) must give the header to 0.01; 'reference' where the header carries a
   * reference box that the file's attachments do not give.
   */
  headerBounds?: 'setup' | 'reference';
  /** Where the family lists the regions that the paired atlas must hold: that list, name for name. */
  expectedRegions?: string[];
}

/** How the client drives a skeleton: which skins, which animations on which tracks. */
export interface PlaySpec {
  /**
   * Skin sets the client applies, each one skin or several merged into one (a variant skin with an
   * overlay skin, a stage skin over `default`). Default: every skin alone.
   */
  skins?: string[][];
  /** Layer animations played over a base animation, each on a track of its own: [base, ...layers]. */
  tracks?: string[][];
  /** Frame rate of the sampling grid (60 where the header says `fps` 60). Default 30. */
  fps?: number;
}

export type ContentItem = Scene | Picture;
