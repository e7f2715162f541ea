/*
 * Wraps the practice question routes; the practice summary stays outside this layout.
 */
import { PracticeQuestionsLayout } from '../../../src/screens';

export default function Layout() {
  return <PracticeQuestionsLayout />;
}
