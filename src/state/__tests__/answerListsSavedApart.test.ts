/*
 * Checks how the answered and missed lists are stored: full chunks of ids go into entries of their
 * own, while the record keeps the count and checksum of the chunks and the ids left over. The
 * tests drive an app on a store in memory, flush its persistor so that the save is done, look at
 * the stored texts, and start another app on the same store to see what it restores. The later
 * tables of cases damage stored texts, load records saved in other layouts, and replay the writes
 * up to each point at which the app could stop.
 */
import { appended } from '../appendedList';
import { CHUNK_SIZE } from '../persistence/answerListsSavedApart';
import { createRecordStorage } from '../persistence/recordStorage';
import { SAVED_FIELD_SCHEMAS } from '../persistence/savedStateSchema';
import { dataActions } from '../slices/dataSlice';
import { initialQuestionsState, questionsActions } from '../slices/questionsSlice';
import { BANK, countedList, idsOf } from './fixtures';
import RECORD_WITH_ANSWER_LISTS_INSIDE from './recordWithAnswerListsInside.json';
import RECORD_WITH_LISTS_IN_TWO_ENTRIES from './recordWithListsInTwoEntries.json';
import {
  countingStore,
  DATA,
  type MemoryStore,
  memoryStore,
  RECORD_KEY,
  startApp,
  type StartedApp,
} from './savedStores';

const ANSWERED_KEY = 'persist:root:answered';
const MISSED_KEY = 'persist:root:missed';
const chunkKey = (list: string, set: 'a' | 'b', index: number) => `${list}:${set}${index}`;
/**
 * Asks for both the list's prefix and a set letter with digits at the end, so
 * 'persist:root:missed:b0' is a chunk while an entry named just 'persist:root:missed' is not.
 */
const isChunkOf = (list: string) => (key: string) => key.startsWith(`${list}:`) && /:[ab]\d+$/.test(key);

/** The answers of a test: `count` new ids, every `missedEvery`th one missed. */
const answers = (prefix: string, count: number, missedEvery = 2) =>
  idsOf(prefix, count).map((questionId, index) => ({ questionId, isCorrect: index % missedEvery !== 0 }));

/**
 * What the record itself holds for a list once it is saved: an object with `chunkSet`, `chunks`,
 * `checksum` and `added`, without the ids of the full chunks. The record must be stored already,
 * since JSON.parse throws on a missing entry.
 */
const savedListOf = (storage: MemoryStore, field: 'questionsAnswered' | 'missedQuestions') =>
  JSON.parse(storage.items.get(RECORD_KEY)!).questions[field];

/**
 * Runs on across the tests, so no two taps give the same id and each tap is a new answer.
 */
let taps = 0;
/** A practice tap's answer, a right one. */
const practiceTap = (app: StartedApp) =>
  app.store.dispatch(
    questionsActions.addAnsweredQuestions([{ questionId: `tap-${(taps += 1)}`, isCorrect: true }]),
  );

/**
 * The flush after each tap gives it a save of its own; without it several taps could go into one
 * save and the list would not be seen growing id by id.
 */
async function practiceTaps(app: StartedApp, count: number) {
  for (let tap = 0; tap < count; tap += 1) {
    practiceTap(app);
    await app.persistor.flush();
  }
}

describe('the answer lists saved beside the record in chunks', () => {
  it('writes each full chunk once, keeping the ids after the last one in the record, across starts', async () => {
    const { storage, writes } = countingStore();
    const chunkWrites = (list: string) => writes.filter(isChunkOf(list));
    const first = await startApp(storage);
    // A test's end: 250 answers, 125 of them missed.
    first.store.dispatch(questionsActions.endTest(answers('test', 2 * CHUNK_SIZE + 50)));
    await first.persistor.flush();
    // The answered list gives two chunks and 50 ids over. The missed ids are those at the even
    // indexes, 0 to 248, so 125 of them: one full chunk and 25 over.
    expect(chunkWrites(ANSWERED_KEY)).toEqual([
      chunkKey(ANSWERED_KEY, 'a', 0),
      chunkKey(ANSWERED_KEY, 'a', 1),
    ]);
    expect(chunkWrites(MISSED_KEY)).toEqual([chunkKey(MISSED_KEY, 'a', 0)]);
    expect(savedListOf(storage, 'questionsAnswered').added).toHaveLength(50);

    // 50 ids are over already, so 49 more make 99, one short of a chunk, and no chunk is written.
    // The single tap after them makes 100, which go out as chunk 2 and leave `added` empty.
    await practiceTaps(first, CHUNK_SIZE - 51);
    expect(chunkWrites(ANSWERED_KEY)).toHaveLength(2);
    await practiceTaps(first, 1);
    expect(chunkWrites(ANSWERED_KEY)).toHaveLength(3);
    expect(savedListOf(storage, 'questionsAnswered').added).toEqual([]);

    // Across a start the chunks stay where they are: the next ones follow them.
    const second = await startApp(storage);
    expect(second.store.getState().questions).toEqual(first.store.getState().questions);
    // 300 answers are in chunks by now. These 100 taps fill chunk 3, and the 175 answers of the
    // second test bring the list to 575: chunk 4, with 75 over. Of the 175, 88 are missed, so the
    // missed list grows from 125 to 213 and fills its second chunk.
    await practiceTaps(second, CHUNK_SIZE);
    second.store.dispatch(questionsActions.endTest(answers('second test', CHUNK_SIZE + 75)));
    await second.persistor.flush();
    // `writes` spans both starts, so this equality also shows that the restarted app wrote none of
    // the earlier chunks again.
    expect(chunkWrites(ANSWERED_KEY)).toEqual(
      Array.from({ length: 5 }, (_, index) => chunkKey(ANSWERED_KEY, 'a', index)),
    );
    expect(chunkWrites(MISSED_KEY)).toEqual([chunkKey(MISSED_KEY, 'a', 0), chunkKey(MISSED_KEY, 'a', 1)]);
    const third = await startApp(storage);
    expect(third.store.getState().questions).toEqual(second.store.getState().questions);
    expect(third.store.getState().questions.questionsAnswered).toHaveLength(5 * CHUNK_SIZE + 75);
    expect(third.log).not.toHaveBeenCalled();
  });

  it('writes a list replaced rather than grown into its other chunks, and removes the earlier ones once stored', async () => {
    const { storage, writes } = countingStore();
    const first = await startApp(storage);
    first.store.dispatch(questionsActions.setAllQuestions(BANK));
    // With `missedEvery` at 1 no index leaves a remainder, so all 200 answers are missed and each
    // of the two lists fills two chunks.
    first.store.dispatch(questionsActions.addAnsweredQuestions(answers('test', 2 * CHUNK_SIZE, 1)));
    await first.persistor.flush();
    expect(savedListOf(storage, 'missedQuestions').chunks).toBe(2);
    // A review of the missed questions gives the missed list anew.
    first.store.dispatch(questionsActions.setCurrentQuestions(BANK.map((question) => question.id)));
    first.store.dispatch(questionsActions.updateMissedQuestions());
    await first.persistor.flush();
    expect(first.store.getState().questions.missedQuestions).toHaveLength(BANK.length);
    // The ids of the bank are too few for a chunk, so set 'b' has none. The change of set still
    // matters: the chunks in 'a' belong to the record stored before, which needs them until this
    // one is stored.
    expect(savedListOf(storage, 'missedQuestions')).toMatchObject({ chunkSet: 'b', chunks: 0 });
    expect([...storage.items.keys()].filter(isChunkOf(MISSED_KEY))).toEqual([]);
    // Replaced again by a long one: back in the first set.
    writes.length = 0;
    first.store.dispatch(questionsActions.addAnsweredQuestions(answers('again', CHUNK_SIZE, 1)));
    first.store.dispatch(questionsActions.updateMissedQuestions());
    first.store.dispatch(questionsActions.addAnsweredQuestions(answers('more', CHUNK_SIZE + 1, 1)));
    // The changes since the last flush are saved together, so only the list as it stands at the
    // end is written, with one full chunk.
    await first.persistor.flush();
    expect(writes.filter(isChunkOf(MISSED_KEY))).toEqual([chunkKey(MISSED_KEY, 'a', 0)]);
    const restored = await startApp(storage);
    expect(restored.store.getState().questions).toEqual(first.store.getState().questions);
    expect(restored.log).not.toHaveBeenCalled();
  });

  it("keeps a practice tap's new id in the record without reading the list's earlier ids", async () => {
    const storage = memoryStore();
    const engine = createRecordStorage(storage, jest.fn());
    const { list: answered, reads } = countedList(idsOf('rec', CHUNK_SIZE));
    const recordOf = (questionsAnswered: string[]) => ({
      questions: { ...initialQuestionsState, questionsAnswered },
    });
    await engine.setItem(RECORD_KEY, recordOf(answered));
    const afterTap = appended(answered, ['recA']);
    // Making the longer list may itself read the earlier one, so the count starts after it. A read
    // from here on would come from the save going over ids it has stored already, a cost that
    // grows with the list.
    reads.reset();
    await engine.setItem(RECORD_KEY, recordOf(afterTap));
    expect(reads.count()).toBe(0);
    expect(savedListOf(storage, 'questionsAnswered')).toMatchObject({
      chunks: 1,
      added: ['recA'],
    });
  });

  it('restores chunks read back as written without checking their ids one by one', async () => {
    const storage = memoryStore();
    const first = await startApp(storage);
    first.store.dispatch(questionsActions.addAnsweredQuestions(answers('test', CHUNK_SIZE + 3)));
    await first.persistor.flush();
    // The spy is set after the first app has saved, so it sees the second start alone. Its calls
    // are counted before `mockRestore`, which clears them too.
    const check = jest.spyOn(SAVED_FIELD_SCHEMAS.questions.questionsAnswered, 'safeParse');
    const { store, log } = await startApp(storage);
    const calls = check.mock.calls.length;
    check.mockRestore();
    expect(calls).toBe(0);
    expect(store.getState().questions).toEqual(first.store.getState().questions);
    expect(log).not.toHaveBeenCalled();
  });

  const chunk0 = chunkKey(ANSWERED_KEY, 'a', 0);
  // Each damage is done to a store with 103 answers saved: chunk 0 and three ids in `added`. The
  // 52 missed ones fill no chunk, so the other list has no part in it.
  const damages: [string, (storage: MemoryStore) => void][] = [
    ['a chunk missing', (storage) => storage.replace(chunk0, undefined)],
    [
      'a chunk of other ids',
      (storage) => storage.replace(chunk0, JSON.stringify(idsOf('other', CHUNK_SIZE))),
    ],
    ['a chunk that is not JSON', (storage) => storage.replace(chunk0, '["rec')],
    [
      "the record's ids after the chunks",
      (storage) => {
        const record = JSON.parse(storage.items.get(RECORD_KEY)!);
        // A number is sound JSON but no question id, so a whole chunk must not be enough to have
        // the list accepted.
        record.questions.questionsAnswered.added = [7];
        storage.replace(RECORD_KEY, JSON.stringify(record));
      },
    ],
    ...(
      [
        ['checksum', '00000000'],
        ['count of chunks, one more', 2],
        ['count of chunks, not a count', 'none'],
        ['count of chunks, beyond any list', 1e9],
      ] as const
    ).map(([what, value]): [string, (storage: MemoryStore) => void] => [
      `the record's ${what}`,
      (storage) => {
        const record = JSON.parse(storage.items.get(RECORD_KEY)!);
        // The label picks the field: those starting with 'count' change `chunks`, the other one
        // `checksum`. Only one chunk is stored, so a count of 2 names a chunk that is not there.
        record.questions.questionsAnswered[what.startsWith('count') ? 'chunks' : 'checksum'] = value;
        storage.replace(RECORD_KEY, JSON.stringify(record));
      },
    ]),
  ];
  it.each(damages)(
    'treats the answered list with %s damaged as that list only, keeping the rest',
    async (_case, damage) => {
      const storage = memoryStore();
      const first = await startApp(storage);
      first.store.dispatch(dataActions.setData(DATA));
      first.store.dispatch(questionsActions.setAllQuestions(BANK));
      first.store.dispatch(questionsActions.addAnsweredQuestions(answers('test', CHUNK_SIZE + 3)));
      await first.persistor.flush();
      damage(storage);

      const { store, persistor, log } = await startApp(storage);
      // The list is given up whole, even where the damage leaves some of its ids readable.
      expect(store.getState().questions.questionsAnswered).toEqual([]);
      expect(store.getState().questions.missedQuestions).toEqual(
        first.store.getState().questions.missedQuestions,
      );
      expect(store.getState().questions.allQuestions).toEqual(BANK);
      expect(store.getState().data).toEqual(DATA);
      expect(log.mock.calls.join('\n')).toMatch(/answered questions|questionsAnswered/);
      // Saved afresh from here on.
      store.dispatch(questionsActions.addAnsweredQuestions(answers('next', CHUNK_SIZE)));
      // The new list is exactly one chunk long, so the last start has to read it from a chunk; the
      // damaged text or stamp, if still in use, would show in the ids or in the log.
      await persistor.flush();
      const again = await startApp(storage);
      expect(again.store.getState().questions.questionsAnswered).toEqual(idsOf('next', CHUNK_SIZE));
      expect(again.log).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['inside the record', RECORD_WITH_ANSWER_LISTS_INSIDE],
    ['whole beside the record, in one of two entries', RECORD_WITH_LISTS_IN_TWO_ENTRIES],
  ])(
    'restores a record saved with the lists %s unchanged, moves them into chunks with the next save and removes the earlier entries',
    async (_case, { entries, state }) => {
      const storage = memoryStore(entries);
      const upgraded = await startApp(storage);
      const restored = upgraded.store.getState();
      expect(restored.user).toEqual(state.user);
      // The bank is compared with BANK, whatever the fixture's `state` holds for it.
      expect(restored.questions).toEqual({ ...state.questions, allQuestions: BANK });
      expect(restored.data).toEqual(state.data);
      expect(upgraded.log).not.toHaveBeenCalled();

      // An answer in the quiz changes neither list, so the move into chunks comes with the save
      // itself and not from a list having grown.
      upgraded.store.dispatch(questionsActions.setResponseSelected({ questionIdx: 1, responseIdx: 3 }));
      await upgraded.persistor.flush();
      for (const field of ['questionsAnswered', 'missedQuestions'] as const) {
        const list = state.questions[field];
        // A list of 130 ids, for example, has one full chunk and its last 30 in the record; one
        // shorter than a chunk has `chunks` 0 and all its ids in `added`.
        const full = Math.floor(list.length / CHUNK_SIZE);
        expect(savedListOf(storage, field)).toEqual({
          chunkSet: 'a',
          chunks: full,
          checksum: expect.any(String),
          added: list.slice(full * CHUNK_SIZE),
        });
      }
      // Only the record and the entries it names are left.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Both sides are sorted because a Map gives its keys in the order they were first set. No
      // missed chunk is expected, so the fixtures' missed lists have to stay shorter than a chunk.
      expect([...storage.items.keys()].sort()).toEqual(
        [
          RECORD_KEY,
          `${RECORD_KEY}:bank`,
          `${RECORD_KEY}:content`,
          `${RECORD_KEY}:quiz`,
          ...(state.questions.questionsAnswered.length >= CHUNK_SIZE ? [chunkKey(ANSWERED_KEY, 'a', 0)] : []),
        ].sort(),
      );
      const again = await startApp(storage);
      expect(again.store.getState().questions).toEqual(upgraded.store.getState().questions);
      expect(again.log).not.toHaveBeenCalled();
    },
  );

  // The app can stop between any two of the storage's writes and removals:
  // the store as it was then restores the last record it had stored, whole.
  // (The bank and the content are one entry each, copied in again when lost:
  // each scenario has them saved before it starts.)
  const scenarios: [string, Record<string, string>, ((app: StartedApp) => unknown)[]][] = [
    [
      'practice taps fill a chunk',
      {},
      [
        (app) => app.store.dispatch(questionsActions.addAnsweredQuestions(answers('test', CHUNK_SIZE - 2))),
        practiceTap,
        practiceTap,
        practiceTap,
      ],
    ],
    [
      'tests end and a review replaces the missed list',
      {},
      [
        (app) => app.store.dispatch(questionsActions.endTest(answers('first', 2 * CHUNK_SIZE + 30, 1))),
        (app) => app.store.dispatch(questionsActions.endTest(answers('second', CHUNK_SIZE + 75))),
        (app) =>
          app.store.dispatch(questionsActions.setCurrentQuestions(BANK.map((question) => question.id))),
        (app) => app.store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 })),
        (app) => app.store.dispatch(questionsActions.updateMissedQuestions()),
        (app) => app.store.dispatch(questionsActions.endTest(answers('third', CHUNK_SIZE, 1))),
        (app) => app.store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB'])),
      ],
    ],
    [
      'a record with the lists in two entries moves them into chunks',
      RECORD_WITH_LISTS_IN_TWO_ENTRIES.entries,
      [
        (app) => app.store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 })),
        (app) => app.store.dispatch(questionsActions.endTest(answers('test', CHUNK_SIZE))),
        (app) => app.store.dispatch(questionsActions.setCurrentQuestions(['recD'])),
      ],
    ],
  ];
  // In the practice scenario the answered list goes from 98 ids through 99 and 100 to 101, so the
  // stops fall before, within and after the save that fills the chunk.
  it.each(scenarios)(
    'restores the last stored record wherever the app stops while %s',
    async (_case, entries, steps) => {
      const storage = memoryStore(entries);
      const journal: [key: string, text: string | undefined][] = [];
      // Taken out before the wrappers below replace them, as the wrappers still call them to do
      // the work.
      const { setItem, removeItem } = storage;
      storage.setItem = async (key, value) => {
        // The journal keeps the order in which writes and removals were asked for, an undefined
        // text marking a removal, so replaying its first entries rebuilds the store as it was at
        // that point.
        journal.push([key, value]);
        return setItem(key, value);
      };
      storage.removeItem = async (key) => {
        journal.push([key, undefined]);
        return removeItem(key);
      };
      const recordsIn = (writes: typeof journal) => writes.filter(([key]) => key === RECORD_KEY).length;
      const app = await startApp(storage);
      // The scenario that begins with stored entries restores its bank from them; the ones that
      // begin empty get the bank and the content here.
      if (app.store.getState().questions.allQuestions.length === 0) {
        app.store.dispatch(questionsActions.setAllQuestions(BANK));
        app.store.dispatch(dataActions.setData(DATA));
      }
      await app.persistor.flush();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A copy, since the app goes on changing `storage.items` while each replay has to begin from
      // the store as it is now.
      const atStart = new Map(storage.items);
      journal.length = 0;
      // The state each stored record holds, in order: each step stores one.
      const recordsAtStart = recordsIn(journal);
      const states = [app.store.getState().questions];
      for (const step of steps) {
        step(app);
        await app.persistor.flush();
        states.push(app.store.getState().questions);
        // One record for each step is what lets the number of records in the journal serve as an
        // index into `states`. A step that stored none or two would shift the expectations after
        // it, so it fails here first.
        expect(recordsIn(journal)).toBe(recordsAtStart + states.length - 1);
      }
      // Let the last removals run.
      await new Promise((resolve) => setTimeout(resolve, 0));

      // Both ends count: 0 stops before the first write, `journal.length` after the last. If a
      // step journals a chunk and then the record, a stop after the chunk finds no new record and
      // expects the state before the step; a stop after the record expects the state following it.
      for (let stop = 0; stop <= journal.length; stop += 1) {
        const stopped = memoryStore(Object.fromEntries(atStart));
        for (const [key, text] of journal.slice(0, stop)) stopped.replace(key, text);
        const restarted = await startApp(stopped);
        const expected = states[Math.max(0, recordsIn(journal.slice(0, stop)) - recordsAtStart)];
        // `stop` is compared along with the questions so that a failure shows after which write
        // the app stopped.
        expect({ stop, questions: restarted.store.getState().questions }).toEqual({
          stop,
          questions: expected,
        });
        expect(restarted.log).not.toHaveBeenCalled();
      }
    },
  );
});
