/*
 * Shows the passing probability and, behind an accordion, what it means. Two counts from the
 * questions state go through getPassingProbability, and the number that comes out is handed to
 * PassingProbabilityHeading. Nothing is stored here, so the figure follows the two lists.
 */
import { Accordion, Heading, Text } from '@netpro/ui';
import { StyleSheet, View } from 'react-native';

import { useAppSelectorWhileShown } from '../useAppSelectorWhileShown';
import { getPassingProbability } from './passingProbability';
import { PassingProbabilityHeading } from './PassingProbabilityHeading';

export function PassingProbabilityHeader() {
  // Only the length is selected, so a new list of the same length gives an equal value.
  const totalQuestionsAnswered = useAppSelectorWhileShown(
    (state) => state.questions.questionsAnswered.length,
  );
  const totalIncorrectQuestionsAnswered = useAppSelectorWhileShown(
    (state) => state.questions.missedQuestions.length,
  );
  // 10 answered with 3 missed is a quantity of 2.5 and an accuracy of 70: (2.5 + 70) / 2 = 36.25,
  // shown as 36.
  const value = getPassingProbability({ totalQuestionsAnswered, totalIncorrectQuestionsAnswered });
  return (
    <View style={styles.column}>
      <PassingProbabilityHeading value={value} />
      <Accordion
        color="background"
        accessibilityLabel="Passing Probability"
        customTitleComponent={
          <Heading size="small" color="light" style={styles.title}>
            Passing Probability
          </Heading>
        }
      >
        <Text color="light" style={styles.explanation}>
          Passing Probability is a weighted formula taking into account the quantity of questions answered and
          the answer accuracy relative to your exams passing grade.
        </Text>
      </Accordion>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 38, backgroundColor: 'transparent' },
  title: { marginRight: 16 },
  explanation: { textAlign: 'center', marginTop: 20, marginHorizontal: 12 },
});
