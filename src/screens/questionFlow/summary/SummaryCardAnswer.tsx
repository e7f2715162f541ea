/*
 * Draws one answer as a coloured box with an optional description under it. The variant picks the
 * box style and also the spoken label, so colour is not the only sign of which answer this is.
 */
import { Text } from '@netpro/ui';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useResponseCardStyle } from '../useResponseCardStyle';

interface SummaryCardAnswerProps {
  /**
   * Left out, it means 'correct': QuestionResultCard relies on this for the right answer shown
   * below a wrong choice.
   */
  variant?: 'correct' | 'incorrect';
  text: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
}

/** One answer box inside a question card: green for the correct answer, red for a wrong choice. */
export function SummaryCardAnswer({ variant = 'correct', text, description, style }: SummaryCardAnswerProps) {
  const box = useResponseCardStyle(variant);
  return (
    <View
      style={[box, styles.box, style]}
      accessible
      accessibilityLabel={`${variant === 'correct' ? 'Correct answer' : 'Your answer'}: ${text}`}
    >
      <Text>{text}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
  description: { marginTop: 8 },
});
