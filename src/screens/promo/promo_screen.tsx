import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';

import { PAGE_GREY, ZTAppBar } from '../../components/zt_appbar';
import { ZTEmpty } from '../../components/zt_empty';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTRefresher, ZTScrollHost } from '../../components/zt_refresher';
import { ZTTabBar } from '../../components/zt_tab_bar';
import { useController } from '../../framework';
import { type PromoModel, PromoTabType } from './model/promo_model';
import { PromoController } from './promo_controller';
import { CustomSliverDelegate, floatHeader, PROMO_HEADER_EXTENT } from './widget/custom_sliver_delegate';
import { PromoHome } from './widget/promo_home';
import { PromoProduct } from './widget/promo_product';
import styles from './promo.module.css';
import { readableOn } from '../../utils/contrast';

const POINTS_BLUE = '#1D4354';

const WHITE = '#FFFFFF';

/** The promotion tab of the shell: the featured brand's header, its tab strip and the chosen tab's page. */
export const PromoScreen = observer(function PromoScreen() {
  const c = useController(PromoController);
  return (
    <div className={styles.screen} data-tab-screen="PromoScreen">
      <PromoBody c={c} />
    </div>
  );
});

const PromoBody = observer(function PromoBody({ c }: { c: PromoController }) {
  if (c.isLoading) return <ZTLoaging />;
  if (c.tabs.length === 0) {
    // nothing to show and the request failed: say why, and let a pull-down try again
    if (!c.loadError) return null;
    return (
      <ZTRefresher controller={c.refreshController} onRefresh={c.onRefresh} label="Урамшуулал">
        <ZTEmpty size={120} message={c.loadError} />
      </ZTRefresher>
    );
  }
  const promo = c.promo;
  const tab = c.tabs[c.tabIndex] ?? c.tabs[0];
  return (
    <>
      <ZTAppBar.bottomTabbar
        backgroundColor={promo.bgColor?.toCss() ?? PAGE_GREY}
        isPromo
        // the dark blue figure on the promotion's own colour only where it can be read
        pointsColor={promo.bgColor ? readableOn(POINTS_BLUE, promo.bgColor, 4.5) : undefined}
        onMenu={c.onTapLeftMenu}
        points={c.loyaltyBalance}
        bottom={
          <div className={styles.tabStrip}>
            <ZTTabBar
              tabs={c.tabs.map((t) => t.title)}
              index={c.tabIndex}
              onChange={(i) => c.onTapTab(i)}
              isScrollable
              backgroundColor={promo.buttonColor?.toCss()}
              labelColor={WHITE}
              unselectedLabelColor={WHITE}
              label="Урамшууллын цэс"
            />
          </div>
        }
      />
      {/* a new tab starts at the top with the header open */}
      <PromoScroll key={c.tabIndex} promo={promo}>
        {tab.type === PromoTabType.home ? (
          <PromoHome promo={tab.value} refreshController={c.refreshController} onRefresh={c.onRefresh} />
        ) : (
          <PromoProduct model={tab.value} />
        )}
      </PromoScroll>
    </>
  );
});

/**
 * The one scroll container under the app bar: the collapsing header pinned at its top, then the tab's
 * page, whose pull-down and load-more follow this container's scrolling.
 */
function PromoScroll({ promo, children }: { promo: PromoModel; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const last = useRef({ top: 0, height: PROMO_HEADER_EXTENT });
  const [height, setHeight] = useState(PROMO_HEADER_EXTENT);
  const onScroll = () => {
    const top = scroller.current?.scrollTop ?? 0;
    const next = floatHeader(last.current.height, last.current.top, top);
    last.current = { top, height: next };
    setHeight(next);
  };
  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="promo-scroll">
      <div className={styles.pinned} style={{ height, marginBottom: -height }}>
        <CustomSliverDelegate promo={promo} shrinkOffset={PROMO_HEADER_EXTENT - height} />
      </div>
      <div className={styles.spacer} />
      <ZTScrollHost scroller={scroller}>{children}</ZTScrollHost>
    </div>
  );
}
