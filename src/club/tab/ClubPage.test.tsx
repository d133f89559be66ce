/*
 * Renders the club page on a real ClubViewModel whose sources, card code and push messages are
 * test doubles, then checks what is shown and where presses lead. renderClub wires everything and
 * returns the subjects; no data are present until a test calls load, so a test can act before or
 * after they arrive. Values run from the subjects through the view model's state to the page, and
 * navigation ends on stub screens that print their route. The last block checks cardRowHeight on
 * its own.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import type { ServiceOperations } from '@/core/api/serviceOperations';
import { InitRequest } from '@/core/api/InitRequest';
import { InitResult } from '@/core/init/InitResult';
import { PushMessage } from '@/core/push/PushMessage';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { AreaOperationsProvider } from '@/core/scope/areaOperations';
import { BottomSheetHost } from '@/kit/BottomSheetHost';
import { LastPurchase } from '@/models/LastPurchase';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { cardRowHeight } from './CardPointsSummary';
import { ClubPage } from './ClubPage';
import { ClubViewModel } from './ClubViewModel';
import { ClubTabContext } from './ClubViewModelContext';

/**
 * Starts empty and changes only when a test pushes into subject: init and refresh are bare mocks,
 * so a retry is recorded but brings no new value.
 */
function source<T>() {
  const subject = new BehaviorSubject<Item<T>>(emptyItem());
  return { subject, stream: subject.asObservable(), init: jest.fn(), refresh: jest.fn() };
}

/**
 * Carries neither a score nor a surveyId, which is what makes the page show the rating button and
 * give it a handler.
 */
const purchase = {
  id: 'receipt-1',
  address: 'ул. Садовая, 7',
  type: 'sale' as const,
  date: ServiceDateTime.parse('2024-03-05T14:30:00'),
  sum: 1234.5,
  pointsCredited: 12.9,
  pointsDebited: 0,
};

/**
 * Prints the route name and its params as one string, so a single text query proves both the
 * target and its arguments. A route pushed without params ends in the word undefined.
 */
function Stub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The stack knows the club page and a fixed list of stub routes; a test that navigates elsewhere
 * has to add the route name to that list first.
 */
function renderClub() {
  const sources = {
    balance: source<{ cardNumberNew: number; balance?: number }>(),
    storeSelection: source<{ selected: boolean }>(),
    handshake: source<InitResult>(),
    lastPurchase: source<LastPurchase>(),
    promotions: source<readonly never[]>(),
    personalOffers: source<readonly never[]>(),
  };
  // The code reaches the state through this stream; the plain code property given to the view
  // model below stays undefined throughout.
  const code = new BehaviorSubject<string | undefined>(undefined);
  const pushStream = new BehaviorSubject<PushMessage | undefined>(undefined);
  const viewModel = new ClubViewModel({
    ...sources,
    cardCode: { start: jest.fn(), tick: jest.fn(), code: undefined, codeStream: code },
    pushMessages: { listen: jest.fn(), stream: pushStream, markHandled: jest.fn() },
  });
  // The page never sends this event itself, so it has to be added here for the view model to start
  // its sources.
  viewModel.add({ type: 'ClubStarted' });
  const openNotification = jest.fn();
  const operations = {
    getLoyaltyProgramDescription: jest.fn(() => Promise.resolve('Баллы начисляются за каждую покупку.')),
  };
  // As in the app, the sheets are drawn above the signed-in area, outside its providers.
  render(
    <>
      <AreaOperationsProvider operations={operations as unknown as ServiceOperations}>
        <ClubTabContext.Provider value={{ viewModel, openNotification }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="club" component={ClubPage} />
              {['receipt-details', 'questionnaire', 'purchase-history', 'promo-list', 'card-code'].map(
                (name) => (
                  <Stack.Screen key={name} name={name} component={Stub} />
                ),
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </ClubTabContext.Provider>
      </AreaOperationsProvider>
      <BottomSheetHost />
    </>,
  );
  // Fills the code and all six sources inside one act call, so React has applied the resulting
  // updates by the time it returns.
  const load = () =>
    act(() => {
      code.next('1223120012345678');
      // The fraction is there to be dropped: 1500.9 has to appear as 1500, neither rounded up to
      // 1501 nor split into groups.
      sources.balance.subject.next(valueItem({ cardNumberNew: 1, balance: 1500.9 }));
      sources.storeSelection.subject.next(valueItem({ selected: false }));
      // The announced build 0 equals the build 0 in the request, so no update is offered.
      sources.handshake.subject.next(
        valueItem(
          new InitResult(
            {
              fileStorageParameters: { endPoint: '', accessKey: '', secretKey: '' },
              loyaltyProgramParameters: { codeDuration: 30, key: 'k' },
              applicationBuild: 0,
              serverTime: new Date(0),
            },
            new InitRequest('', '', 0),
            0,
          ),
        ),
      );
      sources.lastPurchase.subject.next(valueItem(LastPurchase.of(purchase)));
      sources.promotions.subject.next(valueItem([]));
      sources.personalOffers.subject.next(valueItem([]));
    });
  return { sources, pushStream, viewModel, openNotification, operations, load };
}

describe('ClubPage', () => {
  it('shows the loaded club, the points without grouping, and opens the rating of an unrated visit', async () => {
    const { load } = renderClub();
    load();

    expect(await screen.findByText('1500')).toBeTruthy();
    await screen.findByTestId('data-matrix');
    // An empty promotions list leaves a placeholder, whereas an empty offers list takes its title
    // away as well.
    expect(screen.getByText('Здесь будут отображаться акции')).toBeTruthy();
    expect(screen.queryByText('Персональные предложения')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Оценить посещение' }).at(-1)!);
    expect(await screen.findByText('questionnaire {"subjectId":"receipt-1"}')).toBeTruthy();
  });

  it('opens the programme text in a sheet drawn above the pages, asking the service once', async () => {
    const { load, operations } = renderClub();
    load();
    // The sheet has no access to the operations provider, so the text appears because the page
    // reads the operations itself and hands the sheet a ready loader.
    fireEvent.press(await screen.findByText('доступно'));
    expect(await screen.findByText('Баллы начисляются за каждую покупку.')).toBeTruthy();
    expect(operations.getLoyaltyProgramDescription).toHaveBeenCalledTimes(1);
  });

  it('opens a pending notification once, when the club is loaded, and marks it handled', async () => {
    const { pushStream, openNotification, load, viewModel } = renderClub();
    const message = new PushMessage({ deepLink: 'x://product?productId=1' });
    // The message arrives while the state is still loading, so it has to wait.
    act(() => pushStream.next(message));
    expect(openNotification).not.toHaveBeenCalled();

    load();
    expect(openNotification.mock.calls).toEqual([[message]]);
    expect(viewModel.state).toMatchObject({ type: 'ClubLoaded', notification: undefined });
    // pushStream still holds the message, so this also shows that a later event does not bring it
    // back.
    act(() => viewModel.add({ type: 'ClubResumed' }));
    expect(openNotification).toHaveBeenCalledTimes(1);
    await screen.findByTestId('data-matrix');
  });

  it('shows the error with the code tile and retries every source', async () => {
    const { sources, load } = renderClub();
    load();
    // One failed source is enough to replace the whole loaded page, even though the other five
    // still hold values.
    act(() => sources.promotions.subject.next(errorItem(new Error('offline'))));

    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Моя карта' })).toBeTruthy();
    await screen.findByTestId('data-matrix');
    fireEvent.press(screen.getByRole('button', { name: 'Попробовать снова' }));
    expect(sources.promotions.refresh).toHaveBeenCalledTimes(1);
    expect(sources.handshake.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('cardRowHeight', () => {
  // The height stays at 100 for a scaling of 1.5 and has grown to 122 at 2.
  it.each([
    [1, 100],
    [1.5, 100],
    [2, 122],
  ])('is %p × text scaling → %p', (scale, height) => {
    expect(cardRowHeight(scale)).toBe(height);
  });
});
