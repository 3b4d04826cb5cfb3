// Creativity: a boombox behind the figure with speakers, handle, charts and cans, a beat
// flip-book (`cape_beat`) and five notes running along an open path (one part, `cape`). The
// setup pose shows the boombox; the notes come on later in the cycle.
//
// Gendered slots: her cans `f_cape_cans_front` and `f_cape_cans_front_shadow` hang on `root` by
// their own offsets; his, `m_cape_cans_front` and `m_cape_cans_front_shadow`, on the bones
// `cans_front` and `cans_front_shadow`. The setup pose shows both pairs; each animation keys the
// other gender's pair empty at 0. The transform constraint `cans_front>shadow` turns his shadow
// 0.432 of the way to the cans' direction less 107.3 degrees (the shadow's own setup direction,
// so that it stands still in the setup pose); no translation, scale or shear mix.
//
// The notes: the path constraint `notes` lays `bone5`, `bone4`, `bone3`, `bone2` and `bone` along
// the open path `notes_path` with the default mixes (they turn with the path), 0.12 of the path
// apart, from position -0.5883: before the path's start. The notes `note-1` and `note-2` show
// the pictures `note_3` and `note_2` under those names; `note-3`, `note-4` and `note-5` show
// `note_1`, `note_2` and `note_3` by their paths. Nothing shows them until 2.6333 s, when they
// come on transparent, fade in while their position keys carry them along the path, and fade out
// again before the cycle ends.
//
// The beat flip-book steps every frame through `beat_frame_01` to `beat_frame_06` in ten bursts
// of 13 keys (130 keys), one every 20 frames; `beat_frame_04` is in the skin but never shown. The
// speakers throb with each burst. The two reflections flip through five pictures every 4 frames
// and run on across the wrap: the left one ends on its second picture and jumps back to its
// first; the right one, two frames behind, ends on its first.
//
// Draw order: the 21 boombox, cans and note slots, the guides `#m_body` and `#f_body` (22, 23),
// `cape_beat` (24: the beat stands in front of the body guides), the path slot `notes_path` (25),
// which draws nothing, and the guide `template` (26, tinted "ffffff45").
//
// `cape_f` lasts 6.9333 s; `cape_m` is the same cycle with his cans swinging, as long.

import type { Animation, AttachmentKey, Bone, BoneTimelines, PathConstraint, RegionAttachment, Skin, SlotTimelines, TransformConstraint } from '../../toolkit/model.ts';
import { color, hide, rotate, scale, show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT, type ItemSlot } from './family/builder.ts';
import { flipbook, numbered } from './family/flipbook.ts';
import { member } from './family/members.ts';
import { openPath, run } from './family/paths.ts';

const row = member('season_creativity');

const CYCLE = 208; // 6.9333 s
const NOTES_FROM = 79; // 2.6333 s

const BEAT = numbered('beat_frame_', 6, '', 1, 2);
/** One burst of the beat: every frame a picture, never the fourth. */
const BURST = ['beat_frame_01', 'beat_frame_02', 'beat_frame_03', 'beat_frame_05', 'beat_frame_06', 'beat_frame_05', 'beat_frame_03',
  'beat_frame_02', 'beat_frame_01', 'beat_frame_02', 'beat_frame_03', 'beat_frame_02', 'beat_frame_01'];
const BURSTS = 10;
const BURST_EVERY = 20;
const REFLECTION = numbered('reflection_', 5);
/** The charts' heights in turn. */
const CHART = [1, 1.3, 0.8, 1.15];

const bones: Bone[] = [
  ROOT,
  { name: 'cape_boombox', parent: 'root', x: 175, y: -190 },
  { name: 'speaker_L', parent: 'cape_boombox', x: -46, y: -4 },
  { name: 'speaker_R', parent: 'cape_boombox', x: 46, y: -4 },
  { name: 'handle', parent: 'cape_boombox', y: 40 },
  { name: 'charts', parent: 'cape_boombox', y: 14 },
  { name: 'cans_front', parent: 'root', x: 262, y: -262 },
  { name: 'cans_front_shadow', parent: 'root', x: 256, y: -270, rotation: -107.3 },
  // the notes, in the order the path lays them
  ...['bone5', 'bone4', 'bone3', 'bone2', 'bone'].map((name): Bone => ({ name, parent: 'root', x: 120, y: -180 })),
];

// Slots in draw order with their picture: slot, bone, attachment key, size, offset, rotation,
// picture where it is not the key, gender.
type SlotRow = { slot: string; bone: string; key: string; w: number; h: number; x?: number; y?: number; rotation?: number; picture?: string; g?: 'f' | 'm' };
const SLOTS: SlotRow[] = [
  { slot: 'cape_shadow', bone: 'cape_boombox', key: 'cape_shadow', w: 170, h: 30, y: -44 },
  { slot: 'cape_handle', bone: 'handle', key: 'cape_handle', w: 90, h: 26 },
  { slot: 'cape_cans_back', bone: 'cape_boombox', key: 'cape_cans_back', w: 30, h: 40, x: -82, y: -40 },
  { slot: 'cape_speaker_back', bone: 'cape_boombox', key: 'cape_speaker_back', w: 150, h: 76 },
  { slot: 'cape_boombox', bone: 'cape_boombox', key: 'cape_boombox', w: 156, h: 82 },
  { slot: 'cape_speaker_L', bone: 'speaker_L', key: 'cape_speaker_L', w: 50, h: 50 },
  { slot: 'cape_speaker_R', bone: 'speaker_R', key: 'cape_speaker_R', w: 50, h: 50 },
  { slot: 'cape_chart_1', bone: 'charts', key: 'cape_chart_1', w: 8, h: 20, x: -10 },
  { slot: 'cape_chart_2', bone: 'charts', key: 'cape_chart_2', w: 8, h: 24 },
  { slot: 'cape_chart_3', bone: 'charts', key: 'cape_chart_3', w: 8, h: 18, x: 10 },
  { slot: 'cape_reflection_L', bone: 'speaker_L', key: REFLECTION[0], w: 22, h: 22, x: -8, y: 8 },
  { slot: 'cape_reflection_R', bone: 'speaker_R', key: REFLECTION[0], w: 22, h: 22, x: -8, y: 8 },
  { slot: 'f_cape_cans_front_shadow', bone: 'root', key: 'cans_front_shadow', w: 30, h: 14, x: 256, y: -282, g: 'f' },
  { slot: 'f_cape_cans_front', bone: 'root', key: 'cans_front', w: 26, h: 38, x: 262, y: -262, g: 'f' },
  { slot: 'm_cape_cans_front_shadow', bone: 'cans_front_shadow', key: 'cans_front_shadow', w: 30, h: 14, x: 12, rotation: 107.3, g: 'm' },
  { slot: 'm_cape_cans_front', bone: 'cans_front', key: 'cans_front', w: 26, h: 38, g: 'm' },
  { slot: 'note-1', bone: 'bone', key: 'note_3', w: 18, h: 24 },
  { slot: 'note-2', bone: 'bone2', key: 'note_2', w: 16, h: 24 },
  { slot: 'note-3', bone: 'bone3', key: 'note-3', w: 14, h: 22, picture: 'note_1' },
  { slot: 'note-4', bone: 'bone4', key: 'note-4', w: 16, h: 24, picture: 'note_2' },
  { slot: 'note-5', bone: 'bone5', key: 'note-5', w: 18, h: 24, picture: 'note_3' },
];
const NOTE_SLOTS = SLOTS.filter((s) => s.slot.startsWith('note-'));
const isNote = (s: SlotRow): boolean => s.slot.startsWith('note-');

const transform: TransformConstraint[] = [
  { name: 'cans_front>shadow', order: 0, bones: ['cans_front_shadow'], target: 'cans_front', rotation: -107.3, mixRotate: 0.432, mixX: 0, mixScaleX: 0, mixShearY: 0 },
];

const path: PathConstraint[] = [
  { name: 'notes', order: 1, bones: ['bone5', 'bone4', 'bone3', 'bone2', 'bone'], target: 'notes_path', spacingMode: 'percent', spacing: 0.12, position: -0.5883 },
];

const region = (s: SlotRow): RegionAttachment => ({ width: s.w, height: s.h, x: s.x, y: s.y, rotation: s.rotation, ...(s.picture ? { path: s.picture } : {}) });

const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries([
    ...SLOTS.map((s) => [s.slot, s.slot.startsWith('cape_reflection')
      ? Object.fromEntries(REFLECTION.map((r) => [r, region(s)]))
      : { [s.key]: region(s) }]),
    ['cape_beat', Object.fromEntries(BEAT.map((b) => [b, { width: 60, height: 40, y: 70 } as RegionAttachment]))],
    // from the left speaker up and away to the upper left of the frame
    ['notes_path', { notes_path: openPath([[122, -182], [84, -132], [112, -84], [62, -36]]) }],
  ]),
};

const slots: ItemSlot[] = [
  ...SLOTS.map((s) => capeSlot({ name: s.slot, bone: s.bone, ...(isNote(s) ? {} : { attachment: s.key }) }, s.g)),
  ...guideSlots(row),
  { ...capeSlot({ name: 'cape_beat', bone: 'cape_boombox', color: 'ffffffe7', attachment: BEAT[0] }), at: 24 },
  { ...capeSlot({ name: 'notes_path', bone: 'root', attachment: 'notes_path' }), at: 25 },
];

/** The speakers throb with each beat burst: swell over 3 frames, settle over 9. */
function throb(): BoneTimelines['scale'] {
  const keys = [];
  for (let b = 0; b < BURSTS; b++) {
    const f = b * BURST_EVERY;
    keys.push(scale(f, 1, 1), scale(f + 3, 1.08, 1.08), scale(f + 12, 1, 1));
  }
  keys.push(scale(CYCLE, 1, 1));
  return keys;
}

function cape(g: 'f' | 'm'): Animation {
  const other = g === 'f' ? 'm' : 'f';
  const slotKeys: Record<string, SlotTimelines> = {};
  for (const s of SLOTS.filter((x) => x.g === other)) slotKeys[s.slot] = { attachment: [hide(0)] };
  slotKeys.cape_beat = {
    attachment: flipbook(BURST, Array.from({ length: BURSTS }, (_, b) => ({ start: b * BURST_EVERY, step: 1, steps: BURST.length }))),
  };
  for (const side of ['L', 'R']) {
    slotKeys[`cape_reflection_${side}`] = { attachment: flipbook(REFLECTION, [{ start: side === 'L' ? 0 : 2, step: 4, steps: side === 'L' ? 52 : 51 }]) };
  }
  for (const s of NOTE_SLOTS) {
    const keys: AttachmentKey[] = [hide(0), show(NOTES_FROM, s.key)];
    slotKeys[s.slot] = {
      attachment: keys,
      rgba: [color(0, 'ffffff00'), color(NOTES_FROM, 'ffffff00'), color(NOTES_FROM + 15, 'ffffffff'), color(175, 'ffffffff'), color(195, 'ffffff00')],
    };
  }
  const boneKeys: Record<string, BoneTimelines> = {
    speaker_L: { scale: throb() },
    speaker_R: { scale: throb() },
    // the charts bounce every 10 frames, level again at the cycle's end
    charts: { scale: [...Array.from({ length: 21 }, (_, i) => scale(i * 10, 1, CHART[i % CHART.length])), scale(CYCLE, 1, 1)] },
    handle: { rotate: [rotate(0, 0), rotate(52, 3), rotate(156, -3), rotate(CYCLE, 0)] },
  };
  if (g === 'm') boneKeys.cans_front = { rotate: [rotate(0, 0), rotate(52, 10), rotate(104, 0), rotate(156, -10), rotate(CYCLE, 0)] };
  return {
    slots: slotKeys,
    bones: boneKeys,
    path: { notes: { position: run([[0, -0.5883], [NOTES_FROM, -0.5883], [195, 0.5]]) } },
  };
}

export default itemEffect(row, {
  hash: 'cR34t1v1tYb',
  bones,
  slots,
  transform,
  path,
  skins: [skin],
  animations: { cape_f: cape('f'), cape_m: cape('m') },
});
