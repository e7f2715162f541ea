// The storage engine behind redux-persist. redux-persist hands it the record
// as an object (its own serialisation is switched off). Its large parts
// (partsSavedApart) are written beside the record, each under its own entry
// and only when that entry no longer serves (a part read at start counts as
// written); the record keeps a stamp in each one's place, with the little of
// the part that a tap changes (a quiz's selections, an answer list's newest
// ids). So a tap writes only the small rest of the record, as plain JSON.
// Reading puts the parts back, takes a record saved before a part was kept
// apart as it stands, and turns a text that is not a JSON object into
// "nothing saved" with a logged reason. Each stamp also holds a checksum of its entry's text,
// so a part read back unchanged is known to be the one written, and the
// restore can skip checking the bank's 1,000-odd questions one by one (see
// isReadAsWritten). A part that holds what the candidate did has two entries
// and is written into the one the saved record does not name, so that an app
// stopped between a part's write and the record's restores the last record
// whole; the saves run one at a time, each knowing which record is stored.
import {
  entryKeyOf,
  isObject,
  type LastSave,
  PARTS_SAVED_APART,
  type PartSavedApart,
  partOf,
  withPart,
} from './partsSavedApart';
import { nextTask } from '../../platform/nextTask';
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

/** The question bank's entry beside the record. */
export const bankKeyOf = (key: string) => entryKeyOf(key, PARTS_SAVED_APART[0]);

const newStamp = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Stands in the record for a part kept beside it, with what the part keeps in the record. */
interface Stamp {
  savedApart: string;
  /** textChecksum of the part's whole entry; missing in records saved before it was kept. */
  checksum?: string;
  /** 2 when the part is in its second entry; missing for the first. */
  entry?: 2;
}

/** The key of the part's first entry, or of its second. */
const partKeyOf = (key: string, part: PartSavedApart, entry?: unknown) =>
  entry === 2 ? `${entryKeyOf(key, part)}:2` : entryKeyOf(key, part);

const isStamp = (value: unknown): value is Stamp & Record<string, unknown> =>
  isObject(value) && typeof value.savedApart === 'string';

/** A part as last saved, with its stand-in in the record and the write of its entry. */
interface SavedPart extends LastSave {
  stamp: Stamp;
  standIn: Stamp & Record<string, unknown>;
  write: Promise<void>;
}

const savedPart = (last: LastSave, stamp: Stamp, write: Promise<void>): SavedPart => ({
  ...last,
  stamp,
  standIn: { ...stamp, ...last.kept },
  write,
});

// The parts read back with the text their stamp's checksum was taken of.
const readAsWritten = new WeakSet<object>();

/** Whether `value` is a part this storage read back exactly as it was written. */
export const isReadAsWritten = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && readAsWritten.has(value);

export function createRecordStorage(store: KeyValueStore, log: (message: string) => void): RecordStorage {
  const written = new Map<PartSavedApart, SavedPart>();
  // Each part's stamp in the record last stored, written or read.
  const stored = new Map<PartSavedApart, Stamp>();

  const writePart = (key: string, part: PartSavedApart, value: unknown): SavedPart => {
    const savedApart = newStamp();
    const apart = part.apart(value);
    const text = JSON.stringify({ savedApart, [part.entryField]: apart });
    // The entry the stored record does not name; the first while none does.
    const named = stored.get(part);
    const entry = part.twoEntries && named !== undefined && named.entry !== 2 ? { entry: 2 as const } : {};
    const stamp = { savedApart, checksum: textChecksum(text), ...entry };
    const write = store.setItem(partKeyOf(key, part, stamp.entry), text);
    // A failed write is tried again with the next save.
    write.catch(() => {
      if (written.get(part)?.write === write) written.delete(part);
    });
    return savedPart({ written: apart, latest: value, kept: part.kept(value)! }, stamp, write);
  };

  /** The part's stand-in and the write to wait for: the last write's unless it no longer serves. */
  const savePart = (key: string, part: PartSavedApart, value: unknown): SavedPart => {
    const last = written.get(part);
    if (last && last.latest === value) return last;
    const kept = last && part.kept(value, last);
    const save = kept
      ? savedPart({ written: last.written, latest: value, kept }, last.stamp, last.write)
      : writePart(key, part, value);
    written.set(part, save);
    return save;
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

  /** The part saved apart, or null (a damaged field) when it is missing, from another write or broken. */
  const readPart = async (key: string, part: PartSavedApart, standIn: Stamp & Record<string, unknown>) => {
    const text = await readText(partKeyOf(key, part, standIn.entry), part.what);
    const entry = parseJson(text, part.what);
    const value =
      isObject(entry) && entry.savedApart === standIn.savedApart
        ? part.join(entry[part.entryField], standIn)
        : null;
    if (value === null) {
      log(`Saved state: ${part.what} saved beside the record is missing or belongs to another save.`);
      return null;
    }
    const { savedApart, checksum, entry: whichEntry, ...kept } = standIn;
    if (checksum !== undefined && checksum === textChecksum(text!)) readAsWritten.add(value as object);
    // It is in the store already: the saves after this start leave it there while the state keeps it.
    const entryValue = (entry as Record<string, unknown>)[part.entryField];
    written.set(
      part,
      savedPart(
        { written: entryValue, latest: value, kept },
        { savedApart, checksum, ...(whichEntry === 2 && { entry: whichEntry }) },
        Promise.resolve(),
      ),
    );
    return value;
  };

  const saveRecord = async (key: string, value: unknown) => {
    if (!isObject(value)) return store.setItem(key, JSON.stringify(value));
    let record = value;
    const writes: Promise<void>[] = [];
    const stamps = new Map<PartSavedApart, Stamp>();
    for (const part of PARTS_SAVED_APART) {
      const partValue = partOf(record, part);
      if (!part.fits(partValue)) continue;
      const { stamp, standIn, write } = savePart(key, part, partValue);
      record = withPart(record, part, standIn);
      writes.push(write);
      stamps.set(part, stamp);
    }
    const text = JSON.stringify(record);
    // The parts go first: a record is never saved with a stamp whose part is not there.
    await Promise.all(writes);
    await store.setItem(key, text);
    for (const [part, stamp] of stamps) stored.set(part, stamp);
  };
  // One save at a time: a save writes its parts into the entries the stored
  // record does not name, so it starts once the save before has stored its own.
  let lastSave: Promise<unknown> = Promise.resolve();

  return {
    async getItem(key) {
      // The record and each large part are read and parsed in tasks of their
      // own, so that no one of them holds the page's main thread for long.
      await nextTask();
      const saved = parseJson(await readText(key, 'the record'), 'the record');
      if (saved === undefined) return null;
      if (!isObject(saved)) {
        log('Saved state: the record is not an object; the app starts afresh.');
        return null;
      }
      let record = saved;
      for (const part of PARTS_SAVED_APART) {
        const standIn = partOf(record, part);
        if (!isStamp(standIn)) continue;
        stored.set(part, standIn);
        await nextTask();
        record = withPart(record, part, await readPart(key, part, standIn));
      }
      return record;
    },

    setItem(key, value) {
      const save = lastSave.then(() => saveRecord(key, value));
      lastSave = save.catch(() => undefined);
      return save;
    },

    async removeItem(key) {
      const keys = PARTS_SAVED_APART.flatMap((part) =>
        part.twoEntries ? [partKeyOf(key, part), partKeyOf(key, part, 2)] : [partKeyOf(key, part)],
      );
      await Promise.all(keys.map((partKey) => store.removeItem(partKey)));
      return store.removeItem(key);
    },
  };
}
