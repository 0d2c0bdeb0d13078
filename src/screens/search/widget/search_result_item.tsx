/*
 * Turns a search result group into the section component for its type. The group is first wrapped
 * in a brand, category or product section model, which is cached per group, and the model's class
 * then picks the component.
 */
import { BrandSection } from '../../../sections/brand_section/brand_section';
import { BrandSectionItemsModel } from '../../../models/brand_section_model';
import { CategorySection } from '../../../sections/category_section/category_section';
import { CategorySectionItemsModel } from '../../../models/category_section_model';
import { ProductSectionItemsModel } from '../../../models/product_section_model';
import { ProductSection } from '../../../sections/product_section/product_section';
import { type SearchResultModel, SearchResultType } from '../model/search_result_model';

/**
 * Keyed by the group object, so an equal but newly built group gets a new model. The weak keys let
 * an entry go once its group is no longer used.
 */
const sections = new WeakMap<
  SearchResultModel,
  BrandSectionItemsModel | CategorySectionItemsModel | ProductSectionItemsModel
>();

/** The section model of a group: one per group, so its strip keeps its controller across renders. */
function sectionOf(group: SearchResultModel) {
  let model = sections.get(group);
  if (!model) {
    const title = group.title;
    // Any type other than brand or category is treated as products.
    model =
      group.type === SearchResultType.brand
        ? new BrandSectionItemsModel({ title, items: group.brands })
        : group.type === SearchResultType.category
          ? new CategorySectionItemsModel({ title, items: group.categories })
          : new ProductSectionItemsModel({ title, items: group.products });
    // The title and items are taken at the first render; assigning new ones to the group later
    // doesn't reach the cached model.
    sections.set(group, model);
  }
  return model;
}

/** One result group as its strip of brands, categories or products (no "see all"). */
export function SearchResultItem({ group }: { group: SearchResultModel }) {
  const model = sectionOf(group);
  if (model instanceof BrandSectionItemsModel) return <BrandSection model={model} />;
  if (model instanceof CategorySectionItemsModel) return <CategorySection model={model} />;
  return <ProductSection model={model} />;
}
