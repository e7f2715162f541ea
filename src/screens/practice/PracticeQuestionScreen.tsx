import { BaseQuestionScreen } from '../questionFlow/BaseQuestionScreen';
import { useLocalParamQuestionIdx } from '../questionFlow/routeParams';

/** A practice question: the first tap records the answer and reveals it. */
export function PracticeQuestionScreen() {
  return <BaseQuestionScreen questionIdx={useLocalParamQuestionIdx()} revealAnswerOnClick recordsAnswer />;
}
