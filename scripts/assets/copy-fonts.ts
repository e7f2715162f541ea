// Usage: npx tsx scripts/assets/copy-fonts.ts
// Copies the Inter weights the UI kit uses, and the font's licence, out of the
// installed @expo-google-fonts/inter package, so the app ships them as plain files.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const PACKAGE_DIR = join(ROOT, 'node_modules/@expo-google-fonts/inter');
const FONT_DIR = join(ROOT, 'packages/ui/src/assets/fonts');

// Source file inside the package -> name the UI kit loads.
const COPIES: [from: string, to: string][] = [
  ['400Regular/Inter_400Regular.ttf', 'Inter-Regular.ttf'],
  ['600SemiBold/Inter_600SemiBold.ttf', 'Inter-SemiBold.ttf'],
  ['700Bold/Inter_700Bold.ttf', 'Inter-Bold.ttf'],
  // LICENSE_FONT holds the font's SIL OFL 1.1; LICENSE is the package code's MIT licence.
  ['LICENSE_FONT', 'LICENSE-OFL.txt'],
];

mkdirSync(FONT_DIR, { recursive: true });
for (const [from, to] of COPIES) {
  const source = join(PACKAGE_DIR, from);
  if (!existsSync(source)) throw new Error(`${source} is missing: is @expo-google-fonts/inter installed?`);
  copyFileSync(source, join(FONT_DIR, to));
  console.log(`packages/ui/src/assets/fonts/${to}`);
}
