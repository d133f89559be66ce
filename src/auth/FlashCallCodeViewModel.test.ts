/*
 * Checks how the code view model turns service answers into states and when it stores a session.
 * Each test builds its own view model over faked requests and a faked session, sends events
 * through the public methods and lets pending promises run with settle before looking. Most
 * compare the whole list of emissions, so an extra or missing state fails as well as a wrong one;
 * the others look at the current state.
 */
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { CodeVerificationResponse } from '@/core/api/CodeVerificationResponse';
import { DecodingError } from '@/models/DecodingError';
import { deferred } from '@/core/repository/deferred';
import { Session } from '@/core/session/Session';
import { fakeSignIn } from './fakeSignIn';
import { type FlashCallCodeState, FlashCallCodeViewModel } from './FlashCallCodeViewModel';
import { settle } from '@/core/testing/settle';

const PHONE = '+79167654321';
const generic: FlashCallCodeState = { type: 'FlashCallCodeError', message: 'Что-то пошло не так' };

/**
 * The list holds only what is emitted after subscribing; the initial state does not appear in it.
 */
function setUp() {
  const fake = fakeSignIn();
  const viewModel = new FlashCallCodeViewModel(fake.created, fake.session);
  const emitted: FlashCallCodeState[] = [];
  viewModel.emissions.subscribe((state) => emitted.push(state));
  return { ...fake, viewModel, emitted };
}

describe('FlashCallCodeViewModel', () => {
  // Each row gives a name, the service's answer or failure, the state that must follow checking,
  // and the session that must be stored. An undefined session means nothing may be written, which
  // covers acceptances lacking a token or the card flag.
  it.each<[string, CodeVerificationResponse | Error, FlashCallCodeState, Session | undefined]>([
    [
      'a right code of a customer with a card',
      new CodeVerificationResponse(true, '', true, 'token-1'),
      { type: 'CodeVerified', hasCard: true },
      new Session('token-1', true),
    ],
    [
      'a right code of a customer without a card',
      new CodeVerificationResponse(true, '', false, 'token-2'),
      { type: 'CodeVerified', hasCard: false },
      new Session('token-2', false),
    ],
    [
      'a wrong code',
      new CodeVerificationResponse(false, 'Неверный код.'),
      { type: 'FlashCallCodeError', message: 'Неверный код.' },
      undefined,
    ],
    ['a refusal without a message', new CodeVerificationResponse(false), generic, undefined],
    [
      'a request that never left',
      new ApiRequestException('base', undefined, undefined, 'offline'),
      generic,
      undefined,
    ],
    ['a server error', new ApiRequestException('codeverification', 500), generic, undefined],
    ['an unreadable answer', new DecodingError('the answer', 'it is not JSON'), generic, undefined],
    ['an acceptance without a token', new CodeVerificationResponse(true, '', true), generic, undefined],
    [
      'an acceptance with an empty token',
      new CodeVerificationResponse(true, '', true, ''),
      generic,
      undefined,
    ],
    [
      'an acceptance without the card flag',
      new CodeVerificationResponse(true, '', undefined, 'token-3'),
      generic,
      undefined,
    ],
  ])('answers %s', async (_name, answer, expected, stored) => {
    const { viewModel, requests, session, emitted } = setUp();
    if (answer instanceof Error) requests.verifyCode.mockRejectedValue(answer);
    else requests.verifyCode.mockResolvedValue(answer);
    // Five digits on purpose: the code must reach the service as typed, without being cut to four.
    viewModel.verifyCode('47215', PHONE);
    await settle();

    expect(requests.verifyCode).toHaveBeenCalledWith('47215', PHONE);
    expect(emitted).toEqual([{ type: 'FlashCallCodeChecking' }, expected]);
    if (stored) {
      expect(session.setSession).toHaveBeenCalledWith(stored);
    } else {
      expect(session.setSession).not.toHaveBeenCalled();
    }
  });

  // The write is held open by a deferred promise. The state must stay at checking until it
  // resolves, because CodeVerified lets the view move on and the session has to exist by then.
  it('tells of the verified code only once the session is stored', async () => {
    const { viewModel, session } = setUp();
    const write = deferred<undefined>();
    session.setSession.mockReturnValueOnce(write.promise);
    viewModel.verifyCode('4721', PHONE);
    await settle();
    expect(viewModel.state).toEqual({ type: 'FlashCallCodeChecking' });

    write.resolve(undefined);
    await settle();
    expect(viewModel.state).toEqual({ type: 'CodeVerified', hasCard: true });
  });

  // The service accepts the code here and only the write fails, so the customer must not be told
  // that the code was verified.
  it('shows the generic error when the session cannot be stored', async () => {
    const { viewModel, session } = setUp();
    session.setSession.mockRejectedValueOnce(new Error('keychain locked'));
    viewModel.verifyCode('4721', PHONE);
    await settle();
    expect(viewModel.state).toEqual(generic);
  });

  // Two orders succeed and the third is rejected. The two equal CallRequested states must both be
  // emitted, as each one is shown to the customer, and no checking state may come between them.
  it('orders another call without a checking state, telling of each placed call', async () => {
    const { viewModel, requests, emitted } = setUp();
    viewModel.callAgain(PHONE);
    await settle();
    viewModel.callAgain(PHONE);
    await settle();
    requests.requestCode.mockRejectedValueOnce(new ApiRequestException('coderequest', 503));
    viewModel.callAgain(PHONE);
    await settle();

    expect(requests.requestCode).toHaveBeenCalledWith(PHONE);
    expect(emitted).toEqual([{ type: 'CallRequested' }, { type: 'CallRequested' }, generic]);
  });

  // The call-again answer replaces the checking state with CallRequested while the check still
  // waits. A guard that looked at the state would then let the second submit through; the separate
  // flag behind checking still drops it. The result is one request and one CodeVerified, and the
  // flag is down again at the end.
  it('sends one check for a second submit while the first runs, even after another call was answered', async () => {
    const { viewModel, requests, emitted } = setUp();
    const check = deferred<CodeVerificationResponse>();
    requests.verifyCode.mockReturnValueOnce(check.promise);
    viewModel.verifyCode('4721', PHONE);
    viewModel.callAgain(PHONE);
    await settle();
    expect(viewModel.checking).toBe(true);

    viewModel.verifyCode('4721', PHONE);
    check.resolve(new CodeVerificationResponse(true, '', false, 'token-2'));
    await settle();

    expect(requests.verifyCode).toHaveBeenCalledTimes(1);
    expect(viewModel.checking).toBe(false);
    expect(emitted).toEqual([
      { type: 'FlashCallCodeChecking' },
      { type: 'CallRequested' },
      { type: 'CodeVerified', hasCard: false },
    ]);
  });
});
