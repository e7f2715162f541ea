// Usage: npx tsx scripts/content/validate.ts [--skip-assets] [file ...]
// Exits 1 and lists every problem when the content source is not sound; with
// files named, only the problems found in those files count.
import { relative } from 'node:path';

import { loadContentSource } from '../../src/content/tools/load-source';
import { validateContent } from '../../src/content/tools/validate';

const args = process.argv.slice(2);
const skipAssets = args.includes('--skip-assets');
const files = args.filter((arg) => !arg.startsWith('--')).map((file) => relative(process.cwd(), file));
const problems = validateContent(loadContentSource())
  .filter((problem) => !(skipAssets && /asset folder|is not named "att"/.test(problem)))
  .filter((problem) => files.length === 0 || files.some((file) => problem.startsWith(`${file}:`)));
if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} problem(s) in the content.`);
  process.exit(1);
}
console.log('Content is valid.');
