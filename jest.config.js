const os = require('node:os');

// A worker is recycled after a test file once its heap passes WORKER_IDLE_LIMIT; at its peak,
// amid a heavy file, it holds up to about WORKER_PEAK_BYTES.
const WORKER_IDLE_LIMIT = '700MB';
const WORKER_PEAK_BYTES = 1.2 * 1024 ** 3;

/**
 * As many workers as the cores allow, one left for jest itself, within half the memory free at
 * the start, so that a second run beside this one fits too. `-w` still overrides it.
 */
function maxWorkers() {
  const byMemory = Math.floor(os.freemem() / 2 / WORKER_PEAK_BYTES);
  return Math.max(1, Math.min(os.availableParallelism() - 1, byMemory));
}

module.exports = {
  preset: 'jest-expo',
  maxWorkers: maxWorkers(),
  workerIdleMemoryLimit: WORKER_IDLE_LIMIT,
  // the tests wait on fake timers: a bound this long is met only when the machine is stalled
  testTimeout: 120_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/platform/icons/material-community-icons.ts',
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/platform/icons/material-icons.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|date-fns)',
  ],
  globalSetup: './jest.global-setup.js',
};
