/*
 * Carries an author's details between JSON and the app: `fromJSON` reads six values into a model,
 * and `toMap` writes them back under the same keys.
 */
import { lenient } from '../client/json_reader';
import { zoneAddress } from '../client/model/zone_address';

export interface PublisherFields {
  id: number;
  name: string;
  photo: string;
  occupation: string;
  position: string;
  /** An HTML introduction of the author. */
  content: string;
}

/** The author of articles. */
export class PublisherModel implements PublisherFields {
  readonly id: number = 0;
  readonly name: string = '';
  readonly photo: string = '';
  readonly occupation: string = '';
  readonly position: string = '';
  readonly content: string = '';

  constructor(fields: Partial<PublisherFields> = {}) {
    // The field defaults are set before this body runs, so `{ name: 'A' }` leaves `id` at 0; a key
    // passed as undefined still overwrites its default.
    Object.assign(this, fields);
  }

  /** An absent publisher object reads as one with empty values. */
  static fromJSON(raw: unknown): PublisherModel {
    const j = lenient(raw);
    return new PublisherModel({
      id: j.int('id'),
      name: j.text('name'),
      photo: j.text('photo'),
      occupation: j.text('occupation'),
      position: j.text('position'),
      content: j.text('content'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      photo: this.photo,
      occupation: this.occupation,
      position: this.position,
      content: this.content,
    };
  }

  /**
   * Worked out from `photo` on each read; `toMap` writes `photo` itself, not this address.
   */
  get imageUrl(): string {
    return zoneAddress(this.photo);
  }
}
