import { lenient } from '../../../client/json_reader';

/** Levels of the category tree that are read; real catalogues have a handful. */
const MAX_DEPTH = 32;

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
    return CategoryModel.read(raw, 'name', 1);
  }

  static fromHomeJSON(raw: unknown): CategoryModel {
    return CategoryModel.read(raw, 'title', 1);
  }

  private static read(raw: unknown, nameKey: 'name' | 'title', depth: number): CategoryModel {
    const j = lenient(raw);
    return new CategoryModel(
      j.int('id'),
      j.text(nameKey),
      j.text('description'),
      j.bool('is_top'),
      j.text('photo'),
      // a tree deeper than any catalogue is cut there rather than overflow the stack
      depth < MAX_DEPTH ? j.list('children', (child) => CategoryModel.read(child, nameKey, depth + 1)) : [],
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
