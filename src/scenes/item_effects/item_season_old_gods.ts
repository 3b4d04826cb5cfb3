// Old gods: three masks with changing expressions floating around the figure (cape) and a helmet
// with blinking eyes (mask). The setup pose shows nothing.
//
// Cape (600 frames, 20 s; `cape_f` and `cape_m` identical): each mask (`Mask1` to `Mask3`) bobs
// and sways on its own bone in whole cycles (Mask1 3 bobs of 200 frames, Mask2 4 of 150, Mask3 5 of
// 120; sways of 300, 200 and 600 frames), with a glow behind it that breathes in 100-frame
// pulses. Its face slot changes expression through the flip-book of its mask every 2 frames and
// back again: Mask1 through `m1_f01` to `m1_f06` at frames 100 and 420 and back at 300 and 520,
// Mask2 through `m2_f01` to `m2_f06` at 160 and back at 360, Mask3, which borrows the first two
// masks' faces (`m1_f01`, `m2_f02` to `m2_f05`), at 240 and back at 450. Every face ends the cycle
// on its first picture.
//
// Mask (16 frames, 0.5333 s): the helmet of the animation's gender (`f_helmet` or `m_helmet`) on
// the head, its eyes stepping through four pictures every 4 frames (0, 4, 8, 12); the last one
// shows to the cycle's end, then the eyes start over (they run on across the wrap). The eyes'
// tint flickers to 85 % at frame 8, the key at 16 closing the cycle.
//
// Draw order: the nine cape slots, the guides `m_body` and `f_body` (10, 11), the four mask slots,
// the guide `template` (16). 28 regions.

import type { Animation, Bone, BoneTimelines, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, partSlot, ROOT } from './family/builder.ts';
import { member } from './family/members.ts';
import { flipbook, numbered } from './family/flipbook.ts';
import { easedColor, easedTurn, easedXY, type Point1, type Point2 } from './family/loops.ts';

const row = member('season_old_gods');
const CAPE = 600;
const MASK = 16;

const M1 = numbered('m1_f', 6, '', 1, 2);
const M2 = numbered('m2_f', 6, '', 1, 2);
/** The third mask's faces, borrowed from the first two. */
const M3 = ['m1_f01', 'm2_f02', 'm2_f03', 'm2_f04', 'm2_f05'];

// mask: bone place, bob period and offset, sway period and angle, faces and their changes
// (frame, forward?) where forward runs through the faces and back returns to the first.
const MASKS: Array<{ n: number; x: number; y: number; bob: number; dy: number; sway: number; deg: number; faces: string[]; changes: Array<[number, 'forward' | 'back']> }> = [
  { n: 1, x: 62, y: -160, bob: 200, dy: 10, sway: 300, deg: 6, faces: M1, changes: [[100, 'forward'], [300, 'back'], [420, 'forward'], [520, 'back']] },
  { n: 2, x: 290, y: -190, bob: 150, dy: 8, sway: 200, deg: -5, faces: M2, changes: [[160, 'forward'], [360, 'back']] },
  { n: 3, x: 176, y: -58, bob: 120, dy: 6, sway: 600, deg: 4, faces: M3, changes: [[240, 'forward'], [450, 'back']] },
];

const bones: Bone[] = [ROOT, { name: 'masks', parent: 'root' }, ...MASKS.map((m) => ({ name: `Mask${m.n}`, parent: 'masks', x: m.x, y: m.y }))];

/** Face keys: the first face at 0, then each change stepping every 2 frames. */
function faces(m: (typeof MASKS)[number]) {
  const keys = [show(0, m.faces[0])];
  const runs = m.changes.map(([f, dir]) => {
    const order = dir === 'forward' ? m.faces.slice(1) : m.faces.slice(0, -1).reverse();
    return flipbook(order, [{ start: f, step: 2, steps: order.length }]);
  });
  return [...keys, ...runs.flat()];
}

/** Eyes per gender: helmet place (on root) and the four eye pictures. */
const HELMETS = {
  f: { x: 172, y: -80, eyes: numbered('f_eyes_', 4, '', 1, 2) },
  m: { x: 177, y: -74, eyes: numbered('m_eyes_', 4, '', 1, 2) },
};

const skin: Skin = { name: 'default', attachments: {} };
for (const m of MASKS) {
  skin.attachments[`Mask${m.n}_Glow`] = { [`mask${m.n}_glow`]: { width: 108, height: 116 } };
  skin.attachments[`Mask${m.n}`] = { [`mask${m.n}`]: { width: 70, height: 82 } };
  skin.attachments[`Mask${m.n}_Face`] = Object.fromEntries(m.faces.map((f) => [f, { y: -4, width: 52, height: 40 }]));
}
for (const g of ['f', 'm'] as const) {
  const h = HELMETS[g];
  skin.attachments[`${g}_helmet`] = { [`${g}_helmet`]: { x: h.x, y: h.y, width: 112, height: 96 } };
  skin.attachments[`${g}_eyes`] = Object.fromEntries(h.eyes.map((e) => [e, { x: h.x, y: h.y - 6, width: 62, height: 20 }]));
}

function capeAnimation(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const boneTl: Record<string, BoneTimelines> = {};
  for (const m of MASKS) {
    const pulse: Array<[number, string]> = [];
    for (let f = 0; f < CAPE; f += 100) pulse.push([f, 'ffffffff'], [f + 50, 'ffffff8c']);
    pulse.push([CAPE, 'ffffffff']);
    slots[`Mask${m.n}_Glow`] = { attachment: [show(0, `mask${m.n}_glow`)], rgba: easedColor(pulse) };
    slots[`Mask${m.n}`] = { attachment: [show(0, `mask${m.n}`)] };
    slots[`Mask${m.n}_Face`] = { attachment: faces(m) };
    const bob: Point2[] = [];
    for (let f = 0; f < CAPE; f += m.bob) bob.push([f, 0, 0], [f + m.bob / 2, 0, m.dy]);
    bob.push([CAPE, 0, 0]);
    const sway: Point1[] = [];
    for (let f = 0; f < CAPE; f += m.sway) sway.push([f, 0], [f + m.sway / 4, m.deg], [f + (3 * m.sway) / 4, -m.deg]);
    sway.push([CAPE, 0]);
    boneTl[`Mask${m.n}`] = { rotate: easedTurn(sway), translate: easedXY(bob) };
  }
  return { slots, bones: boneTl };
}

function maskAnimation(g: 'f' | 'm'): Animation {
  const h = HELMETS[g];
  return {
    slots: {
      [`${g}_helmet`]: { attachment: [show(0, `${g}_helmet`)] },
      [`${g}_eyes`]: {
        attachment: flipbook(h.eyes, [{ start: 0, step: 4, steps: 4 }]),
        rgba: easedColor([[0, 'ffffffff', 'linear'], [8, 'ffffffd9', 'linear'], [MASK, 'ffffffff']]),
      },
    },
  };
}

export default itemEffect(row, {
  hash: 'Og5dRt1YkNw',
  bones,
  slots: [
    ...MASKS.flatMap((m) => [`Mask${m.n}_Glow`, `Mask${m.n}`, `Mask${m.n}_Face`].map((name) => capeSlot({ name, bone: `Mask${m.n}` }))),
    ...guideSlots(row),
    ...(['f', 'm'] as const).flatMap((g) => [partSlot('mask', { name: `${g}_helmet`, bone: 'root' }, g), partSlot('mask', { name: `${g}_eyes`, bone: 'root' }, g)]),
  ],
  skins: [skin],
  animations: { cape_f: capeAnimation(), cape_m: capeAnimation(), mask_f: maskAnimation('f'), mask_m: maskAnimation('m') },
});
