/*
 * Gives lazyPut a factory that builds the language choice controller, which takes no arguments.
 */
import { type Binding, lazyPut } from '../../framework';
import { ChooseLanguageController } from './choose_language_controller';

export class ChooseLanguageBinding implements Binding {
  dependencies(): void {
    lazyPut(ChooseLanguageController, () => new ChooseLanguageController());
  }
}
