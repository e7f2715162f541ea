/*
 * Wraps the review question routes, apart from the Review tab's own layout.
 */
import { ReviewQuestionsLayout } from '../../../src/screens';

export default function Layout() {
  return <ReviewQuestionsLayout />;
}
