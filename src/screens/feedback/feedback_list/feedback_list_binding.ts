/*
 * Registers the list controller lazily; the page has no props to pass on.
 */
import { type Binding, lazyPut } from '../../../framework';
import { FeedbackListController } from './feedback_list_controller';

export class FeedbackListBinding implements Binding {
  dependencies(): void {
    lazyPut(FeedbackListController, () => new FeedbackListController());
  }
}
