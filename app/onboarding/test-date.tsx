/*
 * Serves /onboarding/test-date; settings has its own date route and screen.
 */
import { OnboardingDateScreen } from '../../src/screens';

export default function OnboardingDate() {
  return <OnboardingDateScreen />;
}
