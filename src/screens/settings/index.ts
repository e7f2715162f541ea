export { SettingsLayout } from './SettingsLayout';
export { SettingsScreen } from './SettingsScreen';
export { SettingsDateScreen } from './SettingsDateScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
