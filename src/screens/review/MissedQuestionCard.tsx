/*
 * Draws one entry of the Review list from a single question object: title and image on a summary
 * card, the answer inside it. memo skips a new draw while the list passes the same object, which
 * missedCardsOf allows by filtering the bank without copying its questions.
 */
import { Accordion } from '@netpro/ui';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Question } from '../../content/types';
import { SummaryCard } from '../questionFlow/summary/SummaryCard';
import { SummaryCardAnswer } from '../questionFlow/summary/SummaryCardAnswer';

/** A missed question with its correct answer and explanation behind an accordion. */
export const MissedQuestionCard = memo(function MissedQuestionCard({ question }: { question: Question }) {
  // The first option marked correct is used; when none is, the answer text becomes an empty string
  // and the explanation is passed all the same.
  const correct = question.responseOptions.find((option) => option.isCorrect);
  return (
    <SummaryCard text={question.title} icon="x" asset={question.asset} style={styles.card}>
      <Accordion title="View correct answer" color="brandMain">
        <SummaryCardAnswer
          text={correct?.text ?? ''}
          description={question.correctAnswerExplanation}
          style={styles.answer}
        />
      </Accordion>
    </SummaryCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  answer: { marginTop: 12 },
});
