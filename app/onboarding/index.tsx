/*
 * Serves /onboarding, the index route of the onboarding layout.
 */
import { OnboardingWelcomeScreen } from '../../src/screens';

export default function OnboardingWelcome() {
  return <OnboardingWelcomeScreen />;
}
