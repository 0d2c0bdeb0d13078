import { type BrandModel } from '../../../models/brand_model';
import { type CategoryModel } from '../../../models/category_model';
import { type ProductModel } from '../../../models/product_model';

export type SearchType = 'text' | 'barcode';

/** The kinds of result group, with the order they show in. */
export const SearchResultType = {
  brand: { name: 'brand', order: 1 },
  category: { name: 'category', order: 2 },
  product: { name: 'product', order: 3 },
} as const;
export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

/** One group of results; only the list of its type is filled. */
export class SearchResultModel {
  private constructor(
    readonly type: SearchResultType,
    readonly title: string,
    readonly brands: BrandModel[] = [],
    readonly categories: CategoryModel[] = [],
    readonly products: ProductModel[] = [],
  ) {}

  static brands(title: string, brands: BrandModel[]): SearchResultModel {
    return new SearchResultModel(SearchResultType.brand, title, brands);
  }

  static categories(title: string, categories: CategoryModel[]): SearchResultModel {
    return new SearchResultModel(SearchResultType.category, title, [], categories);
  }

  static products(title: string, products: ProductModel[]): SearchResultModel {
    return new SearchResultModel(SearchResultType.product, title, [], [], products);
  }
}

/** Stable: groups of one type keep the order they were added in. */
export function sortItems(groups: readonly SearchResultModel[]): SearchResultModel[] {
  return groups
    .map((group, at) => ({ group, at }))
    .sort((a, b) => a.group.type.order - b.group.type.order || a.at - b.at)
    .map(({ group }) => group);
}

/** A text item as it is; anything else as its JSON text without double quotes. */
export function searchText(item: unknown): string {
  return typeof item === 'string' ? item : (JSON.stringify(item) ?? '').replaceAll('"', '');
}
