// Screens of this flow that are still plain pages.
import { SimpleScreen } from '../SimpleScreen';
import { StackLayout } from '../StackLayout';

export const TestScreen = () => <SimpleScreen title="TestScreen" />;
export const TestQuestionsLayout = StackLayout;
export const TestQuestionScreen = () => <SimpleScreen title="TestQuestionScreen" />;
export const TestSummaryScreen = () => <SimpleScreen title="TestSummaryScreen" />;
