import { type Binding } from '../../../framework';

export interface FeedbackDetailProps {
  feedbackId: number;
}

export class FeedbackDetailBinding implements Binding {
  constructor(readonly props: FeedbackDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
