import { Stack, useRouter } from 'expo-router';
import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { getSelectedResonseForQuestionSelector } from '../../state/selectors';
import { Footer } from './Footer';
import { FooterAnswerIndicator } from './FooterAnswerIndicator';
import { QuestionsFlowHeader } from './QuestionsFlowHeader';
import { useGlobalParamQuestionIdx } from './routeParams';

interface RevealingQuestionsLayoutProps {
  /** The path of the flow's questions, to which Next adds the next index. */
  questionsPath: string;
  /** The header's back arrow, and Back on the first question. */
  onLeave: () => void;
  /** Next on the last question. */
  onFinish: () => void;
  /** What else the flow shows over its questions, such as an exit confirmation. */
  children?: ReactNode;
}

const SCREEN_OPTIONS = { headerShown: false };

/**
 * The flow of a run whose answers are revealed at the first tap: header,
 * a stack of question screens, and the footer with the hint or the result.
 * Only the footer reads the answer, so a tap leaves the header and the stack
 * undrawn.
 */
export function RevealingQuestionsLayout({
  questionsPath,
  onLeave,
  onFinish,
  children,
}: RevealingQuestionsLayoutProps) {
  return (
    <View style={styles.flow}>
      <QuestionsFlowHeader onBackPress={onLeave} />
      {children}
      <View style={styles.stack}>
        <Stack screenOptions={SCREEN_OPTIONS} />
      </View>
      <RevealingFooter questionsPath={questionsPath} onLeave={onLeave} onFinish={onFinish} />
    </View>
  );
}

type RevealingFooterProps = Omit<RevealingQuestionsLayoutProps, 'children'>;

function RevealingFooter({ questionsPath, onLeave, onFinish }: RevealingFooterProps) {
  const router = useRouter();
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const selectedResponse = useAppSelector((state) =>
    getSelectedResonseForQuestionSelector(state, questionIdx),
  );
  // Kept across a tap, so the buttons whose look it does not change are not drawn again.
  const onBackPress = useCallback(
    () => (questionIdx === 0 ? onLeave() : router.back()),
    [questionIdx, onLeave, router],
  );
  const onNextPress = useCallback(
    () => (questionIdx === total - 1 ? onFinish() : router.push(`${questionsPath}/${questionIdx + 1}`)),
    [questionIdx, total, onFinish, router, questionsPath],
  );
  return (
    <Footer
      onBackPress={onBackPress}
      onNextPress={onNextPress}
      middleComponent={<FooterAnswerIndicator selectedResponse={selectedResponse} />}
      isNextButtonDisabled={!selectedResponse}
    />
  );
}

const styles = StyleSheet.create({
  flow: { flex: 1 },
  stack: { flex: 1 },
});
