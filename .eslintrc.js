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
  ],
};
