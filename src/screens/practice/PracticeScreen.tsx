/*
 * Draws the practice tab: a hero with the days left until the test and a banner that starts a
 * quiz, above one carousel row per category. What it shows comes from the store; a press on the
 * banner writes a fresh selection of questions there and then navigates to the first question.
 * That route change, not the press, is what counts a started quiz. Without a user id the screen
 * redirects to onboarding instead.
 */
import { Heading, Hero, MaxWidthContainer, ScrollView, SettingsIconButton, Text } from '@netpro/ui';
import { Redirect, usePathname, useRouter } from 'expo-router';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { generateBannerQuestions } from '../../state/engine/selection';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';
import { userActions } from '../../state/slices/userSlice';
import { buildCarousels, type Carousel } from './carousels';
import { CategoryCarousel } from './CategoryCarousel';
import { daysUntilTest, getDaysUntilTestText } from './daysUntilTest';
import { PracticePrompts } from './PracticePrompts';
import { QuestionBanner } from './QuestionBanner';

/**
 * The banner pushes this path and the tracking hook compares the current route with it, so a start
 * is counted only while both use the same string.
 */
const FIRST_QUESTION_PATH = '/practice/questions/0';
// The carousels drawn with the screen, as many as a tall window shows below the hero.
const FIRST_CAROUSELS = 3;

/** Counts a started practice quiz each time the route becomes the first question. */
function useTrackStartedPracticeFlow() {
  const dispatch = useAppDispatch();
  const pathname = usePathname();
  // Runs when the path changes, not on every render, so re-renders on the first question add
  // nothing. While this screen stays mounted, leaving the first question and coming back to it
  // counts again.
  useEffect(() => {
    if (pathname === FIRST_QUESTION_PATH) dispatch(userActions.trackStartedPracticeFlow());
  }, [pathname, dispatch]);
}

export function PracticeScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.id);
  const testDate = useAppSelector((state) => state.user.testDate);
  const categories = useAppSelector((state) => state.data.categories);
  const subCategories = useAppSelector((state) => state.data.subCategories);
  const allQuestions = useAppSelector((state) => state.questions.allQuestions);
  // Rebuilt only when one of the two tables changes; other store updates would otherwise filter
  // all sub-categories again for each category.
  const carousels = useMemo(() => buildCarousels(categories, subCategories), [categories, subCategories]);
  // Has to stay above the redirect below, since React needs the same hooks to run in every render.
  useTrackStartedPracticeFlow();

  if (userId === '') return <Redirect href="/onboarding" />;

  // Null means no usable date or a day already past, and hides the countdown. The test day itself
  // gives 0 and is still shown, as "0 days", so the check below is against null and not for a
  // truthy number.
  const days = daysUntilTest(testDate, new Date());
  const handleQuestionBannerPress = () => {
    // Stored before the push, so that the new selection is already in the store when the question
    // route renders.
    dispatch(questionsActions.setCurrentQuestions(generateBannerQuestions(allQuestions)));
    router.push(FIRST_QUESTION_PATH);
  };

  return (
    <>
      <PracticePrompts />
      <ScrollView>
        <Hero rightComponent={<SettingsIconButton />}>
          <View style={styles.headings}>
            <Heading size="large" color="light" accessibilityRole="header">
              Pass your test.
            </Heading>
            <Heading size="large" color="light">
              The first time.
            </Heading>
          </View>
          {days !== null ? (
            <Text color="light">
              <Text color="light" style={styles.bold}>
                {getDaysUntilTestText(days)}
              </Text>{' '}
              until your test
            </Text>
          ) : null}
          <QuestionBanner
            text="Quickly test your knowledge with 10 randomly selected questions."
            buttonText="Start practicing"
            onPress={handleQuestionBannerPress}
            containerStyles={styles.banner}
          />
        </Hero>
        <CategoryRows carousels={carousels} />
      </ScrollView>
    </>
  );
}

/**
 * The first rows are drawn with the screen; the others follow one in each
 * background render, so that no one commit draws every row below the first
 * screen with all of its pictures.
 */
function CategoryRows({ carousels }: { carousels: Carousel[] }) {
  const [drawn, setDrawn] = useState(FIRST_CAROUSELS);
  // With 5 carousels the count goes from 3 to 4 to 5, one per commit, and then the condition stops
  // it. As a transition, each step gives way to urgent updates such as a press. A longer list
  // starts the steps again through the length in the dependencies.
  useEffect(() => {
    if (drawn < carousels.length) startTransition(() => setDrawn(drawn + 1));
  }, [drawn, carousels.length]);
  return (
    <MaxWidthContainer style={styles.carousels}>
      {carousels.slice(0, drawn).map((carousel) => (
        <CategoryCarousel
          key={carousel.title}
          title={carousel.title}
          subCategories={carousel.subCategories}
        />
      ))}
    </MaxWidthContainer>
  );
}

const styles = StyleSheet.create({
  headings: { marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  banner: { marginBottom: 12 },
  carousels: { paddingHorizontal: 20 },
});
