import { BaseQuestionScreen } from '../questionFlow/BaseQuestionScreen';
import { useLocalParamQuestionIdx } from '../questionFlow/routeParams';

/** A test question: a tap only marks the choice, which can change until the end. */
export function TestQuestionScreen() {
  return <BaseQuestionScreen questionIdx={useLocalParamQuestionIdx()} />;
}
