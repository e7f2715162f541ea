// Screens of this flow that are still plain pages.
import { SimpleScreen } from '../SimpleScreen';
import { StackLayout } from '../StackLayout';

export const OnboardingLayout = StackLayout;
export const OnboardingWelcomeScreen = () => <SimpleScreen title="OnboardingWelcomeScreen" />;
export const OnboardingDateScreen = () => <SimpleScreen title="OnboardingDateScreen" />;
