/*
 * Draws the verdict as an icon above a word, both chosen from the one variant so that they cannot
 * disagree.
 */
import { Icon, Text } from '@netpro/ui';
import { StyleSheet, View } from 'react-native';

/** "Correct" or "Incorrect" under its mark, once an option is chosen. */
export function FooterAnswer({ variant }: { variant: 'correct' | 'incorrect' }) {
  const isCorrect = variant === 'correct';
  // "polite" lets a screen reader finish what it is saying before it announces the verdict.
  return (
    <View style={styles.column} accessibilityLiveRegion="polite" accessibilityRole="text">
      <Icon name={isCorrect ? 'check' : 'x'} size={20} />
      <Text style={styles.label}>{isCorrect ? 'Correct' : 'Incorrect'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { fontWeight: 'bold', marginTop: 4 },
});
