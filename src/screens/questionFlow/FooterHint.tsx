/*
 * Draws the hint button with a touch area reaching 12 beyond its edges; the caller decides what a
 * press does.
 */
import { Text } from '@netpro/ui';
import { Pressable } from 'react-native';

export function FooterHint({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Hint" onPress={onPress} hitSlop={12}>
      <Text style={{ fontWeight: 'bold' }}>Hint</Text>
    </Pressable>
  );
}
