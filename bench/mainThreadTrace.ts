// Main-thread time of one click in the page, read from a Chromium trace: the
// renderer's tasks from the click's dispatch until the frame that shows its
// result has been painted, and until the page is idle again (work the click
// started later, such as a deferred render or the save, included).
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { CPU_SLOWDOWN } from './coldStart';

export interface ClickCost {
  /** Main-thread milliseconds from the click until the frame showing its result was painted. */
  toPaint: number;
  /** Main-thread milliseconds from the click until the page was idle again. */
  untilIdle: number;
  /** When asked for: main-thread milliseconds until the frame showing `follows` was painted. */
  toFollowed?: number;
  /** When asked for: the frames from the one that showed the result to the one that showed `follows`. */
  framesToFollowed?: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string; url?: string } };
}

const SHOWN_MARK = 'bench:shown';
const FOLLOWED_MARK = 'bench:followed';
const DONE_MARK = 'bench:done';
// A task of the renderer's main thread, by its name in older and newer Chromium.
const TASK_NAMES = ['RunTask', 'ThreadControllerImpl::RunTask'];
// The main thread's last step of a frame in the trace's categories: its paint
// made into layers for the compositor (Paint where Chromium has no such step).
const FRAME_PAINTED = ['Layerize', 'Paint'];

// Runs in the page: on every animation frame after the click, looks for one
// of the texts that show the click's result, and leaves a user-timing mark in
// the frame it first stands in (the trace gives the end of that frame's
// paint). With a selector of what follows the result, it goes on until an
// element it matches shows too and marks that frame the same way, with the
// number of frames between the two. One frame after the last mark (so the
// frames marked have been painted), it leaves one more. Kept as text: the
// bundler of the benchmark would wrap named inner functions in a helper that
// the page does not have.
const MARK_WHEN_SHOWN = `(texts, follows) => {
  const visible = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const shown = () =>
    [...document.querySelectorAll('body *')].some(
      (element) => element.childElementCount === 0 && texts.includes(element.textContent.trim()) && visible(element),
    );
  const followed = () => [...document.querySelectorAll(follows)].some(visible);
  addEventListener(
    'click',
    () => {
      let shownIn;
      let frames = 0;
      const frame = () =>
        requestAnimationFrame(() => {
          frames += 1;
          if (shownIn === undefined && shown()) {
            shownIn = frames;
            performance.mark('${SHOWN_MARK}');
          }
          if (shownIn !== undefined && follows && followed()) {
            performance.mark('${FOLLOWED_MARK}', { detail: frames - shownIn });
          } else if (shownIn === undefined || follows) return frame();
          requestAnimationFrame(() => performance.mark('${DONE_MARK}'));
        });
      frame();
    },
    { capture: true, once: true },
  );
}`;

// A call into a script the page did not load itself: the marker above and the
// checks Playwright runs on the click's target. Their time is not the app's.
const isInjectedCall = (event: TraceEvent, origin: string) =>
  event.name === 'FunctionCall' && !(event.args?.data?.url ?? '').startsWith(`${origin}/`);

// Waits until the page has had an idle period twice in a row, with nothing but
// the browser's own work left.
const untilIdle = (page: Page) =>
  page.evaluate(
    `new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 10000 }), { timeout: 10000 }))`,
  );

/**
 * Clicks `target` and measures the main-thread cost until one of `shows` (exact
 * texts) is painted and until idle; with `follows` (a CSS selector), also until
 * an element it matches is painted.
 */
export async function clickCost(
  browser: Browser,
  page: Page,
  target: Locator,
  shows: string[],
  follows?: string,
): Promise<ClickCost> {
  await target.waitFor();
  await untilIdle(page);
  await page.evaluate(`(${MARK_WHEN_SHOWN})(${JSON.stringify(shows)}, ${JSON.stringify(follows ?? '')})`);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
  await target.click();
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, DONE_MARK);
  await untilIdle(page);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const framesToFollowed = await page.evaluate(
    (name) =>
      (performance.getEntriesByName(name)[0] as PerformanceMark | undefined)?.detail as number | undefined,
    FOLLOWED_MARK,
  );
  await page.evaluate(
    (names) => names.forEach((name) => performance.clearMarks(name)),
    [SHOWN_MARK, FOLLOWED_MARK, DONE_MARK],
  );
  const events = trace.traceEvents;
  const click = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click');
  if (!click) throw new Error('The trace holds no click.');
  const onMainThread = events.filter((event) => event.pid === click.pid && event.tid === click.tid);
  const tasks = onMainThread.filter((event) => TASK_NAMES.includes(event.name) && event.ph === 'X');
  const origin = new URL(page.url()).origin;
  const injected = onMainThread.filter((event) => event.ph === 'X' && isInjectedCall(event, origin));
  // The end of the paint of the frame in which the mark was left.
  const paintedAfter = (markName: string) => {
    const mark = events.find((event) => event.name === markName);
    const after = onMainThread.filter((event) => mark !== undefined && event.ts >= mark.ts);
    const paint = FRAME_PAINTED.map((name) => after.find((event) => event.name === name)).find(Boolean);
    if (!paint) throw new Error(`The trace holds no painted frame after ${markName}.`);
    return paint.ts + (paint.dur ?? 0);
  };
  const lastEnd = Math.max(...tasks.map((task) => task.ts + (task.dur ?? 0)));
  // The task that dispatched the click counts from its start: the click's own handling is in it.
  const start =
    tasks.find((task) => task.ts <= click.ts && click.ts <= task.ts + (task.dur ?? 0))?.ts ?? click.ts;
  const within = (spans: TraceEvent[], end: number) =>
    spans.reduce((sum, span) => {
      const from = Math.max(span.ts, start);
      const to = Math.min(span.ts + (span.dur ?? 0), end);
      return sum + Math.max(0, to - from);
    }, 0);
  const busy = (end: number) => (within(tasks, end) - within(injected, end)) / 1000;
  const result: ClickCost = { toPaint: busy(paintedAfter(SHOWN_MARK)), untilIdle: busy(lastEnd) };
  if (!follows) return result;
  return { ...result, toFollowed: busy(paintedAfter(FOLLOWED_MARK)), framesToFollowed };
}

// Only the measured clicks run on the slowed CPU: the others just bring the
// page to them, and at full speed a test of 175 questions takes seconds, not minutes.
export type Measure = (click: () => Promise<ClickCost>) => Promise<ClickCost>;
export const slowedFor =
  (cdp: CDPSession): Measure =>
  async (click) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      return await click();
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  };
