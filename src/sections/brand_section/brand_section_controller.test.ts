/*
 * Runs BrandSectionController against the fake backend and checks what it sends and what it keeps.
 * Each case builds a model, passes it to started, and then reads the recorded requests, the
 * dialogs or the controller's brands. The model's class decides the path: category and search
 * models post a body, given items send nothing.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { recordOverlays } from '../../test/overlays';
import { flush } from '../../test/pages';
import { BrandModel } from '../../models/brand_model';
import { BrandSectionController } from './brand_section_controller';
import {
  BrandSectionCategoryModel,
  BrandSectionItemsModel,
  type BrandSectionModel,
  BrandSectionQueryModel,
} from '../../models/brand_section_model';

const BRAND = '/api/product/v2/brand';

/**
 * onInit starts the load without handing back its promise, so a test cannot await the request
 * itself; flush gives it time to settle before the controller is read.
 */
async function started(model: BrandSectionModel): Promise<BrandSectionController> {
  const c = new BrandSectionController(model);
  c.onInit();
  await flush();
  return c;
}

describe('the brand bodies', () => {
  it.each([
    {
      name: 'all brands (-1)',
      model: new BrandSectionCategoryModel({ title: '', categoryId: -1 }),
      body: { filter_type: 'all' },
    },
    {
      name: 'a category, its id a number',
      model: new BrandSectionCategoryModel({ title: '', categoryId: 3 }),
      body: { filter_type: 'cat_id', cat_id: 3 },
    },
    {
      name: 'a search',
      model: new BrandSectionQueryModel({ title: '', query: 'фарм' }),
      body: { filter_type: 'search', query: 'фарм' },
    },
    {
      name: 'an empty search',
      model: new BrandSectionQueryModel({ title: '', query: '' }),
      body: { filter_type: 'search' },
    },
  ])('$name', async ({ model, body }) => {
    const c = await started(model);
    const sent = fakeBackend.recorder.to(BRAND);
    expect(sent.map((r) => r.body)).toEqual([body]);
    // toEqual ignores key order, so the keys are compared as a list too: for category 3 they must
    // be filter_type, then cat_id.
    expect(sent[0].bodyKeys).toEqual(Object.keys(body));
    expect(c.brands.length).toBeGreaterThan(0);
    expect(c.isLoading).toBe(false);
  });

  it('a category lists only its brands, with logos the shop draws', async () => {
    const beauty = await started(new BrandSectionCategoryModel({ title: '', categoryId: 3 }));
    const all = await started(new BrandSectionCategoryModel({ title: '', categoryId: -1 }));
    // Category -1 sends the filter 'all', so its list is the larger one; equal lengths would mean
    // the category filter had no effect.
    expect(beauty.brands.length).toBeLessThan(all.brands.length);
    const logo = await fetch(beauty.brands[0].imageUrl);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('the given brands send nothing', async () => {
    const items = [new BrandModel(1, 'Говь Фарм', '', '/media/brands/1.svg')];
    const c = await started(new BrandSectionItemsModel({ title: 'Брэнд', items }));
    // toBe asks for the very same array, which holds because onInit assigns it as it is and
    // observable.ref does not wrap it.
    expect(c.brands).toBe(items);
    expect(fakeBackend.recorder.to(BRAND)).toEqual([]);
  });

  it('a refusal shows msg and leaves the grid empty', async () => {
    const overlays = recordOverlays();
    // The failure has to be queued before started, which already sends the request.
    fakeBackend.failNext(BRAND, { body: { success: false, msg: 'Брэнд ачаалж чадсангүй' } });
    const c = await started(new BrandSectionCategoryModel({ title: '', categoryId: 3 }));
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Брэнд ачаалж чадсангүй' }]);
    expect(c.brands).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});
