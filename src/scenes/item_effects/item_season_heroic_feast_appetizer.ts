// Heroic feast, appetizer: a soy-sauce dish and a sushi circling each other behind the figure
// (one part, `cape`; `cape_f` and `cape_m` identical). The setup pose already shows both.
//
// Naming: the bones are `Sauce` and `Sushi`; the slots, attachments and regions are `Soysauce`
// and `Sushi`. Both bones stand on the circle's centre (`Circle`, the middle of the frame's upper
// half), and each picture sits at its offset from it, on opposite sides, so that turning the bones
// carries the pictures around the centre. Over the 800-frame cycle (26.6667 s) both bones turn
// twice the same way (keys every 200 frames, a quarter circle apart at an even speed), so the two
// keep opposite and end the cycle where they began.
//
// Draw order: the guide `Itemset_effect_guide` (1, tint "e521217e"), `Soysauce`, `Sushi`. The
// header carries the 350 by 510 box of the whole frame.

import type { Animation, Bone, Skin, ValueKey } from '../../toolkit/model.ts';
import { rotate } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT } from './family/builder.ts';
import { member } from './family/members.ts';

const row = member('season_heroic_feast_appetizer');
const CYCLE = 800;
const TURNS = -2;

const bones: Bone[] = [
  ROOT,
  { name: 'Circle', parent: 'root', x: 175, y: -190 },
  { name: 'Sauce', parent: 'Circle' },
  { name: 'Sushi', parent: 'Circle' },
];

const skin: Skin = {
  name: 'default',
  attachments: {
    Soysauce: { Soysauce: { x: -112, y: 6, width: 74, height: 46 } },
    Sushi: { Sushi: { x: 112, y: -6, width: 70, height: 44 } },
  },
};

/** Even whole turns, a key every 200 frames. */
function turning(): ValueKey[] {
  const keys: ValueKey[] = [];
  for (let f = 0; f <= CYCLE; f += 200) keys.push(rotate(f, (360 * TURNS * f) / CYCLE));
  return keys;
}

const cape = (): Animation => ({ bones: { Sauce: { rotate: turning() }, Sushi: { rotate: turning() } } });

export default itemEffect(row, {
  hash: 'Hf2sUa9EpVq',
  bones,
  slots: [capeSlot({ name: 'Soysauce', bone: 'Sauce', attachment: 'Soysauce' }), capeSlot({ name: 'Sushi', bone: 'Sushi', attachment: 'Sushi' }), ...guideSlots(row)],
  skins: [skin],
  animations: { cape_f: cape(), cape_m: cape() },
});
