import { definePage, type NoProps } from '../../framework';

/** Closes with the code read; left by back, with nothing. */
export const searchByBarcodePage = definePage<NoProps, string>({
  name: 'SearchByBarcodeScreen',
  screen: () => import('./search_by_barcode_screen').then((m) => m.SearchByBarcodeScreen),
  binding: () => import('./search_by_barcode_binding').then((m) => m.SearchByBarcodeBinding),
});

declare module '../../framework' {
  interface Pages {
    search_by_barcode: typeof searchByBarcodePage;
  }
}
