import { useTheme } from '@netpro/ui';
import type { ViewStyle } from 'react-native';

/** The box of a correct answer (green) or of any other kind (red). */
export function useResponseCardStyle(kind: 'correct' | 'incorrect' | string): ViewStyle {
  const theme = useTheme();
  const isCorrect = kind === 'correct';
  return {
    borderRadius: 12,
    borderWidth: 2,
    borderColor: isCorrect ? theme.correct : theme.wrong,
    backgroundColor: isCorrect ? theme.correctTint : theme.wrongTint,
  };
}
