/*
 * Registers the terms page's controller as a factory, not a built instance.
 */
import { type Binding, lazyPut } from '../../framework';
import { TocController } from './toc_controller';

export class TocBinding implements Binding {
  dependencies(): void {
    lazyPut(TocController, () => new TocController());
  }
}
