import { Accordion, boxColorsStyle, Text, type Theme, useTheme } from '@netpro/ui';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { OptionPressable } from './OptionPressable';
import { ResponseIcon } from './ResponseIcon';
import type { ResponseVariant } from './responseVariant';

// Fixed in every build, whatever the configured brand colours.
const SELECTED_BORDER = '#0D3692';
const SELECTED_BACKGROUND = '#E0E4EE';

// The border and fill of a card in each of its looks.
const CARD_COLORS: Record<ResponseVariant, (theme: Theme) => [string, string]> = {
  unselected: (theme) => [theme.border, theme.background],
  selected: () => [SELECTED_BORDER, SELECTED_BACKGROUND],
  correct: (theme) => [theme.correct, theme.correctTint],
  wrong: (theme) => [theme.wrong, theme.wrongTint],
};

const STATE_LABELS: Record<ResponseVariant, string> = {
  unselected: '',
  selected: ', selected',
  correct: ', correct answer',
  wrong: ', your answer, incorrect',
};

interface ResponseCardProps {
  text: string;
  explanation?: string;
  /** The option's place in its list, given back to `onPress`. */
  responseIdx: number;
  onPress: (responseIdx: number) => void;
  variant?: ResponseVariant;
  /** Whether the user chose this option, for assistive technology. */
  isSelected?: boolean;
}

/** One option of a question; drawn again only when one of its props changes. */
export const ResponseCard = memo(function ResponseCard({
  text,
  explanation = '',
  responseIdx,
  onPress,
  variant = 'unselected',
  isSelected = false,
}: ResponseCardProps) {
  const theme = useTheme();
  const colors = boxColorsStyle(...CARD_COLORS[variant](theme));
  // Border plus inner spacing stays 14, so the text does not move between states.
  const frame = variant === 'unselected' ? THIN : THICK;
  const isCorrect = variant === 'correct';
  const hasExplanation = isCorrect && explanation !== '';
  // The border is drawn by the card, the padding belongs to the pressable
  // area, so a tap anywhere inside the frame chooses the option.
  return (
    <View style={[styles.card, frame.border, colors]}>
      <OptionPressable
        accessibilityLabel={text + STATE_LABELS[variant]}
        isSelected={isSelected}
        onPress={() => onPress(responseIdx)}
        style={[styles.row, frame.padding, isCorrect && styles.rowTop, hasExplanation && styles.noBottom]}
      >
        <OptionText text={text} />
        <ResponseIcon type={isCorrect ? 'correct' : variant === 'wrong' ? 'wrong' : undefined} />
      </OptionPressable>
      {hasExplanation ? (
        <View style={[frame.padding, styles.noTop]}>
          <Accordion title="More information" color="correctDark">
            <Text style={styles.explanation}>{explanation}</Text>
          </Accordion>
        </View>
      ) : null}
    </View>
  );
});

// The option's words stay the same when its card changes look at a tap.
const OptionText = memo(function OptionText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, marginBottom: 12 },
  thinBorder: { borderWidth: 1 },
  thinPadding: { padding: 13 },
  thickBorder: { borderWidth: 2 },
  thickPadding: { padding: 12 },
  noTop: { paddingTop: 0 },
  noBottom: { paddingBottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowTop: { alignItems: 'flex-start' },
  text: { maxWidth: 298, flexShrink: 1, textAlign: 'left' },
  explanation: { marginTop: 8 },
});

const THIN = { border: styles.thinBorder, padding: styles.thinPadding };
const THICK = { border: styles.thickBorder, padding: styles.thickPadding };
