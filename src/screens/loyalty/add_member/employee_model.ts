import { lenient } from '../../../client/json_reader';

/** A family member or close one an employee has added. */
export class EmployeeModel {
  constructor(
    /** The member's phone number. */
    readonly number: string,
    /** When the member was added (ISO 8601). */
    readonly date: string,
  ) {}

  static fromJSON(raw: unknown): EmployeeModel {
    const j = lenient(raw);
    return new EmployeeModel(j.text('number'), j.text('date'));
  }
}

/** Newest first: the dates compared as plain text, which orders ISO dates. */
export const newestFirst = (list: readonly EmployeeModel[]): EmployeeModel[] =>
  [...list].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
