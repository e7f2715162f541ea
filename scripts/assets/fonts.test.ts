/** @jest-environment node */
// The shipped fonts must be the package's, cut to the characters the app
// draws today: a content change that brings a new character fails here until
// the fonts are cut again.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

// jest-expo's TextDecoder reads UTF-8 only; the font tools load with a UTF-16 one.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the decoder is in place
const { cutFont, FONT_DIR, FONTS } = require('./copy-fonts') as typeof import('./copy-fonts');

describe('the shipped fonts', () => {
  it.each(FONTS)(
    '%s is cut to the characters the app draws (npx tsx scripts/assets/copy-fonts.ts)',
    async (from, to) => {
      const shipped = readFileSync(join(FONT_DIR, to));
      expect(shipped.equals(await cutFont(from))).toBe(true);
    },
  );
});
