// The family's figures over a set of described files, in the shape of the ledger's totals, for
// the family test and report.ts. Additive figures (counts, and [count, files] pairs) add up over
// parts of the family; the shares in ledger.ts split them between the two halves of the family.

import type { Row } from './ledger.ts';
import type { Figures } from './measure.ts';

/**
 * Joins the facts stated for a file (`row`), the figures measured from it (`fig`) and the header
 * it carries. The two headers are distinct: `row.header` feeds `headers.beyond`, while `header`
 * itself feeds `headers.exact` and `headers.yLeftOut`.
 */
export interface FileFigures {
  row: Row;
  fig: Figures;
  /** The written header. */
  header: { x?: number; y?: number; width?: number; height?: number };
}

/** The additive family figures of some files. */
export function additiveFigures(files: FileFigures[]): Record<string, number | [number, number]> {
  // The fold starts from 0, so an empty list of files gives 0 here and [0, 0] from `pair`, not an
  // error.
  const sum = (f: (x: FileFigures) => number): number => files.reduce((a, x) => a + f(x), 0);
  const count = (f: (x: FileFigures) => boolean): number => files.filter(f).length;
  // The second number is how many files have the thing at all, not how many things there are:
  // values 0, 3 and 2 over three files give [5, 2]. `f` runs twice on each file, so it has to be
  // free of side effects.
  const pair = (f: (x: FileFigures) => number): [number, number] => [sum(f), count((x) => f(x) > 0)];
  // `idle` is put in by hand because `layers` names just the animations beside it. A row with
  // layers `A` and `B` and `uncounted` holding `B` gives `idle` and `A`. Both `animations` and
  // `seamAnimations` start from this list, so the second can't exceed the first.
  const counted = (x: FileFigures): string[] => ['idle', ...Object.keys(x.row.layers ?? {})].filter((n) => !(x.row.uncounted ?? []).includes(n));
  // exactly the box's size (where it lies is the `near` figure's business)
  const exact = (x: FileFigures): boolean => x.header.width === 175 && x.header.height === 175;
  // Each entry is a sum or a count over files, which lets the figures of two separate groups be
  // added to get those of both together; a mean or a maximum would break that. The dotted names
  // are plain keys, not nesting, and have to match the paths `flatTotals` builds.
  return {
    files: files.length,
    'forms.pretty': count((x) => x.row.form === 'pretty'),
    noDefault: count((x) => !!x.row.noDefault),
    'stageSets.same': count((x) => x.fig.stageSets === 'same'),
    'stageSets.growing': count((x) => x.fig.stageSets === 'growing'),
    'stageSets.emptyStage1': count((x) => x.fig.stageSets === 'emptyStage1'),
    'stageSets.drops': count((x) => x.fig.stageSets === 'drops'),
    stageOnlyFiles: count((x) => x.fig.stageOnlySlots.length > 0),
    idleStageOnlyFiles: count((x) => x.fig.idleStageOnlyKeys.length > 0),
    'lowerStagePictures.stage_2': count((x) => x.fig.lowerStagePictures.stage_2 > 0),
    'lowerStagePictures.stage_3': count((x) => x.fig.lowerStagePictures.stage_3 > 0),
    'headers.exact': count(exact),
    'headers.beyond': count((x) => typeof x.row.header === 'object'),
    'headers.yLeftOut': count((x) => x.header.y === undefined),
    'inherit.noRotationOrReflection': pair((x) => x.fig.inherit.noRotationOrReflection ?? 0),
    'inherit.onlyTranslation': pair((x) => x.fig.inherit.onlyTranslation ?? 0),
    'inherit.noScale': pair((x) => x.fig.inherit.noScale ?? 0),
    'inherit.noScaleOrReflection': pair((x) => x.fig.inherit.noScaleOrReflection ?? 0),
    setupScale: pair((x) => x.fig.setupScale),
    additive: pair((x) => x.fig.additive.length),
    multiply: pair((x) => x.fig.multiply.length),
    shadowFiles: count((x) => /shad|schatten/i.test(x.fig.firstPictureSlot ?? '')) + count((x) => x.row.key === 'season_beetle'),
    emptySetupSlots: pair((x) => x.fig.emptySetupSlots),
    regions: sum((x) => x.fig.regions),
    namedRegions: sum((x) => x.fig.namedRegions),
    pathRegions: sum((x) => x.fig.pathRegions),
    meshes: pair((x) => x.fig.meshes),
    linkedMeshes: sum((x) => x.fig.linkedMeshes),
    paths: pair((x) => x.fig.paths.length),
    fullFrame: pair((x) => x.fig.fullFrame),
    fullFrameOnRoot: sum((x) => x.fig.fullFrameOnRoot),
    fullFrameCentred: sum((x) => x.fig.fullFrameCentred),
    'ik.constraints': sum((x) => x.fig.ik.count),
    'ik.files': count((x) => x.fig.ik.count > 0),
    'ik.twoBone': sum((x) => x.fig.ik.twoBone),
    'ik.oneBone': sum((x) => x.fig.ik.count - x.fig.ik.twoBone),
    'ik.bendNegative': sum((x) => x.fig.ik.bendNegative),
    'ik.mixBelow1': sum((x) => x.fig.ik.mixBelow1.length),
    'ik.stretch': sum((x) => x.fig.ik.stretch.length),
    transform: pair((x) => x.fig.transform.length),
    pathConstraints: pair((x) => x.fig.pathConstraints.length),
    physics: pair((x) => x.fig.physics),
    deadRefs: pair((x) => x.fig.deadRefs.length),
    animations: sum((x) => counted(x).length),
    seamAnimations: sum((x) => counted(x).filter((n) => x.fig.seams[n]).length),
    layerFiles: count((x) => Object.keys(x.row.layers ?? {}).length > 0),
  };
}

/** The ledger's totals flattened to the keys of additiveFigures. */
export function flatTotals(t: Record<string, unknown>): Record<string, number | [number, number]> {
  // One flat record is filled by the recursive `walk`, so a nested `{ ik: { files: 4 } }` ends as
  // the key `ik.files` with the value 4.
  const out: Record<string, number | [number, number]> = {};
  const walk = (node: unknown, path: string): void => {
    // The pair test has to come before the object branch: an array is an object too, and [5, 2]
    // under `meshes` would otherwise split into `meshes.0` and `meshes.1`. Strings, booleans and
    // null match neither branch and drop out.
    if (typeof node === 'number' || (Array.isArray(node) && node.length === 2 && node.every((v) => typeof v === 'number'))) out[path] = node as number | [number, number];
    else if (node && typeof node === 'object') for (const [k, v] of Object.entries(node)) walk(v, path ? `${path}.${k}` : k);
  };
  // The empty starting path keeps the top-level keys free of a leading dot.
  walk(t, '');
  return out;
}

/** What `total` leaves after `part`, key for key ([count, files] pairs pairwise). */
export function remainder(total: Record<string, number | [number, number]>, part: Record<string, number | [number, number]>): Record<string, number | [number, number]> {
  // The result holds the keys the two records share; a key found in `part` alone never enters,
  // since the loop runs over `total`.
  const out: Record<string, number | [number, number]> = {};
  for (const [k, v] of Object.entries(total)) {
    const p = part[k];
    // A figure missing from `part` is left out, not taken as zero, so the caller can't mistake the
    // whole total for a remainder.
    if (p === undefined) continue;
    // The shape of the total's value decides how to subtract, and the casts take the part's value
    // to have the same shape. [10, 4] less [3, 1] leaves [7, 3], which holds as a count of files
    // when the part's files are among the total's.
    out[k] = Array.isArray(v) ? [v[0] - (p as [number, number])[0], v[1] - (p as [number, number])[1]] : v - (p as number);
  }
  return out;
}
