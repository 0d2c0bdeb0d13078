/*
 * Mounts a section header with four page types and checks that the arrow button appears for any
 * value but null and undefined, the empty string included. A tap on it must hand the page type,
 * page value and title to the stubbed router.
 */
import { describe, expect, it, vi } from 'vitest';

import { click, mount } from '../../test/overlay_host';
import { DynamicRoute } from '../../routes/dynamic_route';
import { ProductSectionItemsModel } from '../../models/product_section_model';
import { SectionHeader } from './section_header';

describe('SectionHeader', () => {
  it.each([
    { pageType: undefined, arrow: false },
    { pageType: null, arrow: false },
    { pageType: '', arrow: true }, // an empty type still routes: the router's default applies
    { pageType: 'category', arrow: true },
  ])('page type $pageType: arrow $arrow', ({ pageType, arrow }) => {
    const route = vi.spyOn(DynamicRoute, 'onRoute').mockImplementation(() => undefined);
    const model = new ProductSectionItemsModel({
      title: 'Хямдрал',
      pageType,
      pageValue: 'hotsale',
      items: [],
    });
    const host = mount(<SectionHeader model={model} />);
    expect(host.el.querySelector('h2')!.textContent).toBe('Хямдрал');
    const button = host.el.querySelector('button');
    expect(button !== null).toBe(arrow);
    // Without an arrow the tap falls on the title instead, so the empty call list expected below
    // also shows that the title itself does not route.
    click(button ?? host.el.querySelector('h2'));
    expect(route.mock.calls).toEqual(
      arrow ? [[pageType, { pageId: 'hotsale', sectionTitle: 'Хямдрал' }]] : [],
    );
    host.unmount();
    route.mockRestore();
  });
});
