/*
 * Drives the stores view model with events and checks the states it emits, from loading through
 * sorting, focus and choice to failure. Most tests replace the selection and location services
 * with small fakes, while the list repository is real over a fake API client. The last group puts
 * the real location service over a fake platform, to show that a missing position leaves the list
 * usable. Checks placed right after an event, with no `settle` between, require the effect to be
 * synchronous.
 */
import { BehaviorSubject } from 'rxjs';

import { fakeApiClient } from '@/core/api/fakeApiClient';
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { reportError } from '@/core/telemetry/telemetry';
import { type Store, type StoreSelection } from '@/models/Store';
import { type StoreFilter } from '@/models/routeArgs';

import { type LocationPlatform } from './LocationPlatform';
import { LocationService } from './LocationService';
import { StoreListRepository } from './StoreListRepository';
import { sortByDistance, type StoresState, StoresViewModel } from './StoresViewModel';
import { storeAt } from '@/models/testing/testStores';
import { type UserLocation } from './UserLocation';
import { settle } from '@/core/testing/settle';

// Jest hoists this mock above the imports, so the view model reports to the fake function and the
// refused choice can be checked there.
jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

/**
 * All points share one longitude, so latitude alone decides the distance: from `home`, `near` is
 * 0.001 degrees away (about 110 m), `middle` 0.05 (about 5.6 km) and `far` 0.1 (about 11 km).
 */
const home: UserLocation = { latitude: 53.2, longitude: 50.1 };
const far = storeAt('far', 53.3, 50.1);
const near = storeAt('near', 53.201, 50.1);
const middle = storeAt('middle', 53.25, 50.1);
const all: StoreFilter = { onlyListed: false };

/**
 * Builds a view model whose surroundings the test controls. The default answer is deliberately in
 * neither distance order, far, near, middle, so a sorted list cannot be mistaken for an untouched
 * one.
 */
function setUp(answer: () => Promise<readonly Store[]> = () => Promise.resolve([far, near, middle])) {
  const getStores = jest.fn(answer);
  const storeList = new StoreListRepository(fakeApiClient({ getStores }));
  // Starts at null, meaning no position yet; a test supplies one later with `next`.
  const location = new BehaviorSubject<UserLocation | null>(null);
  const locationService = { init: jest.fn(), stream: location.asObservable() };
  const choices: StoreSelection[] = [];
  // Choices are recorded and taken at once; a test that needs a refusal overrides `selectStore`
  // for one call.
  const selectedStore = {
    init: jest.fn(),
    selectStore: jest.fn((selection: StoreSelection) => {
      choices.push(selection);
      return Promise.resolve();
    }),
  };
  const viewModel = new StoresViewModel(selectedStore, storeList, locationService);
  const states: StoresState[] = [];
  // The subscription comes before any event, and the current state is delivered on subscribing, so
  // the record begins with 'StoresInitial'.
  viewModel.states.subscribe((state) => states.push(state));
  return { viewModel, states, location, locationService, selectedStore, choices, getStores };
}

/**
 * Narrows the type and fails with the actual state's name, which tells more than a missing
 * property would.
 */
const loaded = (state: StoresState) => {
  if (state.type !== 'StoresLoaded') throw new Error(`Expected StoresLoaded, got ${state.type}`);
  return state;
};
const ids = (state: StoresState) => loaded(state).stores.map((store) => store.id);

describe('sortByDistance', () => {
  it('orders by distance with a position and keeps the given order without one', () => {
    expect(sortByDistance([far, near, middle], home).map((store) => store.id)).toEqual([
      'near',
      'middle',
      'far',
    ]);
    expect(sortByDistance([far, near, middle], null).map((store) => store.id)).toEqual([
      'far',
      'near',
      'middle',
    ]);
  });
});

describe('StoresViewModel', () => {
  it('starts the selection and the location and goes from loading to the list in service order', async () => {
    const { viewModel, states, locationService, selectedStore } = setUp();
    // Both services are started by the constructor: no event has been added at this point.
    expect(selectedStore.init).toHaveBeenCalled();
    expect(locationService.init).toHaveBeenCalled();
    expect(states.map((state) => state.type)).toEqual(['StoresInitial']);

    viewModel.add({ type: 'StoresStarted', filter: all });
    // Loading shows in the same turn as the event; only the list itself has to be waited for.
    expect(states.at(-1)).toEqual({ type: 'StoresLoading' });
    await settle();
    expect(states.at(-1)).toEqual({
      type: 'StoresLoaded',
      stores: [far, near, middle],
      filter: all,
      userLocation: null,
      focusedStore: null,
      storeChanged: false,
    });
  });

  it('sorts nearest first once the position is known and follows focus changes', async () => {
    const { viewModel, states, location } = setUp();
    // The filter drops `middle` and, with no position yet, leaves the other two in the service's
    // order.
    viewModel.add({ type: 'StoresStarted', filter: { onlyListed: true, storeIds: ['far', 'near'] } });
    await settle();
    expect(ids(states.at(-1)!)).toEqual(['far', 'near']);

    // A position arriving after loading re-sorts the list already held, so far, near becomes near,
    // far without another request.
    location.next(home);
    expect(ids(states.at(-1)!)).toEqual(['near', 'far']);
    expect(loaded(states.at(-1)!).userLocation).toEqual(home);

    const sorted = loaded(states.at(-1)!).stores;
    viewModel.add({ type: 'StoreFocused', store: far });
    expect(loaded(states.at(-1)!).focusedStore).toEqual(far);
    // The same list, not merely an equal one: the list's rows are kept as drawn.
    expect(loaded(states.at(-1)!).stores).toBe(sorted);
    viewModel.add({ type: 'StoreUnfocused' });
    expect(loaded(states.at(-1)!).focusedStore).toBeNull();
  });

  it('shows a failed list as an error and loads again on retry', async () => {
    // Read on each call, so the same fake fails the first request and answers the second.
    let fail = true;
    const { viewModel, states, getStores } = setUp(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve([near]),
    );
    viewModel.add({ type: 'StoresStarted', filter: all });
    await settle();
    expect(states.at(-1)).toEqual({ type: 'StoresError', error: new Error('offline') });

    fail = false;
    // The retry carries no filter: the view model must reuse the one it was started with. Two
    // calls to the service show that the failure was not kept as the answer.
    viewModel.add({ type: 'StoresRetried' });
    await settle();
    expect(ids(states.at(-1)!)).toEqual(['near']);
    expect(getStores).toHaveBeenCalledTimes(2);
  });

  it('publishes a choice at once, flags the change until acknowledged and flags it again', async () => {
    const { viewModel, states, choices } = setUp();
    viewModel.add({ type: 'StoresStarted', filter: all });
    await settle();

    viewModel.add({ type: 'StoreChosen', store: near });
    // No waiting here: both the published choice and the raised flag must be there before the
    // service has answered.
    expect(choices).toEqual([{ selected: true, store: near }]);
    expect(loaded(states.at(-1)!).storeChanged).toBe(true);

    // Without the flag going down in between, a second choice would leave it true and nobody could
    // tell that a new change had happened.
    viewModel.add({ type: 'StoreChangeAcknowledged' });
    expect(loaded(states.at(-1)!).storeChanged).toBe(false);
    viewModel.add({ type: 'StoreChosen', store: far });
    expect(loaded(states.at(-1)!).storeChanged).toBe(true);
    expect(choices).toHaveLength(2);
  });

  it('keeps a choice the service refused and hands the failure to crash reporting', async () => {
    const { viewModel, states, selectedStore } = setUp();
    const refusal = new ApiRequestException('http://127.0.0.1:8787/api/');
    // Rejects just the next call, so the refusal belongs to the one choice made below.
    selectedStore.selectStore.mockImplementationOnce(() => Promise.reject(refusal));
    viewModel.add({ type: 'StoresStarted', filter: all });
    await settle();

    viewModel.add({ type: 'StoreChosen', store: near });
    await settle();

    // The refusal does not take the change back, and the list stays loaded instead of turning into
    // an error; the failure surfaces only through the report.
    expect(loaded(states.at(-1)!).storeChanged).toBe(true);
    expect(jest.mocked(reportError)).toHaveBeenCalledWith(refusal);
  });

  // Each row gives a name, the platform parts to override, the expected order and the expected
  // position. Both the refused and the failing platform end the same way: a null position and the
  // stores in the service's order.
  it.each<[string, Partial<LocationPlatform>, string[], UserLocation | null]>([
    ['granted', {}, ['near', 'middle', 'far'], home],
    [
      'refused',
      {
        permission: () => Promise.resolve('denied'),
        requestPermission: () => Promise.resolve('deniedForever'),
      },
      ['far', 'near', 'middle'],
      null,
    ],
    [
      'failing',
      { servicesEnabled: () => Promise.reject(new Error('no provider')) },
      ['far', 'near', 'middle'],
      null,
    ],
  ])('lists the stores with the device position %s', async (_, platformParts, expected, userLocation) => {
    const platform: LocationPlatform = {
      servicesEnabled: () => Promise.resolve(true),
      permission: () => Promise.resolve('granted'),
      requestPermission: () => Promise.resolve('granted'),
      // Reports one position before the promise resolves, then hands back a stop function that
      // does nothing.
      watchPositions: (onPosition) => {
        onPosition(home);
        return Promise.resolve(() => undefined);
      },
      ...platformParts,
    };
    // Silences `console.error` while a case runs; it is restored at the end so that other tests
    // log as usual.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storeList = new StoreListRepository(
      fakeApiClient({ getStores: () => Promise.resolve([far, near, middle]) }),
    );
    const selectedStore = { init: () => undefined, selectStore: () => Promise.resolve() };
    // Here the location service is the real one, so the case covers the whole way from the
    // platform's answers to the order of the list.
    const viewModel = new StoresViewModel(selectedStore, storeList, new LocationService(platform));
    viewModel.add({ type: 'StoresStarted', filter: all });
    await settle();
    expect(ids(viewModel.state)).toEqual(expected);
    expect(loaded(viewModel.state).userLocation).toEqual(userLocation);
    error.mockRestore();
  });
});
