import { BrandRoute } from './brand_routes';
import { CategoryRoute } from './category_routes';
import { ProductRoute } from './product_routes';

export interface RouteAction {
  pageId?: number | string | null;
  sectionTitle?: string;
  url?: string;
}

/** Opens what an action given as data names. */
export class DynamicRoute {
  static onRoute(kind: string, { pageId, sectionTitle = '' }: RouteAction = {}): void {
    switch (kind) {
      case 'category':
        if (pageId == null) CategoryRoute.toCategorySectionDetail();
        // push data carries ids as text: a text opens the product list for it, a number the category
        else if (typeof pageId === 'string') ProductRoute.toProductSectionDetail(pageId, sectionTitle);
        else if (Number.isInteger(pageId)) CategoryRoute.toCategoryDetail(pageId, sectionTitle);
        return;
      case 'brand':
        if (pageId == null) BrandRoute.toBrandSectionDetail();
        else BrandRoute.toBrandDetail(idOf(pageId), sectionTitle);
        return;
    }
  }
}

/** An integer as it is, a text as its integer value; anything else 0. */
function idOf(pageId: number | string): number {
  if (typeof pageId === 'number') return Number.isInteger(pageId) ? pageId : 0;
  return /^[+-]?\d+$/.test(pageId.trim()) ? Number.parseInt(pageId, 10) : 0;
}
