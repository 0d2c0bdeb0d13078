/*
 * Calls the tap handlers of the category, brand and banner controllers directly, without rendering
 * a section, and compares the arguments that reach the stubbed route functions. Whole call lists
 * are compared, so a second call fails a test as well as a wrong argument.
 */
import { describe, expect, it, vi } from 'vitest';

import { BrandRoute } from '../../routes/brand_routes';
import { CategoryRoute } from '../../routes/category_routes';
import { DynamicRoute } from '../../routes/dynamic_route';
import { BannerModel } from '../../models/banner_model';
import { BrandModel } from '../../models/brand_model';
import { CategoryModel } from '../../models/category_model';
import { BannerSectionController } from '../banner_section/banner_section_controller';
import { BannerSectionItemsModel } from '../../models/banner_section_model';
import { BrandSectionController } from '../brand_section/brand_section_controller';
import {
  BrandSectionCategoryModel,
  BrandSectionItemsModel,
} from '../../models/brand_section_model';
import { CategorySectionController } from '../category_section/category_section_controller';
import { CategorySectionItemsModel } from '../../models/category_section_model';

const vitaminC = new CategoryModel(211, 'Витамин C', '', false, '', []);
const gobi = new BrandModel(1, 'Говь Фарм', '', '');

describe('what a card opens, and under which title', () => {
  it('a category card: the category page under the section title, not the category name', () => {
    const open = vi.spyOn(CategoryRoute, 'toCategoryDetail').mockImplementation(() => undefined);
    new CategorySectionController(
      new CategorySectionItemsModel({ title: 'Дархлаа', items: [vitaminC] }),
    ).onTapCategory(vitaminC);
    // The card and its section have different names, so a mix-up would show: 211 is the card's id,
    // while the title is the section's.
    expect(open.mock.calls).toEqual([[211, 'Дархлаа']]);
  });

  // One controller class serves both model kinds, with ready items or with a category id. The
  // untitled grid passes on its empty title; the brand's name does not take its place.
  it.each([
    {
      from: 'a strip',
      model: new BrandSectionItemsModel({ title: 'Брэндүүд', items: [gobi] }),
      title: 'Брэндүүд',
    },
    { from: 'a grid', model: new BrandSectionCategoryModel({ title: '', categoryId: 3 }), title: '' },
  ])('a brand card from $from: the brand page under "$title"', ({ model, title }) => {
    const open = vi.spyOn(BrandRoute, 'toBrandDetail').mockImplementation(() => undefined);
    new BrandSectionController(model).onTapBrand(gobi);
    expect(open.mock.calls).toEqual([[1, title]]);
  });

  it('a banner: its action, id and address through the router', () => {
    const route = vi.spyOn(DynamicRoute, 'onRoute').mockImplementation(() => undefined);
    const banner = new BannerModel({
      id: 3,
      actionType: 'url',
      actionId: 0,
      url: 'https://shop.example.mn/sale',
    });
    new BannerSectionController(new BannerSectionItemsModel({ title: '', items: [banner] })).onTapBanner(
      banner,
    );
    // The action id 0 must arrive as `pageId: 0`, so a check for truthiness on the way would break
    // this. The section's title is not passed on.
    expect(route.mock.calls).toEqual([['url', { pageId: 0, url: 'https://shop.example.mn/sale' }]]);
  });
});
