module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'build/', 'dist/', 'coverage/', 'simulator/vendor/'],
  rules: {
    'no-restricted-imports': 'off',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['**/*.js', '**/*.mjs'],
      env: {node: true},
    },
    {
      // Browser tests are plain ES modules run by node:test; the functions they hand to the page
      // run in the browser.
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
      env: {node: true, es2022: true, browser: true},
    },
  ],
};
