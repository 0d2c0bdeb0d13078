/*
 * Drives the article, list and publisher pages against the fake backend and checks what their
 * controllers hold once the replies are in. The page tests open a page through openPage, flush the
 * pending requests and then read the controller, while the last group calls the sanitizer and the
 * card date function directly. A reply set up with failNext has to be in place before the page
 * opens, because opening it is what sends the request.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { sanitizeHtmlOn } from '../../components/zt_html';
import { NewsService } from '../../service/news_service';
import { flush, openPage } from '../../test/pages';
import { recordOverlays } from '../../test/overlays';
import { NewsDetailByPubController } from '../news_detail_by_pub/news_detail_by_pub_controller';
import { newsDetailByPubPage } from '../news_detail_by_pub/news_detail_by_pub_page';
import { NewsSectionDetailController } from '../news_section_detail/news_section_detail_controller';
import { newsSectionDetailPage } from '../news_section_detail/news_section_detail_page';
import { newsCardDate } from '../news_section_detail/widget/news_section_detail_item';
import { NewsDetailController } from './news_detail_controller';
import { newsDetailPage } from './news_detail_page';

/**
 * Waits for the reply before returning, so the caller gets a controller whose article has already
 * been stored or refused.
 */
const article = async (id: number, layoutKey: 'news_layout' | 'blog_layout') => {
  const { controller } = await openPage(newsDetailPage, { id, layoutKey }, NewsDetailController);
  await flush();
  return controller;
};

describe('the article page', () => {
  it.each([
    [11, 'news_layout', 'Өвлийн улиралд ханиадаас сэргийлэх 5 арга', 2],
    [21, 'blog_layout', 'Хүйтэнд арьсаа хэрхэн чийгшүүлэх вэ?', 1],
  ] as const)(
    'article %i (%s) reads as "%s" with %i recommended products',
    async (id, key, title, products) => {
      const c = await article(id, key);
      expect(c.news.title).toBe(title);
      expect(c.news.products).toHaveLength(products);
      expect(c.news.publisher.name).not.toBe('');
    },
  );

  // The title is expected to be empty although success is true and data holds one: the article is
  // read from the top level of the reply, not from data.
  it('a news reply carrying the article only under data shows the empty article', async () => {
    fakeBackend.failNext('/api/site/v2/news/11', {
      body: { success: true, msg: '', data: { id: 11, title: 'Зөвхөн data дотор' } },
    });
    const c = await article(11, 'news_layout');
    expect(c.news.title).toBe('');
  });

  // The fake backend refuses id 99, so its message has to reach the dialog while news keeps the
  // empty model's id 0 and the loading flag is cleared.
  it('a refused article shows the reason and keeps the empty article', async () => {
    const overlays = recordOverlays();
    const c = await article(99, 'blog_layout');
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Нийтлэл олдсонгүй' }]);
    expect(c.news.id).toBe(0);
    expect(c.isLoading).toBe(false);
  });
});

describe('the list and publisher pages', () => {
  it.each([
    ['news_layout', ['Эрүүл мэнд', 'Мэдээ']],
    ['blog_layout', ['Арьс арчилгаа', 'Хүүхэд']],
  ] as const)('%s lists its categories %j', async (layoutKey, names) => {
    const { controller } = await openPage(newsSectionDetailPage, { layoutKey }, NewsSectionDetailController);
    await flush();
    expect(controller.categories.map((c) => c.name)).toEqual(names);
    // One kind carries its articles under "news" and the other under "blogs", so a filled first
    // tab shows that the reader fitting the layout key was used.
    expect(controller.categories[0].news.length).toBeGreaterThan(0);
  });

  it('the publisher page asks for the author and the articles of its own kind side by side', async () => {
    const { controller } = await openPage(
      newsDetailByPubPage,
      { publisherId: 1, layoutKey: 'blog_layout' },
      NewsDetailByPubController,
    );
    await flush();
    expect(controller.publisher.name).toBe('Д. Сарантуяа');
    expect(controller.news.map((n) => n.id)).toEqual([22]);
    // With blog_layout the articles come from the blog call, so the news address must have
    // received no request.
    expect(fakeBackend.recorder.to('/api/site/v2/news/listbypub')).toEqual([]);
  });
});

describe('article HTML', () => {
  it('runs none of the markup that would set the marker, and puts pictures on the zone', async () => {
    const res = await new NewsService().getNewsDetail(11);
    const html = sanitizeHtmlOn(
      String((res.raw as Record<string, unknown>).content),
      'https://zone.test/fake/ub/',
    );
    const doc = document.createElement('div');
    doc.innerHTML = html;
    expect(doc.querySelectorAll('script, iframe, form, style, svg, button')).toHaveLength(0);
    // Checked on the string as well as on the parsed elements, so that a handler or a scheme left
    // inside an attribute is found too.
    expect(html).not.toMatch(/onerror|onload|javascript:|data:|ztMarker/i);
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://zone.test/fake/ub/media/articles/11.svg',
      'https://zone.test/fake/ub/media/articles/missing.png',
    ]);
    // All three links stay as elements; two lose their href and the phone link keeps its own.
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      null,
      'tel:77007700',
    ]);
    // Headings and list items are counted together, which shows that ordinary formatting survives
    // the sanitizer.
    expect(doc.querySelectorAll('h2, ul li')).toHaveLength(4);
    expect((window as { ztMarker?: unknown }).ztMarker).toBeUndefined();
  });

  // A readable date loses its time; one the formatter cannot read comes back from it empty, so the
  // text itself is shown, and an empty date stays empty.
  it.each([
    ['2026-12-19T09:00:00', '2026.12.19'],
    ['2026 оны 12 сарын 10', '2026 оны 12 сарын 10'], // not today's date
    ['', ''],
  ])('a card shows the date %j as %j', (createdAt, shown) => {
    expect(newsCardDate(createdAt)).toBe(shown);
  });
});
