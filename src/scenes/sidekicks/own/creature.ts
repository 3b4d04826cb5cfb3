// The creature builder: an animal or monster cut out in parts, in one of six body plans, each with
// its own bones, parts and motion:
// - `sitter`: a four-legged animal sitting up (body, head, ears, tail, front paws; a trunk or a
//   bushy two-piece tail where the plan's options say so);
// - `flyer`: a bird, bat or insect hovering (body, head, two wings that beat on the layer
//   animation `A`, tail, feet);
// - `swimmer`: a fish or sea animal bobbing in its water (body, tail fin, fins, rising bubbles;
//   a puffer fish puffs up now and then);
// - `blob`: a slime or ghost that squashes and stretches (body, eyes that look about, a mouth that
//   opens, drips or little arms);
// - `tentacled`: a squid or a many-legged machine (mantle, six two-piece tentacles or legs that
//   wave on the layer animation `A`);
// - `longneck`: a giraffe or long-necked dinosaur browsing (body, four legs, neck, head, tail).
// Every creature stands on a full-frame shadow (or water) layer that covers the sidekick box, so its
// header is the box; all moving parts keep inside it. The long `idle` holds continuous breathing or
// hovering, and gestures (a blink, a twitch, a wag, a look) recur at the creature's own uneven,
// seeded times. Sizes scale with the entry's `size`.

import type { Animation, BoneTimelines, SlotTimelines } from '../../../toolkit/model.ts';
import { r2, r3 } from '../../../toolkit/frames.ts';
import { bones as boneTable, part, same, stages, type BoneRow, type PartRow } from '../family/rig.ts';
import { bob, pulse, swing, track } from '../family/motion.ts';
import type { SidekickScene } from '../family/builder.ts';
import { bursts, finishScene, fullFrame, gestures, glowPart, rig, themeParts, unevenStarts, type Entry, type Mount } from './common.ts';

/**
 * What a plan function hands to `creature`: tables of bones and parts, places for theme parts, and
 * a function that makes the animations. The names tie these together, since timelines in `motion`
 * address the bones and slots declared in the tables.
 */
interface Plan {
  /**
   * Parents are listed before their children, because `checkBones` walks the finished list once
   * and throws on a parent it has not met yet.
   */
  bones: BoneRow[];
  /** Parts behind the theme parts that hang behind (shadow aside). */
  back: PartRow[];
  /** The body's own parts between the back and the front theme parts. */
  body: PartRow[];
  /**
   * Keyed by the mount word of a theme part's spec. `themeParts` throws on a word that is missing
   * here, so taking a mount out of a plan breaks the entries that use it.
   */
  mounts: Record<string, Mount>;
  /**
   * Spread into `glowPart` as its last four arguments, so the order counts. An entry without a
   * glow colour gets no part from it.
   */
  glow: [bone: string, y: number, w: number, h: number];
  /** The water layer instead of a shadow. */
  water?: boolean;
  /**
   * `A` is returned just by the plans with a layer animation; `finishScene` then measures its
   * length and states it in the row.
   */
  motion: (e: Entry) => { idle: Animation; A?: Animation };
}

/**
 * Options follow the plan name, joined by plus signs: `sitter+trunk+bushy` splits in three, the
 * slice drops `sitter`, and `trunk` and `bushy` remain. A word that no plan asks for has no effect
 * and raises no error.
 */
const opt = (e: Entry, o: string): boolean => e.plan.split('+').slice(1).includes(o);

/**
 * The option flags gate bones, parts and timelines alike, so a change to one of the three needs
 * the same condition in the other two; otherwise a part or timeline would point at a bone that
 * isn't there.
 */
function sitter(e: Entry): Plan {
  const s = e.size ?? 1;
  // Lengths and offsets pass through `S`, angles and scale factors do not. At size 1.2 the default
  // head offset of 78 + 8 = 86 becomes 103.2, while the tail keeps its tilt of -18 degrees.
  const S = (v: number): number => r2(v * s);
  const w = e.word;
  // `bushy` needs the tail: `tail_2` hangs on the `tail` bone, so it can't be joined with
  // `notail`.
  const trunk = opt(e, 'trunk'), bushy = opt(e, 'bushy'), noTail = opt(e, 'notail'), noEars = opt(e, 'noears');
  // proportions: body width and height, head width and height, ear height
  const [W, H, hw, hh, eh] = e.dims ?? [96, 78, 80, 64, 30];
  // Joints are placed as shares of the proportions, so a wider or taller body carries them along.
  // With the default width of 96 the paws sit about 22 units either side of the middle and the
  // tail 38.4 to the right. The head bone is 8 units above the top of the body picture.
  const bonesRows: BoneRow[] = [
    ['body', 'root', 0, S(14)],
    ['head', 'body', 0, S(H + 8)],
    ...(noEars ? [] : [['ear_L', 'head', S(-hw / 3), S(hh * 0.58)], ['ear_R', 'head', S(hw / 3), S(hh * 0.58)]] as BoneRow[]),
    ...(noTail ? [] : [['tail', 'body', S(W * 0.4), S(10)]] as BoneRow[]),
    ...(bushy ? [['tail_2', 'tail', S(4), S(40)]] as BoneRow[] : []),
    ['paw_L', 'body', S(-W * 0.23), S(-2)],
    ['paw_R', 'body', S(W * 0.23), S(-2)],
    ...(trunk ? [['trunk', 'head', 0, S(-2), { rotation: -90, length: S(30) }]] as BoneRow[] : []),
  ];
  // The body picture is centred half its height above its bone, so its lower edge lies on the bone
  // (39 - 39 = 0 by default) and breathing swells it upward from the ground instead of in both
  // directions.
  const body: PartRow[] = [
    ...(noTail ? [] : [part('tail', 'tail', S(bushy ? 30 : 22), S(bushy ? 44 : 54), { key: `${w}_tail`, x: S(8), y: S(bushy ? 22 : 26), rotation: -18, look: same() })]),
    ...(bushy ? [part('tail_tip', 'tail_2', S(34), S(36), { key: `${w}_tail_tip`, y: S(14), look: same() })] : []),
    part('body', 'body', S(W), S(H), { key: `${w}_body`, y: S(H / 2), look: stages(1, 2, 3) }),
    part('paw_L', 'paw_L', S(28), S(18), { key: `${w}_paw_L`, y: S(6), look: same() }),
    part('paw_R', 'paw_R', S(28), S(18), { key: `${w}_paw_R`, y: S(6), look: same() }),
    ...(noEars ? [] : [
      part('ear_L', 'ear_L', S(eh * 0.8), S(eh), { key: `${w}_ear_L`, y: S(eh * 0.4), look: same() }),
      part('ear_R', 'ear_R', S(eh * 0.8), S(eh), { key: `${w}_ear_R`, y: S(eh * 0.4), look: same() }),
    ]),
    part('head', 'head', S(hw), S(hh), { key: `${w}_head`, y: S(hh * 0.31), look: stages(1, 2, 3).pics(1, 1, 3) }),
    part('eyes', 'head', S(hw * 0.62), S(18), { key: `${w}_eyes`, y: S(hh * 0.37), look: same(), frames: [`${w}_eyes_half`, `${w}_eyes_closed`] }),
    ...(trunk ? [part('trunk', 'trunk', S(40), S(16), { key: `${w}_trunk`, x: S(18), look: same() })] : []),
  ];
  // Most mounts follow `dims`, so a hat or collar fits a changed figure: the default `back` mount
  // is 96 * 1.08 = 103.68 wide. The glow follows `size` alone. `side` hangs on the right paw, so a
  // held thing rises when the paw does.
  return {
    bones: bonesRows,
    back: [],
    body,
    glow: ['body', S(60), S(140), S(136)],
    mounts: {
      top: { bone: 'head', x: 0, y: S(hh * 0.75), w: S(hw * 0.7), h: S(28) },
      horn: { bone: 'head', x: 0, y: S(hh * 0.72), w: S(18), h: S(30) },
      face: { bone: 'head', x: 0, y: S(hh * 0.28), w: S(hw * 0.72), h: S(22) },
      neck: { bone: 'body', x: 0, y: S(H * 0.92), w: S(W * 0.75), h: S(20) },
      belly: { bone: 'body', x: 0, y: S(H * 0.38), w: S(44), h: S(30) },
      back: { bone: 'body', x: 0, y: S(H * 0.64), w: S(W * 1.08), h: S(H * 0.85), behind: true },
      side: { bone: 'paw_R', x: S(12), y: S(18), w: S(30), h: S(30) },
    },
    motion: (en) => {
      // Each gesture adds its own word to this seed and so draws its own sequence; retiming one
      // leaves the others as they were. A new salt in the entry redraws the gestures' times
      // together.
      const m = en.motion, L = m.idle, seed = `${en.key}/${m.salt ?? ''}`;
      const b = m.breath ?? 0.03;
      // A shape's last key has to fall within the span given to `unevenStarts`, which sets starts
      // at least span + 6 frames apart. The head tilts by frame 12, holds to 44 by repeating the
      // value and is level at 58, inside its 60. A longer shape could run into the next start, and
      // `gestures` drops keys that don't move forward in time.
      const bones: Record<string, BoneTimelines> = {
        body: { scale: pulse(L, r3(1 + b * 0.5), r3(1 + b), m.cycles ?? Math.round(L / 90)) },
        head: { rotate: gestures('rotate', L, unevenStarts(`${seed}head`, L, 60, 90, 480), [[12, m.sway ?? 6], [44, m.sway ?? 6], [58, 0]]) },
        paw_R: { translate: gestures('translate', L, unevenStarts(`${seed}paw`, L, 34, 200, 600), [[8, [S(-4), S(12)]], [22, [S(-4), S(12)]], [32, [0, 0]]]) },
      };
      // The ears have separate seeds, so they twitch at unrelated times, and opposite signs, so
      // the two movements mirror each other.
      if (!noEars) {
        bones.ear_L = { rotate: gestures('rotate', L, unevenStarts(`${seed}earL`, L, 10), [[3, 12], [6, -4], [9, 0]]) };
        bones.ear_R = { rotate: gestures('rotate', L, unevenStarts(`${seed}earR`, L, 10), [[3, -12], [6, 4], [9, 0]]) };
      }
      // A wag that dies away: at the default 14 degrees the keys are 14, -8.4, 5.6 and 0, the last
      // at frame 25 of a span of 26.
      if (!noTail) bones.tail = { rotate: gestures('rotate', L, unevenStarts(`${seed}tail`, L, 26, 60, 300), [[6, m.wag ?? 14], [12, -(m.wag ?? 14) * 0.6], [18, (m.wag ?? 14) * 0.4], [25, 0]]) };
      // Uses the same cycle count as the breath, 10 for a loop of 900 frames, so the tip sways in
      // step with the body. The wag of `tail` comes on top, as the tip is its child.
      if (bushy) bones.tail_2 = { rotate: swing(L, 6, m.cycles ?? Math.round(L / 90)) };
      // The bone hangs down at -90 degrees in the setup pose, and these angles are added to that:
      // the trunk swings to -114, eases to -108 and is back by frame 49.
      if (trunk) bones.trunk = { rotate: gestures('rotate', L, unevenStarts(`${seed}trunk`, L, 50, 80, 360), [[14, -24], [30, -18], [49, 0]]) };
      // Three pictures at the default two frames each fill the span of 6: half shut, shut, half
      // shut, then the open eyes at frame 6. The names have to match the key and `frames` of the
      // `eyes` part.
      const slots: Record<string, SlotTimelines> = {
        eyes: { attachment: bursts(L, unevenStarts(`${seed}blink`, L, 6, 45, 300), `${w}_eyes`, [`${w}_eyes_half`, `${w}_eyes_closed`, `${w}_eyes_half`]) },
      };
      return { idle: { slots, bones } };
    },
  };
}

/**
 * The body picture is centred on its bone, unlike the sitter's, so the joints are shares of the
 * height above and below the middle: at the default 62 the head bone is 29.76 up and the feet 34.1
 * down.
 */
function flyer(e: Entry): Plan {
  const s = e.size ?? 1;
  const S = (v: number): number => r2(v * s);
  const w = e.word;
  // proportions: body, head and wing width and height
  const [W, H, hw, hh, ww, wh] = e.dims ?? [64, 62, 58, 50, 50, 36];
  // A wing picture is shifted outward by 0.48 of its width, which puts its inner edge almost on
  // the bone, so the wing turns about the shoulder. At a width of 50 the left one reaches from -49
  // to 1.
  return {
    bones: [
      ['body', 'root', 0, S(84)],
      ['head', 'body', 0, S(H * 0.48)],
      ['wing_L', 'body', S(-W * 0.4), S(8)],
      ['wing_R', 'body', S(W * 0.4), S(8)],
      ['tail', 'body', 0, S(-H * 0.45)],
      ['feet', 'body', 0, S(-H * 0.55)],
    ],
    back: [
      part('wing_L', 'wing_L', S(ww), S(wh), { key: `${w}_wing_L`, x: S(-ww * 0.48), y: S(8), look: stages(1, 2, 3).pics(1, 2, 2) }),
      part('wing_R', 'wing_R', S(ww), S(wh), { key: `${w}_wing_R`, x: S(ww * 0.48), y: S(8), look: stages(1, 2, 3).pics(1, 2, 2) }),
    ],
    body: [
      part('tail', 'tail', S(30), S(34), { key: `${w}_tail`, y: S(-12), look: same() }),
      part('feet', 'feet', S(34), S(14), { key: `${w}_feet`, look: same() }),
      part('body', 'body', S(W), S(H), { key: `${w}_body`, look: stages(1, 2, 3) }),
      part('head', 'head', S(hw), S(hh), { key: `${w}_head`, y: S(hh * 0.36), look: stages(1, 2, 3).pics(1, 1, 3) }),
      part('eyes', 'head', S(hw * 0.7), S(14), { key: `${w}_eyes`, y: S(hh * 0.44), look: same(), frames: [`${w}_eyes_closed`] }),
      part('beak', 'head', S(20), S(14), { key: `${w}_beak`, y: S(hh * 0.2), look: same() }),
    ],
    glow: ['body', 0, S(130), S(130)],
    mounts: {
      top: { bone: 'head', x: 0, y: S(hh * 0.8), w: S(hw * 0.76), h: S(22) },
      face: { bone: 'head', x: 0, y: S(hh * 0.4), w: S(hw * 0.8), h: S(18) },
      neck: { bone: 'body', x: 0, y: S(22), w: S(50), h: S(14) },
      belly: { bone: 'body', x: 0, y: S(-4), w: S(30), h: S(24) },
      back: { bone: 'body', x: 0, y: S(10), w: S(70), h: S(50), behind: true },
      side: { bone: 'feet', x: S(10), y: S(-8), w: S(24), h: S(20) },
    },
    // `idle` keys no wing bone and `A` keys nothing else, so the two can play together without
    // overwriting each other. `A` starts and ends at 0 degrees and so repeats without a jump.
    motion: (en) => {
      const m = en.motion, L = m.idle, seed = `${en.key}/${m.salt ?? ''}`;
      const c = m.cycles ?? Math.round(L / 60);
      // One wingbeat takes this many frames: at 12 the wings are fully turned at frame 6 and back
      // at 12. The opposite signs of `flap` lift both tips, since the wings point opposite ways
      // from the body.
      const A = m.layer ?? 12;
      const flap = m.limb ?? 26;
      return {
        idle: {
          slots: { eyes: { attachment: bursts(L, unevenStarts(`${seed}blink`, L, 4, 45, 300), `${w}_eyes`, [`${w}_eyes_closed`], 3) } },
          bones: {
            body: { translate: bob(L, 0, m.bob ?? 5, c) },
            head: { rotate: gestures('rotate', L, unevenStarts(`${seed}head`, L, 40, 60, 360), [[6, m.sway ?? 10], [26, m.sway ?? 10], [38, 0]]) },
            tail: { rotate: gestures('rotate', L, unevenStarts(`${seed}tail`, L, 16, 60, 300), [[5, m.wag ?? 12], [10, -(m.wag ?? 12)], [15, 0]]) },
            feet: { translate: bob(L, 0, S(2), c) },
          },
        },
        // the wings beat on their own rhythm above the hover
        A: {
          bones: {
            wing_L: { rotate: track('rotate', [[0, 0], [Math.round(A / 2), -flap], [A, 0]]) },
            wing_R: { rotate: track('rotate', [[0, 0], [Math.round(A / 2), flap], [A, 0]]) },
          },
        },
      };
    },
  };
}

/**
 * The animal faces left: the eye lies at -0.29 of the body width and the tail fin at 0.41, so a
 * new part for the front needs a negative x.
 */
function swimmer(e: Entry): Plan {
  const s = e.size ?? 1;
  const S = (v: number): number => r2(v * s);
  const w = e.word;
  // proportions: body width and height
  const [W, H] = e.dims ?? [118, 62];
  // The `bubbles` bone hangs on `root`, not on the body, so the bubbles keep their place while the
  // animal bobs and tilts. Their slot starts empty, which agrees with the null rest picture in
  // `motion`.
  return {
    water: true,
    bones: [
      ['body', 'root', 0, S(70)],
      ['tail_fin', 'body', S(W * 0.41), S(2)],
      ['fin_top', 'body', 0, S(H * 0.45)],
      ['fin_side', 'body', S(-6), S(-16)],
      ['bubbles', 'root', S(-52), S(112)],
    ],
    back: [part('fin_top', 'fin_top', S(36), S(26), { key: `${w}_fin_top`, y: S(10), look: stages(1, 2, 3).pics(1, 1, 3) })],
    body: [
      part('tail_fin', 'tail_fin', S(30), S(40), { key: `${w}_tail_fin`, x: S(12), look: same() }),
      part('body', 'body', S(W), S(H), { key: `${w}_body`, look: stages(1, 2, 3) }),
      part('fin_side', 'fin_side', S(30), S(18), { key: `${w}_fin_side`, y: S(-4), rotation: -20, look: same() }),
      part('eyes', 'body', S(18), S(16), { key: `${w}_eye`, x: S(-W * 0.29), y: S(H * 0.16), look: same(), frames: [`${w}_eye_closed`] }),
      part('bubbles', 'bubbles', S(20), S(30), { key: `${w}_bubble_1`, empty: true, look: same(), frames: [`${w}_bubble_2`, `${w}_bubble_3`] }),
    ],
    glow: ['body', 0, S(150), S(110)],
    mounts: {
      top: { bone: 'body', x: S(-W * 0.17), y: S(H * 0.58), w: S(40), h: S(26) },
      face: { bone: 'body', x: S(-W * 0.29), y: S(H * 0.19), w: S(28), h: S(16) },
      belly: { bone: 'body', x: 0, y: S(-10), w: S(40), h: S(20) },
      back: { bone: 'body', x: S(10), y: S(20), w: S(60), h: S(30), behind: true },
      side: { bone: 'body', x: S(-W * 0.47), y: S(H * 0.32), w: S(26), h: S(26) },
    },
    motion: (en) => {
      const m = en.motion, L = m.idle, seed = `${en.key}/${m.salt ?? ''}`;
      // Counts of whole cycles keep the loop seamless. A loop of 900 frames gives 12, and the side
      // fin doubles that to 24, so it paddles twice for each bob and still meets its start.
      const c = m.cycles ?? Math.round(L / 75);
      const bones: Record<string, BoneTimelines> = {
        body: { translate: bob(L, 0, m.bob ?? 4, c), rotate: swing(L, m.sway ?? 3, c) },
        tail_fin: { rotate: gestures('rotate', L, unevenStarts(`${seed}tail`, L, 24, 36, 240), [[6, m.wag ?? 18], [12, -(m.wag ?? 18)], [18, (m.wag ?? 18) / 2], [24, 0]]) },
        fin_side: { rotate: swing(L, m.limb ?? 14, c * 2) },
        fin_top: { rotate: gestures('rotate', L, unevenStarts(`${seed}fin`, L, 12), [[6, 8], [12, 0]]) },
      };
      // Added after the table is built, so `body` has no scale timeline without the option. The
      // body swells to 1.22 by frame 10, holds to 64 and is back at 79, within the span of 80;
      // fins, eyes and mounts on the body swell along with it.
      if (opt(en, 'puff')) bones.body.scale = gestures('scale', L, unevenStarts(`${seed}puff`, L, 80, 240, 600), [[10, [1.22, 1.22]], [64, [1.22, 1.22]], [79, [1, 1]]]);
      // The blink shows one picture for 3 frames of a span of 4. The bubbles show three for 5
      // frames each and vanish at frame 15 of 16, so a burst is over before the next may start.
      return {
        idle: {
          slots: {
            eyes: { attachment: bursts(L, unevenStarts(`${seed}blink`, L, 4, 60, 360), `${w}_eye`, [`${w}_eye_closed`], 3) },
            bubbles: { attachment: bursts(L, unevenStarts(`${seed}bubbles`, L, 16, 60, 300), null, [`${w}_bubble_1`, `${w}_bubble_2`, `${w}_bubble_3`], 5) },
          },
          bones,
        },
      };
    },
  };
}

/**
 * Body and face have fixed sizes here: `dims` is not read, and an entry changes the figure through
 * `size` alone.
 */
function blob(e: Entry): Plan {
  const s = e.size ?? 1;
  const S = (v: number): number => r2(v * s);
  const w = e.word;
  const floats = opt(e, 'float');
  // Height of the body bone above the ground. The body picture's lower edge lies on that bone
  // (centre 52, height 104), so this is also the gap under it, and squashing leaves that edge in
  // place.
  const lift = floats ? 24 : 4;
  // Eyes and mouth have bones of their own, so a glance moves the eyes and leaves the rest of the
  // face alone. The `face` mount hangs on `eyes`, and whatever is put there follows the glance.
  return {
    bones: [
      ['body', 'root', 0, S(lift)],
      ['eyes', 'body', 0, S(66)],
      ['mouth', 'body', 0, S(40)],
      ['arm_L', 'body', S(-50), S(50)],
      ['arm_R', 'body', S(50), S(50)],
    ],
    back: [],
    body: [
      part('arm_L', 'arm_L', S(30), S(20), { key: `${w}_arm_L`, x: S(-8), look: same() }),
      part('arm_R', 'arm_R', S(30), S(20), { key: `${w}_arm_R`, x: S(8), look: same() }),
      part('body', 'body', S(118), S(104), { key: `${w}_body`, y: S(52), look: stages(1, 2, 3) }),
      part('eyes', 'eyes', S(62), S(28), { key: `${w}_eyes`, look: same(), frames: [`${w}_eyes_closed`] }),
      part('mouth', 'mouth', S(40), S(18), { key: `${w}_mouth`, look: stages(1, 2, 3).pics(1, 1, 3), frames: [`${w}_mouth_open`] }),
    ],
    glow: ['body', S(56), S(150), S(120)],
    mounts: {
      top: { bone: 'body', x: 0, y: S(114), w: S(50), h: S(28) },
      face: { bone: 'eyes', x: 0, y: 0, w: S(72), h: S(26) },
      belly: { bone: 'body', x: 0, y: S(24), w: S(44), h: S(22) },
      back: { bone: 'body', x: 0, y: S(60), w: S(130), h: S(84), behind: true },
      side: { bone: 'arm_R', x: S(14), y: S(4), w: S(26), h: S(26) },
    },
    motion: (en) => {
      const m = en.motion, L = m.idle, seed = `${en.key}/${m.salt ?? ''}`;
      const c = m.cycles ?? Math.round(L / 60);
      // The breath goes in with opposite signs, 1.05 and 0.95 by default, for squash against
      // stretch; the sitter adds it to both figures.
      const b = m.breath ?? 0.05;
      const look = S(6);
      // A glance goes left by frame 6, holds to 30, crosses to the right by 38, holds to 62 and is
      // centred at 69 of its span of 70. The mouth's single picture stays 20 frames, within 24.
      // The body has a translate timeline just when it floats.
      return {
        idle: {
          slots: {
            eyes: { attachment: bursts(L, unevenStarts(`${seed}blink`, L, 4, 45, 300), `${w}_eyes`, [`${w}_eyes_closed`], 3) },
            mouth: { attachment: bursts(L, unevenStarts(`${seed}mouth`, L, 24, 90, 420), `${w}_mouth`, [`${w}_mouth_open`], 20) },
          },
          bones: {
            body: { scale: pulse(L, r3(1 + b), r3(1 - b), c), ...(floats ? { translate: bob(L, 0, m.bob ?? 8, c) } : {}) },
            eyes: { translate: gestures('translate', L, unevenStarts(`${seed}look`, L, 70, 90, 420), [[6, [-look, 0]], [30, [-look, 0]], [38, [look, S(2)]], [62, [look, S(2)]], [69, [0, 0]]]) },
            arm_L: { rotate: swing(L, m.limb ?? 16, c) },
            arm_R: { rotate: swing(L, -(m.limb ?? 16), c) },
          },
        },
      };
    },
  };
}

function tentacled(e: Entry): Plan {
  const s = e.size ?? 1;
  const S = (v: number): number => r2(v * s);
  const w = e.word;
  const legged = opt(e, 'legs');
  // Degrees by which each limb leans from straight down, left to right. The values are symmetrical
  // about zero, so the two sides mirror each other.
  const spread = legged ? [-62, -38, -14, 14, 38, 62] : [-24, -14, -5, 5, 14, 24];
  const tents: BoneRow[] = [];
  // The tip turns back against the lean. A leg at -62 points to -152 degrees and its tip, turned
  // by 55.8, to -96.2, almost straight down like a shin below a knee; a tentacle at -24 with a tip
  // turned by 9.6 just curves gently. The tip starts at 28, the length of the first piece, so the
  // two stay joined.
  spread.forEach((a, i) => {
    tents.push([`tent_${i + 1}`, 'mantle', S(-30 + 12 * i), S(-4), { rotation: -90 + a, length: S(28) }]);
    tents.push([`tent_${i + 1}_tip`, `tent_${i + 1}`, S(28), 0, { rotation: r2(legged ? -a * 0.9 : -a * 0.4), length: S(26) }]);
  });
  // The limbs share two pictures, but each piece has its own slot name, as `rig` throws on a
  // repeated one. The first picture reaches to 31 along its bone and the tip's starts at 27, and
  // this overlap of 4 units covers the joint as it bends.
  const tentParts: PartRow[] = spread.flatMap((_, i) => [
    part(`tent_${i + 1}`, `tent_${i + 1}`, S(32), S(12), { key: `${w}_tentacle`, x: S(15), look: same() }),
    part(`tent_${i + 1}_tip`, `tent_${i + 1}_tip`, S(28), S(10), { key: `${w}_tentacle_tip`, x: S(13), look: same() }),
  ]);
  return {
    bones: [['mantle', 'root', 0, S(66)], ['eyes', 'mantle', 0, S(22)], ...tents],
    back: tentParts,
    body: [
      part('mantle', 'mantle', S(80), S(84), { key: `${w}_mantle`, y: S(36), look: stages(1, 2, 3) }),
      part('eyes', 'eyes', S(52), S(20), { key: `${w}_eyes`, look: same(), frames: [`${w}_eyes_closed`] }),
    ],
    glow: ['mantle', S(20), S(150), S(130)],
    mounts: {
      top: { bone: 'mantle', x: 0, y: S(82), w: S(40), h: S(24) },
      face: { bone: 'eyes', x: 0, y: 0, w: S(60), h: S(22) },
      belly: { bone: 'mantle', x: 0, y: S(8), w: S(40), h: S(20) },
      back: { bone: 'mantle', x: 0, y: S(40), w: S(110), h: S(70), behind: true },
    },
    // The limbs move in `A` alone and mantle and eyes in `idle` alone, so the layer can have its
    // own length without either animation disturbing the other.
    motion: (en) => {
      const m = en.motion, L = m.idle, seed = `${en.key}/${m.salt ?? ''}`;
      const c = m.cycles ?? Math.round(L / 70);
      const A = m.layer ?? 60;
      const amt = m.limb ?? 10;
      const layer: Record<string, BoneTimelines> = {};
      // Neighbours get opposite signs and so swing against each other. The tips take 1.6 times the
      // angle, 16 degrees for the default 10, and two cycles to a loop, on top of the turn they
      // inherit from the first piece.
      spread.forEach((_, i) => {
        const sign = i % 2 ? -1 : 1;
        layer[`tent_${i + 1}`] = { rotate: swing(A, sign * amt) };
        layer[`tent_${i + 1}_tip`] = { rotate: swing(A, r2(sign * amt * 1.6), 2) };
      });
      return {
        idle: {
          slots: { eyes: { attachment: bursts(L, unevenStarts(`${seed}blink`, L, 4, 45, 300), `${w}_eyes`, [`${w}_eyes_closed`], 3) } },
          bones: {
            mantle: { translate: bob(L, 0, m.bob ?? 4, c), scale: pulse(L, r3(1 - (m.breath ?? 0.03)), r3(1 + (m.breath ?? 0.03)), c) },
            eyes: { translate: gestures('translate', L, unevenStarts(`${seed}look`, L, 50, 90, 420), [[6, [S(-5), 0]], [24, [S(-5), 0]], [30, [S(5), 0]], [44, [S(5), 0]], [49, [0, 0]]]) },
          },
        },
        // the tentacles (or legs) wave on their own rhythm, in two alternating sets
        A: { bones: layer },
      };
    },
  };
}

/**
 * Reads `size` but not `dims`, so the body's proportions are fixed.
 */
function longneck(e: Entry): Plan {
  const s = e.size ?? 1;
  const S = (v: number): number => r2(v * s);
  const w = e.word;
  // The bone is the hip: the leg picture reaches from 6 above it to 40 below. With the body at 50
  // and a hip at -6 the foot comes to 4 units above the ground, so moving the body bone up or down
  // lifts or sinks the feet.
  const legs = (n: string, x: number, y: number): BoneRow => [n, 'body', S(x), S(y)];
  // One name serves as slot and bone, while the four legs share a single picture.
  const leg = (n: string): PartRow => part(n, n, S(14), S(46), { key: `${w}_leg`, y: S(-17), look: same() });
  // The head's -70 degrees cancel the neck's 70, so offsets on the head are plain left-right and
  // up-down. The `neck` mount has no such correction: its width runs along the neck and its height
  // across it. Two legs are listed before the body and two after, which sets one pair behind it.
  return {
    bones: [
      ['body', 'root', 0, S(50)],
      legs('leg_FL', -30, -6), legs('leg_FR', -18, -8), legs('leg_BL', 26, -6), legs('leg_BR', 38, -8),
      ['tail', 'body', S(46), S(10)],
      ['neck', 'body', S(-30), S(16), { rotation: 70, length: S(50) }],
      ['head', 'neck', S(52), 0, { rotation: -70 }],
    ],
    back: [leg('leg_BL'), leg('leg_FL')],
    body: [
      part('tail', 'tail', S(12), S(40), { key: `${w}_tail`, x: S(4), y: S(-16), rotation: 15, look: same() }),
      part('body', 'body', S(96), S(54), { key: `${w}_body`, y: S(6), look: stages(1, 2, 3) }),
      leg('leg_BR'), leg('leg_FR'),
      part('neck', 'neck', S(60), S(20), { key: `${w}_neck`, x: S(26), look: stages(1, 2, 3).pics(1, 1, 3) }),
      part('head', 'head', S(44), S(36), { key: `${w}_head`, x: S(6), y: S(10), look: stages(1, 2, 3).pics(1, 2, 2) }),
      part('eyes', 'head', S(26), S(10), { key: `${w}_eyes`, x: S(4), y: S(14), look: same(), frames: [`${w}_eyes_closed`] }),
    ],
    glow: ['body', S(30), S(150), S(140)],
    mounts: {
      top: { bone: 'head', x: S(4), y: S(30), w: S(26), h: S(18) },
      face: { bone: 'head', x: S(4), y: S(14), w: S(32), h: S(12) },
      neck: { bone: 'neck', x: S(14), y: 0, w: S(20), h: S(26) },
      back: { bone: 'body', x: S(6), y: S(30), w: S(70), h: S(24), behind: true },
      belly: { bone: 'body', x: 0, y: S(4), w: S(40), h: S(24) },
    },
    // The neck leans from 70 to 58 degrees by default, holds from frame 20 to 70 and is back at
    // 89. The head's own nod is timed by another seed and adds to the lean, so the two may
    // overlap. The shapes ending exactly on their span are still clear of the next start.
    motion: (en) => {
      const m = en.motion, L = m.idle, seed = `${en.key}/${m.salt ?? ''}`;
      const c = m.cycles ?? Math.round(L / 90);
      return {
        idle: {
          slots: { eyes: { attachment: bursts(L, unevenStarts(`${seed}blink`, L, 4, 45, 300), `${w}_eyes`, [`${w}_eyes_closed`], 3) } },
          bones: {
            body: { scale: pulse(L, r3(1 + (m.breath ?? 0.02)), r3(1 + (m.breath ?? 0.02)), c) },
            neck: { rotate: gestures('rotate', L, unevenStarts(`${seed}neck`, L, 90, 150, 540), [[20, -(m.sway ?? 12)], [70, -(m.sway ?? 12)], [89, 0]]) },
            head: { rotate: gestures('rotate', L, unevenStarts(`${seed}head`, L, 30, 60, 300), [[8, 8], [22, 8], [30, 0]]) },
            tail: { rotate: gestures('rotate', L, unevenStarts(`${seed}tail`, L, 20, 40, 240), [[5, m.wag ?? 16], [10, -(m.wag ?? 16)], [15, m.wag ?? 16], [20, 0]]) },
          },
        },
      };
    },
  };
}

/**
 * The keys are the words an entry writes before the first plus sign, so a new body plan has to be
 * listed here to be found, and renaming a key breaks the entries that use it.
 */
const PLANS: Record<string, (e: Entry) => Plan> = { sitter, flyer, swimmer, blob, tentacled, longneck };

/** A creature sidekick from its table entry. */
export function creature(e: Entry): SidekickScene {
  // `blob+float` picks `blob` here; the rest of the text is left for `opt` to read inside the
  // plan.
  const planName = e.plan.split('+')[0];
  const make = PLANS[planName];
  if (!make) throw new Error(`sidekick_${e.key}: no creature plan ${planName}`);
  const p = make(e);
  // Exactly one ground layer is made, under a slot name that depends on the plan, so a theme part
  // may not be called `water` or `shadow` where that layer is present.
  const ground = p.water
    ? fullFrame('water', same(), { key: `${e.word}_water` })
    : fullFrame('shadow', same(), { key: `${e.word}_shadow` });
  // The order goes from the back to the front. `themeParts` runs twice over the same specs and
  // each call skips the parts meant for the other side, so a part lands in the table once.
  const rows: PartRow[] = [
    ground,
    ...glowPart(e, ...p.glow),
    ...p.back,
    ...themeParts(e, p.mounts, 'behind'),
    ...p.body,
    ...themeParts(e, p.mounts, 'front'),
  ];
  // Throws when two rows claim one slot, for example when a theme part is named `body` on a plan
  // that has a `body` part.
  const { slots, skins } = rig(e, rows);
  // Fresh objects come back from each call, which matters because `finishScene` writes the glow's
  // pulse into `idle.slots`. `A` is undefined for plans without a layer, and the scene then gets
  // `idle` alone.
  const { idle, A } = p.motion(e);
  return finishScene(e, boneTable(p.bones), slots, skins, idle, A);
}
