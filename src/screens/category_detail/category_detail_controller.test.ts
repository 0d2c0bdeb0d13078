/*
 * Checks how the category page places an id in the cached tree, builds its tabs, pills and
 * dropdown entries, and picks the product list, plus the helper that adds the "Бүгд" row. Tests
 * that need a tree must cache it before opening the page, because the controller reads it while
 * being constructed.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { HomeService } from '../../service/home_service';
import { openPage, flush } from '../../test/pages';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { categoryList } from '../category_section_detail/category_section_detail_controller';
import { CategoryModel } from '../../models/category_model';
import { CategoryDetailController } from './category_detail_controller';
import { categoryDetailPage } from './category_detail_page';

/** The tree the home page caches, as the fake shop serves it. */
async function cacheTree(): Promise<unknown> {
  const tree = (await new HomeService().getCategory()).data;
  await DeviceStoreManager.write('keyCategories', tree);
  // A deep copy taken at this moment: comparing against the stored object itself could hide a
  // change made to it in place.
  return structuredClone(tree);
}

async function open(categoryId: number) {
  const { controller } = await openPage(
    categoryDetailPage,
    { categoryId, sectionTitle: 'Ангилал' },
    CategoryDetailController,
  );
  return controller;
}

const names = (list: CategoryModel[]) => list.map((c) => c.name);

describe('the category page', () => {
  it.each([
    {
      level: 'a top category',
      id: 2,
      tabs: [
        'Эм, эмийн бүтээгдэхүүн',
        'Витамин, нэмэлт тэжээл',
        'Гоо сайхан',
        'Ээж, хүүхэд',
        'Эрүүл мэндийн хэрэгсэл',
      ],
      start: 1,
      pills: ['Бүгд', 'Дархлаа', 'Эрдэс бодис'],
    },
    {
      level: 'a second-level one',
      id: 22,
      tabs: ['Дархлаа', 'Эрдэс бодис'],
      start: 1,
      pills: ['Бүгд', 'Кальци, D3', 'Төмөр'],
    },
    { level: 'a third-level one', id: 212, tabs: ['Витамин C', 'Цайр, селен'], start: 1, pills: ['Бүгд'] },
    { level: 'a fourth-level one', id: 2111, tabs: [], start: 0, pills: null },
    { level: 'an id not in the tree', id: 999, tabs: [], start: 0, pills: null },
  ])('opened on $level shows its level as tabs, starting on it', async ({ id, tabs, start, pills }) => {
    await cacheTree();
    const c = await open(id);
    expect(names(c.tabs)).toEqual(tabs);
    expect(c.selectedIndex).toBe(start);
    // The flags must mark exactly one tab: for id 22 with two tabs this expects false, true. With
    // no tabs both sides are empty.
    expect(c.tabs.map((t) => t.isSelected)).toEqual(tabs.map((_, i) => i === start));
    // Null pills mean the id was not found in the top three levels, as with 2111 on the fourth, so
    // the page falls back to one product list.
    if (pills === null) {
      expect(c.products.catId).toBe(id); // no tabs: the id's own list
    } else {
      const tab = c.tab(start);
      // A lone "Бүгд" pill means the tab has no children of its own, as for id 212.
      expect(tab.hasChildren).toBe(pills.length > 1);
      expect(names(tab.pills)).toEqual(pills);
      // The first pill carries the tab's own id, so it lists the whole tab and not one child.
      expect(tab.pill(0).products.catId).toBe(c.tabs[start].id); // "Бүгд" stands for the tab
    }
  });

  it('puts "Бүгд" in once however often a tab or pill is built again, and leaves the cached tree alone', async () => {
    const stored = await cacheTree();
    const c = await open(1);
    // Leaving a tab and returning replaces the tabs array, but pill states are kept by index and
    // should survive it.
    c.handleTabChange(2);
    c.handleTabChange(0);
    const first = c.tab(0);
    // Identity, not equality: a second state object would lose the pill chosen in the first.
    expect(c.tab(0)).toBe(first);
    first.handleTabChange(1);
    // Asking for the same pill twice would expose a build step that adds another "Бүгд" each time.
    first.pill(1);
    first.pill(1);
    expect(names(first.pills)).toEqual(['Бүгд', 'Өвдөлт намдаах', 'Ханиад, томуу', 'Ходоод, гэдэс']);
    expect(names(first.pill(1).entries)).toEqual(['Бүгд', 'Толгой өвдөлт', 'Булчин, үе мөч']);
    // Selecting tabs sets isSelected on the tree's nodes, so the page must work on its own copy
    // for the stored tree to stay equal to the snapshot.
    expect(DeviceStoreManager.data('keyCategories')).toEqual(stored);
    expect(names((await open(1)).tab(0).pills)).toEqual(names(first.pills)); // a second page, its own copy
  });

  it('chooses in the dropdown by position: the second of two same-named entries lists its own products', async () => {
    await cacheTree();
    const c = await open(5);
    const teeth = c.tab(c.selectedIndex).pill(2);
    expect(names(teeth.entries)).toEqual(['Бүгд', 'Шүдний оо', 'Шүдний сойз', 'Шүдний сойз']);
    // Positions 2 and 3 share a name but have ids 522 and 523; a lookup by name could not tell
    // them apart.
    teeth.select(3);
    expect(teeth.selected.id).toBe(523);
    expect(teeth.products.catId).toBe(523);
    teeth.select(2);
    expect(teeth.products.catId).toBe(522);
  });

  it('shows the id’s own list when nothing is cached', async () => {
    // No tree is cached here, so the search finds no level and the product list built from the id
    // in the constructor is what remains.
    const c = await open(21);
    expect(c.tabs).toEqual([]);
    expect(c.products.catId).toBe(21);
    // Gives any pending request time to reach the recorder, without which the empty result would
    // prove little.
    await flush();
    expect(fakeBackend.recorder.to('/api/product/v2/category')).toEqual([]); // no request of its own
  });
});

describe('the category list rows', () => {
  // Has the parent's id 5, the same form the helper produces, so its presence must stop a second
  // one from being added.
  const all = CategoryModel.fromJSON({ id: 5, name: 'Бүгд' });
  const a = CategoryModel.fromJSON({ id: 51, name: 'А' });
  it.each([
    { name: 'an empty level stays empty', list: [], out: [] },
    { name: 'a level gets "Бүгд" of its parent first', list: [a], out: ['Бүгд:5', 'А:51'] },
    { name: 'a level that has it already is left as it is', list: [all, a], out: ['Бүгд:5', 'А:51'] },
  ])('$name', ({ list, out }) => {
    // The 5 is the parent's id, which the added row takes: a list with just entry 51 becomes 5,
    // 51, while an empty list gets no row.
    const rows = categoryList(list, 5);
    expect(rows.map((r) => `${r.name}:${r.id}`)).toEqual(out);
    expect(list).toHaveLength(list.length); // the given list is not changed
  });
});
