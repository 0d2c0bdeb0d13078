import { lenient } from '../../../client/json_reader';

/** A feedback subject the server offers; its `id` is sent as `subject_id`. */
export class SubjectModel {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
  ) {}

  static fromJSON(raw: unknown): SubjectModel {
    const j = lenient(raw);
    return new SubjectModel(j.int('id'), j.text('name'));
  }

  static readonly empty = new SubjectModel();

  /** The first subject with `id`, or the empty one. */
  static of(subjects: readonly SubjectModel[], id: number): SubjectModel {
    return subjects.find((s) => s.id === id) ?? SubjectModel.empty;
  }
}
