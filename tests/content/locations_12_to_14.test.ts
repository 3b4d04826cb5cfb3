/*
 * Checks the stored animation data of locations 12 to 14 as numbers, without building a skeleton
 * or playing anything. Each TIMELINES row names a location, bones or slots, the owner, the
 * timeline type, the key count and the first and last frame, and checkTimelineTable holds these
 * rows against the files. For blinks and flickers `stretches` turns attachment keys into lengths
 * of shown and hidden runs, from which the tests check durations and gaps. The remaining tests
 * compare headers, resting angles, slot colours and start images.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { checkTimelineTable, frameOf, readLocation, type Key, type TimelineRow } from './timeline-table.ts';

const read = readLocation;

test('locations 12-14: headers', () => {
  // The comparison is exact and covers missing fields too: location 12 has no x in its header, so
  // an added x would fail.
  assert.deepEqual(read(12).skeleton, { hash: '+Be99IMpSIc', spine: '4.2.35', y: -630.4, width: 1156.57, height: 665.97 });
  assert.deepEqual(read(13).skeleton, { hash: 'sxwayM3I+j8', spine: '4.2.35', x: -17.83, y: -705.05, width: 1179.65, height: 867.15 });
  assert.deepEqual(read(14).skeleton, { hash: 'V70t2PEcXhQ', spine: '4.2.35', x: -2.42, y: -632.64, width: 1122.63, height: 633.42 });
});

const TIMELINES: TimelineRow[] = [
  [12, 'bones', 'hai_R1', 'translate', 4, 0, 250], [12, 'bones', 'flosse', 'scale', 8, 0, 250], [12, 'slots', 'schaum1', 'rgba', 8, 0, 255],
  [12, 'bones', 'hai_R2', 'translate', 9, 0, 1450], [12, 'bones', 'flosse3', 'scale', 17, 0, 1450], [12, 'slots', 'schaum3', 'rgba', 17, 0, 1455],
  [12, 'bones', 'hai_R3', 'translate', 5, 0, 850], [12, 'bones', 'flosse4', 'scale', 9, 0, 850], [12, 'slots', 'schaum4', 'rgba', 9, 0, 855],
  [12, 'bones', 'hai_R4', 'translate', 9, 0, 1750], [12, 'bones', 'flosse5', 'scale', 17, 0, 1750], [12, 'slots', 'schaum5', 'rgba', 17, 0, 1755],
  [12, 'bones', 'hai_L1', 'translate', 14, 0, 1650], [12, 'bones', 'flosse2', 'scale', 28, 0, 1650], [12, 'slots', 'schaum2', 'rgba', 28, 0, 1655],
  [12, 'slots', 'Scheinwerfer', 'attachment', 10, 260, 1821], [12, 'slots', 'Scheinwerfer2', 'attachment', 10, 268, 1828],
  [12, 'slots', 'Scheinwerfer3', 'attachment', 10, 250, 1811], [12, 'slots', 'eyelid', 'attachment', 81, 0, 1804],
  [13, 'bones', 'laterne_f1', 'rotate', 101, 0, 1800], [13, 'bones', 'laterne_b1', 'rotate', 121, 0, 1800],
  [13, 'bones', 'laterne_f2', 'rotate', 121, 0, 1800], [13, 'bones', 'laterne_b2', 'rotate', 121, 0, 1800],
  [13, 'bones', 'laterne_b3', 'rotate', 81, 0, 1800], [13, 'bones', 'laterne_f3', 'rotate', 121, 0, 1800],
  [13, 'bones', 'laterne_b4', 'rotate', 81, 0, 1800], [13, 'slots', 'neonlight', 'attachment', 107, 0, 1790],
  [13, 'slots', 'flash', 'attachment', 53, 0, 1733], [13, 'slots', 'flash2', 'attachment', 73, 0, 1774],
  [13, 'slots', 'flash3', 'attachment', 45, 0, 1707], [13, 'slots', 'flash4', 'attachment', 29, 0, 1791],
  [14, 'slots', 'cat_head', 'attachment', 30, 0, 1885], [14, 'slots', 'cat_body', 'attachment', 30, 0, 1885],
  [14, 'bones', 'snake', 'translate', 24, 0, 1644], [14, 'slots', 'snake-snake1', 'attachment', 150, 0, 1644],
  [14, 'slots', 'rogue_anim', 'attachment', 45, 0, 1832], [14, 'slots', 'flash', 'attachment', 81, 0, 1883],
];

test('locations 12-14: key counts, spans, and every timeline listed', () => {
  checkTimelineTable(new Map([12, 13, 14].map((n) => [n, read(n)])), TIMELINES);
});

/** Lengths of the shown and hidden stretches of an attachment timeline between frames a and b. */
function stretches(keys: Key[], shownAtStart: boolean, until: number) {
  const shown: number[] = [];
  const hidden: number[] = [];
  let state = shownAtStart;
  let since = 0;
  for (const k of keys) {
    const f = frameOf(k);
    const next = k.name !== undefined;
    // A key that only swaps one picture for another does not end a stretch.
    if (next !== state) {
      // A key at frame 0 that flips the start state would give a length of 0 and is left out.
      // Starting shown, with hide at 0, show at 10, hide at 13 and an end at 20, the result is
      // shown [3] and hidden [10, 7].
      if (f > since) (state ? shown : hidden).push(f - since);
      state = next;
      since = f;
    }
  }
  // The last stretch has no closing key, so it runs to `until`, which must not lie before the last
  // key.
  (state ? shown : hidden).push(until - since);
  return { shown, hidden };
}

test('hand-timed timelines keep their stated shapes and spans', () => {
  const l12 = read(12).animations.idle.slots;
  const eye = stretches(l12.eyelid.attachment, true, 1828);
  assert.ok(eye.shown.every((n) => n === 3));
  // The first and last hidden stretches are cut off by the ends of the animation, not by a blink
  // on both sides, so they are left out.
  const open = eye.hidden.slice(1, -1).filter((n) => n !== 5); // 5 = the gap inside a double blink
  assert.equal(Math.min(...open), 26);
  assert.equal(Math.max(...open), 101);
  // A double blink counts as two stretches, which makes 16 + 24 = 40.
  assert.equal(eye.shown.length, 16 + 12 * 2);

  const l13 = read(13).animations.idle.slots;
  const neon = stretches(l13.neonlight.attachment, true, 1800);
  const dark = neon.hidden;
  // Only the total of 14 + 21 = 35 three-frame gaps is checked, not how they are grouped.
  assert.equal(dark.filter((n) => n === 3).length, 14 + 7 * 3);
  assert.equal(frameOf(l13.flash.attachment[1]), 20);
  assert.equal(frameOf(l13.flash3.attachment[1]), 138);

  const l14 = read(14).animations.idle.slots;
  const fl = stretches(l14.flash.attachment, true, 1885);
  assert.ok(fl.shown.every((n) => n === 2));
  // Gaps of 15 frames are set aside, so the limits apply to the longer pauses.
  const gaps = fl.hidden.slice(1, -1).filter((n) => n !== 15);
  assert.equal(Math.min(...gaps), 51);
  assert.equal(Math.max(...gaps), 96);
});

test('location 13: lanterns at rest every 90 frames; partial alphas of the flash slots', () => {
  const file = read(13);
  for (const t of Object.values(file.animations.idle.bones) as Array<{ rotate: Key[] }>) {
    // A key at rest may leave out its value, which then counts as 0.
    for (const k of t.rotate) if (frameOf(k) % 90 === 0) assert.equal(k.value ?? 0, 0);
  }
  const slot = (n: string) => file.slots.find((s: { name: string }) => s.name === n);
  // The last two hex digits are the alpha: 66 is 102 / 255 = 0.4, 68 about 0.41 and 9d about 0.62.
  // For flash2 it is stored on the attachment, not on the slot.
  assert.equal(slot('flash4').color, 'ffffff66');
  assert.equal(slot('flash3').color, 'ffffff68');
  assert.equal(file.skins[0].attachments.flash2.flash.color, 'ffffff9d');
});

test('location 14: the snake shows snake3 in setup and snake1 at its first key', () => {
  const file = read(14);
  assert.equal(file.slots.find((s: { name: string }) => s.name === 'snake-snake1').attachment, 'snake/snake3');
  // The key has no time field because it stands at 0, so snake1 replaces the setup picture as soon
  // as idle plays.
  assert.deepEqual(file.animations.idle.slots['snake-snake1'].attachment[0], { name: 'snake/snake1' });
});
