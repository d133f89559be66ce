/*
 * Checks how a keyed query turns a stream of requests into a stream of results, each paired with
 * the request it answers. Requests are pushed through a Subject and fetches stay open until the
 * case answers them, which makes the queueing visible: a request that has to wait does not appear
 * among the fetches yet.
 */
import { Subject } from 'rxjs';

import { type Deferred, deferred } from './deferred';
import { emptyItem, errorItem, type Item, valueItem } from './Item';
import { KeyedQuery } from './KeyedQuery';
import { type QueryResult } from './QueryResult';
import { settle } from '@/core/testing/settle';

class FakeQuery extends KeyedQuery<string, number> {
  readonly fetches: { request: number; answer: Deferred<string> }[] = [];

  protected fetch(request: number): Promise<string> {
    const answer = deferred<string>();
    this.fetches.push({ request, answer });
    return answer.promise;
  }
}

function setUp() {
  const query = new FakeQuery();
  const requests = new Subject<number>();
  // The Subject replays nothing, so it has to be watched before a case sends its first request.
  query.watch('order', requests);
  const items: Item<QueryResult<string, number>>[] = [];
  query.resultStream('order').subscribe((item) => items.push(item));
  return { query, requests, items };
}

describe('KeyedQuery', () => {
  it('keeps the first request stream of a key and ignores a later one', async () => {
    const { query, requests, items } = setUp();
    const second = new Subject<number>();
    query.watch('order', second);
    // Request 99 goes into the ignored stream, so it must not show up among the fetches.
    second.next(99);
    requests.next(1);
    query.fetches[0]!.answer.resolve('one');
    await settle();

    expect(query.fetches.map((fetch) => fetch.request)).toEqual([1]);
    expect(items).toEqual([emptyItem(), valueItem({ data: 'one', request: 1 })]);
  });

  it('fetches the requests of a key one at a time in arrival order, errors included', async () => {
    const { query, requests, items } = setUp();
    requests.next(1);
    requests.next(2);
    requests.next(3);
    // Requests 2 and 3 wait while the first is unanswered.
    expect(query.fetches.map((fetch) => fetch.request)).toEqual([1]);

    const failure = new Error('timeout');
    query.fetches[0]!.answer.reject(failure);
    await settle();
    // The failure ends request 1 and lets request 2 start; an error must not stop the queue.
    expect(query.fetches.map((fetch) => fetch.request)).toEqual([1, 2]);
    query.fetches[1]!.answer.resolve('two');
    await settle();
    query.fetches[2]!.answer.resolve('three');
    await settle();

    // No empty item appears between queued requests, unlike on a refresh: each result replaces the
    // previous one directly.
    expect(items).toEqual([
      emptyItem(),
      errorItem(failure),
      valueItem({ data: 'two', request: 2 }),
      valueItem({ data: 'three', request: 3 }),
    ]);
    expect(query.resultOf('order')).toEqual({ data: 'three', request: 3 });
  });

  it('refreshes through empty by sending the latest request again', async () => {
    const { query, requests, items } = setUp();
    requests.next(7);
    query.fetches[0]!.answer.resolve('first');
    await settle();
    query.refresh('order');
    // Read before the second fetch is answered: the old result is already gone while the refresh
    // is loading.
    expect(query.resultOf('order')).toBeUndefined();
    query.fetches[1]!.answer.resolve('second');
    await settle();

    expect(query.fetches.map((fetch) => fetch.request)).toEqual([7, 7]);
    // The slice drops the empty item received on subscribing, before any request was sent.
    expect(items.slice(1)).toEqual([
      valueItem({ data: 'first', request: 7 }),
      emptyItem(),
      valueItem({ data: 'second', request: 7 }),
    ]);
  });

  it('stops fetching and closes the result stream on dispose', async () => {
    const { query, requests } = setUp();
    let completed = false;
    query.resultStream('order').subscribe({ complete: () => (completed = true) });
    query.dispose();
    // The Subject itself is still open, so having no fetch shows that the query stopped acting on
    // its requests.
    requests.next(1);
    await settle();
    expect(completed).toBe(true);
    expect(query.fetches).toHaveLength(0);
  });
});
