/*
 * Serves /test/summary, outside the layout that wraps the test questions.
 */
import { TestSummaryScreen } from '../../src/screens';

export default function TestSummary() {
  return <TestSummaryScreen />;
}
