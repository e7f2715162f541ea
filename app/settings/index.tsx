/*
 * Serves /settings, the index route of the settings layout.
 */
import { SettingsScreen } from '../../src/screens';

export default function Settings() {
  return <SettingsScreen />;
}
