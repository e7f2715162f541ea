import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { getSelectedResonseForQuestionSelector } from '../../state/selectors';
import { ConfirmBackModal } from '../questionFlow/ConfirmBackModal';
import { Footer } from '../questionFlow/Footer';
import { FooterAnswerIndicator } from '../questionFlow/FooterAnswerIndicator';
import { QuestionsFlowHeader } from '../questionFlow/QuestionsFlowHeader';
import { useGlobalParamQuestionIdx } from '../questionFlow/routeParams';

export function PracticeQuestionsLayout() {
  const router = useRouter();
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const selectedResponse = useAppSelector((state) =>
    getSelectedResonseForQuestionSelector(state, questionIdx),
  );
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const openConfirm = () => setIsConfirmOpen(true);

  const onNextPress = () =>
    router.push(questionIdx === total - 1 ? '/practice/summary' : `/practice/questions/${questionIdx + 1}`);

  return (
    <View style={styles.flow}>
      <QuestionsFlowHeader onBackPress={openConfirm} />
      <ConfirmBackModal isOpen={isConfirmOpen} close={() => setIsConfirmOpen(false)} backRoute="/" />
      <View style={styles.stack}>
        <Stack screenOptions={{ headerShown: false }} />
      </View>
      <Footer
        onBackPress={() => (questionIdx === 0 ? openConfirm() : router.back())}
        onNextPress={onNextPress}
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
