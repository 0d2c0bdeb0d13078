import { lenient } from '../client/json_reader';
import { zoneAddress } from '../client/model/zone_address';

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

  /** The catalogue's tree: sub-categories at any depth, no description or top flag. */
  static fromJSON(raw: unknown): CategoryModel {
    return CategoryModel.readTree(raw, 1);
  }

  private static readTree(raw: unknown, depth: number): CategoryModel {
    const j = lenient(raw);
    return new CategoryModel(
      j.int('id'),
      j.text('name'),
      '',
      false,
      j.text('photo'),
      // a tree deeper than any catalogue is cut there rather than overflow the stack
      depth < MAX_DEPTH ? j.list('children', (child) => CategoryModel.readTree(child, depth + 1)) : [],
    );
  }

  /** A home layout's category: one node, no children. */
  static fromHomeJSON(raw: unknown): CategoryModel {
    const j = lenient(raw);
    return new CategoryModel(
      j.int('id'),
      j.text('title'),
      j.text('description'),
      j.bool('is_top'),
      j.text('photo'),
      [],
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      title: this.name,
      description: this.description,
      is_top: this.isTop,
      children: this.children.map((c) => c.toMap()),
      photo: this.photo,
    };
  }

  get imageUrl(): string {
    return zoneAddress(this.photo);
  }
}
