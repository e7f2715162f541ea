// Usage: npx tsx scripts/content/assign-ids.ts [file ...]
// Gives every question without an id a new random one ("rec" + 14 letters and
// digits), so editors can add questions without making ids by hand.
import { randomInt } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

import { subCategoryFiles } from '../../src/content/tools/load-source';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const newId = () => 'rec' + Array.from({ length: 14 }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');

const files = process.argv.slice(2).length > 0 ? process.argv.slice(2) : subCategoryFiles();
let added = 0;
for (const file of files) {
  const sub = JSON.parse(readFileSync(file, 'utf8'));
  const questions = (sub.questions ?? []).map((question: Record<string, unknown>) => {
    if (question.id) return question;
    added += 1;
    return { id: newId(), ...question };
  });
  writeFileSync(file, JSON.stringify({ ...sub, questions }, null, 2) + '\n');
}
console.log(`Assigned ${added} new id(s).`);
