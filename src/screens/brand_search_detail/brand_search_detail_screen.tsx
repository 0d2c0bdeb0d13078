/*
 * Shows the brands found for a text as one grid inside a scrolling scaffold. The screen needs no
 * observer of its own, since the controller's `grid` is set once and only passed on to the
 * section.
 */
import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTScaffold } from '../../components/zt_scaffold';
import { BrandGridSection } from '../../sections/brand_section/brand_section';
import { BrandSearchDetailController } from './brand_search_detail_controller';

export function BrandSearchDetailScreen() {
  const c = useController(BrandSearchDetailController);
  return (
    <div data-page="BrandSearchDetailScreen" style={{ height: '100%' }}>
      <ZTScaffold appBar={<ZTAppBar titleText="Брэныд" />}>
        {/* the grid brings no side margins of its own */}
        <div style={{ padding: '8px 16px 0' }}>
          <BrandGridSection model={c.grid} />
        </div>
      </ZTScaffold>
    </div>
  );
}
