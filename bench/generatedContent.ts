// A question bank and content of the app's real proportions, made from a
// seed so every run measures the same data.
import type { Question } from '../src/content/types';
import { seededRandom, type RandomSource } from '../src/state/engine/random';
import type { DataState } from '../src/state/slices/dataSlice';

const WORDS = (
  'router switch subnet address frame packet segment port protocol cable wireless channel gateway ' +
  'firewall VLAN trunk latency bandwidth DNS DHCP which layer handles the most likely cause of a ' +
  'technician should configure interface network server client traffic between two hosts'
).split(' ');
const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const OPTIONS_PER_QUESTION = 4;
const QUESTIONS_PER_SUB_CATEGORY = 50;
const SUB_CATEGORIES_PER_CATEGORY = 4;

const pick = <T>(items: ArrayLike<T>, random: RandomSource): T => items[Math.floor(random() * items.length)];

/** Words up to about `length` characters, ending with `end`. */
function text(random: RandomSource, length: number, end: string): string {
  const words: string[] = [];
  let size = 0;
  while (size < length) {
    const word = pick(WORDS, random);
    words.push(word);
    size += word.length + 1;
  }
  const sentence = words.join(' ');
  return `${sentence[0].toUpperCase()}${sentence.slice(1)}${end}`;
}

// Content ids are 17 characters: "rec" and 14 letters or digits.
const recordId = (random: RandomSource): string =>
  `rec${Array.from({ length: 14 }, () => pick(ID_CHARACTERS, random)).join('')}`;

/** `size` questions with four options each, the correct one first, as the content stores them. */
export function makeQuestionBank(size: number): Question[] {
  const random = seededRandom([1, 2, 3, 4]);
  return Array.from({ length: size }, () => ({
    id: recordId(random),
    title: text(random, 120, '?'),
    hint: text(random, 200, '.'),
    correctAnswerExplanation: text(random, 200, '.'),
    responseOptions: Array.from({ length: OPTIONS_PER_QUESTION }, (_, index) => ({
      text: text(random, 30, ''),
      isCorrect: index === 0,
    })),
  }));
}

/** The copied content around the bank: its sub-categories list every question once. */
export function makeDataState(bank: readonly Question[]): DataState {
  const random = seededRandom([5, 6, 7, 8]);
  const subCategoryCount = Math.ceil(bank.length / QUESTIONS_PER_SUB_CATEGORY);
  const subCategories = Array.from({ length: subCategoryCount }, (_, index) => ({
    id: recordId(random),
    name: text(random, 24, ''),
    subtitle: 'Practice quiz',
    questionIds: bank
      .slice(index * QUESTIONS_PER_SUB_CATEGORY, (index + 1) * QUESTIONS_PER_SUB_CATEGORY)
      .map((question) => question.id),
    image: { uri: `https://example.com/images/${index}.png` },
  }));
  const categories = Array.from(
    { length: Math.ceil(subCategoryCount / SUB_CATEGORIES_PER_CATEGORY) },
    (_, index) => ({
      id: recordId(random),
      name: text(random, 20, ''),
      subCategoryIds: subCategories
        .slice(index * SUB_CATEGORIES_PER_CATEGORY, (index + 1) * SUB_CATEGORIES_PER_CATEGORY)
        .map((sub) => sub.id),
    }),
  );
  return {
    appVersion: '1.0.0',
    categories,
    config: null,
    studyLinks: [{ title: text(random, 30, ''), url: 'https://example.com/guide.pdf' }],
    subCategories,
    appStoreLink: { ios: 'https://example.com/ios', android: 'https://example.com/android' },
  };
}
