export { StudyScreen } from './StudyScreen';
export { StudyLinkLayout } from './StudyLinkLayout';
export { StudyLinkScreen } from './StudyLinkScreen';
