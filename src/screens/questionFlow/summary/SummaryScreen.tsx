import {
  backgroundColorStyle,
  Heading,
  MaxWidthContainer,
  ScrollView,
  stylesMadeOnce,
  Text,
  useTheme,
} from '@netpro/ui';
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../state/hooks';
import { selectAnswerResults, selectQuizScore } from './answerResults';
import { ProgressBar } from './ProgressBar';
import { QuestionResultCard } from './QuestionResultCard';
import { SummaryPill } from './SummaryPill';
import { useCardsDrawn } from './useCardsDrawn';

/** The results of a finished practice quiz or test, with the flow's buttons at the bottom. */
export function SummaryScreen({ buttons }: { buttons: ReactNode }) {
  const theme = useTheme();
  const results = useAppSelector(selectAnswerResults);
  // The screen shows first, then the cards its first screen can hold; the
  // others are drawn a few at a time as the list is scrolled towards them, so
  // the last Next of a long test costs about what any Next does. Each time,
  // only the list is drawn again: the parts above it read the state themselves.
  const { drawn, scrollProps, listRef, listStyle } = useCardsDrawn(results.length);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView {...scrollProps}>
        <ScoreBlock />
        <MaxWidthContainer style={styles.body}>
          <SummaryIntro />
          <View ref={listRef} style={[styles.cards, listStyle]}>
            {results.slice(0, drawn).map((result) => (
              <QuestionResultCard key={result.id} result={result} />
            ))}
          </View>
        </MaxWidthContainer>
      </ScrollView>
      <View style={[styles.buttonBar, borderColorStyle(theme.border)]}>
        <MaxWidthContainer style={styles.buttons}>{buttons}</MaxWidthContainer>
      </View>
    </View>
  );
}

/** The score on its gauge, on the brand's dark colour. */
const ScoreBlock = memo(function ScoreBlock() {
  const theme = useTheme();
  const score = useAppSelector(selectQuizScore);
  return (
    <View style={[styles.scoreBlock, backgroundColorStyle(theme.brandMainDark)]}>
      <ProgressBar percentage={score.percentage} isFailed={score.isFailed} />
    </View>
  );
});

/** What the real test asks, the counts of wrong and right answers, and the heading of the answers. */
const SummaryIntro = memo(function SummaryIntro() {
  const score = useAppSelector(selectQuizScore);
  const config = useAppSelector((state) => state.data.config);
  return (
    <>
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
    </>
  );
});

const borderColorStyle = stylesMadeOnce((borderColor: string) => ({ borderColor }));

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
