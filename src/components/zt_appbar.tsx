/*
 * The app bar over nearly every screen, in four kinds:
 *   <ZTAppBar titleText={tr('order_history_title')} />               back arrow, title, heart and cart
 *   <ZTAppBar titleText="Брэнд" isSearch onSearch={c.onTapSearch} /> the screen's own search action
 *   <ZTAppBar titleText="Тохиргоо" actions={[]} />                   no standing actions at all
 *   <ZTAppBar.loyalty text="Оноо" backgroundColor="#06744F" leadingColor="#fff" />
 *   <ZTAppBar.register step="2 / 5" />
 *   <ZTAppBar.bottomTabbar backgroundColor="#FBFBFB" onMenu={c.onTapMenu} points={balance} />
 * What the standing actions (search, heart, cart) do and the cart badge's count come from the app shell
 * (`provideAppBarActions`): the kit knows no route and no controller.
 * Put the bar in a ZTScaffold's `appBar`; `bottom` takes a control under the bar, such as a ZTTabBar.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

import { navigator, tr, trParams, usePage } from '../framework';
import { ExtendedDouble } from '../utils/extention';
import { Helper } from '../utils/shared/helper';
import { appBarActions } from './zt_appbar_actions';
import { ZTIcon } from './zt_icon';
import styles from './zt_appbar.module.css';

const NEAR_BLACK = '#010101';
export const PAGE_GREY = '#FBFBFB';

export interface ZTAppBarProps {
  /** A title control; wins over `titleText`. */
  title?: ReactNode;
  titleText?: string;
  centerTitle?: boolean;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** The back arrow's action; left out, it goes back one page. */
  onTap?: () => void;
  /** Replaces the standing actions; an empty list gives a bar without actions. */
  actions?: ReactNode[];
  isSearch?: boolean;
  isHeart?: boolean;
  isCart?: boolean;
  onSearch?: () => void;
  bottom?: ReactNode;
}

function ZTAppBarPlain({
  title,
  titleText = '',
  centerTitle = true,
  leading,
  onTap,
  actions,
  isSearch = false,
  isHeart = true,
  isCart = true,
  onSearch,
  bottom,
}: ZTAppBarProps) {
  return (
    <Bar
      background={PAGE_GREY}
      centerTitle={centerTitle}
      leading={leading ?? <BackButton onTap={onTap} />}
      title={title ?? <span className={`${styles.titleText} ${styles.ellipsis}`}>{titleText}</span>}
      actions={
        actions ?? (
          <StandingActions
            search={isSearch ? () => appBarActions().onSearch(onSearch) : undefined}
            isHeart={isHeart}
            isCart={isCart}
            color={NEAR_BLACK}
          />
        )
      }
      bottom={bottom}
    />
  );
}

export interface ZTAppBarLoyaltyProps {
  actions?: ReactNode[];
  backgroundColor?: string;
  leadingColor?: string;
  /** The bar's outline, e.g. rounded lower corners: any CSS border-radius. */
  shape?: string;
  text?: string;
  title?: ReactNode;
}

function ZTAppBarLoyalty({
  actions,
  backgroundColor = PAGE_GREY,
  leadingColor = '#000000',
  shape,
  text,
  title,
}: ZTAppBarLoyaltyProps) {
  return (
    <Bar
      background={backgroundColor}
      shape={shape}
      centerTitle={false}
      leading={<BackButton color={leadingColor} />}
      title={title ?? <span className={`${styles.titleText} ${styles.ellipsis}`}>{text ?? ''}</span>}
      actions={actions}
    />
  );
}

function ZTAppBarRegister({ step }: { step: string }) {
  return (
    <Bar
      background={PAGE_GREY}
      centerTitle
      leading={<BackButton />}
      title={
        <span className={styles.registerTitle}>
          <span className={styles.titleText}>{tr('general_text_register')}</span>
          <span className={styles.step}>{`${tr('general_text_step')} ${step}`}</span>
        </span>
      }
    />
  );
}

export interface ZTAppBarBottomTabbarProps {
  backgroundColor: string;
  onMenu: () => void;
  points: number;
  bottom?: ReactNode;
  /** White icons over the promotion tab's coloured header. */
  isPromo?: boolean;
  /** The points figure's colour where the bar's background needs another than the dark blue. */
  pointsColor?: string;
  /** Element ids the first-run tutorial points at. */
  pointKey?: string;
  searchKey?: string;
}

function ZTAppBarBottomTabbar({
  backgroundColor,
  onMenu,
  points,
  bottom,
  isPromo = false,
  pointsColor,
  pointKey,
  searchKey,
}: ZTAppBarBottomTabbarProps) {
  const color = isPromo ? '#FFFFFF' : NEAR_BLACK;
  return (
    <Bar
      background={backgroundColor}
      centerTitle={false}
      leading={
        <IconButton label={tr('ui_menu')} onTap={onMenu}>
          <ZTIcon path="assets/icons/menu.svg" color={color} />
        </IconButton>
      }
      title={
        Helper.isLoggedIn ? (
          <span
            id={pointKey}
            className={styles.points}
            style={{ color: pointsColor }}
            data-testid="appbar-points"
          >
            {ExtendedDouble.toFormattedPoint(points)}
            <ZTIcon path="assets/icons/loyalty.svg" size={18} />
          </span>
        ) : null
      }
      actions={
        <StandingActions
          search={() => appBarActions().onTabSearch()}
          searchId={searchKey}
          isHeart
          isCart
          color={color}
        />
      }
      bottom={bottom}
    />
  );
}

/** `ZTAppBar`, with its named kinds `ZTAppBar.loyalty`, `ZTAppBar.register`, `ZTAppBar.bottomTabbar`. */
export const ZTAppBar = Object.assign(ZTAppBarPlain, {
  loyalty: ZTAppBarLoyalty,
  register: ZTAppBarRegister,
  bottomTabbar: ZTAppBarBottomTabbar,
});

function Bar({
  background,
  shape,
  centerTitle,
  leading,
  title,
  actions,
  bottom,
}: {
  background: string;
  shape?: string;
  centerTitle: boolean;
  leading: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (centerTitle) centreTitle(bar.current);
  });
  return (
    <header
      className={styles.appBar}
      style={{ background, borderRadius: shape } as CSSProperties}
      data-appbar=""
    >
      <div ref={bar} className={`${styles.bar} ${centerTitle ? styles.centered : ''}`}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.title}>{title}</div>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

/** A centred title sits in the bar's middle whatever the sides hold, unless it would not fit there. */
function centreTitle(bar: HTMLDivElement | null): void {
  const [leading, title, actions] = bar ? (Array.from(bar.children) as HTMLElement[]) : [];
  if (!leading || !title || !actions) return;
  title.style.paddingLeft = title.style.paddingRight = '';
  const shift = actions.offsetWidth - leading.offsetWidth;
  const room = title.clientWidth - Math.abs(shift);
  const needed = (title.firstElementChild as HTMLElement | null)?.scrollWidth ?? 0;
  if (needed > room) return;
  if (shift > 0) title.style.paddingLeft = `${shift}px`;
  else title.style.paddingRight = `${-shift}px`;
}

/** Dimmed and inert while its page waits for the reply of what it sent (the page cannot be left then). */
const BackButton = observer(function BackButton({
  onTap,
  color = NEAR_BLACK,
}: {
  onTap?: () => void;
  color?: string;
}) {
  const page = usePage();
  const sending = navigator.isSending(page);
  return (
    <IconButton
      label={tr('general_button_back')}
      disabled={sending}
      onTap={() => {
        if (navigator.isSending(page)) return;
        if (onTap) onTap();
        else navigator.back();
      }}
    >
      <ZTIcon path="assets/icons/left.svg" color={color} />
    </IconButton>
  );
});

function IconButton({
  label,
  onTap,
  id,
  disabled = false,
  children,
}: {
  label: string;
  onTap: () => void;
  id?: string;
  /** Shown as unavailable, still focusable (so a screen reader tells why nothing happens). */
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      id={id}
      className={styles.iconButton}
      aria-label={label}
      aria-disabled={disabled || undefined}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

function StandingActions({
  search,
  searchId,
  isHeart,
  isCart,
  color,
}: {
  search?: () => void;
  searchId?: string;
  isHeart: boolean;
  isCart: boolean;
  color: string;
}) {
  return (
    <>
      <span className={styles.gap} />
      {search && (
        <IconButton label={tr('ui_search')} id={searchId} onTap={search}>
          <ZTIcon path="assets/icons/search.svg" color={color} />
        </IconButton>
      )}
      {isHeart && (
        <IconButton label={tr('wishlist_title')} onTap={() => appBarActions().onHeart()}>
          <ZTIcon path="assets/icons/heart.svg" color={color} />
        </IconButton>
      )}
      {isCart && <CartBadge color={color} />}
    </>
  );
}

/** Always shown, also at 0. */
const CartBadge = observer(function CartBadge({ color }: { color: string }) {
  const actions = appBarActions();
  const count = actions.cartCount;
  return (
    <IconButton label={trParams('ui_cart_count', { count })} onTap={() => actions.onCart()}>
      <span className={styles.cart}>
        <ZTIcon path="assets/icons/shopping-cart.svg" color={color} />
        <span className={styles.badge} data-testid="cart-badge">
          {count}
        </span>
      </span>
    </IconButton>
  );
});
