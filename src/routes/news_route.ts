/*
 * Pushes the news pages on the shared navigator and hands no promise back.
 */
import { navigator, pageNamed, type PageProps } from '../framework';

/**
 * Taken from the props of news_detail, so a key which that page does not accept fails to compile
 * in the methods below.
 */
type NewsLayoutKey = PageProps<'news_detail'>['layoutKey'];

export class NewsRoute {
  static toNewsDetail(id: number, layoutKey: NewsLayoutKey): void {
    void navigator.to(pageNamed('news_detail'), { id, layoutKey });
  }

  static toNewsSectionDetail(layoutKey: NewsLayoutKey): void {
    void navigator.to(pageNamed('news_section_detail'), { layoutKey });
  }

  static toNewsDetailByPub(publisherId: number, layoutKey: NewsLayoutKey): void {
    void navigator.to(pageNamed('news_detail_by_pub'), { publisherId, layoutKey });
  }
}
