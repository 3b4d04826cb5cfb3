// The full-frame scene builder: a little picture of a whole place, painted as full-frame layers
// (each a picture of the whole 175 by 175 box with one part in place: the backdrop, the ground,
// the hero of the scene, its blink, the effect frames, the stage-3 glow), with one or two small
// cut-out parts that drift across it (a cloud, a boat, a rubber duck, a spaceship). The layers
// themselves never move, so the scene keeps exactly to the box. Its long `idle` blinks the hero
// and bursts the effect frames at uneven, seeded times while the drifters glide to and fro; where
// the theme runs an effect without pause (`fxloop`: lava, a screen's flicker), the frames cycle on
// the layer animation `A` instead.

import type { Animation, BoneTimelines, SlotTimelines } from '../../../toolkit/model.ts';
import { r2 } from '../../../toolkit/frames.ts';
import { bones as boneTable, part, same, stages, type BoneRow, type PartRow } from '../family/rig.ts';
import { bob, swing } from '../family/motion.ts';
import type { SidekickScene } from '../family/builder.ts';
import { bursts, finishScene, flips, FULL, fullFrame, rig, themeParts, unevenStarts, type Entry, type Mount } from './common.ts';

/** A scene sidekick from its table entry. */
export function scene(e: Entry): SidekickScene {
  const [plan, ...opts] = e.plan.split('+');
  if (plan !== 'frame') throw new Error(`sidekick_${e.key}: no scene plan ${plan}`);
  const w = e.word;
  const fxLoop = opts.includes('fxloop');
  const fx = [1, 2, 3, 4].map((i) => `${w}_fx_${i}`);
  const drifters = e.drifters ?? [];
  for (const d of drifters) {
    if (Math.abs(d.x) + d.w / 2 + Math.abs(d.dx) > 86 || d.y - d.h / 2 - Math.abs(d.dy) < 1 || d.y + d.h / 2 + Math.abs(d.dy) > 174) {
      throw new Error(`sidekick_${e.key}: drifter ${d.name} leaves the box`);
    }
  }
  const rows: BoneRow[] = drifters.map((d): BoneRow => [d.name, 'root', d.x, d.y]);
  const mounts: Record<string, Mount> = {
    frame: { bone: 'root', x: 0, y: FULL / 2, w: FULL, h: FULL },
    ...Object.fromEntries(drifters.map((d) => [d.name, { bone: d.name, x: 0, y: 0, w: r2(d.w * 0.6), h: r2(d.h * 0.6) } as Mount])),
  };
  const parts: PartRow[] = [
    fullFrame('backdrop', stages(1, 2, 3), { key: `${w}_backdrop` }),
    ...themeParts(e, mounts, 'behind'),
    fullFrame('ground', same(), { key: `${w}_ground` }),
    ...drifters.map((d) => part(d.name, d.name, d.w, d.h, { key: `${w}_${d.name}`, look: same() })),
    fullFrame('hero', stages(1, 2, 3), { key: `${w}_hero` }),
    fullFrame('hero_blink', same(), { key: `${w}_hero_blink`, empty: true }),
    fullFrame('fx', same(), { key: fx[0], empty: !fxLoop, frames: fx.slice(1) }),
    ...themeParts(e, mounts, 'front'),
    ...(e.glow ? [fullFrame('glow', stages(3), { key: `${w}_glow`, blend: 'additive', color: e.glow })] : []),
  ];
  const { slots, skins } = rig(e, parts);

  const m = e.motion, L = m.idle, c = m.cycles ?? Math.round(L / 150);
  const seed = `${e.key}/${m.salt ?? ''}`;
  const bones: Record<string, BoneTimelines> = {};
  drifters.forEach((d, i) => {
    bones[d.name] = { translate: bob(L, d.dx, d.dy, Math.max(1, c - i)), ...(d.tilt ? { rotate: swing(L, d.tilt, Math.max(1, c - i) * 2) } : {}) };
  });
  const slotTl: Record<string, SlotTimelines> = {
    hero_blink: { attachment: bursts(L, unevenStarts(`${seed}blink`, L, 4, 45, 300), null, [`${w}_hero_blink`], 4) },
  };
  if (!fxLoop) slotTl.fx = { attachment: bursts(L, unevenStarts(`${seed}fx`, L, 14, 60, 420), null, fx, 3) };
  const idle: Animation = { slots: slotTl, bones };
  let A: Animation | undefined;
  if (fxLoop) {
    // the effect frames cycle without pause, four pictures a loop of `A`
    const AL = m.layer ?? 24;
    const step = AL / 4;
    A = { slots: { fx: { attachment: flips(AL, fx[0], fx.slice(1).map((n, i): [number, string] => [Math.round((i + 1) * step), n])) } } };
  }
  return finishScene(e, boneTable(rows), slots, skins, idle, A);
}
