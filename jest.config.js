const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  '@gorhom',
  '@noble',
  '@scure',
  'shamir-secret-sharing',
  'react-native-qrcode-styled',
  'immer',
  '@reduxjs',
  'react-redux',
  'redux',
  'reselect',
];

// Every test reads dates in UTC, whatever the machine's zone, so that no answer depends on where
// it runs. The workers inherit the setting.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Screen tests render whole trees; on a loaded machine the first one in a file can be slow.
  testTimeout: 20000,
  // A worker's memory grows with every test file it runs (each file loads React Native afresh):
  // 0.5 GB after its first file, 1.4 GB after about forty, so one worker per core needed over
  // 9 GB. Half the cores, each worker replaced once its heap passes 512 MB after a file, kept
  // every worker under 0.75 GB: about 5 GB for the 7 workers of a 15-core machine.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
