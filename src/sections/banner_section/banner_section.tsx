/*
 * Draws a layout's banners as a carousel one banner wide and 60 high, on the section's own
 * background colour. The component gets a BannerSectionController through useSectionController,
 * reads its observable items, and hands each tap back to onTapBanner, which does the routing. An
 * empty title, on the section or on a banner, falls back to the translated ui_banner label.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../framework';
import { ZTInkwell } from '../../components/zt_button/zt_inkwell';
import { ZTCachedNetworkImage } from '../../components/zt_cached_network_image';
import { ZTCarousel } from '../../components/zt_carousel';
import { useSectionController } from '../abstract/section_registry';
import { BannerSectionController } from './banner_section_controller';
import { type BannerSectionItemsModel } from '../../models/banner_section_model';

/** A thin endless banner carousel, with no header; it plays by itself with more than one banner. */
export const BannerSection = observer(function BannerSection({ model }: { model: BannerSectionItemsModel }) {
  const c = useSectionController(model, () => new BannerSectionController(model), 'view');
  // The controller's items start as an empty array until onInit fills them, so this covers that
  // state as well as a layout without banners.
  if (c.items.length === 0) return null;
  return (
    <section style={{ background: model.bgColor?.toCss() }} data-section="BannerSection">
      <ZTCarousel
        items={c.items}
        itemKey={(b) => b.id}
        height={60}
        viewportFraction={1}
        autoPlay
        autoPlayInterval={4000}
        autoPlayAnimationDuration={800}
        autoPlayCurve={[0.4, 0, 0.2, 1]}
        label={model.title || tr('ui_banner')}
        renderItem={(banner) => (
          <ZTInkwell radius={0} label={banner.title || tr('ui_banner')} onTap={() => c.onTapBanner(banner)}>
            <ZTCachedNetworkImage
              url={banner.imageUrl}
              height={60}
              width="100%"
              fit="cover"
              alt={banner.title}
              placeholderPadding={8}
            />
          </ZTInkwell>
        )}
      />
    </section>
  );
});
