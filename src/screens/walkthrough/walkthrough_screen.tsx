/*
 * Draws the introduction: a swipeable view of the controller's pictures above a bar with Skip, a
 * page indicator and Next. Swipes report back through onPageChanged and Next moves the view
 * through pageController, so both paths meet in currentPage, which the indicator follows. The
 * handlers are arrow fields on the controller, so they keep their `this` when passed bare.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../framework';
import { assetUrl } from '../../components/asset_url';
import { ZTPageIndicator, ZTPageView } from '../../components/zt_page_view';
import { WalkthroughController } from './walkthrough_controller';
import styles from './walkthrough_screen.module.css';

export const WalkthroughScreen = observer(function WalkthroughScreen() {
  const c = useController(WalkthroughController);
  return (
    <main className={styles.page}>
      <ZTPageView
        controller={c.pageController}
        onPageChanged={c.onPageChanged}
        pages={c.pages.map((name) => (
          <img
            key={name}
            className={styles.picture}
            src={assetUrl(WalkthroughController.imageOf(name))}
            alt=""
          />
        ))}
      />
      <div className={styles.bar}>
        <button type="button" className={styles.text} onClick={c.onTapSkip}>
          {tr('general_text_skip')}
        </button>
        <ZTPageIndicator count={c.pages.length} current={c.currentPage} />
        <button type="button" className={styles.text} onClick={c.onTapNext}>
          {tr('general_text_next')}
        </button>
      </div>
    </main>
  );
});
