import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerResult } from './answerResults';
import { SummaryCard } from './SummaryCard';
import { SummaryCardAnswer } from './SummaryCardAnswer';

/** One question of a finished quiz: the choice (green or red) and, unless it was right, the correct answer. */
export const QuestionResultCard = memo(function QuestionResultCard({ result }: { result: AnswerResult }) {
  const { title, asset, isRight, chosen, correct } = result;
  return (
    <SummaryCard text={title} icon={isRight ? 'check' : 'x'} asset={asset}>
      <View style={styles.answers}>
        {chosen !== undefined ? (
          <SummaryCardAnswer variant={isRight ? 'correct' : 'incorrect'} text={chosen} />
        ) : null}
        {!isRight && correct !== undefined ? <SummaryCardAnswer text={correct} /> : null}
      </View>
    </SummaryCard>
  );
});

const styles = StyleSheet.create({
  answers: { gap: 12 },
});
