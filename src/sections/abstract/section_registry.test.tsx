/*
 * Checks when section controllers are started, reused and closed. The controllers are made inside
 * the section components, so the tests reach them through a spy on `onInit` and count requests in
 * the fake backend's recorder. The first group renders one section outside any page; the second
 * opens a small page in the navigator, hides and shows its section through the shared observable
 * `view`, and runs the same steps over a table of section kinds.
 */
import { act, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { definePage, navigator, NavigatorHost } from '../../framework';
import { mount, run } from '../../test/overlay_host';
import { flush } from '../../test/pages';
import { BannerModel } from '../../models/banner_model';
import { BrandModel } from '../../models/brand_model';
import { CategoryModel } from '../../models/category_model';
import { BannerSection } from '../banner_section/banner_section';
import { BannerSectionController } from '../banner_section/banner_section_controller';
import { BannerSectionItemsModel } from '../../models/banner_section_model';
import { BrandGridSection, BrandSection } from '../brand_section/brand_section';
import { BrandSectionController } from '../brand_section/brand_section_controller';
import {
  BrandSectionCategoryModel,
  BrandSectionItemsModel,
} from '../../models/brand_section_model';
import { CategorySection } from '../category_section/category_section';
import { CategorySectionController } from '../category_section/category_section_controller';
import { CategorySectionItemsModel } from '../../models/category_section_model';
import { MembershipSection } from '../membership_section/membership_section';
import { MembershipSectionController } from '../membership_section/membership_section_controller';
import { MembershipModel } from '../../models/membership_model';
import { MembershipSectionItemsModel } from '../../models/membership_section_model';
import { NewsModel } from '../../models/news_model';
import { NewsSectionItemsModel } from '../../models/news_section_model';
import { NewsSection } from '../news_section/news_section';
import { NewsSectionController } from '../news_section/news_section_controller';
import {
  ProductSectionCatIdModel,
  ProductSectionItemsModel,
} from '../../models/product_section_model';
import { ProductGridSection } from '../product_section/product_grid_section';
import { ProductMultiSection } from '../product_section/product_multi_section';
import { ProductSection } from '../product_section/product_section';
import { ProductSectionController } from '../product_section/product_section_controller';
import { ProductModel } from '../../models/product_model';
import { type ZTController } from '../../library/zt_controller';

const FILTERED = '/api/product/v2/filtered';
/** Lets replies, page loads and frames finish, with React told about the updates they cause. */
const settle = () => act(() => flush());
const PHOTO = '/media/products/101.svg';
const medicines = () => new ProductSectionCatIdModel({ title: 'Эм', catId: 1 });

/** The controllers of `cls` started so far, in order. */
function started<C extends ZTController>(cls: { prototype: C }): () => C[] {
  // The spy calls through, so the controllers still start as usual. Its `contexts` hold the `this`
  // of each call, which gives the instances in starting order; call this before the first mount,
  // or earlier starts are missed.
  const spy = vi.spyOn(cls.prototype as ZTController, 'onInit');
  return () => spy.mock.contexts as C[];
}

beforeEach(() => {
  // embla measures with these; jsdom has neither
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  // Every media query answers "no match" and its listeners are dropped, so no media change can
  // reach a component here.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
});

describe('one controller per section object', () => {
  it('a rebuild from the same object sends nothing; a new object gets its own, and the old one closes', async () => {
    const controllers = started(ProductSectionController);
    const el = document.createElement('div');
    const root = createRoot(el);
    // Held in a variable because identity counts: the registry keys its entries by the model
    // object, and `medicines()` makes a new one at each call.
    const first = medicines();
    run(() => root.render(<ProductSection model={first} />));
    await settle();
    run(() => root.render(<ProductSection model={first} />));
    await settle();
    // Two renders, one request: the second render found the controller of `first` in the registry,
    // already started.
    expect(fakeBackend.recorder.to(FILTERED)).toHaveLength(1);
    expect(el.querySelectorAll('[data-product-card]')).toHaveLength(10);

    // The title and category are the same as before, but the object is another one, so the
    // registry has no entry for it. The effect depends on the model: its cleanup detaches the old
    // object before the new one is attached. The old controller is removed in a microtask, so
    // `isClosed` can be read only after the settle.
    run(() => root.render(<ProductSection model={medicines()} />));
    await settle();
    expect(fakeBackend.recorder.to(FILTERED)).toHaveLength(2);
    const [old, fresh] = controllers();
    expect([old.isClosed, fresh.isClosed]).toEqual([true, false]);
    run(() => root.unmount());
  });

  it("React's development double mount starts nothing twice", async () => {
    const controllers = started(ProductSectionController);
    const host = mount(
      <StrictMode>
        <ProductSection model={medicines()} />
      </StrictMode>,
    );
    await settle();
    // Strict mode runs the layout effect, its cleanup and the effect again. The cleanup takes the
    // users from 1 to 0 and queues a removal; the second attach brings them back to 1 and cancels
    // it before the microtask runs. `isStarted` then keeps the controller from being registered,
    // and so started, again.
    expect(controllers()).toHaveLength(1);
    expect(controllers()[0].isClosed).toBe(false);
    expect(fakeBackend.recorder.to(FILTERED)).toHaveLength(1);
    host.unmount();
    await settle();
    expect(controllers()[0].isClosed).toBe(true);
  });
});

/** The screen of a test page: shows one section while `view.isShown`. */
const view = makeAutoObservable({ isShown: true, node: null as ReactNode }, { node: observable.ref });
/**
 * As an observer it renders again when `view.isShown` or `view.node` is written. Hiding renders
 * `false`, which unmounts the section while its page stays in the stack. `node` is observable by
 * reference only, so MobX does not convert the React element it holds.
 */
const SectionPage = observer(function SectionPage() {
  return <main data-page="SectionPage">{view.isShown && view.node}</main>;
});
const sectionPage = definePage({ name: 'SectionPage', screen: () => Promise.resolve(SectionPage) });

const products = [new ProductModel({ id: 7, name: 'Витамин C', photo: PHOTO })];
/**
 * Each row names the controller class to spy on and whether hiding the section leaves its
 * controller open. `make` is a function so that the model is built inside the test that uses it,
 * not shared from module level.
 */
const kinds: Array<{
  name: string;
  cls: { prototype: ZTController };
  make: () => ReactNode;
  keptForPage: boolean;
}> = [
  {
    name: 'ProductSection',
    cls: ProductSectionController,
    keptForPage: false,
    make: () => <ProductSection model={medicines()} />,
  },
  {
    name: 'ProductGridSection',
    cls: ProductSectionController,
    keptForPage: false,
    make: () => (
      <ProductGridSection model={new ProductSectionItemsModel({ title: 'Шинэ', items: products })} />
    ),
  },
  {
    name: 'CategorySection',
    cls: CategorySectionController,
    keptForPage: false,
    make: () => (
      <CategorySection
        model={
          new CategorySectionItemsModel({
            title: 'Ангилал',
            items: [new CategoryModel(1, 'Эм', '', false, PHOTO, [])],
          })
        }
      />
    ),
  },
  {
    name: 'BannerSection',
    cls: BannerSectionController,
    keptForPage: false,
    make: () => (
      <BannerSection
        model={new BannerSectionItemsModel({ title: '', items: [new BannerModel({ id: 1, photo: PHOTO })] })}
      />
    ),
  },
  {
    name: 'BrandSection',
    cls: BrandSectionController,
    keptForPage: false,
    make: () => (
      <BrandSection
        model={
          new BrandSectionItemsModel({ title: 'Брэнд', items: [new BrandModel(1, 'Говь Фарм', '', PHOTO)] })
        }
      />
    ),
  },
  {
    name: 'MembershipSection',
    cls: MembershipSectionController,
    keptForPage: false,
    make: () => (
      <MembershipSection
        model={
          new MembershipSectionItemsModel({ title: 'Гишүүнчлэл', items: [new MembershipModel({ id: 1 })] })
        }
      />
    ),
  },
  {
    name: 'NewsSection',
    cls: NewsSectionController,
    keptForPage: false,
    make: () => (
      <NewsSection
        model={
          new NewsSectionItemsModel({
            title: 'Мэдээ',
            typeCode: 'news_layout',
            items: [new NewsModel({ id: 1, photo: PHOTO })],
          })
        }
      />
    ),
  },
  {
    name: 'ProductMultiSection',
    cls: ProductSectionController,
    keptForPage: true,
    // Same controller class and same kind of model as `ProductSection`, yet kept for the page: the
    // lifetime comes from the view, not from the controller or the model.
    make: () => <ProductMultiSection model={medicines()} />,
  },
  {
    name: 'BrandGridSection',
    cls: BrandSectionController,
    keptForPage: true,
    make: () => <BrandGridSection model={new BrandSectionCategoryModel({ title: '', categoryId: -1 })} />,
  },
];

describe('how long a controller lives', () => {
  it.each(kinds)('$name: kept while its page is open: $keptForPage', async ({ cls, make, keptForPage }) => {
    const controllers = started(cls);
    const host = mount(<NavigatorHost />);
    // one model object for the page's life, as a page's section models are
    run(() => Object.assign(view, { isShown: true, node: make() }));
    run(() => void navigator.to(sectionPage));
    await settle();
    expect(controllers()).toHaveLength(1);
    const [controller] = controllers();

    run(() => (view.isShown = false));
    await settle();
    // With `view` lifetime the last detach queues the removal, which closes the controller. With
    // `page` lifetime `detach` returns early and leaves it open.
    expect(controller.isClosed).toBe(!keptForPage);

    run(() => (view.isShown = true));
    await settle();
    // The same node, and so the same model object, is shown again. A kept controller is found and
    // not started twice, so the count stays 1; a closed one has lost its registry entry, so a
    // second is made and the count is 2.
    expect(controllers()).toHaveLength(keptForPage ? 1 : 2);

    run(() => navigator.pop());
    await settle();
    // Leaving the page closes both kinds, including the second controller of a section that was
    // shown again. The counts checked above ensure that `every` does not pass on an empty list.
    expect(controllers().every((c) => c.isClosed)).toBe(true);
    host.unmount();
  });
});
