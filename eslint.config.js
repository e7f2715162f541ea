// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.tools/*',
      'dist/*',
      // The second build the browser tests make, and builds set beside dist/ to compare.
      'dist-*/*',
      'node_modules/*',
      'service/.data/*',
      '.test-results/*',
      'bench/blank-app/*',
      'bench/blank-libraries-app/*',
    ],
  },
]);
