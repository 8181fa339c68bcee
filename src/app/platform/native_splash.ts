/**
 * The native splash (the app config's, the splash colour) stays up until the app's splash screen
 * has drawn its first frame, so the hand-over shows no other colour in between.
 */
import * as SplashScreen from 'expo-splash-screen';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideNativeSplash(): void {
  try {
    SplashScreen.hide();
  } catch {
    // already hidden
  }
}
