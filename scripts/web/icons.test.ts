/** @jest-environment node */
// The web app's icons must be rebuilt byte for byte by the icon script, and the
// manifest and the page must name real files of the right sizes and take their
// colours from the content's theme.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../images/generate';
import { staleIcons } from './icons';

const read = (path: string) => readFileSync(join(ROOT, path));
const manifest = JSON.parse(read('public/manifest.webmanifest').toString('utf8'));
const page = read('public/index.html').toString('utf8');
const theme = JSON.parse(read('src/content/source/config.json').toString('utf8')).theme;

/** Width x height from the IHDR chunk that opens every PNG. */
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

test('every icon matches a fresh render', () => {
  expect(staleIcons()).toEqual([]);
});

test('the manifest gives each icon its real size, with 192, 512 and a maskable 512 among them', () => {
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map((icon) => pngSize(read(`public${icon.src}`)))).toEqual(icons.map((icon) => icon.sizes));
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
});

test('favicon.ico holds a PNG of 16, 32 and 48 pixels', () => {
  const ico = read('public/favicon.ico');
  const images = Array.from({ length: ico.readUInt16LE(4) }, (_, index) =>
    ico.subarray(ico.readUInt32LE(6 + index * 16 + 12)),
  );
  expect(images.map(pngSize)).toEqual(['16x16', '32x32', '48x48']);
});

test('the page links only files that public/ holds', () => {
  const links = [...page.matchAll(/href="(\/[^"]*)"/g)].map(([, href]) => href);
  expect(links).toEqual(expect.arrayContaining(['/manifest.webmanifest', '/favicon.ico']));
  expect(links.filter((href) => !existsSync(join(ROOT, 'public', href)))).toEqual([]);
});

test('the manifest and the page take their colours from the theme', () => {
  expect([manifest.theme_color, manifest.background_color]).toEqual([theme.brand, theme.brandDark]);
  expect(page).toContain(`<meta name="theme-color" content="${theme.brand}" />`);
});
