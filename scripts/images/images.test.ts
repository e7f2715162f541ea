/** @jest-environment node */
// The committed images must match the manifest, cover everything the content
// names, and be rebuilt byte for byte by the generator.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { listOutputs, readManifest, render, renderWebCopy, ROOT, sha256, webCopyPath } from './generate';

const SOURCE_DIR = join(ROOT, 'src/content/source');
const readJson = (path: string) => JSON.parse(readFileSync(join(SOURCE_DIR, path), 'utf8'));

// Written out here rather than taken from the generator, so the test states the contract.
const UI_ICONS = [
  'practice-active',
  'practice-inactive',
  'test-active',
  'test-inactive',
  'study-active',
  'study-inactive',
  'review-active',
  'review-inactive',
  'arrow-left',
  'arrow-right',
  'chevron-down',
  'settings',
  'check',
  'x',
  'share',
  'file',
  'star',
  'calendar',
  'bell-alert',
  'thumbs-up',
].map((name) => `packages/ui/src/assets/images/icons/${name}.png`);

/** Every image path the content source names, relative to the repository root; sub-categories first. */
function contentImages(): string[] {
  // Image values in the content are file names, which the return below turns into repository
  // paths.
  const config = readJson('config.json');
  // The sub-category images come first because the tests below take element 0 as their sample of
  // one. With no JSON file in the folder, element 0 would be the welcome splash screen instead.
  const subCategories = readdirSync(join(SOURCE_DIR, 'sub-categories'))
    .filter((file) => file.endsWith('.json'))
    .map((file) => readJson(`sub-categories/${file}`).image as string);
  // A link without an icon yields an empty array, which flatMap drops, so no undefined reaches the
  // path template.
  const linkIcons = (readJson('study-links.json') as { icon?: string }[]).flatMap((link) => link.icon ?? []);
  const localNames = [
    ...subCategories,
    config.welcomeSplashScreen,
    config.heroBackgroundImage,
    config.heroSwirlImage,
    config.testModeImage,
    ...linkIcons,
  ];
  // The dark hero's fileName carries no extension and its file sits under public/remote, outside
  // src/assets; the web-copy tests rely on that prefix to filter it out.
  return [
    ...localNames.map((name) => `src/assets/${name}`),
    `public/remote/${config.heroBackgroundDarkImage.fileName}.png`,
  ];
}

const manifest = readManifest();

test('every file in the manifest exists with its recorded sha256', () => {
  // existsSync runs first so that a missing file is collected like a changed one; reading it
  // straight away would throw and hide the remaining paths.
  const wrong = Object.entries(manifest).filter(([path, entry]) => {
    const file = join(ROOT, path);
    return !existsSync(file) || sha256(readFileSync(file)) !== entry.sha256;
  });
  expect(wrong.map(([path]) => path)).toEqual([]);
});

test('the manifest covers every image of the content and all 20 UI icons', () => {
  // The lookup is by exact key, so the paths built here must be spelled as in the manifest, with
  // forward slashes and relative to the repository root.
  const missing = [...contentImages(), ...UI_ICONS].filter((path) => !(path in manifest));
  expect(missing).toEqual([]);
});

test('the dark hero is addressed where the web server serves it', () => {
  const { url, fileName } = readJson('config.json').heroBackgroundDarkImage;
  expect(url).toBe(`/remote/${fileName}.png`);
});

// This table is built while the test file loads, so unreadable content fails the whole file rather
// than one case.
test.each([
  ['a sub-category image', contentImages()[0]],
  ['a UI icon', UI_ICONS[0]],
])('rendering %s twice gives the committed bytes', (_, path) => {
  const output = listOutputs().find((candidate) => candidate.path === path);
  if (!output) throw new Error(`the generator does not make ${path}`);
  const first = render(output);
  // Comparing two renders shows up output that varies between runs; the next check compares with
  // the committed file, and would also fail if the generator had changed without the images being
  // regenerated.
  expect(render(output).equals(first)).toBe(true);
  expect(first.equals(readFileSync(join(ROOT, path)))).toBe(true);
});

describe("the web build's copies", () => {
  // Every picture the app bundles has one; the dark hero is addressed by URL, and the UI icons are the kit's.
  const pictures = () => contentImages().filter((path) => path.startsWith('src/assets/'));
  // Finds the generator's output for a path and throws when it has no web copy. Returning a new
  // object with web set again lets TypeScript see it as present, as the callers need.
  const outputOf = (path: string) => {
    const output = listOutputs().find((candidate) => candidate.path === path);
    if (!output?.web) throw new Error(`the generator makes no web copy of ${path}`);
    return { ...output, web: output.web };
  };

  test('every picture of the content has one in the manifest', () => {
    const missing = pictures()
      .map((path) => webCopyPath(outputOf(path)))
      .filter((path) => !(path in manifest));
    expect(missing).toEqual([]);
  });

  // The paths are functions, so the content is read for them when each case runs; the title uses
  // the label alone.
  test.each([
    ['a sub-category image (WebP)', () => pictures()[0]],
    ["the hero's swirl (SVG)", () => `src/assets/${readJson('config.json').heroSwirlImage}`],
  ])('%s is rebuilt with the committed bytes', async (_, path) => {
    const output = outputOf(path());
    const data = await renderWebCopy(output);
    expect(data.equals(readFileSync(join(ROOT, webCopyPath(output))))).toBe(true);
  });
});
