import { Button, Heading, Text, useTheme } from '@netpro/ui';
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
  return (
    <LinearGradient
      colors={[theme.gradientSubtleLight ?? 'white', theme.gradientSubtleDark ?? 'white']}
      start={{ x: 0, y: 0 }}
      // Ends at 1.2 times the card's width, so the right edge stops short of the dark colour.
      end={{ x: 1.2, y: 0 }}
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
