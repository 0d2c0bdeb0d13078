export { container, find, isRegistered, lazyPut, maybeFind, put, remove, Scope, type Type } from './di';
export { afterFirstFrame, type Lifecycle } from './lifecycle';
export {
  navigator,
  Navigator,
  type Binding,
  type NamedPage,
  type OpenOptions,
  type OverlayEntry,
  type PageDef,
  type PageEntry,
} from './navigator';
export { PageContext, useBackHandler, useController, usePage } from './page_context';
export { NavigatorHost } from './navigator_host';
export { appEvents, type LifecycleObserver } from './app_lifecycle';
export { tr, trParams, translations, type AppLocale, type TranslationTables } from './translations';
export { lazyScreen } from './lazy_screen';
