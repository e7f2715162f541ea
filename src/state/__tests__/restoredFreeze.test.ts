// The restored state is frozen in an idle moment after the start, so the first
// action (a tap) does not pay Immer's deep freeze of the question bank.
import { dataActions } from '../slices/dataSlice';
import { questionsActions } from '../slices/questionsSlice';
import { userActions } from '../slices/userSlice';
import { makeBank } from './fixtures';
import { DATA, memoryStore, startApp } from './savedStores';

const BANK_SIZE = 200;

describe('the restored state', () => {
  // Collects the idle callbacks instead of running them, so a test decides when the idle moment
  // comes.
  const idleRuns: (() => void)[] = [];
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'requestIdleCallback');
  beforeEach(() => {
    // Emptied in place, because the stub below pushes into this same array.
    idleRuns.length = 0;
    Object.assign(globalThis, {
      requestIdleCallback: (run: () => void) => idleRuns.push(run),
      cancelIdleCallback: () => {},
    });
  });
  afterEach(() => {
    // Where the platform has no requestIdleCallback there is no descriptor to put back, and the
    // stub is deleted instead.
    if (saved) Object.defineProperty(globalThis, 'requestIdleCallback', saved);
    else delete (globalThis as Record<string, unknown>).requestIdleCallback;
    delete (globalThis as Record<string, unknown>).cancelIdleCallback;
    jest.restoreAllMocks();
  });

  // A first app fills the storage and a second one starts from it, so the returned state has gone
  // through saving and restoring.
  async function restoredApp() {
    const storage = memoryStore();
    const first = await startApp(storage);
    first.store.dispatch(dataActions.setData(DATA));
    first.store.dispatch(questionsActions.setAllQuestions(makeBank(BANK_SIZE)));
    first.store.dispatch(userActions.setUser({ id: 'u1', testDate: '2027-05-01', timezone: 'UTC' }));
    first.store.dispatch(questionsActions.setCurrentQuestions(['rec00000000000000', 'rec00000000000001']));
    // The pending writes must reach the storage before the second app reads it.
    await first.persistor.flush();
    // Drops callbacks queued by the first app, so that those left belong to the restored one.
    idleRuns.length = 0;
    return startApp(storage);
  }

  it('is frozen through once the app is idle after the start, not during it', async () => {
    const { store } = await restoredApp();
    const { user, questions, data } = store.getState();
    expect(Object.isFrozen(questions.allQuestions)).toBe(false);
    expect(idleRuns).toHaveLength(1);

    idleRuns[0]();
    // Object.isFrozen looks at one level only, so several depths are sampled, including the last
    // question of the bank.
    const frozenThrough = [
      user,
      questions,
      data,
      questions.allQuestions,
      questions.allQuestions[BANK_SIZE - 1],
    ];
    expect(frozenThrough.map(Object.isFrozen)).toEqual(frozenThrough.map(() => true));
    expect(Object.isFrozen(questions.allQuestions[0].responseOptions[0])).toBe(true);
  });

  it('leaves the first action after the idle freeze without a walk of the bank', async () => {
    const { store } = await restoredApp();
    // Runs before the spy is set, so the idle freeze itself is not counted.
    idleRuns.forEach((run) => run());
    const freeze = jest.spyOn(Object, 'freeze');
    store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }));
    expect(store.getState().questions.currentQuestions[0].responseOptions[1].isSelected).toBe(true);
    // The slice's copy and the changed question's parts, not the bank's questions.
    expect(freeze.mock.calls.length).toBeLessThan(BANK_SIZE / 10);
  });
});
