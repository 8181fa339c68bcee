/**
 * Build settings (app.config.ts → extra.fenvari), validated once at start.
 * Origins must be https, except loopback hosts used with the substitute backend.
 */
import { manifestExtra } from './app_manifest';
import { validateSettings, type AppSettings } from './settings_rules';

export { validateSettings, type AppSettings };

let current: AppSettings | undefined;

export const Settings = {
  /** Reads and validates the settings built into the app; throws when they are unusable. */
  load(): AppSettings {
    const extra = (manifestExtra() as { fenvari?: unknown } | undefined)?.fenvari;
    current = validateSettings(extra);
    return current;
  },
  /** Sets the settings directly (tests, or a host that is not built by Expo). */
  configure(values: AppSettings): void {
    current = validateSettings(values);
  },
  get current(): AppSettings {
    if (!current) return Settings.load();
    return current;
  },
  /** The base address of the employee-portal API. */
  get baseUrl(): string {
    return `${Settings.current.backendOrigin}/apiportalempleados`;
  },
};
