// The practice flow's first question, drawn by its real layout and screen.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Stack } from 'expo-router';

import { PracticeQuestionScreen } from '../screens/practice/PracticeQuestionScreen';
import { PracticeQuestionsLayout } from '../screens/practice/PracticeQuestionsLayout';
import type { AppStore } from '../state/createAppStore';
import { renderRouterWithStore } from './renderWithStore';

function RootLayout() {
  return (
    <BottomSheetModalProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </BottomSheetModalProvider>
  );
}

/** Opens the first question of the quiz already in `store`. */
export const renderPracticeQuestion = (store: AppStore) =>
  renderRouterWithStore(
    {
      _layout: RootLayout,
      'practice/questions/_layout': PracticeQuestionsLayout,
      'practice/questions/[questionIdx]': PracticeQuestionScreen,
    },
    store,
    '/practice/questions/0',
  );
