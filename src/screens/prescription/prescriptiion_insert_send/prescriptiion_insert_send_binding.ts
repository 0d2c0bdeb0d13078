import { type Binding, lazyPut } from '../../../framework';
import { PRESC_TABS, PrescType } from '../model/presc_type';
import { PrescriptiionInsertSendController } from './prescriptiion_insert_send_controller';

export class PrescriptiionInsertSendBinding implements Binding {
  // the page's own controller serves the "all" tab; the other tabs keep theirs under the member's name,
  // made (and asking for the list) when their tab is first shown
  dependencies(): void {
    lazyPut(PrescriptiionInsertSendController, () => new PrescriptiionInsertSendController(PrescType.all));
    for (const type of PRESC_TABS.filter((t) => t !== PrescType.all))
      lazyPut(PrescriptiionInsertSendController, () => new PrescriptiionInsertSendController(type), {
        tag: type,
        deferred: true,
      });
  }
}
