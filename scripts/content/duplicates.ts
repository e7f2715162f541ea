// Usage: npx tsx scripts/content/duplicates.ts
// Lists every pair of questions in the bank whose stems are the same or nearly
// the same, and exits 1 when there is any.
import { loadContentSource } from '../../src/content/tools/load-source';
import { bankStems, DUPLICATE_THRESHOLD, findNearDuplicates } from '../../src/content/tools/nearDuplicates';

const stems = bankStems(loadContentSource());
const pairs = findNearDuplicates(stems);
for (const { first, second, similarity, exact } of pairs) {
  console.log(exact ? 'same stem, numbers aside' : `similarity ${similarity.toFixed(2)}`);
  for (const { file, id, title } of [first, second]) console.log(`  ${file} ${id}\n    ${title}`);
}
if (pairs.length > 0) {
  console.error(`\n${pairs.length} near-duplicate pair(s) at similarity ${DUPLICATE_THRESHOLD} or above.`);
  process.exit(1);
}
console.log(`No near-duplicate stems among ${stems.length} questions.`);
