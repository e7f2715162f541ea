import { useEffect, useRef, useState } from 'react';

export const TOAST_VISIBLE_MS = 4000;
export const TOAST_EXIT_MS = 300;

type Timer = ReturnType<typeof setTimeout>;

/** Runs `action` after `ms`, keeping the timer in `pending` until it fires. */
function schedule(pending: Set<Timer>, ms: number, action: () => void) {
  const id = setTimeout(() => {
    pending.delete(id);
    action();
  }, ms);
  pending.add(id);
}

/**
 * Drives the error toast from its `hasError` flag.
 *
 * `shown` says whether the banner is drawn; `raised` whether its modal layer is
 * up. The layer stays 300 ms longer than the banner so the banner's leaving
 * animation can play. Timers deliberately survive later changes of `hasError`:
 * a timer started by an earlier error still hides the banner when it expires.
 * They are only cleared when the toast unmounts.
 */
export function useErrorToastTiming(hasError: boolean) {
  const [seenHasError, setSeenHasError] = useState(hasError);
  const [shown, setShown] = useState(hasError);
  const [raised, setRaised] = useState(hasError);
  // Counts the rises of `hasError`; each one starts its own 4000 ms timer.
  const [rises, setRises] = useState(hasError ? 1 : 0);
  const timers = useRef(new Set<Timer>());

  // Follow `hasError` during render rather than in an effect, so the banner
  // appears (or goes) in the same pass as the change.
  if (hasError !== seenHasError) {
    setSeenHasError(hasError);
    setShown(hasError);
    if (hasError) {
      setRaised(true);
      setRises((count) => count + 1);
    }
  }

  useEffect(() => {
    if (rises > 0) schedule(timers.current, TOAST_VISIBLE_MS, () => setShown(false));
  }, [rises]);

  // Only a change of `shown` counts; the first render is not one, or a toast
  // mounted hidden would start a stray 300 ms timer.
  const previousShown = useRef(shown);
  useEffect(() => {
    if (shown === previousShown.current) return;
    previousShown.current = shown;
    if (!shown) schedule(timers.current, TOAST_EXIT_MS, () => setRaised(false));
  }, [shown]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return { shown, raised };
}
