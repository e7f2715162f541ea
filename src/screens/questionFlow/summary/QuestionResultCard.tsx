import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Question } from '../../../content/types';
import { SummaryCard } from './SummaryCard';
import { SummaryCardAnswer } from './SummaryCardAnswer';

/** One question of a finished quiz: the choice (green or red) and, unless it was right, the correct answer. */
export const QuestionResultCard = memo(function QuestionResultCard({ question }: { question: Question }) {
  const chosen = question.responseOptions.find((option) => option.isSelected);
  const correct = question.responseOptions.find((option) => option.isCorrect);
  const isRight = chosen?.isCorrect === true;
  return (
    <SummaryCard text={question.title} icon={isRight ? 'check' : 'x'} asset={question.asset}>
      <View style={styles.answers}>
        {chosen ? (
          <SummaryCardAnswer variant={chosen.isCorrect ? 'correct' : 'incorrect'} text={chosen.text} />
        ) : null}
        {!isRight && correct ? <SummaryCardAnswer text={correct.text} /> : null}
      </View>
    </SummaryCard>
  );
});

const styles = StyleSheet.create({
  answers: { gap: 12 },
});
