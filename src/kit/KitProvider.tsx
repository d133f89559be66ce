import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { afterFirstPage } from '@/core/firstPage';
import { BottomSheetHost, useModalSheetOpen } from './BottomSheetHost';
import { FIRST_PAGE_WEIGHTS, interFontsOf } from './fonts';
import { loadInterFonts, loadLaterInterFonts } from './loadInterFonts';
import { reportKitError } from './kitErrorReporter';
import { paperSettings } from './PaperIcon';
import { ShimmerProvider } from './Shimmer';
import { SnackBarHost } from './SnackBarHost';
import { appTheme } from './theme';

/** Past this the app starts with the system font rather than keep the customer looking at nothing. */
export const FONT_LOAD_TIMEOUT_MS = 3000;

function useInterFonts(timeoutMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let done = false;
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
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
