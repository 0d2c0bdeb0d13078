/*
 * Defines the gift-card form's page, which takes a product id and yields a boolean, with its
 * screen and binding loaded by dynamic import.
 */
import { definePage } from '../../framework';
import { type GiftCardFormProps } from './gift_card_form_binding';

export const giftCardFormPage = definePage<GiftCardFormProps, boolean>({
  name: 'GiftCardFormScreen',
  screen: () => import('./gift_card_form_screen').then((m) => m.GiftCardFormScreen),
  binding: () => import('./gift_card_form_binding').then((m) => m.GiftCardFormBinding),
});

declare module '../../framework' {
  interface Pages {
    gift_card_form: typeof giftCardFormPage;
  }
}
