/**
 * React Native's test environment, keeping Node's own `fetch` aside before the presets' set-up
 * replaces the global one with a stub (jest/setup.ts puts it back): the app's HTTP client then
 * reaches the substitute backend on 127.0.0.1 as it would a real one.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class FenvariEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
