export {
  container,
  find,
  isRegistered,
  lazyPut,
  maybeFind,
  put,
  remove,
  Scope,
  share,
  type Type,
} from './di';
export { afterFirstFrame, type Lifecycle } from './lifecycle';
export {
  definePage,
  holdPageLoads,
  type Binding,
  type BindingClass,
  type NoProps,
  type OverlayProps,
  type PageDef,
  type PropsArg,
  type ScreenComponent,
} from './page';
export {
  pageNamed,
  registerPages,
  type PageName,
  type PageProps,
  type PageResult,
  type Pages,
} from './page_table';
export {
  navigator,
  Navigator,
  type OverlayEntry,
  type OverlayHandle,
  type OverlayOptions,
  type PageEntry,
  type SnackEntry,
} from './navigator';
export { PageController } from './page_controller';
export {
  OverlayContext,
  PageContext,
  useBackHandler,
  useController,
  useItemController,
  usePage,
} from './page_context';
export { NavigatorHost } from './navigator_host';
export { settleShare, type SheetSpan, useHeightDrag, usePointerDrag } from './pointer_drag';
export { appEvents, type LifecycleObserver } from './app_lifecycle';
export { tr, trParams, translations, type AppLocale, type TranslationTables } from './translations';
