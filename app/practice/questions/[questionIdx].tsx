/*
 * Serves /practice/questions/<questionIdx>; the segment is not passed on as a prop.
 */
import { PracticeQuestionScreen } from '../../../src/screens';

export default function PracticeQuestion() {
  return <PracticeQuestionScreen />;
}
