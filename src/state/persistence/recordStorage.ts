// The storage engine behind redux-persist. redux-persist hands it the record
// as an object (its own serialisation is switched off). Its large parts
// (partsSavedApart) are written beside the record, each under its own entry
// and only when that entry no longer serves (a part read at start counts as
// written); the record keeps a stamp in each one's place, with the little of
// the part that a tap changes (a quiz's selections). The answer lists are
// kept beside it in chunks written once each (answerListsSavedApart), the
// record keeping the ids after the last full chunk. So a tap writes only the
// small rest of the record, as plain JSON.
// Reading puts the parts back, takes a record saved before a part was kept
// apart as it stands, and turns a text that is not a JSON object into
// "nothing saved" with a logged reason. Each stamp also holds a checksum of its entry's text,
// so a part read back unchanged is known to be the one written, and the
// restore can skip checking the bank's 1,000-odd questions one by one (see
// isReadAsWritten). A part that holds what the candidate did is written into
// an entry the saved record does not name (the quiz has two; a list's chunks
// two sets), so that an app stopped between a part's write and the record's
// restores the last record whole; the saves run one at a time, each knowing
// which record is stored. Once a record is stored, the entries it no longer
// names are removed.
import {
  ANSWER_LISTS,
  type AnswerList,
  type ChunkSet,
  chunkKeyOf,
  isChunkedStandIn,
  joinChunks,
  joinWholeList,
  otherSet,
  type SavedList,
  savedList,
  wholeListKeysOf,
} from './answerListsSavedApart';
import {
  entryKeyOf,
  isObject,
  type Json,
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

const isStamp = (value: unknown): value is Stamp & Json =>
  isObject(value) && typeof value.savedApart === 'string';

/** A part as last saved, with its stand-in in the record, the write of its entry and the entry's key. */
interface SavedPart extends LastSave {
  stamp: Stamp;
  standIn: Stamp & Json;
  write: Promise<void>;
  keys: readonly string[];
}

const savedPart = (
  last: LastSave,
  stamp: Stamp,
  write: Promise<void>,
  keys: readonly string[],
): SavedPart => ({
  ...last,
  stamp,
  standIn: { ...stamp, ...last.kept },
  write,
  keys,
});

/** What a part or an answer list of a record takes of the entries beside it. */
type Holder = PartSavedApart | AnswerList;
const HOLDERS: readonly Holder[] = [...PARTS_SAVED_APART, ...ANSWER_LISTS];
const NONE: readonly string[] = [];

/** The keys of the entries each part and answer list of `record` names. */
function namedKeysOf(key: string, record: Json): Map<Holder, readonly string[]> {
  const named = new Map<Holder, readonly string[]>();
  for (const part of PARTS_SAVED_APART) {
    const standIn = partOf(record, part);
    if (isStamp(standIn)) named.set(part, [partKeyOf(key, part, standIn.entry)]);
  }
  for (const list of ANSWER_LISTS) {
    const standIn = partOf(record, list);
    if (isChunkedStandIn(standIn))
      named.set(
        list,
        Array.from({ length: standIn.chunks }, (_, index) => chunkKeyOf(key, list, standIn.chunkSet, index)),
      );
    else if (isStamp(standIn)) named.set(list, [wholeListKeysOf(key, list)[standIn.entry === 2 ? 1 : 0]]);
  }
  return named;
}

/** Every key an entry of a part could have but the chunks of a list. */
const fixedKeysOf = (key: string) =>
  HOLDERS.flatMap((holder) =>
    'entryField' in holder
      ? holder.twoEntries
        ? [partKeyOf(key, holder), partKeyOf(key, holder, 2)]
        : [partKeyOf(key, holder)]
      : wholeListKeysOf(key, holder),
  );

// The parts read back with the text their stamp's checksum was taken of.
const readAsWritten = new WeakSet<object>();

/** Whether `value` is a part this storage read back exactly as it was written. */
export const isReadAsWritten = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && readAsWritten.has(value);

export function createRecordStorage(store: KeyValueStore, log: (message: string) => void): RecordStorage {
  const written = new Map<PartSavedApart, SavedPart>();
  // Each part's stamp in the record last stored, written or read.
  const stored = new Map<PartSavedApart, Stamp>();
  const lists = new Map<AnswerList, SavedList>();
  // Each answer list's chunk set in the record last stored.
  const storedSets = new Map<AnswerList, ChunkSet>();
  // The entries the record last stored names, and others that may hold what it does not.
  let named = new Map<Holder, readonly string[]>();
  const unnamed = new Set<string>();

  const writePart = (key: string, part: PartSavedApart, value: unknown): SavedPart => {
    const savedApart = newStamp();
    const apart = part.apart(value);
    const text = JSON.stringify({ savedApart, [part.entryField]: apart });
    // The entry the stored record does not name; the first while none does.
    const named = stored.get(part);
    const entry = part.twoEntries && named !== undefined && named.entry !== 2 ? { entry: 2 as const } : {};
    const stamp = { savedApart, checksum: textChecksum(text), ...entry };
    const partKey = partKeyOf(key, part, stamp.entry);
    const write = store.setItem(partKey, text);
    // A failed write is tried again with the next save.
    write.catch(() => {
      if (written.get(part)?.write === write) written.delete(part);
    });
    return savedPart({ written: apart, latest: value, kept: part.kept(value)! }, stamp, write, [partKey]);
  };

  /** The part's stand-in and the write to wait for: the last write's unless it no longer serves. */
  const savePart = (key: string, part: PartSavedApart, value: unknown): SavedPart => {
    const last = written.get(part);
    if (last && last.latest === value) return last;
    const kept = last && part.kept(value, last);
    const save = kept
      ? savedPart({ written: last.written, latest: value, kept }, last.stamp, last.write, last.keys)
      : writePart(key, part, value);
    written.set(part, save);
    return save;
  };

  const saveList = (key: string, list: AnswerList, value: readonly unknown[]): SavedList => {
    const last = lists.get(list);
    const save = savedList(value, last, otherSet(storedSets.get(list)), (set, index, text) => {
      const chunkKey = chunkKeyOf(key, list, set, index);
      return { key: chunkKey, write: store.setItem(chunkKey, text) };
    });
    if (save.write !== last?.write) {
      // A failed write is tried again with the next save, all of the list's chunks.
      save.write.catch(() => {
        if (lists.get(list)?.write === save.write) lists.delete(list);
      });
    }
    lists.set(list, save);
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

  const logMissing = (what: string) =>
    log(`Saved state: ${what} saved beside the record is missing or belongs to another save.`);

  /** The part saved apart, or null (a damaged field) when it is missing, from another write or broken. */
  const readPart = async (key: string, part: PartSavedApart, standIn: Stamp & Json) => {
    const text = await readText(partKeyOf(key, part, standIn.entry), part.what);
    const entry = parseJson(text, part.what);
    const value =
      isObject(entry) && entry.savedApart === standIn.savedApart
        ? part.join(entry[part.entryField], standIn)
        : null;
    if (value === null) {
      logMissing(part.what);
      return null;
    }
    const { savedApart, checksum, entry: whichEntry, ...kept } = standIn;
    if (checksum !== undefined && checksum === textChecksum(text!)) readAsWritten.add(value as object);
    // It is in the store already: the saves after this start leave it there while the state keeps it.
    const entryValue = (entry as Json)[part.entryField];
    written.set(
      part,
      savedPart(
        { written: entryValue, latest: value, kept },
        { savedApart, checksum, ...(whichEntry === 2 && { entry: whichEntry }) },
        Promise.resolve(),
        named.get(part) ?? NONE,
      ),
    );
    return value;
  };

  /** The answer list from its chunks, or from its one entry in a record saved before; null when damaged. */
  const readList = async (key: string, list: AnswerList, standIn: Json) => {
    if (isChunkedStandIn(standIn)) {
      storedSets.set(list, standIn.chunkSet);
      const keys = named.get(list) ?? NONE;
      const value = joinChunks(
        await Promise.all(keys.map((chunkKey) => readText(chunkKey, list.what))),
        standIn,
      );
      if (value === null) {
        logMissing(list.what);
        return null;
      }
      readAsWritten.add(value);
      const { chunkSet, chunks, checksum, added } = standIn;
      lists.set(list, {
        latest: value,
        standIn: { chunkSet, chunks, checksum, added },
        keys,
        write: Promise.resolve(),
      });
      return value;
    }
    const text = await readText(named.get(list)![0], list.what);
    const entry = parseJson(text, list.what);
    const value =
      isObject(entry) && entry.savedApart === standIn.savedApart ? joinWholeList(entry.data, standIn) : null;
    if (value === null) {
      logMissing(list.what);
      return null;
    }
    if (standIn.checksum !== undefined && standIn.checksum === textChecksum(text!)) readAsWritten.add(value);
    // Its next save writes it in chunks.
    return value;
  };

  /** Once `keys` are named by the stored record: removes the entries no longer named. */
  const removeUnnamed = async (keys: Map<Holder, readonly string[]>) => {
    for (const holder of HOLDERS) {
      const now = keys.get(holder) ?? NONE;
      const before = named.get(holder) ?? NONE;
      if (now === before) continue;
      for (const entryKey of before) if (!now.includes(entryKey)) unnamed.add(entryKey);
    }
    named = keys;
    if (unnamed.size === 0) return;
    const stillNamed = new Set([...keys.values()].flat());
    const removals = [...unnamed].filter((entryKey) => !stillNamed.has(entryKey));
    unnamed.clear();
    // Not part of the tap's work: in a task of its own.
    await nextTask();
    await Promise.all(removals.map((entryKey) => store.removeItem(entryKey).catch(() => undefined)));
  };

  const saveRecord = async (key: string, value: unknown) => {
    if (!isObject(value)) return store.setItem(key, JSON.stringify(value));
    let record = value;
    const writes: Promise<void>[] = [];
    const stamps = new Map<PartSavedApart, Stamp>();
    const sets = new Map<AnswerList, ChunkSet>();
    const keys = new Map<Holder, readonly string[]>();
    for (const part of PARTS_SAVED_APART) {
      const partValue = partOf(record, part);
      if (!part.fits(partValue)) {
        // Its entry goes once this record is stored.
        written.delete(part);
        continue;
      }
      const save = savePart(key, part, partValue);
      record = withPart(record, part, save.standIn);
      writes.push(save.write);
      stamps.set(part, save.stamp);
      keys.set(part, save.keys);
    }
    for (const list of ANSWER_LISTS) {
      const listValue = partOf(record, list);
      if (!Array.isArray(listValue)) {
        lists.delete(list);
        continue;
      }
      const save = saveList(key, list, listValue);
      record = withPart(record, list, save.standIn);
      writes.push(save.write);
      sets.set(list, save.standIn.chunkSet);
      keys.set(list, save.keys);
    }
    const text = JSON.stringify(record);
    // The entries go first: a record is never saved naming an entry that is not there.
    await Promise.all(writes);
    await store.setItem(key, text);
    for (const [part, stamp] of stamps) stored.set(part, stamp);
    for (const [list, set] of sets) storedSets.set(list, set);
    await removeUnnamed(keys);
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
      named = namedKeysOf(key, record);
      for (const part of PARTS_SAVED_APART) {
        const standIn = partOf(record, part);
        if (!isStamp(standIn)) continue;
        stored.set(part, standIn);
        // The other entry holds an earlier part, or nothing.
        if (part.twoEntries) unnamed.add(partKeyOf(key, part, standIn.entry === 2 ? undefined : 2));
        await nextTask();
        record = withPart(record, part, await readPart(key, part, standIn));
      }
      for (const list of ANSWER_LISTS) {
        const standIn = partOf(record, list);
        if (!isChunkedStandIn(standIn) && !isStamp(standIn)) continue;
        // A list saved whole: both its entries go once it is saved in chunks.
        if (isStamp(standIn)) for (const entryKey of wholeListKeysOf(key, list)) unnamed.add(entryKey);
        await nextTask();
        record = withPart(record, list, await readList(key, list, standIn));
      }
      return record;
    },

    setItem(key, value) {
      const save = lastSave.then(() => saveRecord(key, value));
      lastSave = save.catch(() => undefined);
      return save;
    },

    async removeItem(key) {
      await lastSave;
      const keys = new Set([...fixedKeysOf(key), ...unnamed, ...[...named.values()].flat()]);
      for (const save of lists.values()) for (const chunkKey of save.keys) keys.add(chunkKey);
      // The chunks the stored record names, if this storage has not read it.
      const saved = parseJson(await readText(key, 'the record'), 'the record');
      if (isObject(saved))
        for (const entryKeys of namedKeysOf(key, saved).values())
          for (const entryKey of entryKeys) keys.add(entryKey);
      await Promise.all([...keys].map((entryKey) => store.removeItem(entryKey)));
      for (const known of [written, stored, lists, storedSets, named, unnamed]) known.clear();
      return store.removeItem(key);
    },
  };
}
