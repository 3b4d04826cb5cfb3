// A small skeleton of our own that holds every record and timeline kind the writer knows: weighted
// and unweighted meshes, a linked mesh whose parent lies in a later skin, open and closed paths,
// clipping, a bounding box, a point, sequences on a region and a mesh; IK on one and two bones,
// transform, path and physics constraints, a skin holding a bone and a constraint; every slot,
// bone, constraint, deform, sequence and draw-order timeline. `pretty` adds the nonessential data.
import type { SkeletonFile } from '../../src/toolkit/model.ts';
import { drawOrderKey } from '../../src/toolkit/draw-order.ts';

/**
 * The name holds ">" and a line break, a character JSON allows inside a string only in escaped
 * form, so reading it back checks the writer's string escaping. It stands both in the `ik` list
 * and as the key of the IK timeline below. The two must stay identical, since a timeline finds its
 * constraint by name.
 */
export const IK_NAME = 'arm>\nik';

/**
 * The slot names in setup order, which must match the `slots` array in `everyKind` name for name.
 * A draw-order offset is the new index minus the setup index, so a slot added to only one of the
 * two lists would shift the result. With the moves below, `back` goes from index 0 to 6 (offset 6)
 * and `seq` from 8 to 0 (offset -8), giving seq, arm, linked, clip, clipped, tint, back, rail,
 * klick, pt.
 */
const SLOTS = ['back', 'arm', 'linked', 'clip', 'clipped', 'tint', 'rail', 'klick', 'seq', 'pt'];

/** The draw-order key of `all` at 0.5 s: `back` moves to just after `tint`, `seq` just before `arm`. */
export const DRAW_ORDER_MOVES = [{ slot: 'back', after: 'tint' }, { slot: 'seq', before: 'arm' }];
/**
 * The runtime tests use this same array as the input for the moves and as the order expected once
 * a key without offsets restores the setup, so it must not be sorted or changed in place.
 */
export { SLOTS };

/**
 * Builds a new tree on each call, so a caller may alter its copy. Many parts refer to each other
 * by name and have to change together: `linkedA` names `meshB` in the skin `later`, which comes
 * after its own skin, `clipper` ends at the slot `clipped`, and `skinbone` and `skinned ph` carry
 * `skin: true` and are listed by `later`. The `order` values run from 0 to 5 across all four
 * constraint lists, the first IK constraint getting 0 by leaving the field out, and the runtime
 * test expects exactly that set.
 */
export function everyKind(pretty: boolean): SkeletonFile {
  // Returns the fields when `pretty` is set and otherwise an empty object, whose spread adds no
  // keys at all. The compact form throws on nonessential data, so a new field of that kind has to
  // go through this helper or the compact text can't be written. The width and height of a mesh
  // pass through it, while those of a region such as `r1` stand outside, because a region needs
  // its size in both forms.
  const nonessential = <T extends object>(o: T): T | Record<string, never> => (pretty ? o : {});
  // Array lengths carry meaning here. `armMesh` has 3 uv pairs but 19 vertex numbers, which marks
  // it as weighted: each vertex gives a bone count, then bone index, x, y and weight per bone, so
  // 5 + 9 + 5. The indices 2 and 3 mean `arm` and `hand`, so reordering `bones` rebinds the mesh.
  // Its deform keys count two numbers per influence, 8 for the 4 influences, and offset 4 starts
  // at the third. A curve takes four numbers per channel: 12 for `rgb`, 8 for the mix and softness
  // of `ik`.
  return {
    skeleton: { hash: 'fixtureHash1', spine: '4.2.36', x: -10, y: -20, width: 200, height: 120, ...nonessential({ images: './images/', audio: '' }) },
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root', length: 50, ...nonessential({ color: 'ff0000ff', icon: 'circle' }) },
      { name: 'arm', parent: 'body', length: 40, x: 50 },
      { name: 'hand', parent: 'arm', x: 40 },
      { name: 'target', parent: 'root', x: 80, y: 20 },
      { name: 'follower', parent: 'root', inherit: 'noScale' },
      { name: 'pathbone', parent: 'root' },
      { name: 'phys', parent: 'body', x: 10, inherit: 'onlyTranslation' },
      { name: 'skinbone', parent: 'root', skin: true },
    ],
    slots: [
      { name: 'back', bone: 'root', attachment: 'meshA' },
      { name: 'arm', bone: 'arm', attachment: 'armMesh' },
      { name: 'linked', bone: 'body', attachment: 'linkedA' },
      { name: 'clip', bone: 'root', attachment: 'clipper' },
      { name: 'clipped', bone: 'root', attachment: 'r1', blend: 'multiply' },
      { name: 'tint', bone: 'body', dark: '102030', attachment: 'tinted', blend: 'screen' },
      { name: 'rail', bone: 'root', attachment: 'open' },
      { name: 'klick', bone: 'root', attachment: 'klick', ...nonessential({ visible: false }) },
      { name: 'seq', bone: 'root', attachment: 'frames', blend: 'additive' },
      { name: 'pt', bone: 'hand', attachment: 'pt' },
    ],
    ik: [
      { name: IK_NAME, bones: ['body', 'arm'], target: 'target', mix: 0.8, softness: 2, bendPositive: false, stretch: true },
      { name: 'one', order: 1, bones: ['hand'], target: 'target', mix: 0.5 },
    ],
    transform: [
      { name: 'tc', order: 2, bones: ['follower'], target: 'body', x: 5, local: true, relative: true, mixRotate: -0.5, mixX: 1.5, mixY: 0.5, mixScaleX: 0, mixScaleY: 0 },
    ],
    path: [
      { name: 'pc', order: 3, bones: ['pathbone'], target: 'rail', spacingMode: 'fixed', rotateMode: 'chainScale', position: 1.25, mixRotate: 0.5, mixX: 0.75 },
    ],
    physics: [
      { name: 'ph', order: 4, bone: 'phys', x: 0.5, rotate: 1, inertia: 0.5, damping: 0.85, windGlobal: true, gravityGlobal: true },
      { name: 'skinned ph', order: 5, skin: true, bone: 'skinbone', y: 1, mass: 2 },
    ],
    skins: [
      {
        name: 'default',
        attachments: {
          back: {
            meshA: {
              name: 'fx/meshA', type: 'mesh', path: 'pics/meshA',
              uvs: [0, 0, 1, 0, 1, 1, 0.00001, 1], triangles: [0, 1, 2, 2, 3, 0], vertices: [-10, -10, 10, -10, 10, 10, -10, 10], hull: 4,
              ...nonessential({ edges: [0, 2, 2, 4, 4, 6, 6, 0], width: 20, height: 20 }),
              sequence: { count: 2, digits: 1 },
            },
          },
          arm: {
            armMesh: {
              type: 'mesh', uvs: [0, 0, 1, 0, 1, 1], triangles: [0, 1, 2], hull: 3,
              vertices: [1, 2, 0, -5, 1, 2, 2, 0, 5, 0.75, 3, 0, 5, 0.25, 1, 3, 5, 5, 1],
            },
          },
          linked: { linkedA: { type: 'linkedmesh', path: 'pics/linkedA', skin: 'later', parent: 'meshB', ...nonessential({ width: 20, height: 20 }) } },
          clip: { clipper: { type: 'clipping', end: 'clipped', vertexCount: 4, vertices: [-50, -50, 50, -50, 50, 50, -50, 50] } },
          clipped: { r1: { width: 30, height: 30, color: 'ffffff80' } },
          tint: { tinted: { x: 3, width: 12, height: 8 } },
          rail: { open: { type: 'path', constantSpeed: false, lengths: [120], vertexCount: 6, vertices: [-60, 0, -40, 0, -20, 10, 20, 10, 40, 0, 60, 0] } },
          klick: { klick: { type: 'boundingbox', vertexCount: 3, vertices: [0, 0, 20, 0, 0, 20] } },
          seq: { frames: { name: 'spark', width: 10, height: 10, sequence: { count: 3, start: 1, digits: 2, setup: 1 } } },
          pt: { pt: { type: 'point', x: 2, rotation: 45 } },
        },
      },
      {
        name: 'later',
        bones: ['skinbone'],
        physics: ['skinned ph'],
        attachments: {
          linked: { meshB: { type: 'mesh', uvs: [0, 0, 1, 0, 1, 1, 0, 1], triangles: [0, 1, 2, 2, 3, 0], vertices: [0, 0, 20, 0, 20, 20, 0, 20], hull: 4 } },
          rail: { loop: { type: 'path', closed: true, lengths: [40, 40, 40], vertexCount: 9, vertices: [0, 0, 10, 0, 20, 0, 20, 10, 20, 20, 10, 20, 0, 20, 0, 10, 0, 5] } },
        },
      },
      { name: 'empty', attachments: {} },
    ],
    animations: {
      all: {
        slots: {
          back: { rgba: [{ color: 'ffffffff' }, { time: 1, color: 'ff000080' }], alpha: [{ value: 1 }, { time: 1, value: 0.5 }] },
          clipped: { rgb: [{ color: 'ffffff', curve: [0.25, 1, 0.5, 0.5, 0.25, 1, 0.5, 0.5, 0.25, 1, 0.5, 0.5] }, { time: 1, color: '00ff00' }] },
          tint: {
            rgba2: [{ light: 'ffffffff', dark: '000000' }, { time: 1, light: 'ff00ffff', dark: '202020' }],
            rgb2: [{ light: 'ffffff', dark: '000000', curve: 'stepped' }, { time: 1, light: 'ff00ff', dark: '202020' }],
          },
          seq: { attachment: [{ time: 0.5, name: null }, { time: 0.6667, name: 'frames' }] },
          rail: { attachment: [{ time: 0.3333, name: 'loop' }] },
        },
        bones: {
          body: {
            rotate: [{ value: 0, curve: [0.25, 0, 0.75, 30] }, { time: 1, value: 30 }],
            translate: [{ x: 0, y: 0 }, { time: 1, x: 5, y: -5 }],
            translatex: [{ time: 0.5, value: 2 }],
            translatey: [{ time: 0.5, value: -2 }],
            scale: [{ x: 1, y: 1 }, { time: 1, x: 1.2, y: 0.8 }],
            scalex: [{ time: 0.5, value: 1.1 }],
            scaley: [{ time: 0.5, value: 0.9 }],
            shear: [{ x: 0, y: 0 }, { time: 1, x: 5, y: 3 }],
            shearx: [{ time: 0.5, value: 1 }],
            sheary: [{ time: 0.5, value: -1 }],
          },
          follower: { inherit: [{ inherit: 'noScale' }, { time: 0.5, inherit: 'normal' }] },
        },
        ik: { [IK_NAME]: [{ mix: 1 }, { time: 0.5, mix: 0.2, softness: 5, bendPositive: false, stretch: true, curve: [0.6, 0.2, 0.8, 0.2, 0.6, 5, 0.8, 5] }, { time: 1 }] },
        transform: { tc: [{ mixRotate: 0, mixX: 0, mixY: 0.5, mixScaleX: 0.5, mixScaleY: 0.5 }, { time: 1, mixRotate: 1, mixX: 2, mixY: -1 }] },
        path: { pc: { position: [{ value: -0.5 }, { time: 1, value: 1.5 }], spacing: [{ value: 0 }, { time: 1, value: 4 }], mix: [{ mixRotate: 1, mixX: 1 }, { time: 1, mixRotate: 0, mixX: 0.5, mixY: 0.25 }] } },
        physics: {
          ph: {
            inertia: [{ value: 0.5 }], strength: [{ value: 100 }, { time: 1, value: 50 }], damping: [{ value: 0.9 }], mass: [{ value: 1.5 }],
            wind: [{ value: 0 }, { time: 1, value: 2 }], gravity: [{ value: 0 }, { time: 1, value: -3 }], mix: [{ value: 1 }, { time: 1, value: 0.5 }],
            reset: [{ time: 0.6667 }],
          },
          '': { wind: [{ value: 1 }, { time: 1, value: -1 }], gravity: [{ value: 0.5 }], mix: [{ time: 0.5, value: 0.8 }] },
        },
        attachments: {
          default: {
            back: {
              meshA: {
                deform: [{ curve: 'stepped' }, { time: 0.5, offset: 2, vertices: [1.0e-4, -2.5, 3] }, { time: 1 }],
                sequence: [{ mode: 'loop', delay: 0.0667 }, { time: 0.5, mode: 'once', index: 1 }],
              },
            },
            seq: { frames: { sequence: [{ mode: 'loopReverse', delay: 0.1 }, { time: 0.6667, mode: 'pingpong', index: 2 }] } },
            arm: { armMesh: { deform: [{ vertices: [1, 1, 2, 2, -1, -1, 0.5, 0.5] }, { time: 1, offset: 4, vertices: [3, 3] }] } },
          },
          later: { linked: { meshB: { deform: [{ vertices: [0, 0, 5, 5] }, { time: 1, offset: 2, vertices: [-3, 4] }] } } },
        },
        drawOrder: [drawOrderKey(SLOTS, DRAW_ORDER_MOVES, 0.5), { time: 1 }],
      },
      still: {},
    },
  };
}
