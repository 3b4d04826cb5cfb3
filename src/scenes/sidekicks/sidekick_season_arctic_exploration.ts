// The arctic-exploration penguin on its ice floe, built from full-frame layers alone: 31 pictures of the whole
// 175 by 175 box, each with one part painted in place, on the file's 25 bones that turn and move the parts
// about their pivots. The aurora layer behind it is drawn a little larger than the box (scaled
// 1.064 by 1.062), so the header reaches 5.6 units past the box's sides and 5.43 past its top
// and bottom. Stage 1 is `default` alone; stage 2 adds a scarf and goggles, stage 3 also a fur
// hat, a flag and a glowing compass. The scarf's end hangs on a one-bone IK. `idle` (2.6667 s):
// the penguin waddles, flaps, blinks once and the aurora shimmers.

import type { RegionAttachment, SkinAttachments, Slot } from '../../toolkit/model.ts';
import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, type BoneRow } from './family/rig.ts';
import { flip, pulse, swing, track } from './family/motion.ts';

// bones: name, parent, x, y (no rotation, so a layer's offset is the bone's world position)
const BONES: BoneRow[] = [
  ['aurora', 'root', 0, 120], ['ice_floe', 'root', 0, 8], ['body', 'root', 0, 50], ['belly', 'body', 0, 6],
  ['head', 'body', 0, 58], ['eye_L', 'head', -14, 14], ['eye_R', 'head', 14, 14], ['lid_L', 'eye_L', 0, 2],
  ['lid_R', 'eye_R', 0, 2], ['beak', 'head', 0, 2], ['flipper_L', 'body', -36, 30], ['flipper_R', 'body', 36, 30],
  ['foot_L', 'root', -18, 10], ['foot_R', 'root', 18, 10], ['backpack', 'body', -10, 30], ['scarf', 'body', 0, 48],
  ['scarf_end', 'scarf', 14, -6], ['goggles', 'head', 0, 30], ['hat', 'head', 0, 44], ['flag', 'flipper_R', 10, 0],
  ['flag_top', 'flag', 0, 60], ['compass', 'body', 20, 10], ['snow_1', 'root', -60, 140],
  ['scarf_target', 'scarf', 34, -6],
];
const RIG = withInherit(bones(BONES), 'onlyTranslation', ['aurora', 'ice_floe', 'snow_1']);
const world = new Map<string, [number, number]>([['root', [0, 0]]]);
for (const [n, p, x, y] of BONES) { const [px, py] = world.get(p)!; world.set(n, [px + x, py + y]); }

type Skin = 'default' | 'stage_2' | 'stage_3';
// layers in draw order: slot (named after its picture's folder path), bone, skin, extra frames
const LAYERS: Array<[slot: string, bone: string, skin: Skin, frames?: string[]]> = [
  ['aurora', 'aurora', 'default'], ['snow_far', 'snow_1', 'default', ['snow_far_drift']], ['ice_floe', 'ice_floe', 'default'],
  ['backpack', 'backpack', 'default'], ['foot_L', 'foot_L', 'default'], ['foot_R', 'foot_R', 'default'],
  ['flipper_L', 'flipper_L', 'default'], ['body', 'body', 'default'], ['belly', 'belly', 'default'],
  ['stage_3-flag', 'flag', 'stage_3'], ['stage_3-flag_cloth', 'flag_top', 'stage_3'], ['flipper_R', 'flipper_R', 'default'],
  ['head', 'head', 'default'], ['eye_L', 'eye_L', 'default'], ['eye_R', 'eye_R', 'default'],
  ['lid_L', 'lid_L', 'default', ['lid_L_closed']], ['lid_R', 'lid_R', 'default', ['lid_R_closed']], ['beak', 'beak', 'default', ['beak_open']], 
  ['stage_2-scarf', 'scarf', 'stage_2'], ['stage_2-scarf_end', 'scarf_end', 'stage_2'], ['stage_2-goggles', 'goggles', 'stage_2'],
  ['stage_3-hat', 'hat', 'stage_3'], ['stage_3-compass', 'compass', 'stage_3'], ['snow_near', 'snow_1', 'default'],
];

const FULL = 175;
function layer(bone: string, name?: string, scale?: [number, number]): RegionAttachment {
  const [bx, by] = world.get(bone)!;
  const a: RegionAttachment = { width: FULL, height: FULL };
  if (name) a.name = name;
  if (-bx) a.x = -bx;
  if (87.5 - by) a.y = 87.5 - by;
  if (scale) { a.scaleX = scale[0]; a.scaleY = scale[1]; }
  return a;
}

const slots: Slot[] = [];
const skins: { default: SkinAttachments; stage_1: SkinAttachments; stage_2: SkinAttachments; stage_3: SkinAttachments } = { default: {}, stage_1: {}, stage_2: {}, stage_3: {} };
for (const [slot, bone, skin, frames] of LAYERS) {
  const key = slot.replace(/^stage_\d-/, '');
  slots.push({ name: slot, bone, attachment: key });
  const put = (k: string, a: RegionAttachment) => ((skins[skin][slot] ??= {})[k] = a);
  if (skin === 'default') put(key, layer(bone, undefined, slot === 'aurora' ? [1.064, 1.062] : undefined));
  else for (const st of skin === 'stage_2' ? ['stage_2', 'stage_3'] as const : ['stage_3'] as const) {
    (skins[st][slot] ??= {})[key] = layer(bone, `${skin.replace('_', '_')}/${key}`);
  }
  for (const f of frames ?? []) put(f, layer(bone));
}

export default sidekick(row('season_arctic_exploration'), {
  hash: 'sArct1cP3ng',
  bones: RIG,
  slots,
  ik: [{ name: 'scarf_end', bones: ['scarf_end'], target: 'scarf_target' }],
  skins,
  animations: {
    idle: {
      slots: {
        lid_L: { attachment: flip([[0, 'lid_L'], [50, 'lid_L_closed'], [54, 'lid_L']]) },
        lid_R: { attachment: flip([[0, 'lid_R'], [50, 'lid_R_closed'], [54, 'lid_R']]) },
        beak: { attachment: flip([[0, 'beak'], [20, 'beak_open'], [26, 'beak']]) },
        snow_far: { attachment: flip([[0, 'snow_far'], [40, 'snow_far_drift'], [80, 'snow_far']]) },
      },
      bones: {
        body: { rotate: swing(80, 4) },
        head: { rotate: swing(80, -2) },
        flipper_L: { rotate: swing(80, -10, 2) },
        flipper_R: { rotate: swing(80, 10, 2) },
        foot_L: { translate: track('translate', [[0, [0, 0]], [20, [0, 3]], [40, [0, 0]], [80, [0, 0]]]) },
        foot_R: { translate: track('translate', [[0, [0, 0]], [40, [0, 0]], [60, [0, 3]], [80, [0, 0]]]) },
        scarf_target: { translate: track('translate', [[0, [0, 0]], [40, [4, 2]], [80, [0, 0]]]) },
        aurora: { scale: pulse(80, 1.01, 1.005) },
        flag_top: { rotate: swing(80, 3, 2) },
      },
    },
  },
});
