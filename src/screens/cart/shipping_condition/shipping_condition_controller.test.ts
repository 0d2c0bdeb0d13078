/*
 * Drives the delivery conditions controller through a real page opening against the fake backend,
 * and checks what ends up in the cart's delivery draft. Each test goes through opened(), which
 * seeds the draft, opens the page and waits for the list. The cart and the overlay recorder are
 * shared module variables, replaced by opened() and beforeEach, so a test must call opened()
 * before it reads the cart.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { put } from '../../../framework';
import { fakePlatform } from '../../../platform/platform';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CartController } from '../cart_controller';
import { DeliveryConditionModel, DeliveryConditionsModel } from '../../../models/cart_type_model';
import { ShippingConditionController } from './shipping_condition_controller';
import { shippingConditionPage } from './shipping_condition_page';

// The fake offers: 1 "Хаалганы хонх дарахгүй байх", 2 "Ирэхээсээ өмнө залгах", 3, 4, 5.

const LIST = '/api/site/deliverycondition';
let cart: CartController;
let overlays: ReturnType<typeof recordOverlays>;

/**
 * Resolves once the conditions request has settled, so callers can index into the list at once. A
 * null argument stands for a draft with no earlier choice.
 */
async function opened(saved: DeliveryConditionModel | null = null): Promise<ShippingConditionController> {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  // the delivery page's controller, without its opening requests
  cart = put(CartController, Object.assign(new CartController(), { onInit: () => undefined }));
  // Has to be set before the page opens: the controller's constructor copies the note from it, and
  // the load that follows reads the saved codes.
  cart.deliveryModel.deliveryConditionModel = saved;
  const { controller } = await openPage(shippingConditionPage, {}, ShippingConditionController);
  await flush();
  return controller;
}

const names = (c: ShippingConditionController) => c.selectedConditions.map((x) => x.name);

beforeEach(() => {
  overlays = recordOverlays();
});

describe('the delivery conditions page', () => {
  it('marks earlier choices by their code, even renamed, and shows the earlier note', async () => {
    const c = await opened(
      new DeliveryConditionModel([new DeliveryConditionsModel('Хуучин нэр', 2)], 'Орц 3'),
    );
    // The saved entry has an old name but code 2, so the offered entry with code 2 is marked and
    // the server's current name is shown.
    expect(names(c)).toEqual(['Ирэхээсээ өмнө залгах']);
    expect(c.infoField.value).toBe('Орц 3');
    expect(c.saveButton.enabled).toBe(true);
    c.onTapItem(c.conditions[0]);
    c.onTapNext();
    // Selection is a filter over the offered list, so the result follows the server's order, not
    // the order of tapping: 1 was tapped last yet comes first.
    expect(cart.deliveryModel.deliveryCondition).toEqual([
      { name: 'Хаалганы хонх дарахгүй байх', value: 1 },
      { name: 'Ирэхээсээ өмнө залгах', value: 2 },
    ]);
    expect(cart.deliveryModel.checkoutFields().custom_condition).toBe('Орц 3');
    expect(pageNames()).not.toContain('ShippingConditionScreen');
  });

  it.each([
    { name: 'every chip cleared and no note', note: '', record: null },
    { name: 'a note alone', note: '2 давхарт', record: { conditions: [], customCondition: '2 давхарт' } },
  ])('$name can be saved', async ({ note, record }) => {
    const c = await opened(
      new DeliveryConditionModel([new DeliveryConditionsModel('Ирэхээсээ өмнө залгах', 2)], ''),
    );
    // Index 1 is the entry with code 2, marked on load from the saved draft, so this tap clears
    // the last chosen chip.
    c.onTapItem(c.conditions[1]);
    // Goes through the text controller, whose listener passes the text on to the condition model
    // that saving reads.
    c.infoField.controller.setText(note);
    expect(c.saveButton.enabled).toBe(true);
    c.onTapNext();
    expect(
      cart.deliveryModel.deliveryConditionModel === null
        ? null
        : { ...cart.deliveryModel.deliveryConditionModel },
    ).toEqual(record);
  });

  it('toggles only the first of two conditions with one name', async () => {
    // Despite its name, the helper is used here to script a successful answer with two entries of
    // the same name and different codes.
    fakeBackend.failNext(LIST, {
      body: {
        success: true,
        msg: '',
        data: [
          { name: 'Залгах', value: 7 },
          { name: 'Залгах', value: 8 },
        ],
      },
    });
    const c = await opened();
    c.onTapItem(c.conditions[1]);
    // The tap was on index 1, but the lookup goes by name and stops at the first match, so index 0
    // is the one that flips.
    expect(c.conditions.map((x) => x.isSelected)).toEqual([true, false]);
  });

  it('a refused list shows why and keeps Save off', async () => {
    fakeBackend.failNext(LIST, { body: { success: false, msg: 'Түр засвартай байна' } });
    const c = await opened();
    // A refusal leaves the loaded flag unset, and that flag alone decides whether Save is enabled.
    expect([c.conditions, c.saveButton.enabled]).toEqual([[], false]);
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Түр засвартай байна' }]);
    // Calls the handler directly, past the disabled button, to show that its own guard keeps the
    // page open.
    c.onTapNext();
    expect(pageNames()).toContain('ShippingConditionScreen');
  });

  it('shows the close bar while the keyboard is up for the note, and closing puts it away', async () => {
    const c = await opened();
    // Keyboard visibility and note focus are separate inputs, and the bar needs both; this sets
    // the first while the note is still unfocused.
    fakePlatform().keyboard.emit(true);
    expect(c.isToolbarShown).toBe(false); // up for another field
    c.focusNode.setFocused(true);
    expect(c.isToolbarShown).toBe(true);
    c.onTapCloseKeyboard();
    expect(c.isToolbarShown).toBe(false);
  });
});
