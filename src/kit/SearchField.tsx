import { type Ref, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Debouncer } from './Debouncer';
import { focusLeftWindow } from './focusLeftWindow';
import { keepFocusProps } from './keepFocusProps';
import { SvgIcon } from './SvgIcon';
import { TextController, useControllerText } from './TextController';
import { KitColors } from './theme';

export interface SearchFieldProps {
  onChanged: (text: string) => void;
  /** After the clear button emptied the field. */
  onClear?: () => void;
  /** On the keyboard's action key and on a tap outside the field, only with a non-empty text. */
  onEditingComplete?: () => void;
  /** Typing is delivered once it pauses this long; without it every change is delivered at once. */
  debounceMs?: number;
  hint?: string;
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  controller?: TextController;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The search input. Typing is debounced; the action key and the clear button deliver at once and drop the
 * pending delivery, which would only repeat the text just delivered.
 */
export function SearchField({
  onChanged,
  onClear,
  onEditingComplete,
  debounceMs,
  hint = 'Поиск',
  inputRef,
  autoFocus = false,
  controller: given,
}: SearchFieldProps) {
  const [own] = useState(() => new TextController());
  const controller = given ?? own;
  const text = useControllerText(controller);
  const [debouncer] = useState(() => (debounceMs === undefined ? undefined : new Debouncer(debounceMs)));
  const [focused, setFocused] = useState(false);
  // The platform blurs the field right after the action key; that blur is not a second completion.
  const submitted = useRef(false);
  const callbacks = useLatest({ onChanged, onClear, onEditingComplete });

  useEffect(() => () => debouncer?.cancel(), [debouncer]);

  const deliverNow = () => callbacks.current.onChanged(controller.text);

  const onChangeText = (next: string) => {
    controller.text = next;
    submitted.current = false;
    if (debouncer) {
      debouncer.run(deliverNow);
    } else {
      callbacks.current.onChanged(next);
    }
  };

  const onSubmitEditing = () => {
    submitted.current = true;
    if (controller.text !== '') callbacks.current.onEditingComplete?.();
    debouncer?.cancel();
    deliverNow();
  };

  const onBlur = () => {
    setFocused(false);
    if (submitted.current) {
      submitted.current = false;
      return;
    }
    // Only a tap outside the field completes it; switching to another window or tab is no answer.
    if (focusLeftWindow()) return;
    if (controller.text !== '') callbacks.current.onEditingComplete?.();
  };

  const clear = () => {
    controller.clear();
    debouncer?.cancel();
    callbacks.current.onChanged(controller.text);
    callbacks.current.onClear?.();
  };

  return (
    <View style={[styles.field, { borderColor: focused ? KitColors.grey : KitColors.lightGrey }]}>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => {
          submitted.current = false;
          setFocused(true);
        }}
        onBlur={onBlur}
        placeholder={hint}
        placeholderTextColor={KitColors.grey}
        accessibilityLabel={hint}
        autoFocus={autoFocus}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        style={styles.input}
      />
      {text === '' ? (
        <View style={styles.icon}>
          <SvgIcon asset="assets/images/search.svg" width={24} height={24} tint={KitColors.grey} />
        </View>
      ) : (
        <View {...keepFocusProps}>
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel="Очистить"
            onPress={clear}
            borderless
            style={styles.icon}
          >
            <SvgIcon asset="assets/images/clear.svg" width={24} height={24} tint={KitColors.grey} />
          </TouchableRipple>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: 45,
    height: 45,
    borderWidth: 1,
    borderRadius: 4,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 10,
    fontSize: 16,
    fontWeight: '400',
    color: KitColors.text,
    // Browsers draw their own focus ring inside the outline; its style "auto" ignores the width, so the
    // style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { paddingHorizontal: 10, height: 43, justifyContent: 'center', borderRadius: 20 },
});
