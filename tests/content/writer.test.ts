/*
 * Checks the order of names and the text the skeleton writer produces. The ordering tests compare
 * pairs in both directions, then sort whole lists, with pins that hold a name right behind
 * another. Apart from the pretty-form test, the writer tests start from `scene`, which builds a
 * new skeleton per call, so each test can alter its own copy before writing it. Expected text is
 * spelled out in full where every byte counts and searched for fragments where one rule is at
 * stake.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { compareNames, compareSkinNames, orderNames, orderSkinNames } from '../../src/toolkit/natural-order.ts';

test('natural order: case ignored, digit runs by value', () => {
  // Each pair is [earlier, later]. The first difference decides: in `Schnee_H1_2` and
  // `Schnee_H2_1` the runs 1 and 2 settle it, and the last digits no longer matter. `normal9`
  // comes before `normal10` because 9 < 10, although the character "9" sorts after "1".
  const before: Array<[string, string]> = [
    ['cupcake-CC_normal9', 'cupcake-CC_normal10'],
    ['3D', 'abstand'],
    ['abstand', 'Augen'],
    ['Pfeil-Pfeil8', 'Pfeil_Blitz'],
    ['smoke1', 'smoke_big'],
    ['smoke_big2', 'smoke_shadow'],
    ['spacepod', 'spacepod_shadow'],
    ['cupcake-CC_radioaktiv', 'cupcake-CC_radioaktiv2'],
    ['cupcake-CC_radioaktiv2', 'cupcake-CC_radioaktiv_glow'],
    ['cupcake-CC_pur3', 'cupcake-Teig3'],
    ['crow', 'cupcake-CC_normal'],
    ['food_lights', 'Funken'],
    ['planet_gamble-planet_gamble2', 'planet_gamble-planet_gamble10'],
    ['Schnee_Haus-Schnee_H1_2', 'Schnee_Haus-Schnee_H2_1'],
    ['a1', 'a01'], // tie: shorter digit run first
    ['Abc', 'abc'], // tie: code units
  ];
  for (const [a, b] of before) {
    assert.ok(compareNames(a, b) < 0, `${a} < ${b}`);
    // The reverse check catches a comparator that answers negative both ways, which would make a
    // sorted list depend on its input order.
    assert.ok(compareNames(b, a) > 0, `${b} > ${a}`);
  }
  assert.equal(compareNames('x', 'x'), 0);
});

test('skin order: letters folded to upper case, digit runs by value, folders after plain names, subfolders first', () => {
  // Folding to upper case puts letters before the underscore: "Y" is 0x59 and "_" is 0x5F, so
  // `army` precedes `arm_l`, while a lower-case "y" (0x79) would follow it.
  const before: Array<[string, string]> = [
    ['army', 'arm_l'], ['smokeA', 'smoke_big'], ['smoke1', 'smoke_big'], ['Pfeil-Pfeil8', 'Pfeil_Blitz'],
    ['cupcake-CC_normal9', 'cupcake-CC_normal10'], ['3D', 'abstand'], ['abstand', 'Augen'], ['a1', 'a01'], ['Abc', 'abc'],
  ];
  for (const [a, b] of before) assert.ok(compareSkinNames(a, b) < 0 && compareSkinNames(b, a) > 0, `${a} < ${b}`);
  // The plain names come first, then the folder `b`, then `fx`. Inside `fx` the subfolders `deep`
  // and `glow` precede the names `a` and `b`, and `glow/2` precedes `glow/10` by value.
  assert.deepEqual(
    orderSkinNames(['z', 'fx/b', 'fx/glow/2', 'fx/glow/10', 'b/x', 'arm_l', 'army', 'fx/a', 'fx/deep/er/1']),
    ['army', 'arm_l', 'z', 'b/x', 'fx/deep/er/1', 'fx/glow/2', 'fx/glow/10', 'fx/a', 'fx/b'],
  );
  // The pin outranks the folder rule, which alone would put `a/x` after `c`.
  assert.deepEqual(orderSkinNames(['b', 'a/x', 'c'], [{ name: 'a/x', after: 'b' }]), ['b', 'a/x', 'c']);
});

// Pins may be listed in any order: below, `b` is pinned to `Z` before `Z` itself is pinned to
// `a2`, and both still land behind `a2`. A pin to a name not in the list has no effect, so `c`
// keeps its sorted place.
test('orderNames keeps pinned names right after their anchor', () => {
  const names = ['b', 'a10', 'a2', 'Z', 'c'];
  assert.deepEqual(orderNames(names), ['a2', 'a10', 'b', 'c', 'Z']);
  assert.deepEqual(orderNames(names, [{ name: 'Z', after: 'a2' }]), ['a2', 'Z', 'a10', 'b', 'c']);
  // chained pins and a pin whose anchor is absent
  assert.deepEqual(
    orderNames(names, [{ name: 'b', after: 'Z' }, { name: 'Z', after: 'a2' }, { name: 'c', after: 'nope' }]),
    ['a2', 'Z', 'b', 'a10', 'c'],
  );
  // The two pins wait for each other, so no order can satisfy both, and the call has to throw.
  assert.throws(() => orderNames(['a', 'b'], [{ name: 'a', after: 'b' }, { name: 'b', after: 'a' }]));
});

import { build, emitCompact, writeSkeleton, formatNumber } from '../../src/toolkit/writer.ts';
import type { SkeletonFile } from '../../src/toolkit/model.ts';

/**
 * `extra` is spread last and replaces whole top-level fields without merging: passing `bones`
 * would drop both bones given here.
 */
function scene(extra: Partial<SkeletonFile> = {}): SkeletonFile {
  return {
    skeleton: { hash: 'AbCdEfGhIjK', spine: '4.2.35', x: 0, y: -630, width: 1800.46, height: 630 },
    bones: [{ name: 'root' }, { name: 'pfeil', parent: 'root', rotation: 0, x: 12.5, y: 0 }],
    slots: [
      { name: 'background', bone: 'root', attachment: 'background' },
      { name: 'Pfeil_Blitz', bone: 'pfeil', attachment: 'Pfeil_Blitz' },
      { name: 'Pfeil-Pfeil8', bone: 'pfeil' },
    ],
    skins: [{
      name: 'default',
      attachments: {
        background: { background: { x: 900, y: -315, width: 1800, height: 630 } },
        Pfeil_Blitz: { Pfeil_Blitz: { x: 0, y: 0.5, rotation: 0, width: 10, height: 20 } },
        'Pfeil-Pfeil8': { 'Pfeil/Pfeil8': { x: -1, y: 2, rotation: 90, width: 3, height: 4 } },
      },
    }],
    animations: {
      idle: {
        slots: {
          Pfeil_Blitz: { rgba: [{ color: 'ffffff00' }, { time: 0.8333, color: 'ffffffff', curve: 'stepped' }, { time: 60, color: 'ffffff00' }] },
          'Pfeil-Pfeil8': {
            attachment: [{ time: 0 }, { time: 0.1667, name: 'Pfeil/Pfeil8' }, { time: 60, name: null }],
          },
        },
        bones: { pfeil: { translate: [{ time: 0, x: 0, y: 0 }, { time: 1.5, x: -1800, y: 0 }], rotate: [{ value: 0 }, { time: 2, value: -630 }] } },
      },
    },
    ...extra,
  };
}

test('compact form: exact bytes, zeros left out, order rules', () => {
  const text = writeSkeleton(scene(), { form: 'compact' });
  // The `slots` array keeps its order, since that is the draw order, but maps keyed by slot name
  // are sorted, so `Pfeil-Pfeil8` moves ahead of `Pfeil_Blitz` in the skin and the animation. A
  // key whose fields are all defaults stays as `{}`, because dropping it would remove a keyframe,
  // and the null attachment at 60 leaves only its time.
  const want =
    '{"skeleton":{"hash":"AbCdEfGhIjK","spine":"4.2.35","y":-630,"width":1800.46,"height":630},' +
    '"bones":[{"name":"root"},{"name":"pfeil","parent":"root","x":12.5}],' +
    '"slots":[{"name":"background","bone":"root","attachment":"background"},{"name":"Pfeil_Blitz","bone":"pfeil","attachment":"Pfeil_Blitz"},{"name":"Pfeil-Pfeil8","bone":"pfeil"}],' +
    '"skins":[{"name":"default","attachments":{"background":{"background":{"x":900,"y":-315,"width":1800,"height":630}},' +
    '"Pfeil-Pfeil8":{"Pfeil/Pfeil8":{"x":-1,"y":2,"rotation":90,"width":3,"height":4}},' +
    '"Pfeil_Blitz":{"Pfeil_Blitz":{"y":0.5,"width":10,"height":20}}}}],' +
    '"animations":{"idle":{"slots":{"Pfeil-Pfeil8":{"attachment":[{},{"time":0.1667,"name":"Pfeil/Pfeil8"},{"time":60}]},' +
    '"Pfeil_Blitz":{"rgba":[{"color":"ffffff00"},{"time":0.8333,"color":"ffffffff","curve":"stepped"},{"time":60,"color":"ffffff00"}]}},' +
    '"bones":{"pfeil":{"translate":[{},{"time":1.5,"x":-1800}],"rotate":[{},{"time":2,"value":-630}]}}}}}';
  // Compares text, not parsed trees, because a deep comparison ignores the order of keys.
  assert.equal(text, want);
  assert.ok(!text.endsWith('\n'));
});

test('compact form: rgba before attachment, natural and pinned order, umlaut bytes', () => {
  const f = scene();
  // The first name spells the umlaut as "a" plus a combining mark, the second as one character.
  // Both must come out in the one-character form and sort as equal text, so 9 precedes 10 although
  // it was added later.
  f.slots.push({ name: 'Glutamax-Glutamax_la\u0308mpchen10', bone: 'root' }, { name: 'Glutamax-Glutamax_lämpchen9', bone: 'root' });
  f.skins[0].attachments['Glutamax-Glutamax_la\u0308mpchen10'] = { 'Glutamax/Glutamax_la\u0308mpchen1': { width: 1, height: 1 } };
  f.skins[0].attachments['Glutamax-Glutamax_lämpchen9'] = { 'Glutamax/Glutamax_lämpchen1': { width: 1, height: 1 } };
  f.animations.idle.slots!['Pfeil_Blitz'] = { attachment: [{}], rgba: [{ color: 'ffffffff' }] };
  const text = writeSkeleton(f, { form: 'compact', pinned: [{ name: 'background', after: 'Pfeil_Blitz' }] });
  const bytes = Buffer.from(text, 'utf8');
  assert.ok(bytes.includes(Buffer.from([0x6c, 0xc3, 0xa4, 0x6d]))); // "läm", precomposed
  assert.ok(!text.includes('\u0308'));
  // Cuts off the `slots` array, where the same names appear earlier in draw order and `indexOf`
  // would find them first.
  const skin = text.slice(text.indexOf('"attachments":'));
  const order = ['"Glutamax-Glutamax_lämpchen9"', '"Glutamax-Glutamax_lämpchen10"', '"Pfeil-Pfeil8"', '"Pfeil_Blitz"', '"background"'];
  const at = order.map((n) => skin.indexOf(n));
  // A sorted copy equal to the original means the positions rise in the expected order.
  assert.deepEqual([...at].sort((a, b) => a - b), at, `skin order ${at}`);
  assert.ok(text.includes('"Pfeil_Blitz":{"rgba":[{"color":"ffffffff"}],"attachment":[{}]}'));
});

test('numbers: shortest form, no -0, below 0.001 in the editor\'s E form; NaN and Infinity rejected', () => {
  // Plain JavaScript conversion would give "0.00008", "1e-7" and "1e+21" for three of these. The E
  // form keeps at least one decimal, so 8e-5 becomes `8.0E-5`.
  const cases: Array<[number, string]> = [
    [1800, '1800'], [-630, '-630'], [1800.46, '1800.46'], [0.5, '0.5'], [0.1667, '0.1667'], [0.001, '0.001'], [-0.0833, '-0.0833'],
    [8e-5, '8.0E-5'], [8.9e-4, '8.9E-4'], [-3e-4, '-3.0E-4'], [1.25e-6, '1.25E-6'], [1e-7, '1.0E-7'], [-2.5e-8, '-2.5E-8'],
    [1e21, '1000000000000000000000'], [1.5e22, '15000000000000000000000'], [-0, '0'],
  ];
  for (const [v, s] of cases) assert.equal(formatNumber(v), s);
  // JSON has no spelling for these values, and `JSON.stringify` would silently turn them into
  // null.
  for (const bad of [NaN, Infinity, -Infinity]) {
    const f = scene();
    f.bones[1].x = bad;
    assert.throws(() => writeSkeleton(f, { form: 'compact' }), /finite/);
  }
  const f = scene();
  // Negative zero has to count as the default 0, so `y` vanishes from the record.
  f.bones[1].y = -0;
  assert.ok(writeSkeleton(f, { form: 'compact' }).includes('{"name":"pfeil","parent":"root","x":12.5}'));
});

test('unknown fields and other defaults', () => {
  const f = scene();
  // The cast gets the misspelled key past the type check. The writer must throw on it, since
  // leaving it out would lose data unnoticed.
  (f.bones[1] as unknown as Record<string, unknown>).rotaton = 5;
  assert.throws(() => writeSkeleton(f, { form: 'compact' }), /unknown field "rotaton"/);
  const g = scene({ physics: [{ name: 'p', bone: 'pfeil', limit: 5000, inertia: 0.5, mix: 1 }] });
  // Defaults belong to the field, not to zero: a scale of 1, the color `ffffffff`, a physics limit
  // of 5000 and a mix of 1 are all left out, while `inertia` 0.5 stays.
  g.bones[1].scaleX = 1;
  g.bones[1].shearY = 3;
  g.slots[1].color = 'ffffffff';
  g.slots[1].blend = 'additive';
  const t = writeSkeleton(g, { form: 'compact' });
  assert.ok(t.includes('{"name":"pfeil","parent":"root","x":12.5,"shearY":3}'));
  assert.ok(t.includes('{"name":"Pfeil_Blitz","bone":"pfeil","attachment":"Pfeil_Blitz","blend":"additive"}'));
  assert.ok(t.includes('"physics":[{"name":"p","bone":"pfeil","inertia":0.5}],"skins"'));
});

test('pretty form: tabs, one-line short records, blocks for the rest, no final line break', () => {
  // Because `images` makes `writeSkeleton` refuse the compact form, the tree comparison at the end
  // calls `build` and `emitCompact` directly.
  const f: SkeletonFile = {
    skeleton: { hash: 'h', spine: '4.2.36', x: -1, y: -631, width: 1122, height: 632, images: './images/', audio: '' },
    bones: [
      { name: 'root' },
      { name: 'lights', parent: 'root', length: 10, rotation: 5, x: 1, y: 2, scaleX: 0.5, color: 'ff0000ff' },
    ],
    slots: [{ name: 'glow', bone: 'lights', color: 'ffffff00', attachment: 'glow', blend: 'additive' }],
    skins: [{ name: 'default', attachments: { glow: { glow: { x: 1, y: 2, width: 3, height: 4 } } } }],
    animations: {
      idle: {
        slots: {
          glow: {
            alpha: [{ value: 0, curve: [0.1, 0, 0.2, 1] }, { time: 0.3333, value: 1, curve: 'stepped' }, { time: 1 }],
            rgb: [{ color: 'ffffff' }],
          },
        },
        bones: { lights: { scale: [{ x: 1, y: 1 }, { time: 1, x: 1.25, y: 0.8 }] } },
      },
    },
  };
  // The top-level keys stand without a tab. The slot with five fields stays on one line and the
  // bone with eight gets a block, as does the short `alpha` key that holds a curve array. `rgb` is
  // written before `alpha`, the reverse of the input.
  const want = [
    '{',
    '"skeleton": {',
    '\t"hash": "h",',
    '\t"spine": "4.2.36",',
    '\t"x": -1,',
    '\t"y": -631,',
    '\t"width": 1122,',
    '\t"height": 632,',
    '\t"images": "./images/",',
    '\t"audio": ""',
    '},',
    '"bones": [',
    '\t{ "name": "root" },',
    '\t{',
    '\t\t"name": "lights",',
    '\t\t"parent": "root",',
    '\t\t"length": 10,',
    '\t\t"rotation": 5,',
    '\t\t"x": 1,',
    '\t\t"y": 2,',
    '\t\t"scaleX": 0.5,',
    '\t\t"color": "ff0000ff"',
    '\t}',
    '],',
    '"slots": [',
    '\t{ "name": "glow", "bone": "lights", "color": "ffffff00", "attachment": "glow", "blend": "additive" }',
    '],',
    '"skins": [',
    '\t{',
    '\t\t"name": "default",',
    '\t\t"attachments": {',
    '\t\t\t"glow": {',
    '\t\t\t\t"glow": { "x": 1, "y": 2, "width": 3, "height": 4 }',
    '\t\t\t}',
    '\t\t}',
    '\t}',
    '],',
    '"animations": {',
    '\t"idle": {',
    '\t\t"slots": {',
    '\t\t\t"glow": {',
    '\t\t\t\t"rgb": [',
    '\t\t\t\t\t{ "color": "ffffff" }',
    '\t\t\t\t],',
    '\t\t\t\t"alpha": [',
    '\t\t\t\t\t{',
    '\t\t\t\t\t\t"curve": [ 0.1, 0, 0.2, 1 ]',
    '\t\t\t\t\t},',
    '\t\t\t\t\t{ "time": 0.3333, "value": 1, "curve": "stepped" },',
    '\t\t\t\t\t{ "time": 1 }',
    '\t\t\t\t]',
    '\t\t\t}',
    '\t\t},',
    '\t\t"bones": {',
    '\t\t\t"lights": {',
    '\t\t\t\t"scale": [',
    '\t\t\t\t\t{},',
    '\t\t\t\t\t{ "time": 1, "x": 1.25, "y": 0.8 }',
    '\t\t\t\t]',
    '\t\t\t}',
    '\t\t}',
    '\t}',
    '}',
    '}',
  ].join('\n');
  const text = writeSkeleton(f, { form: 'pretty' });
  assert.equal(text, want);
  // the same tree as the compact form
  assert.deepEqual(JSON.parse(text), JSON.parse(emitCompact(build(f))));
  // the compact form carries no nonessential data
  assert.throws(() => writeSkeleton(f, { form: 'compact' }), /skeleton: images is nonessential data/);
});
