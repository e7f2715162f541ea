import { Icon } from '@netpro/ui';
import { StyleSheet, View } from 'react-native';

/** The mark at the end of a card; an empty box of the same size keeps the text width steady. */
export function ResponseIcon({ type }: { type?: 'correct' | 'wrong' }) {
  if (!type) return <View style={styles.empty} />;
  return <Icon name={type === 'correct' ? 'check' : 'x'} size={20} />;
}

const styles = StyleSheet.create({ empty: { width: 20, height: 20 } });
