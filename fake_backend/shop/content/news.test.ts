/*
 * Checks over HTTP that article tiles lead to the articles they name. It asks the fake shop for
 * the layouts of several pages, keeps the news and blog strips, then opens each tile through the
 * endpoint of its kind and compares titles. Nothing is imported from the shop's code, so a tile
 * and its article are compared just as a client would receive them.
 */
import { describe, expect, it } from 'vitest';

const UB = 'http://fake.test/fake/ub';
const post = async (path: string, body: unknown = {}) =>
  (
    await fetch(`${UB}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<Record<string, unknown>>;

interface Layout {
  layout_detail: { title: string; type_code: string; contents: { id: number; title: string }[] };
}

/** Every strip of articles the shop's pages show: the four home tabs and the promotion page. */
async function articleStrips(): Promise<Layout['layout_detail'][]> {
  const pages = ['app_home', 'app_medicine', 'app_beauty', 'app_momnkids'];
  const layouts: Layout[] = [];
  for (const page_type of pages)
    layouts.push(...((await post('/api/site/v2/layout', { page_type })).data as Layout[]));
  // The promotion reply wraps its layouts in an object under `data`, while the page replies give
  // the array itself, hence the extra `.layout`.
  layouts.push(...((await post('/api/promotion/intro')).data as { layout: Layout[] }).layout);
  return layouts
    .map((l) => l.layout_detail)
    .filter((d) => d.type_code === 'news_layout' || d.type_code === 'blog_layout');
}

describe('the fake shop’s article strips', () => {
  it('open, tile by tile, their own article under the tile’s title', async () => {
    const strips = await articleStrips();
    // Sorting makes the check independent of page order. The exact list also stops the loop below
    // from passing on no strips at all.
    expect(strips.map((s) => s.type_code).sort()).toEqual(['blog_layout', 'blog_layout', 'news_layout']);
    for (const strip of strips) {
      expect(strip.contents.length).toBeGreaterThan(0);
      for (const tile of strip.contents) {
        // the app reads a blog layout's tiles as blog posts (the post under `data`) and others as news
        const opened =
          strip.type_code === 'blog_layout'
            ? ((await post(`/api/site/v2/blogs/${tile.id}`)).data as Record<string, unknown>)
            : await post(`/api/site/v2/news/${tile.id}`);
        // Strip and id are the same on both sides, so only the title can differ; they are there to
        // name the failing tile in the report.
        expect({ strip: strip.title, id: tile.id, title: opened.title }).toEqual({
          strip: strip.title,
          id: tile.id,
          title: tile.title,
        });
      }
    }
  });
});
