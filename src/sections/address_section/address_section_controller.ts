import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../client/json_reader';
import { ZTKeyboardType, ZTTextfieldModel } from '../../components/zt_textfield/zt_textfield_model';
import { tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { type MyAddressModel } from '../../models/my_address_model';
import { type SetAddressModel } from '../../models/set_address_model';
import { CityModel } from '../../models/city_model';
import { DistrictModel } from '../../models/district_model';
import { KhorooModel } from '../../models/khoroo_model';
import { InquireBottomSheet } from '../../screens/sign_up/sign_up_address/widget/inquire_bottomsheet';
import { AuthService } from '../../service/auth_service';
import { DigitsOnlyFormatter, PhoneLengthFormatter } from '../../utils/input_formatters';
import { Validator, ValidatorType } from '../../utils/validator';

const NONE = -1;

const required = (title: string, opts: { keyboardType?: ZTKeyboardType } = {}) =>
  new ZTTextfieldModel('', tr(title), { ...opts, validators: [ValidatorType.notEmpty] });

const passes = (field: ZTTextfieldModel): boolean => new Validator(field.validators).isValid(field.value);

/**
 * The address form: a name, the city → district → sub-district choice from the reference lists, the
 * building fields, a phone and the main-address choice. Its host creates it, calls `start` once, follows
 * `isValid` into its submit button and copies it into a `SetAddressModel` with `fill`.
 *
 * An index of -1 means nothing is chosen at that level: the list is empty, or a preset matched nothing.
 */
export class AddressSectionController extends ZTController {
  readonly nameField = required('add_new_address_address_name');
  cities: CityModel[] = [];
  cityIndex = NONE;
  cityField = this.placeField('add_new_address_city_province', true);
  districts: DistrictModel[] = [];
  cityDistricts: DistrictModel[] = [];
  districtIndex = NONE;
  districtField = this.placeField('add_new_address_district_township', true);
  khoroos: KhorooModel[] = [];
  districtKhoroos: KhorooModel[] = [];
  khorooIndex = NONE;
  khorooField = this.placeField('add_new_address_neighborhood_village', true);
  readonly streetField = new ZTTextfieldModel('', 'add_new_address_microdistrict_street');
  readonly apartmentField = required('add_new_address_apartment_house');
  readonly entranceField = required('add_new_address_entrance_number');
  readonly floorField = required('add_new_address_apartment_floor', { keyboardType: ZTKeyboardType.number });
  readonly doorField = required('add_new_address_door_number');
  readonly detailedInfoField = new ZTTextfieldModel('', 'add_new_address_additional_information');
  readonly phoneField = new ZTTextfieldModel('', 'add_new_address_additional_phone_number', {
    keyboardType: ZTKeyboardType.phone,
    inputFormatters: [new PhoneLengthFormatter(), new DigitsOnlyFormatter()],
    validators: [ValidatorType.notEmpty, ValidatorType.phone],
  });
  presetCityId = NONE;
  presetDistrictId = NONE;
  presetKhorooId = NONE;
  isMain = false;
  wasMain = false;
  /** The reference lists have arrived; until then nothing can be chosen or submitted. */
  hasLoaded = false;
  /** The message of a failed reference load, shown with a retry. */
  loadError: string | null = null;
  /** A pre-filled address selects only what it names: a level it leaves open stays unchosen. */
  private isPrefilled = false;
  private isStarted = false;

  constructor(private readonly service = new AuthService()) {
    super();
    makeObservable<AddressSectionController, 'applyLists'>(this, {
      cities: observable.ref,
      cityIndex: observable,
      cityField: observable.ref,
      districts: observable.ref,
      cityDistricts: observable.ref,
      districtIndex: observable,
      districtField: observable.ref,
      khoroos: observable.ref,
      districtKhoroos: observable.ref,
      khorooIndex: observable,
      khorooField: observable.ref,
      presetCityId: observable,
      presetDistrictId: observable,
      presetKhorooId: observable,
      isMain: observable,
      hasLoaded: observable,
      loadError: observable,
      selectedCity: computed,
      selectedDistrict: computed,
      selectedKhoroo: computed,
      isKhorooTyped: computed,
      isValid: computed,
      setData: action,
      onTapMain: action,
      onChooseCity: action,
      onChooseDistrict: action,
      onChooseKhoroo: action,
      cityChange: action,
      districtChange: action,
      khorooChange: action,
      unSelectedDistrict: action,
      unSelectedKhoroo: action,
      applyLists: action,
    });
  }

  get selectedCity(): CityModel | undefined {
    return this.cities[this.cityIndex];
  }

  get selectedDistrict(): DistrictModel | undefined {
    return this.cityDistricts[this.districtIndex];
  }

  get selectedKhoroo(): KhorooModel | undefined {
    return this.districtKhoroos[this.khorooIndex];
  }

  /** A district without a sub-district list: the user types the bag's name, sent as `bag_name`. */
  get isKhorooTyped(): boolean {
    return this.hasLoaded && this.selectedDistrict !== undefined && this.districtKhoroos.length === 0;
  }

  /**
   * Every required field passes its rules and each place level holds a real choice from its list (only
   * the sub-district may be typed, where its district has no list).
   */
  get isValid(): boolean {
    const fields = [
      this.nameField,
      this.districtField,
      this.khorooField,
      this.apartmentField,
      this.entranceField,
      this.floorField,
      this.doorField,
      this.phoneField,
    ];
    const places =
      this.selectedCity !== undefined &&
      this.selectedDistrict !== undefined &&
      (this.isKhorooTyped || this.selectedKhoroo !== undefined);
    return this.hasLoaded && places && fields.every(passes);
  }

  /** Loads the reference lists once per controller, however often its form is shown. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    void this.getDistrictAddress();
  }

  /**
   * `start` for a host that loads more beside the lists: the refusal's message is handed back for the
   * host to tell once with its own, instead of shown here.
   */
  startQuietly(): Promise<string | null> {
    if (this.isStarted) return Promise.resolve(null);
    this.isStarted = true;
    return this.loadLists();
  }

  async getDistrictAddress(): Promise<void> {
    const error = await this.loadLists();
    if (error !== null) this.showError(error);
  }

  /** Loads the reference lists; the message of a refusal, shown by the caller, or null. */
  async loadLists(): Promise<string | null> {
    runInAction(() => {
      this.isLoading = true;
      this.loadError = null;
    });
    const res = await this.service.getAddressInfo();
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.applyLists(res.data);
      else this.loadError = res.msg;
    });
    return res.success ? null : res.msg;
  }

  /** Pre-fills the form from a saved address; its places are selected once the lists are there. */
  setData(address: MyAddressModel): void {
    this.isPrefilled = true;
    this.nameField.controller.setText(address.name);
    this.presetCityId = address.city_id !== 0 ? address.city_id : NONE;
    this.presetDistrictId = address.district_id !== 0 ? address.district_id : NONE;
    this.presetKhorooId = address.khoroo_id !== 0 ? address.khoroo_id : NONE;
    this.khorooField.controller.setText(address.khoroo);
    this.streetField.controller.setText(address.street);
    this.apartmentField.controller.setText(address.apartment_no);
    this.entranceField.controller.setText(address.entrance_no);
    this.floorField.controller.setText(address.floor_no);
    this.doorField.controller.setText(address.door_no);
    this.detailedInfoField.controller.setText(address.detailed_info);
    this.phoneField.controller.setText(address.phone);
    this.wasMain = address.is_main;
    this.isMain = address.is_main;
    // lists that arrived first are matched against the presets now
    if (this.hasLoaded) this.runCascade();
  }

  /** The form's values in `model`; the host sets `id`. */
  fill(model: SetAddressModel): SetAddressModel {
    const place = this.isKhorooTyped
      ? { khoroo_id: 0, bag_name: this.khorooField.value }
      : { khoroo_id: this.selectedKhoroo?.id ?? 0, bag_name: '' };
    return model.copyWith({
      name: this.nameField.value,
      city_id: this.selectedCity?.id ?? 0,
      district_id: this.selectedDistrict?.id ?? 0,
      ...place,
      street: this.streetField.value,
      apartment_no: this.apartmentField.value,
      entrance_no: this.entranceField.value,
      floor_no: this.floorField.value,
      door_no: this.doorField.value,
      detailed_info: this.detailedInfoField.value,
      phone: this.phoneField.value,
      is_main: this.isMain,
    });
  }

  onTapMain(): void {
    this.isMain = !this.isMain;
  }

  async chooseCityBottomSheet(): Promise<void> {
    if (!this.hasLoaded) return;
    const names = this.cities.map((c) => c.name);
    const i = await InquireBottomSheet.show(names, this.cityIndex);
    if (i !== undefined) this.onChooseCity(i);
  }

  async chooseDistrictBottomSheet(): Promise<void> {
    if (!this.hasLoaded || this.selectedCity === undefined) return;
    const i = await InquireBottomSheet.show(
      this.cityDistricts.map((d) => d.name),
      this.districtIndex,
    );
    if (i !== undefined) this.onChooseDistrict(i);
  }

  async chooseKhorooBottomSheet(): Promise<void> {
    if (this.districtKhoroos.length === 0) return;
    const i = await InquireBottomSheet.show(
      this.districtKhoroos.map((k) => k.name),
      this.khorooIndex,
    );
    if (i !== undefined) this.onChooseKhoroo(i);
  }

  /** City `i` was chosen in its sheet; another city starts again from its first district. */
  onChooseCity(i: number): void {
    const city = this.cities[i];
    if (!city) return;
    this.cityDistricts = this.districts.filter((d) => d.aimag_id === city.id);
    if (i !== this.cityIndex) {
      this.unSelectedDistrict();
      this.districtKhoroos = this.khoroosOf(this.selectedDistrict);
      this.unSelectedKhoroo();
    }
    this.cityIndex = i;
    this.cityField.controller.setText(city.name);
  }

  onChooseDistrict(i: number): void {
    const district = this.cityDistricts[i];
    if (!district) return;
    this.districtKhoroos = this.khoroosOf(district);
    if (i !== this.districtIndex) {
      this.districtIndex = i;
      this.unSelectedKhoroo();
    }
    this.districtField.controller.setText(district.name);
  }

  onChooseKhoroo(i: number): void {
    const khoroo = this.districtKhoroos[i];
    if (!khoroo) return;
    this.khorooIndex = i;
    this.khorooField.controller.setText(khoroo.name);
  }

  cityChange(): void {
    this.cityIndex = this.pick(this.cities, this.presetCityId);
    this.cityField.controller.setText(this.selectedCity?.name ?? '');
  }

  districtChange(): void {
    const city = this.selectedCity;
    this.cityDistricts = city ? this.districts.filter((d) => d.aimag_id === city.id) : [];
    this.districtIndex = this.pick(this.cityDistricts, this.presetDistrictId);
    this.districtField.controller.setText(this.selectedDistrict?.name ?? '');
  }

  khorooChange(): void {
    this.districtKhoroos = this.khoroosOf(this.selectedDistrict);
    this.khorooIndex = this.pick(this.districtKhoroos, this.presetKhorooId);
    if (this.isKhorooTyped) {
      // the stored bag name stays, now as text the user can change
      this.khorooField = this.placeField(
        'add_new_address_neighborhood_village',
        false,
        this.khorooField.value,
      );
    } else {
      this.khorooField = this.placeField(
        'add_new_address_neighborhood_village',
        true,
        this.selectedKhoroo?.name ?? '',
      );
    }
  }

  /** The first district of the chosen city, or none when it has no districts. */
  unSelectedDistrict(): void {
    this.districtIndex = this.cityDistricts.length > 0 ? 0 : NONE;
    this.districtField.controller.setText(this.selectedDistrict?.name ?? '');
  }

  /** The first sub-district of the chosen district; without a list the field takes a typed bag name. */
  unSelectedKhoroo(): void {
    this.khorooIndex = this.districtKhoroos.length > 0 ? 0 : NONE;
    const typed = this.selectedDistrict !== undefined && this.districtKhoroos.length === 0;
    this.khorooField = this.placeField(
      'add_new_address_neighborhood_village',
      !typed,
      this.selectedKhoroo?.name ?? '',
    );
  }

  private applyLists(data: unknown): void {
    const j = lenient(data);
    this.cities = j.list('list_city', CityModel.fromJSON);
    this.districts = j.list('list_district', DistrictModel.fromJSON);
    this.khoroos = j.list('list_khoroo', KhorooModel.fromJSON);
    this.hasLoaded = true;
    this.runCascade();
  }

  private runCascade(): void {
    this.cityChange();
    this.districtChange();
    this.khorooChange();
  }

  private khoroosOf(district: DistrictModel | undefined): KhorooModel[] {
    return district ? this.khoroos.filter((k) => k.district === district.id) : [];
  }

  /**
   * The index to select in `list`: the preset's entry, none when the preset names nothing in it (a place
   * no longer offered), else the first entry (for a pre-filled address, only when it named one).
   */
  private pick(list: ReadonlyArray<{ id: number }>, preset: number): number {
    if (preset !== NONE) return list.findIndex((item) => item.id === preset);
    if (this.isPrefilled) return NONE;
    return list.length > 0 ? 0 : NONE;
  }

  private placeField(title: string, readOnly: boolean, text = ''): ZTTextfieldModel {
    const field = new ZTTextfieldModel('', tr(title), {
      readOnly,
      validators: title === 'add_new_address_city_province' ? [] : [ValidatorType.notEmpty],
    });
    field.controller.setText(text);
    return field;
  }
}
