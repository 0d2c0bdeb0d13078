import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { listOf } from '../../../client/json_reader';
import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from '../../../components/zt_button/zt_button_model';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZTRefreshController } from '../../../components/zt_refresher';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MedicineRoute } from '../../../routes/medicine_routes';
import { CustomerService } from '../../../service/customer_service';
import { MedicationReminders } from '../medication_reminders';
import { MedicationModel } from '../model/medication_model';
import { LatestWins } from '../../../library/latest_wins';

/** One group of the list: the records of one family member, in the order the server sent them. */
export class MedicationSectionModel {
  constructor(
    readonly title: string,
    readonly memberId: number,
    readonly items: MedicationModel[],
  ) {}
}

/** Groups by member in the order each member first occurs; records keep their order within a group. */
export function groupMedications(records: readonly MedicationModel[]): MedicationSectionModel[] {
  const sections: MedicationSectionModel[] = [];
  for (const record of records) {
    const section = sections.find((s) => s.memberId === record.familyMemberId);
    if (section) section.items.push(record);
    else
      sections.push(
        new MedicationSectionModel(
          record.familyMemberName ?? tr('medication_tab_my'),
          record.familyMemberId,
          [record],
        ),
      );
  }
  return sections;
}

export class MedicationTabController extends ZTController {
  /** In the language in use, read when drawn. */
  get title(): string {
    return tr('medication_tab_title');
  }
  sections: MedicationSectionModel[] = [];
  /** The failed load's message, shown instead of the empty text while there is nothing to list. */
  loadError: string | null = null;
  readonly refreshController = new ZTRefreshController();
  readonly addButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filledSecondary,
    title: 'medication_tab_add_medicine',
    enabled: true,
    leadingIcon: new ZTButtonIconModel('plus.svg', ZTButtonIconType.svg, false, 24, 24),
  });
  private readonly loads = new LatestWins(this.signal);

  constructor(
    private readonly service = new CustomerService(),
    readonly reminders = new MedicationReminders(),
  ) {
    super();
    makeObservable(this, { sections: observable.ref, loadError: observable });
  }

  onInit(): void {
    void this.getMedications();
  }

  async getMedications(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.loads.run(() => this.service.getMedications());
    if (!res) return; // a newer load answers for the screen
    const records = res.success ? listOf(res.data, MedicationModel.fromJson) : [];
    runInAction(() => {
      this.isLoading = false;
      if (res.success) {
        this.sections = groupMedications(records);
        this.loadError = null;
      } else if (this.sections.length === 0) {
        this.loadError = res.msg;
      }
    });
    // the groups already on screen stay; say why they were not renewed
    if (!res.success && this.sections.length > 0) this.showSnackBar(res.msg);
    // a course cut by the limits gets the reminders its fired ones made room for
    if (res.success) void this.reminders.topUp();
  }

  /** The pull-down: the refresher holds its indicator until this settles. */
  onRefresh = (): Promise<void> => this.getMedications();

  onAddMedication = async (): Promise<void> => {
    if ((await MedicineRoute.addMedicineTime(null)) === true) await this.getMedications();
  };

  onTapItem = async (record: MedicationModel): Promise<void> => {
    if ((await MedicineRoute.addMedicineTime(record)) === true) await this.getMedications();
  };

  onDeleteItem = (record: MedicationModel): void => {
    const button = (key: string, type: ZTButtonType, onTap: () => void) =>
      createElement(ZTButton, {
        key,
        model: new ZTButtonModel({ size: ZTButtonSize.medium, type, title: tr(key), enabled: true }),
        onTap,
      });
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        title: tr('medication_tab_delete_warning_title'),
        message: tr('medication_tab_delete_warning_desc'),
        hasButtons: true,
        buttonList: (close) => [
          button('general_button_yes', ZTButtonType.filledSecondary, () => {
            close();
            void this.deleteItem(record);
          }),
          button('general_button_no', ZTButtonType.filled, close),
        ],
      },
      { owner: this.page },
    );
  };

  /** Server first: only a removed record loses its reminders. */
  async deleteItem(record: MedicationModel): Promise<void> {
    const res = await this.sending(() => this.service.removeMedication(record.id));
    if (!res.success) {
      this.showError(res.msg);
      return;
    }
    await this.removeNotication(record.id);
    if (!this.isClosed) await this.getMedications();
  }

  removeNotication(id: number): Promise<void> {
    return this.reminders.cancel(id);
  }
}
