// Safari has no idle callback; a short timer stands in for it there.
const FALLBACK_DELAY_MS = 50;

/**
 * Runs `run` once the main thread has nothing else to do (at the latest after
 * `timeoutMs`), so work nobody waits for stays out of the start-up's frames.
 * Returns a function that cancels it.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, FALLBACK_DELAY_MS);
  return () => clearTimeout(handle);
}
