// The poison source: a themed heap under a green smoke column (a 16-frame flipbook mesh), puffs
// rising from it, a dead fish and a face rising out of it in turn, and two flies circling above on
// closed paths. One loop `animation` of 10.6833 s, 641 frames at the file's 60 fps: its keys lie on
// the 1/60 s grid, the smoke column's tint and alpha keys at 3.1325 s between them.
// The heap pictures of `inconvenience`, `whyfi` and `xmas` are drawn at 0.75, 0.7 and 0.6 so that
// every heap's top edge lies between y -15 and 8 and its lower edge between y -112 and -70.
// `audio` is "".

import type { Bone, MeshAttachment, PathConstraint, RegionAttachment, SkeletonFile, Slot } from '../../toolkit/model.ts';
import { setupBounds } from '../../toolkit/bounds.ts';
import { round } from '../../toolkit/frames.ts';
import { carrier, folderScene, header } from './family/folder.ts';
import { EASE, Grid, keysOn, timeline } from './objects/keys.ts';
import { deformBy, mesh, Rig } from './objects/mesh.ts';
import { closedPath, ovalVertices, type Oval } from './objects/path.ts';
import { boneRows, type BoneRow } from './objects/bones.ts';

/** The smoke column's tint and alpha keys that lie between the 1/60 s frames. */
const OFF_GRID = 3.1325;
const FPS = 60;
const k = keysOn(new Grid(FPS, [OFF_GRID]));
const HASH = '/OUqEhzbgFB';
const GREEN = '8dcd45';
const END = 10.6833;
/** Seconds of frame n at 60 fps, as stored. */
const f = (n: number): number => round(n / FPS, 4);

// every bone hangs from `root`; the puffs share one place, the flies one place (the paths move them)
const boneTable: Array<[string, number, number, Partial<Bone>?]> = [
  ['smoke_00', 0, -41],
  ['deadfish', -10, 10],
  ['face', 5, 20],
  ['smoke', 0, 40],
  ['smoke2', 0, 40],
  ['fly', 0, 120],
  ['fly2', 0, 120],
];
const [root] = carrier();
const bones: Bone[] = [root, ...boneRows(boneTable.map(([name, x, y, more]): BoneRow => [name, 'root', x, y, more]))];

const slots: Slot[] = [
  { name: 'socks', bone: 'root', attachment: 'socks' },
  { name: 'smoke_00', bone: 'smoke_00', color: `${GREEN}bd`, attachment: 'smoke/smoke_' },
  { name: 'deadfish', bone: 'deadfish', color: `${GREEN}bd` },
  { name: 'face', bone: 'face', color: `${GREEN}bd` },
  { name: 'smoke', bone: 'smoke', color: `${GREEN}8d`, attachment: 'smoke' },
  { name: 'smoke2', bone: 'smoke2', color: `${GREEN}8d` },
  { name: 'fly_path1', bone: 'root', attachment: 'fly_path1' },
  { name: 'fly_path2', bone: 'root', attachment: 'fly_path1' },
  { name: 'fly', bone: 'fly', attachment: 'fly' },
  { name: 'fly2', bone: 'fly2', attachment: 'fly' },
];

const path: PathConstraint[] = [
  { name: 'fly_path1', order: 0, bones: ['fly'], target: 'fly_path1', rotation: 133.59 },
  { name: 'fly_path2', order: 1, bones: ['fly2'], target: 'fly_path2' },
];

const rig = new Rig({ bones });
// The column's mesh gives the frame: the header's width and its top edge.
const column: MeshAttachment = {
  ...mesh(rig, 'smoke_00', { x: -2.195, y: 192.85, width: 200, height: 200, drawn: { width: 467.67, height: 467.7 }, cols: 2, rows: 2 }),
  sequence: { count: 16, start: 0, digits: 2 },
};
const deadfish = mesh(rig, 'deadfish', { x: -10, y: 10, width: 143, height: 117, cols: 2 });
const face = mesh(rig, 'face', { x: 5, y: 20, width: 81, height: 132, rows: 2 });
const faceStretched = deformBy(rig, face, 'face', (u, v) => [(u - 0.5) * 14, (v - 0.5) * 24]);

// Two closed paths of 13 curves (39 points) around the space above the heap.
const OVAL1: Oval = { x: 3.5, y: 122, rx: 150, ry: 132, points: 13, start: -90 };
const OVAL2: Oval = { x: 4, y: 128, rx: 138, ry: 118, points: 13, start: 90, wobble: (n) => [n % 2 ? 6 : -6, n % 3 ? 4 : -4] };
const path1 = closedPath(ovalVertices(OVAL1), false);
const path2 = closedPath(ovalVertices(OVAL2), false);
/** The paths' shapes at 8 s: the first squeezed to a tall oval, the second leaning. */
const bent = (o: Oval, a: Oval): number[] => {
  const from = ovalVertices(o);
  const to = ovalVertices(a);
  return from.map((v, i) => round(to[i] - v, 2));
};
const path1Bent = bent(OVAL1, { ...OVAL1, rx: 120, ry: 140 });
const path2Bent = bent(OVAL2, { ...OVAL2, x: 20, rx: 150, ry: 100 });

/** Theme heaps, in the order of the theme table (written in that order): region, size, drawn scale. */
const heaps: Array<[skin: string, region: string, w: number, h: number, scale: number]> = [
  ['normal', 'basic', 266, 108, 1],
  ['halloween', 'socks', 288, 115, 1],
  ['inconvenience', 'flask', 180, 121, 0.75],
  ['whyfi', 'bad_internet', 166, 133, 0.7],
  ['xmas', 'old_gingerbread', 230, 158, 0.6],
];
/** Each heap's top edge at this height; the heap's centre about 20 right of the origin. */
const HEAP_TOP = 3.51;
function heap([, region, w, h, s]: (typeof heaps)[number]): RegionAttachment {
  const a: RegionAttachment = { x: 20, y: round(HEAP_TOP - (h * s) / 2, 2), width: w, height: h };
  if (region !== 'socks') a.path = region;
  if (s !== 1) a.scaleX = a.scaleY = s;
  return a;
}

// ---- puffs: one every 1.3333 s (80 frames); each fades in within 3 frames, grows to 2.5 times its
// size and fades out over its last 19 frames
const PUFF = 80;
const PUFF_ALPHA = 0.553;
function puffs(startFrame: number, count: number) {
  const scale = [];
  const alpha = [];
  for (let i = 0; i < count; i++) {
    const s = startFrame + i * PUFF;
    scale.push(k.scale(f(s), 1, 1), k.scale(f(s + PUFF - 1), 2.5, 2.5));
    alpha.push(k.alpha(f(s), 0), k.alpha(f(s + 3), PUFF_ALPHA), k.alpha(f(s + PUFF - 20), PUFF_ALPHA), k.alpha(f(s + PUFF - 1), 0));
  }
  return { scale, alpha };
}
// `smoke` puffs at 0, 1.3333, ..., 9.3333 and once more at 10.6667 (frame 640)
const LAST = 641;
/** Keys past the loop's end are cut there: the values at the last frame, linearly between keys. */
function cut<K extends { time?: number }>(keys: K[], value: (key: K) => number, set: (v: number) => K): K[] {
  const i = keys.findIndex((key) => Math.round((key.time ?? 0) * FPS) > LAST);
  if (i < 0) return keys;
  const a = keys[i - 1];
  const b = keys[i];
  const ta = (a.time ?? 0) * FPS;
  const tb = (b.time ?? 0) * FPS;
  const v = value(a) + ((value(b) - value(a)) * (LAST - ta)) / (tb - ta);
  return [...keys.slice(0, i), set(round(v, 4))];
}
function cutPuffs(p: ReturnType<typeof puffs>) {
  return {
    scale: cut(p.scale, (key) => key.x ?? 1, (v) => k.scale(f(LAST), v, v)),
    alpha: cut(p.alpha, (key) => key.value ?? 0, (v) => k.alpha(f(LAST), v)),
  };
}
// `smoke` starts its ninth puff at 10.6667 s, one frame before the seam; `smoke2`'s last puff runs
// into the seam and is cut there
const smoke = cutPuffs(puffs(0, 9));
const smoke2 = cutPuffs(puffs(39, 8));

// ---- flies: a lap every 5.3333 s, two laps by 10.6667 s; 2-frame flipbooks at 0.0833 s
const FRAME = 0.0833;
const pathKeys = () => ({ position: timeline('value', [k.value(0, 0), k.value(0.7167, 0.1344), k.value(10.6667, 2)]) });
const flySize = () => timeline('xy', [
  k.scale(0, 1, 1, EASE), k.scale(3, 1.35, 1.35, EASE), k.scale(4.6667, 1, 1), k.scale(7.8333, 1.35, 1.35, EASE), k.scale(END, 1, 1),
], 1);
const flySequence = () => [k.sequence(0, 'loop', 0, FRAME), k.sequence(0.7167, 'loop')];
const flyTurn = () => timeline('value', [k.rotate(0, 0), k.rotate(2.6667, 40), k.rotate(5.3333, 0)]);

const a = (v: number): number => round(v, 4);
const skeleton: SkeletonFile = {
  skeleton: header(HASH, null, ''),
  bones,
  slots,
  path,
  skins: [
    {
      name: 'default',
      attachments: {
        deadfish: { deadfish: deadfish },
        face: { face: face },
        fly: { fly: { width: 16, height: 16, sequence: { count: 2 } } },
        fly2: { fly: { width: 16, height: 16, sequence: { count: 2 } } },
        fly_path1: { fly_path1: path1 },
        fly_path2: { fly_path1: path2 },
        smoke: { smoke: { width: 234, height: 168 } },
        smoke2: { smoke: { width: 234, height: 168 } },
        smoke_00: { 'smoke/smoke_': column },
      },
    },
    ...heaps.map((h) => ({ name: h[0], attachments: { socks: { socks: heap(h) } } })),
  ],
  animations: {
    animation: {
      slots: {
        deadfish: {
          alpha: timeline('value', [k.alpha(1.6667, 0.741), k.alpha(2.7667, 0.741, EASE), k.alpha(5.0667, 0)]),
          attachment: [k.show(1.6667, 'deadfish'), k.show(5.05, null)],
        },
        face: {
          alpha: timeline('value', [k.alpha(5.8, 0.741), k.alpha(6.85, 0.741, EASE), k.alpha(7.25, 0)]),
          attachment: [k.show(5.8, 'face')],
        },
        smoke: { alpha: timeline('value', smoke.alpha) },
        smoke2: { alpha: timeline('value', smoke2.alpha), attachment: [k.show(0.6333, 'smoke')] },
        smoke_00: {
          rgb: [k.rgba(0, GREEN), k.rgba(OFF_GRID, GREEN)],
          alpha: timeline('value', [
            k.alpha(0, a(0.7412), EASE), k.alpha(0.6667, a(0.6118)), k.alpha(0.7167, a(0.6275), EASE), k.alpha(1.6833, a(0.7373), EASE),
            k.alpha(OFF_GRID, a(0.6471), EASE), k.alpha(10.6333, a(0.7412)),
          ]),
        },
      },
      bones: {
        deadfish: {
          translate: timeline('xy', [k.translate(1.6667, 0, 0, EASE), k.translate(5.0667, -70, 160)]),
          scale: timeline('xy', [k.scale(1.6667, 0.33, 0.33, EASE), k.scale(5.0667, 1, 1)], 1),
        },
        face: {
          translate: timeline('xy', [k.translate(5.8, 0, 0, EASE), k.translate(7.25, 10, 120)]),
          scale: timeline('xy', [k.scale(5.8, 0.4, 0.4, EASE), k.scale(7.25, 1.7, 1.7)], 1),
        },
        smoke: { scale: timeline('xy', smoke.scale, 1) },
        smoke2: { scale: timeline('xy', smoke2.scale, 1) },
        fly: { rotate: flyTurn(), scale: flySize() },
        fly2: { rotate: flyTurn(), scale: flySize() },
      },
      path: { fly_path1: pathKeys(), fly_path2: pathKeys() },
      attachments: {
        default: {
          face: { face: { deform: timeline('deform', [k.deform(5.8, undefined, 0, EASE), k.deform(7.25, faceStretched)]) } },
          fly: { fly: { sequence: flySequence() } },
          fly2: { fly: { sequence: flySequence() } },
          fly_path1: { fly_path1: { deform: timeline('deform', [k.deform(5.0167, undefined, 0, EASE), k.deform(8, path1Bent, 0, EASE), k.deform(10.6667)]) } },
          fly_path2: { fly_path1: { deform: timeline('deform', [k.deform(5.0167, undefined, 0, EASE), k.deform(8, path2Bent, 0, EASE), k.deform(10.6667)]) } },
          smoke_00: {
            'smoke/smoke_': { sequence: [k.sequence(0, 'loop', 0, FRAME), k.sequence(0.7167, 'loop', 8), k.sequence(10.6667, 'loop')] },
          },
        },
      },
    },
  },
};
skeleton.skeleton = { ...header(HASH, setupBounds(skeleton, 'normal'), ''), fps: FPS };

const scene = folderScene({
  name: 'poison',
  skeleton,
  skins: [['normal'], ['halloween'], ['inconvenience'], ['whyfi'], ['xmas']],
  offGridTimes: true,
  // the poison has no carrier bone of its own: every part hangs from `root` directly, the smoke
  // column first
  carrier: 'smoke_00',
  expectedRegions: [
    'bad_internet', 'basic', 'deadfish', 'face', 'flask', 'fly1', 'fly2', 'old_gingerbread', 'smoke', 'socks',
    ...Array.from({ length: 16 }, (_, i) => `smoke/smoke_${String(i).padStart(2, '0')}`),
  ],
});
scene.play = { ...scene.play, fps: FPS };

export default scene;
