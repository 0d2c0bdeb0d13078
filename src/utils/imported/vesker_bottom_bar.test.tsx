/*
 * Drives the bar through a small stateful caller, clicking its rendered buttons and reading the
 * selection back from their attributes. Each test leaves its mount in `shown`, which the hook
 * unmounts afterwards, so a test should mount only once: a second mount would overwrite the first
 * and leave it in place.
 */
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';

import { buttonsIn, click, mount } from '../../test/overlay_host';
import { VeskerBottomBar, VeskerBottomBarItem } from './vesker_bottom_bar';

const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new VeskerBottomBarItem(<i data-icon={`off-${i}`} />, <i data-icon={`on-${i}`} />, `Tab ${i}`),
  );

let shown: ReturnType<typeof mount>;
afterEach(() => shown.unmount());

/** A caller like the tab bar: guests may not open tab 3. */
function Shell({ onTap, refused }: { onTap: (i: number) => void; refused: number }) {
  const [index, setIndex] = useState(0);
  return (
    <VeskerBottomBar
      items={items(5)}
      currentIndex={index}
      onTap={(i) => {
        // Reported before the refusal check, so the refused index still reaches the spy while the
        // state stays put.
        onTap(i);
        if (i !== refused) setIndex(i);
      }}
    />
  );
}

const selected = (el: HTMLElement) =>
  buttonsIn(el).findIndex((b) => b.getAttribute('aria-current') === 'page');

it('reports every tap, the selected item too; the caller decides the selection and the active icon follows at once', () => {
  const onTap = vi.fn();
  shown = mount(<Shell onTap={onTap} refused={3} />);
  const [first, , third, fourth] = buttonsIn(shown.el);
  click(first);
  click(fourth); // refused: the bar stays as it was
  expect(selected(shown.el)).toBe(0);
  click(third);
  expect(onTap.mock.calls.map(([i]) => i)).toEqual([0, 3, 2]);
  expect(selected(shown.el)).toBe(2);
  expect(third.querySelector('[data-icon="on-2"]')).not.toBeNull();
  expect(first.querySelector('[data-icon="off-0"]')).not.toBeNull();
});

// The bar switches at more than two items, so 2 is the largest count that gives "around".
it.each([
  { n: 5, spread: 'between' },
  { n: 2, spread: 'around' },
])('with $n items the gaps are spread $spread', ({ n, spread }) => {
  shown = mount(<VeskerBottomBar items={items(n)} currentIndex={0} onTap={() => undefined} />);
  expect(shown.el.querySelector('[data-spread]')!.getAttribute('data-spread')).toBe(spread);
});
