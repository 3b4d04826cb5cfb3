// XP tournament: four sets of nested rings floating around the back (one part, `cape`; `cape_f`
// and `cape_m` identical). Each set is a core with an inner and an outer ring, and each ring is
// drawn as a back half before the core and a front half after it: per set `SetN_Outer_Back`,
// `SetN_Inner_Back`, `SetN_Core`, `SetN_Inner_Front`, `SetN_Outer_Front` (20 slots, each showing
// one region of its own, 20 in all). Each slot shows the region of its own name but one: the
// fourth set's core kept the name of its layer in the artist's picture file, `Ebene 123` (the
// same layered file that left the guide `Ebene 1`). Both halves of a ring hang on the ring's bone,
// so they tilt as one.
//
// The 901-frame cycle (30.0333 s): each set bobs twice (turning points at a quarter, a half and
// three quarters of the cycle); its rings tilt back and forth (the inner ring three times, the outer
// twice, in opposite senses) and the inner ring breathes in scale; the core turns once, the first
// and third sets one way, the others the other. Every piece ends where it began.
//
// Draw order: the guide `bg` (1), the 20 ring slots, the guides `Ebene 1` and `costume` (22, 23).

import type { Animation, Bone, BoneTimelines, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT } from './family/builder.ts';
import { member } from './family/members.ts';
import { easedTurn, easedXY, wholeTurns, type Point1 } from './family/loops.ts';

const row = member('tournament_xp');
const CYCLE = 901;

// set: place, bob height, core turns, sizes of core, inner and outer ring
const SETS = [
  { x: 68, y: -138, dy: 9, turns: 1, core: 34, inner: 62, outer: 92 },
  { x: 284, y: -150, dy: 7, turns: -1, core: 30, inner: 56, outer: 84 },
  { x: 78, y: -362, dy: 8, turns: 1, core: 32, inner: 60, outer: 88 },
  { x: 272, y: -372, dy: 10, turns: -1, core: 36, inner: 64, outer: 96 },
];

const HALVES = ['Outer_Back', 'Inner_Back', 'Core', 'Inner_Front', 'Outer_Front'] as const;

const bones: Bone[] = [ROOT, { name: 'rings_base', parent: 'root' }];
for (const [i, s] of SETS.entries()) {
  const n = i + 1;
  bones.push({ name: `Set${n}`, parent: 'rings_base', x: s.x, y: s.y }, { name: `Set${n}_Inner`, parent: `Set${n}` }, { name: `Set${n}_Outer`, parent: `Set${n}` }, { name: `Set${n}_Core`, parent: `Set${n}` });
}

/** The region a ring slot shows: its own name, but for the fourth core's layer name. */
const PICTURE_OF: Record<string, string> = { Set4_Core: 'Ebene 123' };
const pictureOf = (slot: string): string => PICTURE_OF[slot] ?? slot;

const boneOf = (n: number, half: (typeof HALVES)[number]): string => (half === 'Core' ? `Set${n}_Core` : half.startsWith('Inner') ? `Set${n}_Inner` : `Set${n}_Outer`);

const skin: Skin = { name: 'default', attachments: {} };
for (const [i, s] of SETS.entries()) {
  const n = i + 1;
  for (const half of HALVES) {
    const name = `Set${n}_${half}`;
    const d = half === 'Core' ? s.core : half.startsWith('Inner') ? s.inner : s.outer;
    // a half ring is the upper (back) or lower (front) half of the ring's picture
    const h = half === 'Core' ? d : d / 2;
    const y = half === 'Core' ? 0 : half.endsWith('Back') ? d / 4 : -d / 4;
    skin.attachments[name] = { [pictureOf(name)]: { y, width: d, height: h } };
  }
}

/** Back-and-forth points: `times` swings of +deg and -deg over the cycle, 0 at both ends. */
function swings(times: number, deg: number): Point1[] {
  const pts: Point1[] = [[0, 0]];
  for (let k = 0; k < times; k++) {
    const a = Math.round((CYCLE * k) / times);
    const b = Math.round((CYCLE * (k + 1)) / times);
    pts.push([Math.round(a + (b - a) / 4), deg], [Math.round(a + ((b - a) * 3) / 4), -deg], [b, 0]);
  }
  return pts;
}

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const b: Record<string, BoneTimelines> = {};
  for (const [i, s] of SETS.entries()) {
    const n = i + 1;
    for (const half of HALVES) slots[`Set${n}_${half}`] = { attachment: [show(0, pictureOf(`Set${n}_${half}`))] };
    b[`Set${n}`] = { translate: easedXY([[0, 0, 0], [225, 0, s.dy], [450, 0, 0], [675, 0, s.dy], [CYCLE, 0, 0]]) };
    b[`Set${n}_Inner`] = { rotate: easedTurn(swings(3, i % 2 ? -12 : 12)), scale: easedXY([[0, 1, 1], [450, 1.06, 1.06], [CYCLE, 1, 1]], 'scale') };
    b[`Set${n}_Outer`] = { rotate: easedTurn(swings(2, i % 2 ? 8 : -8)) };
    b[`Set${n}_Core`] = { rotate: wholeTurns(CYCLE, s.turns) };
  }
  return { slots, bones: b };
}

export default itemEffect(row, {
  hash: 'Tx6pFh2WcRm',
  bones,
  slots: [...SETS.flatMap((_, i) => HALVES.map((half) => capeSlot({ name: `Set${i + 1}_${half}`, bone: boneOf(i + 1, half) }))), ...guideSlots(row)],
  skins: [skin],
  animations: { cape_f: cape(), cape_m: cape() },
});
