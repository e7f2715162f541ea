// Usage: [CONTENT_DIR=folder] npx tsx scripts/web/icons.ts [--check]
// Renders the web app's icons (home screen, maskable, apple-touch-icon and
// favicon.ico) into public/: a white pictogram on the content's brand gradient,
// drawn with the image generator's pictograms and renderer so the bytes can be
// rebuilt at any time. --check renders in memory and lists every file that differs.
// With CONTENT_DIR they go into that content folder's public/ with its colours.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { contentPath, SOURCE_DIR } from '../../src/content/tools/load-source';
import { type Output, render, ROOT, tablerIcon } from '../images/generate';

const PICTOGRAM = 'topology-star-3';
const WHITE = '#FFFFFF';
const THEME = (
  JSON.parse(readFileSync(join(SOURCE_DIR, 'config.json'), 'utf8')) as {
    theme: { brand: string; brandDark: string };
  }
).theme;

interface Shape {
  /** Corner radius of the background, in a 100-unit square; 0 fills the whole square. */
  radius: number;
  /** Edge length of the pictogram in the same units. */
  pictogram: number;
  /** Stroke width in the pictogram's 24-unit grid. */
  stroke: number;
}

// "any" icons are shown as they are, so they bring their own rounded corners.
const ROUNDED: Shape = { radius: 22, pictogram: 60, stroke: 1.75 };
// Home screens that mask the icon may cut it down to the central circle of 80.
const MASKABLE: Shape = { radius: 0, pictogram: 46, stroke: 1.75 };
// iOS rounds the corners itself and wants an opaque square.
const FULL_BLEED: Shape = { radius: 0, pictogram: 58, stroke: 1.75 };
// At 16 px a thin stroke disappears.
const FAVICON: Shape = { radius: 18, pictogram: 76, stroke: 2.5 };

function drawIcon({ radius, pictogram, stroke }: Shape): string {
  const offset = (100 - pictogram) / 2;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="${THEME.brand}"/><stop offset="1" stop-color="${THEME.brandDark}"/>` +
    '</linearGradient></defs>' +
    `<rect width="100" height="100" rx="${radius}" fill="url(#bg)"/>` +
    tablerIcon(PICTOGRAM, { x: offset, y: offset, size: pictogram, color: WHITE, strokeWidth: stroke }) +
    '</svg>'
  );
}

const png = (path: string, size: number, shape: Shape): Output => ({
  path,
  width: size,
  height: size,
  format: 'png',
  draw: () => drawIcon(shape),
});

const FAVICON_SIZES = [16, 32, 48];

/**
 * An ICO file holding one PNG per size, a form every current browser reads.
 * Layout: a 6-byte header, a 16-byte entry per image, then the images.
 */
function ico(images: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length + images.length * 16;
  const entries = images.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0); // 0 stands for 256
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ data }) => data)]);
}

/** Every file this script owns, relative to the repository root, with its bytes. */
export function renderIcons(): { path: string; data: Buffer }[] {
  const pngs = [
    png(contentPath('public/icons/icon-192.png'), 192, ROUNDED),
    png(contentPath('public/icons/icon-512.png'), 512, ROUNDED),
    png(contentPath('public/icons/icon-maskable-512.png'), 512, MASKABLE),
    png(contentPath('public/icons/apple-touch-icon.png'), 180, FULL_BLEED),
  ].map((output) => ({ path: output.path, data: render(output) }));
  const favicon = ico(
    FAVICON_SIZES.map((size) => ({ size, data: render(png(`favicon-${size}.png`, size, FAVICON)) })),
  );
  return [...pngs, { path: contentPath('public/favicon.ico'), data: favicon }];
}

/** Every committed icon that is missing or differs from a fresh render. */
export function staleIcons(): string[] {
  return renderIcons()
    .filter(({ path, data }) => {
      const file = join(ROOT, path);
      return !existsSync(file) || !readFileSync(file).equals(data);
    })
    .map(({ path }) => path);
}

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const stale = staleIcons();
    if (stale.length > 0) {
      console.error(`Missing or out of date (run npx tsx scripts/web/icons.ts):\n${stale.join('\n')}`);
      process.exit(1);
    }
    console.log('All web app icons match a fresh render.');
  } else {
    const files = renderIcons();
    for (const { path, data } of files) {
      mkdirSync(dirname(join(ROOT, path)), { recursive: true });
      writeFileSync(join(ROOT, path), data);
    }
    console.log(`Wrote ${files.map(({ path }) => path).join(', ')}.`);
  }
}
