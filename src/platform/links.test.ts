import { describe, expect, it } from 'vitest';

import { isOpenable } from './links';

describe('isOpenable', () => {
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
