import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from './AppText';
import { BottomSheetFrame } from './BottomSheetFrame';
import { showModalBottomSheet } from './bottomSheets';
import { PrimaryButton } from './PrimaryButton';
import { TextStyles } from './textStyles';

/** Ordered options with their button texts: the first is the grey button, the last the green one. */
export type ConfirmationOptions<K> = ReadonlyMap<K, string> | ReadonlyArray<readonly [K, string]>;

export interface ConfirmationDialogProps<K> {
  title: string;
  message: string;
  options: ConfirmationOptions<K>;
  onSelected: (option: K) => void;
}

function firstAndLast<K>(options: ConfirmationOptions<K>): [readonly [K, string], readonly [K, string]] {
  const list =
    options instanceof Map
      ? Array.from(options as ReadonlyMap<K, string>)
      : (options as ReadonlyArray<readonly [K, string]>);
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) throw new Error('A confirmation needs its options');
  return [first, last];
}

/** The body of a confirmation sheet: title, message and two buttons side by side. */
export function ConfirmationDialog<K>({ title, message, options, onSelected }: ConfirmationDialogProps<K>) {
  const { width } = useWindowDimensions();
  const [left, right] = firstAndLast(options);
  const buttonWidth = width / 2 - 20;
  return (
    <View style={styles.body}>
      <AppText style={[TextStyles.title, styles.title]}>{title}</AppText>
      <AppText style={[TextStyles.body, styles.message]}>{message}</AppText>
      <View style={styles.buttons}>
        <PrimaryButton
          text={left[1]}
          isPrimary={false}
          width={buttonWidth}
          onPressed={() => onSelected(left[0])}
        />
        <PrimaryButton text={right[1]} width={buttonWidth} onPressed={() => onSelected(right[0])} />
      </View>
    </View>
  );
}

/** Asks in a bottom sheet; resolves with the chosen option, or undefined when the sheet is dismissed. */
export function showConfirmationDialog<K>(
  dialog: Omit<ConfirmationDialogProps<K>, 'onSelected'>,
): Promise<K | undefined> {
  return showModalBottomSheet<K>((close) => (
    <BottomSheetFrame>
      <ConfirmationDialog {...dialog} onSelected={(option) => close(option)} />
    </BottomSheetFrame>
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  title: { textAlign: 'center' },
  message: { marginTop: 10 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
