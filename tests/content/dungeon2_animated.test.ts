/*
 * Checks the JSON of a fairground scene, first as plain data and then as poses played by the
 * runtime. The text and its parsed form are read once at module load, and the tests share them
 * without changing them, so the tests can run in any order. Name lists and a timeline table hold
 * the expected structure; the table's counts drive the totals, and its periods drive the repeat
 * and seam checks. Frames at 30 per second are the common unit, while the runtime is asked in
 * seconds. The last test leaves the scene and runs the lamp pattern builders on small inputs.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { attachmentAt, valueAt } from '../../src/toolkit/patterns/shifted.ts';
import { setupBounds } from '../../src/toolkit/bounds.ts';
import scene from '../../src/scenes/backgrounds_new/dungeon2_animated.ts';
import { loadSkeleton, poseAt, runtimeSetupBounds, slotAttachment, atlasRegionNames } from './runtime.ts';

const PATH = 'public/assets/backgrounds_new/dungeon2_animated';
/**
 * The raw text is kept beside the parsed object because spacing, line breaks and the exact
 * spelling of the header are gone after parsing.
 */
const text = readFileSync(`${PATH}.json`, 'utf8');
const file = JSON.parse(text);
const idle = file.animations.idle;
/**
 * Stored times are seconds cut to four decimals, so rounding is what brings them back to whole
 * frames: 0.1667 * 30 is 5.001 and becomes 5. A key without a time lies at frame 0.
 */
const frameOf = (k: { time?: number }) => Math.round((k.time ?? 0) * 30);
/**
 * The clip length in frames, 60 seconds at 30 frames per second.
 */
const CLIP = 1800;

/**
 * Both ends are included, so a range from 1 to 6 gives six names.
 */
const nums = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * Slots are drawn in list order, so a name further down covers the ones before it. The list
 * expands to 59 names, the same number the runtime test counts in the setup pose.
 */
const DRAW_ORDER = [
  'background', 'Pfeil_Blitz', 'Augen', 'Schrift', 'DodorIvor', 'Geisterbahn', '3D',
  ...nums('ufo-ufo', 1, 6), ...nums('turm-turm', 1, 5), ...nums('pumpkin-Pumpkin', 1, 7),
  ...nums('Riesenrad-Riesenrad', 1, 7), ...nums('Pfeil-Pfeil', 1, 8), 'Feuer-Feuer1',
  ...nums('Blitz-Blitz', 1, 4), 'Blitz-Blitz_Boden', ...nums('Bahn1-Bahn1_', 1, 5), ...nums('Bahn2-Bahn2_', 1, 6),
  'abstand', 'drehen',
];

// Natural order, with `DodorIvor` kept right after `Schrift`.
const SKIN_ORDER = [
  '3D', 'abstand', 'Augen', 'background', ...nums('Bahn1-Bahn1_', 1, 5), ...nums('Bahn2-Bahn2_', 1, 6),
  ...nums('Blitz-Blitz', 1, 4), 'Blitz-Blitz_Boden', 'drehen', 'Feuer-Feuer1', 'Geisterbahn',
  ...nums('Pfeil-Pfeil', 1, 8), 'Pfeil_Blitz', ...nums('pumpkin-Pumpkin', 1, 7), ...nums('Riesenrad-Riesenrad', 1, 7),
  'Schrift', 'DodorIvor', ...nums('turm-turm', 1, 5), ...nums('ufo-ufo', 1, 6),
];

/**
 * Attachment names, with a slash where the slot has a hyphen. The sequence has to follow
 * SKIN_ORDER slot by slot, because it is compared with the skin flattened in file order. Only the
 * fire slot holds more than one picture, which makes 61 names for 59 slots.
 */
const REGIONS = [
  '3D', 'abstand', 'Augen', 'background', ...nums('Bahn1/Bahn1_', 1, 5), ...nums('Bahn2/Bahn2_', 1, 6),
  ...nums('Blitz/Blitz', 1, 4), 'Blitz/Blitz_Boden', 'drehen', ...nums('Feuer/Feuer', 1, 3), 'Geisterbahn',
  ...nums('Pfeil/Pfeil', 1, 8), 'Pfeil_Blitz', ...nums('pumpkin/Pumpkin', 1, 7), ...nums('Riesenrad/Riesenrad', 1, 7),
  'Schrift', 'DodorIvor', ...nums('turm/turm', 1, 5), ...nums('ufo/ufo', 1, 6),
];

test('fairground: file form, header and bones', () => {
  assert.ok(!text.includes('\n') && !text.includes(' '), 'compact, one line, no final line break');
  // Comparing the key lists pins their order as well as their content, since JavaScript keeps
  // string keys in insertion order. That also holds for a name such as 3D, which is not an integer
  // key.
  assert.deepEqual(Object.keys(file), ['skeleton', 'bones', 'slots', 'skins', 'animations']);
  assert.equal(file.skeleton.spine, '4.2.35');
  // Only the shape of the hash is fixed, so a change of content that alters the hash does not fail
  // here.
  assert.match(file.skeleton.hash, /^[A-Za-z0-9+/]{11}$/);
  // There is no x in the header; the bounds test below finds the left edge at 0.
  assert.deepEqual(Object.keys(file.skeleton), ['hash', 'spine', 'y', 'width', 'height']);
  assert.deepEqual([file.skeleton.y, file.skeleton.width, file.skeleton.height], [-630, 1800.46, 630.58]);
  // Looks at the characters themselves, which catches a number written in another form, such as
  // -630.0, that would be equal once parsed.
  assert.ok(text.startsWith(`{"skeleton":{"hash":"${file.skeleton.hash}","spine":"4.2.35","y":-630,"width":1800.46,"height":630.58}`));
  // Every bone hangs directly from the root and has no rotation or scale. The edge calculation in
  // the next test relies on this when it simply adds offsets.
  assert.deepEqual(file.bones, [
    { name: 'root' },
    { name: 'bahn1', parent: 'root', x: 696.37, y: -46.33 },
    { name: 'bahn2', parent: 'root', x: 1272.63, y: -29.64 },
    { name: 'blitz', parent: 'root', x: 1552.11, y: 22.83 },
    { name: 'pfeil', parent: 'root', x: 595.69, y: -72.62 },
    { name: 'pumpkin', parent: 'root', x: 1790.47, y: -138.11 },
    { name: 'riesenrad', parent: 'root', x: 183.24, y: -192.71 },
    { name: 'turm', parent: 'root', x: 332.88, y: -11.47 },
    { name: 'ufo', parent: 'root', x: 333.48, y: -184.9 },
  ]);
});

test('fairground: slots in draw order, skin and regions', () => {
  assert.deepEqual(file.slots.map((s: any) => s.name), DRAW_ORDER);
  // The root has no x or y, so both default to 0 and pictures on it keep their own offset as scene
  // position.
  const bonesOf = new Map(file.bones.map((b: any) => [b.name, [b.x ?? 0, b.y ?? 0]]));
  const skin = file.skins[0];
  assert.equal(file.skins.length, 1);
  assert.deepEqual(Object.keys(skin), ['name', 'attachments']);
  assert.equal(skin.name, 'default');
  assert.deepEqual(Object.keys(skin.attachments), SKIN_ORDER);
  assert.deepEqual(Object.values(skin.attachments).flatMap((a: any) => Object.keys(a)), REGIONS);
  for (const s of file.slots) {
    // The setup picture must be the first entry of the slot's skin. This matters for the fire,
    // which has three to choose from.
    assert.equal(s.attachment, Object.keys(skin.attachments[s.name])[0], s.name);
    assert.deepEqual(Object.keys(s), ['name', 'bone', 'attachment']);
  }
  // Scene positions of the pictures at the edges (bone + attachment offset, half the size).
  const edge = (slot: string, region: string) => {
    // The right edge is bone x plus attachment x plus half the width, and the top is found in the
    // same way. Rotation is left out of the sum, so the helper suits upright pictures only.
    const a = skin.attachments[slot][region];
    const [bx, by] = bonesOf.get(file.slots.find((s: any) => s.name === slot).bone) as number[];
    // Sums of decimals carry floating-point noise, and the strict comparison with two-decimal
    // numbers would fail without this rounding.
    const r2 = (v: number) => Math.round(v * 100) / 100;
    return { right: r2(bx + (a.x ?? 0) + a.width / 2), top: r2(by + (a.y ?? 0) + a.height / 2), a };
  };
  // The first row of each side explains the header: the right edge 1800.46 is its width, and -630
  // + 630.58 gives the top edge 0.58. The other rows are pictures that also stick out past 1800 or
  // 0, but less far.
  const cases: Array<[string, string, 'right' | 'top', number]> = [
    ['pumpkin-Pumpkin6', 'pumpkin/Pumpkin6', 'right', 1800.46],
    ['Blitz-Blitz3', 'Blitz/Blitz3', 'right', 1800.37],
    ['Blitz-Blitz4', 'Blitz/Blitz4', 'right', 1800.19],
    ['abstand', 'abstand', 'top', 0.58],
    ['drehen', 'drehen', 'top', 0.54],
    ['Riesenrad-Riesenrad7', 'Riesenrad/Riesenrad7', 'top', 0.47],
  ];
  for (const [slot, region, side, v] of cases) assert.equal(edge(slot, region)[side], v, `${slot} ${side}`);
  assert.deepEqual(skin.attachments['ufo-ufo1']['ufo/ufo1'], { x: 51.34, y: 87.53, width: 27, height: 28 });
  assert.deepEqual(skin.attachments['background'].background, { x: 900, y: -315, width: 1800, height: 630 });
  assert.deepEqual(skin.attachments['Feuer-Feuer1']['Feuer/Feuer3'], { x: 1220.62, y: -342.72, width: 635, height: 251 });
  // Both lists are sorted because the order of regions in the atlas does not matter. Equality
  // still means that no region may be absent and none may be extra.
  assert.deepEqual([...atlasRegionNames(readFileSync(`${PATH}.atlas`, 'utf8'))].sort(), [...REGIONS].sort());
});

test('fairground: the runtime bounds of the setup pose are the header', () => {
  const b = runtimeSetupBounds(loadSkeleton('backgrounds_new', 'dungeon2_animated'));
  const r2 = (v: number) => Math.round(v * 100) / 100;
  assert.deepEqual([r2(b.x), r2(b.y), r2(b.width), r2(b.height)], [0, -630, 1800.46, 630.58]);
  // The toolkit's own bounds are compared without rounding, unlike the runtime's, so they have to
  // come out at two decimals already. An x that is left out counts as 0.
  const own = setupBounds(scene.skeleton);
  assert.deepEqual([own.x ?? 0, own.y, own.width, own.height], [0, -630, 1800.46, 630.58]);
});

// slot, kind, keys, period (frames), first key frame, last key frame
const TIMELINES: Array<[string, 'rgba' | 'attachment', number, number, number, number]> = [
  ...nums('Bahn1-Bahn1_', 1, 5).map((s) => [s, 'attachment', 217, 50, 0, 1800] as const),
  ...nums('Bahn2-Bahn2_', 1, 6).flatMap((s) => [[s, 'rgba', 90, 100, 59, 1800], [s, 'attachment', 91, 100, 0, 1800]] as const),
  ['3D', 'attachment', 163, 100, 0, 1800],
  ['Augen', 'rgba', 91, 100, 0, 1800],
  ['Geisterbahn', 'rgba', 127, 100, 0, 1800],
  ['Feuer-Feuer1', 'attachment', 601, 12, 0, 1800],
  ['Blitz-Blitz1', 'rgba', 18, 300, 0, 1510],
  ['Blitz-Blitz1', 'attachment', 30, 300, 0, 1530],
  ['Blitz-Blitz2', 'rgba', 18, 300, 0, 1530],
  ['Blitz-Blitz2', 'attachment', 30, 300, 0, 1530],
  ['Blitz-Blitz3', 'rgba', 18, 300, 0, 1530],
  ['Blitz-Blitz3', 'attachment', 24, 300, 0, 1530],
  ['Blitz-Blitz4', 'rgba', 18, 300, 0, 1530],
  ['Blitz-Blitz4', 'attachment', 18, 300, 0, 1530],
  ['Blitz-Blitz_Boden', 'rgba', 30, 300, 0, 1530],
  ['Blitz-Blitz_Boden', 'attachment', 30, 300, 0, 1530],
  ...nums('Pfeil-Pfeil', 1, 7).map((s) => [s, 'attachment', 145, 150, 0, 1800] as const),
  ['Pfeil-Pfeil8', 'attachment', 121, 150, 0, 1800],
  ['Pfeil_Blitz', 'rgba', 73, 50, 0, 1800],
  ...nums('pumpkin-Pumpkin', 1, 7).map((s) => [s, 'attachment', 127, 100, 0, 1800] as const),
  ...nums('Riesenrad-Riesenrad', 1, 7).map((s) => [s, 'attachment', 37, 150, 0, 1800] as const),
  ['Schrift', 'rgba', 121, 30, 0, 1800],
  ['DodorIvor', 'rgba', 109, 50, 0, 1800],
  ['turm-turm1', 'attachment', 73, 100, 0, 1800],
  ['turm-turm2', 'attachment', 91, 100, 0, 1800],
  ['turm-turm3', 'attachment', 91, 100, 0, 1800],
  ['turm-turm4', 'attachment', 91, 100, 0, 1800],
  ['turm-turm5', 'attachment', 55, 100, 0, 1800],
  ...nums('ufo-ufo', 1, 6).flatMap((s) => [[s, 'rgba', 72, 100, 80, 1800], [s, 'attachment', 91, 100, 0, 1800]] as const),
] as any;

test('fairground: timelines, their order, counts and totals', () => {
  assert.deepEqual(Object.keys(file.animations), ['idle']);
  assert.deepEqual(Object.keys(idle), ['slots']);
  // These three pictures have no timeline and stay as the setup pose shows them for the whole
  // clip.
  const withTimelines = SKIN_ORDER.filter((s) => !['background', 'abstand', 'drehen'].includes(s));
  assert.deepEqual(Object.keys(idle.slots), withTimelines);
  const listed = Object.entries<any>(idle.slots).flatMap(([slot, t]) => Object.keys(t).map((k) => `${slot} ${k}`));
  // rgba before attachment within a slot; the table follows the same order inside each slot
  assert.deepEqual(listed.slice().sort(), TIMELINES.map(([s, k]) => `${s} ${k}`).sort());
  for (const [slot, t] of Object.entries<any>(idle.slots)) {
    if (t.rgba && t.attachment) assert.deepEqual(Object.keys(t), ['rgba', 'attachment'], slot);
  }
  // The period column is skipped here and used by the repeat test. The counts follow from it: the
  // seventh arrow lamp has 12 keys in 150 frames, 1800 frames hold 12 periods, and one closing key
  // makes 12 * 12 + 1 = 145.
  for (const [slot, kind, count, , first, last] of TIMELINES) {
    const keys = idle.slots[slot][kind];
    assert.equal(keys.length, count, `${slot} ${kind}`);
    assert.equal(frameOf(keys[0]), first, `${slot} ${kind} first`);
    assert.equal(frameOf(keys.at(-1)), last, `${slot} ${kind} last`);
    assert.ok(!('curve' in keys.at(-1)), `${slot} ${kind}: the last key carries no curve`);
  }
  // Flattens the slots into pairs of kind and key list. The slot names are dropped, as the totals
  // below need only the kind.
  const all = Object.values<any>(idle.slots).flatMap((t) => Object.entries<any>(t));
  const count = (kind: string) => all.filter(([k]) => k === kind).reduce((n, [, ks]) => n + ks.length, 0);
  assert.equal(all.length, 73);
  assert.equal(count('attachment') + count('rgba'), 7353);
  assert.equal(count('attachment'), 5758);
  assert.equal(count('rgba'), 1595);
  const rgbaKeys = all.filter(([k]) => k === 'rgba').flatMap(([, ks]) => ks);
  assert.equal(rgbaKeys.filter((k: any) => k.curve === 'stepped').length, 204);
  // Only opaque and transparent white occur, and a key either holds or blends linearly. Every
  // partial alpha checked in the runtime test is therefore a position between two such keys.
  assert.ok(rgbaKeys.every((k: any) => ['ffffffff', 'ffffff00'].includes(k.color) && (k.curve ?? 'stepped') === 'stepped'));
  assert.ok(all.filter(([k]) => k === 'attachment').every(([, ks]) => ks.every((k: any) => !('curve' in k))));
  // The other twelve timelines are the colours of the second ride and of the UFO lamps, which
  // start at frames 59 and 80.
  assert.equal(all.filter(([, ks]) => ks[0].time === undefined).length, 61);
  // every attachment timeline opens with a nameless key at 0, though the setup pose shows a picture
  // in every slot (the fire's opens on its first picture)
  for (const [slot, t] of Object.entries<any>(idle.slots)) {
    // A key with no name hides the picture. Without it at frame 0, the setup picture would stay
    // visible until the first named key.
    if (t.attachment) assert.deepEqual(t.attachment[0], slot === 'Feuer-Feuer1' ? { name: 'Feuer/Feuer1' } : {}, slot);
  }
  // The ten timelines that end earlier are those of the lightning, whose last keys lie at frame
  // 1510 or 1530.
  assert.equal(all.filter(([, ks]) => frameOf(ks.at(-1)) === CLIP).length, 63);
  // every key on the frame grid, times strictly increasing
  for (const [, ks] of all) {
    // Starting below 0 lets a first key at frame 0 pass the strict comparison.
    let prev = -1;
    for (const k of ks) {
      const f = frameOf(k);
      assert.equal(k.time ?? 0, Math.round((f / 30) * 1e4) / 1e4);
      assert.ok(f > prev);
      prev = f;
    }
  }
  // every shown name is the slot's own picture (the fire: its three)
  for (const [slot, t] of Object.entries<any>(idle.slots)) {
    for (const k of t.attachment ?? []) if (k.name) assert.ok(k.name in file.skins[0].attachments[slot], `${slot} ${k.name}`);
  }
});

test('fairground: each timeline repeats its period from its first key on', () => {
  for (const [slot, kind, , period, first] of TIMELINES) {
    const keys = idle.slots[slot][kind];
    // Absent fields become null, so two keys match only if name, colour and curve agree, including
    // the absence of one.
    const value = (k: any) => JSON.stringify([k.name ?? null, k.color ?? null, k.curve ?? null]);
    const by = new Map<number, string>(keys.map((k: any) => [frameOf(k), value(k)]));
    for (const k of keys) {
      const f = frameOf(k);
      // A key at frame 5 of a 50-frame lamp has to turn up again at 55. If none is there the
      // lookup gives undefined, which fails the comparison just as a different key would.
      const next = by.get(f + period);
      // the clip's last key drops its curve; keys near the end have no successor period
      if (f + period < CLIP && f + period <= frameOf(keys.at(-1)) - 1 && f >= first) {
        assert.equal(next, value(k), `${slot} ${kind} frame ${f} vs ${f + period}`);
      }
    }
  }
  // the arrow's pattern tables, lamps 7 and 8 (offsets of one 150-frame period)
  const offsets = (slot: string, period = 150) => idle.slots[slot].attachment.filter((k: any) => frameOf(k) < period).map((k: any) => [frameOf(k), k.name ?? null]);
  // The lamp is lit from each named key to the next null. The null at 87 follows another at 82 and
  // changes nothing visible, but it is a real key and enters the count; it falls on the frame
  // where lamp 8 goes out. The lamp is still lit at the end of the period, and the null that opens
  // the next one puts it out.
  assert.deepEqual(offsets('Pfeil-Pfeil7'), [[0, null], [34, 'Pfeil/Pfeil7'], [44, null], [78, 'Pfeil/Pfeil7'], [82, null], [87, null], [121, 'Pfeil/Pfeil7'], [126, null], [131, null], [136, 'Pfeil/Pfeil7'], [141, null], [145, 'Pfeil/Pfeil7']]);
  assert.deepEqual(offsets('Pfeil-Pfeil8'), [[0, null], [39, 'Pfeil/Pfeil8'], [44, null], [82, 'Pfeil/Pfeil8'], [87, null], [126, 'Pfeil/Pfeil8'], [131, null], [136, 'Pfeil/Pfeil8'], [141, null], [145, 'Pfeil/Pfeil8']]);
  assert.deepEqual(offsets('Pfeil-Pfeil5').map(([f]: any) => f), [0, 24, 44, 68, 73, 87, 112, 116, 131, 136, 141, 145]);
  assert.deepEqual(offsets('turm-turm1', 100).map(([f]: any) => f), [0, 10, 20, 90]);
  // One 50-frame period: clear until frame 30, up to opaque at 40, down to clear at 50. The
  // stepped curve keeps the sign dark over the first 30 frames.
  assert.deepEqual(idle.slots.DodorIvor.rgba.slice(0, 4), [{ color: 'ffffff00', curve: 'stepped' }, { time: 1, color: 'ffffff00' }, { time: 1.3333, color: 'ffffffff' }, { time: 1.6667, color: 'ffffff00', curve: 'stepped' }]);
  assert.deepEqual(idle.slots.DodorIvor.rgba.at(-1), { time: 60, color: 'ffffff00' });
  // The first colour key is at 59, so the setup colour applies before it. Five keys repeat every
  // 100 frames, and the stepped one at 100 holds the light until 159.
  assert.deepEqual(idle.slots['Bahn2-Bahn2_1'].rgba.slice(0, 6).map((k: any) => [frameOf(k), k.color, k.curve ?? null]), [
    [59, 'ffffffff', null], [65, 'ffffff00', null], [80, 'ffffffff', null], [95, 'ffffff00', null], [100, 'ffffffff', 'stepped'], [159, 'ffffffff', null],
  ]);
  assert.deepEqual(idle.slots['ufo-ufo1'].rgba.slice(0, 5).map((k: any) => k.time), [2.6667, 2.9, 3.1667, 3.3333, 6]);
  assert.deepEqual(idle.slots['Bahn1-Bahn1_1'].attachment.slice(0, 3), [{}, { time: 0.1667, name: 'Bahn1/Bahn1_1' }, { time: 0.3333 }]);
  assert.deepEqual(idle.slots['Feuer-Feuer1'].attachment.at(-1), { time: 60, name: 'Feuer/Feuer1' });
});

test('fairground: the loop seam (53 close it, 15 wrap like a cycle boundary, 5 alone)', () => {
  const setupOf = new Map(file.slots.map((s: any) => [s.name, s.attachment]));
  // Gives a picture name or a colour string, so both kinds compare with ===. Rounding to six
  // decimals absorbs the tiny step back from the seam: on a ten-frame fade, 1e-6 of a frame moves
  // alpha by only 1e-7.
  const state = (slot: string, kind: string, keys: any[], f: number) =>
    kind === 'attachment'
      ? attachmentAt(keys, f, setupOf.get(slot) as string)
      : valueAt('color', keys, f, [1, 1, 1, 1]).map((v) => Math.round(v * 1e6) / 1e6).join();
  const closed: string[] = [];
  const boundary: string[] = [];
  const alone: string[] = [];
  for (const [slot, kind, , period] of TIMELINES) {
    const keys = idle.slots[slot][kind];
    const end = state(slot, kind, keys, CLIP - 1e-6);
    const start = state(slot, kind, keys, 0);
    if (end === start) closed.push(`${slot} ${kind}`);
    else {
      // A jump at the seam counts as a cycle boundary when the same jump already occurs between
      // the first and second period. The fire is such a case, as its picture changes at the end of
      // every 12 frames.
      const inside = state(slot, kind, keys, period - 1e-6) === end && state(slot, kind, keys, period) === start;
      (inside ? boundary : alone).push(`${slot} ${kind}`);
    }
  }
  assert.equal(closed.length, 53);
  assert.deepEqual(boundary.sort(), [...nums('Bahn1-Bahn1_', 1, 5), 'Feuer-Feuer1', ...nums('Pfeil-Pfeil', 1, 8), 'turm-turm1'].map((s) => `${s} attachment`).sort());
  // The lightning colours stop early and hold their last value, which differs from the one at
  // frame 0. The jump is not seen, because the pictures in those slots are hidden on both sides of
  // the seam.
  assert.deepEqual(alone.sort(), [...nums('Blitz-Blitz', 1, 4), 'Blitz-Blitz_Boden'].map((s) => `${s} rgba`).sort());
});

test('fairground: played in the runtime', () => {
  // The setup pose is counted on this skeleton before the first poseAt call below, and that order
  // should stay.
  const l = loadSkeleton('backgrounds_new', 'dungeon2_animated');
  const alpha = (t: number, slot: string) => poseAt(l, 'idle', t).findSlot(slot)!.color.a;
  const shown = (t: number, slot: string) => slotAttachment(poseAt(l, 'idle', t), slot);
  // A slot needs both a picture and some alpha to count. The eyes, for instance, have no
  // attachment timeline and are dark at 0 s through their colour alone.
  const visibleAt = (t: number) => {
    const s = poseAt(l, 'idle', t);
    return s.slots.filter((x) => x.getAttachment() && x.color.a > 0).map((x) => x.data.name);
  };
  // the setup pose shows all 59 pictures; 0 s of idle only four
  assert.equal(l.skeleton.slots.filter((x) => x.getAttachment()).length, 59);
  assert.deepEqual(visibleAt(0), ['background', 'Feuer-Feuer1', 'abstand', 'drehen']);
  // The prefix decides the group: Bahn covers both rides, while Pfeil- with its hyphen leaves out
  // Pfeil_Blitz.
  const lit = (t: number, prefix: string) => visibleAt(t).filter((n) => n.startsWith(prefix));
  // The first row asks for exactly 5 / 30 s, slightly before the key stored as 0.1667, so the lamp
  // is still dark; at 0.18 it is lit. The row at 55 s lies after the last lightning key at 51 s.
  const cases: Array<[number, string, string[]]> = [
    [5 / 30, 'Bahn1', []],
    [0.18, 'Bahn1', ['Bahn1-Bahn1_1']],
    [0.35, 'Bahn1', ['Bahn1-Bahn1_2']],
    [1.2, 'Bahn', [...nums('Bahn1-Bahn1_', 1, 5), 'Bahn2-Bahn2_2']],
    [1.35, 'Bahn', ['Bahn2-Bahn2_3']],
    [1.12, 'Bahn2', ['Bahn2-Bahn2_1']],
    [1.15, 'Bahn2', []],
    [59.9, 'Bahn', nums('Bahn1-Bahn1_', 1, 5)],
    [1.4, 'Pfeil-', nums('Pfeil-Pfeil', 1, 8)],
    [1.4667, 'Pfeil-', []],
    [1.62, 'Pfeil-', ['Pfeil-Pfeil1']],
    [4.75, 'Pfeil-', []],
    [4.9, 'Pfeil-', nums('Pfeil-Pfeil', 1, 8)],
    [0.4, 'Blitz', ['Blitz-Blitz4']],
    [1, 'Blitz', []],
    [55, 'Blitz', []],
    [3.3333, '3D', []],
    [3.6667, '3D', ['3D']],
    [1.2, 'pumpkin', nums('pumpkin-Pumpkin', 1, 7)],
    [1.7, 'pumpkin', []],
    [3.6, 'Riesenrad', nums('Riesenrad-Riesenrad', 1, 7)],
    [4.7, 'Riesenrad', []],
    [0.34, 'turm', ['turm-turm1']],
    [1.7, 'turm', ['turm-turm5']],
    [3.2, 'turm', ['turm-turm1']],
    [2.5, 'ufo', []],
    [2.8, 'ufo', nums('ufo-ufo', 1, 6)],
  ];
  for (const [t, prefix, expected] of cases) assert.deepEqual(lit(t, prefix), expected, `${prefix} at ${t} s`);
  // The tolerance covers key times rounded to four decimals, which shift a fade slightly against
  // the exact fraction.
  const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-3, `${what}: ${a} vs ${b}`);
  near(alpha(0.3, 'Blitz-Blitz1'), 0.2, 'stroke 1 at frame 9');
  near(alpha(0.3, 'Blitz-Blitz_Boden'), 0.2, 'ground flash at frame 9');
  near(alpha(0.3, 'Blitz-Blitz2'), 1, 'stroke 2 at frame 9');
  near(alpha(29 / 30 + 1e-4, 'Blitz-Blitz3'), 1 / 15, 'stroke 3 at frame 29');
  near(alpha(0.25, 'Augen'), 0.5, 'eyes');
  near(alpha(2.5, 'Geisterbahn'), 0, 'ghost train hold');
  near(alpha(2.75, 'Geisterbahn'), 0.5, 'ghost train flash');
  // 2.4 s is frame 72, between the clear key at 65 and the opaque one at 80, which gives (72 - 65)
  // / 15.
  near(alpha(2.4, 'Bahn2-Bahn2_1'), 7 / 15, 'ride 2 pulse');
  near(alpha(1.5, 'Bahn2-Bahn2_4'), 1, 'ride 2 first climb at the setup colour');
  near(alpha(0.5, 'Schrift'), 1, 'lettering');
  near(alpha(1.3333, 'DodorIvor'), 1, 'sign peak');
  near(alpha(0.9, 'DodorIvor'), 0, 'sign hold');
  near(alpha(25 / 30 + 1e-4, 'Pfeil_Blitz'), 1, 'lightning arrow');
  near(alpha(10.5 / 30, 'ufo-ufo1'), 1, 'UFO lamp 1, first chase');
  // The lamp's colour keys begin at frame 80, so in the first seconds it has the setup alpha 1.
  // Ten seconds later it is fading from key 300 to key 380, and frame 310 gives 1 - 10 / 80. This
  // difference is why the comparison below leaves the UFO lamps out.
  near(alpha(310 / 30 + 1e-4, 'ufo-ufo1'), 7 / 8, 'UFO lamp 1, ten seconds later');
  assert.equal(shown(0.35, 'Feuer-Feuer1'), 'Feuer/Feuer2');
  assert.equal(shown(59.95, 'Feuer-Feuer1'), 'Feuer/Feuer2');

  // During every frame (sampled mid-frame) the scene shows what it shows 300 frames later, across
  // the wrap too, the UFO lamps aside.
  const frames: string[][] = [];
  for (let f = 0; f < CLIP; f++) {
    const s = poseAt(l, 'idle', (f + 0.5) / 30);
    // A hidden picture is recorded without its alpha, so a colour that differs behind a hidden
    // slot does not count as a difference.
    frames.push(s.slots.filter((x) => !x.data.name.startsWith('ufo')).map((x) => `${x.getAttachment()?.name ?? '-'}@${x.getAttachment() ? x.color.a.toFixed(2) : ''}`));
  }
  // All periods in the table divide 300, so the whole scene repeats after that many frames. The
  // modulo compares frame 1500 with frame 0, which takes in the seam.
  for (let f = 0; f < CLIP; f++) assert.deepEqual(frames[(f + 300) % CLIP], frames[f], `frame ${f}`);
});

test('lamp step patterns: runs in any order, touching windows and the period end', async () => {
  const { evenSteps, runInOrder, lampTimeline } = await import('../../src/toolkit/patterns/lamp-steps.ts');
  // a light that climbs three lamps and comes back: lamp 3 (index 2) lit on one step only
  const w = runInOrder(3, [0, 1, 2, 1, 0], evenSteps(0, 10, 5));
  // The bounds 0, 10, 20, 30, 40, 50 enclose five steps. Lamp 0 is named on steps 0 and 4 and gets
  // the windows 0-10 and 40-50; the result is indexed by lamp, not by step.
  assert.deepEqual(w, [[{ from: 0, to: 10 }, { from: 40, to: 50 }], [{ from: 10, to: 20 }, { from: 30, to: 40 }], [{ from: 20, to: 30 }]]);
  // Two steps need three bounds, one more than there are steps.
  assert.throws(() => runInOrder(3, [0, 1], [0, 10]), /step bounds/);
  // Members count from 0, so two lamps allow only 0 and 1.
  assert.throws(() => runInOrder(2, [0, 2], [0, 10, 20]), /member 2/);
  // a window that ends with the period needs no hide of its own; touching windows merge
  const keys = lampTimeline({ period: 50, cycles: 2, windows: [{ from: 10, to: 20 }, { from: 20, to: 30 }, { from: 40, to: 50 }], name: 'L' });
  // The windows 10-20 and 20-30 become one, lit from 10 to 30. The window 40-50 is ended by the
  // null that opens the second cycle at 50, and the null at 100 closes the last cycle.
  assert.deepEqual(keys.map((k) => [frameOf(k), k.name ?? null]), [
    [0, null], [10, 'L'], [30, null], [40, 'L'], [50, null], [60, 'L'], [80, null], [90, 'L'], [100, null],
  ]);
  // The window already hides the lamp at 20, and a second key on the same frame is refused.
  assert.throws(() => lampTimeline({ period: 50, cycles: 1, windows: [{ from: 10, to: 20 }], name: 'L', extraHides: [20] }), /two keys/);
});
