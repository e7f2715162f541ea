// Usage: npx tsx scripts/content/cues.ts [--report] [--all] [file ...]
// Prints, per sub-category file and overall, how much the questions' form gives
// the answer away (see src/content/tools/cues.ts) and the worst offenders by id,
// and exits 1 when a limit is exceeded. --report only prints; --all lists every
// offender; with files named, the figures cover those files only.
import { relative } from 'node:path';

import { cueFailures, cueReport, formatCueReport } from '../../src/content/tools/cues';
import { loadContentSource } from '../../src/content/tools/load-source';

const args = process.argv.slice(2);
const files = args.filter((arg) => !arg.startsWith('--')).map((file) => relative(process.cwd(), file));
const source = loadContentSource();
const report = cueReport({
  ...source,
  subCategories: source.subCategories.filter(({ file }) => files.length === 0 || files.includes(file)),
});
console.log(formatCueReport(report, args.includes('--all') ? Infinity : 15).join('\n'));
const failures = cueFailures(report);
if (failures.length === 0) {
  console.log('\nNo answer cue above the limits.');
} else if (args.includes('--report')) {
  console.log(`\nAbove the limits (reported only):\n${failures.join('\n')}`);
} else {
  console.error(`\nAbove the limits:\n${failures.join('\n')}`);
  process.exit(1);
}
