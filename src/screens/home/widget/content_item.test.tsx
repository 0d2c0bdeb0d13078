/*
 * Checks when a home section swaps its placeholder for the real view, using one brand record as
 * the section. The observer is replaced by one that stays silent until `report` is called, and
 * `placeAt` fakes the boxes, so a test sets both inputs itself. `placeAt` has to come before
 * `mount`, because the box is measured in a layout effect while mounting.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LayoutDetailModel } from '../../../models/layout_model';
import { mount } from '../../../test/overlay_host';
import { ContentItem } from './content_item';

const brands = LayoutDetailModel.fromJSON({
  title: 'Брэнд',
  type_code: 'brand_layout',
  contents: [{ content_type: 'brand', brands: [{ id: 2, title: 'Говь Фарм' }] }],
});

/** An observer that reports only when the test says so. */
let report: ((isIntersecting: boolean) => void) | null = null;
beforeEach(() => {
  report = null;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly cb: (entries: Array<{ isIntersecting: boolean }>) => void) {
        // Stays null until a component builds an observer, hence the optional call in the test
        // that uses it.
        report = (isIntersecting) => this.cb([{ isIntersecting }]);
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.restoreAllMocks());

/** Every box of the page at `top`, as the browser would place it. */
const placeAt = (top: number) =>
  vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ top, bottom: top + 160, left: 0, right: 390, width: 390, height: 160 } as DOMRect);

describe('a home section', () => {
  it('on screen when the page is built: shown in that same frame, no observer needed', () => {
    placeAt(100);
    const host = mount(<ContentItem detail={brands} />);
    expect(host.el.querySelector('[data-section="BrandSection"]')).not.toBeNull();
    host.unmount();
  });

  it('below the screen: a placeholder until the observer finds it near', () => {
    // The layout effect needs `top < window.innerHeight`, so 900 has to lie past the window height
    // for the placeholder to stay.
    placeAt(900);
    const host = mount(<ContentItem detail={brands} />);
    expect(host.el.querySelector('[data-section]')).toBeNull();
    act(() => report?.(true));
    expect(host.el.querySelector('[data-section="BrandSection"]')).not.toBeNull();
    host.unmount();
  });

  it('in a hidden tab page: left to the observer, whatever its box says', () => {
    // The same top builds the section at once in the first test, so here only the `hidden`
    // ancestor can hold it back.
    placeAt(100);
    const host = mount(
      <div hidden>
        <ContentItem detail={brands} />
      </div>,
    );
    expect(host.el.querySelector('[data-section]')).toBeNull();
    host.unmount();
  });
});
