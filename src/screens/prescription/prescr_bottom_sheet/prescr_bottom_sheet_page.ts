import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const prescrBottomSheetPage = definePage({
  name: 'PrescrBottomSheet',
  screen: placeholderScreen('PrescrBottomSheet'),
});
