import { configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Settings } from '../src/app/utils/settings';
import { resetDurations, setDurations } from '../src/app/utils/durations';
import { readBuildSettings } from '../app.config';

// Tests that start the substitute backend point the settings at it (see jest/harness.ts).
Settings.configure(readBuildSettings({}) as unknown as Parameters<typeof Settings.configure>[0]);

// React Native's test environment reports the system text size at 200 % (fontScale 2): tests see
// the normal size, and the large-text tests set 2 themselves.
const dimensions = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
Dimensions.set({ window: { ...dimensions.window, fontScale: 1 }, screen: { ...dimensions.screen, fontScale: 1 } });

// The app's deliberate waits shortened, the percent fill drawn at once (each test starts from
// these; a test may set others). The tutorial, drawer and page animations keep their lengths:
// their tests follow them.
export const TEST_DURATIONS = { splash: 50, loginHold: 50, qrRedraw: 30, percentFill: 0 } as const;
beforeEach(() => {
  resetDurations();
  setDurations(TEST_DURATIONS);
});

// Positive waits (findBy…, waitFor) allow for a loaded machine: npm test runs Jest beside the
// exports. A passing wait ends as soon as it holds; negative checks wait for their event instead.
configure({ asyncUtilTimeout: 5000 });
