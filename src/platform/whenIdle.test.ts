// Work after the start-up waits for the page's idle moment, with a latest time,
// or for a short timer where the browser has no idle callback.
import { whenIdle } from './whenIdle';

// Both globals are put back after each test, so a stubbed or deleted idle callback never leaks
// into the next one.
describe('whenIdle', () => {
  const idleGlobals = ['requestIdleCallback', 'cancelIdleCallback'] as const;
  // Descriptors are kept instead of values, so a global that did not exist is told apart (its
  // entry is undefined) and deleted again afterwards.
  const saved = idleGlobals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  afterEach(() => {
    idleGlobals.forEach((name, index) => {
      if (saved[index]) Object.defineProperty(globalThis, name, saved[index]);
      else delete (globalThis as Record<string, unknown>)[name];
    });
    jest.useRealTimers();
  });

  it('asks for an idle callback with the latest time, and cancels it', () => {
    // The handle 7 must come back unchanged in the `cancelIdleCallback` call.
    const request = jest.fn(() => 7);
    const cancel = jest.fn();
    Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: cancel });
    const run = jest.fn();
    const stop = whenIdle(run, 2000);
    expect(request).toHaveBeenCalledWith(run, { timeout: 2000 });
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it.each([
    ['runs after a short timer', false, 1],
    ['runs nothing once cancelled', true, 0],
  ])('without an idle callback, %s', (_case, cancelled, runs) => {
    idleGlobals.forEach((name) => delete (globalThis as Record<string, unknown>)[name]);
    // Must come before `whenIdle`, or its `setTimeout` would be a real timer that advancing the
    // clock cannot reach.
    jest.useFakeTimers();
    const run = jest.fn();
    const stop = whenIdle(run, 2000);
    if (cancelled) stop();
    expect(run).not.toHaveBeenCalled();
    // 100 ms is past the 50 ms fallback delay but far short of the 2000 ms passed in.
    jest.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(runs);
  });
});
