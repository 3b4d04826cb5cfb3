import { test } from 'node:test';
import assert from 'node:assert/strict';
import { compareNames, orderNames } from '../../src/toolkit/natural-order.ts';

test('natural order: case ignored, digit runs by value', () => {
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
    assert.ok(compareNames(b, a) > 0, `${b} > ${a}`);
  }
  assert.equal(compareNames('x', 'x'), 0);
});

test('orderNames keeps pinned names right after their anchor', () => {
  const names = ['b', 'a10', 'a2', 'Z', 'c'];
  assert.deepEqual(orderNames(names), ['a2', 'a10', 'b', 'c', 'Z']);
  assert.deepEqual(orderNames(names, [{ name: 'Z', after: 'a2' }]), ['a2', 'Z', 'a10', 'b', 'c']);
  // chained pins and a pin whose anchor is absent
  assert.deepEqual(
    orderNames(names, [{ name: 'b', after: 'Z' }, { name: 'Z', after: 'a2' }, { name: 'c', after: 'nope' }]),
    ['a2', 'Z', 'b', 'a10', 'c'],
  );
  assert.throws(() => orderNames(['a', 'b'], [{ name: 'a', after: 'b' }, { name: 'b', after: 'a' }]));
});
