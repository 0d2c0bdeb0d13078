/*
 * Checks the sanitiser in two ways: as a function from markup to markup, and mounted as `ZTHtml`,
 * where a click on a link must reach the links adapter. A spy stands in for the adapter's method,
 * so no link is really opened.
 */
import { describe, expect, it, vi } from 'vitest';

import { HOSTILE_HTML } from '../../fake_backend/shop/catalogue/product_detail';
import { platform } from '../platform/platform';
import { click, mount } from '../test/overlay_host';
import { sanitizeHtml, ZTHtml } from './zt_html';

const BASE = 'https://ub.shop.example.mn';

describe('server HTML', () => {
  it('keeps text, lists, tables and images, and drops script, handlers, frames, styles and script links', () => {
    const clean = sanitizeHtml(HOSTILE_HTML, { imageBase: BASE });
    // Plain substrings of the serialised output, so a forbidden name would fail the test even
    // inside text.
    for (const gone of ['<script', 'onerror', '<iframe', 'srcdoc', 'style=', 'javascript:', '__ztMarker']) {
      expect(clean).not.toContain(gone);
    }
    expect(clean).toContain('<table>');
    expect(clean).toContain(`<img src="${BASE}/media/none.png">`);
    expect(clean).toContain('<a href="https://example.mn/leaflet">');
    // a form and its controls go; their text stays as text
    expect(sanitizeHtml('<form><input name="pin"><button>OK</button></form><ul><li>Нэг</li></ul>')).toBe(
      'OK<ul><li>Нэг</li></ul>',
    );
  });

  it('gives full image addresses as they are, and paths on the base only when one is given', () => {
    expect(sanitizeHtml('<img src="https://cdn.example.mn/a.png">', { imageBase: BASE })).toBe(
      '<img src="https://cdn.example.mn/a.png">',
    );
    expect(sanitizeHtml('<img src="/media/a.png">')).toBe('<img src="/media/a.png">');
  });

  it('opens links outside the app through the links adapter', () => {
    const open = vi.spyOn(platform.links, 'openExternal').mockResolvedValue(true);
    const host = mount(<ZTHtml html={HOSTILE_HTML} base={BASE} />);
    click(host.el.querySelector('a[href]'));
    expect(open).toHaveBeenCalledWith('https://example.mn/leaflet', ['mailto:', 'tel:']);
    // A link that lost its `href` in sanitising stays in the markup as a bare `a`; clicking it
    // must add no call, hence the count is still 1 from the click before.
    click([...host.el.querySelectorAll('a')].find((a) => !a.hasAttribute('href')));
    expect(open).toHaveBeenCalledTimes(1);
    host.unmount();
  });
});
