/**
 * Build settings (app.config.ts → extra.fenvari), validated once at start.
 * Origins must be https, except loopback hosts used with the substitute backend.
 */
import Constants from 'expo-constants';

export interface AppSettings {
  backendOrigin: string;
  serviceEmail: string;
  serviceKey: string;
  providerOrigin: string;
  providerEmail: string;
  providerPassword: string;
  companySite: string;
  videoPrefix: string;
  trainingSite: string;
  contactEmail: string;
}

const ORIGINS = ['backendOrigin', 'providerOrigin'] as const;
const ADDRESSES = ['companySite', 'videoPrefix', 'trainingSite'] as const;
const TEXTS = ['serviceEmail', 'serviceKey', 'providerEmail', 'providerPassword', 'contactEmail'] as const;
const LOOPBACK = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/;

function checkAddress(name: string, value: unknown, originOnly: boolean): string {
  if (typeof value !== 'string' || value === '') throw new Error(`Setting ${name} is missing`);
  const match = /^(https?):\/\/([^/?#:]+|\[[^\]]+\])(:\d+)?(\/[^?#]*)?$/.exec(value);
  if (!match) throw new Error(`Setting ${name} is not an address`);
  const [, scheme, host, , path] = match;
  if (scheme === 'http' && !LOOPBACK.test(host)) throw new Error(`Setting ${name} must use https`);
  if (originOnly && path && path !== '/') throw new Error(`Setting ${name} must be a scheme and host only`);
  return originOnly ? value.replace(/\/$/, '') : value;
}

export function validateSettings(raw: unknown): AppSettings {
  if (!raw || typeof raw !== 'object') throw new Error('Build settings are missing');
  const source = raw as Record<string, unknown>;
  const out: Partial<AppSettings> = {};
  for (const k of ORIGINS) out[k] = checkAddress(k, source[k], true);
  for (const k of ADDRESSES) out[k] = checkAddress(k, source[k], false);
  for (const k of TEXTS) {
    const v = source[k];
    if (typeof v !== 'string' || v === '') throw new Error(`Setting ${k} is missing`);
    out[k] = v;
  }
  return out as AppSettings;
}

let current: AppSettings | undefined;

export const Settings = {
  /** Reads and validates the settings built into the app; throws when they are unusable. */
  load(): AppSettings {
    const extra = (Constants.expoConfig?.extra as { fenvari?: unknown } | undefined)?.fenvari;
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
