/*
 * Serves /study-link; the route hands its screen no props.
 */
import { StudyLinkScreen } from '../../src/screens';

export default function StudyLink() {
  return <StudyLinkScreen />;
}
