// Compact form: one line, no blank or line break outside strings, no final line break.
import { formatScalar, formatString, type JsonNode } from './tree.ts';

export function emitCompact(n: JsonNode): string {
  switch (n.kind) {
    case 'object':
      return `{${n.members.map(([k, v]) => `${formatString(k)}:${emitCompact(v)}`).join(',')}}`;
    case 'array':
      return `[${n.items.map(emitCompact).join(',')}]`;
    default:
      return formatScalar(n);
  }
}
