/**
 * Phones: Roboto is bundled with the app and loaded before the first frame (it is read from the
 * package, so this costs next to nothing). The web build declares its own subsets in index.html.
 */
import * as Font from 'expo-font';

export const FONT_FILES = {
  Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  Roboto_700Bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  Roboto_900Black: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
} as const;

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(FONT_FILES);
}
