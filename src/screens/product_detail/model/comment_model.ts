/*
 * Turns a server record into a comment whose like state MobX can observe. fromJSON reads the
 * snake_case reply through the lenient reader and hands the fields to the constructor, which lays
 * them over the defaults before the two changing fields become observable. After that, setLiked
 * writes both, keeping the flag and the count in step.
 */
import { action, makeObservable, observable } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { zoneAddress } from '../../../client/model/zone_address';

export interface CommentFields {
  id: number;
  commentText: string;
  customerLastName: string;
  customerFirstName: string;
  customerAvatar: string;
  likedCount: number;
  liked: boolean;
  createdAt: string;
}

/** One shopper's comment on a product; a like changes it in place. */
export class CommentModel implements CommentFields {
  readonly id: number = 0;
  readonly commentText: string = '';
  readonly customerLastName: string = '';
  readonly customerFirstName: string = '';
  readonly customerAvatar: string = '';
  likedCount: number = 0;
  liked: boolean = false;
  readonly createdAt: string = '';

  constructor(fields: Partial<CommentFields> = {}) {
    // A key left out keeps its default, but one passed as undefined overwrites it.
    Object.assign(this, fields);
    makeObservable(this, { likedCount: observable, liked: observable, setLiked: action });
  }

  static fromJSON(raw: unknown): CommentModel {
    const j = lenient(raw);
    return new CommentModel({
      id: j.int('id'),
      commentText: j.text('comment_text'),
      customerLastName: j.text('customer_last_name'),
      customerFirstName: j.text('customer_first_name'),
      customerAvatar: j.text('customer_avatar'),
      likedCount: j.int('liked_count'),
      liked: j.bool('liked'),
      createdAt: j.text('created_at'),
    });
  }

  get customerAvatarUrl(): string {
    return zoneAddress(this.customerAvatar);
  }

  get authorName(): string {
    return `${this.customerLastName} ${this.customerFirstName}`;
  }

  /** What the server accepted: a like adds one, an unlike takes one away but never goes below 0. */
  setLiked(liked: boolean): void {
    // Without this return a repeated like would count twice: liked at 3, set to liked again, would
    // give 4.
    if (liked === this.liked) return;
    this.liked = liked;
    this.likedCount = liked ? this.likedCount + 1 : Math.max(0, this.likedCount - 1);
  }
}
