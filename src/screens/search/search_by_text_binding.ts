/*
 * Hands lazyPut a factory for the text search controller, which is built with its default
 * services.
 */
import { type Binding, lazyPut } from '../../framework';
import { SearchByTextController } from './search_by_text_controller';

export class SearchByTextBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchByTextController, () => new SearchByTextController());
  }
}
