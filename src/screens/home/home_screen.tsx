import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { ZTInkwell } from '../../components/zt_button/zt_inkwell';
import { ZTTapAnimation } from '../../components/zt_button/zt_tap_animation';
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
      return <MainTab />;
    case HomeCategoryType.medicine:
      return (
        <Suspense fallback={null}>
          <MedicineTab />
        </Suspense>
      );
    case HomeCategoryType.momnkids:
      return (
        <Suspense fallback={null}>
          <MomnkidsTab />
        </Suspense>
      );
    case HomeCategoryType.beauty:
      return (
        <Suspense fallback={null}>
          <BeautyTab />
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

/** The home tab of the shell: address strip, category chips, the four tab pages and two round buttons. */
export const HomeScreen = observer(function HomeScreen() {
  const c = useController(HomeController);
  const isLoggedIn = Helper.isLoggedIn;
  const categories = c.homeCategories;
  return (
    <div className={styles.screen} data-tab-screen="HomeScreen" onClick={hideKeyboardOnTapOutside}>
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
      <div className={styles.tabs}>
        {categories.map((model, index) =>
          c.opened.has(index) ? (
            <div key={model.type} className={styles.tabPage} hidden={index !== c.selectedIndex}>
              <HomeItem model={model} />
            </div>
          ) : null,
        )}
      </div>
      <div className={styles.floating}>
        <MessengerButton onTap={() => void c.gotoMessenger()} />
        {isLoggedIn && (
          // the loyalty QR button until the loyalty tab brings its own
          <button type="button" className={`${styles.round} ${styles.qr}`} aria-label="QR" onClick={c.toQr}>
            <img src={assetUrl('assets/images/qr.svg')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
});
