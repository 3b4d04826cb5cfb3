// The figure builder: a little person cut out in parts (legs, torso, two-piece arms, head), in
// one of three body plans:
// - `standing`: on two legs, arms at the sides, a prop in the right hand or a shield on the left;
// - `floating`: a robed figure without legs that hovers above its shadow;
// - `stocky`: short legs, a big head and arms held up and out (zombies, skeletons, space suits).
// The stocky ones rock their upper body from side to side as they stand.
// Options after the plan (`standing+wave`): `wave` raises the right arm in a greeting once a loop.
// Wings (the `wings` mount) beat on the layer animation `A`. The figure stands on a full-frame
// shadow layer that covers the sidekick box. Its `idle` is short and keeps moving: breathing,
// a sway of the head, arms swinging out and back, a cape flutter and one blink per loop.

import type { Animation, BoneTimelines } from '../../../toolkit/model.ts';
import { r2, r3 } from '../../../toolkit/frames.ts';
import { bones as boneTable, part, same, stages, type BoneRow, type PartRow } from '../family/rig.ts';
import { bob, pulse, swing, track } from '../family/motion.ts';
import type { SidekickScene } from '../family/builder.ts';
import { bursts, finishScene, fixedStarts, fullFrame, glowPart, rig, themeParts, type Entry, type Mount } from './common.ts';

/** A figure sidekick from its table entry. */
export function figure(e: Entry): SidekickScene {
  const [plan, ...opts] = e.plan.split('+');
  if (!['standing', 'floating', 'stocky'].includes(plan)) throw new Error(`sidekick_${e.key}: no figure plan ${plan}`);
  const s = e.size ?? 1;
  const S = (v: number): number => r2(v * s);
  const w = e.word;
  const legs = plan !== 'floating';
  const stocky = plan === 'stocky';
  const hipY = plan === 'floating' ? 46 : stocky ? 30 : 40;
  const legLen = stocky ? 30 : 40;
  // proportions: torso width and height, head width and height
  const [tW, tH, ...headWH] = e.dims ?? [44, 48, ...(stocky ? [58, 54] : [46, 46])];
  const head = headWH as [number, number];
  // shoulder angles: arms at the sides, or held up and out
  const armL = stocky ? -150 : -105, armR = stocky ? -30 : -75;
  const winged = e.parts.some((p) => p.includes(':wings'));
  const rows: BoneRow[] = [
    ['hip', 'root', 0, S(hipY)],
    ...(legs ? [['leg_L', 'hip', S(-11), 0, { rotation: -90, length: S(legLen - 2) }], ['leg_R', 'hip', S(11), 0, { rotation: -90, length: S(legLen - 2) }]] as BoneRow[] : []),
    ['torso', 'hip', 0, 0],
    ['head', 'torso', 0, S(tH - 2)],
    ['cape', 'torso', 0, S(tH - 6)],
    ...(winged ? [['wings', 'torso', 0, S(tH - 2)]] as BoneRow[] : []),
    ['arm_L', 'torso', S(-tW * 0.55), S(tH * 0.83), { rotation: armL, length: S(24) }],
    ['forearm_L', 'arm_L', S(24), 0, { rotation: 10, length: S(22) }],
    ['arm_R', 'torso', S(tW * 0.55), S(tH * 0.83), { rotation: armR, length: S(24) }],
    ['forearm_R', 'arm_R', S(24), 0, { rotation: -10, length: S(22) }],
  ];
  // a prop upright in the world: turned back against the arm's own angle
  const upR = -(armR - 10), upL = -(armL + 10);
  const mounts: Record<string, Mount> = {
    top: { bone: 'head', x: 0, y: S(head[1] - 2), w: S(50), h: S(26) },
    face: { bone: 'head', x: 0, y: S(head[1] / 2), w: S(40), h: S(16) },
    chest: { bone: 'torso', x: 0, y: S(tH * 0.58), w: S(tW * 0.77), h: S(24) },
    belt: { bone: 'torso', x: 0, y: S(4), w: S(tW * 1.05), h: S(12) },
    back: { bone: 'cape', x: 0, y: S(-24), w: S(62), h: S(58), behind: true },
    wings: { bone: winged ? 'wings' : 'torso', x: 0, y: 0, w: S(124), h: S(62), behind: true },
    hand: { bone: 'forearm_R', x: S(22), y: 0, w: S(22), h: S(44), rotation: upR },
    offhand: { bone: 'forearm_L', x: S(20), y: 0, w: S(34), h: S(34), rotation: upL },
  };
  const parts: PartRow[] = [
    fullFrame('shadow', same(), { key: `${w}_shadow` }),
    ...glowPart(e, 'torso', S(40), S(130), S(Math.min(150, 2 * (hipY + 40) - 6))),
    ...themeParts(e, mounts, 'behind'),
    part('arm_L', 'arm_L', S(26), S(12), { key: `${w}_arm`, x: S(12), look: stages(1, 2, 3).pics(1, 1, 3) }),
    part('forearm_L', 'forearm_L', S(24), S(11), { key: `${w}_forearm`, x: S(11), look: same() }),
    ...(legs
      ? [
          part('leg_L', 'leg_L', S(legLen), S(16), { key: `${w}_leg_L`, x: S(legLen / 2), look: stages(1, 2, 3).pics(1, 2, 2) }),
          part('leg_R', 'leg_R', S(legLen), S(16), { key: `${w}_leg_R`, x: S(legLen / 2), look: stages(1, 2, 3).pics(1, 2, 2) }),
        ]
      : [part('robe', 'hip', S(58), S(44), { key: `${w}_robe`, y: S(-6), look: stages(1, 2, 3) })]),
    part('torso', 'torso', S(tW), S(tH), { key: `${w}_torso`, y: S(tH * 0.46), look: stages(1, 2, 3) }),
    part('head', 'head', S(head[0]), S(head[1]), { key: `${w}_head`, y: S(head[1] / 2), look: same() }),
    part('eyes', 'head', S(30), S(10), { key: `${w}_eyes`, y: S(head[1] / 2 + 2), look: same(), frames: [`${w}_eyes_closed`] }),
    ...themeParts(e, mounts, 'front'),
    part('arm_R', 'arm_R', S(26), S(12), { key: `${w}_arm`, x: S(12), look: stages(1, 2, 3).pics(1, 1, 3) }),
    part('forearm_R', 'forearm_R', S(24), S(11), { key: `${w}_forearm`, x: S(11), look: same() }),
  ];
  // the props drawn in the hands go in front of the forearms
  const inHand = parts.filter((p) => p.bone === 'forearm_R' && p.slot !== 'forearm_R');
  const ordered = [...parts.filter((p) => !inHand.includes(p)), ...inHand];
  const { slots, skins } = rig(e, ordered);

  const m = e.motion, L = m.idle, c = m.cycles ?? 1;
  const limb = m.limb ?? 8;
  const bones: Record<string, BoneTimelines> = {
    torso: { scale: pulse(L, r3(1 + (m.breath ?? 0.02)), r3(1 + (m.breath ?? 0.02)), c) },
    head: { rotate: swing(L, m.sway ?? 4, c) },
    arm_L: { rotate: swing(L, -limb, c) },
    forearm_L: { rotate: swing(L, r2(limb / 2), c * 2) },
    forearm_R: { rotate: swing(L, r2(-limb / 2), c * 2) },
    cape: { rotate: swing(L, m.wag ?? 3, c * 2) },
  };
  if (opts.includes('wave')) {
    const q = (f: number): number => Math.round(L * f);
    // the arm goes up with the elbow bent, so the hand and what it holds stay close to the body
    bones.arm_R = { rotate: track('rotate', [[0, 0], [q(0.25), 0], [q(0.4), 130], [q(0.5), 116], [q(0.6), 130], [q(0.75), 0], [L, 0]]) };
    bones.forearm_R = { rotate: track('rotate', [[0, 0], [q(0.2), 0], [q(0.3), 90], [q(0.7), 90], [q(0.82), 0], [L, 0]]) };
  } else bones.arm_R = { rotate: swing(L, limb, c) };
  if (plan === 'floating') bones.hip = { translate: bob(L, 0, m.bob ?? 5, c) };
  // the stocky ones shamble: the whole upper body rocks from side to side
  if (stocky) bones.torso.rotate = swing(L, r2((m.sway ?? 4) / 2), c);
  const idle: Animation = {
    slots: { eyes: { attachment: bursts(L, fixedStarts(L, 4, L, Math.round(L * 0.62)), `${w}_eyes`, [`${w}_eyes_closed`], 3) } },
    bones,
  };
  // the wings beat on their own rhythm
  const A: Animation | undefined = winged
    ? { bones: { wings: { scale: track('scale', [[0, [1, 1]], [Math.round((m.layer ?? 20) / 2), [1.08, 0.9]], [m.layer ?? 20, [1, 1]]]) } } }
    : undefined;
  return finishScene(e, boneTable(rows), slots, skins, idle, A);
}
