import { action, makeObservable, observable } from 'mobx';

import { CategoryModel } from '../../models/category_model';
import { ProductSectionCatIdModel } from '../../models/product_section_model';

/** The entry standing for a level's parent: its products (or brands) are the whole level's. */
export const allEntry = (parentId: number): CategoryModel =>
  CategoryModel.fromJSON({ id: parentId, name: 'Бүгд' });

/** The products of one category, under the list's fixed title. */
export const productsOf = (id: number) => new ProductSectionCatIdModel({ catId: id, title: 'БҮТЭЭГДЭХҮҮН' });

/** A level's entries: "Бүгд" first, then the children, built anew so the tree itself never changes. */
export const withAll = (parent: CategoryModel): CategoryModel[] => [allEntry(parent.id), ...parent.children];

/** The dropdown of one pill (a category with children, or none). Chosen by position, never by name. */
export class Category3State {
  readonly entries: CategoryModel[];
  readonly hasChildren: boolean;
  selectedIndex = 0;
  private readonly lists = new Map<number, ProductSectionCatIdModel>();

  constructor(readonly category: CategoryModel) {
    this.hasChildren = category.children.length > 0;
    this.entries = withAll(category);
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  get selected(): CategoryModel {
    return this.entries[this.selectedIndex] ?? this.entries[0];
  }

  /** The chosen entry's list; one list per entry, so going back to one keeps its loaded pages. */
  get products(): ProductSectionCatIdModel {
    let list = this.lists.get(this.selectedIndex);
    if (!list) this.lists.set(this.selectedIndex, (list = productsOf(this.selected.id)));
    return list;
  }

  select(index: number): void {
    if (index >= 0 && index < this.entries.length) this.selectedIndex = index;
  }
}

/** The pills of one tab; each pill's dropdown is made once and kept while the page lives. */
export class Category2State {
  pills: CategoryModel[];
  readonly hasChildren: boolean;
  index = 0;
  private readonly pages = new Map<number, Category3State>();

  constructor(readonly category: CategoryModel) {
    this.hasChildren = category.children.length > 0;
    this.pills = withAll(category);
    this.pills[0].isSelected = true;
    makeObservable(this, { pills: observable.ref, index: observable, handleTabChange: action });
  }

  pill(index: number): Category3State {
    let page = this.pages.get(index);
    if (!page) this.pages.set(index, (page = new Category3State(this.pills[index])));
    return page;
  }

  handleTabChange(index: number): void {
    if (index < 0 || index >= this.pills.length) return;
    this.index = index;
    this.pills.forEach((p, i) => (p.isSelected = i === index));
    this.pills = [...this.pills];
  }
}
