export { TestScreen, TestQuestionsLayout, TestQuestionScreen, TestSummaryScreen } from './pending';
