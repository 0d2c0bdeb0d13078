import { type Binding } from '../../../framework';

export class FeedbackDetailBinding implements Binding {
  constructor(readonly feedbackId: number) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
