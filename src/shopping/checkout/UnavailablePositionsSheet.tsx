import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { TextStyles } from '@/kit/textStyles';
import { AppColors } from '@/kit/theme';
import { type CartPosition } from '@/models/CartPosition';
import { ProductRowTile } from '@/shared/products/ProductRowTile';

/** The goods the store cannot supply, with how many of each are missing. */
export function UnavailablePositionsSheet({
  positions,
  navigation,
  onClose,
}: {
  positions: readonly CartPosition[];
  /** The page's: the sheet is drawn above every navigator. */
  navigation: NavigationProp<ParamListBase>;
  onClose: () => void;
}) {
  return (
    <NavigationContext.Provider value={navigation}>
      <View style={styles.texts}>
        <AppText style={[TextStyles.title, styles.title]}>Нет в наличии</AppText>
        <AppText style={TextStyles.body}>
          К сожалению некоторых товаров из корзины нет в наличии в выбранном пункте выдачи заказа. Вы можете
          продолжить оформление заказа без них или выбрать другой пункт выдачи.
        </AppText>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
        {positions.map((position) => (
          <ProductRowTile
            key={position.productOffer.goodInfo.id}
            product={position.productOffer.goodInfo}
            discountPercent={0}
            // A product page would open under the sheet; the page behind it lists what is left.
            navigationDisabled
            trailing={<AppText style={styles.short}>{`Не хватает: ${position.count} шт.`}</AppText>}
          />
        ))}
      </ScrollView>
      <View style={styles.button}>
        <PrimaryButton text="Понятно" onPressed={onClose} />
      </View>
    </NavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10, gap: 10 },
  title: { textAlign: 'center' },
  list: { maxHeight: 360 },
  // The same side margins as the texts above: the pictures kept none and touched the screen's edges.
  rows: { paddingHorizontal: 20 },
  short: { ...TextStyles.caption, color: AppColors.red },
  button: { padding: 20 },
});
