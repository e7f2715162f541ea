/*
 * Wraps the settings index, privacy policy and test date routes.
 */
import { SettingsLayout } from '../../src/screens';

export default function Layout() {
  return <SettingsLayout />;
}
