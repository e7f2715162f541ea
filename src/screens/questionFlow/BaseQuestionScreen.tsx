import { Heading, MaxWidthContainer, useTheme } from '@netpro/ui';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../state/createAppStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';
import { Asset } from './Asset';
import { ResponseCard } from './ResponseCard';
import { getVariant } from './responseVariant';

interface BaseQuestionScreenProps {
  questionIdx: number;
  revealAnswerOnClick?: boolean;
  /** Whether the first tap also records the answer, as practice does. */
  recordsAnswer?: boolean;
}

const questionAt = (state: RootState, questionIdx: number) => state.questions.currentQuestions[questionIdx];

const isRevealedIn = (state: RootState, questionIdx: number, revealAnswerOnClick: boolean) =>
  revealAnswerOnClick &&
  (questionAt(state, questionIdx)?.responseOptions.some((option) => option.isSelected) ?? false);

/**
 * One question of the running quiz. It reads only its own question's fields;
 * its option list keeps its identity while other questions change, so a tap
 * elsewhere does not draw this screen again. A tap on it draws only the option
 * list and the cards whose look changes.
 */
export function BaseQuestionScreen({
  questionIdx,
  revealAnswerOnClick = false,
  recordsAnswer = false,
}: BaseQuestionScreenProps) {
  const theme = useTheme();
  const id = useAppSelector((state) => questionAt(state, questionIdx)?.id);
  const title = useAppSelector((state) => questionAt(state, questionIdx)?.title);
  const asset = useAppSelector((state) => questionAt(state, questionIdx)?.asset);

  if (id === undefined) return <View style={[styles.page, { backgroundColor: theme.backgroundTint }]} />;

  return (
    <ScrollView
      style={[styles.page, { backgroundColor: theme.backgroundTint }]}
      contentContainerStyle={styles.content}
    >
      <MaxWidthContainer fillHeight style={styles.column}>
        {asset !== undefined ? <Asset source={asset} /> : null}
        <Heading size="medium" accessibilityRole="header">
          {title}
        </Heading>
        <ResponseOptions
          questionIdx={questionIdx}
          revealAnswerOnClick={revealAnswerOnClick}
          recordsAnswer={recordsAnswer}
        />
      </MaxWidthContainer>
    </ScrollView>
  );
}

function ResponseOptions({
  questionIdx,
  revealAnswerOnClick = false,
  recordsAnswer = false,
}: BaseQuestionScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const explanation = useAppSelector((state) => questionAt(state, questionIdx)?.correctAnswerExplanation);
  const options = useAppSelector((state) => questionAt(state, questionIdx)?.responseOptions) ?? [];

  // Read at the moment of the tap, so a quick second tap cannot record twice,
  // and kept the same function across draws, so that cards whose look a tap
  // does not change are not drawn again.
  const handleOnPress = useCallback(
    (responseIdx: number) => {
      const state = store.getState();
      if (!questionAt(state, questionIdx) || isRevealedIn(state, questionIdx, revealAnswerOnClick)) return;
      const choice = { questionIdx, responseIdx };
      dispatch(
        recordsAnswer
          ? questionsActions.answerQuestion(choice)
          : questionsActions.setResponseSelected(choice),
      );
    },
    [store, dispatch, questionIdx, revealAnswerOnClick, recordsAnswer],
  );

  const isRevealed = options.some((option) => option.isSelected) && revealAnswerOnClick;

  return (
    <View style={styles.options} accessibilityRole="radiogroup">
      {options.map((option, responseIdx) => (
        <ResponseCard
          key={responseIdx}
          text={option.text}
          explanation={option.isCorrect ? explanation : ''}
          variant={getVariant(option, revealAnswerOnClick, isRevealed)}
          isSelected={option.isSelected === true}
          responseIdx={responseIdx}
          onPress={handleOnPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 },
  column: { backgroundColor: 'transparent' },
  options: { marginVertical: 16 },
});
