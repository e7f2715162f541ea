export { PracticeScreen } from './PracticeScreen';
export { PracticeQuestionsLayout } from './PracticeQuestionsLayout';
export { PracticeQuestionScreen } from './PracticeQuestionScreen';
export { PracticeSummaryScreen } from './PracticeSummaryScreen';
