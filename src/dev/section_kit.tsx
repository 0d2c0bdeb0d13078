/*
 * Lays out the home page sections one under another, each in a labelled frame, with models taken
 * from `SectionKitController`. Models that the controller builds as fixed fields render at once.
 * The category, newest and brand models start as null and come from requests, so their frames
 * appear when the controller assigns them and the observer renders again.
 */
import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { useController } from '../framework';
import { BannerSection } from '../sections/banner_section/banner_section';
import { BrandGridSection, BrandSection } from '../sections/brand_section/brand_section';
import { CategorySection } from '../sections/category_section/category_section';
import { MembershipSection } from '../sections/membership_section/membership_section';
import { NewsSection } from '../sections/news_section/news_section';
import { ProductGridSection } from '../sections/product_section/product_grid_section';
import { ProductMultiSection } from '../sections/product_section/product_multi_section';
import { ProductSection } from '../sections/product_section/product_section';
import { SectionKitController } from './section_kit_controller';
import styles from './section_kit.module.css';

/** One section of each kind over the fake shop. */
export const SectionKit = observer(function SectionKit() {
  // The models must come from the controller and not be built in this function: a render here
  // would otherwise hand every section a new model object.
  const c = useController(SectionKitController);
  // The null checks wrap the whole `Labelled` frame, so a section still waiting for data leaves no
  // empty heading behind.
  return (
    <section className={styles.kit} data-kit="sections">
      <h2 className={styles.title}>Sections</h2>
      <Labelled name="BannerSection">
        <BannerSection model={c.banners} />
      </Labelled>
      {c.categories && (
        <Labelled name="CategorySection">
          <CategorySection model={c.categories} />
        </Labelled>
      )}
      <Labelled name="ProductSection">
        <ProductSection model={c.hotsale} />
      </Labelled>
      {c.newest && (
        <Labelled name="ProductGridSection">
          <ProductGridSection model={c.newest} />
        </Labelled>
      )}
      {c.brands && (
        <Labelled name="BrandSection">
          <BrandSection model={c.brands} />
        </Labelled>
      )}
      <Labelled name="MembershipSection">
        <MembershipSection model={c.memberships} />
      </Labelled>
      <Labelled name="NewsSection">
        <NewsSection model={c.news} />
      </Labelled>
      <Labelled name="BrandGridSection">
        <div className={styles.brandGrid}>
          <BrandGridSection model={c.brandGrid} />
        </div>
      </Labelled>
      <Labelled name="ProductMultiSection">
        <div className={styles.fullList}>
          <ProductMultiSection model={c.medicines} />
        </div>
      </Labelled>
    </section>
  );
});

/**
 * The name serves twice, as the visible heading and as the `data-kit-section` value, so changing
 * one changes the selector too. As a function declaration it is hoisted, which lets the component
 * above use it.
 */
function Labelled({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={styles.item} data-kit-section={name}>
      <h3 className={styles.label}>{name}</h3>
      {children}
    </div>
  );
}
