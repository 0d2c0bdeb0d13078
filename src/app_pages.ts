/**
 * Every page of the app, by the name of its file: `screens/…/order_detail_page.ts` opens as
 * `pageNamed('order_detail')`. A page file loads the first time its page is opened (or preloaded).
 */
export const PAGE_FILES = import.meta.glob('./screens/**/*_page.ts');
