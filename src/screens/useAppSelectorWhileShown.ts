import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';

import type { RootState } from '../state/createAppStore';
import { useAppSelector } from '../state/hooks';

/**
 * A value of the state for a screen that can be hidden behind another (a tab
 * behind the one on show, or the tabs behind a flow): while hidden it keeps
 * the value it last drew, so the answers of a quiz or a test's end do not draw
 * it again unseen; the render that shows it again reads the current state.
 */
export function useAppSelectorWhileShown<T>(selector: (state: RootState) => T): T {
  const isShown = useIsFocused();
  // A new comparison when the screen is shown again makes the selector read the state anew.
  const isEqual = useCallback((last: T, next: T) => last === next || !isShown, [isShown]);
  return useAppSelector(selector, isEqual);
}
