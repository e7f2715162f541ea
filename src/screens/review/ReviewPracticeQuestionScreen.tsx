import { BaseQuestionScreen } from '../questionFlow/BaseQuestionScreen';
import { useLocalParamQuestionIdx } from '../questionFlow/routeParams';

/** A review question: the first tap reveals the answer; nothing is recorded. */
export function ReviewPracticeQuestionScreen() {
  return <BaseQuestionScreen questionIdx={useLocalParamQuestionIdx()} revealAnswerOnClick />;
}
