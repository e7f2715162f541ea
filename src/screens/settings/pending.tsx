// Screens of this flow that are still plain pages.
import { SimpleScreen } from '../SimpleScreen';
import { StackLayout } from '../StackLayout';

export const SettingsLayout = StackLayout;
export const SettingsScreen = () => <SimpleScreen title="SettingsScreen" />;
export const SettingsDateScreen = () => <SimpleScreen title="SettingsDateScreen" />;
export const PrivacyPolicyScreen = () => <SimpleScreen title="PrivacyPolicyScreen" />;
