// Server launch, October 2025: a chain of seven pieces hanging from behind the right shoulder and
// swinging by physics (cape), and six glow points drifting over the suit (suit). The setup pose
// shows nothing; each animation switches its own slots on at time 0.
//
// Cape (2.6667 s, both genders identical key for key): the carrier `cape_base` sways out and back
// once; the eight chain bones `cape_1` to `cape_8` trail by their physics constraints, and the
// last piece, the mesh `Cape_7` weighted to `cape_7` and `cape_8`, flutters by two deform keys.
// Suit (f 2.8667 s, m 2.7333 s): the six additive glows, tinted "868686ff", drift on paths of
// their own per gender; all come back to where they start except `glow_3` of `suit_f`, which ends
// the cycle lower than it starts and jumps back at the loop.
//
// Physics: `rotate` 1 on all eight, `inertia` 0.75, `strength` 40, `damping` 0.7; `cape_1` also
// moves in x (0.8912); inertia, strength and damping follow the skeleton-wide settings
// (`…Global`) on all but `cape_2`.
//
// Our choices: the bones, the slot and picture names and sizes, where the chain hangs, the sway
// and drift keys, the mesh's 1 by 4 grid and its deform.

import type { Animation, Bone, PhysicsConstraint, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { show, rotate, translate } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, partSlot, ROOT, type ItemSlot } from './family/builder.ts';
import { eased, easedDeform } from './family/eased.ts';
import { boneSegments, deformKey, gridMesh, segmentWeights } from './family/grid-mesh.ts';
import { member } from './family/members.ts';

const row = member('server_launch_2025_october');

const LINK = 40;
const CHAIN = Array.from({ length: 8 }, (_, i) => `cape_${i + 1}`);
const GLOWS = Array.from({ length: 6 }, (_, i) => `glow_${i + 1}`);
/** Where the six glow points sit in the setup pose (relative to `glows`). */
const GLOW_AT: Array<[number, number]> = [[-40, 60], [35, 70], [-55, -10], [50, -5], [-20, -80], [30, -90]];

const BONES: Bone[] = [
  ROOT,
  { name: 'cape_base', parent: 'root', rotation: -90, x: 236, y: -112, color: 'e0a21cff', icon: 'gear' },
  ...CHAIN.map((name, i): Bone => ({ name, parent: i === 0 ? 'cape_base' : CHAIN[i - 1], length: LINK, ...(i === 0 ? {} : { x: LINK }), color: 'f2d25bff' })),
  { name: 'glows', parent: 'root', x: 175, y: -270, color: '6fb7ffff', icon: 'gear' },
  ...GLOWS.map((name, i): Bone => ({ name, parent: 'glows', x: GLOW_AT[i][0], y: GLOW_AT[i][1], color: '6fb7ffff' })),
];

const PHYSICS: PhysicsConstraint[] = CHAIN.map((bone, i) => ({
  name: bone, order: i, bone, ...(i === 0 ? { x: 0.8912 } : {}), rotate: 1, inertia: 0.75, strength: 40, damping: 0.7,
  ...(bone === 'cape_2' ? {} : { inertiaGlobal: true, strengthGlobal: true, dampingGlobal: true }),
}));

// The pieces: Cape_1 to Cape_6 are pictures of one link each; Cape_7 is the long end piece over
// the last two links, a mesh.
const PIECES = Array.from({ length: 7 }, (_, i) => `Cape_${i + 1}`);
const END = gridMesh({
  x: 219, y: -352, width: 34, height: 84, cols: 1, rows: 4, bones: BONES, pretty: true,
  bind: (p) => segmentWeights(p, boneSegments(BONES, ['cape_7', 'cape_8']), 24, 2),
});

const attachments: Skin['attachments'] = {};
PIECES.forEach((slot, i) => {
  attachments[slot] = { [slot]: i < 6 ? { x: LINK / 2, rotation: 90, width: 30, height: 46 } : END.mesh };
});
for (const g of GLOWS) attachments[g] = { glow: { width: 48, height: 48 } };

const slots: ItemSlot[] = [
  ...PIECES.map((slot, i) => capeSlot({ name: slot, bone: CHAIN[i] })),
  ...guideSlots(row),
  ...GLOWS.map((g) => partSlot('suit', { name: g, bone: g, color: '868686ff', blend: 'additive' })),
];

function cape(): Animation {
  const s: Record<string, SlotTimelines> = {};
  for (const p of PIECES) s[p] = { attachment: [show(0, p)] };
  return {
    slots: s,
    bones: { cape_base: { rotate: eased('value', [rotate(0, 0), rotate(40, 14), rotate(80, 0)]) } },
    attachments: {
      default: {
        Cape_7: {
          Cape_7: {
            deform: easedDeform([
              deformKey(END, BONES, 0, () => [0, 0]),
              deformKey(END, BONES, 40, (p) => [p[1] < -400 ? 6 : p[1] < -370 ? 3 : 0, 0]),
              deformKey(END, BONES, 80, () => [0, 0]),
            ]),
          },
        },
      },
    },
  };
}

// Drift of each glow per gender: offsets at the quarter points of the cycle (the last returns to
// the start, except where a glow is told to end elsewhere).
type Drift = Array<[number, number]>;
const DRIFT: Record<'f' | 'm', Drift[]> = {
  f: [[[0, 0], [6, 8], [0, 14], [-5, 6]], [[0, 0], [-7, 5], [-2, 12], [4, 6]], [[0, 0], [5, -6], [8, -14], [10, -22]],
    [[0, 0], [-4, 9], [3, 15], [6, 6]], [[0, 0], [8, 3], [4, 10], [-3, 5]], [[0, 0], [-6, -4], [-9, 6], [-3, 8]]],
  m: [[[0, 0], [-8, 6], [-3, 16], [5, 8]], [[0, 0], [9, 4], [4, 14], [-4, 7]], [[0, 0], [-6, 10], [2, 18], [6, 8]],
    [[0, 0], [7, -5], [10, 6], [3, 9]], [[0, 0], [-5, 7], [-10, 2], [-4, -3]], [[0, 0], [6, 8], [10, 0], [4, -4]]],
};
const SUIT_FRAMES = { f: 86, m: 82 };

function suit(g: 'f' | 'm'): Animation {
  const n = SUIT_FRAMES[g];
  const s: Record<string, SlotTimelines> = {};
  const bones: Animation['bones'] = {};
  GLOWS.forEach((glow, i) => {
    s[glow] = { attachment: [show(0, 'glow')] };
    const d = DRIFT[g][i];
    const ends = g === 'f' && glow === 'glow_3';
    const keys = [...d.map(([x, y], k) => translate(Math.round((n * k) / 4), x, y))];
    if (!ends) keys.push(translate(n, 0, 0));
    else keys[keys.length - 1] = translate(n, d[3][0], d[3][1]);
    bones[glow] = { translate: eased('translate', keys) };
  });
  return { slots: s, bones };
}

export default itemEffect(row, {
  hash: 'Sl25OcT7fQb',
  bones: BONES,
  slots,
  physics: PHYSICS,
  skins: [{ name: 'default', attachments }],
  animations: { cape_f: cape(), cape_m: cape(), suit_f: suit('f'), suit_m: suit('m') },
});
