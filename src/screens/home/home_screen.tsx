import { observer } from 'mobx-react-lite';
import { lazy, type RefObject, Suspense, useLayoutEffect, useRef } from 'react';

import { ZTInkwell } from '../../components/zt_button/zt_inkwell';
import { ZTTapAnimation } from '../../components/zt_button/zt_tap_animation';
import { QrButton } from '../../components/qr_button';
import { ZTIcon } from '../../components/zt_icon';
import { assetUrl } from '../../components/asset_url';
import { tr, useController } from '../../framework';
import { type UserModel } from '../../client/model/user_model';
import { hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { Helper } from '../../utils/shared/helper';
import { HomeCategoryType, type HomeCategoryModel, HomeController } from './home_controller';
import { MainTab } from './tabs/home_tabs';
import styles from './home.module.css';

const UNSELECTED = '#4D4D4D';

// the first chip's tab comes with the screen, the others when their chip is first chosen
const MedicineTab = lazy(() => import('./tabs/other_tabs').then((m) => ({ default: m.MedicineTab })));
const BeautyTab = lazy(() => import('./tabs/other_tabs').then((m) => ({ default: m.BeautyTab })));
const MomnkidsTab = lazy(() => import('./tabs/other_tabs').then((m) => ({ default: m.MomnkidsTab })));

export function HomeAddress({ user, onTap }: { user: UserModel; onTap: () => void }) {
  const description = user.main_shipping?.description ?? '';
  return (
    <ZTInkwell radius={0} onTap={onTap}>
      <span className={styles.address} data-testid="home-address">
        <ZTIcon path="assets/icons/location.svg" size={20} color="var(--zt-accent)" />
        <span className={styles.addressText}>
          <span className={styles.addressLabel}>{tr('home_address_delivery_address')}</span>
          <span className={styles.addressValue}>{description || tr('home_address_set_address')}</span>
        </span>
      </span>
    </ZTInkwell>
  );
}

export function HomeCategoryItem({
  model,
  isSelected,
  onTap,
}: {
  model: HomeCategoryModel;
  isSelected: boolean;
  onTap: () => void;
}) {
  const color = isSelected ? model.color.toCss() : UNSELECTED;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      data-chip={model.type}
      className={styles.chip}
      style={{ color, borderColor: isSelected ? color : 'transparent' }}
      onClick={onTap}
    >
      <ZTIcon path={`assets/images/${model.image}.svg`} size={16} color={color} />
      {model.title}
    </button>
  );
}

/** The tab page of a chip's type (not of its place in the row). */
export function HomeItem({ model }: { model: HomeCategoryModel }) {
  switch (model.type) {
    case HomeCategoryType.home:
      return <MainTab title={model.title} />;
    case HomeCategoryType.medicine:
      return (
        <Suspense fallback={null}>
          <MedicineTab title={model.title} />
        </Suspense>
      );
    case HomeCategoryType.momnkids:
      return (
        <Suspense fallback={null}>
          <MomnkidsTab title={model.title} />
        </Suspense>
      );
    case HomeCategoryType.beauty:
      return (
        <Suspense fallback={null}>
          <BeautyTab title={model.title} />
        </Suspense>
      );
  }
}

export function MessengerButton({ onTap }: { onTap: () => void }) {
  return (
    <ZTTapAnimation onTap={onTap}>
      <span className={styles.round}>
        <img src={assetUrl('assets/images/messenger.svg')} alt="Messenger" />
      </span>
    </ZTTapAnimation>
  );
}

/**
 * The address strip and the chips scroll away with the shown tab page and come back as it returns to its
 * top: they sit over the page, whose scroller keeps their height free at its top, and move up with its
 * scroll, at most by their own height.
 */
function useHeaderScrollAway(
  header: RefObject<HTMLDivElement | null>,
  tabs: RefObject<HTMLDivElement | null>,
  selectedIndex: number,
): void {
  useLayoutEffect(() => {
    const head = header.current;
    const pages = tabs.current;
    if (!head || !pages) return;
    const scrollerOf = () => pages.querySelector<HTMLElement>(':scope > :not([hidden]) > [role="region"]');
    const place = () => {
      const height = head.offsetHeight;
      pages.style.setProperty('--home-header-height', `${height}px`);
      const top = scrollerOf()?.scrollTop ?? 0;
      head.style.transform = `translateY(${-Math.min(Math.max(top, 0), height)}px)`;
    };
    // scroll events do not bubble: caught on the way down, and only the shown page's own scroller counts
    const onScroll = (e: Event) => {
      if (e.target === scrollerOf()) place();
    };
    place();
    pages.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    resize?.observe(head);
    // a page built just now (a chip's first tap) has its scroller a frame later
    const frame = requestAnimationFrame(place);
    return () => {
      cancelAnimationFrame(frame);
      resize?.disconnect();
      pages.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [header, tabs, selectedIndex]);
}

/** The home tab of the shell: address strip, category chips, the four tab pages and two round buttons. */
export const HomeScreen = observer(function HomeScreen() {
  const c = useController(HomeController);
  const isLoggedIn = Helper.isLoggedIn;
  const categories = c.homeCategories;
  const header = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  useHeaderScrollAway(header, tabs, c.selectedIndex);
  return (
    <div className={styles.screen} data-tab-screen="HomeScreen" onClick={hideKeyboardOnTapOutside}>
      <div className={styles.tabs} ref={tabs}>
        {categories.map((model, index) =>
          c.opened.has(index) ? (
            <div key={model.type} className={styles.tabPage} hidden={index !== c.selectedIndex}>
              <HomeItem model={model} />
            </div>
          ) : null,
        )}
      </div>
      <div className={styles.header} ref={header} data-testid="home-header">
        {isLoggedIn && <HomeAddress user={c.user} onTap={c.toMyAddressScreen} />}
        <div className={styles.chips} role="tablist" aria-label={tr('bottom_tabbar_home')}>
          {categories.map((model, index) => (
            <HomeCategoryItem
              key={model.type}
              model={model}
              isSelected={index === c.selectedIndex}
              onTap={() => c.onTapChip(index)}
            />
          ))}
        </div>
      </div>
      <div className={styles.floating}>
        <MessengerButton onTap={() => void c.gotoMessenger()} />
        {isLoggedIn && <QrButton onTap={c.toQr} />}
      </div>
    </div>
  );
});
