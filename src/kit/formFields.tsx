/*
 * Draws the text, choice and date fields of a form, which share one validation path. Each field
 * passes its current value to useFieldValidation, which gives the form a check to run and returns
 * the message for FieldMessage, and calls touch when the customer changes the value. The text and
 * date fields keep their value in their own state and report changes through onChanged. The
 * dropdown keeps none, so its owner must pass the chosen value back in. The date field also waits
 * for its picker library and draws a simpler field until it is there.
 */
import { format } from 'date-fns';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppText } from './AppText';
import { BottomSheetFrame } from './BottomSheetFrame';
import { showModalBottomSheet } from './bottomSheets';
import { interFont } from './fonts';
import { useFormField } from './FormController';
import { reportKitError } from './kitErrorReporter';
import { loadDatePicker, loadedDatePicker } from './loadDatePicker';
import { SvgIcon } from './SvgIcon';
import { TextStyles } from './textStyles';
import { AppColors, KitColors } from './theme';

const FIELD_COLORS = { idle: KitColors.lightGrey, focused: KitColors.text, error: AppColors.red } as const;

/** Earliest and latest dates the birth date picker offers. */
export const DATE_FIELD_RANGE = {
  startDate: new Date(1900, 0, 1),
  endDate: new Date(2100, 0, 1, 23, 59),
};

/**
 * Returns the message to show, or undefined when the value passes; an empty string counts as a
 * failure too.
 */
type Validator<T> = (value: T) => string | undefined;

/**
 * The message a field shows: none until the customer has changed the field or the form validated it,
 * then whatever the validator says of the current value.
 */
function useFieldValidation<T>(value: T, validator: Validator<T> | undefined) {
  // Goes from false to true once and is not reset, so a field that has been changed or validated
  // keeps showing its state while it stays mounted.
  const [shown, setShown] = useState(false);
  // Run by the form: it turns the message on and answers whether the value passes. The callback is
  // rebuilt when the value or validator changes; with a stale one the form would judge an earlier
  // value.
  const validate = useCallback(() => {
    setShown(true);
    return validator?.(value) === undefined;
  }, [validator, value]);
  // The hook has to run on every render, so a field without a validator passes undefined instead
  // of skipping the call.
  useFormField(validator ? validate : undefined);
  // Worked out anew on each render and not stored, so the message disappears as soon as the value
  // passes.
  const message = shown ? validator?.(value) : undefined;
  return { message, touch: () => setShown(true) };
}

/**
 * No room is kept for an absent message, so what lies below the field moves down when one appears.
 */
function FieldMessage({ message }: { message: string | undefined }) {
  return message === undefined ? null : (
    <AppText style={styles.message} accessibilityLiveRegion="polite">
      {message}
    </AppText>
  );
}

/** A one-line outlined text field; it takes input only when it has onChanged. */
export function LabeledTextFormField({
  hint,
  initialText,
  onChanged,
  validator,
}: {
  hint: string;
  initialText: string;
  onChanged?: (text: string) => void;
  validator?: Validator<string>;
}) {
  // The initial text is read on the first render only; a later change of the prop does not reach a
  // mounted field.
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const { message, touch } = useFieldValidation(text, validator);
  const enabled = onChanged !== undefined;
  // An error outranks the focus: a focused field whose text fails is drawn red, and takes the
  // focus colour again once the text passes.
  const border =
    message !== undefined ? FIELD_COLORS.error : focused ? FIELD_COLORS.focused : FIELD_COLORS.idle;
  return (
    <View>
      <TextInput
        value={text}
        editable={enabled}
        onChangeText={(next) => {
          // React batches this update with the one in touch, so the first message drawn already
          // judges the new text and not the one before it.
          setText(next);
          touch();
          onChanged?.(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={KitColors.grey}
        accessibilityLabel={hint}
        aria-disabled={!enabled}
        style={[styles.input, { borderColor: border }, !enabled && styles.disabled]}
      />
      <FieldMessage message={message} />
    </View>
  );
}

/** An outlined field that shows the caption of its value, or the hint "Пол", and lets the customer choose. */
export function DropdownFormField<V extends string>({
  value,
  items,
  onChanged,
  validator,
}: {
  value: V | undefined;
  /** Values with their captions, in the order they are offered. */
  items: readonly (readonly [V, string])[];
  onChanged: (value: V) => void;
  validator?: Validator<V | undefined>;
}) {
  const { message, touch } = useFieldValidation(value, validator);
  // Stays undefined both when nothing is chosen and when the value is not among the items; the
  // field then shows its hint.
  const caption = items.find(([item]) => item === value)?.[1];
  const choose = async () => {
    // The sheet and the steps after the await use the items and onChanged of the render in which
    // the field was tapped, even if the props change while the sheet is open.
    const chosen = await showModalBottomSheet<V>((close) => (
      <BottomSheetFrame>
        <View style={styles.options}>
          {items.map(([item, label]) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              onPress={() => close(item)}
              style={styles.option}
            >
              <AppText style={TextStyles.bodyLarge}>{label}</AppText>
            </Pressable>
          ))}
        </View>
      </BottomSheetFrame>
    ));
    // Dismissing the sheet gives undefined and leaves the field as it was, without turning its
    // message on. Picking the value that is already chosen is still reported.
    if (chosen !== undefined) {
      touch();
      onChanged(chosen);
    }
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption === undefined ? 'Пол' : `Пол: ${caption}`}
        onPress={() => void choose()}
        style={[
          styles.input,
          styles.dropdown,
          { borderColor: message ? FIELD_COLORS.error : FIELD_COLORS.idle },
        ]}
      >
        <AppText style={[styles.value, caption === undefined && styles.hint]}>{caption ?? 'Пол'}</AppText>
        <SvgIcon asset="assets/images/arrow_down.svg" width={16} height={16} tint={KitColors.grey} />
      </Pressable>
      <FieldMessage message={message} />
    </View>
  );
}

/** A date field: typed as "dd.MM.yyyy" or picked from a calendar; the time of day is not asked. */
export function DateFormField({
  initialDate,
  onChanged,
  validator,
}: {
  initialDate: Date | undefined;
  onChanged: (date: Date) => void;
  validator?: Validator<Date | undefined>;
}) {
  // Holds the date from the first render on; later changes of initialDate are not followed.
  const [date, setDate] = useState(initialDate);
  const [picking, setPicking] = useState(false);
  const [library, setLibrary] = useState(loadedDatePicker);
  const { message, touch } = useFieldValidation(date, validator);
  // Loads the picker when the field appears without it. Setting the library runs the effect once
  // more, and that run stops at the first check.
  useEffect(() => {
    if (library !== undefined) return undefined;
    // Cleared on cleanup, so a load that finishes after the field is gone sets no state; a failed
    // load is still reported.
    let shown = true;
    loadDatePicker().then((loaded) => {
      if (shown) setLibrary(loaded);
    }, reportKitError);
    return () => {
      shown = false;
    };
  }, [library]);
  // This early return has to stay below all the hooks: the same field passes here before the
  // library arrives and goes on past it afterwards, and React needs the same hooks in the same
  // order both times.
  if (library === undefined) {
    // Until the picker has loaded, the date shows as it will in the field; a tap tries a failed load again.
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            date === undefined ? 'Дата рождения' : `Дата рождения ${format(date, 'dd.MM.yyyy')}`
          }
          onPress={() => void loadDatePicker().then(setLibrary, reportKitError)}
          style={[styles.input, styles.dateStandIn]}
        >
          <AppText style={[styles.value, date === undefined && styles.hint]}>
            {date === undefined ? 'Дата рождения' : format(date, 'dd.MM.yyyy')}
          </AppText>
        </Pressable>
        <FieldMessage message={message} />
      </View>
    );
  }
  const { DatePickerInput, DatePickerModal } = library;
  // Typed and picked dates both end here. An undefined date is dropped, so the last date stays in
  // place and onChanged receives real dates only.
  const choose = (next: Date | undefined) => {
    if (next === undefined) return;
    setDate(next);
    touch();
    onChanged(next);
  };
  return (
    <View>
      <View>
        <DatePickerInput
          locale="ru"
          inputMode="start"
          mode="outlined"
          label="Дата рождения"
          withDateFormatInLabel={false}
          accessibilityLabel="Дата рождения"
          value={date}
          validRange={DATE_FIELD_RANGE}
          onChange={choose}
          // The library's own calendar button takes no name, so the field draws one that has it.
          withModal={false}
          outlineColor={message ? FIELD_COLORS.error : FIELD_COLORS.idle}
          activeOutlineColor={FIELD_COLORS.focused}
          outlineStyle={styles.dateOutline}
          style={styles.dateInput}
        />
        <View style={styles.pickerButton}>
          <IconButton
            icon="calendar"
            size={24}
            iconColor={KitColors.grey}
            accessibilityLabel="Выбрать дату"
            onPress={() => setPicking(true)}
          />
        </View>
      </View>
      <DatePickerModal
        locale="ru"
        mode="single"
        visible={picking}
        date={date}
        validRange={DATE_FIELD_RANGE}
        label="Дата рождения"
        onDismiss={() => setPicking(false)}
        onConfirm={({ date: picked }) => {
          // The modal's visibility is held by this field, so confirming has to close it here. A
          // confirmation without a date closes the calendar and changes nothing else.
          setPicking(false);
          choose(picked);
        }}
      />
      <FieldMessage message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...interFont(400),
    fontSize: 16,
    lineHeight: 20,
    color: KitColors.text,
    borderWidth: 1,
    borderRadius: 5,
    padding: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  disabled: { color: KitColors.grey },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 16, fontWeight: '400', lineHeight: 20, color: KitColors.text },
  hint: { color: KitColors.grey },
  message: { ...interFont(400), fontSize: 12, color: AppColors.red, marginTop: 4, marginHorizontal: 10 },
  options: { paddingVertical: 10 },
  option: { paddingHorizontal: 15, paddingVertical: 12 },
  dateOutline: { borderRadius: 5, borderWidth: 1 },
  dateStandIn: { borderColor: FIELD_COLORS.idle, minHeight: 56, justifyContent: 'center', marginTop: 6 },
  dateInput: { backgroundColor: AppColors.white, fontSize: 16 },
  // Where the outlined field keeps its trailing icon.
  pickerButton: { position: 'absolute', top: 6, bottom: 0, right: 0, justifyContent: 'center' },
});
