/*
 * Runs `PagedList` against a scripted server whose replies stay pending until the test releases
 * them, so the order of requests and replies is under control. A step starts a load, the test
 * releases its reply, and then the load is awaited; awaiting first would hang, as nothing else
 * settles the request. The tests look at the items shown, the addresses asked and the loading
 * flags.
 */
import { describe, expect, it } from 'vitest';

import { type PaginationModel } from '../client/model/pagination_model';
import { ZTResponse } from '../client/zt_response';
import { PagedList } from './paged_list';

type Reply = { ok: true; items: number[]; count: number; next?: string } | { ok: false; msg: string };

/** A server that answers each request in turn from `replies`, when the test releases it. */
function server(replies: Reply[]) {
  const asked: string[] = [];
  const pending: Array<() => void> = [];
  const fetch = (page: PaginationModel) => {
    // Noted at the moment of the request, so `asked` also shows requests whose reply is still
    // pending.
    asked.push(page.offsetFirst('/api/list'));
    // Replies are dealt out in the order of asking, so a test has to supply one for each request
    // it causes.
    const reply = replies.shift()!;
    return new Promise<ZTResponse>((resolve) =>
      pending.push(() =>
        resolve(
          reply.ok
            ? new ZTResponse(
                '',
                null,
                { results: reply.items, count: reply.count, next: reply.next },
                true,
                200,
              )
            : new ZTResponse(reply.msg, null, null, false, 500),
        ),
      ),
    );
  };
  // Answers the `n` oldest requests; it throws if fewer are pending. The zero-delay timer then
  // lets the promise callbacks run before the test goes on.
  const release = async (n = 1) => {
    for (let i = 0; i < n; i++) pending.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { fetch, asked, release };
}

/**
 * `count` is the total the server claims for the whole list, not the length of this page.
 */
const page = (items: number[], count: number, next?: string): Reply => ({ ok: true, items, count, next });
const failure = (msg: string): Reply => ({ ok: false, msg });

describe('PagedList', () => {
  // Each row plays its steps in turn with a page size of 2. The offset follows the items shown:
  // after [1, 2] the next request has offset=2, and a failed load-more leaves it at 2 for the next
  // try.
  it.each([
    {
      name: 'the first page, by offset',
      replies: [page([1, 2], 5)],
      steps: ['load'],
      items: [1, 2],
      asked: ['/api/list?offset=0&limit=2'],
      canLoadMore: true,
    },
    {
      name: 'load-more appends, asking after the items shown',
      replies: [page([1, 2], 3), page([3], 3)],
      steps: ['load', 'more'],
      items: [1, 2, 3],
      asked: ['/api/list?offset=0&limit=2', '/api/list?offset=2&limit=2'],
      canLoadMore: false,
    },
    {
      name: 'the server’s next link is followed as it is',
      replies: [page([1, 2], 4, 'http://fake.test/next?p=2'), page([3, 4], 4)],
      steps: ['load', 'more'],
      items: [1, 2, 3, 4],
      asked: ['/api/list?offset=0&limit=2', 'http://fake.test/next?p=2'],
      canLoadMore: false,
    },
    {
      name: 'the end: no request once every item is shown',
      replies: [page([1, 2], 2)],
      steps: ['load', 'more'],
      items: [1, 2],
      asked: ['/api/list?offset=0&limit=2'],
      canLoadMore: false,
    },
    {
      name: 'a failed load-more keeps the items and asks for the same page again',
      replies: [page([1, 2], 4), failure('Түр засвартай'), page([3, 4], 4)],
      steps: ['load', 'more', 'more'],
      items: [1, 2, 3, 4],
      asked: ['/api/list?offset=0&limit=2', '/api/list?offset=2&limit=2', '/api/list?offset=2&limit=2'],
      canLoadMore: false,
    },
    {
      name: 'a later page with nothing in it and no link ends the list',
      replies: [page([1, 2], 9), page([], 9)],
      steps: ['load', 'more', 'more'],
      items: [1, 2],
      asked: ['/api/list?offset=0&limit=2', '/api/list?offset=2&limit=2'],
      canLoadMore: false,
    },
  ])('$name', async ({ replies, steps, items, asked, canLoadMore }) => {
    const s = server(replies);
    const list = new PagedList({ fetch: s.fetch, item: Number, limit: 2 });
    for (const step of steps) {
      const before = s.asked.length;
      // Not awaited here, because its reply has yet to be released. The check below relies on the
      // request being made before the call returns.
      const done = step === 'load' ? list.load() : list.loadMore();
      if (s.asked.length > before) await s.release(); // only a step that asked has a reply to wait for
      await done;
    }
    expect(list.items).toEqual(items);
    expect(s.asked).toEqual(asked);
    // With 2 items of 5 there is more to load, with 3 of 3 there is not; an empty later page
    // without a link ends the list even at 2 of 9.
    expect(list.canLoadMore).toBe(canLoadMore);
  });

  it('keeps the items and shows the message when the first page of a refresh fails', async () => {
    const s = server([page([1, 2], 2), failure('Сүлжээ алга')]);
    const errors: string[] = [];
    const list = new PagedList({ fetch: s.fetch, item: Number, limit: 2, onError: (m) => errors.push(m) });
    const first = list.load();
    await s.release();
    await first;
    const again = list.refresh();
    await s.release();
    await again;
    // The message is both kept in `error` and handed to `onError`, once, while the items of the
    // earlier load stay.
    expect([list.items, list.error, errors]).toEqual([[1, 2], 'Сүлжээ алга', ['Сүлжээ алга']]);
  });

  it('a refresh during a load-more wins: the late page is dropped', async () => {
    // In order of asking: the first load, the load-more that is to be dropped, and the refresh.
    const s = server([page([1, 2], 6), page([3, 4], 6), page([9], 1)]);
    const list = new PagedList({ fetch: s.fetch, item: Number, limit: 2 });
    const first = list.load();
    await s.release();
    await first;
    // Left pending on purpose, so that the refresh starts while this request is still on its way.
    const more = list.loadMore();
    expect(list.isLoadingMore).toBe(true);
    void list.loadMore(); // a second scroll to the end asks nothing while one is running
    expect(s.asked).toHaveLength(2);
    const refresh = list.refresh();
    await s.release(2); // the load-more's reply, then the refresh's
    await Promise.all([more, refresh]);
    // Just the refresh's [9] is left, with no trace of 3 and 4. Both flags must be down too: a
    // dropped load-more may not leave `isLoadingMore` set.
    expect([list.items, list.isLoading, list.isLoadingMore, list.canLoadMore]).toEqual([
      [9],
      false,
      false,
      false,
    ]);
  });

  it('reads a page from a member of data, and changes nothing after its page has closed', async () => {
    const life = new AbortController();
    // Answers at once, so this test needs no release.
    const fetch = () =>
      Promise.resolve(
        new ZTResponse('', null, { products: { results: ['7'], count: 1, next: null } }, true, 200),
      );
    // `at` names the member of the reply's data that holds the results and the count.
    const list = new PagedList({ fetch, item: Number, at: 'products', signal: life.signal });
    await list.load();
    // The server sent the text "7"; `item` turns each raw entry into the list's own type, here a
    // number.
    expect(list.items).toEqual([7]);
    life.abort();
    const late = new PagedList({ fetch, item: Number, signal: life.signal });
    await late.load();
    // `hasLoaded` stays false, so a reply that comes after the abort does not count as a load.
    expect([late.items, late.hasLoaded]).toEqual([[], false]);
  });
});
