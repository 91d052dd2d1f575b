module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|@sentry|react-native-.*|smooth-signature|nanoid|dayjs|js-md5|jotai)/)',
  ],
  moduleNameMapper: {
    '^@sentry/react-native$': '<rootDir>/simulator/stubs/sentry.ts',
    '^react-native-update$': '<rootDir>/simulator/stubs/react-native-update.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/simulator/tests/', '/build/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/build/', '<rootDir>/dist/'],
};
