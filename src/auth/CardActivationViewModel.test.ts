/*
 * Checks which states the card activation view model emits, and when it records the card in the
 * session, for each kind of service answer. A test builds fresh fakes, scripts the answer, calls a
 * public method and lets the asynchronous work settle before comparing. The first table covers
 * plain answers, the nested group the cases where the card state decides the outcome, and the
 * remaining tests a failed write on the device and signing out.
 */
import { CardActivationResponse, type CardActivationResult } from '@/core/api/CardActivationResponse';
import { type CardActivationState, CardActivationViewModel } from './CardActivationViewModel';
import { fakeSignIn } from './fakeSignIn';
import { settle } from '@/core/testing/settle';

/**
 * Written out instead of imported, so a change of the shared wording shows up as a failing test.
 */
const generic = 'Что-то пошло не так';
const answer = (succes: boolean, message: string): CardActivationResult => ({
  kind: 'response',
  response: new CardActivationResponse(succes, message),
});

/**
 * Subscribes before any event is added, so `emitted` holds the full sequence. The initial state is
 * not part of it: the expected lists start with loading.
 */
function setUp() {
  const fake = fakeSignIn();
  const viewModel = new CardActivationViewModel(fake.created, fake.session);
  const emitted: CardActivationState[] = [];
  viewModel.emissions.subscribe((state) => emitted.push(state));
  return { ...fake, viewModel, emitted };
}

type Request = 'activate' | 'virtual';

describe('CardActivationViewModel', () => {
  // The columns are the request, its answer, the final state and whether the card gets recorded.
  // An empty refusal text turns into the generic message. The refusal rows do not script
  // `cardExists`, so they rely on the fake's default not reporting a card.
  it.each<[Request, CardActivationResult, CardActivationState, boolean]>([
    ['activate', answer(true, ''), { type: 'CardActivated' }, true],
    [
      'activate',
      answer(false, 'Карта не найдена.'),
      { type: 'CardActivationRejected', message: 'Карта не найдена.' },
      false,
    ],
    ['activate', answer(false, ''), { type: 'CardActivationRejected', message: generic }, false],
    ['activate', { kind: 'unauthorised' }, { type: 'CardActivationUnauthorized' }, false],
    [
      'activate',
      { kind: 'none', failure: 'offline' },
      { type: 'CardActivationFailure', message: generic },
      false,
    ],
    ['virtual', answer(true, ''), { type: 'VirtualCardIssued' }, true],
    [
      'virtual',
      answer(false, 'Выпуск виртуальной карты для этого номера недоступен.'),
      { type: 'VirtualCardRejected', message: 'Выпуск виртуальной карты для этого номера недоступен.' },
      false,
    ],
    ['virtual', answer(false, ''), { type: 'VirtualCardRejected', message: generic }, false],
    ['virtual', { kind: 'unauthorised' }, { type: 'CardActivationUnauthorized' }, false],
    [
      'virtual',
      { kind: 'none', failure: 'refused' },
      { type: 'CardActivationFailure', message: generic },
      false,
    ],
  ])('%s answered %o gives %o', async (request, result, expected, marked) => {
    const { viewModel, requests, session, emitted } = setUp();
    // Both requests get the same answer, so one body serves either kind of row; only the one named
    // by the row is called.
    requests.activateCard.mockResolvedValue(result);
    requests.issueVirtualCard.mockResolvedValue(result);
    if (request === 'activate') {
      viewModel.activate('7000123456789');
    } else {
      viewModel.issueVirtualCard();
    }
    // The public methods return nothing to await, so the pending promises are given time to finish
    // here.
    await settle();

    // Comparing the whole list also proves that exactly one state follows loading; an extra
    // emission would fail the row.
    expect(emitted).toEqual([{ type: 'CardActivationLoading' }, expected]);
    expect(session.markCardActivated).toHaveBeenCalledTimes(marked ? 1 : 0);
    if (request === 'activate') expect(requests.activateCard).toHaveBeenCalledWith('7000123456789');
  });

  describe('when the card may exist although the request did not say so', () => {
    // Of the failure values used in these tests, only "unknown" makes the view model read the card
    // state; "offline" and "refused" fail at once.
    const lost: CardActivationResult = { kind: 'none', failure: 'unknown' };
    // The wording does not matter to the view model: any answer with `succes` false leads to the
    // same reading.
    const bound = answer(false, 'К вашему номеру уже привязана карта.');
    // Functions rather than ready promises: the rejection of `unreadable` arises only when the
    // view model asks, inside its own try block. The keys also name the case in the test title.
    const read = {
      exists: async () => true,
      missing: async () => false,
      unreadable: async (): Promise<boolean> => {
        throw new Error('no connection');
      },
    };

    // For example, a lost answer with an existing card leaves the switch, records the card and
    // ends in success. A refusal with an unreadable state counts as no card, so the service's own
    // message is told unchanged.
    it.each<[Request, CardActivationResult, keyof typeof read, CardActivationState, boolean]>([
      ['activate', lost, 'exists', { type: 'CardActivated' }, true],
      ['virtual', lost, 'exists', { type: 'VirtualCardIssued' }, true],
      ['activate', lost, 'missing', { type: 'CardActivationFailure', message: generic }, false],
      ['virtual', lost, 'unreadable', { type: 'CardActivationFailure', message: generic }, false],
      ['activate', bound, 'exists', { type: 'CardActivated' }, true],
      ['virtual', bound, 'exists', { type: 'VirtualCardIssued' }, true],
      [
        'activate',
        bound,
        'unreadable',
        { type: 'CardActivationRejected', message: 'К вашему номеру уже привязана карта.' },
        false,
      ],
    ])('%s answered %o with the card %s gives %o', async (request, result, card, expected, marked) => {
      const { viewModel, requests, session, emitted } = setUp();
      requests.activateCard.mockResolvedValue(result);
      requests.issueVirtualCard.mockResolvedValue(result);
      requests.cardExists.mockImplementation(read[card]);
      if (request === 'activate') viewModel.activate('7000123456789');
      else viewModel.issueVirtualCard();
      await settle();

      // Reading the card state emits nothing of its own, so the sequence is as short as for a
      // plain answer.
      expect(emitted).toEqual([{ type: 'CardActivationLoading' }, expected]);
      expect(session.markCardActivated).toHaveBeenCalledTimes(marked ? 1 : 0);
    });

    it('does not read the card state after a request that never left the device', async () => {
      const { viewModel, requests } = setUp();
      viewModel.activate('7000123456789');
      await settle();
      expect(requests.cardExists).not.toHaveBeenCalled();
    });
  });

  it.each<Request>(['activate', 'virtual'])(
    '%s shows the generic failure when the card cannot be recorded on the device',
    async (request) => {
      const { viewModel, requests, session } = setUp();
      requests.activateCard.mockResolvedValue(answer(true, ''));
      requests.issueVirtualCard.mockResolvedValue(answer(true, ''));
      // The service has accepted the request and only the local write fails. Without the catch in
      // the view model, the state would remain loading.
      session.markCardActivated.mockRejectedValueOnce(new Error('disk full'));
      if (request === 'activate') {
        viewModel.activate('7000123456789');
      } else {
        viewModel.issueVirtualCard();
      }
      await settle();
      expect(viewModel.state).toEqual({ type: 'CardActivationFailure', message: generic });
    },
  );

  // There is no settling here: the test also requires that the session's `signOut` is called
  // before the view model's own method returns.
  it('signs out through the session', () => {
    const { viewModel, session } = setUp();
    viewModel.signOut();
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });
});
