/*
 * Checks that the Review tab is not redrawn while another tab is in front, yet is up to date once
 * reopened. The tabs layout runs with the Review and Test screens on a test store; wrong answers
 * are dispatched while Test is shown, the draws recorded by the mocked UI kit are inspected, and
 * the router then returns to Review.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { makeTestStore, renderRouterWithStore } from '../../__tests__/renderWithStore';
import { kitDraws } from '../../__tests__/kitDraws';
import { BANK } from '../../state/__tests__/fixtures';
import { questionsActions } from '../../state/slices/questionsSlice';
import { TabsLayout } from '../tabs/TabsLayout';
import { TestScreen } from '../test/TestScreen';
import { ReviewScreen } from './ReviewScreen';

jest.mock('../../platform/WebFrame', () => ({ WebFrame: () => null }));

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// the imported kitDraws module.
jest.mock('@netpro/ui', () => jest.requireActual('../../__tests__/kitDraws').recordingKit());

const wrong = (questionId: string) => ({ questionId, isCorrect: false });

it('the Review tab behind another is not drawn for new answers, and shows them when opened again', async () => {
  const store = await makeTestStore();
  store.dispatch(questionsActions.setAllQuestions(BANK));
  store.dispatch(questionsActions.addAnsweredQuestions([wrong('recA')]));
  renderRouterWithStore(
    {
      '(tabs)/_layout': TabsLayout,
      // The layout names every tab; the two this test does not open draw nothing.
      '(tabs)/index': () => null,
      '(tabs)/study': () => null,
      '(tabs)/review': ReviewScreen,
      '(tabs)/test': TestScreen,
    },
    store,
    '/review',
  );
  expect(await screen.findByText('1 missed questions')).toBeTruthy();
  act(() => router.navigate('/test'));

  // Emptied in place after the tab change, so the record holds only draws that follow the next
  // dispatch.
  kitDraws.length = 0;
  act(() => {
    store.dispatch(questionsActions.addAnsweredQuestions([wrong('recB'), wrong('recC')]));
  });
  // The digits-only branch of the pattern catches the figure PassingProbabilityHeading draws, the
  // other one the summary's heading.
  expect(kitDraws).not.toEqual(expect.arrayContaining([expect.stringMatching(/missed questions|^\d+$/)]));

  act(() => router.navigate('/review'));
  expect(screen.getByText('3 missed questions')).toBeTruthy();
  // Three answers, all wrong: (0.75 + 0) / 2 = 0.375, which rounds to 0.
  expect(screen.getByRole('header', { name: '0 percent' })).toBeTruthy();
  expect(screen.getByText(BANK[2].title)).toBeTruthy();
});
