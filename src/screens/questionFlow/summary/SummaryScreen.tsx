import { Heading, MaxWidthContainer, ScrollView, Text, useTheme } from '@netpro/ui';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../state/hooks';
import { ProgressBar } from './ProgressBar';
import { QuestionResultCard } from './QuestionResultCard';
import { scoreQuiz } from './score';
import { SummaryPill } from './SummaryPill';

// The cards that the screen draws at once, as many as a tall window shows below the score.
const FIRST_CARDS = 4;

/** The results of a finished practice quiz or test, with the flow's buttons at the bottom. */
export function SummaryScreen({ buttons }: { buttons: ReactNode }) {
  const theme = useTheme();
  const questions = useAppSelector((state) => state.questions.currentQuestions);
  // The screen shows with its first cards; the others follow in a background
  // render that React interrupts for input. So the last Next of a long test
  // costs about what any Next does, and every card is in the page soon after.
  const cardQuestions = useDeferredValue(questions, questions.slice(0, FIRST_CARDS));
  const config = useAppSelector((state) => state.data.config);
  const score = scoreQuiz(questions, config?.passingGrade);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView>
        <View style={[styles.scoreBlock, { backgroundColor: theme.brandMainDark }]}>
          <ProgressBar percentage={score.percentage} isFailed={score.isFailed} />
        </View>
        <MaxWidthContainer style={styles.body}>
          <Text style={styles.description}>
            {`The real test is made up of ${config?.totalQuestions} questions and requires an ${config?.passingGrade}% passing score.`}
          </Text>
          <View style={styles.pills}>
            <SummaryPill variant="incorrect" count={score.incorrect} total={score.total} />
            <SummaryPill variant="correct" count={score.correct} total={score.total} />
          </View>
          <Heading size="medium" accessibilityRole="header">
            Your answers
          </Heading>
          <View style={styles.cards}>
            {cardQuestions.map((question) => (
              <QuestionResultCard key={question.id} question={question} />
            ))}
          </View>
        </MaxWidthContainer>
      </ScrollView>
      <View style={[styles.buttonBar, { borderColor: theme.border }]}>
        <MaxWidthContainer style={styles.buttons}>{buttons}</MaxWidthContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scoreBlock: {
    height: 278,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    justifyContent: 'flex-end',
    paddingBottom: 40,
  },
  body: { paddingVertical: 30, paddingHorizontal: 20 },
  description: { marginBottom: 20 },
  pills: { flexDirection: 'row', gap: 12, marginBottom: 20 },
  cards: { gap: 8, marginVertical: 20 },
  buttonBar: { backgroundColor: '#FFFFFF', padding: 20, borderTopWidth: 1 },
  buttons: { gap: 12, backgroundColor: 'transparent' },
});
