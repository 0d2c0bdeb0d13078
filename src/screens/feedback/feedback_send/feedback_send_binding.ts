/*
 * Registers the form's controller lazily; the page has no props to pass on.
 */
import { type Binding, lazyPut } from '../../../framework';
import { FeedbackSendController } from './feedback_send_controller';

export class FeedbackSendBinding implements Binding {
  dependencies(): void {
    lazyPut(FeedbackSendController, () => new FeedbackSendController());
  }
}
