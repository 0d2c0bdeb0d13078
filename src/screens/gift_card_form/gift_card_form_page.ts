import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type GiftCardFormProps } from './gift_card_form_binding';

export const giftCardFormPage = definePage<GiftCardFormProps, boolean>({
  name: 'GiftCardFormScreen',
  screen: placeholderScreen('GiftCardFormScreen'),
  binding: () => import('./gift_card_form_binding').then((m) => m.GiftCardFormBinding),
});
