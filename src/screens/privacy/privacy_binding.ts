/*
 * Registers the privacy page's controller through `lazyPut`, as a factory rather than a ready
 * instance.
 */
import { type Binding, lazyPut } from '../../framework';
import { PrivacyController } from './privacy_controller';

export class PrivacyBinding implements Binding {
  dependencies(): void {
    lazyPut(PrivacyController, () => new PrivacyController());
  }
}
