import { Button } from '@netpro/ui';
import { useRouter } from 'expo-router';
import { useStore } from 'react-redux';

import type { RootState } from '../../state/createAppStore';
import { useAppDispatch } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';
import { SummaryScreen } from '../questionFlow/summary/SummaryScreen';
import { testEndTimestampFrom } from './testRules';

export function TestSummaryScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The same questions again, reshuffled and unselected, with the full duration.
  const tryAgain = () => {
    const { questions, data } = store.getState();
    dispatch(questionsActions.setCurrentQuestions(questions.currentQuestions.map((question) => question.id)));
    dispatch(
      questionsActions.setTestEndTimestamp(testEndTimestampFrom(Date.now(), data.config?.testDuration ?? 0)),
    );
    // The new attempt stands on the Test tab, so its exit leads back there.
    router.dismissTo('/test');
    router.push('/test/questions/0');
  };

  return (
    <SummaryScreen
      buttons={
        <>
          <Button text="Try again" onPress={tryAgain} />
          <Button variant="secondary" text="Done" onPress={() => router.dismissTo('/test')} />
        </>
      }
    />
  );
}
