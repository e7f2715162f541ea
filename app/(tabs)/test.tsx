/*
 * Serves /test; the routes under app/test sit outside the tab layout.
 */
import { TestScreen } from '../../src/screens';

export default function Test() {
  return <TestScreen />;
}
