/*
 * Opens pop-ups through `ZTPopup.show` in a mounted overlay host and checks that a barrier tap and
 * the invite hint's own button both close them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { navigator } from '../framework';
import { buttonsIn, click, mount, run } from '../test/overlay_host';
import { ZTInvitePopUp, ZTPopup } from './zt_pop_up';

vi.mock('./zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

let host: ReturnType<typeof mount>;
beforeEach(() => (host = mount()));
afterEach(() => host.unmount());

it('a tap outside the pop-up closes it with no result; the invite hint closes it from its own button', async () => {
  const outside = run(() => ZTPopup.show({ children: <p>Мэдээ</p> }));
  click(host.el.querySelector('[data-testid="overlay-barrier"]'));
  await expect(outside).resolves.toBeUndefined();

  const invite = run(() => ZTPopup.show({ children: <ZTInvitePopUp /> }));
  const [ok] = buttonsIn(host.el.querySelector('[data-popup]')!);
  expect(ok.textContent).toBe('Ойлголоо');
  click(ok);
  expect(navigator.overlays).toHaveLength(0);
  // The button calls `close()` without a value; awaiting here proves the promise settles, as a
  // pending one would time the test out.
  await invite;
});
