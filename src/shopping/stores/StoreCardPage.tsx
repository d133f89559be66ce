/*
 * Shows one store's name, opening hours and two actions inside a sheet. The store is read from the
 * view model once, at mount, and kept in component state, so the page must be opened after the
 * store has been focused. The buttons send an event to that view model or push another page, and
 * unmounting reports that the focus has ended.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { KitColors } from '@/kit/theme';
import { storeName, storeOpeningHoursText } from '@/models/Store';
import { SheetCloseButton } from './SheetCloseButton';
import { pushSheetRoute } from './storeSheetPush';
import { useSheetScrollController, useStoresViewModel } from './storesContext';

/** One store's card, drawn from the store focused when it opened; later states leave it as it is. */
export function StoreCardPage() {
  const viewModel = useStoresViewModel();
  const controller = useSheetScrollController();
  const navigation = useNavigation();
  // The initializer runs at the first render only, so a later StoreUnfocused or a move to another
  // state cannot blank the card. Any state other than StoresLoaded gives null.
  const [store] = useState(() =>
    viewModel.state.type === 'StoresLoaded' ? viewModel.state.focusedStore : null,
  );

  // However the card goes (its cross, the back action, a return to the list from above), the focus goes too.
  useEffect(() => () => viewModel.add({ type: 'StoreUnfocused' }), [viewModel]);

  // Removes every page above the first one of the stack, not just this card.
  const close = () => navigation.dispatch(StackActions.popToTop());
  // With no store only the cross is drawn; the empty growing view takes the title's place and
  // keeps the cross at the right edge.
  if (store === null) {
    return (
      <View style={styles.titleRow}>
        <View style={styles.grow} />
        <SheetCloseButton onPress={close} />
      </View>
    );
  }
  return (
    <ScrollView ref={controller?.ref} {...controller?.scrollProps}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{storeName(store)}</AppText>
        <SheetCloseButton onPress={close} />
      </View>
      <View style={styles.body}>
        <AppText style={styles.heading}>Режим работы</AppText>
        <AppText style={styles.hours}>{storeOpeningHoursText(store)}</AppText>
        <View style={styles.buttons}>
          <PrimaryButton text="Выбрать" onPressed={() => viewModel.add({ type: 'StoreChosen', store })} />
          <View style={styles.gap} />
          <PrimaryButton
            text="Построить маршрут"
            isPrimary={false}
            onPressed={() => pushSheetRoute(navigation, 'route-services', { store })}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  title: { ...interFont(500), fontSize: 21, color: KitColors.text, flex: 1, marginLeft: 20, marginTop: 30 },
  body: { paddingHorizontal: 20, paddingTop: 15 },
  heading: { ...interFont(500), fontSize: 16, color: KitColors.text },
  hours: { ...interFont(400), fontSize: 14, lineHeight: 22, color: KitColors.text },
  buttons: { marginTop: 30 },
  gap: { height: 5 },
});
