/** Jest on the native code paths (jest-expo), with Node's own fetch so requests reach 127.0.0.1. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/', '/dist-ios/', '\\.web\\.test\\.'],
  testEnvironment: './jest/env.js',
  resolver: './jest/resolver.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-documents|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-zoom-toolkit|date-fns))',
  ],
  // A hang guard only: a file's first test also transforms the app's modules, which on a cold
  // cache and a busy machine (npm test runs the exports beside Jest) takes long.
  testTimeout: 60000,
};
