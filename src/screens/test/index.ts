export { TestScreen } from './TestScreen';
export { TestQuestionsLayout } from './TestQuestionsLayout';
export { TestQuestionScreen } from './TestQuestionScreen';
export { TestSummaryScreen } from './TestSummaryScreen';
