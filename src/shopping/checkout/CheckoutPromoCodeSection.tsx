/*
 * Lets the customer type a promo code, apply it and cancel it. The field itself keeps the typed
 * text and whether it was edited since the last apply or cancel; whether a code is in force comes
 * from order.promoCode. Both actions leave through onApply, a cancel as an empty code. The section
 * adds the title and the line shown for a rejected code.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { TextActionButton } from '@/kit/TextActionButton';
import { TextStyles } from '@/kit/textStyles';
import { AppColors, KitColors } from '@/kit/theme';
import { type Order } from '@/models/Order';
import { InlineSpinner } from './InlineSpinner';

export interface PromoCodeFieldProps {
  order: Order;
  pending: boolean;
  onApply: (promoCode: string) => void;
}

/**
 * The typed code stays in the field across answers, a refused one too; "Применить" shows only once the
 * text was edited since the last apply.
 */
export function PromoCodeField({ order, pending, onApply }: PromoCodeFieldProps) {
  // Needed to take the focus away after an apply or a cancel, as the buttons lie outside the
  // input.
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [edited, setEdited] = useState(false);

  const apply = () => {
    // The keyboard's done key comes here too, whichever button is showing, so this check keeps an
    // unchanged text from being sent twice.
    if (!edited) return;
    onApply(text);
    setEdited(false);
    input.current?.blur();
  };
  const cancel = () => {
    if (text === '') return;
    setText('');
    onApply('');
    setEdited(false);
    input.current?.blur();
  };

  let action = null;
  // The order of the checks matters. Pending hides both buttons, and a code in force offers its
  // cancel even while the text is being edited. With no code in force, typing "ABC" brings up the
  // apply button, and tapping it clears the edited mark, which hides the button again.
  if (pending) {
    action = <InlineSpinner />;
  } else if (order.promoCode !== '') {
    action = <TextActionButton label="Отменить" onPressed={cancel} />;
  } else if (text !== '' && edited) {
    action = <TextActionButton label="Применить" onPressed={apply} />;
  }
  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Any typing counts as an edit, even if it ends in the same text as was applied before.
          setEdited(true);
        }}
        onSubmitEditing={apply}
        placeholder="Промокод"
        placeholderTextColor={KitColors.grey}
        accessibilityLabel="Промокод"
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        style={styles.input}
      />
      {action === null ? null : <View style={styles.action}>{action}</View>}
    </View>
  );
}

/**
 * The rejected flag is taken out for the line under the field; the other props go on to the field
 * unchanged.
 */
export function CheckoutPromoCodeSection({
  rejected,
  ...field
}: PromoCodeFieldProps & { rejected: boolean }) {
  return (
    <View style={styles.section}>
      <AppText style={[TextStyles.titleSmall, styles.title]}>Промокод</AppText>
      <PromoCodeField {...field} />
      {rejected ? <AppText style={styles.rejected}>Промокод не действителен</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingBottom: 15 },
  title: { marginBottom: 10 },
  field: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: KitColors.lightGrey,
    borderRadius: 5,
  },
  input: {
    ...interFont(400),
    flex: 1,
    // A browser's text field is as wide as its default size of characters at least, which pushed the
    // button past the field's edge on narrow screens.
    minWidth: 0,
    height: '100%',
    fontSize: 16,
    paddingHorizontal: 10,
    color: KitColors.text,
  },
  action: { minWidth: 110, marginRight: 5, alignItems: 'flex-end' },
  rejected: { ...interFont(400), fontSize: 9, color: AppColors.red, marginTop: 2 },
});
