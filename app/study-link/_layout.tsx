/*
 * Wraps the single study-link route in its own layout.
 */
import { StudyLinkLayout } from '../../src/screens';

export default function Layout() {
  return <StudyLinkLayout />;
}
