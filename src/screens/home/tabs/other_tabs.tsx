/*
 * Puts together the medicine, beauty and momnkids pages from the shared TabPage, BannerArea and
 * Sections, each around its own controller. All three turn the banner placeholder off for an empty
 * list, and the medicine page adds its search and prescription parts between banners and sections.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { MedicineSearch } from '../widget/medicine_search';
import { PrescriptionInfo } from '../widget/prescription_info';
import { BeautyTabController, MedicineController, MomnkidsTabController } from './home_tab_controller';
import { BannerArea, Sections, TabPage } from './home_tabs';

// The tabs behind the chips other than the first: their code comes when a chip is first chosen.

export const MedicineTab = observer(function MedicineTab({ title }: { title: string }) {
  // This controller also loads the popular words and flags its sections separately, so waiting for
  // the words does not put the sections behind their placeholder.
  const c = useController(MedicineController);
  return (
    <TabPage c={c} name="MedicineTab" title={title}>
      <BannerArea c={c} always={false} />
      <MedicineSearch model={c.medicineSearch} popular={c.popularSearches} />
      <PrescriptionInfo />
      <Sections c={c} />
    </TabPage>
  );
});

export const BeautyTab = observer(function BeautyTab({ title }: { title: string }) {
  // Differs from the momnkids tab only in the page key, app_beauty, which selects both the
  // requests and the cached copy.
  const c = useController(BeautyTabController);
  return (
    <TabPage c={c} name="BeautyTab" title={title}>
      <BannerArea c={c} always={false} />
      <Sections c={c} />
    </TabPage>
  );
});

export const MomnkidsTab = observer(function MomnkidsTab({ title }: { title: string }) {
  const c = useController(MomnkidsTabController);
  return (
    <TabPage c={c} name="MomnkidsTab" title={title}>
      <BannerArea c={c} always={false} />
      <Sections c={c} />
    </TabPage>
  );
});
