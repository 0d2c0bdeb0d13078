/*
 * Turns feedback replies into FeedbackModel objects through the lenient reader. The constructor's
 * defaults also supply the empty feedback that the detail page holds until its reply arrives.
 */
import { lenient } from '../../../client/json_reader';

/** One feedback of the user. */
export class FeedbackModel {
  constructor(
    readonly id: number = 0,
    readonly created_at: string = '',
    readonly subject: number = 0,
    readonly body: string = '',
    readonly answer: string = '',
    readonly rating: number = 0,
    readonly is_answered: boolean = false,
  ) {}

  static fromJSON(raw: unknown): FeedbackModel {
    const j = lenient(raw);
    return new FeedbackModel(
      j.int('id'),
      j.text('created_at'),
      j.int('subject'),
      j.text('body'),
      j.text('answer'),
      j.double('rating'),
      j.bool('is_answered'),
    );
  }
}

/** The subjects and feedbacks of the list reply. */
export function readFeedbackList(data: unknown): { subjects: unknown; feedbacks: unknown } {
  // Only splits the reply: both values stay unknown until the callers turn them into models with
  // listOf.
  const j = lenient(data);
  return { subjects: j.value('subjects'), feedbacks: j.value('feedbacks') };
}
