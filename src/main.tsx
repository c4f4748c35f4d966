// Start-up in its fixed order, then the root app.

import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { splashStyles, StartUpSplash } from './boot';
import { AppNavigator, type PageDefinition } from './core/app_navigator';
import { catchBrowserBack } from './core/browser_back';
import { fixedDirection } from './core/direction';
import { log } from './core/log';
import { handleBackKey, startAt, type RouteEntry } from './core/navigation';
import { OverlayHost } from './core/overlay_host';
import { CheckoutHost } from './platform/checkout_host';
import { getLocale } from './localization/locale_constant';
import { applyLocaleToDocument } from './localization/document_language';
import { AppLanguages } from './localization/localizations_delegate';
import { currentLocale, isRtl, updateLocale, useLocale } from './localization/locale_state';
import { registerDialogViews } from './custom/dialog/dialog_views';
import { fonts } from './platform/fonts';
import { toastService } from './platform/toast';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';
import { registerLateOverlays } from './routes/late';
import { prefetchSocketIo } from './socket/socket_io';
import { startUp } from './start_up';
import { Utils } from './utils/utils';

export const APP_TITLE = 'Velmo Customer';

registerDialogViews();
registerLateOverlays();
export const INITIAL_ROUTE = Routes.splash;

/** Applies the stored language (on mount, as the app's dependencies settle). */
async function applyStoredLanguage() {
  const locale = await getLocale();
  await AppLanguages.load(locale).catch((error: unknown) => log('Language not loaded: ', error));
  log('didChangeDependencies Preference Revoked ', locale.languageCode);
  log('didChangeDependencies GET LOCALE Revoked ', currentLocale()?.languageCode ?? '');
  updateLocale(locale);
}

/** A tap that no control took closes the keyboard. */
function TapToUnfocus({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.backdrop}
      testID="tap-to-unfocus"
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Utils.currentFocus()}
    >
      {children}
    </View>
  );
}

export function MyApp({
  initial,
  pages = AppPages.list,
}: {
  initial: RouteEntry;
  pages?: readonly PageDefinition[];
}) {
  const locale = useLocale();
  const ToastHost = toastService().Host;

  useEffect(() => {
    void applyStoredLanguage();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Added after the navigation container's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackKey);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    return catchBrowserBack(window);
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      applyLocaleToDocument(locale, document);
    }
  }, [locale]);

  const direction = fixedDirection(isRtl(locale) ? 'rtl' : 'ltr');
  return (
    <SafeAreaProvider>
      <TapToUnfocus>
        <View style={[styles.frame, direction.style]} testID="app-frame" {...direction.props}>
          <SafeAreaView style={styles.fill} edges={['bottom']}>
            <AppNavigator pages={pages} initial={initial} title={APP_TITLE} />
          </SafeAreaView>
          <OverlayHost />
          <CheckoutHost />
          {ToastHost ? <ToastHost /> : null}
        </View>
      </TapToUnfocus>
    </SafeAreaProvider>
  );
}

/** How long the first screen waits for the fonts and for the stored language's texts. */
export const FONTS_WAIT_MS = 1500;
export const LANGUAGE_WAIT_MS = 3000;

/**
 * Settles when `task` does or after `ms`, whichever is first. A slow network or phone must not
 * hold the first screen: a font swaps in when it arrives, a late language table is applied by
 * the app when it lands (English stands in meanwhile). Not a timer alone: a stalled clock still
 * lets the finished task through.
 */
export function atMost(task: Promise<unknown>, ms: number, what: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      log(`${what} still loading; the app goes on without waiting`);
      resolve();
    }, ms);
    void task.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Runs start-up, then the root app; nothing of the app is drawn before start-up ends. */
export function Root() {
  const [initial, setInitial] = useState<RouteEntry | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The fonts load alongside; a page without them falls back to the system face.
    const fontsLoaded = fonts()
      .load()
      .catch((error: unknown) => log('Fonts failed to load: ', error));
    // The socket's client library arrives while the splash shows, so the tab shell's socket opens
    // as soon as the shell does.
    prefetchSocketIo();
    // The stored language's texts are fetched during start-up, so the first screen shows in it.
    const started = startUp(AppPages.list)
      .catch((error: unknown) => log('Start-up failed: ', error))
      .then(async () => {
        const texts = AppLanguages.load(await getLocale()).catch((error: unknown) =>
          log('Language not loaded: ', error),
        );
        await atMost(texts, LANGUAGE_WAIT_MS, 'The language');
      });
    Promise.all([started, atMost(fontsLoaded, FONTS_WAIT_MS, 'The fonts')]).finally(() => {
      if (live) setInitial(startAt(INITIAL_ROUTE));
    });
    return () => {
      live = false;
    };
  }, []);
  // The splash's look stands in while start-up runs.
  return initial ? <MyApp initial={initial} /> : <StartUpSplash />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: splashStyles.backdrop,
  frame: splashStyles.frame,
});
