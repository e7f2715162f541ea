/*
 * Serves /review/questions/<questionIdx> with a screen separate from the practice one.
 */
import { ReviewPracticeQuestionScreen } from '../../../src/screens';

export default function PracticeQuestion() {
  return <ReviewPracticeQuestionScreen />;
}
