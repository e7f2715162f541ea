/*
 * Tests saving the app's state and restoring it at the next start. A test either runs an app on a
 * store, dispatches changes, flushes and starts another app on what was stored, or calls the
 * record storage directly to count reads or hold back writes. The bank, the copied content and the
 * quiz's questions go into entries beside the record, which keeps a stamp tying each entry to the
 * save it came from. A part that is missing, mismatched or misshapen is given up and logged, while
 * the parts that do not depend on it are kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CHUNK_SIZE } from '../persistence/answerListsSavedApart';
import { createRecordStorage, type RecordStorage } from '../persistence/recordStorage';
import { SAVED_FIELD_SCHEMAS } from '../persistence/savedStateSchema';
import { initialQuestionsState, questionsActions } from '../slices/questionsSlice';
import { dataActions, initialDataState } from '../slices/dataSlice';
import { initialUserState, userActions } from '../slices/userSlice';
import type { Question } from '../../content/types';
import { selectResponse } from '../engine/questionRules';
import { BANK, countedList, idsOf, makeBank, makeQuestion } from './fixtures';
import {
  BANK_KEY,
  CONTENT_KEY,
  DATA,
  isEntryOf,
  type MemoryStore,
  memoryStore,
  QUIZ_KEY,
  RECORD_KEY,
  startApp,
  type StartedApp,
} from './savedStores';

describe('saving and restoring the state', () => {
  it('restores what was saved, slice by slice', async () => {
    const storage = memoryStore();
    const first = await startApp(storage);
    // The data, questions and user slices each get a change, so none of them can pass by merely
    // coming back with its initial value.
    first.store.dispatch(dataActions.setData(DATA));
    first.store.dispatch(questionsActions.setAllQuestions(BANK));
    first.store.dispatch(userActions.setUser({ id: 'u1', testDate: '2027-05-01', timezone: 'UTC' }));
    first.store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB']));
    first.store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }));
    first.store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'recA', isCorrect: false }]));
    // The next start knows only what is in the store, and a dispatched change is sure to be there
    // only after the flush.
    await first.persistor.flush();
    const saved = first.store.getState();

    const second = await startApp(storage);
    const restored = second.store.getState();
    expect(restored.user).toEqual(saved.user);
    expect(restored.questions).toEqual(saved.questions);
    expect(restored.data).toEqual(saved.data);
    expect(second.log).not.toHaveBeenCalled();
    expect(JSON.parse(storage.items.get(RECORD_KEY)!)._persist.version).toBe(1);
  });

  it('uses the platform key-value store under the key of the record', async () => {
    // The cast is for the types alone. This store is not the one in memory and has no `items` to
    // look into, so the record is read back through `getItem`.
    const app = await startApp(AsyncStorage as never);
    app.store.dispatch(userActions.setTimezone('UTC'));
    await app.persistor.flush();
    expect(JSON.parse((await AsyncStorage.getItem(RECORD_KEY))!).user.timezone).toBe('UTC');
  });

  // A stored record in the layout with everything inside it: whole lists, bank and data. An
  // override replaces a whole top-level slice, so a case that damages one field must also give the
  // fields it wants kept. An override of undefined drops the slice, as JSON.stringify leaves such
  // keys out.
  const savedRecord = (overrides: Record<string, unknown>) =>
    JSON.stringify({
      user: { ...initialUserState, id: 'u1', testDate: '2027-05-01' },
      questions: {
        questionsAnswered: ['recA'],
        missedQuestions: ['recA'],
        currentQuestions: [],
        testEndTimestamp: null,
        allQuestions: BANK,
      },
      data: DATA,
      _persist: { version: 1, rehydrated: true },
      ...overrides,
    });

  it.each([
    ['text that is not JSON', '{"user": {"id": "u1"', { user: '' }, /not JSON/],
    ['a record that is not an object', '42', { user: '' }, /not an object/],
    [
      'a user slice of the wrong shape',
      savedRecord({ user: 'broken' }),
      { user: '', answered: ['recA'], appVersion: '1.0.0' },
      /"user" slice/,
    ],
    [
      'a damaged answer list',
      savedRecord({ questions: { questionsAnswered: 'x', missedQuestions: ['recA'], allQuestions: BANK } }),
      { user: 'u1', answered: [], appVersion: '1.0.0' },
      /questionsAnswered/,
    ],
    [
      'a damaged question bank',
      savedRecord({
        questions: { questionsAnswered: ['recA'], missedQuestions: [], allQuestions: [{ id: 3 }] },
      }),
      { user: 'u1', answered: ['recA'], appVersion: '' },
      /allQuestions/,
    ],
    [
      'a record without the questions slice',
      savedRecord({ questions: undefined }),
      { user: 'u1', testDate: '2027-05-01', answered: [], appVersion: '' },
      /question bank is missing/,
    ],
    [
      'a questions slice without its bank',
      savedRecord({ questions: { questionsAnswered: ['recA'], missedQuestions: ['recA'] } }),
      { user: 'u1', testDate: '2027-05-01', answered: ['recA'], appVersion: '' },
      /question bank is missing/,
    ],
    [
      'an empty bank beside saved content',
      savedRecord({ questions: { questionsAnswered: ['recA'], missedQuestions: [], allQuestions: [] } }),
      { user: 'u1', testDate: '2027-05-01', answered: ['recA'], appVersion: '' },
      /question bank is missing/,
    ],
    [
      'a damaged data slice',
      savedRecord({ data: { ...DATA, config: { testName: 1 } } }),
      { user: 'u1', answered: ['recA'], appVersion: '' },
      /data.config/,
    ],
    [
      'another version',
      savedRecord({ _persist: { version: 7, rehydrated: true } }),
      { user: 'u1', answered: ['recA'], appVersion: '1.0.0' },
      /version 7/,
    ],
  ] as [
    string,
    string,
    { user: string; testDate?: string; answered?: string[]; appVersion?: string },
    RegExp,
  ][])('survives %s, keeping what is sound and logging why', async (_case, text, expected, reason) => {
    const storage = memoryStore({ [RECORD_KEY]: text });
    const { store, persistor, log } = await startApp(storage);
    const state = store.getState();
    expect(state.user.id).toBe(expected.user);
    // A row names only what it wants looked at. An empty `answered` list is truthy and so is still
    // compared; `appVersion` is tested against undefined, so that no expected text is passed over.
    if (expected.testDate) expect(state.user.testDate).toBe(expected.testDate);
    if (expected.answered) expect(state.questions.questionsAnswered).toEqual(expected.answered);
    if (expected.appVersion !== undefined) expect(state.data.appVersion).toBe(expected.appVersion);
    // The first arguments of all log calls are joined, so the reason may stand in any one of
    // several messages.
    expect(log.mock.calls.map(([message]) => message).join('\n')).toMatch(reason);
    // Damage must not stop later saves: the next change has to land in a record that can be parsed
    // again.
    store.dispatch(userActions.setTimezone('UTC'));
    await persistor.flush();
    expect(JSON.parse(storage.items.get(RECORD_KEY)!).user.timezone).toBe('UTC');
  });

  it('restores a record without the data slice with the initial data, so the content is copied again', async () => {
    const storage = memoryStore({ [RECORD_KEY]: savedRecord({ data: undefined }) });
    const { store } = await startApp(storage);
    // The record's bank is whole here, yet the data slice has nothing to restore and falls back to
    // its initial state, while the user is kept.
    expect(store.getState().data).toEqual(initialDataState);
    expect(store.getState().user.id).toBe('u1');
  });

  it('keeps the bank beside the record and writes it only when it changed, also across starts', async () => {
    const storage = memoryStore();
    const writes: string[] = [];
    // Kept so that the wrapper can note the key and still store the text. The later apps run on
    // the same store, so `writes` goes on counting across the restart.
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    const { store, persistor } = await startApp(storage);
    store.dispatch(questionsActions.setAllQuestions(BANK));
    store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB']));
    await persistor.flush();
    // Each answer changes the questions slice, which the bank is part of; a save that went by the
    // slice would write the bank with every tap. Three more saves follow here, and the count of
    // bank writes has to stay at one.
    for (const responseIdx of [0, 1, 2]) {
      store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx }));
      await persistor.flush();
    }
    expect(writes.filter((key) => key === BANK_KEY)).toHaveLength(1);
    // The quiz has only recA and recB, so the title of recC could reach the record only with the
    // bank.
    expect(storage.items.get(RECORD_KEY)).not.toContain(BANK[2].title);

    const restored = await startApp(storage);
    expect(restored.store.getState().questions.allQuestions).toEqual(BANK);
    expect(restored.store.getState().questions.currentQuestions).toEqual(
      store.getState().questions.currentQuestions,
    );
    // The restored bank is the one saved: the next start's saves leave it where it is.
    restored.store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }));
    await restored.persistor.flush();
    expect(writes.filter((key) => key === BANK_KEY)).toHaveLength(1);
    const again = await startApp(storage);
    expect(again.store.getState().questions.allQuestions).toEqual(BANK);
    // The first app's last answer was option 2. Finding option 1 selected shows that the restarted
    // app's save was stored, although it left the bank's entry alone.
    expect(again.store.getState().questions.currentQuestions[0].responseOptions[1].isSelected).toBe(true);
  });

  // Each row turns the saved text of the bank's entry into a damaged one, or into undefined to
  // take the entry away.
  it.each([
    ['missing', () => undefined],
    ['from another save', () => JSON.stringify({ savedApart: 'other', questions: BANK })],
    ['not JSON', () => '[{'],
    // Its stamp still matches the record's; only the checksum tells.
    [
      'changed under its own stamp',
      (saved: string) => JSON.stringify({ ...JSON.parse(saved), questions: [{ id: 3 }] }),
    ],
  ] as [string, (saved: string) => string | undefined][])(
    'treats a bank saved apart that is %s as damaged: the content is copied again, the rest kept',
    async (_case, damage) => {
      const storage = memoryStore();
      const first = await startApp(storage);
      first.store.dispatch(dataActions.setData(DATA));
      first.store.dispatch(questionsActions.setAllQuestions(BANK));
      first.store.dispatch(userActions.setUser({ id: 'u1', testDate: null, timezone: 'UTC' }));
      first.store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'recA', isCorrect: true }]));
      await first.persistor.flush();
      storage.replace(BANK_KEY, damage(storage.items.get(BANK_KEY)!));

      const { store, log } = await startApp(storage);
      expect(store.getState().questions.allQuestions).toEqual([]);
      // The content's own entry was not touched, but the data falls back along with the bank,
      // which is what has the content copied again. The user and the answers do not come from the
      // content and stay.
      expect(store.getState().data.appVersion).toBe('');
      expect(store.getState().user.id).toBe('u1');
      expect(store.getState().questions.questionsAnswered).toEqual(['recA']);
      expect(log).toHaveBeenCalled();
    },
  );

  // For a part saved apart, the record holds a stamp in its place: under their own fields for the
  // bank and the quiz, and as the whole `data` slice for the content.
  type SavedRecord = { data: Record<string, unknown>; questions: Record<string, Record<string, unknown>> };
  // Pairs each part with a schema that checks its shape and with the way to its stamp. For the
  // content the schema of one field, `appStoreLink`, is enough to see whether the slice was
  // checked.
  const stampedParts: [
    string,
    { safeParse: (value: unknown) => unknown },
    (record: SavedRecord) => Record<string, unknown>,
  ][] = [
    ['the bank', SAVED_FIELD_SCHEMAS.questions.allQuestions, (record) => record.questions.allQuestions],
    ['the copied content', SAVED_FIELD_SCHEMAS.data.appStoreLink, (record) => record.data],
    [
      "the running quiz's questions",
      SAVED_FIELD_SCHEMAS.questions.currentQuestions,
      (record) => record.questions.currentQuestions,
    ],
  ];
  describe.each(stampedParts)('%s saved apart', (_part, schema, stampOf) => {
    it.each([
      ['as the storage wrote it', 0, (record: SavedRecord) => record],
      [
        'from a record saved before its stamp had a checksum',
        1,
        (record: SavedRecord) => {
          // Changes the parsed record itself, since `stampOf` gives the object inside it and not a
          // copy.
          delete stampOf(record).checksum;
          return record;
        },
      ],
    ] as [string, number, (record: SavedRecord) => SavedRecord][])(
      'is restored when read back %s, checked against its shape %d time(s)',
      async (_case, checks, edit) => {
        const storage = memoryStore();
        const first = await startApp(storage);
        first.store.dispatch(dataActions.setData(DATA));
        first.store.dispatch(questionsActions.setAllQuestions(BANK));
        first.store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB']));
        await first.persistor.flush();
        // Both rows go through parse and stringify, so the checksum is the only difference between
        // them.
        storage.items.set(RECORD_KEY, JSON.stringify(edit(JSON.parse(storage.items.get(RECORD_KEY)!))));

        // The counts are for the second start alone: 0 when a matching checksum shows the entry to
        // be what the storage wrote, 1 when the stamp has none and the shape must be checked
        // instead. They are read before `mockRestore`, which clears the calls.
        const check = jest.spyOn(schema, 'safeParse');
        const { store } = await startApp(storage);
        const calls = check.mock.calls.length;
        check.mockRestore();
        expect(calls).toBe(checks);
        // `_persist` tells how the saving stands and is no part of what the app put in, so it is
        // left out on both sides.
        const { _persist: _saved, ...state } = store.getState();
        const { _persist: _written, ...written } = first.store.getState();
        expect(state).toEqual(written);
      },
    );
  });

  it('writes on an answer tap only the record, with the selections but none of the texts', async () => {
    const storage = memoryStore();
    const writes: string[] = [];
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    const { store, persistor } = await startApp(storage);
    store.dispatch(dataActions.setData(DATA));
    store.dispatch(questionsActions.setAllQuestions(BANK));
    store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB', 'recC']));
    await persistor.flush();
    // Drops the keys written during the setup, so that only those written for the taps are
    // compared below.
    writes.length = 0;
    for (const questionIdx of [0, 1, 2]) {
      store.dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx: 1 }));
      store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'recA', isCorrect: false }]));
      await persistor.flush();
    }
    // A set, as the record is written once for each tap. The answered list grows too, but a few
    // ids fill no chunk and stay in the record.
    expect(new Set(writes)).toEqual(new Set([RECORD_KEY]));
    const record = storage.items.get(RECORD_KEY)!;
    for (const text of ['Question recA', 'recA option 1', 'Hint recB', 'i']) {
      // JSON.stringify puts quotes around the text, so only a whole string value matches; a bare
      // 'i' would be found inside names such as `questions`.
      expect(record).not.toContain(JSON.stringify(text));
    }
    // A new quiz of the same questions (a test tried again) writes the quiz's part again, in its new order.
    const before = store.getState().questions.currentQuestions;
    // Three questions have only six orders, so a new quiz can come out in the same order as the
    // last; it is drawn again until the order differs, or the test could not tell a new order from
    // the old one.
    do store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB', 'recC']));
    while (
      store
        .getState()
        .questions.currentQuestions.map((question) => question.id)
        .join() === before.map((question) => question.id).join()
    );
    await persistor.flush();
    // No await comes between the tries, so the one flush saves just the last order. The taps wrote
    // no quiz entry, which leaves this write as the only one since the setup.
    expect(writes.filter(isEntryOf(QUIZ_KEY))).toHaveLength(1);
    const restored = await startApp(storage);
    expect(restored.store.getState().questions).toEqual(store.getState().questions);
    expect(restored.store.getState().data).toEqual(DATA);
  });

  it.each([
    ['each saved on its own', 1],
    // The second tap's quiz was made from one that no save saw.
    ['two of them in one save', 2],
  ])("restores every question's selection after taps on different questions, %s", async (_case, perSave) => {
    const storage = memoryStore();
    // Flushes after every `perSave` taps and after the last one. With two to a save, the three
    // taps of the first start go out as two and one, the four of the second as two and two.
    const taps = async (app: StartedApp, selections: [number, number][]) => {
      for (const [tap, [questionIdx, responseIdx]] of selections.entries()) {
        app.store.dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
        if ((tap + 1) % perSave === 0 || tap === selections.length - 1) await app.persistor.flush();
      }
    };
    const first = await startApp(storage);
    first.store.dispatch(questionsActions.setAllQuestions(BANK));
    first.store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB', 'recC', 'recD']));
    await taps(first, [
      [0, 1],
      [2, 3],
      [1, 0],
    ]);
    const second = await startApp(storage);
    expect(second.store.getState().questions.currentQuestions).toEqual(
      first.store.getState().questions.currentQuestions,
    );
    await taps(second, [
      [3, 1],
      [0, 2],
      [3, 2],
      [3, 1],
    ]);
    const third = await startApp(storage);
    expect(third.store.getState().questions.currentQuestions).toEqual(
      second.store.getState().questions.currentQuestions,
    );
    // Question 0 went from option 1 to 2, question 3 from 1 to 2 and back to 1; questions 1 and 2
    // keep the answers of the first start. `findIndex` takes the first selected option, so an
    // earlier choice left on question 0 would show as 1.
    expect(
      third.store
        .getState()
        .questions.currentQuestions.map((question) =>
          question.responseOptions.findIndex((option) => option.isSelected),
        ),
    ).toEqual([2, 0, 3, 1]);
  });

  it("keeps a tap's selections in the record without reading the quiz's other questions", async () => {
    const storage = memoryStore();
    // The storage is used without an app around it, so the reads counted are its own and not those
    // of a reducer.
    const engine = createRecordStorage(storage, jest.fn());
    const recordOf = (currentQuestions: Question[]) => ({
      questions: { ...initialQuestionsState, currentQuestions },
    });
    const { list: quiz, reads } = countedList(makeBank(30));
    await engine.setItem(RECORD_KEY, recordOf(quiz));
    const tapped = selectResponse(quiz, 3, 1);
    // `selectResponse` may read the quiz it starts from, so the count begins only after the new
    // quiz is made.
    reads.reset();
    await engine.setItem(RECORD_KEY, recordOf(tapped));
    expect(reads.count()).toBe(0);
    const { selections } = JSON.parse(storage.items.get(RECORD_KEY)!).questions.currentQuestions;
    // One sign for each of the four options: the tap on option 1 of question 3 puts a 1 at index
    // 1. The other 29 questions come from `makeQuestion` without any `isSelected` and have a dash
    // for each option.
    expect(selections[3]).toBe('0100');
    expect(selections.filter((flags: string) => flags === '----')).toHaveLength(29);
  });

  it('restores a record saved in the earlier format, with the content and quiz inside it, without loss', async () => {
    const storage = memoryStore();
    const first = await startApp(storage);
    first.store.dispatch(dataActions.setData(DATA));
    first.store.dispatch(questionsActions.setAllQuestions(BANK));
    first.store.dispatch(userActions.setUser({ id: 'u1', testDate: '2027-05-01', timezone: 'UTC' }));
    first.store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB', 'recTrueFalse']));
    first.store.dispatch(questionsActions.setResponseSelected({ questionIdx: 2, responseIdx: 1 }));
    first.store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'recB', isCorrect: false }]));
    await first.persistor.flush();
    const state = first.store.getState();
    // The earlier format: only the bank beside the record, everything else in it.
    const bankStamp = JSON.parse(storage.items.get(RECORD_KEY)!).questions.allQuestions;
    // The bank's entry is given the same `savedApart` as the stamp in the record, so it counts as
    // this record's own; with another value it would be taken for damaged.
    const earlier = memoryStore({
      [BANK_KEY]: JSON.stringify({ savedApart: bankStamp.savedApart, questions: BANK }),
      [RECORD_KEY]: JSON.stringify({
        user: state.user,
        questions: { ...state.questions, allQuestions: bankStamp },
        data: state.data,
        api: state.api,
        _persist: { version: 1, rehydrated: true },
      }),
    });

    const upgraded = await startApp(earlier);
    const restored = upgraded.store.getState();
    expect(restored.user).toEqual(state.user);
    expect(restored.questions).toEqual(state.questions);
    expect(restored.data).toEqual(state.data);
    expect(upgraded.log).not.toHaveBeenCalled();
    // The next save moves the content and the quiz beside the record; a start after it restores the same.
    upgraded.store.dispatch(userActions.setTimezone('Europe/Paris'));
    await upgraded.persistor.flush();
    // `toEqual` allows no further fields, so this also shows that none of the content stays in the
    // record once it is moved.
    expect(JSON.parse(earlier.items.get(RECORD_KEY)!).data).toEqual({
      savedApart: expect.any(String),
      checksum: expect.any(String),
    });
    // Only the time zone was changed before this save, so the quiz was moved because of where it
    // was stored and not because it had changed.
    expect(earlier.items.has(QUIZ_KEY)).toBe(true);
    const again = (await startApp(earlier)).store.getState();
    expect(again.questions).toEqual(state.questions);
    expect(again.data).toEqual(state.data);
    expect(again.user.timezone).toBe('Europe/Paris');
  });

  // A row holds the part, its key, the new text of its entry (undefined removes it) and a
  // function. A text starting with 'same stamp' is only a label for the test's name; the function
  // then makes the damaged text from what was saved.
  const damagedEntries: [string, string, string | undefined, (saved: Record<string, unknown>) => string][] = [
    ['copied content', CONTENT_KEY, undefined, () => ''],
    ['copied content', CONTENT_KEY, '{"savedApart":"other","data":{}}', () => ''],
    ['copied content', CONTENT_KEY, '{"savedApart":', () => ''],
    ['quiz', QUIZ_KEY, undefined, () => ''],
    ['quiz', QUIZ_KEY, '[1,2]', () => ''],
    [
      'quiz',
      QUIZ_KEY,
      // Of this save, but with a question less than the record's selections.
      'same stamp, one question short',
      (saved) => {
        const entry = JSON.parse(saved[QUIZ_KEY] as string);
        // The quiz has two questions, so this leaves one against two selections in the record, and
        // matching them by position would give the answers to the wrong question.
        return JSON.stringify({ ...entry, questions: entry.questions.slice(1) });
      },
    ],
    // Their stamps still match the record's; only the checksum tells.
    [
      'copied content',
      CONTENT_KEY,
      'same stamp, a field of another shape',
      (saved) => {
        const entry = JSON.parse(saved[CONTENT_KEY] as string);
        // The spreads keep the stamp and the other fields of the data, so `categories` alone has
        // the wrong shape.
        return JSON.stringify({ ...entry, data: { ...entry.data, categories: 'none' } });
      },
    ],
    [
      'quiz',
      QUIZ_KEY,
      'same stamp, a title of another shape',
      (saved) => {
        const entry = JSON.parse(saved[QUIZ_KEY] as string);
        entry.questions[0].title = 7;
        return JSON.stringify(entry);
      },
    ],
  ];
  it.each(damagedEntries)(
    'treats %s saved apart that is damaged (%s: %s) as that part only, keeping the rest',
    async (part, key, entry, rewrite) => {
      const storage = memoryStore();
      const first = await startApp(storage);
      first.store.dispatch(dataActions.setData(DATA));
      first.store.dispatch(questionsActions.setAllQuestions(BANK));
      first.store.dispatch(userActions.setUser({ id: 'u1', testDate: null, timezone: 'UTC' }));
      first.store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB']));
      first.store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'recA', isCorrect: true }]));
      await first.persistor.flush();
      // `rewrite` gets the whole store as a plain object, read after the flush, so the stamps in
      // it are those the record names.
      storage.replace(
        key,
        entry?.startsWith('same stamp') ? rewrite(Object.fromEntries(storage.items)) : entry,
      );

      const { store, log } = await startApp(storage);
      const state = store.getState();
      expect(state.user.id).toBe('u1');
      expect(state.questions.questionsAnswered).toEqual(['recA']);
      expect(state.questions.allQuestions).toEqual(BANK);
      // A lost quiz costs the quiz alone. Lost content takes the data back to its initial values,
      // but the bank and the running quiz have entries of their own and stay.
      if (part === 'quiz') {
        expect(state.questions.currentQuestions).toEqual([]);
        expect(state.data).toEqual(DATA);
      } else {
        expect(state.data.appVersion).toBe('');
        expect(state.questions.currentQuestions).toHaveLength(2);
      }
      expect(log).toHaveBeenCalled();
    },
  );
  // The app can stop between a part's write and the record's: the entry the
  // saved record names must still hold what that record saved.
  it.each([
    [
      "a test's end wrote the answer lists anew",
      (app: StartedApp) =>
        app.store.dispatch(
          questionsActions.endTest(
            Array.from({ length: CHUNK_SIZE + 50 }, (_, index) => ({
              questionId: 'recC',
              isCorrect: index % 2 === 0,
            })),
          ),
        ),
    ],
    [
      'a new quiz wrote its questions',
      (app: StartedApp) => app.store.dispatch(questionsActions.setCurrentQuestions(['recD', 'recE'])),
    ],
  ])(
    'restores the last saved record when the app stops after %s, before the record was written',
    async (_case, change) => {
      const storage = memoryStore();
      const first = await startApp(storage);
      first.store.dispatch(questionsActions.setAllQuestions(BANK));
      first.store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB']));
      first.store.dispatch(questionsActions.setResponseSelected({ questionIdx: 1, responseIdx: 2 }));
      first.store.dispatch(
        questionsActions.addAnsweredQuestions([
          { questionId: 'recA', isCorrect: false },
          { questionId: 'recB', isCorrect: true },
        ]),
      );
      await first.persistor.flush();
      // Reducers give a new state and leave the old one as it is, so `saved` still shows what the
      // stored record holds after `change` has run.
      const saved = first.store.getState().questions;
      // From here on the record is never written, nor anything removed after it: the app has stopped.
      const { setItem, removeItem } = storage;
      // The record's write resolves without storing anything, which lets the flush finish, while
      // the writes of the parts do land: the store is left exactly between the two.
      storage.setItem = async (key, value) => (key === RECORD_KEY ? undefined : setItem(key, value));
      storage.removeItem = async () => undefined;
      change(first);
      await first.persistor.flush();
      // Guards the test itself: if `change` did nothing, the restart would match `saved` whatever
      // had been written.
      expect(first.store.getState().questions).not.toEqual(saved);

      // The second app gets a working store again, with the entries left from the stop still in
      // it.
      Object.assign(storage, { setItem, removeItem });
      const second = await startApp(storage);
      expect(second.store.getState().questions).toEqual(saved);
      expect(second.log).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the storage that wrote it', (storage: MemoryStore, engine: RecordStorage) => engine],
    ['a storage started afresh', (storage: MemoryStore) => createRecordStorage(storage, jest.fn())],
  ])('removes the record with every entry beside it, by %s', async (_case, remover) => {
    const storage = memoryStore();
    const engine = createRecordStorage(storage, jest.fn());
    const recordOf = (questionsAnswered: string[], quiz: string) => ({
      questions: { ...initialQuestionsState, questionsAnswered, currentQuestions: [makeQuestion(quiz)] },
    });
    // The list grown, then replaced; the quiz written a second time.
    const grown = [...idsOf('recA', CHUNK_SIZE), ...idsOf('recB', CHUNK_SIZE)];
    // The first list fills one chunk with an id over and the second fills two. The third begins
    // with other ids, so it replaces the list instead of extending it, and with it comes another
    // quiz.
    for (const [list, quiz] of [
      [grown.slice(0, CHUNK_SIZE + 1), 'recA'],
      [grown, 'recA'],
      [idsOf('recC', CHUNK_SIZE), 'recB'],
    ] as const)
      await engine.setItem(RECORD_KEY, recordOf(list, quiz));
    // More than the record and a single entry must be there, or the empty store at the end would
    // prove little.
    expect(storage.items.size).toBeGreaterThan(2);
    // A storage started afresh wrote none of these entries and has only the store to go by in
    // finding them.
    await remover(storage, engine).removeItem(RECORD_KEY);
    expect([...storage.items.keys()]).toEqual([]);
  });

  it('writes a part again only once the record of the save before is stored, so that record stays whole', async () => {
    // A store whose writes land one by one when the test lets them, as on a phone.
    const items = new Map<string, string>();
    // The writes that have not landed, oldest first. Each stores its text and then resolves the
    // promise its save is waiting for; reads and removals are not held back.
    const pending: (() => void)[] = [];
    const store = {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) =>
        new Promise<void>((resolve) => pending.push(() => resolve(void items.set(key, value)))),
      removeItem: async (key: string) => void items.delete(key),
    };
    // A timer fires after the promise callbacks already queued, so the saves get as far as they
    // can before another write lands.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    /** Lets the next write land, once the saves have made one. */
    const landNext = async () => {
      await tick();
      // Nothing is waiting if the saves have made no write yet; the call is then left out and the
      // loop that called tries again.
      pending.shift()?.();
      await tick();
    };
    const recordOf = (questionsAnswered: string[]) => ({
      questions: { ...initialQuestionsState, questionsAnswered },
    });
    const engine = createRecordStorage(store, jest.fn());
    const stored = new Set<string>();
    // Each list replaces the one before: its chunks are written again each time.
    const [listA, listB, listC] = ['recA', 'recB', 'recC'].map((id) => idsOf(id, CHUNK_SIZE + 1));
    // Not awaited, because the save can end only when the loop below lands its writes.
    void engine.setItem(RECORD_KEY, recordOf(listA)).then(() => stored.add('first'));
    while (!stored.has('first')) await landNext();
    void engine.setItem(RECORD_KEY, recordOf(listB)).then(() => stored.add('second'));
    // Asked for at once, with the second save still under way. If its chunk went into an entry
    // that a stored record still names, that record would point to ids it did not save.
    void engine.setItem(RECORD_KEY, recordOf(listC));
    // The writes land until the second record is stored; then the app stops.
    while (!stored.has('second')) await landNext();

    const log = jest.fn();
    // A new storage sees only what has landed. Writes the third save may have left in `pending`
    // stay there, just as they would be lost with the app.
    const restored = (await createRecordStorage(store, log).getItem(RECORD_KEY)) as ReturnType<
      typeof recordOf
    >;
    // `listB` is one id longer than a chunk, so its chunk and the id in the record both have to
    // come from the second save.
    expect(restored.questions.questionsAnswered).toEqual(listB);
    expect(log).not.toHaveBeenCalled();
  });
});
