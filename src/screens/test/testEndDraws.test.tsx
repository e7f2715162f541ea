import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { makeTestStore, renderRouterWithStore } from '../../__tests__/renderWithStore';
import { BANK } from '../../state/__tests__/fixtures';
import { questionsActions } from '../../state/slices/questionsSlice';
import { TestQuestionScreen } from './TestQuestionScreen';
import { TestQuestionsLayout } from './TestQuestionsLayout';
import { TestSummaryScreen } from './TestSummaryScreen';

jest.mock('../../platform/WebFrame', () => ({ WebFrame: () => null }));

// Every text drawn through the kit's Text and Heading, and the label of every kit Button drawn.
const mockDrawn: string[] = [];
jest.mock('@netpro/ui', () => {
  const { Children, createElement } = jest.requireActual('react');
  const kit = jest.requireActual('@netpro/ui');
  const recording =
    (component: unknown, name: (props: Record<string, unknown>) => string) =>
    (props: Record<string, unknown>) => {
      mockDrawn.push(name(props));
      return createElement(component, props);
    };
  const texts = (props: Record<string, unknown>) => Children.toArray(props.children).join('');
  return {
    ...kit,
    Text: recording(kit.Text, texts),
    Heading: recording(kit.Heading, texts),
    Button: recording(kit.Button, (props) => `button ${String(props.accessibilityLabel ?? props.text)}`),
  };
});

const RootLayout = () => <Stack screenOptions={{ headerShown: false }} />;

it('the last Next draws the summary and leaves the flow under it as it was', async () => {
  const store = await makeTestStore();
  store.dispatch(questionsActions.setAllQuestions(BANK));
  store.dispatch(questionsActions.setCurrentQuestions(['recA', 'recB', 'recC']));
  store.dispatch(questionsActions.setTestEndTimestamp(Date.now() + 60 * 60_000));
  // The first answer wrong, the others right: the summary's counts are 1 of 3 and 2 of 3.
  store.getState().questions.currentQuestions.forEach((question, questionIdx) => {
    const correctIdx = question.responseOptions.findIndex((option) => option.isCorrect);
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
  expect(mockDrawn).toEqual(expect.arrayContaining(['3 of 3', 'button Back', 'button Next']));

  mockDrawn.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen).toHavePathname('/test/summary');
  expect(mockDrawn).toContain('Your answers');
  // The flow's header and footer buttons are not drawn again.
  expect(mockDrawn).not.toEqual(
    expect.arrayContaining([expect.stringMatching(/^(3 of 3|button Back|button Next)$/)]),
  );
});
