/*
 * Tests the order of steps in a profile deletion and how its failures are told apart. `setUp`
 * builds a view model on three fakes that write to one shared log, so a test can compare the
 * sequence across the service, the session and the stored code. A second list records the emitted
 * state types. Tests add an event, let the pending promises settle and then compare both lists.
 */
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { type FailureKind } from '@/core/api/FailureKind';
import { deferred } from '@/core/repository/deferred';
import { DeleteProfileViewModel } from './DeleteProfileViewModel';
import { settle } from '@/core/testing/settle';

// The view model hands `reportError` to the clearing of the stored code, so the module is replaced
// to keep real telemetry out of the tests.
jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

function setUp() {
  const log: string[] = [];
  // By default both calls succeed, which means a deletion goes through and a reread finds the
  // profile still there.
  const source = {
    deleteProfile: jest.fn(async () => void log.push('DELETE')),
    getProfile: jest.fn(async (): Promise<unknown> => {
      log.push('GET');
      return {};
    }),
  };
  const session = {
    endSession: jest.fn(async () => void log.push('endSession')),
    // Runs the read unchanged: what the session does about a 401 meanwhile is outside these tests.
    settlingDeletion: <T>(read: () => Promise<T>) => read(),
  };
  const cardCode = { clear: jest.fn(async () => void log.push('clear')) };
  const viewModel = new DeleteProfileViewModel(source, session, cardCode);
  const emitted: string[] = [];
  // Collects emissions alone; the initial state the view model starts with does not appear in the
  // expected lists.
  viewModel.emissions.subscribe((state) => emitted.push(state.type));
  return { viewModel, source, session, cardCode, log, emitted };
}

describe('DeleteProfileViewModel', () => {
  it('deletes on the service, then ends the session and forgets the stored code', async () => {
    const { viewModel, log, emitted } = setUp();
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    // `add` returns before the deletion has finished, so the lists are compared after the pending
    // promises have run.
    await settle();
    // The view model starts the clearing without awaiting it, but the fake logs as soon as it is
    // called, so the step still has a fixed place after `endSession`.
    expect(log).toEqual(['DELETE', 'endSession', 'clear']);
    expect(emitted).toEqual(['DeleteProfileSuccess']);
  });

  it('reports each failed deletion and changes nothing on the device; a later tap tries again', async () => {
    const { viewModel, source, session, emitted } = setUp();
    // Two queued rejections fail the first two attempts; the third falls back to the succeeding
    // default. Should a plain error lead to a reread, the default fake returns a profile, so the
    // outcome is still an error.
    source.deleteProfile.mockRejectedValueOnce(new Error('500')).mockRejectedValueOnce(new Error('500'));
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    await settle();
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    await settle();
    // Two entries show that a failure releases the `deleting` flag: if it stayed set, the second
    // event would be ignored.
    expect(emitted).toEqual(['DeleteProfileError', 'DeleteProfileError']);
    expect(session.endSession).not.toHaveBeenCalled();

    viewModel.add({ type: 'DeleteProfileConfirmed' });
    await settle();
    expect(emitted.at(-1)).toBe('DeleteProfileSuccess');
  });

  // Columns: case name, failure kind of the DELETE, failure kind of the reread (undefined when it
  // succeeds), expected log, expected state. An `unknown` DELETE failure alone leads to a GET, and
  // a `refused` GET alone turns it into a success.
  it.each<[string, FailureKind, FailureKind | undefined, string[], string]>([
    ['sent with no connection', 'offline', undefined, ['DELETE'], 'DeleteProfileError'],
    ['refused', 'refused', undefined, ['DELETE'], 'DeleteProfileError'],
    [
      'whose answer was lost, the profile still there',
      'unknown',
      undefined,
      ['DELETE', 'GET'],
      'DeleteProfileError',
    ],
    [
      'whose answer was lost, the profile gone',
      'unknown',
      'refused',
      ['DELETE', 'GET', 'endSession', 'clear'],
      'DeleteProfileSuccess',
    ],
    [
      'whose answer was lost, the profile unreadable',
      'unknown',
      'unknown',
      ['DELETE', 'GET'],
      'DeleteProfileError',
    ],
  ])('tells a deletion %s by the profile the service holds', async (_case, kind, reread, steps, outcome) => {
    const { viewModel, source, log, emitted } = setUp();
    const failure = (of: FailureKind) => new ApiRequestException('profile', undefined, undefined, of);
    // The one-time replacement has to log its own step, since it runs instead of the default that
    // would have done so.
    source.deleteProfile.mockImplementationOnce(async () => {
      log.push('DELETE');
      throw failure(kind);
    });
    // Without a reread failure the default stays in place and returns a profile, or is never
    // called.
    if (reread !== undefined) {
      source.getProfile.mockImplementationOnce(async () => {
        log.push('GET');
        throw failure(reread);
      });
    }

    viewModel.add({ type: 'DeleteProfileConfirmed' });
    await settle();

    expect(log).toEqual(steps);
    expect(emitted).toEqual([outcome]);
  });

  it('sends one DELETE however often the button is tapped while it runs', async () => {
    const { viewModel, source } = setUp();
    // Holds the DELETE open, so the second event arrives while the first deletion is certainly
    // unfinished.
    const answer = deferred<undefined>();
    source.deleteProfile.mockImplementationOnce(() => answer.promise);
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    answer.resolve(undefined);
    await settle();
    expect(source.deleteProfile).toHaveBeenCalledTimes(1);
  });
});
