/*
 * Checks AppCard through roles and names, the way assistive technology meets it: what names the
 * card, and where its accessory stands in relation to the button that opens it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppCard } from './AppCard';
import { PrimaryButton } from './PrimaryButton';

describe('AppCard as a screen reader finds it', () => {
  it('a card with texts is one button named by them, in the order drawn', () => {
    const onTap = jest.fn();
    render(
      <AppCard onTap={onTap}>
        <Text>Покупка на 1 234,50 ₽</Text>
        <Text>30 июня</Text>
      </AppCard>,
    );
    // The pattern fixes only the beginning, because the button's name goes on with the second
    // text.
    const card = screen.getByRole('button', { name: /^Покупка на 1 234,50 ₽/ });
    expect(within(card).getByText('30 июня')).toBeTruthy();
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a card that shows no text carries the name it is given', () => {
    render(
      <AppCard onTap={jest.fn()} accessibilityLabel="Моя карта">
        <Text accessibilityElementsHidden> </Text>
      </AppCard>,
    );
    expect(screen.getByRole('button', { name: 'Моя карта' })).toBeTruthy();
  });

  // Both placements run the same checks, since moving the accessory to the end may change the
  // layout but not the nesting.
  it.each(['below', 'end'] as const)(
    'its accessory (%s) stands beside the opening button, not inside it, and answers on its own',
    (placement) => {
      const onTap = jest.fn();
      const onRate = jest.fn();
      render(
        <AppCard
          onTap={onTap}
          accessoryPlacement={placement}
          accessory={<PrimaryButton text="Оценить посещение" onPressed={onRate} />}
        >
          <Text>Покупка на 1 234,50 ₽</Text>
        </AppCard>,
      );
      const opening = screen.getByRole('button', { name: /^Покупка на/ });
      // The search is limited to the opening button; null here together with the successful lookup
      // on the whole screen shows that the two are siblings.
      expect(within(opening).queryByRole('button', { name: 'Оценить посещение' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Оценить посещение' }));
      expect(onRate).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();
    },
  );
});
