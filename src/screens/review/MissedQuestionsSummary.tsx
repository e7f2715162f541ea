/*
 * Draws the number of missed questions as a header, then one of two explanatory texts, chosen by
 * whether that number is zero. It holds no state and reads no store: ReviewScreen passes in the
 * length of its missed list, so this box changes when that list does.
 */
import { Heading, Text } from '@netpro/ui';
import { StyleSheet, View } from 'react-native';

export function MissedQuestionsSummary({ totalMissedQuestions }: { totalMissedQuestions: number }) {
  return (
    <View style={styles.box}>
      <Heading size="medium" style={styles.heading} accessibilityRole="header">
        {`${totalMissedQuestions} missed questions`}
      </Heading>
      {totalMissedQuestions !== 0 ? (
        <Text>
          Any question that you have previously answered incorrectly will show here, until you correctly
          answer them.
        </Text>
      ) : (
        <Text>
          <Text style={styles.bold}>You haven&apos;t answered any questions yet.</Text>
          <Text style={styles.bold}> </Text>
          Any questions that you answer incorrectly will display here for you to try again.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 20 },
  heading: { marginBottom: 20 },
  bold: { fontWeight: 'bold' },
});
