/*
 * Runs real reducer steps to build question states, then reads them through two selectors. Going
 * through the actions rather than handwritten state keeps the tests tied to what the slice really
 * produces. One group covers the selected option of a question, the other whether a test has
 * reached its summary.
 */
import { initialQuestionsState, questionsActions, questionsReducer } from '../slices/questionsSlice';
import { getSelectedResonseForQuestionSelector, hasRunningTestEnded } from '../selectors';
import { rootReducer, type RootState } from '../createAppStore';
import { BANK } from './fixtures';

/**
 * An undefined state makes the root reducer fill each slice with its initial value; only
 * `questions` is then replaced.
 */
const stateOf = (questions: RootState['questions']): RootState => ({
  ...rootReducer(undefined, { type: 'start' }),
  questions,
});

describe('getSelectedResonseForQuestionSelector', () => {
  const bank = questionsReducer(initialQuestionsState, questionsActions.setAllQuestions(BANK));
  const running = questionsReducer(bank, questionsActions.setCurrentQuestions(['recA', 'recB']));

  it('gives null without a selection or a question at the index', () => {
    // Indexes 0 and 1 name questions with nothing selected yet; 2 lies past the end and NaN
    // matches no position.
    [0, 1, 2, Number.NaN].forEach((index) => {
      expect(getSelectedResonseForQuestionSelector(stateOf(running), index)).toBeNull();
    });
  });

  it('gives the selected option record, which keeps its identity while another question changes', () => {
    const first = questionsReducer(
      running,
      questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }),
    );
    const selected = getSelectedResonseForQuestionSelector(stateOf(first), 0);
    // `toBe` compares identity, so options rebuilt with equal values would fail here and after the
    // second selection.
    expect(selected).toBe(first.currentQuestions[0].responseOptions[1]);
    const second = questionsReducer(
      first,
      questionsActions.setResponseSelected({ questionIdx: 1, responseIdx: 0 }),
    );
    expect(getSelectedResonseForQuestionSelector(stateOf(second), 0)).toBe(selected);
  });
});

describe('hasRunningTestEnded', () => {
  const ended = (...steps: Parameters<typeof questionsReducer>[1][]) =>
    hasRunningTestEnded(stateOf(steps.reduce(questionsReducer, initialQuestionsState)));

  // The answer needs both an end timestamp and a reached summary: a later timestamp (2000) turns
  // it back to false, and a summary without a timestamp never makes it true.
  it.each([
    ['before any test', [], false],
    ['while a test runs', [questionsActions.setTestEndTimestamp(1000)], false],
    [
      'once it reached its summary',
      [questionsActions.setTestEndTimestamp(1000), questionsActions.endTest()],
      true,
    ],
    [
      'once a new attempt started after the summary',
      [
        questionsActions.setTestEndTimestamp(1000),
        questionsActions.endTest(),
        questionsActions.setTestEndTimestamp(2000),
      ],
      false,
    ],
    ['when no test ever started but the summary was marked', [questionsActions.endTest()], false],
  ])('%s: %s', (_case, steps, expected) => {
    expect(ended(...steps)).toBe(expected);
  });
});
