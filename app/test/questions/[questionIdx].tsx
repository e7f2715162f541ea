/*
 * Serves /test/questions/<questionIdx>; the segment is not passed on as a prop.
 */
import { TestQuestionScreen } from '../../../src/screens';

export default function TestQuestion() {
  return <TestQuestionScreen />;
}
