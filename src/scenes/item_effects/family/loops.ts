// Looping motions of the item effects, told as turning points in frames: a bone's move, turn or
// scale eased between its turning points, a slot's colour eased or held between its keys, and
// whole turns. A motion whose first and last points agree closes its cycle without a jump.

import type { ColorKey, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { color, finish, rotate, scale, translate, value } from '../../../toolkit/patterns/keys.ts';
import { bezierCurve, EASE_IN_OUT } from '../../../toolkit/patterns/bezier.ts';
import { colorChannels } from '../../../toolkit/patterns/keys.ts';

export type Point1 = [frame: number, v: number];
export type Point2 = [frame: number, x: number, y: number];
export type ColorPoint = [frame: number, rgba: string, curve?: 'stepped' | 'linear'];

/** A one-number timeline (rotate, translatex, ...) eased between its points. */
export function easedValue(points: Point1[], kind: 'rotate' | 'value' = 'value'): ValueKey[] {
  const make = kind === 'rotate' ? rotate : value;
  const keys = points.map(([f, v]) => make(f, v));
  for (let i = 0; i + 1 < keys.length; i++) {
    if (points[i][1] !== points[i + 1][1]) keys[i].curve = bezierCurve(EASE_IN_OUT, points[i][0], points[i + 1][0], [[points[i][1], points[i + 1][1]]]);
  }
  return finish(keys);
}

/** A rotation eased between its points (degrees added to the setup rotation). */
export const easedTurn = (points: Point1[]): ValueKey[] => easedValue(points, 'rotate');

/** A translate or scale timeline eased between its points. */
export function easedXY(points: Point2[], kind: 'translate' | 'scale' = 'translate'): XYKey[] {
  const make = kind === 'translate' ? translate : scale;
  const keys = points.map(([f, x, y]) => make(f, x, y));
  for (let i = 0; i + 1 < keys.length; i++) {
    const [f0, x0, y0] = points[i];
    const [f1, x1, y1] = points[i + 1];
    if (x0 !== x1 || y0 !== y1) keys[i].curve = bezierCurve(EASE_IN_OUT, f0, f1, [[x0, x1], [y0, y1]]);
  }
  return finish(keys);
}

/** Whole turns at an even speed: `turns` times 360 degrees (negative: clockwise) from 0 to `length`. */
export function wholeTurns(length: number, turns: number): ValueKey[] {
  if (!Number.isInteger(turns) || turns === 0) throw new Error(`whole turns expected, got ${turns}`);
  return finish([rotate(0, 0), rotate(length, 360 * turns)]);
}

/** A colour timeline eased between its points ('linear' or 'stepped' where a point says so). */
export function easedColor(points: ColorPoint[]): ColorKey[] {
  const keys = points.map(([f, c, curve]) => color(f, c, curve === 'stepped' ? 'stepped' : undefined));
  for (let i = 0; i + 1 < keys.length; i++) {
    const [f0, c0, how] = points[i];
    const [f1, c1] = points[i + 1];
    if (how || c0 === c1) continue;
    const a = colorChannels(c0);
    const b = colorChannels(c1);
    keys[i].curve = bezierCurve(EASE_IN_OUT, f0, f1, a.map((v, k) => [v, b[k]] as [number, number]));
  }
  return finish(keys);
}

/**
 * Bob: from rest (0, 0) out to (dx, dy) and back, every `period` frames, `cycles` times from
 * `start`; before `start` and after the last cycle the bone rests.
 */
export function bob(start: number, period: number, cycles: number, dx: number, dy: number): XYKey[] {
  const pts: Point2[] = [];
  for (let c = 0; c < cycles; c++) {
    const f = start + c * period;
    if (c === 0) pts.push([f, 0, 0]);
    pts.push([f + period / 2, dx, dy], [f + period, 0, 0]);
  }
  if (period % 2 !== 0) throw new Error(`a bob's period must be an even number of frames, got ${period}`);
  return easedXY(pts);
}

/** Hex alpha byte of a share 0..1: alphaHex(0.5) -> "80". */
export function alphaHex(a: number): string {
  return Math.round(a * 255).toString(16).padStart(2, '0');
}
