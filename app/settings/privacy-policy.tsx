/*
 * Serves /settings/privacy-policy inside the settings layout.
 */
import { PrivacyPolicyScreen } from '../../src/screens';

export default function PrivacyPolicy() {
  return <PrivacyPolicyScreen />;
}
