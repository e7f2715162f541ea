// Main-thread time of one click in the page, read from a Chromium trace: the
// renderer's tasks from the click's dispatch until the frame that shows its
// result has been painted, and until the page is idle again (work the click
// started later, such as a deferred render or the save, included).
import type { Browser, Locator, Page } from 'playwright-core';

export interface ClickCost {
  /** Main-thread milliseconds from the click until the frame showing its result was painted. */
  toPaint: number;
  /** Main-thread milliseconds from the click until the page was idle again. */
  untilIdle: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

const PAINTED_MARK = 'bench:painted';
// A task of the renderer's main thread, by its name in older and newer Chromium.
const TASK_NAMES = ['RunTask', 'ThreadControllerImpl::RunTask'];

// Runs in the page: on every animation frame after the click, looks for one
// of the texts that show the click's result; in the frame after the one it
// first stands in (so that one has been painted), it leaves a user-timing
// mark. Kept as text: the bundler of the benchmark would wrap named inner
// functions in a helper that the page does not have.
const MARK_WHEN_SHOWN = `(texts) => {
  const shown = () =>
    [...document.querySelectorAll('body *')].some(
      (element) =>
        element.childElementCount === 0 &&
        texts.includes(element.textContent.trim()) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  addEventListener(
    'click',
    () => {
      const frame = () =>
        requestAnimationFrame(() => {
          if (shown()) requestAnimationFrame(() => performance.mark('${PAINTED_MARK}'));
          else frame();
        });
      frame();
    },
    { capture: true, once: true },
  );
}`;

// Waits until the page has had an idle period twice in a row, with nothing but
// the browser's own work left.
const untilIdle = (page: Page) =>
  page.evaluate(
    `new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 10000 }), { timeout: 10000 }))`,
  );

/** Clicks `target` and measures the main-thread cost until one of `shows` (exact texts) is painted and until idle. */
export async function clickCost(
  browser: Browser,
  page: Page,
  target: Locator,
  shows: string[],
): Promise<ClickCost> {
  await target.waitFor();
  await untilIdle(page);
  await page.evaluate(`(${MARK_WHEN_SHOWN})(${JSON.stringify(shows)})`);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
  await target.click();
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PAINTED_MARK);
  await untilIdle(page);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await page.evaluate((mark) => performance.clearMarks(mark), PAINTED_MARK);
  const events = trace.traceEvents;
  const click = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click');
  const painted = events.find((event) => event.name === PAINTED_MARK);
  if (!click || !painted) throw new Error('The trace holds no click or no painted mark.');
  const tasks = events.filter(
    (event) =>
      TASK_NAMES.includes(event.name) &&
      event.ph === 'X' &&
      event.pid === click.pid &&
      event.tid === click.tid,
  );
  const lastEnd = Math.max(...tasks.map((task) => task.ts + (task.dur ?? 0)));
  // The task that dispatched the click counts from its start: the click's own handling is in it.
  const start =
    tasks.find((task) => task.ts <= click.ts && click.ts <= task.ts + (task.dur ?? 0))?.ts ?? click.ts;
  const busy = (end: number) =>
    tasks.reduce((sum, task) => {
      const from = Math.max(task.ts, start);
      const to = Math.min(task.ts + (task.dur ?? 0), end);
      return sum + Math.max(0, to - from);
    }, 0) / 1000;
  return { toPaint: busy(painted.ts), untilIdle: busy(lastEnd) };
}
