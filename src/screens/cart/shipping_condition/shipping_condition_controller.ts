/*
 * Loads the delivery conditions on offer, tracks which are marked along with a free note, and
 * writes both into the cart's delivery draft when the user saves. Opening the page subscribes to
 * the keyboard and the note field, then starts the request; its answer is matched against the
 * earlier choices and unlocks Save. Until saving, edits stay in this controller, so leaving the
 * page by another way keeps the draft as it was.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { maybeFind } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { platform } from '../../../platform/platform';
import { OrderService } from '../../../service/order_service';
import { CartController } from '../cart_controller';
import { DeliveryConditionModel, DeliveryConditionsModel } from '../../../models/cart_type_model';

/** The delivery conditions the server offers, and a free-text note, for the delivery draft. */
export class ShippingConditionController extends ZTController {
  readonly cartController: CartController;
  /**
   * Carries the note that saving reads. Its conditions are refreshed on a tap, not on load, so
   * after opening they can be empty while chips are marked; read selectedConditions for the true
   * choice.
   */
  conditionModel: DeliveryConditionModel;
  /**
   * Observed by reference: flipping isSelected on an entry is not enough to redraw, the array
   * itself must be replaced.
   */
  conditions: DeliveryConditionsModel[] = [];
  saveButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Хадгалах',
    enabled: false,
  });
  readonly infoField: ZTTextfieldModel;
  /** The on-screen keyboard is up. */
  isKeyboardVisible = false;
  /**
   * Set after the first successful answer and not reset. It separates a list that arrived empty,
   * which may be saved, from one that never arrived.
   */
  private hasLoaded = false;

  constructor(private readonly service = new OrderService()) {
    super();
    // Uses the registered cart controller, so that saving reaches the draft the cart shows; a new
    // one is made when none is found.
    this.cartController = maybeFind(CartController) ?? new CartController();
    const note = this.cartController.deliveryModel.deliveryConditionModel?.customCondition ?? '';
    this.conditionModel = new DeliveryConditionModel([], note);
    this.infoField = new ZTTextfieldModel('delivery_condition_section_details', '');
    // Filled before the listener is attached in onInit, so this does not run onChangedInfo;
    // conditionModel already holds the same note.
    this.infoField.controller.setText(note);
    makeObservable<ShippingConditionController, 'hasLoaded'>(this, {
      conditionModel: observable.ref,
      conditions: observable.ref,
      saveButton: observable.ref,
      isKeyboardVisible: observable,
      hasLoaded: observable,
      isToolbarShown: computed,
      onTapItem: action,
      checkButton: action,
      onChangedInfo: action,
    });
  }

  get focusNode() {
    return this.infoField.focusNode;
  }

  get selectedConditions(): DeliveryConditionsModel[] {
    return this.conditions.filter((c) => c.isSelected);
  }

  /** The close bar sits over the keyboard while it is up for the note. */
  get isToolbarShown(): boolean {
    return this.isKeyboardVisible && this.focusNode.hasFocus;
  }

  onInit(): void {
    super.onInit();
    // Both subscriptions are in place before the request starts, so typing or a keyboard change
    // during loading is not missed.
    this.own(
      platform.keyboard.onVisibilityChange((visible) =>
        runInAction(() => (this.isKeyboardVisible = visible)),
      ),
      this.infoField.controller.addListener(() => this.onChangedInfo(this.infoField.value)),
    );
    void this.getCondition();
  }

  async getCondition(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getDeliveryConditino();
    // Read after the await, so the match uses the draft as it stands when the answer arrives. With
    // no record it is an empty list and nothing is marked.
    const saved = this.cartController.deliveryModel.deliveryConditionModel?.conditions ?? [];
    // One action for the whole answer, so observers see the end of loading, the list and the
    // enabled button together. On refusal it stops after clearing the loading flag.
    runInAction(() => {
      this.isLoading = false;
      if (!res.success) return;
      const offered = listOf(res.data, DeliveryConditionsModel.fromJson);
      // an earlier choice comes back by its code, even when the server renamed it
      for (const c of offered) c.isSelected = saved.some((s) => s.value === c.value);
      // Published after the marks are set: saved code 2 against offered codes 1 to 5 arrives with
      // just the second entry marked.
      this.conditions = offered;
      this.hasLoaded = true;
      this.checkButton();
    });
    if (!res.success) this.showError(res.msg);
  }

  /** Toggles the first offered condition of that name. */
  onTapItem(condition: DeliveryConditionsModel): void {
    // An unknown name finds nothing and toggles nothing.
    const found = this.conditions.find((c) => c.name === condition.name);
    if (found) {
      found.isSelected = !found.isSelected;
      this.conditions = [...this.conditions];
    }
    // Rebuilt with the current note so that a tap does not lose text already typed.
    this.conditionModel = new DeliveryConditionModel(
      this.selectedConditions,
      this.conditionModel.customCondition,
    );
    this.checkButton();
  }

  /** Clearing every chip is a choice too: Save stands once the list is there. */
  checkButton(): void {
    // Replaces the model instead of changing it, since saveButton is observed by reference.
    this.saveButton = this.saveButton.copyWith({ enabled: this.hasLoaded });
  }

  onChangedInfo(text: string): void {
    this.conditionModel = new DeliveryConditionModel(this.conditionModel.conditions, text);
  }

  /** No chip and no note leaves the draft without a condition record. */
  onTapNext(): void {
    // Without a loaded list the selection would be empty, and saving could wipe the earlier choice
    // from the draft.
    if (!this.hasLoaded) return;
    const chosen = this.selectedConditions;
    const note = this.conditionModel.customCondition;
    // The trim serves the emptiness test alone: a note of three spaces with no chip gives null,
    // but a note with text is stored exactly as typed.
    runInAction(() => {
      this.cartController.deliveryModel.deliveryConditionModel =
        chosen.length === 0 && note.trim() === '' ? null : new DeliveryConditionModel(chosen, note);
    });
    this.pop();
  }

  onTapCloseKeyboard(): void {
    // Dropping focus is enough to turn isToolbarShown false, whatever the keyboard's visibility
    // flag says at that moment.
    this.focusNode.unfocus();
    platform.keyboard.hide();
  }
}
