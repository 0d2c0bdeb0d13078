import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const qrPage = definePage({ name: 'QrScreen', screen: placeholderScreen('QrScreen') });
