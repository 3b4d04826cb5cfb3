// A deform key's offsets as the editor stores them: leading and trailing zero offsets left out,
// `offset` the index of the first one kept (left out when 0), and no `vertices` at all when every
// offset is zero (the setup shape).

export interface DeformOffsets {
  offset?: number;
  vertices?: number[];
}

/** The stored `offset` and `vertices` of a deform key over the full list of vertex offsets. */
export function trimmedOffsets(values: readonly number[]): DeformOffsets {
  const out: DeformOffsets = {};
  const first = values.findIndex((x) => x !== 0);
  if (first >= 0) {
    let last = values.length - 1;
    while (values[last] === 0) last--;
    if (first > 0) out.offset = first;
    out.vertices = values.slice(first, last + 1);
  }
  return out;
}
