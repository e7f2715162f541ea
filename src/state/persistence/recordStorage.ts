// The storage engine behind redux-persist. redux-persist hands it the record
// as an object (its own serialisation is switched off). The question bank,
// which is most of the record and changes only when new content is copied in,
// is written beside the record under its own entry, and only when it changed
// (the bank read at start counts as written);
// the record keeps a stamp in its place. So an answer tap writes the small
// part of the record, not the bank. Reading puts the two together again, and
// turns a text that is not a JSON object into "nothing saved" with a logged
// reason. The stamp also holds a checksum of the bank's text, so a bank read
// back unchanged is known to be the one written, and the restore can skip
// checking its 1,000-odd questions one by one (see isBankAsWritten).
import { createRecordEncoder } from './recordEncoder';
import { textChecksum } from './textChecksum';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface RecordStorage {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Json = Record<string, unknown>;

/** Stands in the record for the bank kept beside it. */
interface BankStamp {
  savedApart: string;
  /** textChecksum of the bank's whole entry; missing in records saved before it was kept. */
  checksum?: string;
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isBankStamp = (value: unknown): value is BankStamp =>
  isObject(value) && typeof value.savedApart === 'string';

export const bankKeyOf = (key: string) => `${key}:bank`;

const newStamp = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

// The banks read back with the text their stamp's checksum was taken of.
const banksAsWritten = new WeakSet<object>();

/** Whether `value` is a bank this storage read back exactly as it was written. */
export const isBankAsWritten = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && banksAsWritten.has(value);

export function createRecordStorage(store: KeyValueStore, log: (message: string) => void): RecordStorage {
  const encode = createRecordEncoder();
  // The bank last handed to the store, with its stamp and its write.
  let savedBank: { bank: unknown; stamp: BankStamp; write: Promise<void> } | null = null;

  const saveBankApart = (key: string, bank: unknown[]) => {
    if (savedBank?.bank !== bank) {
      const savedApart = newStamp();
      const text = JSON.stringify({ savedApart, questions: bank });
      const stamp = { savedApart, checksum: textChecksum(text) };
      const write = store.setItem(bankKeyOf(key), text);
      // A failed write is tried again with the next save.
      write.catch(() => {
        if (savedBank?.write === write) savedBank = null;
      });
      savedBank = { bank, stamp, write };
    }
    return savedBank;
  };

  const readText = async (key: string, what: string): Promise<string | null> => {
    try {
      return await store.getItem(key);
    } catch (error) {
      log(`Saved state: ${what} could not be read (${(error as Error).message}).`);
      return null;
    }
  };

  const parseJson = (text: string | null, what: string): unknown => {
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch (error) {
      log(`Saved state: ${what} is not JSON (${(error as Error).message}).`);
      return undefined;
    }
  };

  /** The bank saved apart, or null (a damaged field) when it is missing or from another write. */
  const readBank = async (key: string, expected: BankStamp): Promise<unknown> => {
    const text = await readText(bankKeyOf(key), 'the question bank');
    const saved = parseJson(text, 'the question bank');
    if (isObject(saved) && saved.savedApart === expected.savedApart && Array.isArray(saved.questions)) {
      if (expected.checksum !== undefined && expected.checksum === textChecksum(text!)) {
        banksAsWritten.add(saved.questions);
      }
      // It is in the store already: the saves after this start leave it there while the state keeps it.
      savedBank = { bank: saved.questions, stamp: expected, write: Promise.resolve() };
      return saved.questions;
    }
    log('Saved state: the question bank saved beside the record is missing or belongs to another save.');
    return null;
  };

  return {
    async getItem(key) {
      const record = parseJson(await readText(key, 'the record'), 'the record');
      if (record === undefined) return null;
      if (!isObject(record)) {
        log('Saved state: the record is not an object; the app starts afresh.');
        return null;
      }
      const questions = record.questions;
      if (!isObject(questions) || !isBankStamp(questions.allQuestions)) return record;
      return {
        ...record,
        questions: { ...questions, allQuestions: await readBank(key, questions.allQuestions) },
      };
    },

    async setItem(key, value) {
      if (!isObject(value) || !isObject(value.questions) || !Array.isArray(value.questions.allQuestions)) {
        return store.setItem(key, encode(value));
      }
      const { allQuestions, ...questions } = value.questions;
      const { stamp, write } = saveBankApart(key, allQuestions);
      const text = encode({ ...value, questions: { ...questions, allQuestions: stamp } });
      // The bank goes first: a record is never saved with a stamp whose bank is not there.
      await write;
      return store.setItem(key, text);
    },

    async removeItem(key) {
      await store.removeItem(bankKeyOf(key));
      return store.removeItem(key);
    },
  };
}
