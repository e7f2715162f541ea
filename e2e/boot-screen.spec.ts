/*
 * Compares the text of the page's first screen, as drawn before the app runs, with the same text
 * set in Inter. Scripts are blocked so that this screen stays, then the built font files are
 * loaded under a separate family name and each paragraph is measured in both fonts. The test reads
 * the font folder of the build, so the build must exist first.
 */
import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const FONT_DIR = join(__dirname, '..', 'dist/assets/packages/ui/src/assets/fonts');
/**
 * The dot ends the name, so Inter-Bold does not match a file that starts with Inter-BoldItalic.
 */
const fontFile = (name: string) => readdirSync(FONT_DIR).find((file) => file.startsWith(`${name}.`))!;

// The page's first screen stands until the app has drawn; its text must take
// the room Inter will take, so nothing jumps when the app's fonts arrive.
for (const [width, height] of [
  [390, 844],
  [820, 1180],
  [1280, 800],
  [1920, 1080],
]) {
  test(`the first screen sets its text in the space Inter takes at ${width}x${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    // Without the app's script the first screen stays up.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#boot')).toBeVisible();
    const sizes = await page.evaluate(
      async ([regular, bold]) => {
        const base = '/assets/packages/ui/src/assets/fonts/';
        for (const [file, weight] of [
          [regular, '400'],
          [bold, '700'],
        ]) {
          const face = new FontFace('InterReference', `url(${base}${file})`, { weight });
          document.fonts.add(await face.load());
        }
        // Width comes from an unwrapped copy, height from the element itself with its real line
        // breaks.
        const measure = (element: HTMLElement) => {
          // The text on one line, to compare widths without the wrapping.
          const line = element.cloneNode(true) as HTMLElement;
          // Absolute position keeps the copy from pushing the paragraphs around it while they are
          // measured.
          Object.assign(line.style, { display: 'inline-block', whiteSpace: 'nowrap', position: 'absolute' });
          line.style.maxWidth = 'none';
          element.parentElement!.append(line);
          const result = {
            width: line.getBoundingClientRect().width,
            height: element.getBoundingClientRect().height,
          };
          line.remove();
          return result;
        };
        return [...document.querySelectorAll<HTMLElement>('#boot p')].map((element) => {
          const drawn = measure(element);
          const fallback = element.style.fontFamily;
          element.style.fontFamily = 'InterReference';
          const inter = measure(element);
          // Puts the font back so that later paragraphs are measured in the page's own state.
          element.style.fontFamily = fallback;
          return { text: element.textContent, drawn, inter };
        });
      },
      [fontFile('Inter-Regular'), fontFile('Inter-Bold')] as const,
    );
    // With no paragraphs found, the loop below would check nothing and pass.
    expect(sizes.length).toBeGreaterThan(0);
    for (const { text, drawn, inter } of sizes) {
      // Relative difference: 202 px against 200 px is 0.01 and passes, 204 px is 0.02 and fails.
      expect(Math.abs(drawn.width / inter.width - 1), `width of "${text}"`).toBeLessThan(0.015);
      expect(Math.abs(drawn.height - inter.height), `height of "${text}"`).toBeLessThanOrEqual(1);
    }
  });
}
