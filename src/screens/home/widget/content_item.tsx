import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { BannerSection } from '../../../sections/banner_section/banner_section';
import { BannerSectionItemsModel } from '../../../models/banner_section_model';
import { BrandSection } from '../../../sections/brand_section/brand_section';
import { BrandSectionItemsModel } from '../../../models/brand_section_model';
import { CategorySection } from '../../../sections/category_section/category_section';
import { CategorySectionItemsModel } from '../../../models/category_section_model';
import { MembershipSection } from '../../../sections/membership_section/membership_section';
import { MembershipSectionItemsModel } from '../../../models/membership_section_model';
import { NewsSectionItemsModel } from '../../../models/news_section_model';
import { NewsSection } from '../../../sections/news_section/news_section';
import { ProductSectionItemsModel } from '../../../models/product_section_model';
import { ProductGridSection } from '../../../sections/product_section/product_grid_section';
import { ProductSection } from '../../../sections/product_section/product_section';
import { type Color, hexToColor } from '../../../utils/extention';
import { ContentType, type LayoutDetailModel, MEMBERSHIP_LAYOUT } from '../../../models/layout_model';

/** The section's background: "#rrggbb"; anything else is no colour. */
export function sectionColor(text: string): Color | undefined {
  return /^.[0-9a-fA-F]{6}/.test(text) ? hexToColor(text) : undefined;
}

export type SectionView =
  | { kind: 'ProductGridSection' | 'ProductSection'; model: ProductSectionItemsModel }
  | { kind: 'CategorySection'; model: CategorySectionItemsModel }
  | { kind: 'MembershipSection'; model: MembershipSectionItemsModel }
  | { kind: 'NewsSection'; model: NewsSectionItemsModel }
  | { kind: 'BrandSection'; model: BrandSectionItemsModel }
  | { kind: 'BannerSection'; model: BannerSectionItemsModel }
  | null;

/** Which view shows a section, and its model; null for a section that takes no space. */
export function sectionViewOf(detail: LayoutDetailModel, buttonColor?: Color): SectionView {
  const c = detail.contents;
  const base = {
    title: detail.title,
    pageType: detail.page_type,
    pageValue: detail.page_value,
    bgColor: sectionColor(detail.bg_color),
  };
  switch (c.type) {
    case ContentType.product: {
      const model = new ProductSectionItemsModel({
        ...base,
        topBanners: c.top_banner,
        buttonColor,
        items: c.products,
      });
      return {
        kind: detail.type_code === 'product_grid_layout' ? 'ProductGridSection' : 'ProductSection',
        model,
      };
    }
    case ContentType.category:
      return {
        kind: 'CategorySection',
        model: new CategorySectionItemsModel({ ...base, items: c.categories }),
      };
    case ContentType.news:
      return detail.type_code === MEMBERSHIP_LAYOUT
        ? {
            kind: 'MembershipSection',
            model: new MembershipSectionItemsModel({ ...base, items: c.memberships }),
          }
        : {
            kind: 'NewsSection',
            model: new NewsSectionItemsModel({ ...base, typeCode: detail.type_code, items: c.news }),
          };
    case ContentType.brand:
      return { kind: 'BrandSection', model: new BrandSectionItemsModel({ ...base, items: c.brands }) };
    case ContentType.banner:
      return detail.type_code === 'banner_layout'
        ? {
            kind: 'BannerSection',
            model: new BannerSectionItemsModel({
              title: detail.title,
              bgColor: base.bgColor,
              items: c.top_banner,
            }),
          }
        : null;
    case ContentType.empty:
      return null;
  }
}

function render(view: NonNullable<SectionView>): ReactNode {
  switch (view.kind) {
    case 'ProductGridSection':
      return <ProductGridSection model={view.model} />;
    case 'ProductSection':
      return <ProductSection model={view.model} />;
    case 'CategorySection':
      return <CategorySection model={view.model} />;
    case 'MembershipSection':
      return <MembershipSection model={view.model} />;
    case 'NewsSection':
      return <NewsSection model={view.model} />;
    case 'BrandSection':
      return <BrandSection model={view.model} />;
    case 'BannerSection':
      return <BannerSection model={view.model} />;
  }
}

/**
 * One server section as its view. The model is made once per record, so a rebuild finds the section's
 * controller again; a refresh brings new records and so new sections.
 */
export function ContentItem({ detail, buttonColor }: { detail: LayoutDetailModel; buttonColor?: Color }) {
  const view = useMemo(() => sectionViewOf(detail, buttonColor), [detail, buttonColor]);
  if (!view) return null;
  return <InView>{render(view)}</InView>;
}

/** How near the screen a section's box must come to be built. */
const NEAR_PX = 200;

/** Builds its content only once it comes near the screen, so far sections fetch nothing early. */
function InView({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [isSeen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  // a box already on screen is built before the frame is painted, not a frame later by the observer;
  // those only near it wait for the observer, so the first frame builds no more than it shows
  useLayoutEffect(() => {
    const el = box.current;
    if (isSeen || !el || el.closest('[hidden]')) return;
    const { top, bottom } = el.getBoundingClientRect();
    if (bottom > 0 && top < window.innerHeight) setSeen(true);
  }, [isSeen]);
  useEffect(() => {
    if (isSeen || !box.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setSeen(true);
      },
      { rootMargin: `${NEAR_PX}px 0px` },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [isSeen]);
  if (isSeen) return <>{children}</>;
  return <div ref={box} style={{ minHeight: 160 }} aria-hidden="true" />;
}
