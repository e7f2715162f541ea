import { memo } from 'react';

import { useAppSelector } from '../../state/hooks';
import { BackArrowHeader } from '../BackArrowHeader';
import { useGlobalParamQuestionIdx } from './routeParams';

// Drawn again only when its title or callback changes: the focused route
// changes without either when a route without a position (a summary) is pushed.
const HeaderBand = memo(BackArrowHeader);

/** The back arrow and "{n} of {total}" above every question flow. */
export function QuestionsFlowHeader({ onBackPress }: { onBackPress: () => void }) {
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const position = Number.isNaN(questionIdx) ? '' : `${questionIdx + 1} of ${total}`;
  return <HeaderBand title={position} onBackPress={onBackPress} backLabel="Exit quiz" />;
}
