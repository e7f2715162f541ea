import { fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '../../__tests__/renderWithStore';
import { BANK } from '../../state/__tests__/fixtures';
import type { AppStore } from '../../state/createAppStore';
import type { AnsweredQuestion } from '../../state/engine/questionRules';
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

const option = (text: string) => screen.getByRole('radio', { name: new RegExp(`^${text}`) });
const selectedTexts = () =>
  store
    .getState()
    .questions.currentQuestions[0].responseOptions.filter((response) => response.isSelected)
    .map((response) => response.text);

describe('a practice question (answer shown on the first tap)', () => {
  it.each([
    ['the correct option', CORRECT, true],
    ['a wrong option', WRONG, false],
  ])('reports %s once, before the choice is stored', (_case, tapped, isCorrect) => {
    const selectedAtReport: string[][] = [];
    const onAnswerPress = jest.fn((_answer: AnsweredQuestion) => {
      selectedAtReport.push(selectedTexts());
    });
    renderWithStore(
      <BaseQuestionScreen questionIdx={0} revealAnswerOnClick onAnswerPress={onAnswerPress} />,
      store,
    );

    fireEvent.press(option(tapped));
    expect(onAnswerPress).toHaveBeenCalledTimes(1);
    expect(onAnswerPress).toHaveBeenCalledWith({ questionId: 'recA', isCorrect });
    expect(selectedAtReport).toEqual([[]]);
    expect(selectedTexts()).toEqual([tapped]);
  });

  it('shows the correct and the chosen wrong answer, and ignores a second tap', () => {
    const onAnswerPress = jest.fn();
    renderWithStore(
      <BaseQuestionScreen questionIdx={0} revealAnswerOnClick onAnswerPress={onAnswerPress} />,
      store,
    );

    fireEvent.press(option(WRONG));
    fireEvent.press(option(CORRECT));
    expect(onAnswerPress).toHaveBeenCalledTimes(1);
    expect(selectedTexts()).toEqual([WRONG]);
    expect(option(CORRECT)).toHaveAccessibleName(`${CORRECT}, correct answer`);
    expect(option(WRONG)).toHaveAccessibleName(`${WRONG}, your answer, incorrect`);
    expect(option(OTHER_WRONG)).toHaveAccessibleName(OTHER_WRONG);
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
      expect(screen.queryByRole('radio', { name: /correct/ })).toBeNull();
    }
  });
});
