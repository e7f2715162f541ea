import { expect, type Page, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { button, startSignedUp, visible } from './support/app';

// The web build draws each content picture from its web copy (src/assets/web:
// WebP, or SVG for a drawing), never from the PNG or JPEG the phone builds ship,
// and with enough pixels for its box on a screen of density 2.
const DENSITY = 2;
const WEB_COPY_DIR = join(__dirname, '..', 'src', 'assets', 'web');
/** att…, the name both a picture and its web copy start with (the export adds a hash). */
const stem = (file: string) => file.split('/').pop()!.split('.')[0];
const HAS_WEB_COPY = new Set(readdirSync(WEB_COPY_DIR).map(stem));

interface DrawnPicture {
  url: string;
  /** The CSS background-size it is drawn with: cover crops, contain fits. */
  fit: string;
  box: { width: number; height: number };
  natural: { width: number; height: number };
}

/** Every picture the page draws (react-native-web draws an Image as a background too), with its box. */
const drawnPictures = (page: Page): Promise<DrawnPicture[]> =>
  page.evaluate(async () => {
    const drawn = [...document.querySelectorAll<HTMLElement>('*')].flatMap((element) => {
      const style = getComputedStyle(element);
      const url = /^url\("(.+)"\)$/.exec(style.backgroundImage)?.[1];
      const { width, height } = element.getBoundingClientRect();
      return url && width > 0 && height > 0
        ? [{ url, fit: style.backgroundSize, box: { width, height } }]
        : [];
    });
    return Promise.all(
      drawn.map(async (picture) => {
        const image = new Image();
        image.src = picture.url;
        await image.decode();
        return { ...picture, natural: { width: image.naturalWidth, height: image.naturalHeight } };
      }),
    );
  });

/** The pixels per CSS pixel the picture is drawn with. */
function density({ fit, box, natural }: DrawnPicture): number {
  const [across, down] = [natural.width / box.width, natural.height / box.height];
  return fit === 'contain' ? Math.max(across, down) : Math.min(across, down);
}

interface Screen {
  name: string;
  signedUp: boolean;
  /** Hold the app's script back, so the page's own first screen stays up. */
  withoutScript?: boolean;
  path: string;
  drawn: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: "the returning candidate's Practice tab",
    signedUp: true,
    path: '/',
    drawn: (page) => expect(button(page, 'Start practicing')).toBeVisible(),
  },
  {
    name: "the page's own first screen for a returning candidate",
    signedUp: true,
    withoutScript: true,
    path: '/',
    drawn: (page) => expect(page.locator('#boot .boot-hero')).toBeVisible(),
  },
  {
    name: 'the Test tab',
    signedUp: true,
    path: '/test',
    drawn: (page) => expect(button(page, 'Start test')).toBeVisible(),
  },
  {
    name: 'the Study tab',
    signedUp: true,
    path: '/study',
    drawn: (page) => expect(visible(page.getByRole('link', { name: /NIST SP 800-41r1/ }))).toBeVisible(),
  },
  {
    name: "a new visitor's welcome",
    signedUp: false,
    path: '/',
    drawn: (page) => expect(button(page, "Let's go")).toBeVisible(),
  },
];

test.describe('pictures on the web', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: DENSITY });

  for (const screen of SCREENS) {
    test(`${screen.name} draws web copies, sharp enough at density ${DENSITY}`, async ({ page }) => {
      if (screen.signedUp) await startSignedUp(page);
      if (screen.withoutScript) await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(screen.path);
      await screen.drawn(page);
      const pictures = (await drawnPictures(page)).filter((picture) => HAS_WEB_COPY.has(stem(picture.url)));
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures) {
        expect(picture.url, 'a web copy, not the PNG or JPEG').toMatch(/\/web\/[^/]+\.(webp|svg)$/);
        if (picture.url.endsWith('.svg')) continue;
        expect(
          density(picture),
          `${stem(picture.url)} in its ${picture.box.width}x${picture.box.height} box`,
        ).toBeGreaterThanOrEqual(DENSITY * 0.99);
      }
    });
  }
});
