// Usage: npx tsx scripts/content/summary.ts
// Prints the question counts of every category and sub-category, the totals,
// and a line for each sub-category whose size is out of the expected range.
import { loadContentSource } from '../../src/content/tools/load-source';
import { formatSummary, summarizeContent } from '../../src/content/tools/summary';

console.log(formatSummary(summarizeContent(loadContentSource())).join('\n'));
