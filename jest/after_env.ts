import { Settings } from '../src/app/utils/settings';
import { readBuildSettings } from '../app.config';

// Tests that start the substitute backend point the settings at it (see jest/harness.ts).
Settings.configure(readBuildSettings({}) as unknown as Parameters<typeof Settings.configure>[0]);
