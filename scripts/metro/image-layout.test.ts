/** @jest-environment node */
// react-native-web's Image must hand its box to the layout watch only where it
// uses the measurement, and every other module must stay as it is.
import { readFileSync } from 'node:fs';

import { imageLayout, isImageFile } from './image-layout';

const IMAGE_FILES = [
  'node_modules/react-native-web/dist/exports/Image/index.js',
  'node_modules/react-native-web/dist/cjs/exports/Image/index.js',
];

test.each(IMAGE_FILES)('the installed %s is rewritten', (file) => {
  expect(isImageFile(file)).toBe(true);
  const rewritten = imageLayout(readFileSync(file, 'utf8'));
  expect(rewritten).toContain(
    "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
  );
  expect(rewritten).not.toContain('onLayout: handleLayout,');
});

test('other files are left as they are', () => {
  expect(isImageFile('node_modules/react-native-web/dist/exports/View/index.js')).toBe(false);
  expect(
    imageLayout(readFileSync('node_modules/react-native-web/dist/exports/View/index.js', 'utf8')),
  ).toBeNull();
});
