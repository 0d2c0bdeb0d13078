/*
 * Checks which addresses may leave the app, first as a table over the pure check, then through the
 * browser branch of the adapter with window.open replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest';

import { CapacitorLinks, isOpenable } from './links';

describe('isOpenable', () => {
  // The mixed-case script row stays refused although the caller allows its scheme, because the
  // refused set is consulted before the allowed list.
  it.each([
    ['https://shop.example/page', [], true],
    ['http://shop.example/page', [], true],
    ['  https://shop.example  ', [], true],
    ['javascript:alert(1)', [], false],
    ['JavaScript:alert(1)', ['javascript:'], false],
    ['file:///etc/passwd', [], false],
    ['data:text/html,<script>1</script>', [], false],
    ['intent://scan#Intent;end', [], false],
    ['tel:+97699112233', [], false],
    ['tel:+97699112233', ['tel:'], true],
    ['not a url', [], false],
  ] as [string, string[], boolean][])('%s (allowing %j) → %s', (url, allowed, expected) => {
    expect(isOpenable(url, allowed)).toBe(expected);
  });
});

describe('CapacitorLinks in a browser', () => {
  it('reports a web address opened in a new tab, and refuses a script address without opening', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null); // what a "noopener" open gives back
    const links = new CapacitorLinks();
    await expect(links.openExternal('https://shop.example/app')).resolves.toBe(true);
    await expect(links.openExternal('javascript:alert(1)')).resolves.toBe(false);
    // Comparing the whole call list shows that the refused address never reached window.open; a
    // false result alone could also come from a caught error.
    expect(open.mock.calls).toEqual([['https://shop.example/app', '_blank', 'noopener,noreferrer']]);
  });
});
