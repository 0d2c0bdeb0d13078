import { observable } from 'mobx';

/** What the app bar's standing actions do; the app shell provides them, the kit only draws them. */
export interface ZTAppBarActions {
  /** Observable: the cart badge follows it. */
  readonly cartCount: number;
  onCart(): void;
  onHeart(): void;
  /** A bar's search: the screen's own action when it gives one, else the search screen. */
  onSearch(own?: () => void): void;
  /** The home tabs' search, open to guests too. */
  onTabSearch(): void;
}

const noActions: ZTAppBarActions = {
  cartCount: 0,
  onCart: () => undefined,
  onHeart: () => undefined,
  onSearch: () => undefined,
  onTabSearch: () => undefined,
};

// a box, so a bar drawn before the shell provides its actions follows them once they come
const current = observable.box<ZTAppBarActions>(noActions, { deep: false });

/** The shell calls this once at start-up (tests call it with their own actions). */
export function provideAppBarActions(actions: ZTAppBarActions): void {
  current.set(actions);
}

export const appBarActions = (): ZTAppBarActions => current.get();
