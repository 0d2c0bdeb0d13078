/*
 * Checks that an article survives the trip to its map and back, and that tapping a tile opens it
 * under the right layout key. The first group reads ARTICLE, or a nearly empty record, through
 * NewsModel. The second drives NewsSectionController with the route replaced by a spy, so the test
 * sees the arguments and nothing navigates.
 */
import { describe, expect, it, vi } from 'vitest';

import { NewsRoute } from '../../routes/news_route';
import { NewsModel } from '../../models/news_model';
import { NewsSectionItemsModel } from '../../models/news_section_model';
import { NewsSectionController } from './news_section_controller';

const ARTICLE = {
  id: 31,
  title: 'Өвлийн улиралд дархлаагаа хэрхэн дэмжих вэ',
  description: 'Эмчийн зөвлөгөө',
  category_name: 'Эрүүл мэнд',
  photo: '/media/news/31.jpg',
  content: '<p>Витамин <b>C</b> ба D3</p>',
  created_at: '2026-11-02 09:30:00',
  publisher: {
    id: 4,
    name: 'Б. Оюун',
    photo: 'https://cdn.example.mn/p/4.jpg',
    occupation: 'Эмч',
    position: 'Зөвлөх',
    content: '<p>20 жилийн туршлагатай</p>',
  },
  products: [{ id: 101, name: 'Парацетамол 500мг, 20 шахмал', price: 3500 }],
  weburl: 'https://shop.example.mn/news/31',
};

describe('NewsModel', () => {
  it('comes back whole from its map: article, publisher and products, keys in order', () => {
    const model = NewsModel.fromJSON(ARTICLE);
    const map = model.toMap();
    // Comparing the key arrays checks order as well, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(map)).toEqual(Object.keys(ARTICLE));
    expect(Object.keys(map.publisher as object)).toEqual(Object.keys(ARTICLE.publisher));
    // The pass through JSON text makes sure the map holds plain data and does not lean on class
    // instances.
    const again = NewsModel.fromJSON(JSON.parse(JSON.stringify(map)));
    expect(again).toEqual(model);
    expect(again.products.map((p) => [p.id, p.name, p.price])).toEqual([
      [101, ARTICLE.products[0].name, 3500],
    ]);
    expect(again.publisher.imageUrl).toBe('https://cdn.example.mn/p/4.jpg');
  });

  it('an article without a publisher or products still reads', () => {
    const model = NewsModel.fromJSON({ id: 1, title: 'Шинэ салбар' });
    expect(model.publisher.toMap()).toEqual({
      id: 0,
      name: '',
      photo: '',
      occupation: '',
      position: '',
      content: '',
    });
    expect(model.products).toEqual([]);
  });
});

describe('a news tile', () => {
  // The third row is neither of the two known codes and must fall back to news_layout.
  it.each([
    { typeCode: 'news_layout', key: 'news_layout' },
    { typeCode: 'blog_layout', key: 'blog_layout' },
    { typeCode: 'video_layout', key: 'news_layout' },
  ])('in a $typeCode strip opens the article with $key', ({ typeCode, key }) => {
    const open = vi.spyOn(NewsRoute, 'toNewsDetail').mockImplementation(() => undefined);
    const news = NewsModel.fromJSON(ARTICLE);
    const c = new NewsSectionController(
      new NewsSectionItemsModel({ title: 'Мэдээ', typeCode, items: [news] }),
    );
    // onInit copies the model's items into the controller; before it c.items is empty and there is
    // no c.items[0] to tap.
    c.onInit();
    c.onTapNews(c.items[0]);
    expect(open.mock.calls).toEqual([[31, key]]);
  });
});
