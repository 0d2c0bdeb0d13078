/*
 * Checks the product lists of the fake catalogue over HTTP: paging, filtering by category, the
 * wishlist hearts and the drawn product pictures. The list tests all post a "cat_id" to
 * "product/v2/filtered" and differ in the category, the page size and whether a token is sent.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../../fake_backend';

const UB = 'http://fake.test/fake/ub';
/**
 * Without a token no authorization header is sent at all, which makes the caller a guest.
 */
const post = async (path: string, body: unknown, token?: string) =>
  (
    await fetch(`${UB}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    })
  ).json();

type Page = {
  data: { products: { count: number; next: string | null; results: Array<Record<string, unknown>> } };
};

describe('the fake catalogue', () => {
  it('pages a list by its next address until the end, with no product twice', async () => {
    let page = (await post('/api/product/v2/filtered?limit=10&offset=0', { cat_id: 'hotsale' })) as Page;
    const ids: unknown[] = [];
    // Follows the address the server gives instead of computing offsets, and sends the filter
    // again in each body. The loop ends only on an empty "next".
    for (;;) {
      ids.push(...page.data.products.results.map((p) => p.id));
      const next = page.data.products.next;
      if (!next) break;
      page = (await (
        await fetch(next, { method: 'POST', body: JSON.stringify({ cat_id: 'hotsale' }) })
      ).json()) as Page;
    }
    expect(ids).toHaveLength(page.data.products.count);
    // A set drops repeats, so equal sizes prove that no two pages overlap.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a category id lists the products of its whole subtree', async () => {
    const top = (await post('/api/product/v2/filtered?limit=60&offset=0', { cat_id: '1' })) as Page;
    const leaf = (await post('/api/product/v2/filtered?limit=60&offset=0', { cat_id: '132' })) as Page;
    // Both rows carry the same category name because 132 has no other category below it in the
    // results.
    expect(leaf.data.products.results.map((p) => p.category_name)).toEqual(['Антибиотик', 'Антибиотик']);
    expect(top.data.products.count).toBeGreaterThan(leaf.data.products.count);
  });

  it('hearts follow the signed-in customer’s wishlists; a guest sees none', async () => {
    const pair = fakeBackend.signIn(1004); // wishes for products 126 and 127
    const body = { cat_id: '311' };
    const saved = async (token?: string) =>
      ((await post('/api/product/v2/filtered?limit=20&offset=0', body, token)) as Page).data.products.results
        .filter((p) => p.saved)
        .map((p) => p.id);
    // The same list is asked for twice, so the token alone accounts for the difference.
    expect(await saved(pair.access)).toEqual([126, 127]);
    expect(await saved()).toEqual([]);
  });

  it.each(['/media/products/107.svg', '/media/products/https_123.svg'])('draws %s', async (path) => {
    const reply = await fetch(`${UB}${path}`);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toMatch(/^<svg /);
  });
});
