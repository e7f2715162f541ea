/*
 * Wraps the welcome and test-date routes of onboarding in one layout.
 */
import { OnboardingLayout } from '../../src/screens';

export default function Layout() {
  return <OnboardingLayout />;
}
