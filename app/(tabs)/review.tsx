/*
 * Serves /review, drawn inside the tab group's layout.
 */
import { ReviewScreen } from '../../src/screens';

export default function Review() {
  return <ReviewScreen />;
}
