/*
 * Reads a news or blog record, together with its publisher and recommended products, into a model
 * and writes it back under the same keys. The nested models do their own reading and writing. The
 * photo is kept as received and is turned into a zone address when the image is asked for.
 */
import { lenient } from '../client/json_reader';
import { zoneAddress } from '../client/model/zone_address';
import { ProductModel } from './product_model';
import { PublisherModel } from './publisher_model';

export interface NewsFields {
  id: number;
  title: string;
  description: string;
  category_name: string;
  photo: string;
  /** The body as HTML. */
  content: string;
  /** The publication date as the server writes it. */
  created_at: string;
  publisher: PublisherModel;
  /** Recommended products. */
  products: ProductModel[];
  /** Carried and written back; not shown. */
  weburl: string;
}

/** One news article or blog post. */
export class NewsModel implements NewsFields {
  readonly id: number = 0;
  readonly title: string = '';
  readonly description: string = '';
  readonly category_name: string = '';
  readonly photo: string = '';
  readonly content: string = '';
  readonly created_at: string = '';
  /**
   * Built anew for each article that has no publisher given, so articles don't share a default
   * object.
   */
  readonly publisher: PublisherModel = new PublisherModel();
  readonly products: ProductModel[] = [];
  readonly weburl: string = '';

  constructor(fields: Partial<NewsFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * It refers to the class by name rather than through `this`, so it can be handed over bare, as
   * in list.map(NewsModel.fromJSON).
   */
  static fromJSON(raw: unknown): NewsModel {
    const j = lenient(raw);
    return new NewsModel({
      id: j.int('id'),
      title: j.text('title'),
      description: j.text('description'),
      category_name: j.text('category_name'),
      photo: j.text('photo'),
      content: j.text('content'),
      created_at: j.text('created_at'),
      publisher: PublisherModel.fromJSON(j.value('publisher')),
      products: j.list('products', ProductModel.fromJSON),
      weburl: j.text('weburl'),
    });
  }

  /**
   * Nested models are turned into plain maps as well, so the result holds no class instances.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      category_name: this.category_name,
      photo: this.photo,
      content: this.content,
      created_at: this.created_at,
      publisher: this.publisher.toMap(),
      products: this.products.map((p) => p.toMap()),
      weburl: this.weburl,
    };
  }

  get imageUrl(): string {
    // Worked out at each read, while toMap writes the raw photo. Storing the result in `photo`
    // would put an address that was already processed into the cache.
    return zoneAddress(this.photo);
  }
}
