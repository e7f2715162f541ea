/*
 * Gathers the sign-up flow's screens, with the shared stack as layout.
 */
import { StackLayout } from '../StackLayout';

export const OnboardingLayout = StackLayout;
export { OnboardingWelcomeScreen } from './OnboardingWelcomeScreen';
export { OnboardingDateScreen } from './OnboardingDateScreen';
