/*
 * Holds two stateless layout pieces: a tappable card with a company's logo and title, and a titled
 * section that wraps whatever children it is given. Both leave the action to the caller through
 * `onTap`.
 */
import { type ReactNode } from 'react';

import { type CompanyInfoModel } from '../../../client/model/loyalty_user_model';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import controls from './loyalty_controls.module.css';
import styles from './company.module.css';

/** A partner company where points are accepted. */
export function Company({ company, onTap }: { company: CompanyInfoModel; onTap: () => void }) {
  // The image has an empty `alt` because the title under it already names the company; a second
  // text would be read out twice.
  return (
    <div className={styles.companyCard}>
      <ZTInkwell onTap={onTap} radius={8}>
        <div className={styles.companyInner}>
          <div className={styles.companyLogo}>
            <ZTCachedNetworkImage
              url={company.logoUrl}
              height={72}
              fit="contain"
              placeholderPadding={16}
              alt=""
            />
          </div>
          <p className={styles.companyTitle}>{company.title}</p>
        </div>
      </ZTInkwell>
    </div>
  );
}

/** A titled block of the loyalty tab, with an optional action icon at its right. */
export function LoyaltyWidget({
  title,
  icon,
  onTap,
  children,
}: {
  title: string;
  /**
   * Bare file name without folder or extension: "gift" becomes `assets/icons/gift.svg` under the
   * app's base URL. Left out or empty, no button is drawn.
   */
  icon?: string;
  /**
   * Reached only through the icon button, so it has no effect when `icon` is missing. The button
   * is labelled with the section's title, as its image carries no text.
   */
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <section className={styles.widget} aria-label={title}>
      <div className={styles.widgetHead}>
        <h2 className={styles.widgetTitle}>{title}</h2>
        {icon && (
          <button type="button" className={controls.iconButton} aria-label={title} onClick={onTap}>
            <img src={`${import.meta.env.BASE_URL}assets/icons/${icon}.svg`} alt="" width={24} height={24} />
          </button>
        )}
      </div>
      {children}
    </section>
  );
}
