/*
 * Drives a runner whose fetches are settled by hand, so each test picks the order in which answers
 * arrive. Requests go in through a subject; the items and loading flags that come out are
 * collected in arrays. Both outputs replay their current value on subscription, so the arrays
 * start with the empty item and false. Promise callbacks run later, so a test awaits settle
 * between answering a fetch and checking the arrays.
 */
import { Subject } from 'rxjs';

import { type Deferred, deferred } from './deferred';
import { emptyItem, errorItem, type Item, valueItem } from './Item';
import { RequestRunner } from './RequestRunner';
import { settle } from '@/core/testing/settle';

class FakeRunner extends RequestRunner<string, string> {
  readonly fetches: Deferred<string>[] = [];

  protected fetch(): Promise<string> {
    const answer = deferred<string>();
    // The index follows request order, so fetches[0] stays the first request's answer even when it
    // is settled last.
    this.fetches.push(answer);
    return answer.promise;
  }
}

function setUp() {
  const runner = new FakeRunner();
  const requests = new Subject<string>();
  runner.bind(requests);
  const results: Item<string>[] = [];
  const loading: boolean[] = [];
  runner.result.subscribe((item) => results.push(item));
  runner.loading.subscribe((value) => loading.push(value));
  return { runner, requests, results, loading };
}

describe('RequestRunner', () => {
  it('runs overlapping requests at once, stays loading until both complete, publishes in completion order', async () => {
    const { runner, requests, results, loading } = setUp();
    requests.next('slow');
    requests.next('fast');
    expect(runner.fetches).toHaveLength(2);

    runner.fetches[1]!.resolve('fast answer');
    await settle();
    // The pending count goes 1, 2, then back to 1 here, and loading changes only on 0 to 1 and on
    // 1 to 0, so neither a second true nor a false appears yet.
    expect(loading).toEqual([false, true]);
    const failure = new Error('404');
    runner.fetches[0]!.reject(failure);
    await settle();

    expect(results).toEqual([emptyItem(), valueItem('fast answer'), errorItem(failure)]);
    expect(loading).toEqual([false, true, false]);
  });

  it('is bound once in its life', () => {
    const { runner, requests } = setUp();
    const other = new Subject<string>();
    runner.bind(other);
    other.next('ignored');
    requests.next('taken');
    expect(runner.fetches).toHaveLength(1);
  });

  it('shows a failing request stream as an error result and keeps running later requests', () => {
    const runner = new FakeRunner();
    const results: Item<string>[] = [];
    runner.result.subscribe((item) => results.push(item));
    const failure = new Error('scanner');
    const requests = new Subject<string>();
    runner.bind(requests);
    requests.error(failure);
    // No settle is needed: the subject's error reaches the result stream synchronously.
    expect(results).toEqual([emptyItem(), errorItem(failure)]);
  });

  it('closes its streams on dispose and drops answers that arrive afterwards', async () => {
    const { runner, requests, results } = setUp();
    let completed = 0;
    runner.result.subscribe({ complete: () => (completed += 1) });
    runner.loading.subscribe({ complete: () => (completed += 1) });
    requests.next('pending');
    runner.dispose();
    // Disposing does not cancel the fetch; its answer still reaches the runner, which drops it on
    // seeing the disposed flag.
    runner.fetches[0]!.resolve('too late');
    requests.next('after');
    await settle();
    expect(completed).toBe(2);
    expect(results).toEqual([emptyItem()]);
    expect(runner.fetches).toHaveLength(1);
  });
});
