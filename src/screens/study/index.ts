export { StudyScreen, StudyLinkLayout, StudyLinkScreen } from './pending';
