import { useAppSelector } from '../../state/hooks';
import { BackArrowHeader } from '../BackArrowHeader';
import { useGlobalParamQuestionIdx } from './routeParams';

/** The back arrow and "{n} of {total}" above every question flow. */
export function QuestionsFlowHeader({ onBackPress }: { onBackPress: () => void }) {
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const position = Number.isNaN(questionIdx) ? '' : `${questionIdx + 1} of ${total}`;
  return <BackArrowHeader title={position} onBackPress={onBackPress} backLabel="Exit quiz" />;
}
