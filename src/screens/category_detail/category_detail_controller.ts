import { action, makeObservable, observable } from 'mobx';

import { ZTController } from '../../library/zt_controller';
import { Helper } from '../../utils/shared/helper';
import { type CategoryModel } from '../../models/category_model';
import { Category2State, productsOf } from './category_levels';

/**
 * A category inside its level of the tree: tabs of the category and its siblings, pills of the chosen
 * tab's children and a dropdown of the chosen pill's. Works on its own copy of the cached tree.
 */
export class CategoryDetailController extends ZTController {
  tabs: CategoryModel[] = [];
  selectedIndex = 0;
  /** Shown alone when the id is not in the top three levels. */
  readonly products;
  private readonly tree: CategoryModel[] = Helper.categories;
  private readonly pages = new Map<number, Category2State>();

  constructor(
    readonly categoryId: number,
    readonly sectionTitle: string,
  ) {
    super();
    this.products = productsOf(categoryId);
    makeObservable(this, { tabs: observable.ref, selectedIndex: observable, handleTabChange: action });
  }

  onInit(): void {
    this.setCategories();
    const start = this.tabs.findIndex((t) => t.id === this.categoryId);
    this.handleTabChange(Math.max(start, 0));
  }

  /** The level that holds the id, searched in the top three levels only. */
  setCategories(): void {
    const id = this.categoryId;
    for (const top of this.tree) {
      if (top.id === id) return void (this.tabs = this.tree);
      for (const child of top.children) {
        if (child.id === id) return void (this.tabs = top.children);
        if (child.children.some((g) => g.id === id)) return void (this.tabs = child.children);
      }
    }
    this.tabs = [];
  }

  /** The pills of a tab, made the first time the tab is shown and kept while the page lives. */
  tab(index: number): Category2State {
    let page = this.pages.get(index);
    if (!page) this.pages.set(index, (page = new Category2State(this.tabs[index])));
    return page;
  }

  handleTabChange(index: number): void {
    if (this.tabs.length === 0 || index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.tabs.forEach((t, i) => (t.isSelected = i === index));
    this.tabs = [...this.tabs];
  }
}
