/*
 * Builds the page of a home tab: a refresher around a banner area, the tab's extras and its
 * sections. MainTab gets its controller and passes it down as c, and the observer parts read its
 * fields themselves, so a reply redraws the parts that use what changed. A pull-down runs the
 * controller's onRefresh, which also closes the refresh header at its end.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTOutlinedBox } from '../../../components/zt_outlined_box';
import { ZTRefresher } from '../../../components/zt_refresher';
import { tr, useController } from '../../../framework';
import { Helper } from '../../../utils/shared/helper';
import { ContentItem } from '../widget/content_item';
import { HomeBanner } from '../widget/home_banner';
import styles from '../home.module.css';
import { type HomeTabController, MainTabController } from './home_tab_controller';

const SHORTCUT_BORDER = { gradient: 'linear-gradient(90deg, #FF5400, #FFBB99)' };

/**
 * The order of the checks matters: the placeholder goes before the error, and the error shows only
 * without sections, so cached ones outlast a failed refresh.
 */
export const Sections = observer(function Sections({ c }: { c: HomeTabController }) {
  if (c.isSectionLoading) return <ZTLoaging />;
  // nothing cached and the server refused: say so; a pull-down tries again
  if (c.loadError && c.items.length === 0) return <ZTEmpty size={120} message={c.loadError} />;
  // The order value in the key keeps a section id that occurs twice apart, such as 7-1 and 7-4.
  return (
    <>
      {c.items.map((item) => (
        <ContentItem key={`${item.id}-${item.ordering_value}`} detail={item.layout_detail} />
      ))}
    </>
  );
});

export const BannerArea = observer(function BannerArea({
  c,
  always,
}: {
  c: HomeTabController;
  always: boolean;
}) {
  // The flag is raised while the list is empty, so with always off a first load goes straight to
  // HomeBanner without a placeholder.
  if (c.isBannerLoading && (always || c.banners.length > 0))
    return (
      <div className={styles.placeholderBox}>
        <ZTLoaging />
      </div>
    );
  return <HomeBanner banners={c.banners} />;
});

export const TabPage = observer(function TabPage({
  c,
  name,
  title,
  children,
}: {
  c: HomeTabController;
  /** The page's mark for tests and styles, never read out. */
  name: string;
  /** The tab's chip title, which names the scroller to a screen reader. */
  title: string;
  children: ReactNode;
}) {
  // onRefresh is an arrow property and keeps its this when passed on bare, as do the onTap
  // handlers in MainTab.
  return (
    <ZTRefresher controller={c.refreshController} onRefresh={c.onRefresh} label={title}>
      <div className={styles.sections} data-tab-page={name}>
        {children}
      </div>
    </ZTRefresher>
  );
});

export const MainTab = observer(function MainTab({ title }: { title: string }) {
  const c = useController(MainTabController);
  return (
    <TabPage c={c} name="MainTab" title={title}>
      <BannerArea c={c} always />
      {Helper.isLoggedIn && (
        <div className={styles.shortcuts}>
          <ZTOutlinedBox
            imageName="ic_emd"
            label={tr('main_tab_emd_text')}
            border={SHORTCUT_BORDER}
            onTap={c.toEmd}
          />
          <ZTOutlinedBox
            imageName="ic_upload"
            label={tr('main_tab_upload_prescription_text')}
            border={SHORTCUT_BORDER}
            onTap={c.toPrescriptionChoose}
          />
        </div>
      )}
      <Sections c={c} />
    </TabPage>
  );
});
