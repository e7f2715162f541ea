/*
 * Runs the reducer directly, without a store: each test builds a state on the bank fixture,
 * dispatches one or more actions to it and checks the state that comes back. A bank becomes a
 * running quiz through setCurrentQuestions, which copies and shuffles, so tests find questions and
 * options by id or correctness, or sort before comparing. Answers then feed two lists, the record
 * of all answers and the missed ones, which outlive the quiz. Many checks use toBe rather than
 * toEqual, because parts an action does not touch must keep their identity.
 */
import type { Question } from '../../content/types';
import { startsWithList } from '../appendedList';
import { answerRecordsOf } from '../engine/questionRules';
import {
  initialQuestionsState,
  questionsActions,
  questionsReducer,
  type QuestionsState,
} from '../slices/questionsSlice';
import { BANK, countedList, makeBank } from './fixtures';

/**
 * The extras go in before the bank is set, so they reach a test only because setAllQuestions
 * leaves the other fields alone. A bank passed in the extras would be replaced by BANK.
 */
const withBank = (extra: Partial<QuestionsState> = {}): QuestionsState =>
  questionsReducer({ ...initialQuestionsState, ...extra }, questionsActions.setAllQuestions(BANK));

const start = (state: QuestionsState, ids: string[]) =>
  questionsReducer(state, questionsActions.setCurrentQuestions(ids));

/** Selects the correct (or a wrong) option of the current question with the given id. */
const answer = (state: QuestionsState, id: string, correctly: boolean): QuestionsState => {
  // The position must be looked up because the quiz is shuffled. An id outside the quiz gives -1,
  // and the next statement then throws instead of letting the test pass on an ignored action.
  const questionIdx = state.currentQuestions.findIndex((question) => question.id === id);
  const responseIdx = state.currentQuestions[questionIdx].responseOptions.findIndex(
    (option) => option.isCorrect === correctly,
  );
  // This only marks the option; it adds nothing to questionsAnswered or missedQuestions.
  return questionsReducer(state, questionsActions.setResponseSelected({ questionIdx, responseIdx }));
};

/**
 * Sorting removes the random quiz order, while a repeated id would still show up as an extra
 * entry. The sort works on the new array from map, so the state's own order stays as it was.
 */
const ids = (questions: Question[]) => questions.map((question) => question.id).sort();

describe('setCurrentQuestions', () => {
  it('draws a fresh order at each dispatch, of the questions and of their options', () => {
    // The platform's random source, as the app uses it: no source is injected.
    const bank = makeBank(175);
    const state = questionsReducer(initialQuestionsState, questionsActions.setAllQuestions(bank));
    const bankIds = bank.map((question) => question.id);
    // Every draw starts from the same state, so two differing orders cannot come from shuffling an
    // already shuffled quiz.
    const orders = Array.from({ length: 20 }, () => start(state, bankIds).currentQuestions);
    // Joined into one string because a Set compares arrays by identity and would count 20 equal
    // orders as 20 different ones.
    const questionOrders = orders.map((questions) => questions.map((question) => question.id).join());
    const optionOrders = orders.map((questions) =>
      questions.map((question) => question.responseOptions.map((option) => option.text).join()).join(),
    );
    // With 175 questions a chance repeat among 20 fair shuffles is practically impossible, so a
    // smaller set means that an order was reused.
    expect(new Set(questionOrders).size).toBe(20);
    expect(new Set(optionOrders).size).toBe(20);
    expect(questionOrders).not.toContain(bankIds.join());
  });

  // Ids are treated as a set of requests: a repeat yields one question, an unknown id is dropped
  // without an error, and nothing usable yields an empty quiz.
  it.each([
    ['distinct ids', ['recA', 'recB', 'recC'], ['recA', 'recB', 'recC']],
    ['an id given twice', ['recA', 'recA', 'recB'], ['recA', 'recB']],
    ['an id the bank lacks', ['recA', 'recMissing'], ['recA']],
    ['no id the bank holds', ['recMissing'], []],
    ['an empty list', [], []],
  ])('with %s makes those bank questions current', (_case, given, expected) => {
    expect(ids(start(withBank(), given).currentQuestions)).toEqual(expected);
  });

  it('copies each question with all its options, none selected, and keeps the bank as it was', () => {
    const state = start(withBank(), ['recA', 'recTrueFalse']);
    for (const question of state.currentQuestions) {
      const original = BANK.find((item) => item.id === question.id)!;
      expect(question).not.toBe(original);
      expect(question.responseOptions).toHaveLength(original.responseOptions.length);
      // Exactly one correct option must survive the copy, since answers are judged by that flag.
      expect(question.responseOptions.filter((option) => option.isCorrect)).toHaveLength(1);
      expect(question.responseOptions.every((option) => option.isSelected === false)).toBe(true);
      expect([...question.responseOptions.map((option) => option.text)].sort()).toEqual(
        original.responseOptions.map((option) => option.text).sort(),
      );
    }
    expect(state.allQuestions).toBe(BANK);
    // Selection exists only on the quiz's copies. Were the flag written to the bank, a later quiz
    // could start with old choices.
    expect(BANK[0].responseOptions[0]).not.toHaveProperty('isSelected');
  });

  it('shuffles options, so the correct one is not always first', () => {
    // Even with only two options, a fair shuffle would put the correct one first in all 40 draws
    // with a chance of 1 in 2^40, so this random test does not fail by accident in practice.
    const firstIsCorrect = Array.from(
      { length: 40 },
      () => start(withBank(), ['recA']).currentQuestions[0],
    ).map((question) => question.responseOptions[0].isCorrect);
    expect(firstIsCorrect).toContain(false);
  });

  it('replaces a running quiz but keeps the record of answers, the missed list and the end time', () => {
    const recorded = withBank({
      questionsAnswered: ['recA'],
      missedQuestions: ['recA'],
      testEndTimestamp: 42,
    });
    // The inner call starts a quiz of recA and recB, and the outer one replaces it. The result
    // holds recC alone, so questions are not added to the running quiz.
    const state = start(start(recorded, ['recA', 'recB']), ['recC']);
    expect(ids(state.currentQuestions)).toEqual(['recC']);
    expect(state).toMatchObject({
      questionsAnswered: ['recA'],
      missedQuestions: ['recA'],
      testEndTimestamp: 42,
    });
  });

  it('changes no running quiz when the bank is replaced', () => {
    const running = start(withBank(), ['recA']);
    const replaced = questionsReducer(running, questionsActions.setAllQuestions([]));
    // The bank is now empty, yet the quiz is the same array: it lives on its own copies and does
    // not look questions up in the bank.
    expect(replaced.currentQuestions).toBe(running.currentQuestions);
  });
});

describe('setResponseSelected', () => {
  // One quiz serves all tests of this group, with an order drawn once. That works because the
  // reducer returns a new state and leaves this one unchanged.
  const running = start(withBank(), ['recA', 'recB', 'recC']);

  it('makes one option the only selected one and shares the option lists of the other questions', () => {
    const once = questionsReducer(
      running,
      questionsActions.setResponseSelected({ questionIdx: 1, responseIdx: 2 }),
    );
    // The second choice falls on the same question, so option 2 has to lose its selection as
    // option 0 gains it.
    const twice = questionsReducer(
      once,
      questionsActions.setResponseSelected({ questionIdx: 1, responseIdx: 0 }),
    );
    expect(twice.currentQuestions[1].responseOptions.map((option) => option.isSelected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The neighbours become new question objects but keep their option lists by identity, so code
    // that compares option lists sees a change only in the answered question.
    [0, 2].forEach((index) => {
      expect(twice.currentQuestions[index]).not.toBe(running.currentQuestions[index]);
      expect(twice.currentQuestions[index].responseOptions).toBe(
        running.currentQuestions[index].responseOptions,
      );
    });
    expect(twice.allQuestions).toBe(running.allQuestions);
  });

  // The quiz has three questions, so valid indexes are 0 to 2. Anything else must return the very
  // same state object, not an equal copy.
  it.each([
    ['a question index beyond the quiz', 7, 0],
    ['a negative question index', -1, 0],
    ['no question index', Number.NaN, 0],
  ])('with %s changes nothing', (_case, questionIdx, responseIdx) => {
    expect(
      questionsReducer(running, questionsActions.setResponseSelected({ questionIdx, responseIdx })),
    ).toBe(running);
  });

  it('with an option index beyond the options leaves that question with no selection', () => {
    // An option is selected first, since otherwise the final check would hold even if the second
    // action did nothing.
    const selected = questionsReducer(
      running,
      questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }),
    );
    const cleared = questionsReducer(
      selected,
      questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 9 }),
    );
    expect(cleared.currentQuestions[0].responseOptions.some((option) => option.isSelected)).toBe(false);
  });
});

describe('answerQuestion (a practice tap)', () => {
  // Both lists start with recC, so a reducer that replaced them instead of appending would be
  // caught.
  const running = start(withBank({ questionsAnswered: ['recC'], missedQuestions: ['recC'] }), [
    'recA',
    'recB',
  ]);
  const optionOf = (questionIdx: number, correctly: boolean) =>
    running.currentQuestions[questionIdx].responseOptions.findIndex(
      (option) => option.isCorrect === correctly,
    );

  it.each([
    ['the correct option', true],
    ['a wrong option', false],
  ])('with %s is the selection and the answer record in one change', (_case, correctly) => {
    const choice = { questionIdx: 1, responseIdx: optionOf(1, correctly) };
    const answered = questionsReducer(running, questionsActions.answerQuestion(choice));
    // The single action must equal selecting and then recording, so the two routes cannot drift
    // apart.
    const inTwoSteps = questionsReducer(
      questionsReducer(running, questionsActions.setResponseSelected(choice)),
      questionsActions.addAnsweredQuestions([
        { questionId: running.currentQuestions[1].id, isCorrect: correctly },
      ]),
    );
    expect(answered).toEqual(inTwoSteps);
    expect(answered.questionsAnswered).toEqual(['recC', running.currentQuestions[1].id]);
    // A correct answer leaves the missed list at recC alone; a wrong one adds the question's id
    // behind it.
    expect(answered.missedQuestions).toEqual(correctly ? ['recC'] : ['recC', running.currentQuestions[1].id]);
    expect(answered.currentQuestions[0].responseOptions).toBe(running.currentQuestions[0].responseOptions);
  });

  it.each([
    ['a question index beyond the quiz', 7],
    ['a negative question index', -1],
    ['no question index', Number.NaN],
  ])('with %s changes nothing and records nothing', (_case, questionIdx) => {
    expect(questionsReducer(running, questionsActions.answerQuestion({ questionIdx, responseIdx: 0 }))).toBe(
      running,
    );
  });

  // Unlike a bad question index, a bad option index still counts as an answer: the question is
  // known, no option matches 9, and so it is recorded as wrong.
  it('with an option index beyond the options records a wrong answer and selects nothing', () => {
    const answered = questionsReducer(
      running,
      questionsActions.answerQuestion({ questionIdx: 0, responseIdx: 9 }),
    );
    expect(answered.currentQuestions[0].responseOptions.some((option) => option.isSelected)).toBe(false);
    expect(answered.missedQuestions).toEqual(['recC', running.currentQuestions[0].id]);
  });
});

describe('the record of answers and the missed list', () => {
  it('appends every answer, and the wrong ones to the missed list, repeats kept', () => {
    let state = withBank();
    // The same two answers are recorded twice, giving four entries in the record and recA twice in
    // the missed list. Duplicates are removed only when a review starts or ends.
    for (let run = 0; run < 2; run += 1) {
      state = questionsReducer(
        state,
        questionsActions.addAnsweredQuestions([
          { questionId: 'recA', isCorrect: false },
          { questionId: 'recB', isCorrect: true },
        ]),
      );
    }
    expect(state.questionsAnswered).toEqual(['recA', 'recB', 'recA', 'recB']);
    expect(state.missedQuestions).toEqual(['recA', 'recA']);
  });

  it("appends to the lists the state holds, so a later list is known to begin with an earlier one (the save's check)", () => {
    const answered = countedList(['recA', 'recB']);
    const missed = countedList(['recA']);
    const state = withBank({ questionsAnswered: answered.list, missedQuestions: missed.list });
    const after = questionsReducer(
      state,
      questionsActions.addAnsweredQuestions([{ questionId: 'recC', isCorrect: false }]),
    );
    const correct = questionsReducer(
      after,
      questionsActions.addAnsweredQuestions([{ questionId: 'recB', isCorrect: true }]),
    );
    // A correct answer must not rebuild the missed list; it stays the same array.
    expect(correct.missedQuestions).toBe(after.missedQuestions);
    // Reads made while the reducer appended do not matter here, so the counters restart just
    // before the prefix checks.
    answered.reads.reset();
    missed.reads.reset();
    expect(startsWithList(correct.questionsAnswered, answered.list)).toBe(true);
    expect(startsWithList(correct.missedQuestions, missed.list)).toBe(true);
    // Zero reads show that the prefix was recognised without comparing elements, so the check does
    // not grow with the length of the history.
    expect([answered.reads.count(), missed.reads.count()]).toEqual([0, 0]);
  });

  it('a finished review keeps only the questions still not answered correctly, each once', () => {
    const missed = withBank({
      questionsAnswered: ['recA', 'recA', 'recB', 'recC'],
      missedQuestions: ['recA', 'recB', 'recA', 'recC', 'recGone'],
    });
    // Starting the review drops the second recA and recGone, which the bank lacks, leaving three
    // questions.
    let review = start(missed, missed.missedQuestions);
    expect(ids(review.currentQuestions)).toEqual(['recA', 'recB', 'recC']);
    // recA is answered correctly, recB wrongly and recC not at all, so recB and recC stay missed.
    // recGone disappears too, because it was never part of the quiz.
    review = answer(answer(review, 'recA', true), 'recB', false);
    const after = questionsReducer(review, questionsActions.updateMissedQuestions());
    expect([...after.missedQuestions].sort()).toEqual(['recB', 'recC']);
    expect(after.currentQuestions).toEqual([]);
    expect(after.questionsAnswered).toBe(missed.questionsAnswered);
  });

  it('a review left at once keeps every question of the run once, in quiz order', () => {
    const review = start(withBank({ missedQuestions: ['recB', 'recA', 'recB'] }), ['recB', 'recA', 'recB']);
    const after = questionsReducer(review, questionsActions.updateMissedQuestions());
    // Compared without sorting: the new list follows the shuffled quiz order, not the order of the
    // old missed list.
    expect(after.missedQuestions).toEqual(review.currentQuestions.map((question) => question.id));
    expect([...after.missedQuestions].sort()).toEqual(['recA', 'recB']);
  });

  it('records one answer per test question at the end, unanswered ones as wrong', () => {
    let test = start(withBank(), ['recA', 'recB', 'recC']);
    test = answer(answer(test, 'recA', true), 'recB', false);
    const records = answerRecordsOf(test.currentQuestions);
    expect(records.map((record) => record.questionId)).toEqual(
      test.currentQuestions.map((question) => question.id),
    );
    // Keyed by id because the record order follows the shuffle. recC was never answered and still
    // gets a record, marked false.
    const byId = Object.fromEntries(records.map((record) => [record.questionId, record.isCorrect]));
    expect(byId).toEqual({ recA: true, recB: false, recC: false });
  });

  it.each([
    [
      'by its last Next, with its answers',
      [{ questionId: 'recB', isCorrect: false }],
      ['recA', 'recB'],
      ['recB'],
    ],
    ['by the clock, with none', [], ['recA'], []],
  ])(
    'ends a test %s in one change: the answers recorded and the end stamped',
    (_, answers, answered, missed) => {
      const running = { ...withBank({ questionsAnswered: ['recA'] }), testEndTimestamp: 1_800_000 };
      // The end stamp is taken from testEndTimestamp, here 1800000, and not from the current time.
      // With an empty list of answers both lists stay as they were.
      const ended = questionsReducer(running, questionsActions.endTest(answers));
      expect(ended.questionsAnswered).toEqual(answered);
      expect(ended.missedQuestions).toEqual(missed);
      expect(ended.endedTestTimestamp).toBe(1_800_000);
    },
  );

  it('sets the end of a test', () => {
    expect(
      questionsReducer(initialQuestionsState, questionsActions.setTestEndTimestamp(1_800_000))
        .testEndTimestamp,
    ).toBe(1_800_000);
  });
});
