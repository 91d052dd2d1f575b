module.exports = {
  preset: '@react-native/jest-preset',
  // Tells the setup when a test failed, so that only a failing test's console output is shown.
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // Screen tests wait on fake time only, but a shared CI machine can run several times slower
  // than a desk: the first render of a root is made ahead of a file's tests (`preloadRoot`), and
  // what is left may take more than Jest's 5 s there.
  testTimeout: 15000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|@sentry|react-native-.*|smooth-signature|nanoid|dayjs|js-md5|jotai)/)',
  ],
  moduleNameMapper: {
    '^@sentry/(react-native|react-native/dist/js/sdk|core)$': '<rootDir>/simulator/stubs/sentry.ts',
    '^react-native-update$': '<rootDir>/simulator/stubs/react-native-update.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/simulator/tests/', '/build/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/build/', '<rootDir>/dist/'],
};
