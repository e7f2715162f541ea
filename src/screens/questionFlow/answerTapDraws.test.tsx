import { fireEvent, screen } from 'expo-router/testing-library';

import { renderPracticeQuestion } from '../../__tests__/renderPracticeQuestion';
import { makeTestStore } from '../../__tests__/renderWithStore';
import { kitDraws } from '../../__tests__/kitDraws';
import { BANK } from '../../state/__tests__/fixtures';
import { questionsActions } from '../../state/slices/questionsSlice';

jest.mock('../../platform/WebFrame', () => ({ WebFrame: () => null }));

jest.mock('@netpro/ui', () => jest.requireActual('../../__tests__/kitDraws').recordingKit());

// Each card's tappable area records its label as it is drawn, so a card drawn
// again shows even where its words are not.
jest.mock('./OptionPressable', () => {
  const { createElement } = jest.requireActual('react');
  const { OptionPressable } = jest.requireActual('./OptionPressable');
  const { kitDraws: draws } = jest.requireActual('../../__tests__/kitDraws');
  return {
    OptionPressable: (props: { accessibilityLabel: string }) => {
      draws.push(`card ${props.accessibilityLabel}`);
      return createElement(OptionPressable, props);
    },
  };
});

// In the fixture bank option 0 is the correct one; the quiz shows the options shuffled.
it.each([
  ['a wrong option', 2, ['0, correct answer', '2, your answer, incorrect']],
  ['the correct option', 0, ['0, correct answer']],
])('a tap on %s draws again only the cards it changes and the verdict', async (_case, tapped, changed) => {
  const store = await makeTestStore();
  store.dispatch(questionsActions.setAllQuestions(BANK));
  store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB']));
  const { id } = store.getState().questions.currentQuestions[0];
  const optionText = (index: number) => `${id} option ${index}`;
  renderPracticeQuestion(store);
  expect(kitDraws).toEqual(
    expect.arrayContaining(['1 of 2', `Question ${id}`, optionText(3), 'Hint', 'button Back', 'button Next']),
  );

  kitDraws.length = 0;
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${optionText(tapped)}`) }));
  // The header, the question, the untouched cards and Back stay as they were
  // drawn; the changed cards are drawn again around their words, which stay
  // as they were; Next is drawn again, as the tap enables it.
  const verdict = tapped === 0 ? 'Correct' : 'Incorrect';
  expect([...kitDraws].sort()).toEqual(
    [...changed.map((card) => `card ${id} option ${card}`), `Because ${id}`, verdict, 'button Next'].sort(),
  );
});
