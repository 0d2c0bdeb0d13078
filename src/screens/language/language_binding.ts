/*
 * Registers the language controller with a factory, so it is created on demand.
 */
import { type Binding, lazyPut } from '../../framework';
import { LanguageController } from './language_controller';

export class LanguageBinding implements Binding {
  dependencies(): void {
    lazyPut(LanguageController, () => new LanguageController());
  }
}
