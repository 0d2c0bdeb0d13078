import { lenient } from '../../../client/json_reader';
import { NewsModel } from '../../../models/news_model';

/** One tab of the article list; the category's id is read and not kept. */
export class NewsCategoryModel {
  constructor(
    readonly name: string,
    readonly news: NewsModel[],
  ) {}

  static fromJSONNews(raw: unknown): NewsCategoryModel {
    const j = lenient(raw);
    return new NewsCategoryModel(j.text('name'), j.list('news', NewsModel.fromJSON));
  }

  static fromJSONBlog(raw: unknown): NewsCategoryModel {
    const j = lenient(raw);
    return new NewsCategoryModel(j.text('name'), j.list('blogs', NewsModel.fromJSON));
  }
}
