// The `moles` animation: the ten moles play the mole cycle (cycle.ts), each shifted to its own
// pop-up frame; molehill 03 runs a short cycle and halts; the body slots are filled and emptied
// around each dive, the front arms shown throughout, and the draw order moves each front half over
// its front arm while the mole is down.
//
// Seams: a copy's key on frame 0 carries the value it has there (the held value, or the eased
// value where a swing crosses the loop and is cut there exactly). Our choice of the keys on the
// last frame (1001): the timelines of the moles that are out at 0 s (01, 04, 05, 09, 10) end with
// a key there; those of the moles that are down at 0 s (02, 06, 07, 08) end with their last move
// and hold, except the hill of 06 (translate and scale keyed on frame 1001). The arms' scale of
// the moles out at 0 s begins with their pre-rise (no seam key: they stand at the setup scale
// across the loop). Molehill 03 keys every timeline where it halts (frame 675, 22.5 s).

import { FPS, frame, r3 } from '../../../toolkit/frames.ts';
import type { Animation, AttachmentKey, BoneTimelines, DrawOrderKey, SlotTimelines, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { hide, keyFrame, show, type TimedKey } from '../../../toolkit/patterns/keys.ts';
import { shifted, type ShiftKind } from '../../../toolkit/patterns/shifted.ts';
import { channelsOf, type NumericKind } from '../../../toolkit/patterns/channels.ts';
import { CLIP, PRE_RISE, cycleTimelines } from './cycle.ts';
import { BONES, DRAW_GROUPS, MOLEHILLS, hillName, type MolehillNumber } from './rig.ts';

const ARM_FRONT_REGION = 'Molehills/mole_right_arm_front';
const BODY_REGION = 'Molehills/mole_right_body';

/** Pop-up frame of each molehill (03 runs the short cycle below). */
export const POPUP_FRAME: Record<MolehillNumber, number> = {
  '01': 794, '02': 305, '03': 143, '04': 644, '05': 628, '06': 185, '07': 237, '08': 384, '09': 873, '10': 534,
};

/** Molehill 03: its hidden hold lasts 6 frames, and it halts 511 frames into its sway (675). */
const SHORT_HOLD_CUT = 326;
export const HALT_FRAME = 675;

function sameChannels(kind: NumericKind, a: TimedKey, b: TimedKey): boolean {
  const va = channelsOf(kind, a as never);
  const vb = channelsOf(kind, b as never);
  return va.every((v, i) => v === vb[i]);
}

/** Holds as stepped keys; no key on the last frame where the copy only holds into it (unless kept). */
function tidy<K extends TimedKey>(kind: NumericKind, keys: K[], last: number, keepEnd: boolean): K[] {
  for (let i = 0; i + 1 < keys.length; i++) {
    if (keys[i].curve === undefined && sameChannels(kind, keys[i], keys[i + 1])) keys[i].curve = 'stepped';
  }
  const n = keys.length;
  if (!keepEnd && n >= 2 && keyFrame(keys[n - 1]) === last && keys[n - 2].curve === 'stepped' && sameChannels(kind, keys[n - 2], keys[n - 1])) {
    keys.pop();
    delete keys[keys.length - 1].curve;
  }
  return keys;
}

/** Adds a key on frame `f` that holds the timeline's last value there. */
function holdTo<K extends TimedKey>(keys: K[], f: number): K[] {
  const last = keys[keys.length - 1];
  if (keyFrame(last) === f) return keys;
  const { curve: _c, ...rest } = last;
  last.curve = 'stepped';
  keys.push({ ...rest, time: frame(f) } as K);
  return keys;
}

/**
 * The cycle's timeline shifted to a pop-up frame (03: the short cycle, halted: every timeline of
 * 03 is keyed where it halts). `keepEnd` keeps a key on frame 1001 that only holds into the end.
 */
function place<K extends TimedKey>(
  kind: Exclude<ShiftKind, 'attachment'>, cycle: K[], m: MolehillNumber, seamKeys = true, keepEnd = OUT_AT_START.includes(m),
): K[] {
  if (m !== '03') return tidy(kind, shifted(kind, cycle, { shift: POPUP_FRAME[m], clip: CLIP, seamKeys }), CLIP, keepEnd);
  const short = cycle.map((k) => {
    const f = keyFrame(k);
    if (f < PRE_RISE) return k;
    const out = { ...k, time: frame(f - SHORT_HOLD_CUT) } as K;
    if (Array.isArray(k.curve)) out.curve = k.curve.map((v, i) => (i % 2 === 0 ? r3(v - SHORT_HOLD_CUT / FPS) : v));
    return out;
  });
  return holdTo(tidy(kind, shifted(kind, short, { shift: POPUP_FRAME[m], clip: HALT_FRAME, seamKeys }), HALT_FRAME, true), HALT_FRAME);
}

/** Molehills whose mole is out at 0 s. */
export const OUT_AT_START: MolehillNumber[] = ['01', '03', '04', '05', '09', '10'];

function boneTimelines(): Record<string, BoneTimelines> {
  const c = cycleTimelines();
  const byBone: Record<string, BoneTimelines> = {};
  for (const m of MOLEHILLS) {
    const h = hillName(m);
    const armSeam = !OUT_AT_START.includes(m);
    byBone[h] = {
      // molehill 06's hill stands 0.3 units higher throughout, keyed on the first and the last
      // frame, where its scale is keyed too
      ...(m === '06' ? { translate: [{ x: 0, y: 0.3, curve: 'stepped' }, { time: frame(CLIP), x: 0, y: 0.3 }] as XYKey[] } : {}),
      scale: place('scale', c.hillScale, m, true, OUT_AT_START.includes(m) || m === '06'),
    };
    byBone[`${h}_mole`] = {
      rotate: place('value', c.moleRotate, m) as ValueKey[],
      translate: place('translate', c.moleTranslate, m),
      scale: place('scale', c.moleScale, m),
    };
    byBone[`${h}_arm_back`] = {
      rotate: place('value', c.backArmRotate, m) as ValueKey[],
      scale: place('scale', c.armScale, m, armSeam),
    };
    byBone[`${h}_arm_front`] = {
      rotate: place('value', c.frontArmRotate, m) as ValueKey[],
      scale: place('scale', c.armScale, m, armSeam),
    };
  }
  // in the skeleton's bone order
  const out: Record<string, BoneTimelines> = {};
  for (const b of BONES) if (byBone[b.name]) out[b.name] = byBone[b.name];
  return out;
}

// ---- attachments ----

/** Frame of the second front-arm key, and of the body keys that repeat what the slot shows. */
const REPEAT_FRAME = 591; // 19.7 s

/** Body slot: empty or filled at 0 s, then the frames where it is emptied and filled. */
export const BODY_KEYS: Record<MolehillNumber, { emptied: number; filled: number; repeat: boolean }> = {
  '01': { emptied: 380, filled: 794, repeat: false }, // emptied 2 frames after the low pose
  '02': { emptied: 0, filled: 305, repeat: true }, // stays filled in the low pose until the end
  '03': { emptied: 53, filled: 143, repeat: true },
  '04': { emptied: 228, filled: 644, repeat: false },
  '05': { emptied: 213, filled: 628, repeat: false }, // emptied 1 frame after the low pose
  '06': { emptied: 770, filled: 186, repeat: true }, // filled 1 frame after the pop-up begins
  '07': { emptied: 823, filled: 238, repeat: true }, // emptied and filled 1 frame late
  '08': { emptied: 0, filled: 384, repeat: true }, // as 02
  '09': { emptied: 457, filled: 870, repeat: false }, // filled 3 frames before the pop-up
  '10': { emptied: 118, filled: 534, repeat: true },
};

function bodyKeys(m: MolehillNumber): AttachmentKey[] {
  const { emptied, filled, repeat } = BODY_KEYS[m];
  const outAtStart = OUT_AT_START.includes(m);
  const keys: AttachmentKey[] = [outAtStart ? show(0, BODY_REGION) : hide(0)];
  if (emptied > 0) keys.push(hide(emptied));
  keys.push(show(filled, BODY_REGION));
  if (repeat) keys.push(show(REPEAT_FRAME, BODY_REGION));
  keys.sort((a, b) => keyFrame(a) - keyFrame(b));
  return keys;
}

function slotTimelines(): Record<string, SlotTimelines> {
  const out: Record<string, SlotTimelines> = {};
  for (const m of MOLEHILLS) {
    out[`${hillName(m)}_arm_front`] = { attachment: [show(0, ARM_FRONT_REGION), show(REPEAT_FRAME, ARM_FRONT_REGION)] };
    out[`${hillName(m)}_body`] = { attachment: bodyKeys(m) };
  }
  return out;
}

// ---- draw order ----

/** Where each front half stands over its front arm: from frame, to frame (wrapping where to < from). */
export const FRONT_OVER_ARM: Record<MolehillNumber, [number, number]> = {
  '01': [373, 806], '02': [884, 317], '03': [48, 155], '04': [222, 656], '05': [206, 640],
  '06': [764, 197], '07': [816, 249], '08': [963, 396], '09': [452, 886], '10': [113, 546],
};
/** From this frame until its front half moves back, molehill 10's front half also passes the two
 *  garden-prop slots in front of it. */
export const HILL10_PAST_PROPS = 119; // 3.9667 s

function frontOffset(m: MolehillNumber, f: number): number {
  const [from, to] = FRONT_OVER_ARM[m];
  const over = from < to ? f >= from && f < to : f >= from || f < to;
  if (!over) return 0;
  return m === '10' && f >= HILL10_PAST_PROPS ? 3 : 1;
}

function drawOrder(): DrawOrderKey[] {
  const frames = new Set<number>([0, HILL10_PAST_PROPS]);
  for (const [from, to] of Object.values(FRONT_OVER_ARM)) frames.add(from).add(to);
  return [...frames]
    .sort((a, b) => a - b)
    .map((f) => {
      const offsets = DRAW_GROUPS.filter((m) => frontOffset(m, f) > 0).map((m) => ({ slot: `${hillName(m)}_molehill_front`, offset: frontOffset(m, f) }));
      return f === 0 ? { offsets } : { time: frame(f), offsets };
    });
}

export function molesAnimation(): Animation {
  return { slots: slotTimelines(), bones: boneTimelines(), drawOrder: drawOrder() };
}
