/*
 * Shows the articles of a news block in a carousel and opens the one that is tapped. The
 * controller takes its articles from the model on init, and the component observes it, so it draws
 * again once they are set. A tap goes back to the controller, which adds the layout's type code to
 * the article's id before it calls the route.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../framework';

import { ZTInkwell } from '../../components/zt_button/zt_inkwell';
import { ZTCarousel } from '../../components/zt_carousel';
import { ZTLoaging } from '../../components/zt_loaging';
import { SectionHeader } from '../abstract/section_header';
import { useSectionController } from '../abstract/section_registry';
import { type NewsSectionItemsModel } from '../../models/news_section_model';
import { NewsSectionController } from './news_section_controller';
import { NewsItem } from './widget/news_item';

/** Articles as an endless, self-playing carousel of picture tiles with the centre one enlarged. */
export const NewsSection = observer(function NewsSection({ model }: { model: NewsSectionItemsModel }) {
  const c = useSectionController(model, () => new NewsSectionController(model), 'view');
  if (c.isLoading) return <ZTLoaging />;
  // Returning null here drops the header and the bottom gap too, so an empty block takes no room
  // on the page.
  if (c.items.length === 0) return null;
  return (
    <section
      style={{ background: model.bgColor?.toCss() }}
      data-section="NewsSection"
      aria-label={model.title || undefined}
    >
      <SectionHeader model={model} />
      <ZTCarousel
        items={c.items}
        itemKey={(n) => n.id}
        height={80}
        viewportFraction={0.39}
        autoPlay
        autoPlayInterval={3000}
        autoPlayAnimationDuration={800}
        enlargeFactor={0.3}
        label={model.title || tr('ui_articles')}
        renderItem={(news) => (
          <ZTInkwell radius={16} label={news.title} onTap={() => c.onTapNews(news)}>
            <NewsItem news={news} />
          </ZTInkwell>
        )}
      />
      <div style={{ height: 16 }} />
    </section>
  );
});
