/*
 * Hands lazyPut a factory, not an instance, for the barcode scanner's controller.
 */
import { type Binding, lazyPut } from '../../framework';
import { SearchByBarcodeController } from './search_by_barcode_controller';

export class SearchByBarcodeBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchByBarcodeController, () => new SearchByBarcodeController());
  }
}
