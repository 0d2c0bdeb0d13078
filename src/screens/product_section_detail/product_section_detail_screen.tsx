/*
 * Shows one full-height product list under an app bar with its title. Title and model are readonly
 * and set in the controller's constructor, so the component reads them once per render and needs
 * no observer.
 */
import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ProductMultiSection } from '../../sections/product_section/product_multi_section';
import { ProductSectionDetailController } from './product_section_detail_controller';

export function ProductSectionDetailScreen() {
  const c = useController(ProductSectionDetailController);
  return (
    <div data-page="ProductSectionDetailScreen" style={{ height: '100%' }}>
      <ZTScaffold appBar={<ZTAppBar titleText={c.sectionTitle} />} scroll={false}>
        <ProductMultiSection model={c.model} />
      </ZTScaffold>
    </div>
  );
}
