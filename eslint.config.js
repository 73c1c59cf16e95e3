// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-emulator/*',
      'node_modules/*',
      '.expo/*',
      'src/platform/catalogue/master_table_bundle.ts',
      'artifacts/*',
      'bench/.out/*',
      'bench/results/*',
    ],
  },
  // Matched by the web-file globs above, but JSON, not code.
  { ignores: ['tsconfig.web.json'] },
]);
