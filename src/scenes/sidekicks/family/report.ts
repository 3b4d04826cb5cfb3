// Prints the counted figures of built sidekicks, to settle their ledger rows, and how the family
// totals stand: per half of the family (the short-idle files and the long-idle ones), what its
// files hold as they stand and what its share asks (ledger.ts SHORT_IDLE_SHARE; the long-idle
// half carries FAMILY_TOTALS minus that share), figure by figure where they differ.
//
//   npx tsx src/scenes/sidekicks/family/report.ts season_air ld_xmas   figures of these files
//   npx tsx src/scenes/sidekicks/family/report.ts                       the two halves

import { existsSync, readFileSync } from 'node:fs';
import { FAMILY_TOTALS, ROWS, SHORT_IDLE_KEYS, SHORT_IDLE_SHARE, type Row } from './ledger.ts';
import { measure } from './measure.ts';
import { additiveFigures, flatTotals, remainder, type FileFigures } from './totals.ts';

const file = (key: string): string => `public/assets/sidekicks/sidekick_${key}.json`;
const keys = process.argv.slice(2);
if (keys.length) {
  for (const key of keys) console.log(key, JSON.stringify(measure(JSON.parse(readFileSync(file(key), 'utf8')))));
} else {
  const figures = (rows: readonly Row[]): FileFigures[] =>
    rows.filter((r) => existsSync(file(r.key))).map((row) => {
      const json = JSON.parse(readFileSync(file(row.key), 'utf8'));
      return { row, fig: measure(json), header: json.skeleton };
    });
  const halves: Array<[string, readonly Row[], Record<string, number | [number, number]>]> = [
    ['short-idle files', ROWS.filter((r) => SHORT_IDLE_KEYS.includes(r.key)), { ...SHORT_IDLE_SHARE }],
    ['long-idle files', ROWS.filter((r) => !SHORT_IDLE_KEYS.includes(r.key)), remainder(flatTotals(FAMILY_TOTALS), SHORT_IDLE_SHARE)],
  ];
  for (const [name, rows, want] of halves) {
    const f = figures(rows);
    const have = additiveFigures(f);
    console.log(`${name}: ${f.length} of ${rows.length} exist; figures that differ from their share (have -> want):`);
    for (const [k, w] of Object.entries(want)) {
      if (k in have && JSON.stringify(have[k]) !== JSON.stringify(w)) console.log(`  ${k}: ${JSON.stringify(have[k])} -> ${JSON.stringify(w)}`);
    }
  }
}
