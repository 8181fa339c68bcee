/**
 * The app's manifest on the web: the web build writes it into the bundle as a JSON text in place
 * of `process.env.APP_MANIFEST`. Read directly, so that Expo's constants module (and the native
 * module layer it brings) stays out of the web's first download.
 */
import { objectOrItsText } from './json';

/** The manifest's "extra" section, or undefined when the build has none or it cannot be read. */
export function manifestExtra(): unknown {
  return objectOrItsText(process.env.APP_MANIFEST)?.extra;
}
