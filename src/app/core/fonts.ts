/**
 * Phones: Roboto is bundled with the app and loaded before the first frame (it is read from the
 * package, so this costs next to nothing). The files are the web's subsets as TTFs
 * (assets/fonts/roboto, made by scripts/build_fonts.ts), since expo-font cannot load WOFF2 on
 * every platform. The web build declares its own subsets in index.html.
 */
import * as Font from 'expo-font';

export const FONT_FILES = {
  Roboto_400Regular: require('../../../assets/fonts/roboto/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('../../../assets/fonts/roboto/Roboto_500Medium.ttf'),
  Roboto_700Bold: require('../../../assets/fonts/roboto/Roboto_700Bold.ttf'),
  Roboto_900Black: require('../../../assets/fonts/roboto/Roboto_900Black.ttf'),
} as const;

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(FONT_FILES);
}
