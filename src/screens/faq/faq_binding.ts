/*
 * Registers the FAQ controller lazily, so it is built when first looked up.
 */
import { type Binding, lazyPut } from '../../framework';
import { FaqController } from './faq_controller';

export class FaqBinding implements Binding {
  dependencies(): void {
    lazyPut(FaqController, () => new FaqController());
  }
}
