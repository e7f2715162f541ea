/*
 * Serves /study by rendering StudyScreen, to which it passes no props.
 */
import { StudyScreen } from '../../src/screens';

export default function Study() {
  return <StudyScreen />;
}
