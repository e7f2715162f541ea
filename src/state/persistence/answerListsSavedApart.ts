// The two answer lists of the saved record, kept beside it in chunks of
// CHUNK_SIZE ids, each chunk under an entry of its own. The lists only grow
// (by one id a practice tap, by a test's answers when it ends), so a chunk,
// once full, is written once and never again while its list grows: the record
// keeps the number of full chunks, one checksum of their entries and the ids
// after the last one.
// A list replaced rather than grown (a review gives the missed list anew) is
// written again, into the other of the list's two sets of chunk entries, the
// one the stored record does not name; so an app stopped before the record is
// written restores the last stored record whole.
//
// Records saved before kept each list whole in one of two entries, with the
// ids added since in the record; they restore as they are, and their next
// save moves the lists into chunks.
import { startsWithList } from '../appendedList';
import { isObject, type Json } from './partsSavedApart';
import { textChecksum } from './textChecksum';

// About 2 KB an entry. A practice tap keeps up to this many ids in the
// record; a test's end (175 answers) writes one or two chunks.
export const CHUNK_SIZE = 100;

export interface AnswerList {
  /** Names the list's entry keys. */
  name: 'answered' | 'missed';
  /** Names the list in log messages. */
  what: string;
  path: readonly ['questions', 'questionsAnswered' | 'missedQuestions'];
}

export const ANSWER_LISTS: readonly AnswerList[] = [
  { name: 'answered', what: 'the answered questions', path: ['questions', 'questionsAnswered'] },
  { name: 'missed', what: 'the missed questions', path: ['questions', 'missedQuestions'] },
];

/** Of a list's two sets of chunk entries. */
export type ChunkSet = 'a' | 'b';

export const otherSet = (set: ChunkSet | undefined): ChunkSet => (set === 'a' ? 'b' : 'a');

/** Stands in the record for a list kept in chunks. */
export interface ChunkedStandIn {
  chunkSet: ChunkSet;
  /** How many full chunks there are. */
  chunks: number;
  /** Of the chunks' entries, one after the other (chunksChecksum). */
  checksum: string;
  /** The ids after the last full chunk. */
  added: string[];
}

/**
 * The checksum of the chunks' entries up to one whose text is `text`, from
 * that of the chunks before it ('' for none): so it grows with a chunk at a
 * time, and the record keeps one for all of them.
 */
export const chunksChecksum = (before: string, text: string) => textChecksum(before + textChecksum(text));

// A million answers: a record naming more chunks is damaged.
const MOST_CHUNKS = 10_000;

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

/** Whether `value` is a stand-in of a list kept in chunks, with fields of their shapes. */
export const isChunkedStandIn = (value: unknown): value is ChunkedStandIn & Json =>
  isObject(value) &&
  (value.chunkSet === 'a' || value.chunkSet === 'b') &&
  Number.isInteger(value.chunks) &&
  (value.chunks as number) >= 0 &&
  (value.chunks as number) <= MOST_CHUNKS &&
  typeof value.checksum === 'string' &&
  isIdList(value.added);

export const chunkKeyOf = (key: string, list: AnswerList, set: ChunkSet, index: number) =>
  `${key}:${list.name}:${set}${index}`;

/** The keys of the one entry or two of a list saved whole, as records saved before chunks were. */
export const wholeListKeysOf = (key: string, list: AnswerList) => [
  `${key}:${list.name}`,
  `${key}:${list.name}:2`,
];

/** The entry's text of the list's chunk at `index`. */
export const chunkText = (list: readonly unknown[], index: number) =>
  JSON.stringify(list.slice(index * CHUNK_SIZE, (index + 1) * CHUNK_SIZE));

const parsedChunk = (text: string): unknown[] | null => {
  try {
    const chunk: unknown = JSON.parse(text);
    return Array.isArray(chunk) && chunk.length === CHUNK_SIZE ? chunk : null;
  } catch {
    return null;
  }
};

/**
 * The list again from its chunks' entries and the ids after them, or null
 * when an entry is missing or not the text the checksum was taken of. Chunks
 * read back exactly as written hold ids: only the record's are checked.
 */
export function joinChunks(texts: readonly (string | null)[], standIn: ChunkedStandIn): unknown[] | null {
  let checksum = '';
  for (const text of texts) {
    if (text === null) return null;
    checksum = chunksChecksum(checksum, text);
  }
  if (checksum !== standIn.checksum) return null;
  const chunks: unknown[][] = [];
  for (const text of texts) {
    const chunk = parsedChunk(text!);
    if (chunk === null) return null;
    chunks.push(chunk);
  }
  return chunks.concat([standIn.added]).flat();
}

/** Of a list saved whole: the list again from its entry's ids and the ids the record added, or null. */
export function joinWholeList(apart: unknown, standIn: Json): unknown[] | null {
  const added = standIn.added ?? [];
  // The record's ids are not under the entry's checksum: checked here.
  if (!Array.isArray(apart) || !isIdList(added)) return null;
  return added.length === 0 ? apart : [...apart, ...added];
}

/** A list as last saved in chunks. */
export interface SavedList {
  /** The value the last save was of. */
  latest: readonly unknown[];
  standIn: ChunkedStandIn;
  /** The keys of its chunks' entries. */
  keys: readonly string[];
  /** The writes of its chunks. */
  write: Promise<void>;
}

/**
 * The list's save: `last` itself when the list is the one it saved; its
 * chunks and a new stand-in when the list grew from it; otherwise all of the
 * list's chunks, in the set `unnamedSet`. `writeChunk` writes one chunk's entry.
 */
export function savedList(
  value: readonly unknown[],
  last: SavedList | undefined,
  unnamedSet: ChunkSet,
  writeChunk: (set: ChunkSet, index: number, text: string) => { key: string; write: Promise<void> },
): SavedList {
  if (last?.latest === value) return last;
  // What the last save kept extends its chunks, so extending it is enough; a
  // list the reducers appended to is known to without comparing its thousands
  // of ids (appendedList).
  const grows = last !== undefined && startsWithList(value, last.latest);
  const chunkSet = grows ? last.standIn.chunkSet : unnamedSet;
  const from = grows ? last.standIn.chunks : 0;
  const full = Math.floor(value.length / CHUNK_SIZE);
  const added = value.slice(full * CHUNK_SIZE) as string[];
  if (grows && from === full) return { ...last, latest: value, standIn: { ...last.standIn, added } };
  let checksum = grows ? last.standIn.checksum : '';
  const keys = grows ? [...last.keys] : [];
  const writes = grows ? [last.write] : [];
  for (let index = from; index < full; index += 1) {
    const text = chunkText(value, index);
    const { key, write } = writeChunk(chunkSet, index, text);
    checksum = chunksChecksum(checksum, text);
    keys.push(key);
    writes.push(write);
  }
  return {
    latest: value,
    standIn: { chunkSet, chunks: full, checksum, added },
    keys,
    write: Promise.all(writes).then(() => undefined),
  };
}
