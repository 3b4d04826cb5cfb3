// The object builder: a thing with a face (a pumpkin, a trophy, a slot machine, a moon), in one
// of three body plans:
// - `grounded`: it stands on its shadow and squashes as it breathes; its top (a lid, a stem, a
//   flame, a candle) wobbles and a puff of steam or smoke rises from it now and then;
// - `hover`: it floats and bobs above its shadow, its top swaying;
// - `spinner`: a hovering body before a ring of rays that turns on the layer animation `A`.
// Options after the plan: `arms` (two little arms or handles that swing), `steam` (a flip-book of
// puffs above the top), `noface`, `orbit3`/`orbit4` (sparkles, stars or moons that appear at stage
// 2 and circle the body on the layer animation `A`). The body's width and height come from the
// entry's `dims`. The object stands on a full-frame shadow layer that covers the sidekick box.

import type { Animation, BoneTimelines, SlotTimelines } from '../../../toolkit/model.ts';
import { r2, r3 } from '../../../toolkit/frames.ts';
import { bones as boneTable, part, same, stages, type BoneRow, type PartRow } from '../family/rig.ts';
import { bob, pulse, swing, track } from '../family/motion.ts';
import type { SidekickScene } from '../family/builder.ts';
import { bursts, finishScene, flips, fullFrame, glowPart, rig, themeParts, unevenStarts, type Entry, type Mount } from './common.ts';

/** An object sidekick from its table entry. */
export function object(e: Entry): SidekickScene {
  const [plan, ...opts] = e.plan.split('+');
  if (!['grounded', 'hover', 'spinner'].includes(plan)) throw new Error(`sidekick_${e.key}: no object plan ${plan}`);
  const s = e.size ?? 1;
  const S = (v: number): number => r2(v * s);
  const w = e.word;
  const [W, H] = e.dims ?? [96, 90];
  const grounded = plan === 'grounded';
  const lift = grounded ? 6 : Math.round(86 - H / 2);
  const orbit = Number(opts.find((o) => o.startsWith('orbit'))?.slice(5) ?? 0);
  const arms = opts.includes('arms'), steam = opts.includes('steam'), face = !opts.includes('noface');
  // the orbit keeps clear of the box's edges, the hover included
  const centre = lift + H / 2;
  const radius = Math.min(64, Math.max(W, H) / 2 + 16, centre - 14, 175 - centre - 14 - (grounded ? 0 : e.motion.bob ?? 6));
  const rows: BoneRow[] = [
    ['body', 'root', 0, S(lift)],
    ['face', 'body', 0, S(H * 0.5)],
    ['top', 'body', 0, S(H - 4)],
    ...(arms ? [['side_L', 'body', S(-W / 2 + 4), S(H * 0.45)], ['side_R', 'body', S(W / 2 - 4), S(H * 0.45)]] as BoneRow[] : []),
    // the puffs rise above the top, but no higher than the box allows
    ...(steam ? [['steam', 'top', 0, S(Math.min(H * 0.22 + 8, 155 - (grounded ? 0 : e.motion.bob ?? 6) - (lift + H - 4)))]] as BoneRow[] : []),
    ...(plan === 'spinner' ? [['rays', 'body', 0, S(H / 2)]] as BoneRow[] : []),
    ...(orbit ? [['orbit', 'body', 0, S(H / 2)]] as BoneRow[] : []),
    ...Array.from({ length: orbit }, (_, i): BoneRow => {
      const a = (i * 2 * Math.PI) / orbit + 0.4;
      return [`orbiter_${i + 1}`, 'orbit', S(radius * Math.cos(a)), S(radius * Math.sin(a) * 0.7)];
    }),
  ];
  const mounts: Record<string, Mount> = {
    top: { bone: 'top', x: 0, y: S(H * 0.16), w: S(W * 0.5), h: S(H * 0.3) },
    face: { bone: 'face', x: 0, y: S(4), w: S(W * 0.6), h: S(H * 0.22) },
    front: { bone: 'body', x: 0, y: S(H * 0.26), w: S(W * 0.42), h: S(H * 0.26) },
    side: { bone: arms ? 'side_R' : 'body', x: S(arms ? 12 : W / 2), y: S(arms ? 0 : H * 0.4), w: S(24), h: S(24) },
    back: { bone: 'body', x: 0, y: S(H * 0.5), w: S(W * 1.25), h: S(H * 0.8), behind: true },
    base: { bone: 'body', x: 0, y: S(4), w: S(W * 1.05), h: S(14) },
  };
  const parts: PartRow[] = [
    fullFrame('shadow', same(), { key: `${w}_shadow` }),
    ...glowPart(e, 'body', S(H / 2), S(Math.min(160, W * 1.5)), S(Math.min(160, H * 1.5, 2 * (centre - 4)))),
    ...(plan === 'spinner' ? [part('rays', 'rays', S(112), S(112), { key: `${w}_rays`, look: stages(1, 2, 3).pics(1, 1, 3) })] : []),
    ...themeParts(e, mounts, 'behind'),
    ...(arms
      ? [
          part('side_L', 'side_L', S(22), S(26), { key: `${w}_side_L`, x: S(-8), look: same() }),
          part('side_R', 'side_R', S(22), S(26), { key: `${w}_side_R`, x: S(8), look: same() }),
        ]
      : []),
    part('body', 'body', S(W), S(H), { key: `${w}_body`, y: S(H / 2), look: stages(1, 2, 3) }),
    part('top', 'top', S(W * 0.5), S(H * 0.3), { key: `${w}_top`, y: S(H * 0.12), look: stages(1, 2, 3).pics(1, 2, 2) }),
    ...(face ? [part('face', 'face', S(W * 0.56), S(H * 0.24), { key: `${w}_face`, look: same(), frames: [`${w}_face_blink`, `${w}_face_smile`] })] : []),
    ...themeParts(e, mounts, 'front'),
    ...(steam ? [part('steam', 'steam', S(30), S(30), { key: `${w}_puff_1`, empty: true, look: same(), frames: [`${w}_puff_2`, `${w}_puff_3`] })] : []),
    ...Array.from({ length: orbit }, (_, i) => part(`orbiter_${i + 1}`, `orbiter_${i + 1}`, S(20), S(20), { key: `${w}_orbiter`, look: stages(2, 3).pics(2, 3) })),
  ];
  const { slots, skins } = rig(e, parts);

  const m = e.motion, L = m.idle, c = m.cycles ?? 1;
  const seed = `${e.key}/${m.salt ?? ''}`;
  const b = m.breath ?? 0.03;
  const bones: Record<string, BoneTimelines> = {
    top: { rotate: swing(L, m.sway ?? 6, c * 2) },
  };
  if (grounded) bones.body = { scale: pulse(L, r3(1 + b * 0.6), r3(1 - b), c * 2) };
  else bones.body = { translate: bob(L, 0, m.bob ?? 6, c), scale: pulse(L, r3(1 + b / 2), r3(1 + b / 2), c) };
  if (arms) {
    bones.side_L = { rotate: swing(L, m.limb ?? 14, c * 2) };
    bones.side_R = { rotate: swing(L, -(m.limb ?? 14), c * 2) };
  }
  const slotTl: Record<string, SlotTimelines> = {};
  if (face) {
    // a blink once a loop, and in the long loops a smile after it
    const blinkAt = Math.round(L * 0.3), smileAt = Math.round(L * 0.7);
    const events: Array<[number, string | null]> = [[blinkAt, `${w}_face_blink`], [blinkAt + 3, `${w}_face`]];
    if (L >= 120) events.push([smileAt, `${w}_face_smile`], [smileAt + 24, `${w}_face`]);
    slotTl.face = { attachment: flips(L, `${w}_face`, events) };
  }
  if (steam) slotTl.steam = { attachment: bursts(L, L >= 120 ? unevenStarts(`${seed}steam`, L, 16, 40, 200) : [Math.round(L * 0.15)], null, [`${w}_puff_1`, `${w}_puff_2`, `${w}_puff_3`], 5) };
  const idle: Animation = { slots: slotTl, bones };
  let A: Animation | undefined;
  const AL = m.layer ?? 240;
  if (plan === 'spinner' || orbit) {
    // the rays turn, or the orbiters circle, once around on their own track
    const layer: Record<string, BoneTimelines> = {};
    if (plan === 'spinner') layer.rays = { rotate: track('rotate', [[0, 0], [AL, -360]], true) };
    if (orbit) layer.orbit = { rotate: track('rotate', [[0, 0], [AL, 360]], true) };
    A = { bones: layer };
  }
  return finishScene(e, boneTable(rows), slots, skins, idle, A);
}
