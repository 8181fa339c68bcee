import type { ConfigContext, ExpoConfig } from 'expo/config';
import { validateSettings } from './src/app/utils/settings_rules';

// Build settings come from FENVARI_* variables at build time. The defaults reach the
// substitute backend on 127.0.0.1 (see devserver/), so the demo and the tests need no set-up.
// Production builds supply https origins and the real credentials through the environment.
export const DEFAULT_SETTINGS = {
  backendOrigin: 'http://127.0.0.1:4010',
  serviceEmail: 'portal.app@orvanda.com',
  serviceKey: '9B1F4C2E-6A7D-4E3B-8C5F-0D2A1B3C4E5F',
  providerOrigin: 'http://127.0.0.1:4020',
  providerEmail: 'app.empleados@orvanda.com',
  providerPassword: '5E8D2C1A-3B4F-4A6E-9D7C-1F2E3A4B5C6D',
  // The stand-in sites live on an origin of their own (devserver, port 4030), never the app's.
  companySite: 'http://127.0.0.1:4030/sitio/',
  videoPrefix: 'http://localhost:4030/',
  trainingSite: 'http://127.0.0.1:4030/capacitacion/',
  contactEmail: 'soporte.rh@orvanda.com',
} as const;

const ENV_NAMES: Record<keyof typeof DEFAULT_SETTINGS, string> = {
  backendOrigin: 'FENVARI_BACKEND_ORIGIN',
  serviceEmail: 'FENVARI_SERVICE_EMAIL',
  serviceKey: 'FENVARI_SERVICE_KEY',
  providerOrigin: 'FENVARI_PROVIDER_ORIGIN',
  providerEmail: 'FENVARI_PROVIDER_EMAIL',
  providerPassword: 'FENVARI_PROVIDER_PASSWORD',
  companySite: 'FENVARI_COMPANY_SITE',
  videoPrefix: 'FENVARI_VIDEO_PREFIX',
  trainingSite: 'FENVARI_TRAINING_SITE',
  contactEmail: 'FENVARI_CONTACT_EMAIL',
};

export function readBuildSettings(env: Record<string, string | undefined> = process.env): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof typeof DEFAULT_SETTINGS)[]) {
    const value = env[ENV_NAMES[key]];
    out[key] = value !== undefined && value !== '' ? value : DEFAULT_SETTINGS[key];
  }
  return out;
}

/**
 * The settings of this build, held to the rules the app applies at start: a build whose
 * settings the app would refuse (a plain http origin outside loopback, a missing value) is
 * not made at all.
 */
export function checkedBuildSettings(env: Record<string, string | undefined> = process.env): Record<string, string> {
  const settings = readBuildSettings(env);
  try {
    validateSettings(settings);
  } catch (error) {
    throw new Error(`Build settings refused: ${(error as Error).message}`);
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Fenvari',
  slug: 'fenvari',
  scheme: 'fenvari',
  version: '0.1.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  backgroundColor: '#ECEFF1',
  android: { package: 'mx.orvanda.fenvari', adaptiveIcon: { backgroundColor: '#EEF2FF' } },
  ios: { bundleIdentifier: 'mx.orvanda.fenvari', supportsTablet: true },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Fenvari',
    backgroundColor: '#EEF2FF',
    // No favicon here: the export would make a 15 KB .ico that competes with the first
    // download; index.html links a 32 px PNG instead (public/icons/icon-32.png).
  },
  plugins: [
    // The native splash is the app's splash screen: its colour and nothing else, so the hand-over
    // to the first screen (src/app/modules/splash) shows no change.
    ['expo-splash-screen', { backgroundColor: '#EEF2FF', dark: { backgroundColor: '#EEF2FF' } }],
    // Face ID needs its reason on iOS; the secure store's own one covers the protected session entry.
    ['expo-secure-store', { faceIDPermission: 'Fenvari usa Face ID para desbloquear tu sesión.' }],
    ['expo-local-authentication', { faceIDPermission: 'Fenvari usa Face ID para desbloquear tu sesión.' }],
    'expo-font',
    // The app only reads the tracking status; iOS still wants the reason in Info.plist.
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Fenvari usa tus datos solo para la comunicación durante el proceso de contratación.' },
    ],
  ],
  extra: { fenvari: checkedBuildSettings() },
});
