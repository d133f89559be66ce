import { deferred } from '../../core/repository/deferred';
import { DeleteProfileViewModel } from './DeleteProfileViewModel';
import { settle } from '../../core/testing/settle';

jest.mock('../../core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

function setUp() {
  const log: string[] = [];
  const source = { deleteProfile: jest.fn(async () => void log.push('DELETE')) };
  const session = { endSession: jest.fn(async () => void log.push('endSession')) };
  const cardCode = { clear: jest.fn(async () => void log.push('clear')) };
  const viewModel = new DeleteProfileViewModel(source, session, cardCode);
  const emitted: string[] = [];
  viewModel.emissions.subscribe((state) => emitted.push(state.type));
  return { viewModel, source, session, cardCode, log, emitted };
}

describe('DeleteProfileViewModel', () => {
  it('deletes on the service, then ends the session and forgets the stored code', async () => {
    const { viewModel, log, emitted } = setUp();
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    await settle();
    expect(log).toEqual(['DELETE', 'endSession', 'clear']);
    expect(emitted).toEqual(['DeleteProfileSuccess']);
  });

  it('reports each failed deletion and changes nothing on the device; a later tap tries again', async () => {
    const { viewModel, source, session, emitted } = setUp();
    source.deleteProfile.mockRejectedValueOnce(new Error('500')).mockRejectedValueOnce(new Error('500'));
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    await settle();
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    await settle();
    expect(emitted).toEqual(['DeleteProfileError', 'DeleteProfileError']);
    expect(session.endSession).not.toHaveBeenCalled();

    viewModel.add({ type: 'DeleteProfileConfirmed' });
    await settle();
    expect(emitted.at(-1)).toBe('DeleteProfileSuccess');
  });

  it('sends one DELETE however often the button is tapped while it runs', async () => {
    const { viewModel, source } = setUp();
    const answer = deferred<undefined>();
    source.deleteProfile.mockImplementationOnce(() => answer.promise);
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    viewModel.add({ type: 'DeleteProfileConfirmed' });
    answer.resolve(undefined);
    await settle();
    expect(source.deleteProfile).toHaveBeenCalledTimes(1);
  });
});
