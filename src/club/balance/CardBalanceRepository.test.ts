/*
 * Checks what two cached repositories publish when the API client answers, fails or finds nothing.
 * A load begins with init or refresh and ends in promises, so each test waits with settle before
 * it looks at the result.
 */
import { decode } from '@/models/json';
import { fakeApiClient } from '@/core/api/fakeApiClient';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type CardBalance } from '@/models/CardBalance';
import { Purchase } from '@/models/Purchase';
import { LastPurchaseRepository } from '@/club/purchases/LastPurchaseRepository';
import { CardBalanceRepository } from './CardBalanceRepository';
import { settle } from '@/core/testing/settle';

const purchase = decode(
  {
    id: 'r-1',
    address: 'ул. Садовая, 7',
    type: -1,
    date: '2024-03-05T14:30:00',
    sum: 100,
    pointsCredited: 0,
    pointsDebited: 0,
  },
  Purchase,
  'Purchase',
);

describe('CardBalanceRepository', () => {
  it('loads once on init, and a failed refresh leaves the error on the stream and no value', async () => {
    const balance: CardBalance = { cardNumberNew: 123 };
    const failure = new Error('offline');
    const getCardBalance = jest.fn().mockResolvedValueOnce(balance).mockRejectedValueOnce(failure);
    const repository = new CardBalanceRepository(fakeApiClient({ getCardBalance }));
    const items: Item<CardBalance>[] = [];
    repository.stream.subscribe((item) => items.push(item));

    // The client answers once and then rejects, so a second init that loaded again would use up
    // the failure and bring the call count to 3.
    repository.init();
    repository.init();
    await settle();
    repository.refresh();
    await settle();

    expect(getCardBalance).toHaveBeenCalledTimes(2);
    // A refresh passes through the empty item first, so the old balance is already gone when the
    // error arrives.
    expect(items).toEqual([emptyItem(), valueItem(balance), emptyItem(), errorItem(failure)]);
    expect(repository.value).toBeUndefined();
  });
});

describe('LastPurchaseRepository', () => {
  // An answer of undefined becomes a value of its own, so that no purchase can be told from not
  // loaded yet.
  it.each([
    ['the purchase', purchase, { hasPurchase: true, purchase }],
    ['that there is none', undefined, { hasPurchase: false }],
  ])('wraps %s the client found', async (_case, answer, value) => {
    const repository = new LastPurchaseRepository(
      fakeApiClient({ getLastPurchase: () => Promise.resolve(answer) }),
    );

    repository.init();
    await settle();

    expect(repository.value).toEqual(value);
  });
});
