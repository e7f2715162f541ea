// Screens of this flow that are still plain pages.
import { SimpleScreen } from '../SimpleScreen';
import { StackLayout } from '../StackLayout';

export const StudyScreen = () => <SimpleScreen title="StudyScreen" />;
export const StudyLinkLayout = StackLayout;
export const StudyLinkScreen = () => <SimpleScreen title="StudyLinkScreen" />;
