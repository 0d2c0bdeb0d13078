/*
 * Opens the success page through the navigator without a title, then checks the fallback heading
 * and that the button closes the page with true.
 */
import { act } from 'react';
import { afterEach, beforeEach, it, expect, vi } from 'vitest';

import { navigator } from '../framework';
import { buttonsIn, click, mount } from '../test/overlay_host';
import { ztSuccessPage } from './zt_success_screen';

// Replaces the animation player, so the page mounts without loading the real one.
vi.mock('./zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

let host: ReturnType<typeof mount>;
beforeEach(() => (host = mount()));
afterEach(() => host.unmount());

it('the success page without a title says the request was sent, and "Буцах" closes it with true', async () => {
  // Not awaited here: the promise settles when the page closes, after the click below.
  const result = navigator.to(ztSuccessPage, { message: 'Удахгүй холбогдоно' });
  await act(() => navigator.settled());
  const page = host.el.querySelector('[data-page="ZTSuccessScreen"]')!;
  expect(page.querySelector('h1')!.textContent).toBe('Таны хүсэлт амжилттай илгээгдлээ.');
  click(buttonsIn(page).find((b) => b.textContent === 'Буцах'));
  await expect(result).resolves.toBe(true);
});
