import { expect, type Page, test } from '@playwright/test';

import {
  button,
  editSavedRecord,
  type SavedQuestion,
  startSignedUp,
  visible,
  waitForSaved,
} from './support/app';

const SIZE = 175;

/**
 * Opens the summary of a finished 175-question test: every third question
 * answered wrongly, every seventh (from the fourth) left unanswered, the rest
 * right. Gives the questions in the summary's order.
 */
async function openLongSummary(page: Page): Promise<SavedQuestion[]> {
  await startSignedUp(page);
  await page.goto('/test');
  await waitForSaved(page, (saved) => saved.questions?.allQuestions?.length > 0);
  const { questions } = await editSavedRecord(page, (record) => {
    const titles = new Set<string>();
    const distinct = record.questions.allQuestions.filter(
      (question) => !titles.has(question.title) && titles.add(question.title),
    );
    record.questions.currentQuestions = distinct.slice(0, SIZE).map((question, index) => {
      const pick =
        index % 7 === 3
          ? -1
          : question.responseOptions.findIndex((item) => item.isCorrect === (index % 3 !== 0));
      return {
        ...question,
        responseOptions: question.responseOptions.map((item, optionIdx) => ({
          ...item,
          isSelected: optionIdx === pick,
        })),
      };
    });
  });
  await page.goto('/test/summary');
  await expect(visible(page.getByText('Your answers'))).toBeVisible();
  return questions.currentQuestions;
}

/** The answer boxes of a question's card, by their labels: the choice, then the correct answer unless it was right. */
function answerLabels(question: SavedQuestion): string[] {
  const chosen = question.responseOptions.find((item) => item.isSelected);
  const correct = question.responseOptions.find((item) => item.isCorrect)!;
  if (chosen?.isCorrect) return [`Correct answer: ${chosen.text}`];
  return [...(chosen ? [`Your answer: ${chosen.text}`] : []), `Correct answer: ${correct.text}`];
}

/** The card titles in the scroll view's part on show, top to bottom, once it has stopped moving. */
const titlesOnShow = (page: Page, titles: string[]) =>
  page.evaluate(async (wanted) => {
    const known = new Set(wanted);
    const scroller = [...document.querySelectorAll<HTMLElement>('div')].find(
      (element) =>
        element.checkVisibility() &&
        getComputedStyle(element).overflowY === 'auto' &&
        element.scrollHeight > element.clientHeight,
    )!;
    // A smooth scroll moves over several frames.
    for (let last = NaN; last !== scroller.scrollTop;) {
      last = scroller.scrollTop;
      await new Promise((done) => setTimeout(done, 100));
    }
    const view = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll<HTMLElement>('div')]
      .filter((element) => element.childElementCount === 0 && known.has(element.textContent ?? ''))
      .map((element) => ({ title: element.textContent!, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ title }) => title);
  }, titles);

interface SummaryFrame {
  top: number;
  width: number;
  card: boolean;
}

const WATCHED_FRAMES = 12;

/**
 * Runs in the page: from the first frame that shows the summary's heading,
 * records for `count` frames where the heading stands and whether a card shows.
 */
function watchSummaryFrames(count: number) {
  const frames: SummaryFrame[] = [];
  Object.assign(window, { summaryFrames: frames });
  const watch = () => {
    const heading = [...document.querySelectorAll('h2')].find(
      (element) => element.textContent === 'Your answers' && element.checkVisibility(),
    );
    if (heading) {
      const { top, width } = heading.getBoundingClientRect();
      const card = document.querySelector('[aria-label^="Correct answer: "]');
      frames.push({ top, width, card: card?.checkVisibility() ?? false });
    }
    if (frames.length < count) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

const summaryFrames = async (page: Page): Promise<SummaryFrame[]> =>
  (await (
    await page.waitForFunction((count) => {
      const { summaryFrames: frames } = window as unknown as { summaryFrames: SummaryFrame[] };
      return frames.length === count && frames;
    }, WATCHED_FRAMES)
  ).jsonValue()) as SummaryFrame[];

// How a reader moves down the list: the wheel over it, or Page Down once a
// click has put the keyboard's focus on the scroll view.
const SCROLLS: [string, (page: Page, height: number) => Promise<void>][] = [
  ['the mouse wheel', (page, height) => page.mouse.wheel(0, height / 2)],
  ['the keyboard', (page) => page.keyboard.press('PageDown')],
];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the summary of a 175-question test at ${viewport.width} px`, () => {
    test.use({ viewport });

    // The screen is painted before its cards: they must follow within a few
    // frames (opened from a link, its first effects wait for a paint of their
    // own, and a loaded machine adds some), with nothing above them moving.
    test('draws its first cards within a few frames of the screen, without moving it', async ({ page }) => {
      await page.addInitScript(watchSummaryFrames, WATCHED_FRAMES);
      await openLongSummary(page);
      const frames = await summaryFrames(page);
      expect(
        frames.findIndex((frame) => frame.card),
        'frames before the first card',
      ).toBeLessThanOrEqual(5);
      expect(new Set(frames.map(({ top, width }) => `${top} ${width}`)).size, 'places of the heading').toBe(
        1,
      );
    });

    for (const [way, scrollDown] of SCROLLS) {
      test(`scrolled to its end with ${way}, shows every card in order, the last with its answers`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        const questions = await openLongSummary(page);
        const titles = questions.map((question) => question.title);
        await visible(page.getByText('Your answers')).click();
        const seen: string[] = [];
        for (let step = 0; seen.at(-1) !== titles.at(-1) && step < 400; step += 1) {
          for (const title of await titlesOnShow(page, titles)) if (!seen.includes(title)) seen.push(title);
          expect(seen, 'cards shown, in order').toEqual(titles.slice(0, seen.length));
          await scrollDown(page, viewport.height);
        }
        expect(seen).toEqual(titles);
        const last = questions.at(-1)!;
        await expect(visible(page.getByText(last.title, { exact: true }))).toBeInViewport();
        // The answer boxes are there for a screen reader, each under its label.
        for (const label of answerLabels(last))
          await expect(visible(page.getByLabel(label))).toBeInViewport();
      });
    }
  });
}

test.describe('the last Next of a 175-question test', () => {
  // On a CPU four times slower, the work queued behind the summary's first
  // paint (the save, the Next button losing its focus) outlasts a frame; the
  // first cards must come in the very next frame all the same.
  test("draws the summary's first cards in the frame after the screen, at 4x CPU", async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/test');
    await button(page, 'Start test').click();
    await waitForSaved(page, (saved) => saved.questions.currentQuestions.length === SIZE);
    await page.goto(`/test/questions/${SIZE - 1}`);
    await visible(page.getByRole('radio')).click();
    await page.evaluate(watchSummaryFrames, WATCHED_FRAMES);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await button(page, 'Next').click();
    const frames = await summaryFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(
      frames.findIndex((frame) => frame.card),
      'frames before the first card',
    ).toBe(1);
  });
});
