import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { afterFirstPage } from '@/core/firstPage';
import { BottomSheetHost, useModalSheetOpen } from './BottomSheetHost';
import { FIRST_PAGE_WEIGHTS, interFontsOf } from './fonts';
import { interFontsLoaded, loadInterFonts, loadLaterInterFonts } from './loadInterFonts';
import { reportKitError } from './kitErrorReporter';
import { paperSettings } from './PaperIcon';
import { ShimmerProvider } from './Shimmer';
import { SnackBarHost } from './SnackBarHost';
import { appTheme } from './theme';

/**
 * The safe area the first frame is laid out with. Phones know it before the first frame. The browser
 * measures it only once the first frame is committed, and a provider without it draws nothing until then,
 * which costs the first page a whole extra render; zero insets and the window's size hold in nearly every
 * browser, and a page with real insets gets them as soon as they are measured.
 */
export function firstFrameMetrics(
  known: Metrics | null,
  window: { width: number; height: number } = Dimensions.get('window'),
): Metrics {
  return (
    known ?? {
      frame: { x: 0, y: 0, width: window.width, height: window.height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

/** Past this the app starts with the system font rather than keep the customer looking at nothing. */
export const FONT_LOAD_TIMEOUT_MS = 3000;

function useInterFonts(timeoutMs: number): boolean {
  // Faces already in (the browser's page starts loading them before any script) need no wait.
  const [ready, setReady] = useState(() => interFontsLoaded(interFontsOf(FIRST_PAGE_WEIGHTS)));
  const readyAtFirst = useRef(ready);
  useEffect(() => {
    let done = readyAtFirst.current;
    const finish = () => {
      if (!done) {
        done = true;
        setReady(true);
      }
    };
    const timer = setTimeout(finish, timeoutMs);
    // The first page waits for its own weights only; the others are fetched once it is shown, so that
    // they do not share the line with it.
    let left = false;
    const later = () =>
      afterFirstPage(timeoutMs)
        .then(() => (left ? undefined : loadLaterInterFonts(interFontsOf(FIRST_PAGE_WEIGHTS, true))))
        .catch((error: unknown) => reportKitError(error));
    loadInterFonts(interFontsOf(FIRST_PAGE_WEIGHTS)).then(
      () => {
        finish();
        void later();
      },
      (error: unknown) => {
        reportKitError(error);
        finish();
        void later();
      },
    );
    return () => {
      done = true;
      left = true;
      clearTimeout(timer);
    };
  }, [timeoutMs]);
  return ready;
}

/** While a modal sheet is open the app behind it is out of reach of screen readers (and of browser tests). */
function AppBehindSheets({ children }: { children: ReactNode }) {
  const covered = useModalSheetOpen();
  return (
    <View style={styles.root} aria-hidden={covered}>
      {children}
    </View>
  );
}

/**
 * The view kit around the whole app: safe area, the one light theme (whatever the system mode), the Inter
 * fonts, skeleton defaults, and the hosts of modal sheets and snack bars above every navigator.
 */
export function KitProvider({
  children,
  fontTimeoutMs = FONT_LOAD_TIMEOUT_MS,
}: {
  children: ReactNode;
  fontTimeoutMs?: number;
}) {
  const fontsReady = useInterFonts(fontTimeoutMs);
  const [metrics] = useState(() => firstFrameMetrics(initialWindowMetrics));
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <ShimmerProvider theme={null}>
          <View style={styles.root}>
            <AppBehindSheets>{fontsReady ? children : null}</AppBehindSheets>
            <BottomSheetHost />
          </View>
        </ShimmerProvider>
      </PaperProvider>
      <SnackBarHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.colors.background },
});
