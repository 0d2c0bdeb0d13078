import { DynamicRoute } from '../../routes/dynamic_route';
import { AssetIcon } from '../../components/asset_icon';
import { type SectionModel } from '../../models/section_model';
import styles from './section_header.module.css';

/** The title row of a section; its arrow opens the section's page whenever a page type is given. */
export function SectionHeader({ model }: { model: SectionModel }) {
  const { title, pageType, pageValue } = model;
  return (
    <div className={styles.header} data-section-header="">
      <h2 className={styles.title}>{title}</h2>
      {pageType != null && (
        <button
          type="button"
          className={styles.arrow}
          aria-label={title ? `${title}: бүгдийг харах` : 'Бүгдийг харах'}
          onClick={() => DynamicRoute.onRoute(pageType, { pageId: pageValue, sectionTitle: title })}
        >
          <AssetIcon name="arrow_right.svg" width={24} color="var(--zt-ink)" />
        </button>
      )}
    </div>
  );
}
