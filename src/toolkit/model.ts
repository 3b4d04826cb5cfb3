// Typed model of a Spine 4.2 JSON skeleton file.
//
// The model mirrors the JSON structure field for field, so a model object can be handed to the
// official runtime's SkeletonJson as it stands. Field order, default omission and number formatting
// are the writer's business (writer.ts): build these records in any order and with exact values
// (already rounded the way the file stores them); the writer never changes a value.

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

export interface MeshAttachment {
  type: 'mesh';
  name?: string;
  path?: string;
  color?: Color;
  uvs: number[];
  triangles: number[];
  vertices: number[];
  hull: number;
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
  skin?: string;
  parent: string;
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

// Constraints: room for the whole format; fields as the JSON format names them.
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
  mixY?: number;
  mixScaleX?: number;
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

export interface DrawOrderKey {
  time?: number;
  offsets?: Array<{ slot: string; offset: number }>;
}

export interface Animation {
  slots?: Record<string, SlotTimelines>;
  bones?: Record<string, BoneTimelines>;
  ik?: Record<string, Array<Record<string, unknown>>>;
  transform?: Record<string, Array<Record<string, unknown>>>;
  path?: Record<string, Record<string, Array<Record<string, unknown>>>>;
  physics?: Record<string, Record<string, Array<Record<string, unknown>>>>;
  /** skin -> slot -> attachment -> timelines (deform and sequence) */
  attachments?: Record<string, Record<string, Record<string, { deform?: DeformKey[]; sequence?: SequenceKey[] }>>>;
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
