/*
 * Runs a masked field, its validator and a form together, the way a sign-in screen would. The text
 * lives in a TextController made by the test, so the result of typing can be read both there and
 * from the input's value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppTextField } from './AppTextField';
import { AppForm, useFormController } from './FormController';
import { PHONE_MASK } from './inputMask';
import { TextController } from './TextController';

function SignInForm({ controller, onValid }: { controller: TextController; onValid: () => void }) {
  const form = useFormController();
  return (
    <AppForm controller={form}>
      <AppTextField
        controller={controller}
        inputMask={PHONE_MASK}
        accessibilityLabel="Номер телефона"
        validator={(text) => (text.length <= 2 ? 'Введите номер' : undefined)}
      />
      <Pressable onPress={() => form.validate() && onValid()}>
        <Text>Войти</Text>
      </Pressable>
    </AppForm>
  );
}

describe('AppTextField', () => {
  it('shapes what is typed with its mask and shows the validator message only when the form validates', () => {
    const controller = new TextController('+7');
    const onValid = jest.fn();
    render(<SignInForm controller={controller} onValid={onValid} />);
    const field = screen.getByLabelText('Номер телефона');

    expect(screen.queryByText('Введите номер')).toBeNull();
    // "+7" has length 2, which the validator still rejects (2 <= 2), so the message appears and
    // onValid is not reached.
    fireEvent.press(screen.getByText('Войти'));
    expect(screen.getByText('Введите номер')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    // The raw text has an extra 8 after the +7 already held; the expected result lacks it.
    fireEvent.changeText(field, '+78 916 123-45-67');
    expect(controller.text).toBe('+7 916 123-45-67');
    expect(field.props.value).toBe('+7 916 123-45-67');
    // The text is now 16 characters long, so the validator answers undefined, which clears the
    // earlier message.
    fireEvent.press(screen.getByText('Войти'));
    expect(screen.queryByText('Введите номер')).toBeNull();
    expect(onValid).toHaveBeenCalledTimes(1);
  });
});
