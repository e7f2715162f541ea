export { OnboardingLayout, OnboardingWelcomeScreen, OnboardingDateScreen } from './pending';
