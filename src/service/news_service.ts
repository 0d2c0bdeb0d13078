/*
 * Offers matching pairs of requests for news and for blogs, which differ only in their addresses.
 * Single articles are named in the path, publisher queries in the body.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

/** News and blogs. */
export class NewsService extends ZTClient {
  getNews(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/news/all');
  }

  getBlogs(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/blogs/all');
  }

  /**
   * The id becomes part of the path, so a number and a string work alike: 12 and "12" both ask for
   * /api/site/v2/news/12.
   */
  getNewsDetail(newsId: number | string): Promise<ZTResponse> {
    return this.sendPostRequest(`/api/site/v2/news/${newsId}`);
  }

  getBlogDetail(blogId: number | string): Promise<ZTResponse> {
    return this.sendPostRequest(`/api/site/v2/blogs/${blogId}`);
  }

  getNewsPublisher(publisherId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/news/publisher', { data: { publisher_id: publisherId } });
  }

  getBlogsPublisher(publisherId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/blogs/publisher', { data: { publisher_id: publisherId } });
  }

  /**
   * Takes a publisher's id, not an article's; the address asked is a list by publisher.
   */
  getNewsDetailByPub(publisherId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/news/listbypub', { data: { publisher_id: publisherId } });
  }

  getBlogsDetailByPub(publisherId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/blogs/listbypub', { data: { publisher_id: publisherId } });
  }
}
