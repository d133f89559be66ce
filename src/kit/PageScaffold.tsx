import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useState,
} from 'react';
import { RefreshControl, type RefreshControlProps, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from 'react-native-paper';

import { runDetached } from './kitErrorReporter';
import { RefreshThrottle } from './refreshThrottle';
import { AppColors } from './theme';

/**
 * Pull-to-refresh around a scroll view (the only child): green spinner on a white disc. The spinner
 * closes as soon as onRefresh returns; the page shows the reload through its own states.
 */
export function AppRefreshIndicator({
  children,
  onRefresh,
}: {
  children: ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>;
  onRefresh: () => void;
}) {
  const control = (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[AppColors.green]}
      tintColor={AppColors.green}
      progressBackgroundColor={AppColors.white}
      progressViewOffset={40}
    />
  );
  return cloneElement(children, { refreshControl: control });
}

export interface PageScaffoldProps {
  appBar?: ReactNode;
  /** The page body; with onRefresh it must be the scroll view itself. */
  children: ReactNode;
  bottom?: ReactNode;
  padding?: ViewStyle;
  /**
   * Called on a pull at most once per 10 s and without waiting for it; what it throws or rejects with goes
   * to crash reporting.
   */
  onRefresh?: () => unknown;
}

/** The frame of a page: top bar, body in the safe area, optional bottom bar, throttled pull-to-refresh. */
export function PageScaffold({ appBar, children, bottom, padding, onRefresh }: PageScaffoldProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const theme = useTheme();
  const [throttle] = useState(() => new RefreshThrottle());
  const refresh = useCallback(() => {
    if (onRefresh && throttle.tryAcquire()) {
      runDetached(onRefresh);
    }
  }, [onRefresh, throttle]);

  const body =
    onRefresh && isValidElement(children) ? (
      <AppRefreshIndicator onRefresh={refresh}>
        {children as ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>}
      </AppRefreshIndicator>
    ) : (
      children
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {appBar !== undefined ? (
        <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>{appBar}</View>
      ) : null}
      <View
        style={[
          styles.body,
          {
            paddingTop: appBar !== undefined ? 0 : (insets?.top ?? 0),
            paddingLeft: insets?.left ?? 0,
            paddingRight: insets?.right ?? 0,
            paddingBottom: bottom !== undefined ? 0 : (insets?.bottom ?? 0),
          },
        ]}
      >
        <View style={[styles.body, padding]}>{body}</View>
      </View>
      {bottom !== undefined ? (
        <View
          style={[
            styles.bottom,
            {
              backgroundColor: theme.colors.surface,
              paddingBottom: 5 + (insets?.bottom ?? 0),
              paddingLeft: 15 + (insets?.left ?? 0),
              paddingRight: 15 + (insets?.right ?? 0),
            },
          ]}
        >
          {bottom}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bottom: { paddingTop: 5 },
});
