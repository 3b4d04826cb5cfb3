// Field tables: for every record type the order in which its fields are written and the default
// values that are left out. The order follows the Spine JSON export format's own listing of each
// record (and, where it fixes one, the family's written order: header hash, spine, x, y, width,
// height; bone name, parent, rotation, x, y; slot name, bone, attachment; region x, y, rotation,
// width, height; key time, values, curve). One table per record type, used everywhere.
//
// A default marked NO_DEFAULT is never left out: either the field has no default, or its default
// depends on another field (a transform constraint's mixY defaults to its mixX, mixScaleY to
// mixScaleX, a path constraint's mixY to its mixX, in the constraint and in its keys): the writer
// leaves those out where they equal the field they follow (writer.ts followX).

export const NO_DEFAULT = Symbol('no default');
export type FieldDefault = number | string | boolean | typeof NO_DEFAULT;
export type FieldTable = ReadonlyArray<readonly [string, FieldDefault]>;

export const HEADER: FieldTable = [
  ['hash', NO_DEFAULT], ['spine', NO_DEFAULT], ['x', 0], ['y', 0], ['width', 0], ['height', 0],
  ['referenceScale', 100], ['fps', NO_DEFAULT], ['images', NO_DEFAULT], ['audio', NO_DEFAULT],
];

export const BONE: FieldTable = [
  ['name', NO_DEFAULT], ['parent', NO_DEFAULT], ['length', 0], ['rotation', 0], ['x', 0], ['y', 0],
  ['scaleX', 1], ['scaleY', 1], ['shearX', 0], ['shearY', 0], ['inherit', 'normal'], ['skin', false],
  ['color', NO_DEFAULT], ['icon', NO_DEFAULT], ['visible', true],
];

export const SLOT: FieldTable = [
  ['name', NO_DEFAULT], ['bone', NO_DEFAULT], ['color', 'ffffffff'], ['dark', NO_DEFAULT],
  ['attachment', NO_DEFAULT], ['blend', 'normal'], ['visible', true],
];

export const IK: FieldTable = [
  ['name', NO_DEFAULT], ['order', 0], ['skin', false], ['bones', NO_DEFAULT], ['target', NO_DEFAULT],
  ['mix', 1], ['softness', 0], ['bendPositive', true], ['compress', false], ['stretch', false], ['uniform', false],
];

export const TRANSFORM: FieldTable = [
  ['name', NO_DEFAULT], ['order', 0], ['skin', false], ['bones', NO_DEFAULT], ['target', NO_DEFAULT],
  ['rotation', 0], ['x', 0], ['y', 0], ['scaleX', 0], ['scaleY', 0], ['shearY', 0],
  ['relative', false], ['local', false],
  ['mixRotate', 1], ['mixX', 1], ['mixY', NO_DEFAULT], ['mixScaleX', 1], ['mixScaleY', NO_DEFAULT], ['mixShearY', 1],
];

export const PATH: FieldTable = [
  ['name', NO_DEFAULT], ['order', 0], ['skin', false], ['bones', NO_DEFAULT], ['target', NO_DEFAULT],
  ['positionMode', 'percent'], ['spacingMode', 'length'], ['rotateMode', 'tangent'],
  ['rotation', 0], ['position', 0], ['spacing', 0], ['mixRotate', 1], ['mixX', 1], ['mixY', NO_DEFAULT],
];

export const PHYSICS: FieldTable = [
  ['name', NO_DEFAULT], ['order', 0], ['skin', false], ['bone', NO_DEFAULT],
  ['x', 0], ['y', 0], ['rotate', 0], ['scaleX', 0], ['shearX', 0], ['limit', 5000], ['fps', 60],
  ['inertia', 1], ['strength', 100], ['damping', 1], ['mass', 1], ['wind', 0], ['gravity', 0], ['mix', 1],
  ['inertiaGlobal', false], ['strengthGlobal', false], ['dampingGlobal', false], ['massGlobal', false],
  ['windGlobal', false], ['gravityGlobal', false], ['mixGlobal', false],
];

export const SKIN_LISTS = ['bones', 'ik', 'transform', 'path', 'physics'] as const;

export const SEQUENCE: FieldTable = [['count', NO_DEFAULT], ['start', 1], ['digits', 0], ['setup', 0]];

/** Attachment tables by type; `type` stands after `name` (first where there is no name) and is left
 *  out for regions, so `path` follows it. */
export const ATTACHMENT: Record<string, FieldTable> = {
  region: [
    ['name', NO_DEFAULT], ['path', NO_DEFAULT], ['x', 0], ['y', 0], ['scaleX', 1], ['scaleY', 1], ['rotation', 0],
    ['width', NO_DEFAULT], ['height', NO_DEFAULT], ['color', 'ffffffff'], ['sequence', NO_DEFAULT],
  ],
  mesh: [
    ['name', NO_DEFAULT], ['path', NO_DEFAULT], ['color', 'ffffffff'], ['uvs', NO_DEFAULT], ['triangles', NO_DEFAULT],
    ['vertices', NO_DEFAULT], ['hull', NO_DEFAULT], ['edges', NO_DEFAULT], ['width', NO_DEFAULT], ['height', NO_DEFAULT],
    ['sequence', NO_DEFAULT],
  ],
  linkedmesh: [
    ['name', NO_DEFAULT], ['path', NO_DEFAULT], ['color', 'ffffffff'], ['skin', NO_DEFAULT], ['parent', NO_DEFAULT],
    ['timelines', true], ['width', NO_DEFAULT], ['height', NO_DEFAULT], ['sequence', NO_DEFAULT],
  ],
  boundingbox: [['name', NO_DEFAULT], ['vertexCount', NO_DEFAULT], ['vertices', NO_DEFAULT], ['color', NO_DEFAULT]],
  path: [
    ['name', NO_DEFAULT], ['closed', false], ['constantSpeed', true], ['lengths', NO_DEFAULT],
    ['vertexCount', NO_DEFAULT], ['vertices', NO_DEFAULT], ['color', NO_DEFAULT],
  ],
  point: [['name', NO_DEFAULT], ['x', 0], ['y', 0], ['rotation', 0], ['color', NO_DEFAULT]],
  clipping: [['name', NO_DEFAULT], ['end', NO_DEFAULT], ['vertexCount', NO_DEFAULT], ['vertices', NO_DEFAULT], ['color', NO_DEFAULT]],
};

/** Order of the sections of an animation. */
export const ANIMATION_SECTIONS = ['slots', 'bones', 'ik', 'transform', 'path', 'physics', 'attachments', 'drawOrder', 'events'] as const;

/**
 * Order of a slot's timeline kinds: the colour kinds (rgba first) before `attachment`.
 * (`rgba` before `attachment` is fixed; the colour kinds among themselves follow the format's
 * listing: rgba, rgb, rgba2, rgb2, alpha.)
 */
export const SLOT_TIMELINES = ['rgba', 'rgb', 'rgba2', 'rgb2', 'alpha', 'attachment'] as const;

const TIME: [string, FieldDefault] = ['time', 0];
const CURVE: [string, FieldDefault] = ['curve', NO_DEFAULT];

/** Key tables by timeline kind: time, the values, then curve. */
export const KEY: Record<string, FieldTable> = {
  attachment: [TIME, ['name', NO_DEFAULT]],
  rgba: [TIME, ['color', NO_DEFAULT], CURVE],
  rgb: [TIME, ['color', NO_DEFAULT], CURVE],
  alpha: [TIME, ['value', 0], CURVE],
  rgba2: [TIME, ['light', NO_DEFAULT], ['dark', NO_DEFAULT], CURVE],
  rgb2: [TIME, ['light', NO_DEFAULT], ['dark', NO_DEFAULT], CURVE],
  rotate: [TIME, ['value', 0], CURVE],
  translate: [TIME, ['x', 0], ['y', 0], CURVE],
  translatex: [TIME, ['value', 0], CURVE],
  translatey: [TIME, ['value', 0], CURVE],
  scale: [TIME, ['x', 1], ['y', 1], CURVE],
  scalex: [TIME, ['value', 1], CURVE],
  scaley: [TIME, ['value', 1], CURVE],
  shear: [TIME, ['x', 0], ['y', 0], CURVE],
  shearx: [TIME, ['value', 0], CURVE],
  sheary: [TIME, ['value', 0], CURVE],
  inherit: [TIME, ['inherit', 'normal']],
  ik: [TIME, ['mix', 1], ['softness', 0], ['bendPositive', true], ['compress', false], ['stretch', false], CURVE],
  transform: [
    TIME, ['mixRotate', 1], ['mixX', 1], ['mixY', NO_DEFAULT], ['mixScaleX', 1], ['mixScaleY', NO_DEFAULT], ['mixShearY', 1], CURVE,
  ],
  'path.position': [TIME, ['value', 0], CURVE],
  'path.spacing': [TIME, ['value', 0], CURVE],
  'path.mix': [TIME, ['mixRotate', 1], ['mixX', 1], ['mixY', NO_DEFAULT], CURVE],
  physics: [TIME, ['value', 0], CURVE],
  'physics.reset': [TIME],
  deform: [TIME, ['offset', 0], ['vertices', NO_DEFAULT], CURVE],
  sequence: [TIME, ['mode', 'hold'], ['index', 0], ['delay', 0]],
  drawOrder: [TIME, ['offsets', NO_DEFAULT]],
  drawOrderOffset: [['slot', NO_DEFAULT], ['offset', NO_DEFAULT]],
  event: [TIME, ['name', NO_DEFAULT], ['int', 0], ['float', 0], ['string', NO_DEFAULT], ['volume', 1], ['balance', 0]],
};

/** Kinds of a path constraint's timelines, in order. */
export const PATH_TIMELINES = ['position', 'spacing', 'mix'] as const;
/** Kinds of a physics constraint's timelines, in order. */
export const PHYSICS_TIMELINES = ['inertia', 'strength', 'damping', 'mass', 'wind', 'gravity', 'mix', 'reset'] as const;
