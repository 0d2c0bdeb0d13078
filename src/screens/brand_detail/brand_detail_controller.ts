import { action, makeObservable, observable } from 'mobx';

import { ZTController } from '../../library/zt_controller';
import { ProductSectionBrandModel } from '../../models/product_section_model';
import { Helper } from '../../utils/shared/helper';
import { type BrandModel } from '../../models/brand_model';

const productsOf = (brandId: number) => new ProductSectionBrandModel({ brandId, title: 'БҮТЭЭГДЭХҮҮН' });

/**
 * One brand's products, with every cached brand as a tab. A brand the cache does not know gets its own
 * list alone: another brand's products must never stand under this link's title.
 */
export class BrandDetailController extends ZTController {
  brands: BrandModel[] = [];
  startTab = 0;
  selectedIndex = 0;
  /** Shown alone when there are no tabs. */
  readonly products: ProductSectionBrandModel;
  private readonly lists = new Map<number, ProductSectionBrandModel>();

  constructor(
    readonly brandId: number,
    readonly sectionTitle: string,
  ) {
    super();
    this.products = productsOf(brandId);
    makeObservable(this, {
      brands: observable.ref,
      startTab: observable,
      selectedIndex: observable,
      handleTabChange: action,
    });
  }

  onInit(): void {
    const brands = Helper.brands;
    const start = brands.findIndex((b) => b.id === this.brandId);
    if (start < 0) return; // no tabs: the id's own list
    this.brands = brands;
    this.startTab = start;
    this.handleTabChange(start);
  }

  /** The list of a tab's brand; made once, so a tab swiped back to keeps what it loaded. */
  productsOfTab(index: number): ProductSectionBrandModel {
    const brand = this.brands[index];
    let list = this.lists.get(brand.id);
    if (!list) this.lists.set(brand.id, (list = productsOf(brand.id)));
    return list;
  }

  handleTabChange(index: number): void {
    if (index < 0 || index >= this.brands.length) return;
    this.selectedIndex = index;
    this.brands.forEach((b, i) => (b.isSelected = i === index));
    this.brands = [...this.brands];
  }
}
