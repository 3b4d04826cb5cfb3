// The room's water cooler: a jug on a plinth, a tap, a push button, a cup in its holder, in a
// `healing` and a `debuff` look (the debuff plinth is a linked mesh of the healing one, so it
// follows the healing plinth's deformation). `idle` drips the tap, `ambience` bubbles the jug (the
// two key disjoint properties and play together), `open` pours water onto the floor.
// `audio` is "./audio".

import type { Bone, PhysicsConstraint, SkeletonFile, Slot, TransformConstraint } from '../../toolkit/model.ts';
import { setupBounds } from '../../toolkit/bounds.ts';
import { carrier, folderScene, header, tapArea, tapSlot } from './family/folder.ts';
import { EASE, GRID30, HOLD, keysOn, timeline } from './objects/keys.ts';
import { along, boxPolygon, deformBy, linked, mesh, Rig, type Weights } from './objects/mesh.ts';
import { rises, type RiseShape } from './objects/rise.ts';
import { boneRows, type BoneRow } from './objects/bones.ts';

/**
 * Times in this file are whole frames of 1/30 s written to four decimals: 0.5667 is frame 17,
 * 2.9667 frame 89. Keep new key times on that grid.
 */
const k = keysOn(GRID30);
const HASH = 'LoCrxBJC+jw';

// bone, parent, x, y, more. The plinth and the jug are chains pointing up (their x axes point up,
// their y axes to the left); the streams at the tap point down.
const boneTable: BoneRow[] = [
  ['splash_loor', 'everything', -4.5, 2],
  ['plinth', 'everything', -4.5, 0, { rotation: 90, length: 40 }],
  ['plinth2', 'plinth', 40, 0, { length: 40 }],
  ['plinth3', 'plinth2', 40, 0, { length: 20 }],
  ['hahn', 'plinth3', 12, 0],
  ['water_jug_bottom', 'plinth3', 20, 0, { length: 50 }],
  ['water_jug_bottom2', 'water_jug_bottom', 50, 0, { length: 50 }],
  ['water_jug_bottom3', 'water_jug_bottom2', 50, 0],
  ['button', 'water_jug_bottom', -5, -16.5],
  ['button2', 'button', 0, -6],
  ['bubbles_1', 'water_jug_bottom', 10, 5.5],
  ['bublbles_2', 'water_jug_bottom', 8, -4.5],
  ['bubbles_3', 'water_jug_bottom', 12, 0.5],
  ['halter', 'plinth2', 20, -28.5],
  // where the cup's constraint puts it: the holder's (4.33, 0.81), turned -92.95 from it
  ['becher', 'everything', 23.19, 64.33, { rotation: -2.95 }],
  ['becher2', 'becher', 0, 2],
  ['becher_top', 'becher', 0, 14],
  ['bubbles_4', 'water_jug_bottom', 12, 0.5],
  ['droplet', 'everything', -4.5, 82],
  ['splash_1', 'everything', -4.5, 84, { rotation: -90 }],
  ['splash_2', 'everything', -4.5, 84, { rotation: -90 }],
  ['splash_loor2', 'everything', -4.5, 2],
  ['pulse_glow3', 'everything', -20, 40],
  ['pulse_glow2', 'everything', -4.5, 40],
  ['pulse_glow', 'everything', 11, 40],
];
/**
 * The carrier bones go first because the table names `everything` as a parent without having a row
 * for it. In the table too, a parent's row stands before its children's.
 */
const bones: Bone[] = [...carrier(), ...boneRows(boneTable)];

const GLOW = 'bc9668ff';
/**
 * Drawn back to front: the bubbles lie between `water_jug_behind` and the jug's front, so they
 * appear inside the jug. Bubble and splash slots start empty and are filled by attachment keys.
 * `light_cone` names an attachment that just the `debuff` skin holds, so the healing look draws
 * nothing there.
 */
const slots: Slot[] = [
  { name: 'shadow', bone: 'everything', attachment: 'shadow' },
  { name: 'glow', bone: 'pulse_glow3', color: GLOW, blend: 'additive' },
  { name: 'glow2', bone: 'pulse_glow2', color: GLOW, blend: 'additive' },
  { name: 'glow3', bone: 'pulse_glow', color: GLOW, blend: 'additive' },
  { name: 'droplet', bone: 'droplet', attachment: 'droplet' },
  { name: 'plinth', bone: 'plinth', attachment: 'plinth' },
  { name: 'water_jug_bottom', bone: 'water_jug_bottom', attachment: 'water_jug_bottom' },
  { name: 'water_jug_behind', bone: 'water_jug_bottom', attachment: 'water_jug_behind' },
  { name: 'bubbles_1', bone: 'bubbles_1' },
  { name: 'bublbles_2', bone: 'bublbles_2' },
  { name: 'bubbles_3', bone: 'bubbles_3' },
  { name: 'bubbles_4', bone: 'bubbles_4' },
  { name: 'splash_1', bone: 'splash_1' },
  { name: 'splash_2', bone: 'splash_2' },
  { name: 'splash_loor', bone: 'splash_loor' },
  { name: 'splash_loor2', bone: 'splash_loor2' },
  { name: 'hahn', bone: 'hahn', attachment: 'hahn' },
  { name: 'water_jug', bone: 'water_jug_bottom', attachment: 'water_jug' },
  { name: 'becher_top', bone: 'becher_top', attachment: 'becher_top' },
  { name: 'becher', bone: 'becher2', attachment: 'becher' },
  { name: 'halter', bone: 'halter', attachment: 'halter' },
  { name: 'button', bone: 'button', attachment: 'button' },
  tapSlot('klick', 'root'),
  { name: 'light_cone', bone: 'water_jug_bottom', attachment: 'light_cone', blend: 'additive' },
];

/**
 * The cup hangs from `everything` and is carried by this constraint. The holder stands at (24, 60)
 * turned 90, so the offset (4.33, 0.81) lands at (24 - 0.81, 60 + 4.33) = (23.19, 64.33) with a
 * turn of 90 - 92.95 = -2.95. Those are the numbers in the `becher` row; change both together.
 */
const transform: TransformConstraint[] = [
  { name: 'becher', order: 0, bones: ['becher'], target: 'halter', rotation: -92.95, x: 4.33, y: 0.81 },
];
/**
 * Only rotation is simulated, so the joints swing but do not slide off their places.
 */
const sway = { rotate: 1, inertia: 0.1133, strength: 177, damping: 0.85 };
/**
 * The parent is solved before its child: the jug inherits the swing of `plinth3` and adds its own.
 * The cup's holder hangs from `plinth2`, below both swaying bones, so the cup's constraint can run
 * ahead of them at order 0.
 */
const physics: PhysicsConstraint[] = [
  { name: 'plinth3', order: 1, bone: 'plinth3', ...sway },
  { name: 'water_jug_bottom', order: 2, bone: 'water_jug_bottom', ...sway },
];

/**
 * Must be built before the meshes below, because `pointOf` reads it as soon as the bubble meshes
 * call it.
 */
const rig = new Rig({ bones });
/**
 * From the bottom up, with joints at y 100, 150 and 200; the healing front spans y 99.37 to
 * 218.37.
 */
const jugBones = ['water_jug_bottom', 'water_jug_bottom2', 'water_jug_bottom3'];
/**
 * The plinth's picture reaches y 111, past the jug bone's joint at 100, so that bone closes the
 * chain and the top edge can move with the jug.
 */
const plinthWeights: Weights = along(['plinth', 'plinth2', 'plinth3', 'water_jug_bottom']);
/**
 * Centred at half its height, so the foot stands on y 0. The debuff plinth and `plinthWobble` both
 * depend on this mesh: changing its columns or rows changes the points they share.
 */
const healingPlinth = mesh(rig, 'plinth', { x: -4.5, y: 55.5, width: 66, height: 111, cols: 2, rows: 3 }, plinthWeights);
// The healing jug's front spans the cooler's whole width and reaches its top (the header's box).
const healingJug = mesh(rig, 'water_jug_bottom', { x: -4.51, y: 158.87, width: 82, height: 119, drawn: { width: 96.72, height: 119 }, cols: 2, rows: 2 }, along(jugBones));
/**
 * A mesh of its own, as its size differs from the healing front's. No deform keys are set on
 * either front, so they need not share points. It spans y 95.5 to 218.5.
 */
const debuffJug = mesh(rig, 'water_jug_bottom', { x: -4.5, y: 157, width: 90, height: 123, cols: 2, rows: 2 }, along(jugBones));
/**
 * Shared by both looks through the default skin; it spans y 101 to 203, within either front.
 */
const behind = mesh(rig, 'water_jug_bottom', { x: -4.5, y: 152, width: 81, height: 102, cols: 2, rows: 2 });
/**
 * Centred on its own bone so that scaling grows it in place. The bone's (10, 5.5) in the
 * upward-pointing jug space becomes (-4.5 - 5.5, 100 + 10) = (-10, 110).
 */
const bubble1 = mesh(rig, 'bubbles_1', { ...pointOf('bubbles_1'), width: 23, height: 21, cols: 2 });
/**
 * This bubble and `bubbles_1` are meshes because `ambience` deforms them; the other two are plain
 * pictures.
 */
const bubble2 = mesh(rig, 'bublbles_2', { ...pointOf('bublbles_2'), width: 16, height: 17, cols: 2 });
/**
 * The top edge sits on the bone at y 84, the lower edge at 8. As the bone points down, its x scale
 * is the stream's length: growing from 0.05 to 1 pours it downward from the tap, while y scale
 * thins it.
 */
const splash1 = mesh(rig, 'splash_1', { x: -4.5, y: 84 - 38, width: 17, height: 76, rows: 3 });
/**
 * Also hung by its top edge from y 84, reaching down to 53.5 - 30.5 = 23.
 */
const splash2 = mesh(rig, 'splash_2', { x: -4.5, y: 84 - 30.5, width: 15, height: 61, rows: 2 });
/**
 * The centre lies 2 below the bone at y 92, the point the tap turns about.
 */
const hahn = mesh(rig, 'hahn', { x: -4.5, y: 90, width: 35, height: 25, cols: 2 });
/**
 * Weighted across the width (`u`), not the height. The button's centre is (12, 95), and `button2`
 * lies 6 to the right at x 18, still inside the right edge at 20.5.
 */
const button = mesh(rig, 'button', { ...pointOf('button'), width: 17, height: 20, rows: 2 }, along(['button2', 'button'], 'u'));

/**
 * A bone's origin in the setup pose, in world space. As a function declaration it can be called
 * above this line, but not before `rig` exists.
 */
function pointOf(bone: string): { x: number; y: number } {
  const [x, y] = rig.toWorld(bone, 0, 0);
  return { x, y };
}

/** Shapes of the meshes: the wobbling plinth, the turned tap, a bubble squeezed as it rises. */
const plinthWobble = deformBy(rig, healingPlinth, 'plinth', (u, v) => [(u - 0.5) * 6 * v, -3 * v]);
/**
 * The offset runs from 2.5 at one side to -2.5 at the other and is 0 in the middle. `open` keys it
 * at 0.4 s, where the tap's 25 degree turn peaks.
 */
const hahnTurned = deformBy(rig, hahn, 'hahn', (u) => [0, (u - 0.5) * -5]);
/**
 * The two offsets have opposite signs: with `a` 4 they run from -2 to 2 over `u` and from 2 to -2
 * over `v`. Both are 0 at the centre, so the bubble stays on its path.
 */
const squeeze = (m: typeof bubble1, bone: string, a: number) => deformBy(rig, m, bone, (u, v) => [(u - 0.5) * a, (v - 0.5) * -a]);

// ---- bubbles: rising 90 up the jug (the jug bones' x axis points up), growing, fading at the top
const RISE: RiseShape = { dx: 90, dy: 0, from: 0.5, to: 1.2, fadeIn: 0.1 };
/**
 * With no `fadeFrom`, a rise from 0.5 to 1 is opaque from 0.5667 to 0.8333, where it has moved
 * 63.33 and grown to 1.133. `fadeIn` must stay shorter than two thirds of a rise, or the keys
 * would fall out of order.
 */
const RUSH: RiseShape = { dx: 95, dy: 0, from: 0.6, to: 1.4, fadeIn: 0.0667 };
/**
 * The loop's seam. The key that `bubbles_4` gets here is the last one in `ambience` and so sets
 * its length; the other bubbles are done by 2.9333.
 */
const AMBIENCE = 2.9667;
/**
 * Keeps the bone's share of a rise; alpha belongs to the slot and goes through `bubbleSlot`.
 */
const bubble = (r: ReturnType<typeof rises>) => ({ translate: r.translate, scale: r.scale });
/**
 * Rises of one bubble must not overlap, as they are merged into one timeline; the one-frame gap
 * hides the jump back while alpha is 0. The second rise of `bubbles_4` crosses the seam 0.8667 s
 * into its 1.5667 s: it is cut at x 49.79, size 0.887, alpha 1, goes on from 0 with those values
 * and ends at 3.6667 - 2.9667 = 0.7, one frame before the next starts at 0.7333.
 */
const amb = {
  bubbles_1: rises([{ start: 0, end: 2, fadeFrom: 1.2 }], RISE, AMBIENCE),
  bublbles_2: rises([{ start: 1, end: 2.9333, fadeFrom: 1.9333 }], RISE, AMBIENCE),
  bubbles_3: rises([{ start: 0, end: 1.3333 }, { start: 1.3667, end: 2.9333 }], RISE, AMBIENCE),
  bubbles_4: rises([{ start: 0.7333, end: 2.0667 }, { start: 2.1, end: 3.6667 }], RISE, AMBIENCE),
};
/**
 * 2.4667 is the length of `open`. The last rise ends at 1.7333, so none is cut. The keys here must
 * be bone names, since `bubbleBones` uses them as such.
 */
const rush = {
  bubbles_1: rises([{ start: 0.5, end: 1 }], RUSH, 2.4667),
  bublbles_2: rises([{ start: 0.5333, end: 1.0333 }, { start: 1.0667, end: 1.5667 }], RUSH, 2.4667),
  bubbles_3: rises([{ start: 0.7, end: 1.2 }, { start: 1.2333, end: 1.7333 }], RUSH, 2.4667),
  bubbles_4: rises([{ start: 0.5, end: 1 }], RUSH, 2.4667),
};
/**
 * `name` is the attachment, not the slot: `bubbles_4` shows `bubbles_3`. In `open`, `at` repeats
 * the start of the bubble's first rise, so move the two together.
 */
const bubbleSlot = (r: ReturnType<typeof rises>, name: string, at = 0) => ({ alpha: r.alpha, attachment: [k.show(at, name)] });

// ---- drops from the spout in `open`: one every 0.1333 s from 0.5667 s, each falling 80 in 0.1 s
const DROPS = Array.from({ length: 10 }, (_, i) => Math.round((0.5667 + i * 0.1333) * 30) / 30);
/**
 * HOLD keeps a fallen drop at -80 until the next one starts at 0; without it the picture would
 * slide back up. The first falls from 0.5667 to 0.6667 and the second starts at 0.7. Translation
 * is in the parent's space, so -80 on y is down although the bone itself is turned.
 */
const dropKeys = timeline('xy', DROPS.flatMap((t) => [k.translate(round4(t), 0, 0), k.translate(round4(t + 0.1), 0, -80, HOLD)]));
/**
 * Brings 17/30 = 0.56666... to 0.5667, the form of the other key times. It is called above while
 * the module loads, so it has to stay a function declaration.
 */
function round4(v: number): number {
  return Math.round(v * 10000) / 10000;
}

/** A floor ring: shown small at `t0`, grown and faded by `t1`. */
const ring = (t0: number, t1: number) => ({
  scale: [k.scale(t0, 0.3, 0.15), k.scale(t1, 1.2, 0.6, HOLD)],
  alpha: [k.alpha(t0, 1), k.alpha(t1, 0, HOLD)],
});
// each ring grows and fades over 0.4 s, the next starting as it goes out; the last is gone at 2.0 s
const rings = [ring(0.8333, 1.2), ring(1.2333, 1.6), ring(1.6333, 2)];

/**
 * The header gets null bounds for now, because measuring them needs the finished skeleton. The
 * plinth's deform is keyed under `healing`, the skin that owns the mesh. In `open`, the plinth's
 * resting key at 2.4667 is the last one and gives the animation its length.
 */
const skeleton: SkeletonFile = {
  skeleton: header(HASH, null),
  bones,
  slots,
  transform,
  physics,
  skins: [
    {
      name: 'default',
      attachments: {
        becher: { becher: { width: 21, height: 23 } },
        becher_top: { becher_top: { width: 21, height: 24 } },
        bublbles_2: { bublbles_2: bubble2 },
        bubbles_1: { bubbles_1: bubble1 },
        bubbles_3: { bubbles_3: { width: 28, height: 27 } },
        bubbles_4: { bubbles_3: { width: 28, height: 27 } },
        button: { button: button },
        droplet: { droplet: { y: -12, width: 12, height: 24 } },
        glow: { glow: { width: 44, height: 106 } },
        glow2: { glow: { width: 44, height: 106 } },
        glow3: { glow: { width: 44, height: 106 } },
        hahn: { hahn: hahn },
        halter: { halter: { width: 20, height: 16 } },
        klick: { klick: tapArea(boxPolygon(-79.2, 70.9, -17.5, 249)) },
        shadow: { shadow: { x: -4.5, y: 9.65, width: 91, height: 34 } },
        splash_1: { splash_1: splash1 },
        splash_2: { splash_2: splash2 },
        splash_loor: { splash_loor: { y: 28.5, width: 58, height: 61 } },
        splash_loor2: { splash_loor: { y: 28.5, width: 58, height: 61 } },
        water_jug_behind: { water_jug_behind: behind },
        water_jug_bottom: { water_jug_bottom: { x: 2, width: 78, height: 32, rotation: -90 } },
      },
    },
    {
      name: 'healing',
      attachments: {
        plinth: { plinth: { ...healingPlinth, path: 'healing/plinth' } },
        water_jug: { water_jug: { ...healingJug, path: 'healing/water_jug' } },
      },
    },
    {
      name: 'debuff',
      attachments: {
        light_cone: { light_cone: { path: 'debuff/light_cone', x: 70, rotation: -90, width: 66, height: 73 } },
        plinth: { plinth: linked('plinth', 'healing', 66, 111, 'debuff/plinth') },
        water_jug: { water_jug: { ...debuffJug, path: 'debuff/water_jug' } },
      },
    },
  ],
  animations: {
    ambience: {
      slots: {
        bublbles_2: bubbleSlot(amb.bublbles_2, 'bublbles_2'),
        bubbles_1: bubbleSlot(amb.bubbles_1, 'bubbles_1'),
        bubbles_3: bubbleSlot(amb.bubbles_3, 'bubbles_3'),
        bubbles_4: bubbleSlot(amb.bubbles_4, 'bubbles_3'),
      },
      bones: {
        bubbles_1: bubble(amb.bubbles_1),
        bublbles_2: bubble(amb.bublbles_2),
        bubbles_3: bubble(amb.bubbles_3),
        bubbles_4: bubble(amb.bubbles_4),
      },
      attachments: {
        default: {
          bubbles_1: { bubbles_1: { deform: timeline('deform', [k.deform(0), k.deform(1, squeeze(bubble1, 'bubbles_1', 4)), k.deform(2)]) } },
          bublbles_2: { bublbles_2: { deform: timeline('deform', [k.deform(1), k.deform(2, squeeze(bubble2, 'bublbles_2', 3)), k.deform(2.9333)]) } },
        },
      },
    },
    idle: {
      slots: { droplet: { rgba: timeline('color', [k.rgba(3, 'ffffffff'), k.rgba(3.6, 'ffffff00')]) } },
      bones: {
        droplet: {
          translate: timeline('xy', [
            k.translate(0, 0, 0, EASE), k.translate(1.1333, 0, -3, EASE), k.translate(2.4667, 0, -3.5, EASE), k.translate(2.6667, 0, -80),
          ]),
          scale: timeline('xy', [
            k.scale(0, 1, 1, EASE), k.scale(1.1333, 0.85, 1.3, EASE), k.scale(1.5, 1.05, 1.15, EASE), k.scale(2, 0.9, 1.3, EASE),
            k.scale(2.4667, 1, 1.2, EASE), k.scale(2.6667, 0.7, 1.6), k.scale(2.7333, 1, 1, EASE), k.scale(3, 2.2, 0.35),
          ], 1),
        },
      },
    },
    open: {
      slots: {
        bublbles_2: bubbleSlot(rush.bublbles_2, 'bublbles_2', 0.5333),
        bubbles_1: bubbleSlot(rush.bubbles_1, 'bubbles_1', 0.5),
        bubbles_3: bubbleSlot(rush.bubbles_3, 'bubbles_3', 0.7),
        bubbles_4: bubbleSlot(rush.bubbles_4, 'bubbles_3', 0.5),
        droplet: { attachment: [k.show(0, null)] },
        splash_1: { attachment: [k.show(0.5, 'splash_1'), k.show(1.9, null)] },
        splash_2: { attachment: [k.show(0.5667, 'splash_2'), k.show(1.8, null)] },
        splash_loor: {
          alpha: timeline('value', [k.alpha(0.6667, 1, EASE), k.alpha(1, 0)]),
          attachment: [k.show(0.6667, 'splash_loor'), k.show(1, null)],
        },
        splash_loor2: {
          alpha: timeline('value', [k.alpha(0.6333, 1, EASE), k.alpha(0.8, 0, HOLD), ...rings.flatMap((r) => r.alpha)]),
          attachment: [k.show(0.6333, 'splash_loor'), k.show(2, null)],
        },
      },
      bones: {
        button: { translate: timeline('xy', [k.translate(0, 0, 0, EASE), k.translate(0.1333, 0, -4, EASE), k.translate(0.3667, 0, 0)]) },
        plinth2: { rotate: timeline('value', [k.rotate(0.1333, 0, EASE), k.rotate(0.3333, -4, EASE), k.rotate(0.5, 0)]) },
        hahn: { rotate: timeline('value', [k.rotate(0.2667, 0, EASE), k.rotate(0.4, 25, EASE), k.rotate(0.5667, 0)]) },
        splash_1: {
          scale: timeline('xy', [
            k.scale(0.5, 0.05, 1, EASE), k.scale(0.6333, 1, 1), k.scale(1.8, 1, 1, EASE), k.scale(1.9, 1, 0.2),
          ], 1),
          translate: timeline('xy', [k.translate(1.8, 0, 0, EASE), k.translate(1.9, 0, -30)]),
        },
        splash_2: { translate: dropKeys },
        plinth: {
          translate: timeline('xy', [
            k.translate(0.5667, 0, 0, EASE), k.translate(0.6667, 0, 8, EASE), k.translate(0.8333, 0, 0, EASE), k.translate(1, 0, 0), k.translate(2.4667, 0, 0),
          ]),
          scale: timeline('xy', [
            k.scale(0.5667, 1, 1, EASE), k.scale(0.6667, 1.08, 0.95, EASE), k.scale(0.8333, 0.9, 1.08, EASE), k.scale(1, 1, 1),
          ], 1),
        },
        splash_loor: { scale: timeline('xy', [k.scale(0.6667, 0.3, 0.15, EASE), k.scale(1, 1.2, 0.6)], 1) },
        splash_loor2: { scale: timeline('xy', [k.scale(0.6333, 1, 0.5, HOLD), ...rings.flatMap((r) => r.scale)], 1) },
        becher2: {
          translate: timeline('xy', [k.translate(0.6667, 0, 0, EASE), k.translate(0.8333, 0, 7, EASE), k.translate(1.0333, 0, 0)]),
          rotate: timeline('value', [k.rotate(1.0333, 0, EASE), k.rotate(1.1667, 6, EASE), k.rotate(1.3333, -4, EASE), k.rotate(1.5, 0)]),
        },
        ...bubbleBones(),
      },
      attachments: {
        default: {
          hahn: { hahn: { deform: timeline('deform', [k.deform(0.2667, undefined, 0, EASE), k.deform(0.4, hahnTurned, 0, EASE), k.deform(0.5667)]) } },
        },
        healing: {
          plinth: { plinth: { deform: timeline('deform', [k.deform(0.1333, undefined, 0, EASE), k.deform(0.2667, plinthWobble, 0, EASE), k.deform(0.4)]) } },
        },
      },
    },
  },
};

/**
 * Gives each bubble bone its `open` timelines under the same name. The slots are written out by
 * hand instead, as their attachment names and show times differ.
 */
function bubbleBones() {
  return Object.fromEntries(Object.entries(rush).map(([bone, r]) => [bone, bubble(r)]));
}
// Measured in the healing look and put in place of the null header before the scene is built
// below.
skeleton.skeleton = header(HASH, setupBounds(skeleton, 'healing'));

/**
 * The regions are the skins' picture paths, each listed once: `bubbles_4`, `splash_loor2` and the
 * three glows reuse a picture and add no entry, and `klick` has none. A new picture needs its
 * entry here.
 */
export default folderScene({
  name: 'room_medstation',
  skeleton,
  skins: [['healing'], ['debuff'], ['default']],
  tracks: [['idle', 'ambience']],
  expectedRegions: [
    'becher', 'becher_top', 'bubbles_1', 'bubbles_3', 'bublbles_2', 'button', 'debuff/light_cone', 'debuff/plinth', 'debuff/water_jug',
    'droplet', 'glow', 'hahn', 'halter', 'healing/plinth', 'healing/water_jug', 'shadow', 'splash_1', 'splash_2', 'splash_loor',
    'water_jug_behind', 'water_jug_bottom',
  ],
});
