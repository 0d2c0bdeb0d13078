import { lenient } from '../../../client/json_reader';

/** A node of the category tree. The catalogue names it under "name", the home layouts under "title". */
export class CategoryModel {
  /** Local state of the category card, tabs and pills; never stored. */
  isSelected = false;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly isTop: boolean,
    readonly photo: string,
    readonly children: CategoryModel[],
  ) {}

  static fromJSON(raw: unknown): CategoryModel {
    const j = lenient(raw);
    return new CategoryModel(
      j.int('id'),
      j.text('name'),
      j.text('description'),
      j.bool('is_top'),
      j.text('photo'),
      j.list('children', CategoryModel.fromJSON),
    );
  }

  static fromHomeJSON(raw: unknown): CategoryModel {
    const j = lenient(raw);
    return new CategoryModel(
      j.int('id'),
      j.text('title'),
      j.text('description'),
      j.bool('is_top'),
      j.text('photo'),
      j.list('children', CategoryModel.fromHomeJSON),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      is_top: this.isTop,
      photo: this.photo,
      children: this.children.map((c) => c.toMap()),
    };
  }
}
