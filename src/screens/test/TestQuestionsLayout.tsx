import { Navigator, type ScreenProps, useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../state/createAppStore';
import { type AnsweredQuestion, answerRecordsOf } from '../../state/engine/questionRules';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedResonseForQuestionSelector, hasRunningTestEnded } from '../../state/selectors';
import { questionsActions } from '../../state/slices/questionsSlice';
import { ConfirmBackModal } from '../questionFlow/ConfirmBackModal';
import { Footer } from '../questionFlow/Footer';
import { QuestionsFlowHeader } from '../questionFlow/QuestionsFlowHeader';
import { useGlobalParamQuestionIdx } from '../questionFlow/routeParams';
import { useSummaryEvaluatedAhead } from '../questionFlow/summary/useSummaryEvaluatedAhead';
import { TestTimer } from './TestTimer';

const SUMMARY_PATH = '/test/summary';

// The navigator's screen element takes every route option, though its type
// names only a few.
const QuestionRoute = Navigator.Screen as ComponentType<ScreenProps>;

// The flow keeps one screen per question index in its history (going to an
// index already there brings it to the top) but draws only the one on show,
// so the 175th question costs what the first does. The layout itself reads
// nothing that changes, so a route pushed over the flow (its summary) does
// not draw the navigator of up to 175 screens again; only the frame inside it
// follows the focused question, and it too is left as it was under the summary.
export function TestQuestionsLayout() {
  useSummaryEvaluatedAhead();
  return (
    <Navigator>
      <QuestionRoute name="[questionIdx]" dangerouslySingular />
      <TestQuestionsFrame />
    </Navigator>
  );
}

/**
 * Follows the focused route, which changes with every navigation, the summary's
 * push included; the frame is drawn again only when the question it shows changes.
 */
function TestQuestionsFrame() {
  return <FrameAtQuestion questionIdx={useGlobalParamQuestionIdx()} />;
}

/** The header, the question on show and the footer with the timer. */
const FrameAtQuestion = memo(function FrameAtQuestion({ questionIdx }: { questionIdx: number }) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const hasSelection = useAppSelector(
    (state) => getSelectedResonseForQuestionSelector(state, questionIdx) !== null,
  );
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);

  // A test ends once, by its last Next or by the clock; after that its flow
  // (reached again with Back) only leads to its summary.
  const endTest = useCallback(
    (answers: AnsweredQuestion[]) => {
      if (!hasRunningTestEnded(store.getState())) dispatch(questionsActions.endTest(answers));
      router.push(SUMMARY_PATH);
    },
    [dispatch, router, store],
  );
  const onTimeUp = useCallback(() => endTest([]), [endTest]);

  const openConfirm = () => setIsConfirmOpen(true);
  const onNextPress = () => {
    if (questionIdx !== total - 1) {
      router.push(`/test/questions/${questionIdx + 1}`);
      return;
    }
    endTest(answerRecordsOf(store.getState().questions.currentQuestions));
  };

  return (
    <View style={styles.flow}>
      <QuestionsFlowHeader onBackPress={openConfirm} />
      <ConfirmBackModal isOpen={isConfirmOpen} close={() => setIsConfirmOpen(false)} backRoute="/test" />
      <View style={styles.stack}>
        <Navigator.Slot />
      </View>
      <Footer
        onBackPress={() =>
          questionIdx === 0 ? openConfirm() : router.push(`/test/questions/${questionIdx - 1}`)
        }
        onNextPress={onNextPress}
        middleComponent={<TestTimer onTimeUp={onTimeUp} />}
        isNextButtonDisabled={!hasSelection}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  flow: { flex: 1 },
  stack: { flex: 1 },
});
