import { useEffect } from 'react';

import { whenIdle } from '../../../platform/whenIdle';
import { ProgressBar } from './ProgressBar';
import { QuestionResultCard } from './QuestionResultCard';
import { SummaryCard } from './SummaryCard';
import { SummaryCardAnswer } from './SummaryCardAnswer';
import { SummaryPill } from './SummaryPill';
import { SummaryScreen } from './SummaryScreen';

// A module is evaluated where its export is first used (Metro's inline
// requires), so reading these exports evaluates the summary's modules, and
// their style sheets are compiled into the page's CSS there and then.
const evaluateSummary = () => [
  SummaryScreen,
  ProgressBar,
  SummaryPill,
  QuestionResultCard,
  SummaryCard,
  SummaryCardAnswer,
];

// At the latest this long after the flow is drawn: a short quiz's summary may come soon.
const EVALUATE_WAIT_MS = 2000;

/**
 * Evaluates the summary's modules in an idle moment after the flow before it
 * is drawn, rather than in the Next that shows the summary.
 */
export function useSummaryEvaluatedAhead() {
  useEffect(() => whenIdle(evaluateSummary, EVALUATE_WAIT_MS), []);
}
