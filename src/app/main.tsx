/**
 * Start-up: registry, links, fonts, then the application root (the Spanish date data ship with
 * the date library inside the screens that format dates). A failure before the root
 * is built stops the start: nothing is shown. On the web the fonts are not waited for
 * (core/fonts.web.ts), and index.html has painted the splash before any of this runs.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './core/app_navigator';
import { captureInitialLink, linkTable, listenForLinks } from './core/deep_link';
import { DialogHost } from './core/dialog_host';
import { GestureRoot } from './core/gesture_root';
import { NoticeHost } from './core/notice_host';
import { OverlayHost } from './core/overlay_host';
import { loadAppFonts } from './core/fonts';
import { Nav } from './core/nav';
import { Registry } from './core/registry';
import { RequestToken } from './data/models/request_token';
import { User } from './data/models/user_model';
import { SESSION_KEY } from './data/providers/local/local_auth';
import { QuickUnlock } from './data/providers/local/quick_unlock';
import { onPageRestored } from './platform/page_restore';
import { Files } from './platform/files';
import { EncryptedStore } from './platform/secure_store';
import { onSessionClearedElsewhere } from './platform/session_signal';
import { REQUIRED_ARGUMENTS } from './contracts/route_arguments';
import { AppPages, INITIAL_ROUTE } from './routes/app_pages';
import { GlobalController } from './session/global_controller';
import { watchBackground } from './session/quick_unlock_guard';
import { RecoveryScreen } from './shared_components/recovery_screen';
import { UpdateBanner } from './shared_components/update_banner';
import { homeRouteFor } from './utils/constants';
import { DependencyInjection } from './startup/registry_services';
import { registerSharedDialogs } from './startup/shared_dialogs';
import { logError } from './utils/log';
import { Colors } from './utils/theme';

/**
 * A page restored from the browser's cache shows whatever it showed when it was left, and
 * another tab may sign out meanwhile: if the session was cleared or changed since, the screens
 * of the earlier session must not stay.
 */
function storedEmployee(text: string): string | undefined {
  try {
    return User.fromJson(RequestToken.fromJson(JSON.parse(text) as Record<string, unknown>).user).empleado;
  } catch {
    return undefined;
  }
}

async function quickUnlockFor(): Promise<string | undefined> {
  try {
    return await new QuickUnlock().enabledFor();
  } catch {
    return undefined;
  }
}

export async function recheckSession(): Promise<void> {
  const globalController = Registry.find(GlobalController);
  const signedIn = globalController.user;
  if (!signedIn) return;
  let stored: string | null;
  try {
    stored = await Registry.find(EncryptedStore).read(SESSION_KEY);
  } catch (error) {
    // One failed read says nothing about the session: the user stays, the next return checks again.
    logError('No se pudo leer la sesión', error);
    return;
  }
  // With quick unlock on, the session is kept only behind the check.
  if (stored === null && (await quickUnlockFor()) === signedIn.empleado) return;
  if (stored === null) {
    globalController.user = undefined;
    Nav.offAllNamed('/login');
    // Viewer tabs this page opened show the earlier session's documents.
    Files.removeWrittenFiles().catch((error: unknown) => logError('No se pudieron borrar los archivos temporales', error));
  } else if (storedEmployee(stored) !== signedIn.empleado) {
    // Another sign-in happened meanwhile: the splash routes by the stored session again.
    Nav.offAllNamed(INITIAL_ROUTE);
  }
}

/** Phones: links that arrive while the app runs open by the launch link's rules. */
export function listenForRunningLinks(): { remove(): void } {
  return listenForLinks(LINKS, () => {
    const user = Registry.find(GlobalController).user;
    return user ? homeRouteFor(user.rol) : undefined;
  });
}

export async function main(): Promise<void> {
  await DependencyInjection.init();
  registerSharedDialogs();
  onPageRestored(() => void recheckSession());
  onSessionClearedElsewhere(() => void recheckSession());
  await captureInitialLink(LINKS);
  listenForRunningLinks();
  watchBackground();
  try {
    await loadAppFonts();
  } catch (error) {
    // Without the font the platform's own is used; the app still starts.
    logError('No se pudo cargar la tipografía', error);
  }
}

const ALL_PAGES = [...AppPages.pages, AppPages.notFound];
/** Links are read against the route table and the arguments its routes cannot open without. */
const LINKS = linkTable(ALL_PAGES.map((p) => p.name), REQUIRED_ARGUMENTS);

/** The application root, built once. */
export function MyApp(): React.ReactElement {
  const [pages] = useState(ALL_PAGES);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <AppNavigator pages={pages} initialRoute={INITIAL_ROUTE} recoveryScreen={RecoveryScreen} />
        <DialogHost />
        <OverlayHost />
        <NoticeHost />
        <UpdateBanner />
      </SafeAreaProvider>
    </GestureRoot>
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
