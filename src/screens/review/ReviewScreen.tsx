/*
 * Draws the Review tab as one scrolling list: the probability, a banner that starts a review run
 * and the missed count form the list's header, and a card follows for each missed question found
 * in the bank. The bank and the missed ids come from the questions state, and missedCardsOf joins
 * them. Pressing the banner passes the ids to the question flow through the store, then opens its
 * route.
 */
import { FlatList, Hero, MaxWidthContainer, SettingsIconButton, useTheme } from '@netpro/ui';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Question } from '../../content/types';
import { useAppDispatch } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';
import { QuestionBanner } from '../practice/QuestionBanner';
import { useAppSelectorWhileShown } from '../useAppSelectorWhileShown';
import { MissedQuestionCard } from './MissedQuestionCard';
import { missedCardsOf } from './missedCards';
import { MissedQuestionsSummary } from './MissedQuestionsSummary';
import { PassingProbabilityHeader } from './PassingProbabilityHeader';

export function ReviewScreen() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const allQuestions = useAppSelectorWhileShown((state) => state.questions.allQuestions);
  const missedQuestions = useAppSelectorWhileShown((state) => state.questions.missedQuestions);
  // The join walks the whole bank, so its result is kept until one of the two lists is replaced; a
  // redraw for another cause, such as the theme, hands the list the same array.
  const cards = useMemo(() => missedCardsOf(allQuestions, missedQuestions), [allQuestions, missedQuestions]);

  const startReviewFlow = () => {
    // The run's questions go into the state before the push, so they are there when the question
    // route first draws. The path starts the run at index 0.
    dispatch(questionsActions.setCurrentQuestions(missedQuestions));
    router.push('/review/questions/0');
  };

  // This is an element, not a component: a component defined in here would be a new type at each
  // draw, and React would mount the header again and lose the state inside it.
  const header = (
    <>
      <Hero rightComponent={<SettingsIconButton />} withFixedHeight={false}>
        <PassingProbabilityHeader />
      </Hero>
      <MaxWidthContainer style={[styles.area, { backgroundColor: theme.backgroundTint }]}>
        {missedQuestions.length > 0 ? (
          <QuestionBanner
            title="Missed Questions"
            text="Review all the questions you've missed so far."
            buttonText="Review"
            onPress={startReviewFlow}
          />
        ) : null}
        <MissedQuestionsSummary totalMissedQuestions={missedQuestions.length} />
      </MaxWidthContainer>
    </>
  );

  // A question's id can serve as its key because missedCardsOf gives a bank entry one card, even
  // if the missed list names it twice.
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundTint }]}>
      <FlatList<Question>
        bottomBgColor={theme.backgroundTint}
        nestedScrollEnabled
        data={cards}
        keyExtractor={(question: Question) => question.id}
        ListHeaderComponent={header}
        renderItem={({ item }: { item: Question }) => (
          <MaxWidthContainer style={[styles.area, { backgroundColor: theme.backgroundTint }]}>
            <MissedQuestionCard question={item} />
          </MaxWidthContainer>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { paddingHorizontal: 20 },
});
