// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.tools/*',
      'dist/*',
      'dist-mine/*',
      'dist-second/*',
      'node_modules/*',
      'service/.data/*',
      '.test-results/*',
      'bench/blank-app/*',
      'bench/blank-libraries-app/*',
    ],
  },
]);
