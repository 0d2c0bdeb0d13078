/*
 * Draws the categories a layout gave as a strip of tappable cards under a section header. The
 * CategorySectionController supplies the items and opens the category page on a tap, so the
 * component keeps no state of its own. An empty title leaves out the aria-label instead of setting
 * a blank one.
 */
import { observer } from 'mobx-react-lite';

import { ZTInkwell } from '../../components/zt_button/zt_inkwell';
import { SectionHeader } from '../abstract/section_header';
import { useSectionController } from '../abstract/section_registry';
import { CategorySectionController } from './category_section_controller';
import { type CategorySectionItemsModel } from '../../models/category_section_model';
import { CategoryItem } from './widget/category_item';
import styles from './category_section.module.css';

/** A titled strip of category cards; nothing at all without categories. */
export const CategorySection = observer(function CategorySection({
  model,
}: {
  model: CategorySectionItemsModel;
}) {
  const c = useSectionController(model, () => new CategorySectionController(model), 'view');
  // This return must stay below the hook, as React needs the same hooks on every render. It also
  // covers the time before onInit has filled items.
  if (c.items.length === 0) return null;
  return (
    <section
      className={styles.block}
      style={{ background: model.bgColor?.toCss() }}
      data-section="CategorySection"
      aria-label={model.title || undefined}
    >
      <SectionHeader model={model} />
      <div className={styles.strip}>
        {c.items.map((category) => (
          <div key={category.id} className={styles.cell} data-category-card={category.id}>
            <ZTInkwell radius={8} onTap={() => c.onTapCategory(category)}>
              <CategoryItem category={category} />
            </ZTInkwell>
          </div>
        ))}
      </div>
      <div className={styles.gap16} />
    </section>
  );
});
