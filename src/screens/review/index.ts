export { ReviewScreen } from './ReviewScreen';
export { ReviewQuestionsLayout } from './ReviewQuestionsLayout';
export { ReviewPracticeQuestionScreen } from './ReviewPracticeQuestionScreen';
