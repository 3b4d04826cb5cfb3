// Dungeon 7 flag, zeppelin and rotor: the flag waves by three pictures, the rotor turns by two
// pictures with a blank between, and the zeppelin (with the rotor on its bone) bobs up and down.
// All three run through the whole clip and end exactly at its length, 1998 frames.

import type { AttachmentKey, BoneTimelines, SlotTimelines, XYKey } from '../../../toolkit/model.ts';
import { finish, hide, show, translate } from '../../../toolkit/patterns/keys.ts';
import { at, periodic } from '../../../toolkit/patterns/periodic.ts';
import { flipbookRows } from '../../../toolkit/patterns/lamp-steps.ts';
import { CLIP } from './layers.ts';

// Flag: 3 frames a picture, a 9-frame period, 222 periods and the opening key of a 223rd.
const FLAG_EACH = 3;
const flag = periodic<AttachmentKey>({
  period: 9,
  cycles: CLIP / 9,
  pattern: flipbookRows(['flag1', 'flag2', 'flag3'], FLAG_EACH),
  closing: (f) => show(f, 'flag1'),
});

// Rotor: blank, `rotors2`, `rotors3`, 2 frames each; a 6-frame period, 333 periods and the
// opening hide key of a 334th.
const rotor = periodic<AttachmentKey>({
  period: 6,
  cycles: CLIP / 6,
  pattern: [at(0, hide), at(2, (f) => show(f, 'rotors2')), at(4, (f) => show(f, 'rotors3'))],
  closing: hide,
});

// Zeppelin bob: y offsets between 9.47 (low) and 28.41 (high), x always 0. The rise takes 151
// frames and the top hold 49, the fall 150 and the bottom hold 50: a 400-frame period. The fifth
// period is cut at the clip's end: its bottom hold ends at frame 1998 after 48 frames.
const ZEP_LOW = 9.47;
const ZEP_HIGH = 28.41;
const zeppelin = finish([
  ...periodic<XYKey>({
    period: 400,
    cycles: 5,
    keepLastCurve: true,
    pattern: [
      at(0, (f) => translate(f, 0, ZEP_LOW)),
      at(151, (f) => translate(f, 0, ZEP_HIGH, 'stepped')),
      at(200, (f) => translate(f, 0, ZEP_HIGH)),
      at(350, (f) => translate(f, 0, ZEP_LOW, 'stepped')),
    ],
  }),
  translate(CLIP, 0, ZEP_LOW),
]);

export const flagSlots: Record<string, SlotTimelines> = {
  flag1: { attachment: flag },
  rotors2: { attachment: rotor },
};

export const zeppelinBones: Record<string, BoneTimelines> = {
  zeppelin: { translate: zeppelin },
};
