// The medical dispenser: a column (foot, long middle part with the energy field, top with the
// cross glow) over a base, with four medical items floating in the field. The parts are laid out
// at 1/0.6 of their drawn size under `everything` (scale 0.6); the tap area hangs on `root`.
// `idle` floats the items; `open` empties the column (the items fly out); `refill` starts from
// `open`'s last pose and ends in `idle`'s first.
// `audio` is "./audio". The variant skin `buff` holds the column and the items.

import type { Bone, PhysicsConstraint, SkeletonFile, Slot, TransformConstraint } from '../../toolkit/model.ts';
import { setupBounds } from '../../toolkit/bounds.ts';
import { carrier, folderScene, header, tapArea, tapSlot } from './family/folder.ts';
import { EASE, GRID30, HOLD, keysOn, timeline } from './objects/keys.ts';
import { along, boxPolygon, deformBy, mesh, Rig, type Placement } from './objects/mesh.ts';
import { boneRows, type BoneRow } from './objects/bones.ts';

/**
 * Key times are thirtieths of a second written in seconds to four decimals: 1.1667 is frame 35,
 * and the flashes' step of 0.0667 is two frames.
 */
const k = keysOn(GRID30);
/**
 * Both calls of `header` take this value, so the first header and the one that replaces it at the
 * end agree.
 */
const HASH = 'kq5godLB6BB';
/**
 * The scale of `everything`, and the factor by which `at` shrinks a picture. The centres given to
 * `at`, the drawn size of the column's mesh and the tap polygon are skeleton-space numbers and do
 * not follow a change here.
 */
const S = 0.6;

// bone, parent, x, y, more (layout units under `everything`). The column points up; the items'
// base stands where the constraint's offsets from the column's middle part put it.
const ITEMS_BASE = { x: 5 + 6.78, y: 100 + 107.44 };
/**
 * Below `dispenser`, x runs upward because that bone is turned by 90 degrees. The middle part
 * therefore starts at layout height 20 + 80 = 100 and the top at 360, which is 60 and 216 in
 * skeleton space. `irems_base` hangs on `everything`, not on the column, so only the transform
 * constraint makes it follow. Its turn of 0.15 is 90 - 89.85, the constraint's rotation offset
 * seen from the upright middle part.
 */
const boneTable: BoneRow[] = [
  ['dispenser', 'everything', 5, 20, { rotation: 90, length: 80 }],
  ['dispenser2', 'dispenser', 80, 0, { length: 260 }],
  ['dispenser3', 'dispenser2', 260, 0, { length: 60 }],
  ['irems_base', 'everything', ITEMS_BASE.x, ITEMS_BASE.y, { rotation: 0.15 }],
  ['bandage', 'irems_base', -28, 9, { length: 30 }],
  ['syringe', 'irems_base', 22, 1],
  ['pill', 'irems_base', -12, 42],
  ['pflaster', 'irems_base', 13, -41],
];
/**
 * The carrier's bones come first because the table's rows name `everything` as their parent. The
 * scale sits on that bone, so whatever hangs directly on `root`, such as the tap area, keeps its
 * full size.
 */
const bones: Bone[] = [...carrier({ scaleX: S, scaleY: S }), ...boneRows(boneTable)];

/**
 * Back to front: the items lie between the column and the energy field, so the field's light falls
 * over them, and the base covers the column's foot. Slots without an attachment start empty and
 * get their picture from `open` or `refill`. The column and the four items name pictures that only
 * the skin `buff` holds, so under `default` alone those slots show nothing.
 */
const slots: Slot[] = [
  { name: 'dispenser', bone: 'dispenser', attachment: 'dispenser' },
  { name: 'cross_glow', bone: 'dispenser3', blend: 'additive' },
  { name: 'glow_fill', bone: 'dispenser2' },
  { name: 'pflaster', bone: 'pflaster', attachment: 'pflaster' },
  { name: 'bandage', bone: 'bandage', attachment: 'bandage' },
  { name: 'pill', bone: 'pill', attachment: 'pill' },
  { name: 'syringe', bone: 'syringe', attachment: 'syringe' },
  { name: 'energy_field', bone: 'dispenser2', attachment: 'energy_field', blend: 'additive' },
  { name: 'energy_field_glow', bone: 'dispenser2', attachment: 'energy_field_glow' },
  { name: 'energy_flash_2', bone: 'dispenser2', blend: 'additive' },
  { name: 'energy_flash_1', bone: 'dispenser2', blend: 'additive' },
  { name: 'medstation_bottom', bone: 'everything', attachment: 'medstation_bottom' },
  tapSlot('klick', 'root', { visible: false }),
];

// The items' base follows the column's middle part; in the setup pose the offsets leave it at its
// own place (the middle part points up, so its (107.44, -6.78) is (6.78, 107.44) across and up).
const transform: TransformConstraint[] = [
  { name: 'items-to_DISPENSER', order: 0, bones: ['irems_base'], target: 'dispenser2', rotation: -89.85, x: 107.44, y: -6.78 },
];
/**
 * The order numbers continue from the transform constraint's 0, so the items' base is placed
 * before the bandage's swing is worked out. Both entries act on rotation only: the top lags behind
 * the turns of the middle part, and the bandage sways on top of its keyed movement.
 */
const physics: PhysicsConstraint[] = [
  { name: 'dispenser3', order: 1, bone: 'dispenser3', rotate: 1, inertia: 0.4426, strength: 130.5, damping: 0.6907 },
  { name: 'bandage', order: 2, bone: 'bandage', rotate: 1, inertia: 0.5, damping: 0.4655 },
];

/**
 * Takes the bones alone, without the constraints, so it has to come after the bone list is
 * complete. The meshes below are placed in skeleton space and bound through it.
 */
const rig = new Rig({ bones });
/** A picture laid out at its own size, drawn at 0.6, centred at (x, y) in skeleton space. */
const at = (x: number, y: number, width: number, height: number, more: Partial<Placement> = {}): Placement =>
  ({ x, y, width, height, drawn: { width: width * S, height: height * S }, ...more });

// The column's mesh spans the whole station: its hull gives the header's box.
const dispenser = mesh(rig, 'dispenser', { x: 7.06, y: 119.32, width: 189, height: 428, drawn: { width: 119.02, height: 261.16 }, cols: 2, rows: 4 },
  along(['dispenser', 'dispenser2', 'dispenser3']));
/**
 * Drawn at 84.6 x 122.4, it reaches from about y 59 to 181, along the middle part, whose bone
 * starts at y 60.
 */
const field = mesh(rig, 'dispenser2', at(7, 120, 141, 204, { cols: 2, rows: 2 }));
/**
 * A narrow strip, drawn 11.4 wide and 88.8 high, on the same centre as the field.
 */
const fieldGlow = mesh(rig, 'dispenser2', at(7, 120, 19, 148, { rows: 2 }));
/**
 * The three rows give the picture points between its ends, which the zigzag needs in order to bend
 * it rather than slant it.
 */
const flash1 = mesh(rig, 'dispenser2', at(0, 125, 74, 151, { rows: 3 }));
/**
 * Stands 14 to the right of the first flash and 10 lower, so the two overlap without covering each
 * other.
 */
const flash2 = mesh(rig, 'dispenser2', at(14, 115, 57, 152, { rows: 3 }));
/**
 * Drawn 78 high, from y 71 to 149. The shapes `fillLow` and `fillTop` move its upper end and leave
 * the lower edge in place.
 */
const fill = mesh(rig, 'dispenser2', at(7, 110, 34, 130, { rows: 2 }));
/**
 * Bound to the top bone, so the glow sways with the top under physics. The setup pose does not
 * show it; `open` and `refill` do.
 */
const cross = mesh(rig, 'dispenser3', at(7, 215, 94, 100));

/** Shapes: each a move of the picture's points (u, v from its lower left) in skeleton space. */
const zigzag = (m: typeof flash1, bone: string, a: number) => deformBy(rig, m, bone, (_u, v) => [Math.sin(v * Math.PI * 3 + a) * 6, 0]);
/**
 * Each side moves in by 15 and the upper and lower edges by 25, so 84.6 x 122.4 becomes 54.6 x
 * 72.4 around an unmoved centre. `open` ends on this shape and `refill` starts from it; the two
 * must stay the same.
 */
const fieldShrunk = deformBy(rig, field, 'dispenser2', (u, v) => [(u - 0.5) * -30, (v - 0.5) * -50]);
/**
 * Each side moves in by 4, which narrows the strip from 11.4 to 3.4 before `open` takes it away.
 */
const glowThin = deformBy(rig, fieldGlow, 'dispenser2', (u) => [(u - 0.5) * -8, 0]);
/**
 * The shift grows with v, so the lower edge stays and the upper edge drops from 149 to 109: a low
 * level of 38 instead of 78.
 */
const fillLow = deformBy(rig, fill, 'dispenser2', (_u, v) => [0, v * -40]);
/**
 * The full level: the upper edge rises by 8 to 157. It is the last shape of the fill in `open` and
 * the first in `refill`.
 */
const fillTop = deformBy(rig, fill, 'dispenser2', (_u, v) => [0, v * 8]);
/**
 * The sine is 0 at the foot and at the top, so both keep their width, while each side at half
 * height moves out by 5. The deform is keyed under `buff` in `refill`, because that skin owns the
 * column's mesh.
 */
const bulge = deformBy(rig, dispenser, 'dispenser', (u, v) => [(u - 0.5) * 10 * Math.sin(v * Math.PI), 0]);
/** The flashes change shape every 0.0667 s from 0.2333 s. */
const FLASH_TIMES = [0.2333, 0.3, 0.3667, 0.4333, 0.5];
/**
 * HOLD makes the shapes jump instead of blending. The phase is sign x i x 1.3. At v = 0, 1/3, 2/3
 * and 1 the shift alternates in sign: the first key gives 0 there, the second 5.78, -5.78, 5.78,
 * -5.78 for sign 1. Sign -1 swaps left and right at those heights, so the two flashes never bend
 * alike there after the first key. The last shape comes at 0.5 s, and `open` empties both slots at
 * 0.5667 s.
 */
const flashKeys = (m: typeof flash1, sign: number) =>
  timeline('deform', FLASH_TIMES.map((t, i) => k.deform(t, zigzag(m, 'dispenser2', sign * i * 1.3), 0, HOLD)));

// The items float while waiting: x, y keys at 0, 1, 2, 3 and 4 s, back at the start.
const loop = (pts: Array<[number, number]>) => timeline('xy', [...pts, pts[0]].map(([x, y], i) => k.translate(i, x, y, EASE)));

/** An item's flight out of the column: keys of (time, x, y), then its turn. */
const flight = (pts: Array<[number, number, number]>) => timeline('xy', pts.map(([t, x, y], i) => k.translate(t, x, y, i < pts.length - 1 ? EASE : undefined)));
/**
 * The fade starts as the pill reaches the end of its flight and ends with the plaster's at 2 s. It
 * stops at 0.0144, not at 0; `refill` then hides the items itself from its first key. One slot
 * uses this object and the other three take clones, so no two slots share key arrays.
 */
const fade = { alpha: timeline('value', [k.alpha(1.7667, 1, EASE), k.alpha(2, 0.0144)]) };

/** An item coming back in `refill`: hidden from 0, shown at `t` at `s` of its size below its place. */
const comeBack = (name: string, t: number, grown: number, s: number, pictureAt = t) => ({
  slot: {
    rgba: [k.rgba(0, 'ffffff00', HOLD), k.rgba(t, 'ffffffff')],
    attachment: [k.show(0, null), k.show(pictureAt, name)],
  },
  scale: timeline('xy', [k.scale(0, s, s, HOLD), k.scale(t, s, s, EASE), k.scale(grown, 1, 1)], 1),
});
/**
 * The items return one after another. The bandage, for example, waits at 0.2 of its size until
 * 0.5667 s and is full size at 0.7667 s. The syringe's picture appears one frame after its growth
 * begins, so it is first seen slightly larger than 0.25. Each start time is repeated in the item's
 * translate keys in `refill`, where the rise begins; change both together.
 */
const back = {
  bandage: comeBack('bandage', 0.5667, 0.7667, 0.2),
  syringe: comeBack('syringe', 0.7, 1, 0.25, 0.7333),
  pill: comeBack('pill', 0.8333, 1.1333, 0.5),
  pflaster: comeBack('pflaster', 1.0333, 1.3333, 0.5),
};

/**
 * A negative mix pushes the items' base away from its place on the column instead of towards it.
 */
const MIXES = -0.3088;
/**
 * At a mix of 1 the constraint sets the base's position outright and its own translation has no
 * effect. That is why `open` changes the mix in the same frame as it shifts the base by -12. With
 * the column back at rest, that shift is 7.2 in skeleton space, and the mix adds 0.3088 x 7.2 =
 * 2.22, so the base stands about 9.4 to the left.
 */
const held = { mixRotate: MIXES, mixX: MIXES, mixScaleX: MIXES, mixShearY: MIXES };

/**
 * The animations hand over to each other by equal poses. `open` leaves the field at alpha 80 and
 * shrunk, the cross at 4d, the fill at `fillTop` and the mixes at `held`, and `refill` opens with
 * the same values. `refill` brings the items back to zero offset and full size, where `idle`
 * begins. In `open`, the cross's last two colour keys are equal: the second only stretches the
 * animation to 3.7333 s. `idle` shows the field and its glow again at 0, since `open` removes
 * both.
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
        cross_glow: { cross_glow: cross },
        energy_field: { energy_field: field },
        energy_field_glow: { energy_field_glow: fieldGlow },
        energy_flash_1: { energy_flash_1: flash1 },
        energy_flash_2: { energy_flash_2: flash2 },
        glow_fill: { glow_fill: fill },
        klick: { klick: tapArea(boxPolygon(-53.7, 73, -13.1, 233.7, 8)) },
        medstation_bottom: { medstation_bottom: { x: 11.67, y: 3.33, width: 103, height: 41 } },
      },
    },
    {
      name: 'buff',
      attachments: {
        bandage: { bandage: { width: 36, height: 73 } },
        dispenser: { dispenser: dispenser },
        pflaster: { pflaster: { width: 32, height: 30 } },
        pill: { pill: { width: 23, height: 41 } },
        syringe: { syringe: { width: 30, height: 122 } },
      },
    },
  ],
  animations: {
    idle: {
      slots: {
        energy_field: {
          rgba: timeline('color', [k.rgba(0, 'ffffffff', EASE), k.rgba(1.9333, 'ffffff80', EASE), k.rgba(4, 'ffffffff')]),
          attachment: [k.show(0, 'energy_field')],
        },
        energy_field_glow: { attachment: [k.show(0, 'energy_field_glow')] },
      },
      bones: {
        bandage: { translate: loop([[0, 0], [4, 6], [0, 10], [-4, 5]]) },
        syringe: { translate: loop([[0, 0], [-3, 7], [1, 12], [4, 5]]) },
        pflaster: { translate: loop([[0, 0], [5, 4], [2, 9], [-3, 4]]) },
        pill: {
          translate: loop([[0, 0], [2, 5], [-1, 9], [-3, 4]]),
          rotate: timeline('value', [k.rotate(0, 0, EASE), k.rotate(1, 12, EASE), k.rotate(3, -12, EASE), k.rotate(4, 0)]),
        },
        dispenser2: { rotate: timeline('value', [k.rotate(0, 0, EASE), k.rotate(2, 1.5, EASE), k.rotate(4, 0)]) },
      },
    },
    open: {
      slots: {
        bandage: fade,
        cross_glow: {
          rgba: timeline('color', [
            k.rgba(1.0667, 'ffffff00', EASE), k.rgba(1.4333, 'ffffffff', EASE), k.rgba(1.5667, 'ffffff00', EASE),
            k.rgba(1.8667, 'ffffff4d'), k.rgba(3.7333, 'ffffff4d'),
          ]),
          attachment: [k.show(1.0667, 'cross_glow')],
        },
        energy_field: {
          rgba: timeline('color', [k.rgba(0, 'ffffffff', EASE), k.rgba(0.5333, 'ffffff80')]),
          attachment: [k.show(0, 'energy_field'), k.show(0.6667, null)],
        },
        energy_field_glow: { attachment: [k.show(0, 'energy_field_glow'), k.show(0.5333, null)] },
        energy_flash_1: { attachment: [k.show(0.2333, 'energy_flash_1'), k.show(0.5667, null)] },
        energy_flash_2: { attachment: [k.show(0.2333, 'energy_flash_2'), k.show(0.5667, null)] },
        glow_fill: {
          rgba: timeline('color', [k.rgba(0.6333, 'ffffff00', EASE), k.rgba(0.7333, 'ffffffff')]),
          attachment: [k.show(0.6333, 'glow_fill')],
        },
        pflaster: structuredClone(fade),
        pill: structuredClone(fade),
        syringe: structuredClone(fade),
      },
      bones: {
        dispenser2: {
          rotate: timeline('value', [k.rotate(1.1, 0, EASE), k.rotate(1.1667, -4, EASE), k.rotate(1.2667, 3, EASE), k.rotate(1.3667, -1, EASE), k.rotate(1.4333, 0)]),
        },
        irems_base: { translate: timeline('xy', [k.translate(1.1333, 0, 0, HOLD), k.translate(1.1667, -12, 0)]) },
        syringe: {
          translate: flight([[1.1667, 0, 0], [1.4, -60, 60], [1.6667, -110, -190], [1.8, -118, -160], [1.9667, -124, -190]]),
          rotate: timeline('value', [k.rotate(1.1667, 0, EASE), k.rotate(1.6667, 80, EASE), k.rotate(1.9667, 90)]),
        },
        pill: {
          translate: flight([[1.1667, 0, 0], [1.4667, -50, 70], [1.7667, -95, -235]]),
          rotate: timeline('value', [k.rotate(1.1667, 0, EASE), k.rotate(1.7667, 140)]),
        },
        bandage: {
          translate: flight([[1.1667, 0, 0], [1.5, -70, 80], [1.9, -140, -190]]),
          rotate: timeline('value', [k.rotate(1.1667, 0, EASE), k.rotate(1.9, 100)]),
        },
        pflaster: {
          translate: flight([[1.1667, 0, 0], [1.5667, -60, 90], [2, -170, -140]]),
          rotate: timeline('value', [k.rotate(1.1667, 0), k.rotate(2, 360)]),
        },
      },
      // every mix, the shear mix with the others, turns from the setup mixes (1) at 1.1333 s to the
      // held -0.3088 at 1.1667 s
      transform: { 'items-to_DISPENSER': timeline('mix', [k.mix(1.1333, {}), k.mix(1.1667, held)]) },
      attachments: {
        default: {
          energy_field: { energy_field: { deform: timeline('deform', [k.deform(0.5333, undefined, 0, EASE), k.deform(0.6333, fieldShrunk)]) } },
          energy_field_glow: { energy_field_glow: { deform: timeline('deform', [k.deform(0.3667, undefined, 0, EASE), k.deform(0.4667, glowThin)]) } },
          energy_flash_1: { energy_flash_1: { deform: flashKeys(flash1, 1) } },
          energy_flash_2: { energy_flash_2: { deform: flashKeys(flash2, -1) } },
          glow_fill: { glow_fill: { deform: timeline('deform', [k.deform(0.7333, fillLow, 0, EASE), k.deform(1.4, fillTop)]) } },
        },
      },
    },
    refill: {
      slots: {
        bandage: back.bandage.slot,
        cross_glow: {
          rgba: timeline('color', [k.rgba(0, 'ffffff4d', EASE), k.rgba(0.8, 'ffffff00')]),
          attachment: [k.show(0, 'cross_glow'), k.show(0.8, null)],
        },
        energy_field: {
          rgba: timeline('color', [k.rgba(0, 'ffffff80'), k.rgba(0.1667, 'ffffff80', EASE), k.rgba(0.6333, 'ffffffff')]),
          attachment: [k.show(0, 'energy_field')],
        },
        energy_field_glow: {
          rgba: timeline('color', [k.rgba(0.1667, 'ffffffff', EASE), k.rgba(0.4333, 'ffffff00', EASE), k.rgba(0.6333, 'ffffffff')]),
          attachment: [k.show(0, 'energy_field_glow')],
        },
        glow_fill: { attachment: [k.show(0, 'glow_fill'), k.show(0.2333, null)] },
        pflaster: back.pflaster.slot,
        pill: back.pill.slot,
        syringe: back.syringe.slot,
      },
      bones: {
        dispenser2: {
          rotate: timeline('value', [k.rotate(0, 0, EASE), k.rotate(0.1333, 3, EASE), k.rotate(0.3333, 0)]),
          translate: timeline('xy', [k.translate(0, 0, 0, EASE), k.translate(0.1333, 0, -5, EASE), k.translate(0.3333, 0, 0)]),
          scale: timeline('xy', [k.scale(0.5667, 1, 1, EASE), k.scale(0.7333, 0.94, 1.06, EASE), k.scale(0.9, 1.04, 0.97, EASE), k.scale(1.0333, 1, 1)], 1),
        },
        bandage: {
          translate: timeline('xy', [k.translate(0, 0, -40, HOLD), k.translate(0.5667, 0, -40, EASE), k.translate(1.2, 0, 4, EASE), k.translate(1.9667, 0, 0)]),
          scale: back.bandage.scale,
        },
        syringe: {
          translate: timeline('xy', [k.translate(0, 0, -10, HOLD), k.translate(0.7, 0, -10, EASE), k.translate(1.4, -2, 5, EASE), k.translate(1.9667, 0, 0)]),
          scale: back.syringe.scale,
        },
        pill: {
          translate: timeline('xy', [k.translate(0, 0, -8, HOLD), k.translate(0.8333, 0, -8, EASE), k.translate(1.5, 2, 4, EASE), k.translate(1.9667, 0, 0)]),
          scale: back.pill.scale,
        },
        pflaster: {
          translate: timeline('xy', [k.translate(0, 0, -8, HOLD), k.translate(1.0333, 0, -8, EASE), k.translate(1.6, -2, 3, EASE), k.translate(1.9667, 0, 0)]),
          scale: back.pflaster.scale,
        },
      },
      transform: { 'items-to_DISPENSER': [k.mix(0, held)] },
      attachments: {
        buff: { dispenser: { dispenser: { deform: timeline('deform', [k.deform(0.2667, undefined, 0, EASE), k.deform(0.5, bulge, 0, EASE), k.deform(0.8667)]) } } },
        default: {
          energy_field: { energy_field: { deform: timeline('deform', [k.deform(0, fieldShrunk, 0, EASE), k.deform(0.2333)]) } },
          glow_fill: { glow_fill: { deform: timeline('deform', [k.deform(0, fillTop, 0, EASE), k.deform(0.2333, fillLow)]) } },
        },
      },
    },
  },
};
// The box can only be measured once the skeleton is complete, hence the null header before. It is
// taken with `buff` because the column's mesh, the largest picture, is missing from `default`.
skeleton.skeleton = header(HASH, setupBounds(skeleton, 'buff'));

/**
 * `buff` shows the whole station; `default` alone shows the base, the field and its glow in the
 * setup pose. The regions are the twelve pictures of both skins; `klick` is a tap polygon without
 * a picture and so is not among them.
 */
export default folderScene({
  name: 'medstation',
  skeleton,
  skins: [['buff'], ['default']],
  expectedRegions: [
    'bandage', 'cross_glow', 'dispenser', 'energy_field', 'energy_field_glow', 'energy_flash_1', 'energy_flash_2',
    'glow_fill', 'medstation_bottom', 'pflaster', 'pill', 'syringe',
  ],
});
