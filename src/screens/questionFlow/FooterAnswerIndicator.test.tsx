/*
 * Opens a practice question with its footer and checks how one tap changes the footer: the hint
 * button gives way to the verdict, and Next becomes enabled. The store is checked too, so the
 * verdict shown and the answer recorded are tested together.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderPracticeQuestion } from '../../__tests__/renderPracticeQuestion';
import { makeTestStore } from '../../__tests__/renderWithStore';
import { BANK } from '../../state/__tests__/fixtures';
import { questionsActions } from '../../state/slices/questionsSlice';

jest.mock('../../platform/WebFrame', () => ({ WebFrame: () => null }));

// Fake timers switched on during a test would otherwise carry over into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Returns the store so that a test can read what its tap recorded.
 */
async function openPracticeQuestion() {
  const store = await makeTestStore();
  store.dispatch(questionsActions.setAllQuestions(BANK));
  store.dispatch(questionsActions.setCurrentQuestions(['recA']));
  renderPracticeQuestion(store);
  return store;
}

describe('the answer indicator in the practice footer', () => {
  it('offers the hint until an option is chosen', async () => {
    await openPracticeQuestion();
    expect(screen.getByRole('button', { name: 'Hint' })).toBeOnTheScreen();
    // The anchors demand the whole text, so a longer sentence containing either word would not
    // count as a verdict.
    expect(screen.queryByText(/^(Correct|Incorrect)$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it.each([
    ['the correct option', 'Correct', 'recA option 0', []],
    ['a wrong option', 'Incorrect', 'recA option 1', ['recA']],
  ])('after %s, reads "%s" in place of the hint', async (_case, verdict, tapped, missed) => {
    const store = await openPracticeQuestion();
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${tapped}`) }));
    expect(screen.getByText(verdict)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Hint' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    const { questionsAnswered, missedQuestions } = store.getState().questions;
    expect({ questionsAnswered, missedQuestions }).toEqual({
      questionsAnswered: ['recA'],
      missedQuestions: missed,
    });
  });
});
