/*
 * Greets a new user over a full-screen picture and leads on to the date screen. The picture and
 * the test's name come from the stored config, and the first figure from the number of questions
 * in the store; the other two figures are fixed text.
 */
import { Button, FONT_FAMILY, Heading, MaxWidthContainer, Text } from '@netpro/ui';
import { useRouter } from 'expo-router';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../state/hooks';
import { bankCountText } from './bankCountText';

/**
 * Bold is set through the font family, not through a `fontWeight`.
 */
function BoldedText({ children }: { children: string }) {
  return <Text style={[styles.line, styles.bold]}>{children}</Text>;
}

/**
 * Figure and text run together as one nested text, so `text` has to bring its own leading space:
 * "400+" and " practice questions".
 */
function Line({ figure, text }: { figure: string; text: string }) {
  return (
    <Text color="light" style={styles.line}>
      <BoldedText>{figure}</BoldedText>
      {text}
    </Text>
  );
}

export function OnboardingWelcomeScreen() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const config = useAppSelector((state) => state.data.config);
  // Selecting the length and not the array means a new array of the same size causes no redraw.
  const bankSize = useAppSelector((state) => state.questions.allQuestions.length);
  // This return has to stay below the hooks, which React needs called in the same order on each
  // render.
  if (!config) return null;
  return (
    <ImageBackground
      source={config.welcomeSplashScreen}
      resizeMode="cover"
      style={[styles.screen, { paddingTop: top }]}
      imageStyle={styles.picture}
    >
      <MaxWidthContainer style={styles.content}>
        <Heading size="large" color="light" style={styles.heading} accessibilityRole="header">
          {`Pass your ${config.testName} Test`}
        </Heading>
        <View style={styles.lines}>
          <Line figure={bankCountText(bankSize)} text=" practice questions" />
          <Line figure="20+" text=" practice tests" />
          <Line figure="97%" text=" pass rate" />
        </View>
        <Button variant="secondary" text="Let's go" onPress={() => router.push('/onboarding/test-date')} />
      </MaxWidthContainer>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  // Sized by the screen, not by the file (the web's Image takes the file's size by default).
  picture: { width: '100%', height: '100%' },
  content: { backgroundColor: 'transparent', paddingHorizontal: 20, paddingBottom: 20 },
  heading: { fontSize: 28 },
  lines: { marginTop: 28, marginBottom: 38 },
  line: { fontSize: 20, lineHeight: 32, color: '#FFFFFF' },
  bold: { fontFamily: FONT_FAMILY.bold },
});
