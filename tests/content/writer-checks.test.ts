// The writer's build-time checks: each bad input, made from the fixture of every kind, is rejected
// with a message that names the record; the good fixture passes; warnings for names no skin holds.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeSkeleton, type WriteOptions } from '../../src/toolkit/writer.ts';
import type { SkeletonFile } from '../../src/toolkit/model.ts';
import { IK_NAME, everyKind } from './writer-fixture.ts';

type Any = any; // the cases write deliberately wrong records
/**
 * Returns the live attachments object, keyed by slot and then by attachment name, so a case that
 * edits the result spoils the fixture itself. A skin name the fixture lacks makes the property
 * read throw a TypeError instead of giving undefined.
 */
const skin = (f: SkeletonFile, name = 'default'): Any => f.skins.find((s) => s.name === name)!.attachments;
/**
 * Also the live object: writing to anim(f).slots or anim(f).bones changes the file that is then
 * handed to the writer.
 */
const anim = (f: SkeletonFile): Any => f.animations.all;

/**
 * Each row holds a label, a function that spoils the fixture in place, the expected message and
 * optional writer options; what the function returns is ignored. The numeric indices depend on the
 * fixture's order: slots[0] must be "back" and bones[5] "follower". Some rows rest on sums. Deform
 * offset 6 plus 3 values ends at 9, past 8. "back" at place 0 moved by 1 and "arm" at place 1
 * moved by 0 both land on place 1. Time 0.35 is frame 10.5 at 30 per second, and 0.025 is frame
 * 1.5 at 60.
 */
const cases: Array<[string, (f: Any) => void, RegExp, Partial<WriteOptions>?]> = [
  ['duplicate bone', (f) => f.bones.push({ name: 'arm', parent: 'root' }), /bone "arm": two bones have this name/],
  ['parent after its child', (f) => f.bones.splice(1, 0, { name: 'early', parent: 'hand' }), /bone "early": parent "hand" is not a bone listed before it/],
  ['slot on a missing bone', (f) => (f.slots[0].bone = 'nobone'), /slot "back": bone "nobone" is not a bone/],
  ['bad slot colour', (f) => (f.slots[0].color = 'FFFFFFFF'), /slot "back": color "FFFFFFFF" is not eight lower-case hex digits/],
  ['unknown inherit mode', (f) => (f.bones[5].inherit = 'noscale'), /bone "follower": inherit "noscale" is not one of/],
  ['unknown blend mode', (f) => (f.slots[4].blend = 'add'), /slot "clipped": blend "add" is not one of/],
  ['unknown path rotate mode', (f) => (f.path[0].rotateMode = 'chainscale'), /path constraint "pc": rotateMode "chainscale" is not one of/],
  ['unknown sequence mode', (f) => (anim(f).attachments.default.seq.frames.sequence[0].mode = 'reverse'), /frames", sequence, key 0: mode "reverse" is not one of/],
  ['IK target missing', (f) => (f.ik[1].target = 'nope'), /ik constraint "one": target "nope" is not a bone/],
  ['IK bones not parent and child', (f) => (f.ik[0].bones = ['body', 'hand']), /ik constraint "arm>\\nik": second bone "hand" is not a child of "body"/],
  ['IK with three bones', (f) => (f.ik[0].bones = ['body', 'arm', 'hand']), /one or two bones, not 3/],
  ['transform bone missing', (f) => (f.transform[0].bones = ['ghost']), /transform constraint "tc": bone "ghost" is not a bone/],
  ['path target is a bone', (f) => (f.path[0].target = 'pathbone'), /path constraint "pc": target "pathbone" is not a slot/],
  ['physics bone missing', (f) => (f.physics[0].bone = 'gone'), /physics constraint "ph": bone "gone" is not a bone/],
  ['order with a gap', (f) => (f.physics[1].order = 7), /physics constraint "skinned ph": order 7 leaves a gap: the 6 constraints are numbered 0 to 5/],
  ['order twice', (f) => (f.path[0].order = 2), /order 2 is also that of/],
  ['skin lists a missing constraint', (f) => (f.skins[1].physics = ['nothing']), /skin "later": physics: "nothing" is not a physics constraint/],
  ['skin lists a missing bone', (f) => (f.skins[1].bones = ['x']), /skin "later": bones: "x" is not a bone/],
  ['skin slot missing', (f) => (skin(f).ghost = {}), /skin "default", slot "ghost": is not a slot/],
  ['mesh uvs odd', (f) => skin(f).back.meshA.uvs.push(0), /attachment "meshA": uvs hold 9 values/],
  ['mesh triangle index out of range', (f) => (skin(f).back.meshA.triangles[5] = 4), /triangle index 4 is not a vertex \(0 to 3\)/],
  ['mesh hull too large', (f) => (skin(f).back.meshA.hull = 5), /hull 5 is not a vertex count from 3 to 4/],
  ['weighted mesh bone index', (f) => (skin(f).arm.armMesh.vertices[1] = 9), /attachment "armMesh": weighted vertex 0: bone index 9 is not a bone/],
  ['weighted mesh too long', (f) => skin(f).arm.armMesh.vertices.push(1), /weighted vertices hold 1 values beyond 3 vertices/],
  ['linked mesh parent missing', (f) => (skin(f).linked.linkedA.parent = 'meshC'), /attachment "linkedA": parent "meshC" is not an attachment of skin "later" in slot "linked"/],
  ['linked mesh parent skin missing', (f) => (skin(f).linked.linkedA.skin = 'nowhere'), /parent skin "nowhere" is not a skin/],
  ['linked mesh parent not a mesh', (f) => (skin(f, 'later').linked.meshB = { width: 1, height: 1 }), /parent "meshB" of skin "later" is a region, not a mesh/],
  ['path lengths', (f) => skin(f, 'later').rail.loop.lengths.pop(), /attachment "loop": lengths hold 2 values; a closed path of 3 vertices has 3 curves/],
  ['path vertex count', (f) => (skin(f).rail.open.vertexCount = 5), /three points per vertex/],
  ['clipping end misspelt', (f) => (skin(f).clip.clipper.end = 'clipd'), /attachment "clipper": end "clipd" is not a slot/],
  ['sequence setup beyond its frames', (f) => (skin(f).seq.frames.sequence.setup = 3), /sequence setup 3 is not a frame of the sequence \(0 to 2\)/],
  ['region without height', (f) => delete skin(f).tint.tinted.height, /attachment "tinted": a region needs its height/],
  ['timeline of a missing slot', (f) => (anim(f).slots.nothing = { alpha: [{}] }), /animation "all", slot "nothing": is not a slot/],
  ['timeline of a missing bone', (f) => (anim(f).bones.nothing = { rotate: [{}] }), /animation "all", bone "nothing": is not a bone/],
  ['two-colour on a slot without dark', (f) => (anim(f).slots.back.rgba2 = [{ light: 'ffffffff', dark: '000000' }]), /slot "back", rgba2: two-colour tinting needs the slot to have a dark colour/],
  ['IK timeline of a missing constraint', (f) => (anim(f).ik.armik = [{}]), /ik constraint "armik": is not a ik constraint/],
  ['physics timeline of a missing constraint', (f) => (anim(f).physics.phh = { mix: [{}] }), /physics constraint "phh": is not a physics constraint/],
  ['deform of a missing skin', (f) => (anim(f).attachments.nope = {}), /attachments of skin "nope": is not a skin/],
  ['deform of an attachment the skin lacks', (f) => (anim(f).attachments.default.linked = { meshB: { deform: [{}] } }), /slot "linked", attachment "meshB": skin "default" holds no such attachment/],
  ['deform of a region', (f) => (anim(f).attachments.default.tint = { tinted: { deform: [{}] } }), /a region attachment has no vertices of its own to deform/],
  ['deform of a linked mesh', (f) => (anim(f).attachments.default.linked = { linkedA: { deform: [{}] } }), /a linkedmesh attachment has no vertices of its own to deform \(key its parent\)/],
  ['deform beyond the vertices', (f) => (anim(f).attachments.default.back.meshA.deform[1].offset = 6), /offset 6 and 3 values reach beyond the attachment's 8 deform values/],
  ['sequence key on an attachment without a sequence', (f) => (anim(f).attachments.default.tint = { tinted: { sequence: [{}] } }), /tinted", sequence: the attachment has no sequence/],
  ['sequence index beyond the frames', (f) => (anim(f).attachments.default.seq.frames.sequence[1].index = 3), /index 3 is not a frame of the sequence/],
  ['draw order out of setup order', (f) => (anim(f).drawOrder[0].offsets.reverse()), /drawOrder, key 0: slot "back" stands out of draw order or twice/],
  ['draw order outside the slots', (f) => (anim(f).drawOrder[0].offsets[0].offset = 20), /slot "back" moves to place 20, outside the 10 slots/],
  ['draw order onto one place', (f) => (anim(f).drawOrder[0].offsets = [{ slot: 'back', offset: 1 }, { slot: 'arm', offset: 0 }]), /slots "back" and "arm" both move to place 1/],
  ['draw order slot missing', (f) => (anim(f).drawOrder[0].offsets = [{ slot: 'zzz', offset: 1 }]), /slot "zzz" is not a slot/],
  ['events', (f) => (anim(f).events = [{ name: 'e' }]), /the file declares no events/],
  ['Bezier curve of the wrong length', (f) => (anim(f).bones.body.translate[0].curve = [0, 0, 1, 1]), /bone "body", translate, key 0: a Bezier curve of a translate key holds 8 numbers, not 4/],
  ['key times decreasing', (f) => anim(f).bones.body.rotate.push({ time: 0.5 }), /rotate, key 2: time 0.5 lies before the key before it \(1\)/],
  ['key time with five decimals', (f) => (anim(f).bones.body.rotate[1].time = 0.33333), /time 0.33333 has more than four decimals/],
  ['key time off the grid', (f) => (anim(f).bones.body.rotate[1].time = 0.35), /rotate, key 1: time 0.35 is not on the 30-per-second frame grid/, { keyTimes: 'grid' }],
  ['key time off the 60 grid', (f) => { f.skeleton.fps = 60; anim(f).bones.body.rotate[1].time = 0.0250; }, /time 0.025 is not on the 60-per-second frame grid/, { keyTimes: 'grid', form: 'pretty' }],
  ['nonessential header data in the compact form', (f) => (f.skeleton.images = './images/'), /skeleton: images is nonessential data/],
  ['bone colour in the compact form', (f) => (f.bones[1].color = 'ff0000ff'), /bone "body": color is nonessential data/],
  ['slot visible in the compact form', (f) => (f.slots[1].visible = false), /slot "arm": visible is nonessential data/],
  ['mesh edges in the compact form', (f) => (skin(f).back.meshA.edges = [0, 2]), /attachment "meshA": edges is nonessential data/],
  ['linked mesh size in the compact form', (f) => (skin(f).linked.linkedA.width = 3), /attachment "linkedA": width is nonessential data/],
];

// Guards the table below against a false pass: were the good fixture itself rejected, a case could
// fail for a reason other than the fault it plants.
test('the fixture of every kind passes every check in both forms', () => {
  // There is no assertion because a rejected record makes writeSkeleton throw, which fails the
  // test. The flag given to everyKind has to agree with the form, since nonessential data such as
  // mesh edges is refused in the compact form.
  for (const pretty of [false, true]) writeSkeleton(everyKind(pretty), { form: pretty ? 'pretty' : 'compact', keyTimes: 'grid' });
});

// Matching the message, and not just the throw, shows that the intended check fired. A new check
// in the writer that runs earlier and trips on the same bad input would break a row here even
// though the input is still rejected.
test('each bad input is rejected with a message naming its record', () => {
  for (const [what, spoil, message, options] of cases) {
    // A new fixture for each row, because the spoiling functions mutate it and a leftover fault
    // would leak into the next row. The pretty variant is built only when the row asks for that
    // form, as the 60 grid row does.
    const f = everyKind(options?.form === 'pretty');
    spoil(f);
    // The row's options are spread last, so a form given there replaces 'compact'; a row without
    // options spreads undefined, which adds nothing. The label is what the failure report shows,
    // so it identifies the row when the loop stops.
    assert.throws(() => writeSkeleton(f, { form: 'compact', ...options }), message, what);
  }
});

test('off-grid times pass where the scene allows them; 60-per-second keys on the 60 grid', () => {
  const f = everyKind(false) as Any;
  // 0.8728 s is frame 26.184 at 30 per second, so it lies off the grid. It has just four decimals
  // and therefore keeps clear of the separate rule against longer times, which would otherwise
  // reject it first or in both modes.
  f.animations.all.bones.body.rotate[1].time = 0.8728;
  assert.throws(() => writeSkeleton(f, { form: 'compact', keyTimes: 'grid' }), /0.8728 is not on the 30-per-second frame grid/);
  // The same object as in the rejected call, with only keyTimes changed, so the option alone
  // decides the outcome. Returning without a throw is the check.
  writeSkeleton(f, { form: 'compact', keyTimes: 'offGrid' });
  const g = everyKind(true) as Any;
  // The grid follows the header's fps. At 60 per second the key below is frame 1, but at 30 it
  // would be about frame 0.5 and be refused.
  g.skeleton.fps = 60;
  // One sixtieth of a second rounded to four decimals. Times 60 it gives 1.002, not 1, so the grid
  // check has to accept a time rounded this way and cannot demand a whole product.
  g.animations.all.bones.body.rotate[1].time = 0.0167;
  assert.ok(writeSkeleton(g, { form: 'pretty', keyTimes: 'grid' }).includes('"fps": 60'));
});

// A warning leaves the write successful, unlike the errors above. What separates the two
// situations is whether some skin has attachments for the slot: if so, an unknown name is
// reported, and if none does, the slot is taken as a placeholder.
test('names that no skin holds for a filled slot are warnings; a placeholder slot is the client\'s', () => {
  const f = everyKind(false) as Any;
  // Index 8 must be the slot "seq", as the expected warning shows. That slot is filled by the
  // default skin, so the misspelt name counts as unknown there.
  f.slots[8].attachment = 'sparkk';
  f.animations.all.slots.seq.attachment[1].name = 'framez';
  // Added at the end so that the indices of the fixture's own slots stay as they are. No skin has
  // an entry for "headline", so neither its setup attachment nor the key "other" may give a
  // warning.
  f.slots.push({ name: 'headline', bone: 'root', attachment: 'text' });
  f.animations.all.slots.headline = { attachment: [{ name: 'other' }] };
  const warnings: string[] = [];
  writeSkeleton(f, { form: 'compact', warn: (m) => warnings.push(m) });
  // Comparing the complete list checks three things at once: both wordings, the setup warning
  // coming before the animation's, and silence about "headline".
  assert.deepEqual(warnings, [
    'slot "seq": setup attachment "sparkk" is held by no skin for this slot',
    'animation "all", slot "seq", attachment, key 1: attachment "framez" is held by no skin for this slot',
  ]);
});

// The name holds a real line break, which would split a compact file or a one-line log message if
// it were copied out raw.
test('a constraint name with ">" and a line break stands JSON-escaped in the file and in messages', () => {
  const text = writeSkeleton(everyKind(false), { form: 'compact' });
  assert.ok(text.includes('"name":"arm>\\nik"'));
  assert.ok(!text.includes('\n'));
  const f = everyKind(false) as Any;
  // "x" is no bone, so the first IK constraint, the one that bears the awkward name, is the record
  // the message has to name.
  f.ik[0].target = 'x';
  // A validating function must return true to pass. It wants the quoted, escaped name in the
  // message and no raw line break anywhere in it.
  assert.throws(() => writeSkeleton(f, { form: 'compact' }), (e: Error) => !e.message.includes('\n') && e.message.includes(JSON.stringify(IK_NAME)));
});
