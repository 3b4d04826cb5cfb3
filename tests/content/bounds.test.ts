/*
 * Checks the rectangle that a skeleton's pictures cover in the setup pose. Most tests compute it
 * with the toolkit, load the same skeleton in the Spine runtime and compare the four numbers; a
 * few compare with results worked out by hand. A shared table of small rigs covers inheritance,
 * meshes, constraints, skins and clipping, and later tests pick rigs from it by the beginning of
 * their name. `setupBoundsExact` gives unrounded numbers for close comparison, while `setupBounds`
 * gives the rounded ones.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { boneWorlds, setupBounds, setupBoundsExact } from '../../src/toolkit/bounds.ts';
import { writeSkeleton } from '../../src/toolkit/writer.ts';
import type { Attachment, Bone, Inherit, SkeletonFile, Slot } from '../../src/toolkit/model.ts';
import { loadSkeletonFromText, loadSkeletonWithTestAtlas, playEveryFrame, runtimeSetupBounds, slotAttachment } from './runtime.ts';

/** An atlas text with one region per name (sizes are irrelevant to the bounds). */
function atlasFor(names: string[]): string {
  // Every region is 1x1 and shifted by its index, just enough for each attachment name to be
  // found. The names must include pictures that only a key shows, here `far`.
  return `page.webp\nsize: 256,256\nfilter: Linear,Linear\n${names.map((n, i) => `${n}\nbounds: ${i},0,1,1\n`).join('')}`;
}

/**
 * The lamp sits near the right edge so that it sticks out: its centre lands at about 1780 + 40 cos
 * 30° - 20 sin 30° = 1804.6, beyond the background's 1800. The `hidden` slot has no setup
 * attachment, only a key that shows a picture at 5000, 5000; counting that picture by mistake
 * would make the bounds far too large.
 */
function fixture(): SkeletonFile {
  return {
    skeleton: { hash: 'h', spine: '4.2.35' },
    bones: [
      { name: 'root' },
      { name: 'arm', parent: 'root', x: 1780, y: -100, rotation: 30 },
      { name: 'hand', parent: 'arm', x: 50, rotation: 15, scaleX: 1.5, shearY: 10 },
    ],
    slots: [
      { name: 'background', bone: 'root', attachment: 'background' },
      { name: 'lamp', bone: 'arm', attachment: 'Lampe/lämpchen' },
      { name: 'glove', bone: 'hand', attachment: 'glove' },
      { name: 'hidden', bone: 'root' },
    ],
    skins: [{
      name: 'default',
      attachments: {
        background: { background: { x: 900, y: -315, width: 1800, height: 630 } },
        lamp: { 'Lampe/lämpchen': { x: 40, y: 20, rotation: 45, width: 30, height: 12 } },
        glove: { glove: { x: 10, y: 5, scaleY: 0.5, width: 40, height: 80 } },
        hidden: { far: { x: 5000, y: 5000, width: 10, height: 10 } },
      },
    }],
    animations: { idle: { slots: { hidden: { attachment: [{}, { time: 0.1667, name: 'far' }, { time: 1 }] } } } },
  };
}

test('setup bounds: picture rectangle exactly', () => {
  const f = fixture();
  f.slots = f.slots.slice(0, 1);
  // A region is placed by its centre: 900 - 1800 / 2 = 0 and -315 - 630 / 2 = -630 give the lower
  // left corner.
  assert.deepEqual(setupBounds(f), { x: 0, y: -630, width: 1800, height: 630 });
  f.slots = [];
  // With nothing to show, the result is a zero rectangle and not infinite or missing numbers.
  assert.deepEqual(setupBounds(f), { x: 0, y: 0, width: 0, height: 0 });
});

test('setup bounds agree with the runtime (rotation, scale, shear, key-only pictures left out)', () => {
  const f = fixture();
  const ours = setupBounds(f);
  const l = loadSkeletonFromText(writeSkeleton(f, { form: 'compact' }), atlasFor(['background', 'Lampe/lämpchen', 'glove', 'far']));
  const rt = runtimeSetupBounds(l);
  // The toolkit's numbers are rounded to two decimals here, so they may differ from the runtime's
  // by half a hundredth; the extra 1e-9 absorbs floating-point noise at exactly that limit.
  for (const k of ['x', 'y', 'width', 'height'] as const) assert.ok(Math.abs(ours[k] - rt[k]) <= 0.005 + 1e-9, `${k}: ${ours[k]} vs ${rt[k]}`);
  assert.ok(ours.width > 1800, 'the lamp overhangs the right edge');
  // the runtime plays the clip and shows the key-only picture between its keys
  const seen: Array<string | null> = [];
  // The key is stored at 0.1667 s, slightly later than 5/30 = 0.16667 s. On frame 5 the slot is
  // therefore still empty, and the picture first appears on frame 6.
  playEveryFrame(l, 'idle', (s, n) => { if (n === 5 || n === 6) seen.push(slotAttachment(s, 'hidden')); });
  assert.deepEqual(seen, [null, 'far']);
});

// ---- every inherit mode, meshes, constraints and skins, against the runtime ----

/** A small skeleton: `root` plus the given bones, one slot per attachment (in the skins' order). */
function rig(parts: {
  bones: Bone[];
  slots: Slot[];
  skins: Record<string, Record<string, Record<string, Attachment>>>;
  more?: Partial<SkeletonFile>;
  skinBones?: Record<string, Partial<Record<'bones' | 'ik' | 'transform' | 'path' | 'physics', string[]>>>;
}): SkeletonFile {
  // `root` is added here, so it has bone index 0 and the given bones start at 1. The skins keep
  // the order of the object's keys, which matters where a rig has no `default` and the first skin
  // is taken.
  return {
    skeleton: { hash: 'fixture', spine: '4.2.35' },
    bones: [{ name: 'root' }, ...parts.bones],
    slots: parts.slots,
    ...parts.more,
    skins: Object.entries(parts.skins).map(([name, attachments]) => ({ name, ...parts.skinBones?.[name], attachments })),
    animations: {},
  };
}

/** A skewed, reflected parent and a turned, scaled child that inherits by `mode`, each with a picture. */
const inheritRig = (mode: Inherit): SkeletonFile =>
  rig({
    bones: [
      { name: 'parent', parent: 'root', x: 100, y: 50, rotation: 30, scaleX: 1.5, scaleY: -0.8, shearX: 10, shearY: -5 },
      { name: 'child', parent: 'parent', x: 40, y: 10, rotation: 20, scaleX: 1.2, scaleY: 0.9, shearY: 7, inherit: mode },
    ],
    slots: [
      { name: 'body', bone: 'parent', attachment: 'body' },
      { name: 'hand', bone: 'child', attachment: 'hand' },
    ],
    skins: {
      default: {
        body: { body: { x: 5, y: -3, rotation: 12, width: 30, height: 20 } },
        hand: { hand: { x: 60, y: 25, rotation: -40, scaleX: 1.3, width: 50, height: 16 } },
      },
    },
  });

/** A quad of 4 points; `weighted` binds it to two bones. */
function quad(weighted: boolean): Attachment {
  // Four points make eight uv numbers. Spine tells the two mesh forms apart by length: a vertex
  // list as long as the uvs holds plain x, y pairs, a longer one holds bone bindings. The first
  // weighted point reads as one bone, index 1, position -20, -10, weight 1.
  const uvs = [0, 1, 1, 1, 1, 0, 0, 0];
  const vertices = weighted
    ? [1, 1, -20, -10, 1, 2, 1, 30, -10, 0.5, 2, 30, -10, 0.5, 2, 1, 40, 15, 1, 2, 1, -20, 20, 0.25, 2, -5, 10, 0.75]
    : [-20, -10, 30, -10, 40, 15, -20, 20];
  return { type: 'mesh', uvs, triangles: [0, 1, 2, 2, 3, 0], vertices, hull: 4 };
}

/**
 * The order is part of the data: after `root` at 0, `hip` has index 1 and `knee` index 2, and the
 * weighted quad refers to bones by these numbers. Inserting a bone before them would bind the mesh
 * to other bones.
 */
const meshBones: Bone[] = [
  { name: 'hip', parent: 'root', x: 10, y: 5, rotation: 25, scaleX: 1.4 },
  { name: 'knee', parent: 'hip', x: 60, rotation: -70, scaleY: 0.7, inherit: 'noScale' },
];

/** Closed path of four curves around (0, 0), about 200 across. */
const loop: Attachment = {
  type: 'path', closed: true, lengths: [160, 320, 480, 640], vertexCount: 12,
  vertices: [-55, 100, 0, 100, 55, 100, 100, 55, 100, 0, 100, -55, 55, -100, 0, -100, -55, -100, -100, -55, -100, 0, -100, 55],
};

/**
 * The beads start at 900, 500, far from the track at 300, -40, so a path constraint that does not
 * pull them onto the loop changes the bounds visibly. Each bead is the child of the one before,
 * which makes the chain rotate mode matter.
 */
const beads: Bone[] = [
  { name: 'track', parent: 'root', x: 300, y: -40, rotation: 10 },
  { name: 'bead1', parent: 'root', x: 900, y: 500 },
  { name: 'bead2', parent: 'bead1', x: 30 },
  { name: 'bead3', parent: 'bead2', x: 30 },
];
/**
 * Every bead slot has the name of its bone, and all three ask for an attachment called `bead`; the
 * skin below therefore needs one entry per slot under the same key.
 */
const beadSlots: Slot[] = [
  { name: 'rail', bone: 'track', attachment: 'rail' },
  ...[1, 2, 3].map((i) => ({ name: `bead${i}`, bone: `bead${i}`, attachment: 'bead' })),
];
const beadSkin = { rail: { rail: loop }, ...Object.fromEntries([1, 2, 3].map((i) => [`bead${i}`, { bead: { width: 24, height: 12 } }])) };

/**
 * `skins` lists the skins to apply together, and without it the default choice is made. `expect`
 * holds a rectangle worked out by hand, so those rigs do not depend on the runtime alone. Later
 * tests find rigs by how `name` begins, for example "IK", "path" or "a clip"; rewording the start
 * of a name, or adding an earlier rig that starts the same way, changes what they test.
 */
const CASES: Array<{ name: string; file: SkeletonFile; skins?: string[]; expect?: { x: number; y: number; width: number; height: number } }> = [
  ...(['normal', 'onlyTranslation', 'noRotationOrReflection', 'noScale', 'noScaleOrReflection'] as const).map((mode) => ({
    name: `inherit ${mode} under a skewed, reflected parent`,
    file: inheritRig(mode),
  })),
  {
    name: 'onlyTranslation keeps a picture upright under a turned, scaled parent (by hand)',
    file: rig({
      bones: [
        { name: 'arm', parent: 'root', x: 100, y: 50, rotation: 90, scaleX: 2, scaleY: 2 },
        { name: 'tag', parent: 'arm', x: 10, inherit: 'onlyTranslation' },
      ],
      slots: [{ name: 'tag', bone: 'tag', attachment: 'tag' }],
      skins: { default: { tag: { tag: { width: 30, height: 20 } } } },
    }),
    expect: { x: 85, y: 60, width: 30, height: 20 },
  },
  {
    name: 'weighted mesh on two bones, one of them not inheriting scale',
    file: rig({ bones: meshBones, slots: [{ name: 'skin', bone: 'root', attachment: 'skin' }], skins: { default: { skin: { skin: quad(true) } } } }),
  },
  {
    name: 'unweighted mesh on a turned bone',
    file: rig({ bones: meshBones, slots: [{ name: 'skin', bone: 'knee', attachment: 'skin' }], skins: { default: { skin: { skin: quad(false) } } } }),
  },
  {
    name: 'linked mesh through a weighted parent in a later skin, shown under its own skin',
    file: rig({
      bones: meshBones,
      slots: [{ name: 'cape', bone: 'root', attachment: 'cloth' }],
      skins: {
        cape_f: { cape: { cloth: { type: 'linkedmesh', path: 'cloth_f', skin: 'cape_m', parent: 'cloth', width: 60, height: 30 } } },
        cape_m: { cape: { cloth: quad(true) } },
      },
    }),
    skins: ['cape_f'],
  },
  {
    name: 'region and mesh sequences span their own size',
    file: rig({
      bones: meshBones,
      slots: [{ name: 'flame', bone: 'hip', attachment: 'flame' }, { name: 'sheet', bone: 'knee', attachment: 'sheet' }],
      skins: {
        default: {
          flame: { flame: { path: 'fire/flame', x: 12, rotation: 33, width: 40, height: 64, sequence: { count: 16, start: 0, digits: 2, setup: 3 } } },
          sheet: { sheet: { ...(quad(false) as object), sequence: { count: 3 } } as Attachment },
        },
      },
    }),
  },
  {
    name: 'IK on one bone and on two bones (bend, mix, softness, stretch)',
    file: rig({
      bones: [
        { name: 'aim', parent: 'root', x: -50, y: 20, length: 40 },
        { name: 'upper', parent: 'root', x: 100, y: 0, rotation: 80, length: 60 },
        { name: 'lower', parent: 'upper', x: 60, rotation: -30, length: 60 },
        { name: 'goal', parent: 'root', x: -50, y: 120 },
        { name: 'reach', parent: 'root', x: 260, y: 90 },
      ],
      slots: ['aim', 'upper', 'lower'].map((b) => ({ name: b, bone: b, attachment: 'stick' })),
      skins: { default: Object.fromEntries(['aim', 'upper', 'lower'].map((b) => [b, { stick: { x: 30, width: 60, height: 10 } }])) },
      more: {
        ik: [
          { name: 'aim', order: 0, bones: ['aim'], target: 'goal', mix: 0.8 },
          { name: 'leg', order: 1, bones: ['upper', 'lower'], target: 'reach', bendPositive: false, softness: 12, stretch: true, mix: 0.9 },
        ],
      },
    }),
  },
  {
    name: 'transform constraints: world absolute and local relative, offsets, mixes below 0 and above 1',
    file: rig({
      bones: [
        { name: 'lead', parent: 'root', x: 200, y: 100, rotation: 40, scaleX: 1.3, shearY: 8 },
        { name: 'follow', parent: 'root', x: -30, y: -60, rotation: -10 },
        { name: 'echo', parent: 'root', x: 60, y: -120, rotation: 5, scaleY: 0.8 },
      ],
      slots: ['lead', 'follow', 'echo'].map((b) => ({ name: b, bone: b, attachment: 'plate' })),
      skins: { default: Object.fromEntries(['lead', 'follow', 'echo'].map((b) => [b, { plate: { x: 10, width: 48, height: 20 } }])) },
      more: {
        transform: [
          { name: 'world', order: 0, bones: ['follow'], target: 'lead', rotation: 15, x: 10, y: -5, scaleX: 0.2, shearY: 3, mixRotate: 1.1, mixX: -0.5, mixY: 0.7, mixScaleX: 0.5, mixShearY: 0.3 },
          { name: 'local', order: 1, bones: ['echo'], target: 'lead', local: true, relative: true, rotation: -20, x: 4, mixRotate: 0.6, mixX: 1.2, mixScaleX: -0.25, mixScaleY: 1 },
        ],
      },
    }),
  },
  {
    name: 'path constraints on a closed path (percent position outside 0 to 1, chain) and an open one (fixed)',
    file: rig({
      bones: [...beads, { name: 'drop', parent: 'root', x: -600, y: 0 }, { name: 'stream', parent: 'root', x: -200, y: 300, rotation: -30 }],
      slots: [...beadSlots, { name: 'fall', bone: 'stream', attachment: 'fall' }, { name: 'drop', bone: 'drop', attachment: 'bead' }],
      skins: {
        default: {
          ...beadSkin,
          drop: { bead: { width: 24, height: 12 } },
          fall: { fall: { type: 'path', lengths: [120, 260], vertexCount: 6, vertices: [-20, 0, 0, 0, 40, 10, 80, -20, 100, -60, 140, -90] } },
        },
      },
      more: {
        path: [
          { name: 'orbit', order: 0, bones: ['bead1', 'bead2', 'bead3'], target: 'rail', rotateMode: 'chain', spacingMode: 'fixed', position: -0.2, spacing: 40, mixRotate: 0.8, mixX: 0.9 },
          { name: 'falling', order: 1, bones: ['drop'], target: 'fall', positionMode: 'fixed', position: 130, rotation: 30, mixRotate: 0, mixY: 0.5 },
        ],
      },
    }),
  },
  {
    name: 'a physics constraint rests in the setup pose',
    file: rig({
      bones: [{ name: 'tail', parent: 'root', x: 20, y: 10, rotation: 60, length: 50 }],
      slots: [{ name: 'tail', bone: 'tail', attachment: 'tail' }],
      skins: { default: { tail: { tail: { x: 25, width: 50, height: 14 } } } },
      more: { physics: [{ name: 'tail', order: 0, bone: 'tail', rotate: 1, x: 1, inertia: 0.5, strength: 80, damping: 0.9, gravity: 40 }] },
    }),
  },
  {
    name: 'a variant skin merged with an overlay that holds a bone, a constraint and a picture',
    file: rig({
      bones: [
        { name: 'lamp', parent: 'root', x: 700, y: -90 },
        { name: 'anchor', parent: 'root', x: 400, y: 200, rotation: 45, skin: true },
      ],
      slots: [{ name: 'bulb', bone: 'lamp', attachment: 'bulb' }, { name: 'shade', bone: 'lamp', attachment: 'shade' }],
      skins: {
        default: { bulb: { bulb: { width: 20, height: 30 } } },
        green: { shade: { shade: { path: 'shade_green', y: -20, width: 60, height: 20 } } },
        room: { bulb: { bulb: { path: 'bulb_big', width: 40, height: 60 } } },
      },
      more: { transform: [{ name: 'place', order: 0, skin: true, bones: ['lamp'], target: 'anchor', mixRotate: 1, mixX: 0.5, mixScaleX: 0 }] },
      skinBones: { room: { bones: ['anchor'], transform: ['place'] } },
    }),
    skins: ['green', 'room'],
  },
  {
    name: 'a clip cuts what it clips to its polygon (here to the end of the draw order); what comes before it counts whole',
    file: rig({
      bones: [{ name: 'far', parent: 'root', x: -1000, y: 40 }],
      slots: [
        { name: 'under', bone: 'root', attachment: 'under' },
        { name: 'mask all', bone: 'root', attachment: 'mask all' },
        { name: 'panel', bone: 'root', attachment: 'panel' },
        { name: 'splat', bone: 'far', attachment: 'splat' },
      ],
      skins: {
        default: {
          under: { under: { y: -30, width: 20, height: 20 } },
          'mask all': { 'mask all': { type: 'clipping', end: 'mask all', vertexCount: 4, vertices: [-576.6, -0.59, 576.16, -0.2, 576.16, 649.07, -576.3, 648.9] } },
          panel: { panel: { x: 0, y: 325, width: 1400, height: 800 } },
          splat: { splat: { width: 300, height: 300 } },
        },
      },
    }),
    expect: { x: -576.6, y: -40, width: 1152.76, height: 689.07 },
  },
  {
    name: 'a slot at alpha 0 counts',
    file: rig({
      bones: [],
      slots: [{ name: 'glow', bone: 'root', color: 'ffffff00', attachment: 'glow' }],
      skins: { default: { glow: { glow: { x: 3, y: 4, width: 10, height: 6 } } } },
    }),
    expect: { x: -2, y: 1, width: 10, height: 6 },
  },
];

test('setup bounds equal the runtime\'s to 0.01: inherit modes, meshes, linked meshes, sequences, constraints, skin sets', () => {
  for (const c of CASES) {
    const ours = setupBoundsExact(c.file, c.skins);
    // Two empty rectangles would agree and prove nothing, so each rig must show something before
    // the comparison counts.
    assert.ok(ours.width > 0 && ours.height > 0, `${c.name}: something shows`);
    const l = loadSkeletonWithTestAtlas(JSON.stringify(c.file));
    // The last argument makes the runtime helper respect clipping. Without it the helper counts
    // every picture whole, as a later test uses it.
    const rt = runtimeSetupBounds(l, c.skins, true);
    for (const k of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(Math.abs(ours[k] - rt[k]) <= 0.001, `${c.name}: ${k} ${ours[k]} vs the runtime's ${rt[k]}`);
    }
    // The upright tag is 10 along an arm turned by 90° and doubled, so its centre is 100, 70 and
    // its 30x20 picture starts at 85, 60. In the clip rig the polygon cuts the panel to 576.6 +
    // 576.16 = 1152.76 in width and up to 649.07. The picture drawn before the clip keeps its
    // bottom at -40, so the height is 689.07.
    if (c.expect) assert.deepEqual(setupBounds(c.file, c.skins), c.expect, c.name);
  }
});

test('constraints and skins change the setup bounds', () => {
  const find = (name: string) => CASES.find((c) => c.name.startsWith(name))!;
  // Blanks the three constraint lists on a shallow copy and leaves the shared rig as it is.
  // Physics stays in, since it has its own check further down.
  const without = (f: SkeletonFile): SkeletonFile => ({ ...f, ik: undefined, transform: undefined, path: undefined });
  for (const name of ['IK', 'transform', 'path']) {
    const c = find(name);
    // This guards the comparison with the runtime: if a constraint left the bounds unchanged, a
    // toolkit that ignored it would still pass there.
    assert.notDeepEqual(setupBounds(c.file), setupBounds(without(c.file)), `${name} constraints move bones in the setup pose`);
  }
  const skins = find('a variant skin');
  const variantOnly = setupBounds(skins.file, ['green']);
  // Adding `room` swaps in the 40x60 bulb and switches on the constraint that is bound to that
  // skin. With a mix of 0.5 the lamp moves from x 700 half way to the anchor at 400, to 550, and
  // it also takes the anchor's turn of 45°.
  const both = setupBounds(skins.file, ['green', 'room']);
  // the overlay's bigger bulb and its constraint (active only with that skin) move the lamp
  assert.notDeepEqual(variantOnly, both);
  assert.deepEqual(setupBounds(skins.file, 'green'), variantOnly, 'one name or a list of one');
  // the default skin is looked up after the applied one: the variant alone still shows the bulb
  // (y -15 to 15) under its shade (y -30 to -10)
  assert.equal(variantOnly.height, 45);
  const physics = find('a physics');
  // Physics only swings a bone once time passes, so removing the constraint must not change the
  // setup bounds.
  assert.deepEqual(setupBounds(physics.file), setupBounds({ ...physics.file, physics: undefined }));
});

test('setup bounds without clipping count every picture whole', () => {
  const c = CASES.find((k) => k.name.startsWith('a clip'))!;
  // Without the clip the splat around x -1000 counts, from -1150 to -850 and from y -110, and the
  // panel reaches x 700 and y 725. That gives a width of 1850 and a height of 835.
  const whole = setupBounds(c.file, undefined, { clip: false });
  assert.deepEqual(whole, { x: -1150, y: -110, width: 1850, height: 835 });
  const rt = runtimeSetupBounds(loadSkeletonWithTestAtlas(JSON.stringify(c.file)));
  for (const k of ['x', 'y', 'width', 'height'] as const) assert.ok(Math.abs(whole[k] - rt[k]) <= 0.001);
});

test('setup bounds: which skin, and what shows', () => {
  // This rig has only `cape_f` and `cape_m`, in that order, so it shows what happens when there is
  // no `default` skin.
  const c = CASES.find((k) => k.name.startsWith('linked mesh'))!;
  // no `default`: the first skin is used
  assert.deepEqual(setupBounds(c.file), setupBounds(c.file, 'cape_f'));
  // One unknown name is enough to fail, even next to a valid one; a typo must not silently give
  // the bounds of fewer skins.
  assert.throws(() => setupBounds(c.file, ['cape_f', 'cape_x']), /no skin "cape_x"/);
  // the linked mesh has its parent's points
  assert.deepEqual(setupBounds(c.file, 'cape_f'), setupBounds(c.file, 'cape_m'));
});

test('setup bounds keep the model\'s double-precision numbers (single precision would move this edge)', () => {
  // The picture's right edge is 990.0049999 + 10 = 1000.0049999, just under the point where
  // rounding to two decimals goes up.
  const f = rig({ bones: [], slots: [{ name: 'a', bone: 'root', attachment: 'a' }], skins: { default: { a: { a: { x: 990.0049999, width: 20, height: 10 } } } } });
  // (the runtime's angle constant, pi as 3.1415927, leaves about 1e-8 on an upright bone)
  const right = setupBoundsExact(f).x + setupBoundsExact(f).width;
  assert.ok(Math.abs(right - 1000.0049999) < 1e-6, `${right}`);
  assert.equal(setupBounds(f).width, 20);
  // Shows why the precision matters: the nearest single-precision number is about 1000.005005,
  // which rounds to 1000.01, while the double rounds to 1000.
  assert.equal(Math.round(Math.fround(1000.0049999) * 100) / 100, 1000.01);
});

test('bone world transforms: every inherit mode', () => {
  // Takes the bone list alone, so no constraint or skin plays a part, and returns the transforms
  // by bone name.
  const w = boneWorlds(CASES.find((c) => c.name.startsWith('onlyTranslation'))!.file.bones);
  // a, b, c and d form the 2x2 matrix, so 1, 0, 0, 1 means neither turned nor scaled. The
  // comparison below adds 0 after rounding because rounding can leave -0, which strict deep
  // equality treats as different from 0.
  const tag = w.get('tag')!;
  // upright and unscaled, at the parent's point 10 along its turned, doubled axis
  // (to 1e-5: the runtime's angle constant is pi as 3.1415927)
  assert.deepEqual([tag.x, tag.y, tag.a, tag.b, tag.c, tag.d].map((v) => Math.round(v * 1e5) / 1e5 + 0), [100, 70, 1, 0, 0, 1]);
});
