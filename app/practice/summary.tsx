/*
 * Serves /practice/summary, outside the layout that wraps the practice questions.
 */
import { PracticeSummaryScreen } from '../../src/screens';

export default function PracticeSummary() {
  return <PracticeSummaryScreen />;
}
