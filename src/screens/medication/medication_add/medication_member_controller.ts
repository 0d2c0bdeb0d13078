import { makeObservable, observable, runInAction } from 'mobx';

import { lenient, listOf } from '../../../client/json_reader';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { CustomerService } from '../../../service/customer_service';
import { OWN_MEMBER_ID } from '../model/medication_model';

export class MedicationMemberModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(raw: unknown): MedicationMemberModel {
    const j = lenient(raw);
    return new MedicationMemberModel(j.int('id'), j.text('name'));
  }
}

/**
 * The member sheet's list, made in the sheet's own scope each time it opens (so the members are loaded
 * each time); `pop` closes the sheet with the chosen member, or with none.
 */
export class MedicationMemberController extends ZTController<MedicationMemberModel | undefined> {
  members: MedicationMemberModel[] = [];

  constructor(private readonly service = new CustomerService()) {
    super();
    makeObservable(this, { members: observable.ref });
  }

  onInit(): void {
    void this.getMemebers();
  }

  async getMemebers(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getMedicationMembers();
    if (this.isClosed) return; // the sheet was closed while the list was on its way
    runInAction(() => (this.isLoading = false));
    if (!res.success) {
      // said over the form, then the sheet goes
      this.showError(res.msg);
      this.pop(undefined);
      return;
    }
    // the user's own entry is always last
    const members = [
      ...listOf(res.data, MedicationMemberModel.fromJson),
      new MedicationMemberModel(OWN_MEMBER_ID, tr('medication_add_me')),
    ];
    runInAction(() => (this.members = members));
  }

  onSelectMember = (member: MedicationMemberModel): void => {
    this.pop(member);
  };
}
