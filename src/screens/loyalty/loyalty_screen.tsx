/*
 * Draws the loyalty tab around one LoyaltyController, which supplies the loading flag, account,
 * balance, promotions and tap handlers. The controller is taken from the page's scope, or from the
 * global one without a page, and is registered there after the first commit if it was missing, so
 * a later mount in the same scope finds the same state. While it loads, a spinner stands in for
 * the page; afterwards the scroll offset is passed to the controller and the bar is drawn from its
 * isCollapsed. The product strip's model comes from a module-wide cache keyed by the promotions
 * list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { QrButton } from '../../components/qr_button';
import { ZTIcon } from '../../components/zt_icon';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTRefresher } from '../../components/zt_refresher';
import { container, navigator, pageNamed, tr, usePage } from '../../framework';
import { ProductSectionItemsModel } from '../../models/product_section_model';
import { ProductSection } from '../../sections/product_section/product_section';
import { ExtendedDouble } from '../../utils/extention';
import { LoyaltyRoute } from '../../routes/loyalty_routes';
import { LoyaltyController } from './loyalty_controller';
import { Company, LoyaltyWidget } from './widget/company';
import { EmployeeMemberView, EmployeeView, IntroButton, QrView } from './widget/header_views';
import { LoyaltyChartTab } from './widget/loyalty_chart_tab';
import { MemberSaleIntroBottomsheet } from './widget/member_sale_intro_bottomsheet';
import { LoyaltyNow } from './level/widget/level_cards';
import styles from './loyalty_screen.module.css';

/**
 * The loyalty tab: the member's code and balance, level, partners, purchases and member products. Its
 * titles and buttons are fixed Mongolian texts, the same in English.
 */
export const LoyaltyScreen = observer(function LoyaltyScreen() {
  const page = usePage();
  const c = useLoyaltyController();
  // Attached to the loaded layout only, so it is null while the spinner shows.
  const root = useRef<HTMLDivElement>(null);

  // Depends on c.isLoading as well as on the controller: the first run finds no region behind the
  // spinner and returns, and the change to loaded runs it again with the region in the DOM.
  // Without that dependency the bar would never follow the scrolling.
  useEffect(() => {
    // the refresher owns the scrolling region; follow its offset for the collapsing bar
    const region = root.current?.querySelector<HTMLElement>('[role="region"]');
    if (!region) return;
    const onScroll = () => c.scrollListener(region.scrollTop);
    // Passive tells the browser that the handler won't call preventDefault, so scrolling needn't
    // wait for it.
    region.addEventListener('scroll', onScroll, { passive: true });
    // The same function reference is removed that was added; otherwise each rerun would leave one
    // more listener calling the controller.
    return () => region.removeEventListener('scroll', onScroll);
  }, [c, c.isLoading]);

  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (c.isLoading)
    return (
      <div data-page="LoyaltyScreen" className={styles.loyaltyPage}>
        <ZTLoaging />
      </div>
    );
  // An employee gets the employee view even when is_employee_member is set too, since that flag is
  // tested second; with neither flag the header holds just the QR view.
  const data = c.loyaltyUser.loyalty_data;
  return (
    <div data-page="LoyaltyScreen" className={styles.loyaltyPage} ref={root}>
      <ZTRefresher
        controller={c.refreshController}
        headerColor="#06744F"
        canLoadMore={false}
        onRefresh={c.onRefresh}
        label={tr('menu_point_model_title_loyalty')}
      >
        <div className={styles.bar} data-collapsed={c.isCollapsed}>
          <span className={styles.barTitle} aria-hidden={!c.isCollapsed}>
            {ExtendedDouble.toFormattedPoint(c.balance)}
          </span>
          <span className={styles.barAction}>
            {c.isCollapsed && (
              <IntroButton isLoading={c.isIntroLoading} onTap={() => void c.getLoyaltyIntro()} />
            )}
          </span>
        </div>
        {c.headerHeight > 0 && (
          <header className={styles.header} style={{ height: c.headerHeight }}>
            <img
              className={styles.headerLogo}
              src={`${import.meta.env.BASE_URL}assets/icons/loyalty_background_logo.svg`}
              alt=""
            />
            <div className={styles.headerContent}>
              <QrView
                uuid={c.loyaltyUser.uuid}
                balance={c.balance}
                isIntroLoading={c.isIntroLoading}
                onIntro={() => void c.getLoyaltyIntro()}
                onTapQr={c.onTapQr}
              />
              {data.is_employee ? (
                <EmployeeView
                  company={data.company}
                  onAddMember={() => void navigator.to(pageNamed('add_member'))}
                  onInfo={() => void MemberSaleIntroBottomsheet.show(page ?? undefined)}
                />
              ) : data.is_employee_member ? (
                <EmployeeMemberView inviteMember={data.invite_member} />
              ) : null}
            </div>
          </header>
        )}
        <div className={styles.body}>
          <div className={styles.actions}>
            <button type="button" lang="mn" className={styles.actionButton} onClick={c.toTransactionHistory}>
              <ZTIcon path="assets/icons/task-bold.svg" size={20} color="var(--zt-loyalty)" />
              Гүйлгээний түүх
            </button>
            <button type="button" lang="mn" className={styles.actionButton} onClick={c.toTransfer}>
              <ZTIcon path="assets/icons/paper-plane.svg" size={20} color="var(--zt-loyalty)" />
              Шилжүүлэг
            </button>
          </div>
          <LoyaltyWidget title="ЗАВРА ОНОО ШАТЛАЛ" icon="arrow_right" onTap={c.toLevelInfo}>
            <LoyaltyNow level={c.loyaltyUser.member_level} />
          </LoyaltyWidget>
          <h2 className={styles.stripTitle}>ОНОО ҮЙЛЧЛЭХ ГАЗРУУД</h2>
          <div className={styles.companyStrip}>
            {c.loyaltyUser.company_list.map((company, i) => (
              <Company key={i} company={company} onTap={() => LoyaltyRoute.toCompanyDetail(company)} />
            ))}
          </div>
          <LoyaltyWidget title="ХУДАЛДАН АВАЛТ">
            <LoyaltyChartTab />
          </LoyaltyWidget>
          {c.promotions.length > 0 && <MemberProducts products={c.promotions} />}
          <div style={{ height: 40 }} />
        </div>
      </ZTRefresher>
      <div className={styles.fab}>
        <QrButton onTap={c.toQr} />
      </div>
    </div>
  );
});

/** The first screen registers the tab's controller for the tab bar's life; a later one reuses it. */
function useLoyaltyController(): LoyaltyController {
  const page = usePage();
  // A screen drawn outside a page has no scope of its own and shares the global container.
  const scope = page?.scope ?? container.global;
  // The initializer runs once per mount, so renders before the registration below keep using one
  // instance instead of making a new controller each time.
  const [c] = useState(() => scope.get(LoyaltyController) ?? new LoyaltyController());
  // Registration waits for the commit, because a render may be thrown away or repeated and should
  // leave the container untouched. As a layout effect it runs before the browser paints. The has
  // check leaves a controller that is already registered in place.
  useLayoutEffect(() => {
    if (!scope.has(LoyaltyController)) scope.put(LoyaltyController, c);
  }, [c, scope]);
  return c;
}

/**
 * The cached model is looked up by the identity of the products array, so rendering again with the
 * same array hands ProductSection the same model.
 */
function MemberProducts({ products }: { products: LoyaltyScreenProducts }) {
  // one model per product list, so a reload with new products gets a new strip
  const model = useModel(products);
  return <ProductSection model={model} />;
}

/**
 * Derived from the controller's field, so a change of the promotions type reaches the strip
 * without a second edit.
 */
type LoyaltyScreenProducts = LoyaltyController['promotions'];

/**
 * Weak keys let a list and its model be collected together once a reload has replaced the list.
 * The cache sits outside the component, so the model also outlives an unmount for as long as the
 * list is referenced.
 */
const models = new WeakMap<object, ProductSectionItemsModel>();
/**
 * Returns the model made earlier for this very array, or makes and remembers one. Equal contents
 * in a new array count as a new list, while an array changed in place keeps its old model.
 */
function useModel(products: LoyaltyScreenProducts): ProductSectionItemsModel {
  let model = models.get(products);
  if (!model) {
    model = new ProductSectionItemsModel({ title: 'БҮТЭЭГДЭХҮҮН', items: products });
    models.set(products, model);
  }
  return model;
}
