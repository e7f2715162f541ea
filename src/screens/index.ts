// Every screen and layout that a route file shows.
export { RootLayout } from './root/RootLayout';
export { TabsLayout } from './tabs/TabsLayout';
export {
  PracticeScreen,
  PracticeQuestionsLayout,
  PracticeQuestionScreen,
  PracticeSummaryScreen,
} from './practice';
export { TestScreen, TestQuestionsLayout, TestQuestionScreen, TestSummaryScreen } from './test';
export { ReviewScreen, ReviewQuestionsLayout, ReviewPracticeQuestionScreen } from './review';
export { StudyScreen, StudyLinkLayout, StudyLinkScreen } from './study';
export { OnboardingLayout, OnboardingWelcomeScreen, OnboardingDateScreen } from './onboarding';
export { SettingsLayout, SettingsScreen, SettingsDateScreen, PrivacyPolicyScreen } from './settings';
