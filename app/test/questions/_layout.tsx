/*
 * Wraps the test question routes; the test summary stays outside this layout.
 */
import { TestQuestionsLayout } from '../../../src/screens';

export default function Layout() {
  return <TestQuestionsLayout />;
}
