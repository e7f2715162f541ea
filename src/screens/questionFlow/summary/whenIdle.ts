/** Runs `run` in the browser's next idle period (Safari has no idle callback: 50 ms later). */
export const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50);
