/** A gender the profile offers; `code` is what is sent (1 male, 2 female). */
export class GenderModel {
  constructor(
    readonly name: string,
    readonly code: number,
  ) {}
}
