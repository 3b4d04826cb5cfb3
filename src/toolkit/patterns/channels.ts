// Reading and writing the numeric channels of a key, by timeline kind.

import { r2, r3 } from '../frames.ts';
import type { ColorKey, ValueKey, XYKey } from '../model.ts';
import { colorChannels, hexByte } from './keys.ts';

/** Timeline kinds with numeric channels. `value` covers rotate and the one-number kinds. */
export type NumericKind = 'value' | 'translate' | 'scale' | 'shear' | 'color';

export type NumericKey = ValueKey | XYKey | ColorKey;

/** The key's channels, with the format's defaults for values left out (0, or 1 for scale). */
export function channelsOf(kind: NumericKind, key: NumericKey): number[] {
  switch (kind) {
    case 'value':
      return [(key as ValueKey).value ?? 0];
    case 'translate':
    case 'shear':
      return [(key as XYKey).x ?? 0, (key as XYKey).y ?? 0];
    case 'scale':
      return [(key as XYKey).x ?? 1, (key as XYKey).y ?? 1];
    case 'color':
      return colorChannels((key as ColorKey).color);
  }
}

/** A copy of `key` (time and curve kept) with its channels set, rounded as the file stores them. */
export function withChannels<K extends NumericKey>(kind: NumericKind, key: K, v: number[]): K {
  const out = { ...key } as Record<string, unknown>;
  switch (kind) {
    case 'value':
      out.value = r2(v[0]);
      break;
    case 'translate':
    case 'shear':
      out.x = r2(v[0]);
      out.y = r2(v[1]);
      break;
    case 'scale':
      out.x = r3(v[0]);
      out.y = r3(v[1]);
      break;
    case 'color':
      out.color = v.map(hexByte).join('');
      break;
  }
  return out as K;
}
