/*
 * Shows the help popup with a small picture pager above the text. The pager reports page changes,
 * and the stored index moves the dots. The popup's own close and the button both end in `close()`.
 */
import { useState } from 'react';

import { type OverlayProps, tr } from '../../../framework';
import { assetUrl } from '../../../components/asset_url';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { PageViewController, ZTPageIndicator, ZTPageView } from '../../../components/zt_page_view';
import { ZTPopup } from '../../../components/zt_pop_up';
import styles from './lumiko_intro_screen.module.css';

/**
 * Feeds both the pages and the dot count, so a picture added here appears in both. The names are
 * also React keys and must differ.
 */
const PICTURES = ['lumiko1.svg', 'lumiko2.svg'];

/** The programme's help: two pictures swiped by hand and the two steps. */
export function LumikoIntroScreen({ close }: OverlayProps) {
  // Kept in state because each page change renders this component again, and the pager must keep
  // the same controller.
  const [pager] = useState(() => new PageViewController());
  // Only follows the pager; setting it moves the dots but does not turn the page.
  const [page, setPage] = useState(0);
  return (
    <ZTPopup onClose={() => close()}>
      <div className={styles.content} data-page="LumikoIntroScreen">
        <h2 className={styles.title}>{tr('lumiko_intro_screen_title')}</h2>
        <div className={styles.pictures}>
          <ZTPageView
            controller={pager}
            onPageChanged={setPage}
            label={tr('lumiko_intro_screen_title')}
            pages={PICTURES.map((name) => (
              <img key={name} className={styles.picture} src={assetUrl(`assets/images/${name}`)} alt="" />
            ))}
          />
        </div>
        <div className={styles.dots}>
          <ZTPageIndicator count={PICTURES.length} current={page} />
        </div>
        <p className={styles.step}>{tr('lumiko_intro_screen_step1')}</p>
        <p className={styles.step}>{tr('lumiko_intro_screen_step2')}</p>
        <ZTButton
          model={
            new ZTButtonModel({
              size: ZTButtonSize.large,
              type: ZTButtonType.filled,
              title: 'lumiko_intro_screen_button_title',
              enabled: true,
            })
          }
          onTap={() => close()}
        />
      </div>
    </ZTPopup>
  );
}
