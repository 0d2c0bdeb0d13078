/*
 * Registers the detail controller lazily and hands it the feedbackId from the page's props, so it
 * is built for that one feedback.
 */
import { type Binding, lazyPut } from '../../../framework';
import { FeedbackDetailController } from './feedback_detail_controller';

export interface FeedbackDetailProps {
  feedbackId: number;
}

export class FeedbackDetailBinding implements Binding {
  constructor(readonly props: FeedbackDetailProps) {}

  dependencies(): void {
    lazyPut(FeedbackDetailController, () => new FeedbackDetailController(this.props.feedbackId));
  }
}
