// The pretty export form as the slot-machine background ships it: tab indentation, LF line ends,
// no line end after the closing brace, the editor's layout of short records on one line and
// Bezier keys as blocks; the manifest digest of the bytes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { build, emitCompact, writeSkeleton } from '../../src/toolkit/writer.ts';
import type { SkeletonFile } from '../../src/toolkit/model.ts';
import scene from '../../src/scenes/backgrounds_new/slotmachine_animated.ts';

const DIR = 'public/assets/backgrounds_new';
const bytes = readFileSync(`${DIR}/slotmachine_animated.json`);
const text = bytes.toString('utf8');
const lines = text.split('\n');

test('pretty form bytes: tabs, LF, no final line end, top level at the margin', () => {
  assert.equal(scene.form, 'pretty');
  assert.ok(!text.includes('\r'), 'LF line ends only');
  assert.equal(text.at(-1), '}', 'no line end after the closing brace');
  assert.equal(lines[0], '{');
  for (const [i, line] of lines.entries()) {
    assert.match(line, /^\t*[^\t ]/, `line ${i + 1}: indentation by tabs only`);
    assert.ok(!/\s$/.test(line), `line ${i + 1}: no trailing blank`);
  }
  assert.deepEqual(lines.filter((l) => /^"/.test(l)), ['"skeleton": {', '"bones": [', '"slots": [', '"skins": [', '"animations": {']);
  // the header: one member per line, images and audio last
  assert.deepEqual(lines.slice(1, 12), [
    '"skeleton": {', '\t"hash": "Sm7qLt0dWbk",', '\t"spine": "4.2.36",', '\t"x": -1.25,', '\t"y": -631.22,', '\t"width": 1122.25,',
    '\t"height": 632.5,', '\t"images": "./images/",', '\t"audio": "./audio"', '},', '"bones": [',
  ]);
  // short records on one line, colours and blends in the slot record
  assert.ok(lines.includes('\t{ "name": "bg_tint", "bone": "main", "color": "ffffffb3", "attachment": "bg_tint", "blend": "screen" }'));
  assert.ok(lines.includes('\t{ "name": "lights_glow2", "bone": "lights_glow2", "color": "ffffff00", "attachment": "lights_glow1", "blend": "additive" },'));
  assert.ok(lines.includes('\t\t\t\t"lights_glow1": { "x": 1.35, "y": -5.41, "width": 444, "height": 434 }'));
});

test('pretty form layout of timelines: rgb before alpha, stepped and linear keys inline, Bezier keys as blocks', () => {
  const at = (needle: string) => {
    const i = lines.lastIndexOf(needle);
    assert.ok(i >= 0, `missing line ${JSON.stringify(needle)}`);
    return i;
  };
  const add = at('\t\t\t"lights_right_7_add": {');
  assert.deepEqual(lines.slice(add, add + 11), [
    '\t\t\t"lights_right_7_add": {',
    '\t\t\t\t"rgb": [',
    '\t\t\t\t\t{ "time": 0.6, "color": "ffffff" },',
    '\t\t\t\t\t{ "time": 8.3333, "color": "ffffff" }',
    '\t\t\t\t],',
    '\t\t\t\t"alpha": [',
    '\t\t\t\t\t{ "time": 0.6 },',
    '\t\t\t\t\t{ "time": 8.3333 }',
    '\t\t\t\t]',
    '\t\t\t}',
    '\t\t},',
  ]);
  // lights_left_4: an eased fade-in from frame 0, a stepped hold, an eased fade-out, dark to the end
  const l4 = at('\t\t\t"lights_left_4": {');
  assert.deepEqual(lines.slice(l4, l4 + 20), [
    '\t\t\t"lights_left_4": {',
    '\t\t\t\t"alpha": [',
    '\t\t\t\t\t{',
    '\t\t\t\t\t\t"curve": [ 0.1, 0, 0.2, 1 ]',
    '\t\t\t\t\t},',
    '\t\t\t\t\t{ "time": 0.3, "value": 1, "curve": "stepped" },',
    '\t\t\t\t\t{',
    '\t\t\t\t\t\t"time": 5.1333,',
    '\t\t\t\t\t\t"value": 1,',
    '\t\t\t\t\t\t"curve": [ 5.444, 1, 5.756, 0 ]',
    '\t\t\t\t\t},',
    '\t\t\t\t\t{ "time": 6.0667, "curve": "stepped" },',
    '\t\t\t\t\t{ "time": 29.9333 }',
    '\t\t\t\t]',
    '\t\t\t},',
    '\t\t\t"lights_left_5": {',
    '\t\t\t\t"alpha": [',
    '\t\t\t\t\t{',
    '\t\t\t\t\t\t"curve": [ 0.1, 0, 0.2, 1 ]',
    '\t\t\t\t\t},',
  ]);
  // glow flashes are linear; bone keys stepped, the seam key of scale at its defaults
  assert.ok(lines.includes('\t\t\t\t\t{ "time": 0.4, "value": 1 },'));
  const bones = at('\t\t"bones": {');
  assert.deepEqual(lines.slice(bones, bones + 4), ['\t\t"bones": {', '\t\t\t"lights_glow1": {', '\t\t\t\t"translate": [', '\t\t\t\t\t{ "x": 40, "y": 30, "curve": "stepped" },']);
  assert.ok(lines.includes('\t\t\t\t\t{ "time": 29.9333 }'));
  assert.equal(lines.at(-1), '}');
  assert.deepEqual(lines.slice(-5), ['\t\t\t}', '\t\t}', '\t}', '}', '}']);
});

test('pretty form: written again from its parsed JSON it gives the same bytes; it reads as the same tree as the compact form', () => {
  const parsed = JSON.parse(text) as SkeletonFile;
  assert.equal(writeSkeleton(parsed, { form: 'pretty' }), text);
  assert.equal(writeSkeleton(scene.skeleton, { form: 'pretty' }), text);
  assert.deepEqual(JSON.parse(emitCompact(build(scene.skeleton))), parsed);
});

test('digest: the manifest entries are the MD5 of the four files', () => {
  const manifest = JSON.parse(readFileSync('public/assets/assetVersion.json', 'utf8')) as Record<string, string>;
  for (const name of ['slotmachine_animated.json', 'slotmachine_animated.atlas', 'slotmachine_animated.webp', 'slotmachine.webp']) {
    const md5 = createHash('md5').update(readFileSync(`${DIR}/${name}`)).digest('hex');
    assert.equal(manifest[`/assets/backgrounds_new/${name}`], md5, name);
  }
  // one byte more (a final line end) is another digest
  const withLineEnd = createHash('md5').update(Buffer.concat([bytes, Buffer.from('\n')])).digest('hex');
  assert.notEqual(manifest['/assets/backgrounds_new/slotmachine_animated.json'], withLineEnd);
});
