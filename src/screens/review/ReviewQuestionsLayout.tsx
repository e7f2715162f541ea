import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedResonseForQuestionSelector } from '../../state/selectors';
import { questionsActions } from '../../state/slices/questionsSlice';
import { Footer } from '../questionFlow/Footer';
import { FooterAnswerIndicator } from '../questionFlow/FooterAnswerIndicator';
import { QuestionsFlowHeader } from '../questionFlow/QuestionsFlowHeader';
import { useGlobalParamQuestionIdx } from '../questionFlow/routeParams';

/** The review run: leaving it in any way keeps only the questions still not answered correctly. */
export function ReviewQuestionsLayout() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const selectedResponse = useAppSelector((state) =>
    getSelectedResonseForQuestionSelector(state, questionIdx),
  );

  const exitReviewFlow = () => {
    dispatch(questionsActions.updateMissedQuestions());
    router.dismissTo('/review');
  };

  return (
    <View style={styles.flow}>
      <QuestionsFlowHeader onBackPress={exitReviewFlow} />
      <View style={styles.stack}>
        <Stack screenOptions={{ headerShown: false }} />
      </View>
      <Footer
        onBackPress={() => (questionIdx === 0 ? exitReviewFlow() : router.back())}
        onNextPress={() =>
          questionIdx === total - 1 ? exitReviewFlow() : router.push(`/review/questions/${questionIdx + 1}`)
        }
        middleComponent={<FooterAnswerIndicator selectedResponse={selectedResponse} />}
        isNextButtonDisabled={!selectedResponse}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flex: 1 },
  stack: { flex: 1 },
});
