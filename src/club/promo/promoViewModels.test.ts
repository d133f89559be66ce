/*
 * Exercises the promotion and personal offer view models on top of their real repositories and a
 * fake API client, so that caching and state changes are tested together. The view model tests
 * send events, let pending promises finish with settle, and then check the states, the reported
 * failures or the calls the service received. The offer tests hold the activation open with a
 * deferred promise, which lets them look at the state both before and after the service answers. A
 * separate test covers the period text.
 */
import { ApiRequestException } from '@/core/api/ApiRequestException';
import { type FailureKind } from '@/core/api/FailureKind';
import { fakeApiClient } from '@/core/api/fakeApiClient';
import { deferred } from '@/core/repository/deferred';
import { type PersonalOfferDetails, withActivated } from '@/models/PersonalOffer';
import { type Promotion } from '@/models/Promotion';
import { type PromotionDetails } from '@/models/PromotionDetails';
import { ServiceDateTime } from '@/models/ServiceDateTime';
import { PersonalOfferDetailsRepository } from './PersonalOfferDetailsRepository';
import { PersonalOfferViewModel } from './PersonalOfferViewModel';
import { PromotionDetailsRepository } from './PromotionDetailsRepository';
import { PromotionDetailsViewModel } from './PromotionDetailsViewModel';
import { PromotionListViewModel } from './PromotionListViewModel';
import { promotionPeriodText } from './promotionPeriodText';
import { PromotionsRepository } from './PromotionsRepository';
import { settle } from '@/core/testing/settle';

const promotion: Promotion = {
  pictureURL: '',
  header: 'Весна',
  content: 'Условия',
  id: 'promo-1',
  beginDate: ServiceDateTime.parse('2024-03-01T00:00:00'),
  endDate: ServiceDateTime.parse('2024-03-31T23:59:59'),
};
/**
 * Not yet active, so it is both the starting point of the offer tests and the state a failed
 * activation must return to.
 */
const offer: PersonalOfferDetails = { promoInfo: promotion, discounts: [], activated: false };

/**
 * Collects the type of each state delivered after the call. The returned array keeps growing as
 * states arrive, so a test can take it early and compare it at the end.
 */
function types(viewModel: { states: { subscribe(next: (state: { type: string }) => void): unknown } }) {
  const seen: string[] = [];
  viewModel.states.subscribe((state) => seen.push(state.type));
  return seen;
}

describe('promotionPeriodText', () => {
  it('reads "c 1 марта по 31 марта" with a Latin c and the dates as written', () => {
    // The end date carries an offset and must still read as 31 March. Converted to a zone at
    // +10:00, 23:59:59+05:00 would be 04:59:59 on 1 April and the text would be wrong.
    const text = promotionPeriodText({
      beginDate: ServiceDateTime.parse('2024-03-01T00:00:00'),
      endDate: ServiceDateTime.parse('2024-03-31T23:59:59+05:00'),
    });
    expect(text).toBe('c 1 марта по 31 марта');
    // 0x63 is the Latin c. The Cyrillic letter that looks the same is 0x441, a difference nobody
    // can see in the string above.
    expect(text.charCodeAt(0)).toBe(0x63);
  });
});

describe('PromotionListViewModel', () => {
  it('follows the list: loading, loaded, error, and a retry loads it again', async () => {
    // One answer per load, in order: a list for the first, a failure for the refresh, and an empty
    // list for the retry.
    const getPromotions = jest
      .fn()
      .mockResolvedValueOnce([promotion])
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    const repository = new PromotionsRepository(fakeApiClient({ getPromotions }));
    const viewModel = new PromotionListViewModel(repository);
    viewModel.add({ type: 'PromotionListStarted' });
    // Taken before settle, while the first load is still pending, so the record begins with the
    // loading state.
    const seen = types(viewModel);
    await settle();
    expect(viewModel.state).toEqual({ type: 'PromotionListLoaded', promotions: [promotion] });

    repository.refresh();
    await settle();
    viewModel.add({ type: 'PromotionListRetryRequested' });
    await settle();
    // Three loads give three pairs, each starting with loading. The last one ends as loaded
    // although its list is empty: no promotions is not an error.
    expect(seen).toEqual([
      'PromotionListLoading',
      'PromotionListLoaded',
      'PromotionListLoading',
      'PromotionListError',
      'PromotionListLoading',
      'PromotionListLoaded',
    ]);
    expect(getPromotions).toHaveBeenCalledTimes(3);
  });
});

describe('PromotionDetailsViewModel', () => {
  it('asks for a promotion once per area and shows its kept error again until a retry succeeds', async () => {
    const details: PromotionDetails = { ...promotion, discounts: [] };
    const getPromotionDetails = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(details);
    const repository = new PromotionDetailsRepository(fakeApiClient({ getPromotionDetails }));
    const open = () => {
      const viewModel = new PromotionDetailsViewModel(repository, 'promo-1');
      viewModel.add({ type: 'PromotionDetailsStarted' });
      return viewModel;
    };
    // The view model is closed before its request has failed. The repository still keeps the
    // error, since the load belongs to it and not to the view model.
    open().close();
    await settle();

    const reopened = open();
    // There is no settle after reopening, so the kept error has to be shown synchronously, without
    // a loading state in between that a user could see.
    expect(reopened.state.type).toBe('PromotionDetailsError');
    reopened.add({ type: 'PromotionDetailsRetryRequested' });
    await settle();
    expect(reopened.state).toEqual({ type: 'PromotionDetailsLoaded', details });
    // One call comes from the first opening and one from the retry; the reopening itself adds
    // none.
    expect(getPromotionDetails.mock.calls).toEqual([['promo-1'], ['promo-1']]);
  });
});

describe('PersonalOfferViewModel', () => {
  // Leaves the activation unanswered, so each test decides through `activation` when and how the
  // service replies. Failures are collected before an activation can be requested, so none is
  // missed. The details are still loading on return: a test that needs them must settle first.
  function setUp() {
    const activation = deferred<void>();
    const api = fakeApiClient({
      getPersonalOfferDetails: jest.fn(async () => offer),
      activatePersonalOffer: jest.fn(() => activation.promise),
    });
    const repository = new PersonalOfferDetailsRepository(api);
    const viewModel = new PersonalOfferViewModel(repository, 'promo-1');
    viewModel.add({ type: 'PersonalOfferStarted' });
    const failures: unknown[] = [];
    viewModel.activationFailures.subscribe((error) => failures.push(error));
    return { api, repository, viewModel, activation, failures };
  }
  const activated = () => ({
    type: 'PersonalOfferLoaded',
    details: withActivated(offer),
  });

  it('shows the offer activated before the service answers, and keeps it so in the area', async () => {
    const { api, repository, viewModel, activation, failures } = setUp();
    await settle();
    viewModel.add({ type: 'PersonalOfferActivationRequested' });
    // Checked in the same turn as the event, while the activation promise is still pending, so the
    // change cannot have come from the service's answer.
    expect(viewModel.state).toEqual(activated());
    expect(api.activatePersonalOffer).toHaveBeenCalledWith('promo-1');

    activation.resolve();
    await settle();
    viewModel.close();
    // The fake service would still answer with the inactive offer, so an activated state here
    // proves that the repository kept the change beyond the closed view model.
    const reopened = new PersonalOfferViewModel(repository, 'promo-1');
    reopened.add({ type: 'PersonalOfferStarted' });
    expect(reopened.state).toEqual(activated());
    expect(failures).toEqual([]);
  });

  it('rolls the offer back and tells the page when the activation fails', async () => {
    const { viewModel, activation, failures } = setUp();
    await settle();
    viewModel.add({ type: 'PersonalOfferActivationRequested' });
    // A plain Error carries no failure kind. The offer goes back to inactive and the page receives
    // this very error object.
    const refusal = new Error('refused');
    activation.reject(refusal);
    await settle();

    expect(viewModel.state).toEqual({ type: 'PersonalOfferLoaded', details: offer });
    expect(failures).toEqual([refusal]);
  });

  // `held` is what the service says when the details are asked for again after the failure, with
  // undefined meaning that no such question is expected; `active` is how the offer should end. For
  // example, 'unknown' with held true means one repeated request, an offer that stays activated
  // and no failure reported.
  it.each<[string, FailureKind, boolean | undefined, boolean]>([
    ['sent with no connection', 'offline', undefined, false],
    ['refused, the offer not active', 'refused', false, false],
    ['refused, the offer active already', 'refused', true, true],
    ['whose answer was lost, the offer active', 'unknown', true, true],
    ['whose answer was lost, the offer not active', 'unknown', false, false],
  ])('shows an activation %s as the service holds it', async (_case, kind, held, active) => {
    const { api, viewModel, activation, failures } = setUp();
    await settle();
    // Forgets the request of the first load, so the count below covers just the check made after
    // the failed activation.
    api.getPersonalOfferDetails.mockClear();
    if (held !== undefined) {
      api.getPersonalOfferDetails.mockResolvedValueOnce(held ? withActivated(offer) : offer);
    }
    viewModel.add({ type: 'PersonalOfferActivationRequested' });
    const error = new ApiRequestException('promocode/activation', undefined, undefined, kind);
    activation.reject(error);
    await settle();

    expect(api.getPersonalOfferDetails).toHaveBeenCalledTimes(held === undefined ? 0 : 1);
    expect(viewModel.state).toEqual(active ? activated() : { type: 'PersonalOfferLoaded', details: offer });
    expect(failures).toEqual(active ? [] : [error]);
  });

  it('sends nothing before the details are in, nor for an offer already active', async () => {
    const { api, repository, viewModel } = setUp();
    // Sent while the details are still loading, so there is no offer to activate yet.
    viewModel.add({ type: 'PersonalOfferActivationRequested' });
    await settle();
    // Puts an active offer straight into the repository, so the second request meets the other
    // case in which nothing may be sent.
    repository.put('promo-1', withActivated(offer));
    viewModel.add({ type: 'PersonalOfferActivationRequested' });
    expect(api.activatePersonalOffer).not.toHaveBeenCalled();
  });
});
