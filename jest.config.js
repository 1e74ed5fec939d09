const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // the first render of a screen loads many modules; a loaded CI machine needs more than 5 s for it
  testTimeout: 30000,
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./jest.env.js', './node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/functions/src/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.mjs',
  ],
  // `@/x` is src/x, as in tsconfig.json (which Metro reads).
  moduleNameMapper: { ...expoPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/functions/lib/'],
  modulePathIgnorePatterns: ['<rootDir>/functions/lib/', '<rootDir>/functions/node_modules/'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase|styled-components|@gorhom/.*|react-native-reanimated|react-native-worklets|date-fns))',
  ],
};
