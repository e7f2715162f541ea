import { useAppDispatch } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';
import { BaseQuestionScreen } from '../questionFlow/BaseQuestionScreen';
import { useLocalParamQuestionIdx } from '../questionFlow/routeParams';

/** A practice question: the first tap records the answer, then reveals it. */
export function PracticeQuestionScreen() {
  const dispatch = useAppDispatch();
  const questionIdx = useLocalParamQuestionIdx();
  return (
    <BaseQuestionScreen
      questionIdx={questionIdx}
      revealAnswerOnClick
      onAnswerPress={(answer) => dispatch(questionsActions.addAnsweredQuestions([answer]))}
    />
  );
}
