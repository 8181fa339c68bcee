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

/** Checks and normalises the build settings; throws an Error naming the first setting refused. */
export function validateSettings(raw: unknown): AppSettings;
