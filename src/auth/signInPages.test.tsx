/*
 * Drives the sign-in pages through a real native stack, with the requests, the session and the web
 * view replaced by fakes. A test draws the stack, acts through labels and buttons, lets pending
 * promises settle, and then checks the screen and the calls the mocks recorded. Time is faked, so
 * the countdown moves when a test advances the clock. The helpers build on each other:
 * openCardActivation goes through openCodePage, and both need renderSignIn first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Text as RNText } from 'react-native';

import { ApiRequestException } from '@/core/api/ApiRequestException';
import { CardActivationResponse } from '@/core/api/CardActivationResponse';
import { CodeRequestResponse } from '@/core/api/CodeRequestResponse';
import { CodeVerificationResponse } from '@/core/api/CodeVerificationResponse';
import { deferred } from '@/core/repository/deferred';
import { type RootServices, RootServicesProvider } from '@/core/rootServices';
import { Session } from '@/core/session/Session';
import { type SessionRepository } from '@/core/session/SessionRepository';
import { SessionRepositoryProvider } from '@/core/session/SessionRepositoryContext';
import { SnackBarHost } from '@/kit/SnackBarHost';
import { snackBarQueue } from '@/kit/snackBars';
import { consentDocuments } from './ConsentText';
import { fakeSignIn } from './fakeSignIn';
import { signInScreens } from './signInRoutes';
import { type SignInStackParamList } from './SignInStackParamList';
import { settle } from '@/core/testing/settle';

/**
 * Replaced before each test. The "mock" prefix is required: jest hoists the jest.mock call below
 * above the declarations, and lets its factory refer to outer variables with that prefix.
 */
let mockSignIn: ReturnType<typeof fakeSignIn>;
// Reads mockSignIn when a request object is asked for, not when the module loads, so each test
// gets its own mocks. The double arrow keeps authApiFactory's shape: access in, factory out.
jest.mock('./signInRequests', () => ({ authApiFactory: () => () => mockSignIn.requests }));

// Prints the address as text, so a test can tell which document was opened without a native web
// view.
jest.mock('@/kit/DocumentWebView', () => {
  // Text is fetched inside the factory because a hoisted factory may not use the file's imports.
  const { Text } = jest.requireActual<{ Text: typeof RNText }>('react-native');
  return { DocumentWebView: ({ url }: { url: string }) => <Text>{`web:${url}`}</Text> };
});

const Stack = createNativeStackNavigator<SignInStackParamList>();

function renderSignIn() {
  // An empty access is enough, as the mocked authApiFactory ignores its argument.
  const services = { serviceAccess: {} } as RootServices;
  // The snack bar host stands beside the navigator, so a message does not depend on the page that
  // raised it staying in the stack.
  render(
    <RootServicesProvider services={services}>
      <SessionRepositoryProvider repository={mockSignIn.session as unknown as SessionRepository}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="auth" screenOptions={{ headerShown: false }}>
            {signInScreens.map((route) => (
              <Stack.Screen key={route.name} {...route} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </SessionRepositoryProvider>
    </RootServicesProvider>,
  );
}

/**
 * Moves the fake clock inside act, so that what the timers change is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Sends the number and lets the answer settle. The bare ten digits will do, as the field itself
 * turns them into "+7 916 765-43-21". It does not check that the code page opened, so the refusal
 * test can use it too.
 */
async function openCodePage(phone = '9167654321') {
  fireEvent.changeText(screen.getByLabelText('Номер телефона'), phone);
  fireEvent.press(button('Войти по номеру телефона'));
  await act(settle);
}

async function openCardActivation() {
  // The false says that the customer has no card, which sends the flow on to card activation. It
  // has to be set before the code is sent.
  mockSignIn.requests.verifyCode.mockResolvedValue(new CodeVerificationResponse(true, '', false, 'token-1'));
  await openCodePage();
  fireEvent.changeText(screen.getByLabelText('Код из звонка'), '4721');
  fireEvent.press(button('Активировать'));
  await act(settle);
}

describe('sign-in pages', () => {
  // The snack bar queue is shared by all the tests here, so it is emptied to keep one test's
  // message out of the next. The clock is faked before anything is drawn, so the pages' timers run
  // on it from the start.
  beforeEach(() => {
    jest.useFakeTimers();
    snackBarQueue.clear();
    mockSignIn = fakeSignIn();
  });
  afterEach(() => jest.useRealTimers());

  it('asks for a call with the typed number once it is complete, then opens the code page', async () => {
    renderSignIn();
    const field = screen.getByLabelText('Номер телефона');
    expect(field.props.value).toBe('+7');

    // Nine digits after +7, one short of a whole number, so the button stays disabled.
    fireEvent.changeText(field, '+7 916 765-43-2');
    expect(button('Войти по номеру телефона')).toBeDisabled();
    await openCodePage('+7 916 765-43-21');

    // The service gets the number without the field's blanks and dashes: "+7 916 765-43-21" goes
    // out as "+79167654321".
    expect(mockSignIn.requests.requestCode).toHaveBeenCalledWith('+79167654321');
    expect(screen.getByText('Сейчас вам поступит звонок')).toBeTruthy();
  });

  it('shows a refusal in a snack bar and stays on the phone page', async () => {
    // A refusal is an answer with a false flag, not a thrown error, so the page has the service's
    // own words to show.
    mockSignIn.requests.requestCode.mockResolvedValue(
      new CodeRequestResponse(false, 'Превышено количество запросов звонка. Попробуйте позже.'),
    );
    renderSignIn();
    await openCodePage();
    // Unlike the code and card pages, the phone page keeps the message's full stops.
    expect(screen.getByText('Превышено количество запросов звонка. Попробуйте позже.')).toBeTruthy();
    expect(screen.queryByText('Сейчас вам поступит звонок')).toBeNull();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('checks the four digits with the number and goes on to card activation for a customer without a card', async () => {
    renderSignIn();
    await openCardActivation();

    expect(mockSignIn.requests.verifyCode).toHaveBeenCalledWith('4721', '+79167654321');
    // The session is stored even though there is no card yet, with false as its card flag.
    expect(mockSignIn.session.setSession).toHaveBeenCalledWith(new Session('token-1', false));
    expect(screen.getByText('Активируйте карту')).toBeTruthy();
  });

  it('leaves a customer with a card to the session gate: the session is stored and no page is pushed', async () => {
    renderSignIn();
    await openCodePage();
    fireEvent.changeText(screen.getByLabelText('Код из звонка'), '4721');
    fireEvent.press(button('Активировать'));
    await act(settle);

    expect(mockSignIn.session.setSession).toHaveBeenCalledWith(new Session('token-1', true));
    // No session gate is drawn here, so the code page stays on screen once the session is stored.
    // What matters is that the page pushes nothing itself and takes its loading layer down.
    expect(screen.getByText('Сейчас вам поступит звонок')).toBeTruthy();
    expect(screen.queryByText('Активируйте карту')).toBeNull();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('shows a wrong code’s message without full stops', async () => {
    mockSignIn.requests.verifyCode.mockResolvedValue(new CodeVerificationResponse(false, 'Неверный код.'));
    renderSignIn();
    await openCodePage();
    fireEvent.changeText(screen.getByLabelText('Код из звонка'), '1111');
    fireEvent.press(button('Активировать'));
    await act(settle);
    // A string given to getByText has to match the whole text, so this would fail if the full stop
    // were still there.
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('offers another call after 2:00 has run out, and tells of each placed call', async () => {
    renderSignIn();
    await openCodePage();
    expect(screen.getByText('Повторить дозвон можно через: 2:00')).toBeTruthy();
    wait(60_000);
    expect(screen.getByText('Повторить дозвон можно через: 1:00')).toBeTruthy();
    wait(60_000);
    // At 120 seconds the countdown still shows 0:00 and the link is not there yet. It takes one
    // more second, which is why the other tests wait 121 seconds.
    expect(screen.getByText('Повторить дозвон можно через: 0:00')).toBeTruthy();
    expect(screen.queryByText('Позвонить снова')).toBeNull();
    wait(1000);

    // The first request opened the page, so the total is 2 after the first round and 3 after the
    // second. The wait that ends a round runs the restarted countdown out, so the link is there
    // again for the next one.
    for (let call = 1; call <= 2; call++) {
      fireEvent.press(screen.getByText('Позвонить снова'));
      await act(settle);
      expect(mockSignIn.requests.requestCode).toHaveBeenCalledTimes(1 + call);
      expect(screen.getByText('Ожидайте вызов')).toBeTruthy();
      expect(screen.getByText('Повторить дозвон можно через: 2:00')).toBeTruthy();
      wait(121_000);
    }
  });

  it('opens a new code page with a new countdown when the customer goes back and asks again', async () => {
    renderSignIn();
    await openCodePage();
    wait(30_000);
    expect(screen.getByText('Повторить дозвон можно через: 1:30')).toBeTruthy();

    fireEvent.press(button('Назад'));
    await act(settle);
    expect(screen.queryByText('Сейчас вам поступит звонок')).toBeNull();
    // The phone page stayed in the stack below the code page, so it still holds the typed number.
    expect(screen.getByLabelText('Номер телефона').props.value).toBe('+7 916 765-43-21');
    fireEvent.press(button('Войти по номеру телефона'));
    await act(settle);

    expect(mockSignIn.requests.requestCode).toHaveBeenCalledTimes(2);
    // The second page counts for itself: it starts at 2:00 and does not go on from the 1:30 left
    // on the closed page.
    expect(screen.getByText('Повторить дозвон можно через: 2:00')).toBeTruthy();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('keeps the loading layer up, and checks once, when another call fails while the code is checked', async () => {
    renderSignIn();
    await openCodePage();
    wait(121_000);
    // Deferred answers keep both requests open at once and let the test choose their order: the
    // call fails first, the code check ends second.
    const call = deferred<CodeRequestResponse>();
    const check = deferred<CodeVerificationResponse>();
    // Replaces the next answer alone; the request that opened the page has already had the default
    // one.
    mockSignIn.requests.requestCode.mockReturnValueOnce(call.promise);
    mockSignIn.requests.verifyCode.mockReturnValueOnce(check.promise);
    fireEvent.press(screen.getByText('Позвонить снова'));
    fireEvent.changeText(screen.getByLabelText('Код из звонка'), '4721');
    fireEvent.press(button('Активировать'));
    await act(settle);

    call.reject(new ApiRequestException('base', undefined, undefined, 'unknown'));
    await act(settle);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    // The failed call shows its own message but must not take down the loading layer, which the
    // check still needs.
    expect(screen.getByTestId('loading-layer')).toBeTruthy();

    check.resolve(new CodeVerificationResponse(false, 'Неверный код.'));
    await act(settle);
    // The layer goes only when the check itself ends, and the failed call must not have caused a
    // second check.
    expect(mockSignIn.requests.verifyCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('shows a refused card number under the field without full stops, until the number is changed', async () => {
    // The kind "response" means that the service did answer; the false inside makes that answer a
    // refusal.
    mockSignIn.requests.activateCard.mockResolvedValue({
      kind: 'response',
      response: new CardActivationResponse(false, 'Карта не найдена.'),
    });
    renderSignIn();
    await openCardActivation();
    const field = screen.getByLabelText('Номер карты');
    fireEvent.changeText(field, '7000000000000');
    fireEvent.press(button('Активировать'));
    await act(settle);

    expect(mockSignIn.requests.activateCard).toHaveBeenCalledWith('7000000000000');
    expect(screen.getByText('Карта не найдена')).toBeTruthy();
    // Dropping one digit, from 13 to 12, is enough: the message was about the number sent, so it
    // goes with the first change.
    fireEvent.changeText(field, '700000000000');
    expect(screen.queryByText('Карта не найдена')).toBeNull();
  });

  it('takes Enter on each field as its button, and as nothing while the button is disabled', async () => {
    mockSignIn.requests.verifyCode.mockResolvedValue(
      new CodeVerificationResponse(true, '', false, 'token-1'),
    );
    mockSignIn.requests.activateCard.mockResolvedValue({
      kind: 'response',
      response: new CardActivationResponse(false, 'Карта не найдена.'),
    });
    renderSignIn();
    // Fills a field and sends the keyboard's submit event without touching the button. The field
    // is looked up by label on each use, as each step may be on another page.
    const enter = async (label: string, text: string) => {
      fireEvent.changeText(screen.getByLabelText(label), text);
      fireEvent(screen.getByLabelText(label), 'submitEditing');
      await act(settle);
    };

    // On each page the incomplete text comes first, as a successful submit would move on to the
    // next page. Here that is nine digits of ten, then three code digits of four, then an empty
    // card number.
    await enter('Номер телефона', '+7 916 765-43-2');
    expect(mockSignIn.requests.requestCode).not.toHaveBeenCalled();
    await enter('Номер телефона', '+7 916 765-43-21');
    expect(mockSignIn.requests.requestCode).toHaveBeenCalledWith('+79167654321');

    await enter('Код из звонка', '472');
    expect(mockSignIn.requests.verifyCode).not.toHaveBeenCalled();
    await enter('Код из звонка', '4721');
    expect(mockSignIn.requests.verifyCode).toHaveBeenCalledWith('4721', '+79167654321');

    await enter('Номер карты', '');
    expect(mockSignIn.requests.activateCard).not.toHaveBeenCalled();
    await enter('Номер карты', '7000123456789');
    expect(mockSignIn.requests.activateCard).toHaveBeenCalledWith('7000123456789');
  });

  it('shows a refused virtual card’s message in a snack bar', async () => {
    mockSignIn.requests.issueVirtualCard.mockResolvedValue({
      kind: 'response',
      response: new CardActivationResponse(false, 'Выпуск виртуальной карты для этого номера недоступен.'),
    });
    renderSignIn();
    await openCardActivation();
    fireEvent.press(button('У меня нет карты'));
    await act(settle);

    // Having no card takes the other request, so the one that sends a card number must stay
    // unused.
    expect(mockSignIn.requests.activateCard).not.toHaveBeenCalled();
    expect(screen.getByText('Выпуск виртуальной карты для этого номера недоступен')).toBeTruthy();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('signs out and starts again at the phone page when the service rejects the session', async () => {
    // This kind carries no response and no message: it tells the page that the session itself was
    // turned down.
    mockSignIn.requests.activateCard.mockResolvedValue({ kind: 'unauthorised' });
    renderSignIn();
    await openCardActivation();
    fireEvent.changeText(screen.getByLabelText('Номер карты'), '7000123456789');
    fireEvent.press(button('Активировать'));
    await act(settle);

    expect(mockSignIn.session.signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Активируйте карту')).toBeNull();
    // The stack was reset, not popped, so this is a new phone page with the bare "+7" and not the
    // number typed earlier.
    expect(screen.getByLabelText('Номер телефона').props.value).toBe('+7');
    // The message comes with a delay: it is absent right after the reset and there 500 ms later.
    expect(screen.queryByText('Повторите авторизацию')).toBeNull();
    wait(500);
    expect(screen.getByText('Повторите авторизацию')).toBeTruthy();

    // Drawn again as the customer types, the page does not ask a second time.
    wait(3000);
    // By now the first message is gone. Typing draws the page again, and the second that follows
    // is longer than the message's delay, so a repeated one would show.
    fireEvent.changeText(screen.getByLabelText('Номер телефона'), '+7 916');
    wait(1000);
    expect(screen.queryByText('Повторите авторизацию')).toBeNull();
  });

  it('opens a consent document from its link', async () => {
    renderSignIn();
    fireEvent.press(screen.getByText('условия оферты'));
    // The document page's code is loaded on demand, so findByText waits for the title. Matching is
    // case-sensitive, so the link's lower-case text cannot pass for the title.
    expect(await screen.findByText('Условия оферты')).toBeTruthy();
    expect(screen.getByText(`web:${consentDocuments.offer.url}`)).toBeTruthy();
  });
});
