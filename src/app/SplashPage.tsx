/*
 * Centres a large spinner on an otherwise empty page; the area boundary also passes it as the
 * waiting view until the signed-in area's code has loaded.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageScaffold } from '@/kit/PageScaffold';
import { KitColors } from '@/kit/theme';

/** Shown while the stored session is being read. */
export function SplashPage() {
  return (
    <PageScaffold>
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={KitColors.primaryRed} accessibilityLabel="Загрузка" />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
