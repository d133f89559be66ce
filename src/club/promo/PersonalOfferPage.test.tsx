/*
 * Renders the personal offer page over a real repository and a fake service, and checks what the
 * customer sees before and after activation. The offer's details arrive at once, while the
 * activation answer is a promise that these tests leave pending. Whatever changes after the press
 * is therefore shown without waiting for the service.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { deferred } from '@/core/repository/deferred';
import { AreaRepositoriesProvider } from '@/core/scope/areaRepositories';
import { type PersonalOfferDetails } from '@/models/PersonalOffer';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { PersonalOfferDetailsRepository } from './PersonalOfferDetailsRepository';
import { PersonalOfferPage } from './PersonalOfferPage';

/**
 * Only the two things the page branches on vary: whether the offer is active and whether it has
 * products. The dates give the period "1 мая" to "31 мая" expected below.
 */
const offer = (activated: boolean, withProducts: boolean): PersonalOfferDetails => ({
  promoInfo: {
    pictureURL: '',
    header: 'Шоколад со скидкой',
    content: 'Скидка после активации',
    id: 'offer-1',
    beginDate: ServiceDateTime.parse('2024-05-01T00:00:00'),
    endDate: ServiceDateTime.parse('2024-05-31T23:59:59'),
  },
  discounts: withProducts
    ? [
        {
          goodInfo: { id: 'prod-11', name: 'Шоколад молочный, 90 г', imageURL: '' },
          priceOriginal: 119.9,
          priceDiscounted: 99.9,
          popularity: 1,
          inStock: true,
        },
      ]
    : [],
  activated,
});

const Stack = createNativeStackNavigator();

function renderPage(details: PersonalOfferDetails) {
  const activation = deferred<void>();
  const api = fakeApiClient({
    getPersonalOfferDetails: async () => details,
    activatePersonalOffer: jest.fn(() => activation.promise),
  });
  const repository = new PersonalOfferDetailsRepository(api);
  // The repository is registered under its class, the key by which the page asks for it.
  render(
    <AreaRepositoriesProvider repositories={new Map([[PersonalOfferDetailsRepository, repository]])}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="offer">
            {() => <PersonalOfferPage args={{ promotionId: 'offer-1' }} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AreaRepositoriesProvider>,
  );
  return { api, activation };
}

describe('PersonalOfferPage', () => {
  it('shows the offer with its products and marks it activated at once on "Активировать"', async () => {
    const { api } = renderPage(offer(false, true));
    // Waits for the period of this very offer, because the page draws a placeholder offer while
    // loading.
    expect(await screen.findByText('c 1 мая по 31 мая')).toBeTruthy();
    expect(screen.getByText('Товары, участвующие в акции')).toBeTruthy();
    expect(screen.getByText('Шоколад молочный, 90 г')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Активировать' }));
    // Read straight after the press, with no waiting: the view model puts the activated copy into
    // the repository before it awaits the service, and the notice replaces the button.
    expect(screen.getByText('Активировано')).toBeTruthy();
    expect(api.activatePersonalOffer).toHaveBeenCalledWith('offer-1');
  });

  it('shows an active offer without products with the notice, no button and no products caption', async () => {
    renderPage(offer(true, false));
    // The notice appears only for a loaded offer, so waiting for it first keeps the two absence
    // checks from passing merely because loading has not finished.
    expect(await screen.findByText('Активировано')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Активировать' })).toBeNull();
    expect(screen.queryByText('Товары, участвующие в акции')).toBeNull();
  });
});
