// Requests in tests go over real loopback HTTP to the demo backend (the env must be set before jest-expo's setup).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  // A cold run (no transform cache, as in CI) loads the UI modules slowly in its first tests.
  testTimeout: 30000,
  // A worker grows to about 1 GB over a run and the machines have no swap: with five workers,
  // each restarted once its heap passes 600 MB, three runs side by side fit in 24 GB.
  maxWorkers: 5,
  workerIdleMemoryLimit: '600MB',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['./jest/setup.ts'],
  transform: { '\\.asset$': '<rootDir>/jest/dataAssetTransformer.js' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|@material/material-color-utilities|react-native-vector-icons))',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
