/*
 * Pins down three decisions about addresses met while a card is registered: whether an address is
 * the provider's callback, whether a page may be shown, and whether a frame's message counts. The
 * functions are called directly with plain values, so no page or back end is needed. Each table
 * row runs as its own test.
 */
import { describe, expect, it } from 'vitest';

import { cardCallbackOf, cardPageAddress, frameCallbackUrl } from './card_callback';

describe('the registration page callback', () => {
  it.each([
    { url: 'app://vorizu/addcart?invoice=INV123', out: { invoice: 'INV123' } },
    { url: 'app://vorizu/addcart?status=ok&invoice=INV%2F12', out: { invoice: 'INV/12' } },
    { url: 'app://vorizu/addcart', out: { invoice: null } },
    { url: 'app://vorizu/addcart?invoice=', out: { invoice: null } },
    { url: 'https://bank.mn/card?next=app://vorizu/addcart?invoice=X', out: null },
    { url: 'https://bank.mn/card/form', out: null },
    { url: 'app://vorizu/order?invoice=INV1', out: null },
    { url: 'app://vorizu/addcart#done', out: { invoice: null } },
    { url: 'app://vorizu/addcartEVIL?invoice=INV1', out: null },
    { url: 'app://vorizu/addcart/../../x?invoice=INV1', out: null },
    { url: 'app://vorizu/addcart/?invoice=INV1', out: null },
    { url: 'app://vorizu.evil/addcart?invoice=INV1', out: null },
  ])('$url', ({ url, out }) => {
    // `null` and `{ invoice: null }` are different answers: the first is an ordinary page that
    // should load, the second a callback that carries no invoice. The value comes back decoded, so
    // `INV%2F12` gives "INV/12".
    expect(cardCallbackOf(url)).toEqual(out);
  });

  // Passed in explicitly, so the expected results do not depend on the payment hosts set for the
  // build.
  const policy = { hosts: ['pay.bank.mn'], appSchemes: [], fakeOrigin: 'http://localhost:5132' };
  it.each([
    { url: 'https://pay.bank.mn/card?i=1', out: 'https://pay.bank.mn/card?i=1' },
    { url: 'http://pay.bank.mn/card', out: null },
    { url: 'https://other.bank.mn/card', out: null },
    { url: 'intent://pay.bank.mn/card#Intent;scheme=https;end', out: null },
    { url: 'file:///sdcard/card.html', out: null },
    {
      url: 'http://localhost:5132/fake/ub/payment/card-form',
      out: 'http://localhost:5132/fake/ub/payment/card-form',
    },
    { url: 'javascript:alert(1)', out: null },
    { url: '', out: null },
  ])('shows the page $url only when https on a payment host (or the fake in test builds)', ({ url, out }) => {
    expect(cardPageAddress(url, policy)).toBe(out);
    // With no fake origin the localhost address is refused, because it is neither https nor on a
    // listed host.
    expect(cardPageAddress('http://localhost:5132/x', { ...policy, fakeOrigin: null })).toBeNull();
  });

  it.each([
    { name: 'our frame', msg: { fromFrame: true, origin: 'null' }, out: 'app://vorizu/addcart?invoice=A' },
    { name: 'another window', msg: { fromFrame: false, origin: 'null' }, out: null },
    { name: 'a page with an origin', msg: { fromFrame: true, origin: 'https://evil.example' }, out: null },
  ])('takes a frame message only from $name', ({ msg, out }) => {
    const data = { type: 'card-callback', url: 'app://vorizu/addcart?invoice=A' };
    expect(frameCallbackUrl({ ...msg, data })).toBe(out);
    // The right frame and origin are not enough: a bare string has no `type`, so it is refused.
    expect(frameCallbackUrl({ fromFrame: true, origin: 'null', data: 'app://vorizu/addcart' })).toBeNull();
  });
});
