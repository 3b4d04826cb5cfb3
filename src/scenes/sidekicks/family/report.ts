// Prints the counted figures of built sidekicks, to settle their ledger rows, and what the family
// totals still leave to the files whose figures are not settled yet.
//
//   npx tsx src/scenes/sidekicks/family/report.ts season_air ld_xmas   figures of these files
//   npx tsx src/scenes/sidekicks/family/report.ts                       the remaining budget

import { existsSync, readFileSync } from 'node:fs';
import { FAMILY_TOTALS, ROWS } from './ledger.ts';
import { measure, type Figures } from './measure.ts';

const file = (key: string): string => `public/assets/sidekicks/sidekick_${key}.json`;
const keys = process.argv.slice(2);
if (keys.length) {
  for (const key of keys) console.log(key, JSON.stringify(measure(JSON.parse(readFileSync(file(key), 'utf8')))));
} else {
  const settled = ROWS.filter((r) => existsSync(file(r.key)));
  const figs: Figures[] = settled.map((r) => measure(JSON.parse(readFileSync(file(r.key), 'utf8'))));
  const sum = (f: (x: Figures) => number): number => figs.reduce((a, x) => a + f(x), 0);
  const T = FAMILY_TOTALS;
  console.log(`${settled.length} of ${ROWS.length} described files exist; left to the others:`);
  console.log({
    regions: T.regions - sum((x) => x.regions),
    namedRegions: T.namedRegions - sum((x) => x.namedRegions),
    pathRegions: T.pathRegions - sum((x) => x.pathRegions),
    meshes: T.meshes[0] - sum((x) => x.meshes),
    fullFrame: T.fullFrame[0] - sum((x) => x.fullFrame),
    ik: T.ik.constraints - sum((x) => x.ik.count),
    ikTwoBone: T.ik.twoBone - sum((x) => x.ik.twoBone),
    ikBendNegative: T.ik.bendNegative - sum((x) => x.ik.bendNegative),
    noRotationOrReflection: T.inherit.noRotationOrReflection[0] - sum((x) => x.inherit.noRotationOrReflection ?? 0),
    onlyTranslation: T.inherit.onlyTranslation[0] - sum((x) => x.inherit.onlyTranslation ?? 0),
    noScale: T.inherit.noScale[0] - sum((x) => x.inherit.noScale ?? 0),
    setupScale: T.setupScale[0] - sum((x) => x.setupScale),
    emptySetupSlots: T.emptySetupSlots[0] - sum((x) => x.emptySetupSlots),
    stageSets: Object.fromEntries(Object.entries(T.stageSets).map(([k, n]) => [k, n - figs.filter((x) => x.stageSets === k).length])),
    stageOnlyFiles: T.stageOnlyFiles - figs.filter((x) => x.stageOnlySlots.length).length,
    exactHeaders: T.headers.exact - settled.filter((r) => {
      const h = JSON.parse(readFileSync(file(r.key), 'utf8')).skeleton;
      return h.x === -87.5 && (h.y ?? 0) === 0 && h.width === 175 && h.height === 175;
    }).length,
    seamAnimations: T.seamAnimations - figs.reduce((a, x, i) => a + Object.keys(x.seams).filter((n) => !(settled[i].uncounted ?? []).includes(n)).length, 0),
  });
}
