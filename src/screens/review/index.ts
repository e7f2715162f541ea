export { ReviewScreen, ReviewQuestionsLayout, ReviewPracticeQuestionScreen } from './pending';
