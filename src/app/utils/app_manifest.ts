/** The app's manifest as built into it (app.config.ts), read through Expo's constants on phones. */
import Constants from 'expo-constants';

/** The manifest's "extra" section, or undefined when the build has none. */
export function manifestExtra(): unknown {
  return Constants.expoConfig?.extra;
}
