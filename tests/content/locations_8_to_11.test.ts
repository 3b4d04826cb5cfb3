/*
 * Checks the stored scene data of locations 8 to 11: headers, the size and span of the timelines,
 * and details of single animations. The imported helpers load a location, turn key times into
 * frames at 30 a second and compare the table of expected rows with the data. The remaining tests
 * load their location themselves and pick keys by index, so an inserted key shifts what they look
 * at.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { checkTimelineTable, frameOf, readLocation, type Key, type TimelineRow } from './timeline-table.ts';

const read = readLocation;

test('locations 8-11: headers', () => {
  // The four headers are written out one by one because their sizes differ and location 8 alone
  // has an x; the strict comparison would reject an x in the others.
  assert.deepEqual(read(8).skeleton, { hash: 'qKLe0LfsvV8', spine: '4.2.35', x: -0.39, y: -630, width: 1126.8, height: 631.75 });
  assert.deepEqual(read(9).skeleton, { hash: 'EocQlUaZkus', spine: '4.2.35', y: -630, width: 1120, height: 630 });
  assert.deepEqual(read(10).skeleton, { hash: 'LEMTLJ0RGWI', spine: '4.2.35', y: -630, width: 1120, height: 630 });
  assert.deepEqual(read(11).skeleton, { hash: 'Y4OMJKDJmiM', spine: '4.2.35', y: -630, width: 1120, height: 667.57 });
});

/**
 * A row reads location, bones or slots, name, timeline kind, key count, first frame, last frame.
 */
const TIMELINES: TimelineRow[] = [
  [8, 'slots', 'casino2_light', 'rgba', 30, 0, 1625], [8, 'slots', 'hotel_light_1', 'attachment', 69, 0, 1700],
  [8, 'slots', 'ride_light', 'rgba', 69, 0, 1700],
  [8, 'slots', 'casino_light-casino_light1', 'attachment', 8, 0, 1575], [8, 'slots', 'casino_light-casino_light2', 'attachment', 12, 0, 1575],
  [8, 'slots', 'casino_light-casino_light3', 'attachment', 12, 0, 1575],
  [8, 'slots', 'casino_lightblast-casino_lightblast_1', 'attachment', 28, 0, 1575],
  [8, 'slots', 'casino_lightblast-casino_lightblast_2', 'attachment', 28, 0, 1575],
  [9, 'bones', 'windrad', 'rotate', 53, 0, 1215], [9, 'slots', 'blitze', 'attachment', 20, 0, 1006],
  [9, 'slots', 'Funken', 'attachment', 10, 0, 1006], [9, 'slots', 'Funken', 'rgba', 15, 0, 1006],
  [9, 'slots', 'briefkasten-briefkastenknöpfe', 'attachment', 82, 0, 1215],
  [9, 'slots', 'desktop-desktopscreen', 'attachment', 4, 0, 1215], [9, 'slots', 'desktop-desktopscreen', 'rgba', 2, 375, 385],
  [9, 'slots', 'desktop-pacmanscreen', 'attachment', 3, 0, 1150], [9, 'bones', 'screen', 'scale', 2, 525, 535],
  [10, 'bones', 'ballon', 'translate', 7, 0, 3299], [10, 'bones', 'rose', 'translate', 15, 0, 2900],
  [10, 'slots', 'Rosenblatt', 'rgba', 18, 90, 2900], [10, 'slots', 'Zwinkern', 'attachment', 47, 0, 2992],
  [10, 'slots', 'Zwinkern Zeitung', 'attachment', 61, 0, 3095],
  [11, 'bones', 'ufo', 'translate', 10, 22, 1050], [11, 'bones', 'ufo', 'rotate', 14, 22, 997],
  [11, 'slots', 'laser', 'attachment', 21, 0, 1800], [11, 'slots', 'Rücklichter', 'attachment', 91, 0, 1800],
  [11, 'slots', 'Mausloch', 'attachment', 120, 0, 1785],
];

test('locations 8-11: key counts, spans, and every timeline listed', () => {
  checkTimelineTable(new Map([8, 9, 10, 11].map((n) => [n, read(n)])), TIMELINES);
});

test('location 8: the five casino slots hide together; the glow never exceeds alpha ca', () => {
  const slots = read(8).animations.idle.slots;
  // The prefix picks the three casino_light slots and the two casino_lightblast slots, but not
  // casino2_light, whose alpha is measured below.
  const casino = Object.keys(slots).filter((s) => s.startsWith('casino_light'));
  for (const s of casino) {
    const hides = slots[s].attachment.filter((k: Key) => k.name === undefined).map(frameOf);
    // The starts lie 425 frames apart, so hides are due at 300, 725, 1150 and 1575, the last being
    // the final key of these five slots.
    for (const p of [0, 425, 850, 1275]) assert.ok(hides.includes(p + 300), `${s} hides at ${p + 300}`);
  }
  // Characters 6 and 7 of rrggbbaa are alpha. The peak must equal ca, so a glow that stays dimmer
  // fails as well.
  const alphas = slots.casino2_light.rgba.map((k: Key) => parseInt(k.color!.slice(6), 16));
  assert.equal(Math.max(...alphas), 0xca);
});

test('location 9: rotor keys, mailbox region names with a space, screen order', () => {
  const file = read(9);
  const rotor: Key[] = file.animations.idle.bones.windrad.rotate;
  // The 52 steps over 1215 frames average about 23.37, hence the mix of 23 and 24 below. Even
  // spacing would put key 26 at 607.5 and key 37 near 864.52; the whole frames just below are
  // expected.
  assert.equal(frameOf(rotor[26]), 607);
  assert.equal(frameOf(rotor[37]), 864);
  // 13 full turns of 360 degrees, an average of 90 for each of the 52 steps.
  assert.equal(rotor.at(-1)!.value, -4680);
  for (let i = 1; i < rotor.length; i++) assert.ok([23, 24].includes(frameOf(rotor[i]) - frameOf(rotor[i - 1])));
  assert.deepEqual(Object.keys(file.skins[0].attachments['briefkasten-briefkastenknöpfe']),
    ['briefkasten/briefkastenknöpfe', 'briefkasten/briefkastenknöpfe 2', 'briefkasten/briefkastenknöpfe 3']);
  assert.equal(file.slots.find((s: { name: string }) => s.name === 'desktop-desktopscreen').attachment, undefined);
  // Object.keys follows the order in the file, so this pins rgba ahead of attachment and not just
  // the presence of both.
  assert.deepEqual(Object.keys(file.animations.idle.slots['desktop-desktopscreen']), ['rgba', 'attachment']);
  assert.deepEqual(file.animations.idle.bones.screen.scale[0], { time: 17.5, x: 0, y: 0 });
});

test('location 10: the petal opens late; the balloon hangs still at the end', () => {
  const idle = read(10).animations.idle;
  assert.deepEqual(idle.slots.Rosenblatt.rgba[0], { time: 3, color: 'ffffffff' });
  // 101.6667 s is frame 3050, and the stepped curve holds the balloon there until the last key at
  // 3299.
  assert.deepEqual(idle.bones.ballon.translate.at(-2), { time: 101.6667, x: 127.73, y: -3.14, curve: 'stepped' });
  assert.deepEqual(idle.slots.Zwinkern.attachment.slice(0, 5).map(frameOf), [0, 3, 6, 9, 12]);
});

test('location 11: the UFO curves as written, 30 s later on the second visit', () => {
  const move: Key[] = read(11).animations.idle.bones.ufo.translate;
  assert.deepEqual(move[0].curve, [1.021, -0.82, 1.26, -2.98, 1.021, -11.57, 1.26, -41.84]);
  // A curve lists time, value, time, value for x and then the same for y, with absolute times in
  // seconds. The second visit therefore adds 30 to the times, 1.021 becoming 31.021, while the
  // values stay as they were.
  assert.deepEqual(move[5].curve, [31.021, -0.82, 31.26, -2.98, 31.021, -11.57, 31.26, -41.84]);
  assert.deepEqual(move[3].curve, [4.392, -12.51, 4.825, -250.57, 4.392, -99.08, 4.825, -14.48]);
});
