/*
 * Checks the order of items a cached repository publishes and which answer wins when loads, local
 * puts and dispose overlap. The fake hands out unanswered promises, so each case decides when and
 * in what order fetches finish, then awaits settle so the promise callbacks run before it looks at
 * the result. Recorded items show the whole sequence, while `value` shows just the latest state.
 */
import { CachedRepository } from './CachedRepository';
import { type Deferred, deferred } from './deferred';
import { emptyItem, errorItem, type Item, valueItem } from './Item';
import { settle } from '@/core/testing/settle';

/** Each fetch waits for the test to answer it. */
class FakeRepository extends CachedRepository<string> {
  /**
   * In call order, so index 0 belongs to the first init or refresh.
   */
  readonly fetches: Deferred<string>[] = [];

  protected fetch(): Promise<string> {
    const answer = deferred<string>();
    this.fetches.push(answer);
    return answer.promise;
  }
}

/**
 * Subscribes at once; the stream replays its latest item, so recording that starts late begins
 * with that one item and not the earlier ones.
 */
function record<T>(repository: CachedRepository<T>) {
  const items: Item<T>[] = [];
  let completed = false;
  repository.stream.subscribe({ next: (item) => items.push(item), complete: () => (completed = true) });
  return { items, isCompleted: () => completed };
}

describe('CachedRepository', () => {
  it('loads once however often init is called, passing through empty', async () => {
    const repository = new FakeRepository();
    const { items } = record(repository);
    repository.init();
    repository.init();
    // Undefined here means loading: init has already published empty, so the getter does not
    // throw.
    expect(repository.value).toBeUndefined();
    repository.fetches[0]!.resolve('first');
    await settle();
    repository.init();

    expect(repository.fetches).toHaveLength(1);
    expect(items).toEqual([emptyItem(), valueItem('first')]);
    expect(repository.value).toBe('first');
  });

  it('publishes a failed fetch as an item and keeps the stream open for the next refresh', async () => {
    const repository = new FakeRepository();
    const { items } = record(repository);
    const failure = new Error('offline');
    repository.init();
    repository.fetches[0]!.reject(failure);
    await settle();

    expect(items).toEqual([emptyItem(), errorItem(failure)]);
    expect(repository.value).toBeUndefined();
    const late = record(repository);
    expect(late.items).toEqual([errorItem(failure)]);

    repository.refresh();
    repository.fetches[1]!.resolve('again');
    await settle();
    expect(late.items).toEqual([errorItem(failure), emptyItem(), valueItem('again')]);
  });

  it('turns a fetch that throws at once into an error item', async () => {
    // The method is not async, so the error is thrown synchronously instead of as a rejected
    // promise; refresh must still return normally and report it on the stream.
    class Throwing extends CachedRepository<number> {
      protected fetch(): Promise<number> {
        throw new Error('not a promise');
      }
    }
    const repository = new Throwing();
    const { items } = record(repository);
    expect(() => repository.refresh()).not.toThrow();
    await settle();
    expect(items.map((item) => item.kind)).toEqual(['empty', 'error']);
  });

  it('refuses to tell a value before anything was published', () => {
    expect(() => new FakeRepository().value).toThrow('no value was published yet');
  });

  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('lets the newest of two overlapping refreshes win when %s', async (_name, order) => {
    const repository = new FakeRepository();
    const { items } = record(repository);
    repository.refresh();
    repository.refresh();
    for (const index of order) {
      repository.fetches[index]!.resolve(`answer ${index}`);
      await settle();
    }
    // Both refreshes publish their own empty, and the second makes the first fetch outdated.
    // Answer 0 is therefore dropped in either order: with [0, 1] it arrives while the second is
    // still loading and the stream stays empty until answer 1.
    expect(items).toEqual([emptyItem(), emptyItem(), valueItem('answer 1')]);
    expect(repository.value).toBe('answer 1');
  });

  it('keeps a local put over a fetch that was still running', async () => {
    const repository = new FakeRepository();
    repository.init();
    // The put publishes a newer generation than the one init's fetch holds, so 'stale' fails the
    // isNewest check.
    repository.put('local');
    repository.fetches[0]!.resolve('stale');
    await settle();
    expect(repository.value).toBe('local');
  });

  it('closes the stream on dispose and drops answers that arrive afterwards', async () => {
    const repository = new FakeRepository();
    const recorded = record(repository);
    repository.init();
    repository.dispose();
    repository.fetches[0]!.resolve('too late');
    await settle();
    expect(recorded.isCompleted()).toBe(true);
    // The empty item from init is the last one; dispose adds a completion but no item.
    expect(recorded.items).toEqual([emptyItem()]);
  });
});
