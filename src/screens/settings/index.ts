export { SettingsLayout, SettingsScreen, SettingsDateScreen, PrivacyPolicyScreen } from './pending';
