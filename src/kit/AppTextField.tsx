import { type Ref, useCallback, useRef, useState } from 'react';
import {
  type ColorValue,
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import { AppText } from './AppText';
import { interFont } from './fonts';
import { useFormField } from './FormController';
import { applyInputMask, type TextSelection } from './inputMask';
import { type TextController, useControllerText } from './TextController';
import { AppColors } from './theme';

export interface AppTextFieldProps {
  controller: TextController;
  inputRef?: Ref<TextInput>;
  /** Answers a message when the text is not acceptable; runs when the enclosing form validates. */
  validator?: (text: string) => string | undefined | null;
  onChanged?: (text: string) => void;
  /** A 9 stands for a digit, a backslash makes the next character literal. */
  inputMask?: string;
  borderColor?: ColorValue;
  autoFocus?: boolean;
  hint?: string;
  accessibilityLabel?: string;
  /** The keyboard's submit key (Enter); the field keeps the focus. */
  onSubmitted?: () => void;
}

/** The outlined input of the sign-in screens: telephone keyboard, optional mask, message under it. */
export function AppTextField({
  controller,
  inputRef,
  validator,
  onChanged,
  inputMask,
  borderColor = AppColors.border,
  autoFocus = false,
  hint,
  accessibilityLabel,
  onSubmitted,
}: AppTextFieldProps) {
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);

  const validate = useCallback(() => {
    const message = validator?.(controller.text) ?? null;
    setError(message);
    return message === null;
  }, [controller, validator]);
  useFormField(validator ? validate : undefined);

  // The selection an edit replaces: a paste over a selected text cannot be told from the two texts alone.
  const selection = useRef<TextSelection | undefined>(undefined);
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
  };

  const onChangeText = (raw: string) => {
    const next = inputMask ? applyInputMask(inputMask, controller.text, raw, selection.current) : raw;
    // Until the platform reports otherwise, the caret stands after the new text.
    selection.current = { start: next.length, end: next.length };
    controller.text = next;
    onChanged?.(next);
  };

  return (
    <View>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        onSubmitEditing={onSubmitted}
        submitBehavior={onSubmitted ? 'submit' : undefined}
        blurOnSubmit={onSubmitted ? false : undefined}
        keyboardType="phone-pad"
        autoCapitalize="sentences"
        autoFocus={autoFocus}
        placeholder={hint}
        placeholderTextColor={AppColors.hint}
        accessibilityLabel={accessibilityLabel ?? hint}
        style={[styles.input, { borderColor: error !== null ? AppColors.red : borderColor }]}
      />
      {error !== null ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...interFont(400),
    fontSize: 16,
    color: AppColors.textDark,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 11,
    // A browser's own focus ring has the style "auto", which ignores the width; a solid outline of width 0
    // leaves the 1 px border as the only frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { ...interFont(500), fontSize: 14, color: AppColors.red, marginTop: 6, marginHorizontal: 10 },
});
