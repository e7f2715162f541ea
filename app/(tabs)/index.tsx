/*
 * Serves the root path, since the group folder adds no URL segment.
 */
import { PracticeScreen } from '../../src/screens';

export default function Practice() {
  return <PracticeScreen />;
}
