/*
 * Renders the route chooser with its real loader and view model and checks which apps it offers
 * and which link a tap opens. Only the edges are replaced: the link opener, the host names, the
 * probe and the position stream. Each test settles after rendering, because the loader awaits one
 * probe after another before the tiles appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { BehaviorSubject } from 'rxjs';

import { RouteServicesContent } from './RouteServicesPage';
import { RouteServicesLoader } from './RouteServicesLoader';
import { storeAt } from '@/models/testing/testStores';
import { type UserLocation } from './UserLocation';
import { settle } from '@/core/testing/settle';

// Has to return a promise, because the view chains `catch` on the result.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
jest.mock('./routeHosts', () => ({ routeHosts: { mapsWebHost: 'maps.test', doubleGisWebHost: 'gis.test' } }));

const store = storeAt('Садовая, 1', 53.2132065, 50.1784543);

function renderChooser(position: UserLocation | null) {
  const location = new BehaviorSubject<UserLocation | null>(position);
  // Each probe succeeds, so a missing position is the only thing that can remove an app from the
  // list.
  const loader = new RouteServicesLoader(() => Promise.resolve(true));
  render(
    <RouteServicesContent
      args={{ store }}
      loader={loader}
      location={{ init: () => undefined, stream: location.asObservable() }}
    />,
  );
}

/**
 * The close button has the button role too, so it is filtered out by its label to leave the app
 * tiles in screen order.
 */
const tiles = () =>
  screen
    .queryAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel as string)
    .filter((label) => label !== 'Закрыть');

describe('RouteServicesPage', () => {
  it.each([
    [
      'with the position',
      { latitude: 53.1, longitude: 50.0 },
      ['Яндекс Карты', 'Яндекс Навигатор', '2ГИС', 'Google Maps', 'Google Maps'],
    ],
    ['without it', null, ['Яндекс Навигатор', '2ГИС', 'Google Maps', 'Google Maps']],
  ])('offers the openable apps in order %s', async (_, position, expected) => {
    renderChooser(position);
    await act(settle);
    expect(screen.getByText('ул. Садовая, 1')).toBeTruthy();
    expect(tiles()).toEqual(expected);
  });

  it("opens the app's route from the known position to the store", async () => {
    renderChooser({ latitude: 53.1, longitude: 50.0 });
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Яндекс Карты' }));
    // The user's longitude is the number 50 and the link must spell it "50.0"; the coordinates are
    // the real ones, not those the loader probes with.
    expect(Linking.openURL).toHaveBeenCalledWith(
      'yandexmaps://maps.test/?rtext=53.1,50.0~53.2132065,50.1784543&rtt=auto',
    );
  });
});
