/*
 * Renders one question against a store and taps its options, checking both what the store holds
 * and the accessible names the cards take on. Before each test a new store gets the fixture bank
 * and a quiz of the single question recA, and the helpers read that shared store whenever they are
 * called. The practice cases cover a first tap that records, a second tap that is dropped and a
 * reveal that leaves the record alone. The test-question case covers a mark that moves freely.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '../../__tests__/renderWithStore';
import { BANK } from '../../state/__tests__/fixtures';
import type { AppStore } from '../../state/createAppStore';
import { questionsActions } from '../../state/slices/questionsSlice';
import { BaseQuestionScreen } from './BaseQuestionScreen';

// The native web view has no module under Jest; no fixture question shows a page.
jest.mock('../../platform/WebFrame', () => ({ WebFrame: () => null }));

// In the fixture bank option 0 is the correct one; the quiz shows the options shuffled.
const CORRECT = 'recA option 0';
const WRONG = 'recA option 2';
const OTHER_WRONG = 'recA option 3';

let store: AppStore;
beforeEach(async () => {
  store = await makeTestStore();
  store.dispatch(questionsActions.setAllQuestions(BANK));
  store.dispatch(questionsActions.setCurrentQuestions(['recA']));
});

/**
 * Matches only the start of the name, because a card appends its state to the text: after a wrong
 * tap the name is "recA option 2, your answer, incorrect", and the same query still finds it.
 */
const option = (text: string) => screen.getByRole('radio', { name: new RegExp(`^${text}`) });
const selectedTexts = () =>
  store
    .getState()
    .questions.currentQuestions[0].responseOptions.filter((response) => response.isSelected)
    .map((response) => response.text);

describe('a practice question (answer recorded and shown on the first tap)', () => {
  const record = () => {
    const { questionsAnswered, missedQuestions } = store.getState().questions;
    return { questionsAnswered, missedQuestions };
  };

  it.each([
    ['the correct option', CORRECT, []],
    ['a wrong option', WRONG, ['recA']],
  ])('records %s with its selection in one change of the state', (_case, tapped, missed) => {
    renderWithStore(<BaseQuestionScreen questionIdx={0} revealAnswerOnClick recordsAnswer />, store);
    // The listener runs once per dispatch, so the list's length counts the changes. Selecting and
    // recording in two dispatches would leave two entries and fail the comparison below.
    const changes: { selected: string[]; answered: string[] }[] = [];
    const unsubscribe = store.subscribe(() =>
      changes.push({ selected: selectedTexts(), answered: record().questionsAnswered }),
    );

    fireEvent.press(option(tapped));
    unsubscribe();
    expect(changes).toEqual([{ selected: [tapped], answered: ['recA'] }]);
    expect(record()).toEqual({ questionsAnswered: ['recA'], missedQuestions: missed });
  });

  it('shows the correct and the chosen wrong answer, and ignores a second tap', () => {
    renderWithStore(<BaseQuestionScreen questionIdx={0} revealAnswerOnClick recordsAnswer />, store);

    fireEvent.press(option(WRONG));
    // By now a selected option exists, so the press handler returns before dispatching; otherwise
    // the selection would move to the correct option.
    fireEvent.press(option(CORRECT));
    expect(record()).toEqual({ questionsAnswered: ['recA'], missedQuestions: ['recA'] });
    expect(selectedTexts()).toEqual([WRONG]);
    expect(option(CORRECT)).toHaveAccessibleName(`${CORRECT}, correct answer`);
    expect(option(WRONG)).toHaveAccessibleName(`${WRONG}, your answer, incorrect`);
    // A plain string must match the whole name, so this untapped wrong option is shown to carry no
    // suffix.
    expect(option(OTHER_WRONG)).toHaveAccessibleName(OTHER_WRONG);
  });

  it('reveals without recording in a review of missed questions', () => {
    renderWithStore(<BaseQuestionScreen questionIdx={0} revealAnswerOnClick />, store);

    fireEvent.press(option(WRONG));
    expect(option(WRONG)).toHaveAccessibleName(`${WRONG}, your answer, incorrect`);
    expect(record()).toEqual({ questionsAnswered: [], missedQuestions: [] });
  });
});

describe('a test question (choice marked only)', () => {
  it('moves the mark with every tap and never shows correct or wrong', () => {
    renderWithStore(<BaseQuestionScreen questionIdx={0} />, store);

    for (const tapped of [WRONG, CORRECT, OTHER_WRONG]) {
      fireEvent.press(option(tapped));
      expect(selectedTexts()).toEqual([tapped]);
      expect(option(tapped)).toHaveAccessibleName(`${tapped}, selected`);
      expect(option(tapped)).toBeChecked();
      expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
      // The pattern also matches "incorrect", so one query rules out both verdicts.
      expect(screen.queryByRole('radio', { name: /correct/ })).toBeNull();
    }
  });
});
