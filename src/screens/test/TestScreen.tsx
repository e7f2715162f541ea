/*
 * The start page of the test: it describes the test from the loaded config and starts an attempt.
 * Starting fills the store with the drawn questions and the end time, then opens question 0; the
 * question flow and its timer read both from the store, so nothing but the index travels in the
 * route.
 */
import {
  Button,
  Heading,
  Hero,
  MaxWidthContainer,
  ScrollView,
  SettingsIconButton,
  Text,
  useTheme,
} from '@netpro/ui';
import { useRouter } from 'expo-router';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { generateTestQuestions } from '../../state/engine/selection';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';
import { canStartTest, getPassCount, testEndTimestampFrom } from './testRules';

export function TestScreen() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.data.config);
  const subCategories = useAppSelector((state) => state.data.subCategories);
  const { height: windowHeight } = useWindowDimensions();
  // Until the config is loaded nothing is drawn. This return has to stay below the hooks, which
  // React needs to run in the same order on every render.
  if (!config) return null;

  const startTest = () => {
    // With a question count or duration that is zero or missing, the button does nothing, so no
    // empty or instantly expired test is opened.
    if (!canStartTest(config)) return;
    // Questions and end time are both stored before the navigation, so the first question screen
    // never renders against the previous attempt's state.
    dispatch(
      questionsActions.setCurrentQuestions(generateTestQuestions(config.totalQuestions, subCategories)),
    );
    // The end is a fixed moment counted from the press, not a running counter: a duration of 210
    // minutes puts it 12,600,000 ms after now.
    dispatch(questionsActions.setTestEndTimestamp(testEndTimestampFrom(Date.now(), config.testDuration)));
    router.push('/test/questions/0');
  };

  const { totalQuestions, passingGrade, testName } = config;
  return (
    <ScrollView bottomBgColor={theme.brandMain}>
      <View style={{ backgroundColor: theme.brandMain }}>
        <Hero
          withSwirl={false}
          backgroundImageSrc={{ uri: config.heroBackgroundDarkImage.url }}
          rightComponent={<SettingsIconButton />}
        >
          <Heading size="large" color="light" accessibilityRole="header">
            Test yourself
          </Heading>
          <Text color="light" style={styles.subtitle}>
            {`${totalQuestions} questions • ${passingGrade}% passing score`}
          </Text>
        </Hero>
        <MaxWidthContainer style={[styles.body, { backgroundColor: theme.brandMain }]}>
          <Image
            source={config.testModeImage}
            // On a short window the picture narrows (keeping its ratio), so "Start test" stays on the first screen.
            style={[styles.image, { maxWidth: windowHeight * MAX_IMAGE_HEIGHT_SHARE * IMAGE_RATIO }]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <Text color="light" style={styles.description}>
            {`Simulate the ${testName} test conditions by answering ${totalQuestions} questions from across all categories. You will need to answer ${getPassCount(config)} questions correctly to pass.\n\nYour results will not be revealed until the end.`}
          </Text>
          <Button variant="tertiary" text="Start test" onPress={startTest} />
        </MaxWidthContainer>
      </View>
    </ScrollView>
  );
}

/**
 * Width divided by height. It sets the picture's aspect ratio and also turns the height limit
 * below into a maximum width.
 */
const IMAGE_RATIO = 1.5;
/**
 * The share of the window's height the picture may take: a window 800 high allows 240, which at
 * the ratio of 1.5 caps the width at 360.
 */
const MAX_IMAGE_HEIGHT_SHARE = 0.3;

const styles = StyleSheet.create({
  // Keeps the subtitle off the hero's rounded bottom edge.
  subtitle: { marginTop: 12, marginBottom: 24 },
  body: { marginTop: 24, paddingHorizontal: 20, paddingBottom: 24 },
  // The explicit 'auto' height overrides the file's height, which the web's Image takes by default.
  image: { width: '100%', height: 'auto', aspectRatio: IMAGE_RATIO, alignSelf: 'center', borderRadius: 12 },
  description: { marginVertical: 24 },
});
