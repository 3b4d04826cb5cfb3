// The ordered JSON tree that the writer builds from a skeleton model and that the emitters print.
// Object members keep the order in which they were added; nothing is reordered while printing.

export type JsonNode =
  | { kind: 'object'; members: Array<[string, JsonNode]> }
  | { kind: 'array'; items: JsonNode[] }
  | { kind: 'number'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'boolean'; value: boolean }
  | { kind: 'null' };

export const obj = (members: Array<[string, JsonNode]> = []): JsonNode => ({ kind: 'object', members });
export const arr = (items: JsonNode[]): JsonNode => ({ kind: 'array', items });
export const str = (value: string): JsonNode => ({ kind: 'string', value: value.normalize('NFC') });
export const bool = (value: boolean): JsonNode => ({ kind: 'boolean', value });
export function num(value: number): JsonNode {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
  return { kind: 'number', value };
}

/**
 * A number as the editor writes it. A non-zero number whose magnitude is below 0.001 takes the
 * editor's scientific form: one digit, a point, at least one more digit, `E`, the exponent
 * (8e-5 -> "8.0E-5", -3e-4 -> "-3.0E-4", 1.25e-6 -> "1.25E-6"). Every other number is the shortest
 * decimal that reads back as the same double, without exponent: -0 -> "0", 1800.5 -> "1800.5",
 * 1e21 -> "1000000000000000000000".
 */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
  if (value === 0) return '0';
  if (Math.abs(value) < 0.001) {
    const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(value.toExponential());
    if (!m) throw new Error(`cannot write ${value}`);
    const [, sign, lead, frac = '0', exp] = m;
    return `${sign}${lead}.${frac}E${exp}`;
  }
  const s = String(value);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, frac = '', expText] = m;
  const exp = Number(expText);
  const digits = lead + frac;
  if (digits.length <= exp + 1) return `${sign}${digits}${'0'.repeat(exp + 1 - digits.length)}`;
  return `${sign}${digits.slice(0, exp + 1)}.${digits.slice(exp + 1)}`;
}

/** A string as JSON: only '"', '\' and control characters escaped; other characters as themselves. */
export function formatString(value: string): string {
  return JSON.stringify(value);
}

export function isScalar(n: JsonNode): boolean {
  return n.kind !== 'object' && n.kind !== 'array';
}

export function formatScalar(n: JsonNode): string {
  switch (n.kind) {
    case 'number':
      return formatNumber(n.value);
    case 'string':
      return formatString(n.value);
    case 'boolean':
      return n.value ? 'true' : 'false';
    case 'null':
      return 'null';
    default:
      throw new Error('not a scalar');
  }
}
