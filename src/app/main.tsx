/**
 * Start-up: registry, date data, fonts, then the application root. A failure before the root
 * is built stops the start: nothing is shown.
 */
import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './core/app_navigator';
import { captureInitialLink } from './core/deep_link';
import { DialogHost } from './core/dialog_host';
import { NoticeHost } from './core/notice_host';
import { OverlayHost } from './core/overlay_host';
import { FONT_FILES } from './core/text';
import { AppPages, INITIAL_ROUTE } from './routes/app_pages';
import { DependencyInjection } from './utils/dependency_injection';
import { logError } from './utils/log';
import { initializeDateFormatting } from './utils/utils';
import { Colors } from './utils/theme';

export const APP_TITLE = 'Fenvari';

export async function main(): Promise<void> {
  await DependencyInjection.init();
  await initializeDateFormatting();
  await captureInitialLink();
  try {
    await Font.loadAsync(FONT_FILES);
  } catch (error) {
    // Without the font the platform's own is used; the app still starts.
    logError('No se pudo cargar la tipografía', error);
  }
}

const ALL_PAGES = [...AppPages.pages, AppPages.notFound];

/** The application root, built once. */
export function MyApp(): React.ReactElement {
  const [pages] = useState(ALL_PAGES);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppNavigator pages={pages} initialRoute={INITIAL_ROUTE} />
        <DialogHost />
        <OverlayHost />
        <NoticeHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Registered component: runs `main`, then shows MyApp. */
export function AppEntry(): React.ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let cancelled = false;
    main().then(
      () => !cancelled && setReady(true),
      (error: unknown) => logError('La aplicación no pudo iniciar', error),
    );
    return () => {
      cancelled = true;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.screenBackground } });
