import { Heading, MaxWidthContainer, useTheme } from '@netpro/ui';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AnsweredQuestion } from '../../state/engine/questionRules';
import type { RootState } from '../../state/createAppStore';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';
import { Asset } from './Asset';
import { ResponseCard } from './ResponseCard';
import { getVariant } from './responseVariant';

interface BaseQuestionScreenProps {
  questionIdx: number;
  revealAnswerOnClick?: boolean;
  onAnswerPress?: (answer: AnsweredQuestion) => void;
}

const isRevealedIn = (state: RootState, questionIdx: number, revealAnswerOnClick: boolean) =>
  revealAnswerOnClick &&
  (state.questions.currentQuestions[questionIdx]?.responseOptions.some((option) => option.isSelected) ??
    false);

/**
 * One question of the running quiz. It reads only its own question's fields;
 * its option list keeps its identity while other questions change, so a tap
 * elsewhere does not draw this screen again.
 */
export function BaseQuestionScreen({
  questionIdx,
  revealAnswerOnClick = false,
  onAnswerPress,
}: BaseQuestionScreenProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const questionAt = (state: RootState) => state.questions.currentQuestions[questionIdx];
  const id = useAppSelector((state) => questionAt(state)?.id);
  const title = useAppSelector((state) => questionAt(state)?.title);
  const asset = useAppSelector((state) => questionAt(state)?.asset);
  const explanation = useAppSelector((state) => questionAt(state)?.correctAnswerExplanation);
  const options = useAppSelector((state) => questionAt(state)?.responseOptions);

  if (id === undefined || options === undefined)
    return <View style={[styles.page, { backgroundColor: theme.backgroundTint }]} />;

  const isRevealed = options.some((option) => option.isSelected) && revealAnswerOnClick;

  const handleOnPress = (responseIdx: number) => {
    // Read at the moment of the tap, so a quick second tap cannot record twice.
    if (isRevealedIn(store.getState(), questionIdx, revealAnswerOnClick)) return;
    onAnswerPress?.({ questionId: id, isCorrect: options[responseIdx]?.isCorrect ?? false });
    dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
  };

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
        <View style={styles.options} accessibilityRole="radiogroup">
          {options.map((option, responseIdx) => (
            <ResponseCard
              key={responseIdx}
              text={option.text}
              explanation={option.isCorrect ? explanation : ''}
              variant={getVariant(option, revealAnswerOnClick, isRevealed)}
              isSelected={option.isSelected === true}
              onPress={() => handleOnPress(responseIdx)}
            />
          ))}
        </View>
      </MaxWidthContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 },
  column: { backgroundColor: 'transparent' },
  options: { marginVertical: 16 },
});
