import { Icon } from '@netpro/ui';
import { View } from 'react-native';

/** The mark at the end of a card; an empty box of the same size keeps the text width steady. */
export function ResponseIcon({ type }: { type?: 'correct' | 'wrong' }) {
  if (!type) return <View style={{ width: 20, height: 20 }} />;
  return <Icon name={type === 'correct' ? 'check' : 'x'} size={20} />;
}
