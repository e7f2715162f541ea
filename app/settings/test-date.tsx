/*
 * Serves /settings/test-date with a different screen from onboarding's date route.
 */
import { SettingsDateScreen } from '../../src/screens';

export default function SettingsDate() {
  return <SettingsDateScreen />;
}
