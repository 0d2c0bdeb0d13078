/*
 * Checks that labels are turned into text when drawn or read, not when their model is made. The
 * first test switches the language under a mounted button and field; the second does it through
 * the real language page while the cart page waits below it. In both, the models are created in
 * Mongolian and never rebuilt, so English text can only come from translating again.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigator, put, translations } from '../framework';
import { LocaleModel } from '../library/models/locale_model';
import { MainController } from '../main_controller';
import { CartListController } from '../screens/cart/cart_list/cart_list_controller';
import { cartListPage } from '../screens/cart/cart_list/cart_list_page';
import { LanguageController } from '../screens/language/language_controller';
import { languagePage } from '../screens/language/language_page';
import { mount } from '../test/overlay_host';
import { flush, openPage } from '../test/pages';
import { ZTButton } from './zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from './zt_button/zt_button_model';
import { ZTTextfield } from './zt_textfield/zt_textfield';
import { ZTTextfieldModel } from './zt_textfield/zt_textfield_model';

// The locale is shared by all the tests here, and each expects to start in Mongolian.
afterEach(() => translations.setLocale(LocaleModel.mongolian.toLocale()));

describe('labels follow the language', () => {
  it.each([
    { label: 'cart_screen_continue_button', mn: 'Үргэлжлүүлэх', en: 'Continue' },
    { label: 'Хадгалах', mn: 'Хадгалах', en: 'Хадгалах' }, // a fixed text stays as it is
    { label: () => `${translations.tr('VAT_pay')} (2)`, mn: 'Төлбөр төлөх (2)', en: 'Pay (2)' },
  ])('a drawn button and field made in Mongolian read "$en" after the switch', ({ label, mn, en }) => {
    // The model gets the label itself, a key or a function. Passing translated text here would
    // freeze it in Mongolian.
    const button = new ZTButtonModel({
      size: ZTButtonSize.large,
      type: ZTButtonType.filled,
      title: label,
      enabled: true,
    });
    // The same label serves as the field's title and as its hint, which is why three texts are
    // compared below.
    const field = new ZTTextfieldModel(label, label);
    const shown = mount(
      <>
        <ZTButton model={button} />
        <ZTTextfield model={field} />
      </>,
    );
    // A function, so that each call reads the elements as they are now, before and after the
    // switch.
    const texts = () => [
      shown.el.querySelector('button')?.textContent,
      shown.el.querySelector('label')?.textContent,
      shown.el.querySelector('input')?.placeholder,
    ];
    expect(texts()).toEqual([mn, mn, mn]);
    // Inside act, React finishes the redraw caused by the switch before the texts are read again.
    act(() => translations.setLocale(LocaleModel.english.toLocale()));
    expect(texts()).toEqual([en, en, en]);
    shown.unmount();
  });

  it('a page below the language page reads its button in the new language once Save is tapped', async () => {
    put(MainController, new MainController());
    const { controller: cart } = await openPage(cartListPage, {}, CartListController);
    expect(cart.continueButton.title).toBe('Үргэлжлүүлэх');
    // Opened on top of the cart page, whose controller and button stay alive underneath.
    const { controller: language } = await openPage(languagePage, {}, LanguageController);
    language.onLanguageTypeSelect(0);
    await language.onTapSave();
    await flush();
    // Saving has closed the language page, so the cart is on top again without having been opened
    // anew.
    expect(navigator.top?.def).toBe(cartListPage);
    expect(cart.continueButton.title).toBe('Continue');
  });
});
