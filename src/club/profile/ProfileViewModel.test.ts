/*
 * Runs ProfileViewModel against fake source, session and handshake objects, without React or a
 * network. Each test takes a fresh set from setUp, or from loaded when the first load should
 * already be over, then adds events and awaits settle so that the promises behind them can finish.
 * The results are read from the current state, the list of emitted state types, the calls on the
 * fakes and, for sign-out, a log that keeps the order of the calls.
 */
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { type FailureKind } from '@/core/api/FailureKind';
import { InitRequest } from '@/core/api/InitRequest';
import { InitResult } from '@/core/init/InitResult';
import { deferred } from '@/core/repository/deferred';
import { copyProfile, profileUpdateRequest } from '@/models/Profile';
import { type ProfileScreenState, ProfileViewModel } from './ProfileViewModel';
import { testPetTypes, testProfile } from './testProfile';
import { settle } from '@/core/testing/settle';

// A failed "logout" is passed to reportError, so the stub keeps the real telemetry out of the
// sign-out tests.
jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

/**
 * Kept in a constant because sign-out must send the handshake's own request again, and the
 * sign-out test compares against it.
 */
const request = new InitRequest('push-token', 'GoogleFCM', 27);
const handshakeResult = new InitResult(
  {
    fileStorageParameters: { endPoint: 'e', accessKey: 'a', secretKey: 's' },
    loyaltyProgramParameters: { codeDuration: 30, key: 'k' },
    applicationBuild: 0,
    serverTime: new Date('2026-12-21T12:00:00Z'),
  },
  request,
  0,
);

/**
 * The kind is what the view model looks at after a failed save: 'unknown' makes it read the
 * profile again.
 */
const failure = (kind: FailureKind) =>
  new ApiRequestException('http://service/api/', undefined, undefined, kind);

function setUp(options: { handshake?: InitResult } = {}) {
  // Tells a missing option from one given as undefined: setUp() gets handshakeResult, while
  // setUp({ handshake: undefined }) really runs without a handshake. A plain default value would
  // treat both alike.
  const handshake = 'handshake' in options ? options.handshake : handshakeResult;
  // Both fakes write to this one list, so the order of calls on two separate objects can be
  // checked.
  const log: string[] = [];
  const source = {
    getProfile: jest.fn(async () => testProfile),
    getPetTypes: jest.fn(async () => testPetTypes),
    saveProfile: jest.fn(async () => undefined),
    logout: jest.fn(async () => {
      log.push('logout');
    }),
  };
  const session = {
    endSession: jest.fn(async () => {
      log.push('endSession');
    }),
  };
  const init = { init: jest.fn(), value: handshake };
  const viewModel = new ProfileViewModel(source, session, init);
  const states: ProfileScreenState['type'][] = [];
  // Subscribing also reports the state of the moment: the sign-out lists below begin with
  // 'loading', which onLogout itself does not emit.
  viewModel.states.subscribe((state) => states.push(state.type));
  return { viewModel, source, session, init, states, log };
}

async function loaded() {
  const setup = setUp();
  setup.viewModel.add({ type: 'started' });
  await settle();
  // Emptied in place, because the subscriber goes on pushing into this same array. The lists in
  // the save tests therefore begin with 'updatingData'.
  setup.states.length = 0;
  return setup;
}

describe('ProfileViewModel', () => {
  it('starts the handshake and loads the profile and the pet types together', async () => {
    const { viewModel, source, init, states } = setUp();
    // The constructor alone starts the handshake, while the profile waits for the 'started' event.
    expect(init.init).toHaveBeenCalledTimes(1);
    expect(source.getProfile).not.toHaveBeenCalled();

    viewModel.add({ type: 'started' });
    // Checked before anything is awaited: if the view model waited for the profile before asking
    // for the pet types, this count would still be 0.
    expect(source.getPetTypes).toHaveBeenCalledTimes(1);
    await settle();

    expect(viewModel.state).toEqual({ type: 'success', profile: testProfile, petTypes: testPetTypes });
    expect(states).toEqual(['loading', 'success']);
  });

  // One failing request is enough, since Promise.all rejects with it and the other answer is
  // dropped. The error must reach the state unchanged.
  it.each(['getProfile', 'getPetTypes'] as const)(
    'turns a failing %s into the error state',
    async (failing) => {
      const { viewModel, source } = setUp();
      const failure = new Error('offline');
      source[failing].mockRejectedValueOnce(failure);
      viewModel.add({ type: 'started' });
      await settle();
      expect(viewModel.state).toEqual({ type: 'error', err: failure });
    },
  );

  it('saves the whole profile and shows the one it sent, with the pet types of the start', async () => {
    const { viewModel, source, states } = await loaded();
    const edited = copyProfile(testProfile, { firstName: 'Ольга' });

    viewModel.add({ type: 'updateProfile', profile: edited });
    await settle();

    expect(source.saveProfile).toHaveBeenCalledWith(profileUpdateRequest(edited));
    // The 'updatingData' state carries no data, so the pet types can only come from what the view
    // model kept at the start.
    expect(viewModel.state).toEqual({ type: 'success', profile: edited, petTypes: testPetTypes });
    expect(states).toEqual(['updatingData', 'success']);
  });

  it('ignores a second save while one runs, and saves again once it has ended', async () => {
    const { viewModel, source } = await loaded();
    // Holds the first save open until resolve is called, so the second event surely arrives while
    // it runs.
    const answer = deferred<undefined>();
    source.saveProfile.mockImplementationOnce(() => answer.promise);
    const first = copyProfile(testProfile, { firstName: 'Первая' });
    const second = copyProfile(testProfile, { firstName: 'Вторая' });

    viewModel.add({ type: 'updateProfile', profile: first });
    viewModel.add({ type: 'updateProfile', profile: second });
    answer.resolve(undefined);
    await settle();
    // The second save is dropped and not queued: even after everything has settled there is one
    // call, and the first profile is shown.
    expect(source.saveProfile).toHaveBeenCalledTimes(1);
    expect(viewModel.state).toMatchObject({ profile: first });

    viewModel.add({ type: 'updateProfile', profile: second });
    await settle();
    expect(source.saveProfile).toHaveBeenCalledTimes(2);
    expect(viewModel.state).toMatchObject({ profile: second });
  });

  it('keeps the held profile when a save fails, and a later save can land', async () => {
    const { viewModel, source, states } = await loaded();
    // The outcome does not depend on whether this error leads to a second read, as getProfile
    // still answers testProfile, which differs from the edits.
    const failure = new Error('503');
    const edited = copyProfile(testProfile, { firstName: 'Ольга' });
    source.saveProfile.mockRejectedValueOnce(failure);

    viewModel.add({ type: 'updateProfile', profile: edited });
    await settle();
    expect(viewModel.state).toEqual({
      type: 'saveFailed',
      profile: testProfile,
      petTypes: testPetTypes,
      err: failure,
    });

    // Sending the same edits again shows that the saving flag is released after a failure as well.
    viewModel.add({ type: 'updateProfile', profile: edited });
    await settle();
    expect(source.saveProfile).toHaveBeenCalledTimes(2);
    expect(viewModel.state).toEqual({ type: 'success', profile: edited, petTypes: testPetTypes });
    expect(states).toEqual(['updatingData', 'saveFailed', 'updatingData', 'success']);
  });

  // The columns are the case, the failure kind, what a second read finds ('none' when there must
  // be no read) and the final state. With 'unknown' and 'same' the profile read equals the one
  // sent, so the save counts as done. With 'unknown' and 'other' it has failed, and the profile
  // just read becomes the held one.
  it.each<[string, FailureKind, 'same' | 'other' | 'none', 'success' | 'saveFailed']>([
    ['sent with no connection', 'offline', 'none', 'saveFailed'],
    ['refused', 'refused', 'none', 'saveFailed'],
    ['whose answer was lost, and that landed', 'unknown', 'same', 'success'],
    ['whose answer was lost, and that did not land', 'unknown', 'other', 'saveFailed'],
  ])('tells a save %s by the profile the service holds', async (_case, kind, reread, outcome) => {
    const { viewModel, source } = await loaded();
    const edited = copyProfile(testProfile, { firstName: 'Ольга' });
    const other = copyProfile(testProfile, { lastName: 'Петрова' });
    source.saveProfile.mockRejectedValueOnce(failure(kind));
    // Forgets the read made by loaded(), so the count below starts from 0; the fake's answer
    // stays.
    source.getProfile.mockClear();
    // In the 'none' rows this answer is queued but must never be used.
    source.getProfile.mockResolvedValueOnce(reread === 'same' ? edited : other);

    viewModel.add({ type: 'updateProfile', profile: edited });
    await settle();

    expect(source.getProfile).toHaveBeenCalledTimes(reread === 'none' ? 0 : 1);
    expect(viewModel.state).toMatchObject(
      outcome === 'success'
        ? { type: 'success', profile: edited }
        : { type: 'saveFailed', profile: reread === 'other' ? other : testProfile },
    );
  });

  it('falls back on the last saved profile, not the loaded one, when a later save fails', async () => {
    const { viewModel, source } = await loaded();
    const saved = copyProfile(testProfile, { firstName: 'Ольга' });
    viewModel.add({ type: 'updateProfile', profile: saved });
    await settle();

    // An offline failure causes no second read, so the first name 'Ольга' in the final state can
    // only come from the profile held since the first save.
    source.saveProfile.mockRejectedValueOnce(failure('offline'));
    viewModel.add({ type: 'updateProfile', profile: copyProfile(saved, { lastName: 'Петрова' }) });
    await settle();
    expect(viewModel.state).toMatchObject({ type: 'saveFailed', profile: saved });
  });

  // The columns are the case, the handshake, whether "logout" fails and the expected order of
  // calls.
  it.each<[string, InitResult | undefined, boolean, string[]]>([
    [
      'with a handshake: tells the service, then ends the session',
      handshakeResult,
      false,
      ['logout', 'endSession'],
    ],
    ['with "logout" failing: still ends the session', handshakeResult, true, ['endSession']],
    ['without a handshake: sends nothing and ends the session', undefined, false, ['endSession']],
  ])('signs out %s', async (_name, handshake, logoutFails, expectedLog) => {
    const { viewModel, source, states, log } = setUp({ handshake });
    // The rejection replaces the fake's body for that one call, so nothing is logged although the
    // call is made. That is why the failing row expects only 'endSession' but still counts one
    // "logout".
    if (logoutFails) source.logout.mockRejectedValueOnce(new Error('offline'));

    viewModel.add({ type: 'logout' });
    await settle();

    expect(log).toEqual(expectedLog);
    expect(source.logout).toHaveBeenCalledTimes(handshake === undefined ? 0 : 1);
    if (handshake !== undefined) expect(source.logout).toHaveBeenCalledWith(request);
    // The same in all three rows: a failed or skipped "logout" does not show in the states.
    expect(states).toEqual(['loading', 'loggingOut', 'loggedOut']);
  });
});
