import { useRouter } from 'expo-router';

import { useAppDispatch } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';
import { RevealingQuestionsLayout } from '../questionFlow/RevealingQuestionsLayout';

/** The review run: leaving it in any way keeps only the questions still not answered correctly. */
export function ReviewQuestionsLayout() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const exitReviewFlow = () => {
    dispatch(questionsActions.updateMissedQuestions());
    router.dismissTo('/review');
  };
  return (
    <RevealingQuestionsLayout
      questionsPath="/review/questions"
      onLeave={exitReviewFlow}
      onFinish={exitReviewFlow}
    />
  );
}
