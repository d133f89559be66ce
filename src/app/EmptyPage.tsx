import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTopBar } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { TextStyles } from '@/kit/textStyles';
import { KitColors } from '@/kit/theme';

/**
 * What a route name outside the table shows. It is never a dead end: its top bar has the back button of a
 * page that can go back.
 */
export function EmptyPage() {
  return (
    <PageScaffold appBar={<AppTopBar title="" />}>
      <View style={styles.centre}>
        <AppText style={styles.text}>Здесь пока ничего нет</AppText>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  text: { ...TextStyles.titleSmall, color: KitColors.grey, textAlign: 'center' },
});
