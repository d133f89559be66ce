import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppCard } from './AppCard';
import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';
import { TextStyles } from './textStyles';
import { KitColors } from './theme';

export const UPDATE_BANNER_TEXT = 'Доступна новая версия приложения.\nКоснитесь здесь, чтобы обновить';

/** The yellow card that offers an update; its close button does not count as a tap on the card. */
export function UpdateBannerContent({ onTap, onClose }: { onTap: () => void; onClose: () => void }) {
  return (
    <AppCard hasShadow color={KitColors.updateBanner}>
      {/* The card's tap area and its close button are siblings, so screen readers reach both. */}
      <View style={styles.row}>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={UPDATE_BANNER_TEXT}
          onPress={onTap}
          style={styles.tapArea}
        >
          <AppText style={[TextStyles.caption, styles.text]}>{UPDATE_BANNER_TEXT}</AppText>
        </TouchableRipple>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          borderless
          style={styles.close}
        >
          <SvgIcon asset="assets/images/close_icon.svg" width={20} height={20} />
        </TouchableRipple>
      </View>
    </AppCard>
  );
}

/** Shown while an update is available until the customer closes it; a new banner view shows it again. */
export function UpdateBanner({ visible, onUpdate }: { visible: boolean; onUpdate?: () => void }) {
  const [hidden, setHidden] = useState(false);
  if (!visible || hidden) return null;
  return (
    <View style={styles.outer}>
      <UpdateBannerContent onTap={() => onUpdate?.()} onClose={() => setHidden(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tapArea: { flex: 1, padding: 5, justifyContent: 'center' },
  text: { padding: 10 },
  close: { padding: 5, maxWidth: 34, maxHeight: 34, borderRadius: 17, alignSelf: 'center', marginRight: 5 },
});
