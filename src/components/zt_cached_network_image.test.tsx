/*
 * Mounts the network image with the file cache stubbed where a test needs it, and reads the
 * outcome from the `data-image-state` attribute: loading, shown or error. The tests share `shown`,
 * which holds the latest mount so that the hook after each test can unmount it. State is looked up
 * afresh on each call, because the component swaps its root element when it fails.
 */
import { afterEach, expect, it, vi } from 'vitest';

import { mount, run } from '../test/overlay_host';
import { ImageCache } from '../utils/shared/image_cache';
import { ZTCachedNetworkImage } from './zt_cached_network_image';

let shown: ReturnType<typeof mount> | undefined;
afterEach(() => shown?.unmount());
const state = () => shown!.el.querySelector('[data-image-state]')!;

it('draws nothing while the image loads', () => {
  // A promise that never settles keeps the view in its loading state for the whole test.
  vi.spyOn(ImageCache.shared, 'getFile').mockReturnValue(new Promise(() => undefined));
  shown = mount(<ZTCachedNetworkImage url="https://cdn.example.mn/a.png" height={80} width={80} />);
  expect(state().getAttribute('data-image-state')).toBe('loading');
  expect(shown.el.querySelector('img')).toBeNull();
});

// Neither address starts with `http:`, `https:` or `/`, so the component's direct-load fallback is
// skipped and it goes to the error state.
it.each([
  { name: 'an address that is no image address', url: 'javascript:alert(1)' },
  { name: 'an empty address', url: '' },
])('shows the tinted placeholder inside its padding for $name', async ({ url }) => {
  shown = mount(<ZTCachedNetworkImage url={url} height={80} width={80} placeholderPadding={16} />);
  await vi.waitFor(() => expect(state().getAttribute('data-image-state')).toBe('error'));
  expect((state() as HTMLElement).style.padding).toBe('16px');
});

it('a file that loads but cannot be drawn falls back to the placeholder', async () => {
  vi.spyOn(ImageCache.shared, 'getFile').mockResolvedValue(new Blob(['x'], { type: 'image/png' }));
  URL.createObjectURL ??= () => 'blob:fake';
  URL.revokeObjectURL ??= () => undefined;
  shown = mount(<ZTCachedNetworkImage url="https://cdn.example.mn/a.png" height={80} />);
  await vi.waitFor(() => expect(shown!.el.querySelector('img')).not.toBeNull());
  run(() => shown!.el.querySelector('img')!.dispatchEvent(new Event('error')));
  expect(state().getAttribute('data-image-state')).toBe('error');
});

it('a picture drawn a moment ago shows in the first frame of the next view, without the cache again', async () => {
  const getFile = vi
    .spyOn(ImageCache.shared, 'getFile')
    .mockResolvedValue(new Blob(['x'], { type: 'image/png' }));
  URL.createObjectURL ??= () => 'blob:fake';
  URL.revokeObjectURL ??= () => undefined;
  // No other test here uses this address, so the first mount can't find a picture left by `a.png`.
  const url = 'https://cdn.example.mn/row.png';
  shown = mount(<ZTCachedNetworkImage url={url} height={80} />);
  await vi.waitFor(() => expect(shown!.el.querySelector('img')).not.toBeNull());
  const src = shown.el.querySelector('img')!.getAttribute('src');
  shown.unmount();

  shown = mount(<ZTCachedNetworkImage url={url} height={80} />);
  // Checked without waiting: a picture that arrived only through the effect's promise would still
  // read `loading` here.
  expect(state().getAttribute('data-image-state')).toBe('shown');
  expect(shown.el.querySelector('img')!.getAttribute('src')).toBe(src);
  expect(getFile).toHaveBeenCalledTimes(1);
});
