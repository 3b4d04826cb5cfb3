// The four boss announcements: one rig and draw order, the listed differences and nothing else,
// the clip rectangle, the placeholders, two-colour tinting and the seams between the three states.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ClippingAttachment, RegionAttachment, VertexAttachment, type Skeleton } from '@esotericsoftware/spine-core';
import { addressedRegions, applySkins, clippedSlots, loadShipped, poseAt, slotAttachment, type LoadedSkeleton } from './runtime.ts';
import { EDITOR_BONE_ICONS, FOLDER, playOnceFromPose } from './legendary-pose.ts';

const KEYS = ['drwhyfi', 'halloween', 'inconvenience', 'xmas'] as const;
const ROLES = ['boss', 'miniboss1', 'miniboss2', 'miniboss3', 'miniboss4'];
const load = (key: string): LoadedSkeleton => loadShipped(FOLDER, `boss_announcement_${key}_legendary_dungeon`);
const files = Object.fromEntries(KEYS.map((k) => [k, load(k)])) as Record<(typeof KEYS)[number], LoadedSkeleton>;

const SLOTS = [
  'mask all', 'back_plate', 'back_plate2', 'circle_pattern_2', 'circle_pattern_4', 'circle_pattern_1', 'circle_pattern_3',
  'gradient_3', 'splat_1', 'splat_2', 'smoke', 'lightning', 'top_bar', 'gradient_2', 'top_clloud', 'swoosh1', 'swoosh2',
  'character', 'bottom_cloud_1', 'bottom_cloud_2', 'bottom_bar', 'bottom_cloud_3', 'gradient_1', 'headline', 'template', 'text_ph',
];

test('header, rig, draw order, skins and region list of each announcement', () => {
  for (const key of KEYS) {
    const { json, data } = files[key];
    const { hash, ...h } = json.skeleton;
    assert.match(hash, /^\S{11}$/);
    assert.deepEqual(h, { spine: '4.2.36', x: -576.6, y: -0.59, width: 1152.76, height: 649.66, images: './images/', audio: './audio' });
    assert.deepEqual(Object.keys(json), ['skeleton', 'bones', 'slots', 'skins', 'animations']);
    assert.equal(data.bones.length, 20);
    assert.ok(json.bones.every((b: any) => typeof b.color === 'string'), 'every bone carries an editor colour');
    assert.ok(json.bones.every((b: any) => b.name === 'root' || EDITOR_BONE_ICONS.has(b.icon)), 'every bone but root carries an editor icon');
    assert.deepEqual(data.slots.map((s) => s.name), SLOTS);
    const multiply = json.slots.filter((s: any) => s.blend === 'multiply').map((s: any) => s.name);
    assert.deepEqual(multiply, ['circle_pattern_2', 'circle_pattern_4', 'circle_pattern_1', 'circle_pattern_3', 'splat_1', 'swoosh1', 'swoosh2']);
    assert.deepEqual(json.skins.map((s: any) => s.name), ['default', ...ROLES.map((r) => `${key}_legendary_dungeon_${r}`)]);
    const count = (skin: any) => Object.values<any>(skin.attachments).reduce((n, slot) => n + Object.keys(slot).length, 0);
    assert.equal(count(json.skins[0]), 22);
    for (const s of json.skins.slice(1)) assert.deepEqual(Object.keys(s.attachments), ['character']);
    assert.deepEqual(Object.keys(json.animations), ['idle', 'intro', 'outro']);
    const clouds = ['top_clloud', 'bottom_cloud_1', 'bottom_cloud_2', 'bottom_cloud_3'].map((c) => (key === 'halloween' ? c : `clouds/${c}`));
    const expected = ['flat_color', 'gradient_1', 'circle_pattern_1', 'circle_pattern_2', 'splat_1', 'splat_2', 'smoke', 'lightning', 'swoosh1', ...clouds, ...ROLES.map((r) => `${r}/character`)];
    assert.deepEqual([...addressedRegions(json).keys()].sort(), expected.sort(), key);
  }
});

test('the clip rectangle clips every later slot to the end of the draw order; its box is the header', () => {
  const l = files.xmas;
  const s = applySkins(l, ['xmas_legendary_dungeon_boss']);
  const clip = s.findSlot('mask all')!.getAttachment() as ClippingAttachment;
  assert.equal(clip.endSlot?.name, 'mask all');
  assert.deepEqual(clippedSlots(s, 'mask all'), SLOTS.slice(1));
  const v: number[] = l.json.skins[0].attachments['mask all']['mask all'].vertices;
  const xs = v.filter((_, i) => i % 2 === 0);
  const ys = v.filter((_, i) => i % 2 === 1);
  assert.deepEqual([Math.min(...xs), Math.min(...ys)], [-576.6, -0.59]);
  assert.ok(Math.abs(Math.max(...xs) - Math.min(...xs) - 1152.76) < 1e-3 && Math.abs(Math.max(...ys) - Math.min(...ys) - 649.66) < 1e-3);
});

test('the four files differ only in boss pictures, panel colours, cloud folders and the two single-key timelines', () => {
  const normalised = (key: string): any => {
    const j = structuredClone(files[key as (typeof KEYS)[number]].json);
    delete j.skeleton.hash;
    j.skins = j.skins.map((s: any) => (s.name === 'default' ? s : { name: s.name.replace(`${key}_`, 'KEY_') }));
    for (const slot of ['back_plate', 'back_plate2']) {
      const s = j.slots.find((x: any) => x.name === slot);
      delete s.color;
      delete s.dark;
    }
    for (const slot of Object.values<any>(j.skins[0].attachments)) {
      for (const [k, att] of Object.entries<any>(slot)) if (att.path === `clouds/${k}`) delete att.path;
    }
    delete j.animations.intro.bones.root;
    if (j.animations.outro.bones.everything) delete j.animations.outro.bones.everything;
    return j;
  };
  const base = normalised('halloween');
  for (const key of ['drwhyfi', 'inconvenience', 'xmas']) assert.deepEqual(normalised(key), base, key);
  // the listed points themselves
  const slot = (key: string, name: string) => files[key as 'xmas'].json.slots.find((s: any) => s.name === name);
  assert.deepEqual([slot('halloween', 'back_plate').color, slot('halloween', 'back_plate').dark], ['e6c292ff', 'e6c292']);
  assert.deepEqual([slot('halloween', 'back_plate2').color, slot('halloween', 'back_plate2').dark], ['73420157', '734201']);
  for (const key of ['drwhyfi', 'inconvenience', 'xmas']) {
    assert.deepEqual([slot(key, 'back_plate').color, slot(key, 'back_plate').dark, slot(key, 'back_plate2').color, slot(key, 'back_plate2').dark], ['faefffff', 'dedbe6', '003f7357', '0b5373']);
    const a = files[key as 'xmas'].json.animations;
    assert.equal(a.intro.bones.root.translate.length, 1);
    assert.equal(a.intro.bones.root.translate[0].time, 0.0333);
    assert.deepEqual(a.outro.bones.everything, { rotate: [{ time: 0.2, value: -0.26 }] });
  }
  assert.equal(files.halloween.json.animations.intro.bones.root, undefined);
  for (const key of KEYS) {
    // back_plate's first intro colour is the halloween setup colour in every file
    assert.deepEqual(files[key].json.animations.intro.slots.back_plate.rgba2[0].light, 'e6c292ff');
    assert.equal(files[key].json.animations.intro.slots.back_plate.rgba2[0].time, 0.4);
  }
});

test('boss pictures: one attachment per variant, the drwhyfi mini-boss 3 a mirrored quad mesh', () => {
  const pictures: Record<string, number[][]> = {
    drwhyfi: [[406, 432, 1.3023, 1], [321, 246, 1.4786, -1], [368, 599, 1, -1], [316, 599, 0, 0], [381, 390, 1.1741, -1]],
    halloween: [[391, 641, 1, -1], [420, 301, 1.4189, -1], [409, 457, 1.0971, -1], [369, 592, 1.0494, 1], [390, 546, 1.0971, 1]],
    inconvenience: [[623, 868, 0.8407, -1], [423, 734, 0.8795, -1], [624, 609, 1, -1], [549, 810, 0.8591, -1], [436, 602, 1.1741, -1]],
    xmas: [[700, 1020, 0.8407, -1], [350, 510, 1.4189, -1], [403, 506, 1, -1], [350, 510, 1.5103, -1], [350, 510, 1.686, -1]],
  };
  for (const key of KEYS) {
    ROLES.forEach((role, i) => {
      const att = files[key].json.skins[i + 1].attachments.character.character;
      const [w, h, scale, sign] = pictures[key][i];
      assert.equal(att.path, `${role}/character`);
      assert.deepEqual([att.width, att.height], [w, h]);
      if (att.type === 'mesh') {
        assert.equal(`${key}/${role}`, 'drwhyfi/miniboss3');
        assert.equal(att.vertices.length, 8);
        assert.ok(att.uvs[0] > att.uvs[2], 'texture runs right to left');
        const xs = att.vertices.filter((_: number, k: number) => k % 2 === 0);
        const ys = att.vertices.filter((_: number, k: number) => k % 2 === 1);
        assert.ok(Math.abs(Math.max(...xs) - Math.min(...xs) - 316 * 1.246) < 0.02);
        assert.ok(Math.abs(Math.max(...ys) - Math.min(...ys) - 599 * 1.1625) < 0.02);
      } else {
        assert.deepEqual([att.scaleX ?? 1, att.scaleY ?? 1], [sign * scale, scale], `${key} ${role}`);
        assert.equal(att.rotation, role === 'miniboss1' ? 1.4 : undefined);
        assert.ok(att.y >= 205 && att.y <= 295 && att.x <= -3 && att.x >= -100, `${key} ${role} centre`);
      }
    });
  }
});

test('default alone shows no boss; the placeholders show nothing without the client; guide and gradient_1 never show', () => {
  for (const key of KEYS) {
    const l = files[key];
    let s = applySkins(l, ['default']);
    assert.equal(slotAttachment(s, 'character'), null);
    s = applySkins(l, [`${key}_legendary_dungeon_boss`]);
    assert.equal(slotAttachment(s, 'character'), 'character');
    for (const anim of ['intro', 'idle', 'outro']) {
      for (const t of [0, 0.5, 1, 2, 2.9]) {
        const p = poseAt(l, anim, Math.min(t, l.data.findAnimation(anim)!.duration));
        for (const slot of ['headline', 'text_ph', 'template', 'gradient_1']) assert.equal(slotAttachment(p, slot), null, `${anim} ${t} ${slot}`);
      }
    }
    // the animations switch the placeholder names on, names that no skin defines
    const names = new Set<string>();
    for (const a of Object.values<any>(l.json.animations)) for (const slot of ['headline', 'text_ph']) for (const k of a.slots?.[slot]?.attachment ?? []) if (k.name) names.add(k.name);
    assert.deepEqual([...names].sort(), ['headline', 'text_ph']);
    for (const skin of l.json.skins) for (const slot of ['headline', 'text_ph']) assert.equal(skin.attachments[slot], undefined);
  }
});

test('two-colour tinting: every slot keyed with rgba2 or rgb2 has a dark colour; the boss flashes white', () => {
  for (const key of KEYS) {
    const { json } = files[key];
    const keyed = new Set<string>();
    for (const a of Object.values<any>(json.animations)) for (const [slot, tl] of Object.entries<any>(a.slots ?? {})) if (tl.rgba2 || tl.rgb2) keyed.add(slot);
    assert.deepEqual([...keyed].sort(), ['back_plate', 'character', 'splat_1']);
    for (const slot of keyed) assert.match(json.slots.find((s: any) => s.name === slot).dark, /^[0-9a-f]{6}$/);
  }
  const l = files.drwhyfi;
  applySkins(l, ['drwhyfi_legendary_dungeon_boss']);
  const flash = poseAt(l, 'intro', 1).findSlot('character')!;
  assert.deepEqual([flash.darkColor!.r, flash.darkColor!.g, flash.darkColor!.b], [1, 1, 1]);
  const after = poseAt(l, 'intro', 1.5).findSlot('character')!;
  assert.deepEqual([after.darkColor!.r, after.darkColor!.g, after.darkColor!.b], [0, 0, 0]);
});

/** The pose at `time` of an animation played once (its last pose at its end). */
function poseOnce(l: LoadedSkeleton, animation: string, time: number): Skeleton {
  l.skeleton.setToSetupPose();
  return playOnceFromPose(l, animation, time);
}

/** Everything of a pose that the picture shows: bone locals, slot colours, attachments, deforms. */
function snapshot(s: Skeleton, skipBones: string[] = []): Record<string, number[] | string | null> {
  const out: Record<string, number[] | string | null> = {};
  for (const b of s.bones) {
    if (skipBones.includes(b.data.name)) continue;
    out[`bone ${b.data.name}`] = [b.x, b.y, b.rotation, b.scaleX, b.scaleY, b.shearX, b.shearY];
  }
  for (const sl of s.slots) {
    const c = sl.color;
    const d = sl.darkColor;
    out[`slot ${sl.data.name}`] = [c.r, c.g, c.b, c.a, ...(d ? [d.r, d.g, d.b] : [])];
    out[`att ${sl.data.name}`] = sl.getAttachment()?.name ?? null;
    out[`deform ${sl.data.name}`] = [...sl.deform];
  }
  return out;
}

function assertSamePose(a: Record<string, unknown>, b: Record<string, unknown>, what: string): void {
  assert.deepEqual(Object.keys(a), Object.keys(b));
  for (const k of Object.keys(a)) {
    const x = a[k];
    const y = b[k];
    if (Array.isArray(x) && Array.isArray(y)) {
      assert.equal(x.length, y.length, `${what}: ${k}`);
      x.forEach((v, i) => assert.ok(Math.abs(v - (y[i] as number)) < 2e-3, `${what}: ${k}[${i}] ${v} vs ${y[i]}`));
    } else assert.equal(x, y, `${what}: ${k}`);
  }
}

test('state seams: intro ends on the first pose of idle (but the root shift), idle loops, outro begins on it', () => {
  for (const key of KEYS) {
    const l = files[key];
    applySkins(l, [`${key}_legendary_dungeon_miniboss2`]);
    const introEnd = snapshot(poseOnce(l, 'intro', 3), ['root']);
    const idleStart = snapshot(poseAt(l, 'idle', 0), ['root']);
    assertSamePose(introEnd, idleStart, `${key} intro -> idle`);
    const root = poseOnce(l, 'intro', 3).findBone('root')!;
    assert.ok(Math.abs(root.x - (key === 'halloween' ? 0 : 2.04)) < 1e-4);
    const idleEnd = snapshot(poseOnce(l, 'idle', l.data.findAnimation('idle')!.duration));
    assertSamePose(snapshot(poseAt(l, 'idle', 0)), idleEnd, `${key} idle loop`);
    assertSamePose(snapshot(poseAt(l, 'outro', 0)), snapshot(poseAt(l, 'idle', 0)), `${key} idle -> outro`);
    assert.deepEqual(l.data.animations.map((a) => [a.name, Math.round(a.duration * 30)]), [['idle', 179], ['intro', 90], ['outro', 21]]);
  }
});

test('splat_2 never enters the rectangle; the streaks are empty before 0.8333 s of intro', () => {
  const l = files.inconvenience;
  applySkins(l, ['inconvenience_legendary_dungeon_boss']);
  const v: number[] = [];
  for (const anim of ['intro', 'idle', 'outro']) {
    const frames = Math.round(l.data.findAnimation(anim)!.duration * 30);
    for (let n = 0; n <= frames; n++) {
      const s = poseAt(l, anim, n / 30);
      const slot = s.findSlot('splat_2')!;
      (slot.getAttachment() as RegionAttachment).computeWorldVertices(slot, v, 0, 2);
      assert.ok(Math.max(v[0], v[2], v[4], v[6]) < -576.6, `${anim} frame ${n}`);
      if (anim === 'intro' && n < 25) for (const st of ['swoosh1', 'swoosh2']) assert.equal(slotAttachment(s, st), null);
    }
  }
  assert.equal(slotAttachment(poseAt(l, 'intro', 0.8333), 'swoosh2'), 'swoosh1');
});

/** Slots that show something (alpha above 0) overlapping the clip rectangle in the current pose. */
function insideRectangle(s: Skeleton): string[] {
  const out: string[] = [];
  for (const sl of s.drawOrder) {
    const a = sl.getAttachment();
    if (!a || a instanceof ClippingAttachment || sl.color.a === 0) continue;
    let v: number[];
    if (a instanceof RegionAttachment) {
      v = new Array<number>(8);
      a.computeWorldVertices(sl, v, 0, 2);
    } else if (a instanceof VertexAttachment) {
      v = new Array<number>(a.worldVerticesLength);
      a.computeWorldVertices(sl, 0, a.worldVerticesLength, v, 0, 2);
    } else continue;
    const xs = v.filter((_, i) => i % 2 === 0);
    const ys = v.filter((_, i) => i % 2 === 1);
    if (Math.max(...xs) > -576.6 && Math.min(...xs) < 576.16 && Math.max(...ys) > -0.59 && Math.min(...ys) < 649.07) out.push(sl.data.name);
  }
  return out;
}

test('intro starts from a nearly empty rectangle; outro leaves only edges of the smoke, bands and clouds', () => {
  for (const key of KEYS) {
    for (const role of ROLES) {
      const l = files[key];
      applySkins(l, [`${key}_legendary_dungeon_${role}`]);
      assert.deepEqual(insideRectangle(poseOnce(l, 'intro', 0)), ['top_clloud', 'bottom_cloud_2', 'bottom_cloud_3'], `${key} ${role}`);
      const left = insideRectangle(poseOnce(l, 'outro', 0.7));
      assert.deepEqual(left, ['smoke', 'top_bar', 'bottom_cloud_1', 'bottom_cloud_2', 'bottom_bar'], `${key} ${role}`);
    }
  }
});
