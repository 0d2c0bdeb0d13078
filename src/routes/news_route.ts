import { navigator } from '../framework';
import { type NewsLayoutKey } from '../screens/news_detail/news_detail_binding';
import { newsDetailPage } from '../screens/news_detail/news_detail_page';
import { newsDetailByPubPage } from '../screens/news_detail_by_pub/news_detail_by_pub_page';
import { newsSectionDetailPage } from '../screens/news_section_detail/news_section_detail_page';

export class NewsRoute {
  static toNewsDetail(id: number, layoutKey: NewsLayoutKey): void {
    void navigator.to(newsDetailPage, { id, layoutKey });
  }

  static toNewsSectionDetail(layoutKey: NewsLayoutKey): void {
    void navigator.to(newsSectionDetailPage, { layoutKey });
  }

  static toNewsDetailByPub(publisherId: number, layoutKey: NewsLayoutKey): void {
    void navigator.to(newsDetailByPubPage, { publisherId, layoutKey });
  }
}
