// Typed model of a Spine 4.2 JSON skeleton file.
//
// The model mirrors the JSON structure field for field, so a model object can be handed to the
// official runtime's SkeletonJson as it stands. Field order, default omission and number formatting
// are the writer's business (writer.ts): build these records in any order and with exact values
// (already rounded the way the file stores them); the writer never changes a value, and it checks
// every reference before it writes (writer/checks.ts).
//
// Nonessential data (header `images`, `audio`, `fps`; bone `color`, `icon`, `visible`; slot
// `visible`; mesh `edges`, `width`, `height`; linked mesh `width`, `height`) stands only in files
// of the pretty form.

export type Color = string; // eight lower-case hex digits, rrggbbaa
export type Curve = 'stepped' | number[]; // absent = linear; Bezier: 4 numbers per channel

export interface SkeletonHeader {
  hash: string;
  spine: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  referenceScale?: number;
  fps?: number;
  images?: string;
  audio?: string;
}

export type Inherit = 'normal' | 'onlyTranslation' | 'noRotationOrReflection' | 'noScale' | 'noScaleOrReflection';

export interface Bone {
  name: string;
  parent?: string;
  length?: number;
  rotation?: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  shearX?: number;
  shearY?: number;
  inherit?: Inherit;
  skin?: boolean;
  color?: Color;
  icon?: string;
  visible?: boolean;
}

export type BlendMode = 'normal' | 'additive' | 'multiply' | 'screen';

export interface Slot {
  name: string;
  bone: string;
  color?: Color;
  dark?: string; // six hex digits
  attachment?: string;
  blend?: BlendMode;
  visible?: boolean;
}

export interface Sequence {
  count: number;
  start?: number;
  digits?: number;
  setup?: number;
}

export interface RegionAttachment {
  type?: 'region';
  name?: string;
  path?: string;
  color?: Color;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  width: number;
  height: number;
  sequence?: Sequence;
}

/**
 * Vertices of a mesh, path, clipping or bounding box: unweighted, x and y per vertex; or weighted,
 * per vertex the number of bones, then for each bone its index in `bones`, x, y and weight. The
 * writer tells the two apart as the runtime does (two numbers per vertex: unweighted).
 */
export interface MeshAttachment {
  type: 'mesh';
  name?: string;
  path?: string;
  color?: Color;
  /** u, v per vertex, 0 to 1 over the region. */
  uvs: number[];
  /** Vertex indices, three per triangle. */
  triangles: number[];
  vertices: number[];
  /** Number of hull vertices (the first ones). */
  hull: number;
  /** Pretty form only: pairs of vertex indices times two. */
  edges?: number[];
  width?: number;
  height?: number;
  sequence?: Sequence;
}

export interface LinkedMeshAttachment {
  type: 'linkedmesh';
  name?: string;
  path?: string;
  color?: Color;
  /** Skin of the parent mesh; `default` where left out. */
  skin?: string;
  /** Key of the parent mesh in the same slot of that skin (which may stand after this one). */
  parent: string;
  /** false: the parent's deform keys do not move this mesh. Default true. */
  timelines?: boolean;
  width?: number;
  height?: number;
  sequence?: Sequence;
}

export interface BoundingBoxAttachment {
  type: 'boundingbox';
  name?: string;
  vertexCount: number;
  vertices: number[];
  color?: Color;
}

export interface PathAttachment {
  type: 'path';
  name?: string;
  closed?: boolean;
  constantSpeed?: boolean;
  /** Length of each curve: vertexCount / 3 of them for a closed path, one fewer for an open one. */
  lengths: number[];
  vertexCount: number;
  vertices: number[];
  color?: Color;
}

export interface PointAttachment {
  type: 'point';
  name?: string;
  x?: number;
  y?: number;
  rotation?: number;
  color?: Color;
}

export interface ClippingAttachment {
  type: 'clipping';
  name?: string;
  /** Last slot clipped (must be a slot); without it the clipping runs to the end of the draw order. */
  end?: string;
  vertexCount: number;
  vertices: number[];
  color?: Color;
}

export type Attachment =
  | RegionAttachment
  | MeshAttachment
  | LinkedMeshAttachment
  | BoundingBoxAttachment
  | PathAttachment
  | PointAttachment
  | ClippingAttachment;

/** slot name -> attachment key -> attachment */
export type SkinAttachments = Record<string, Record<string, Attachment>>;

export interface Skin {
  name: string;
  bones?: string[];
  ik?: string[];
  transform?: string[];
  path?: string[];
  physics?: string[];
  attachments: SkinAttachments;
}

// Constraints: room for the whole format; fields as the JSON format names them. `order` numbers
// the constraints of a file across all four kinds from 0 without gaps (0 where left out).
export interface IkConstraint {
  name: string;
  order?: number;
  skin?: boolean;
  bones: string[];
  target: string;
  mix?: number;
  softness?: number;
  bendPositive?: boolean;
  compress?: boolean;
  stretch?: boolean;
  uniform?: boolean;
}

export interface TransformConstraint {
  name: string;
  order?: number;
  skin?: boolean;
  bones: string[];
  target: string;
  rotation?: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  shearY?: number;
  relative?: boolean;
  local?: boolean;
  mixRotate?: number;
  mixX?: number;
  /** Left undefined, it follows `mixX`; written only where it differs from it. */
  mixY?: number;
  mixScaleX?: number;
  /** Left undefined, it follows `mixScaleX`; written only where it differs from it. */
  mixScaleY?: number;
  mixShearY?: number;
}

export interface PathConstraint {
  name: string;
  order?: number;
  skin?: boolean;
  bones: string[];
  target: string;
  positionMode?: 'fixed' | 'percent';
  spacingMode?: 'length' | 'fixed' | 'percent' | 'proportional';
  rotateMode?: 'tangent' | 'chain' | 'chainScale';
  rotation?: number;
  position?: number;
  spacing?: number;
  mixRotate?: number;
  mixX?: number;
  /** Left undefined, it follows `mixX`; written only where it differs from it. */
  mixY?: number;
}

export interface PhysicsConstraint {
  name: string;
  order?: number;
  skin?: boolean;
  bone: string;
  x?: number;
  y?: number;
  rotate?: number;
  scaleX?: number;
  shearX?: number;
  limit?: number;
  fps?: number;
  inertia?: number;
  strength?: number;
  damping?: number;
  mass?: number;
  wind?: number;
  gravity?: number;
  mix?: number;
  inertiaGlobal?: boolean;
  strengthGlobal?: boolean;
  dampingGlobal?: boolean;
  massGlobal?: boolean;
  windGlobal?: boolean;
  gravityGlobal?: boolean;
  mixGlobal?: boolean;
}

// Keys. `time` is in seconds, already on the stored grid (see keys.ts: frame()).
export interface AttachmentKey {
  time?: number;
  name?: string | null;
}

export interface ColorKey {
  time?: number;
  color: Color;
  curve?: Curve;
}

export interface AlphaKey {
  time?: number;
  value?: number;
  curve?: Curve;
}

export interface TwoColorKey {
  time?: number;
  light: Color;
  dark: string;
  curve?: Curve;
}

export interface SequenceKey {
  time?: number;
  mode?: 'hold' | 'once' | 'loop' | 'pingpong' | 'onceReverse' | 'loopReverse' | 'pingpongReverse';
  index?: number;
  delay?: number;
}

export interface SlotTimelines {
  attachment?: AttachmentKey[];
  rgba?: ColorKey[];
  rgb?: ColorKey[];
  alpha?: AlphaKey[];
  rgba2?: TwoColorKey[];
  rgb2?: TwoColorKey[];
}

export interface ValueKey {
  time?: number;
  value?: number;
  curve?: Curve;
}

export interface XYKey {
  time?: number;
  x?: number;
  y?: number;
  curve?: Curve;
}

export interface InheritKey {
  time?: number;
  inherit?: Inherit;
}

export interface BoneTimelines {
  rotate?: ValueKey[];
  translate?: XYKey[];
  translatex?: ValueKey[];
  translatey?: ValueKey[];
  scale?: XYKey[];
  scalex?: ValueKey[];
  scaley?: ValueKey[];
  shear?: XYKey[];
  shearx?: ValueKey[];
  sheary?: ValueKey[];
  inherit?: InheritKey[];
}

export interface DeformKey {
  time?: number;
  offset?: number;
  vertices?: number[];
  curve?: Curve;
}

/** Offsets as the runtime reads them: build them from intent with draw-order.ts. */
export interface DrawOrderKey {
  time?: number;
  offsets?: Array<{ slot: string; offset: number }>;
}

export interface IkKey {
  time?: number;
  mix?: number;
  softness?: number;
  bendPositive?: boolean;
  compress?: boolean;
  stretch?: boolean;
  curve?: Curve;
}

/** `mixY` and `mixScaleY` follow `mixX` and `mixScaleX` where left undefined. */
export interface TransformKey {
  time?: number;
  mixRotate?: number;
  mixX?: number;
  mixY?: number;
  mixScaleX?: number;
  mixScaleY?: number;
  mixShearY?: number;
  curve?: Curve;
}

export interface PathMixKey {
  time?: number;
  mixRotate?: number;
  mixX?: number;
  mixY?: number;
  curve?: Curve;
}

export interface PathTimelines {
  position?: ValueKey[];
  spacing?: ValueKey[];
  mix?: PathMixKey[];
}

/** Under the empty name "", a physics timeline drives every physics constraint. */
export interface PhysicsTimelines {
  inertia?: ValueKey[];
  strength?: ValueKey[];
  damping?: ValueKey[];
  mass?: ValueKey[];
  wind?: ValueKey[];
  gravity?: ValueKey[];
  mix?: ValueKey[];
  reset?: Array<{ time?: number }>;
}

/** Deform offsets and vertices are written as given (the writer never rounds). */
export interface AttachmentTimelines {
  deform?: DeformKey[];
  sequence?: SequenceKey[];
}

type LooseKeys = Array<Record<string, unknown>>;

export interface Animation {
  slots?: Record<string, SlotTimelines>;
  bones?: Record<string, BoneTimelines>;
  ik?: Record<string, IkKey[] | LooseKeys>;
  transform?: Record<string, TransformKey[] | LooseKeys>;
  path?: Record<string, PathTimelines | Record<string, LooseKeys>>;
  physics?: Record<string, PhysicsTimelines | Record<string, LooseKeys>>;
  /** skin -> slot -> attachment -> timelines (deform and sequence); attachments in the scene's order */
  attachments?: Record<string, Record<string, Record<string, AttachmentTimelines>>>;
  drawOrder?: DrawOrderKey[];
}

export interface SkeletonFile {
  skeleton: SkeletonHeader;
  bones: Bone[];
  slots: Slot[];
  ik?: IkConstraint[];
  transform?: TransformConstraint[];
  path?: PathConstraint[];
  physics?: PhysicsConstraint[];
  skins: Skin[];
  animations: Record<string, Animation>;
}
