/*
 * Puts a promo's brand and its layout sections inside a pull-to-refresh wrapper. The refresh
 * controller and the reload callback both come from the parent, so the component only passes them
 * on. The promo's one colour goes to the refresher's header and to the sections' buttons.
 */
import { observer } from 'mobx-react-lite';

import { type ZTRefreshController, ZTRefresher } from '../../../components/zt_refresher';
import { ContentItem } from '../../home/widget/content_item';
import { type PromoModel } from '../model/promo_model';
import { PromoBrand } from './promo_brand';
import styles from '../promo.module.css';

/** The brand tab: the brand, then the intro's sections in order; pull down to reload the intro. */
export const PromoHome = observer(function PromoHome({
  promo,
  refreshController,
  onRefresh,
}: {
  promo: PromoModel;
  refreshController: ZTRefreshController;
  onRefresh: () => Promise<void>;
}) {
  // Section keys join id and ordering_value, so one id may stand twice if its ordering differs:
  // 7-1 and 7-2 are separate sections.
  return (
    <ZTRefresher
      controller={refreshController}
      onRefresh={onRefresh}
      label="Брэнд"
      headerColor={promo.bgColor?.toCss()}
    >
      <div className={styles.home} data-tab-page="PromoHome">
        <PromoBrand brand={promo.brand} />
        {promo.layout.map((item) => (
          <ContentItem
            key={`${item.id}-${item.ordering_value}`}
            detail={item.layout_detail}
            buttonColor={promo.bgColor}
          />
        ))}
      </div>
    </ZTRefresher>
  );
});
