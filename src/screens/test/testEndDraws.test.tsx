/*
 * Guards the drawing cost of ending a test. It answers three questions in a real store, renders
 * the flow at the last one, presses Next and then inspects what the recording kit drew. The log is
 * cleared just before the press, so it holds only the draws that the press caused.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { makeTestStore, renderRouterWithStore } from '../../__tests__/renderWithStore';
import { kitDraws } from '../../__tests__/kitDraws';
import { BANK } from '../../state/__tests__/fixtures';
import { questionsActions } from '../../state/slices/questionsSlice';
import { TestQuestionScreen } from './TestQuestionScreen';
import { TestQuestionsLayout } from './TestQuestionsLayout';
import { TestSummaryScreen } from './TestSummaryScreen';

jest.mock('../../platform/WebFrame', () => ({ WebFrame: () => null }));

// The module is required inside the factory because Jest hoists mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('@netpro/ui', () => jest.requireActual('../../__tests__/kitDraws').recordingKit());

const RootLayout = () => <Stack screenOptions={{ headerShown: false }} />;

it('the last Next draws the summary and leaves the flow under it as it was', async () => {
  const store = await makeTestStore();
  store.dispatch(questionsActions.setAllQuestions(BANK));
  store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB', 'recC']));
  // An hour is left on the clock, so it is the press on Next that ends the test and not the timer.
  store.dispatch(questionsActions.setTestEndTimestamp(Date.now() + 60 * 60_000));
  // The first answer wrong, the others right: the summary's counts are 1 of 3 and 2 of 3.
  store.getState().questions.currentQuestions.forEach((question, questionIdx) => {
    const correctIdx = question.responseOptions.findIndex((option) => option.isCorrect);
    // The index after the correct one is a wrong answer, and the remainder wraps it: with four
    // options and the last one correct, (3 + 1) % 4 selects option 0.
    const responseIdx = questionIdx === 0 ? (correctIdx + 1) % question.responseOptions.length : correctIdx;
    store.dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
  });
  renderRouterWithStore(
    {
      _layout: RootLayout,
      'test/questions/_layout': TestQuestionsLayout,
      'test/questions/[questionIdx]': TestQuestionScreen,
      'test/summary': TestSummaryScreen,
    },
    store,
    '/test/questions/2',
  );
  // Shows that these three labels do get recorded when drawn; without this, their absence after
  // the press would prove nothing.
  expect(kitDraws).toEqual(expect.arrayContaining(['3 of 3', 'button Back', 'button Next']));

  // Empties the array in place, since the recording kit keeps adding to this same array.
  kitDraws.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // Runs just the timers already waiting, so one that re-arms itself, such as an interval, cannot
  // keep this step going forever.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen).toHavePathname('/test/summary');
  expect(kitDraws).toContain('Your answers');
  // The flow's header and footer buttons are not drawn again.
  expect(kitDraws).not.toEqual(
    expect.arrayContaining([expect.stringMatching(/^(3 of 3|button Back|button Next)$/)]),
  );
});
