// Screens of this flow that are still plain pages.
import { SimpleScreen } from '../SimpleScreen';
import { StackLayout } from '../StackLayout';

export const ReviewScreen = () => <SimpleScreen title="ReviewScreen" />;
export const ReviewQuestionsLayout = StackLayout;
export const ReviewPracticeQuestionScreen = () => <SimpleScreen title="ReviewPracticeQuestionScreen" />;
