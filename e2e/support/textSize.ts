import type { Page } from '@playwright/test';

/**
 * Sets the browser's default font size, as a reader's text-size setting does
 * (it moves text sized in rem and leaves pixel sizes alone).
 */
export async function setBrowserFontSize(page: Page, pixels: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
}

/**
 * The texts on screen that do not fit: text that overflows its own box (a
 * clamped line count, a word too long for its box), text that reaches past
 * the box of one of its containers (cut off, or drawn over what lies beyond a
 * box of fixed size), and white text of a hero that runs off its dark picture.
 * Text that a container hides entirely is folded away on purpose (a closed
 * accordion), and text inside a scrolling area is only checked up to that
 * area, since the reader can scroll to it.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const isOutside = (box: DOMRect, frame: DOMRect) =>
      box.right <= frame.left ||
      box.left >= frame.right ||
      box.bottom <= frame.top ||
      box.top >= frame.bottom;
    const spillsOver = (box: DOMRect, frame: DOMRect) =>
      box.left < frame.left - TOLERANCE ||
      box.right > frame.right + TOLERANCE ||
      box.top < frame.top - TOLERANCE ||
      box.bottom > frame.bottom + TOLERANCE;

    /** The container the text spills out of, or null; "folded" when one hides it entirely. */
    function containerSpiltOutOf(text: HTMLElement, box: DOMRect): HTMLElement | 'folded' | null {
      for (let ancestor = text.parentElement; ancestor; ancestor = ancestor.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(ancestor);
        if (scrolls(overflowX) || scrolls(overflowY)) return null;
        const frame = ancestor.getBoundingClientRect();
        if (isOutside(box, frame) && (hides(overflowX) || hides(overflowY))) return 'folded';
        // An empty box only anchors what is drawn out of its flow (a modal's layer, a portal).
        if (frame.width === 0 || frame.height === 0) continue;
        if (spillsOver(box, frame)) return ancestor;
      }
      return null;
    }

    const found: string[] = [];
    const shown = new Set<HTMLElement>();
    for (const text of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const label = text.textContent?.trim().slice(0, 60);
      const box = text.getBoundingClientRect();
      if (!label || box.width === 0 || box.height === 0) continue;
      if (
        text.scrollHeight > text.clientHeight + TOLERANCE ||
        text.scrollWidth > text.clientWidth + TOLERANCE
      ) {
        found.push(`"${label}" overflows its own box`);
        continue;
      }
      const container = containerSpiltOutOf(text, box);
      if (container === 'folded') continue;
      shown.add(text);
      if (container)
        found.push(`"${label}" spills out of ${container.dataset.testid ?? container.tagName.toLowerCase()}`);
    }
    // The picture may end above the hero's bottom; a button's label lies on the button's own fill.
    for (const picture of document.querySelectorAll<HTMLElement>('[data-testid="hero-background"]')) {
      const bottom = picture.getBoundingClientRect().bottom;
      for (const text of picture.parentElement!.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        if (
          shown.has(text) &&
          !text.closest('[role="button"]') &&
          getComputedStyle(text).color === 'rgb(255, 255, 255)' &&
          text.getBoundingClientRect().bottom > bottom + TOLERANCE
        )
          found.push(`"${text.textContent!.trim().slice(0, 60)}" runs off the hero's picture`);
      }
    }
    return found;
  });
}
