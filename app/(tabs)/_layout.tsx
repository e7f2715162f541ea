/*
 * Puts every route of the tab group inside TabsLayout.
 */
import { TabsLayout } from '../../src/screens';

export default function Layout() {
  return <TabsLayout />;
}
