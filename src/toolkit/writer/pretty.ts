// Pretty form, laid out the way the editor's pretty export lays out its files:
// - tab indentation, LF line breaks, no final line break;
// - the top-level members stand at the left margin ("skeleton": {, "bones": [ ...), their
//   contents one tab in;
// - an object whose values are all scalars and that has at most six members stands on one line,
//   with one blank inside the braces and after each comma: { "name": "root", "rotation": 0.05 };
//   an empty object is {};
// - every other object opens a block: one member per line, one tab deeper than the line that
//   opened it, the closing brace back at that line's indentation;
// - an array of scalars stands on one line, [ 1, 2, 3 ] (empty: []); an array that holds
//   objects or arrays opens a block with one item per line;
// - members are written "key": value, one blank after the colon.
import { formatScalar, formatString, isScalar, type JsonNode } from './tree.ts';

const INLINE_MEMBERS = 6;

function inlineObject(n: Extract<JsonNode, { kind: 'object' }>): boolean {
  return n.members.length <= INLINE_MEMBERS && n.members.every(([, v]) => isScalar(v));
}

function emit(n: JsonNode, indent: string): string {
  const inner = indent + '\t';
  if (n.kind === 'object') {
    if (n.members.length === 0) return '{}';
    if (inlineObject(n)) return `{ ${n.members.map(([k, v]) => `${formatString(k)}: ${formatScalar(v)}`).join(', ')} }`;
    return `{\n${n.members.map(([k, v]) => `${inner}${formatString(k)}: ${emit(v, inner)}`).join(',\n')}\n${indent}}`;
  }
  if (n.kind === 'array') {
    if (n.items.length === 0) return '[]';
    if (n.items.every(isScalar)) return `[ ${n.items.map(formatScalar).join(', ')} ]`;
    return `[\n${n.items.map((v) => `${inner}${emit(v, inner)}`).join(',\n')}\n${indent}]`;
  }
  return formatScalar(n);
}

export function emitPretty(root: JsonNode): string {
  if (root.kind !== 'object') return emit(root, '');
  // top-level members at the left margin, their contents one tab in
  return `{\n${root.members.map(([k, v]) => `${formatString(k)}: ${emit(v, '')}`).join(',\n')}\n}`;
}
