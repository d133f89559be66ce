/*
 * Lays out the pickup hint, the Data Matrix symbol and the order number in one scrolling column.
 * It takes the state as a prop and holds none, so it can be drawn without a view model.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DataMatrixView } from '@/kit/DataMatrixView';
import { AppText } from '@/kit/AppText';
import { AppTopBar } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { TextStyles } from '@/kit/textStyles';
import { KitColors } from '@/kit/theme';
import { type OrderCodeState } from './OrderCodeViewModel';

/** The order's code and number for the cashier; both are empty until the code is ready. */
export function OrderCodeView({ state }: { state: OrderCodeState }) {
  // Checking the type narrows the union; the initial state has no code or number to read.
  const code = state.type === 'OrderCodeReady' ? state.code : '';
  const number = state.type === 'OrderCodeReady' ? state.number : '';
  return (
    <PageScaffold appBar={<AppTopBar title="Код заказа" />}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.column}>
          <AppText style={styles.hint}>
            Чтобы получить заказ, назовите кассиру номер заказа или покажите код
          </AppText>
          <View style={styles.code}>{code === '' ? null : <DataMatrixView data={code} height={165} />}</View>
          <AppText style={styles.number}>{number}</AppText>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The code box keeps its 165 height, equal to the symbol's, even while no symbol is drawn, so the
 * number below does not jump when the code arrives.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  column: { alignItems: 'center' },
  hint: { ...TextStyles.label, textAlign: 'center' },
  code: { height: 165, marginVertical: 25, alignSelf: 'stretch', alignItems: 'center' },
  number: { fontSize: 30, fontWeight: '500', lineHeight: 36, color: KitColors.text },
});
