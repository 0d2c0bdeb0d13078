import { lenient } from '../../../client/json_reader';
import { zoneAddress } from '../../../client/model/zone_address';

export interface NotificationFields {
  id: number;
  title: string;
  description: string;
  /** As the server sends it: a path on the zone's back end or a full address. */
  photo: string;
  /** Shown as the server writes it. */
  date: string;
  /** True once read. */
  state: boolean;
  /** The router's action; empty or "homepage" means none. */
  page_type: string;
  page_id: number | null;
}

/** One message the shop sent to the user. */
export class NotificationModel implements NotificationFields {
  readonly id: number = 0;
  readonly title: string = '';
  readonly description: string = '';
  readonly photo: string = '';
  readonly date: string = '';
  readonly state: boolean = false;
  readonly page_type: string = '';
  readonly page_id: number | null = null;

  constructor(fields: Partial<NotificationFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJSON(raw: unknown): NotificationModel {
    const j = lenient(raw);
    const pageId = j.value('page_id');
    return new NotificationModel({
      id: j.int('id'),
      title: j.text('title'),
      description: j.text('description'),
      photo: j.text('photo'),
      date: j.text('date'),
      state: j.bool('state'),
      page_type: j.text('page_type'),
      // a page id that is no number is passed on as 0
      page_id: pageId === null || pageId === undefined ? null : j.int('page_id'),
    });
  }

  /** The one picture rule: a full address stays, a path goes on the zone's back end. */
  get imageUrl(): string {
    return this.photo ? zoneAddress(this.photo) : '';
  }

  /** True when the message names a page to open. */
  get hasAction(): boolean {
    return this.page_type !== '' && this.page_type !== 'homepage';
  }

  read(): NotificationModel {
    return new NotificationModel({ ...this, state: true });
  }
}
