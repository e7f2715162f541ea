// Usage: npx tsx scripts/assets/copy-fonts.ts
// Writes the Inter weights the UI kit uses, cut down to the characters the app
// draws (fontCharacters.ts), and the font's licence, out of the installed
// @expo-google-fonts/inter package, so the app ships them as plain files. The
// full fonts are about 340 KB each and every screen waits for all three; the
// cut ones are under a third of that. Run it again when the content brings a
// new character: the fonts test says so.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { fontCharacters } from './fontCharacters';

export const ROOT = join(__dirname, '..', '..');
const PACKAGE_DIR = join(ROOT, 'node_modules/@expo-google-fonts/inter');
export const FONT_DIR = join(ROOT, 'packages/ui/src/assets/fonts');

// Source file inside the package -> name the UI kit loads.
export const FONTS: [from: string, to: string][] = [
  ['400Regular/Inter_400Regular.ttf', 'Inter-Regular.ttf'],
  ['600SemiBold/Inter_600SemiBold.ttf', 'Inter-SemiBold.ttf'],
  ['700Bold/Inter_700Bold.ttf', 'Inter-Bold.ttf'],
];
// LICENSE_FONT holds the font's SIL OFL 1.1; LICENSE is the package code's MIT licence.
const LICENCE: [from: string, to: string] = ['LICENSE_FONT', 'LICENSE-OFL.txt'];

const packageFile = (from: string) => {
  const source = join(PACKAGE_DIR, from);
  if (!existsSync(source)) throw new Error(`${source} is missing: is @expo-google-fonts/inter installed?`);
  return source;
};

/** A weight of the package cut down to the characters the app draws now. */
export const cutFont = (from: string): Promise<Buffer> =>
  subsetFont(readFileSync(packageFile(from)), fontCharacters(ROOT), { targetFormat: 'sfnt' });

async function main() {
  mkdirSync(FONT_DIR, { recursive: true });
  for (const [from, to] of FONTS) {
    writeFileSync(join(FONT_DIR, to), await cutFont(from));
    console.log(`packages/ui/src/assets/fonts/${to}`);
  }
  copyFileSync(packageFile(LICENCE[0]), join(FONT_DIR, LICENCE[1]));
  console.log(`packages/ui/src/assets/fonts/${LICENCE[1]}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
