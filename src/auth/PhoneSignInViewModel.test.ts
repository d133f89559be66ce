/*
 * Checks that the phone view model orders one call at a time, maps each kind of answer to a state
 * and times the hint to sign in again. The ordering tests use promises and settle; the hint tests
 * replace the clock and move it by hand. Each test starts from a fresh view model and records its
 * emissions from the moment of subscribing.
 */
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { CodeRequestResponse } from '@/core/api/CodeRequestResponse';
import { DecodingError } from '@/models/DecodingError';
import { deferred } from '@/core/repository/deferred';
import { fakeSignIn } from './fakeSignIn';
import { type PhoneSignInState, PhoneSignInViewModel, REAUTH_HINT_DELAY_MS } from './PhoneSignInViewModel';
import { settle } from '@/core/testing/settle';

function setUp() {
  const fake = fakeSignIn();
  const viewModel = new PhoneSignInViewModel(fake.created);
  const emitted: PhoneSignInState[] = [];
  viewModel.emissions.subscribe((state) => emitted.push(state));
  return { ...fake, viewModel, emitted };
}

describe('PhoneSignInViewModel', () => {
  // Only a refusal that carries text shows the service's own words. An empty message, a missing
  // verdict and a rejected request all end in the generic error, even where the answer without a
  // verdict has a message.
  it.each<[string, CodeRequestResponse | Error, PhoneSignInState]>([
    ['a placed call', new CodeRequestResponse(true, 'Вам поступит звонок'), { type: 'CodeRequested' }],
    [
      'a refusal with its message',
      new CodeRequestResponse(false, 'Превышено количество запросов звонка. Попробуйте позже.'),
      { type: 'PhoneSignInError', message: 'Превышено количество запросов звонка. Попробуйте позже.' },
    ],
    ['a refusal without a message', new CodeRequestResponse(false, ''), errorState('Что-то пошло не так')],
    [
      'an answer without a verdict',
      new CodeRequestResponse(undefined, 'x'),
      errorState('Что-то пошло не так'),
    ],
    [
      'a request that never left',
      new ApiRequestException('base', undefined, undefined, 'offline'),
      errorState('Что-то пошло не так'),
    ],
    ['a server error', new ApiRequestException('coderequest', 500), errorState('Что-то пошло не так')],
    [
      'an unreadable answer',
      new DecodingError('the answer', 'it is not JSON'),
      errorState('Что-то пошло не так'),
    ],
  ])('answers %s', async (_name, answer, expected) => {
    const { viewModel, requests, created, emitted } = setUp();
    if (answer instanceof Error) requests.requestCode.mockRejectedValue(answer);
    else requests.requestCode.mockResolvedValue(answer);
    viewModel.requestCode('+79161234567');
    await settle();

    expect(requests.requestCode).toHaveBeenCalledWith('+79161234567');
    // The factory is called once for each order, so its count also shows how many orders got past
    // the guard.
    expect(created).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual([{ type: 'PhoneSignInLoading' }, expected]);
  });

  // The second press arrives in the loading state and is dropped. Rejecting the first order moves
  // the state to an error, which opens the way for the third press: three presses, two requests.
  it('orders one call for a second press while the first is under way, and a new one after it', async () => {
    const { viewModel, requests, created } = setUp();
    const answer = deferred<CodeRequestResponse>();
    requests.requestCode.mockReturnValueOnce(answer.promise);
    viewModel.requestCode('+79161234567');
    viewModel.requestCode('+79161234567');
    answer.reject(new ApiRequestException('base', undefined, undefined, 'unknown'));
    await settle();
    viewModel.requestCode('+79161234567');
    await settle();

    expect(requests.requestCode).toHaveBeenCalledTimes(2);
    expect(created).toHaveBeenCalledTimes(2);
    expect(viewModel.state).toEqual({ type: 'CodeRequested' });
  });

  describe('the hint to sign in again', () => {
    // Fake timers let the tests stop exactly at the edge of the delay: nothing after 499 ms, the
    // hint one millisecond later.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('comes 500 ms after it is asked for', () => {
      const { viewModel, emitted } = setUp();
      viewModel.showReauthHint();
      jest.advanceTimersByTime(REAUTH_HINT_DELAY_MS - 1);
      expect(emitted).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(emitted).toEqual([{ type: 'ReauthRequired' }]);
    });

    it('does not come once the page has gone', () => {
      const { viewModel, emitted } = setUp();
      viewModel.showReauthHint();
      viewModel.close();
      jest.advanceTimersByTime(REAUTH_HINT_DELAY_MS);
      expect(emitted).toEqual([]);
      // No emission alone could also mean that the timer fired unheard; a count of zero shows that
      // close cancelled it.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the tests are being
 * registered.
 */
function errorState(message: string): PhoneSignInState {
  return { type: 'PhoneSignInError', message };
}
