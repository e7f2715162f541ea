import { Button, Heading, mixColors, Text, useTheme } from '@netpro/ui';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface QuestionBannerProps {
  title?: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A card with a text and one button, on the subtle brand gradient. */
export function QuestionBanner({ title, text, buttonText, onPress, containerStyles }: QuestionBannerProps) {
  const theme = useTheme();
  const light = theme.gradientSubtleLight ?? 'white';
  const dark = theme.gradientSubtleDark ?? 'white';
  return (
    <LinearGradient
      // The gradient would end at 1.2 times the card's width: the right edge shows the colour
      // 1/1.2 of the way to the dark one. Drawn so, since the web ignores a longer end point.
      colors={[light, mixColors(light, dark, 1 / GRADIENT_LENGTH)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.card, { borderColor: theme.border }, containerStyles]}
    >
      {title ? (
        <Heading size="medium" style={styles.title} accessibilityRole="header">
          {title}
        </Heading>
      ) : null}
      <Text style={styles.text}>{text}</Text>
      <Button text={buttonText} onPress={onPress} />
    </LinearGradient>
  );
}

const GRADIENT_LENGTH = 1.2;

const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    width: '100%',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  title: { marginBottom: 16 },
  text: { marginBottom: 16 },
});
