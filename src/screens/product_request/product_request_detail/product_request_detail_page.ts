import { placeholderPage } from '../../../routes/placeholder_page';

/** Shows the screen's name until the screen itself is built. */
export const productRequestDetailPage = placeholderPage('ProductRequestDetailScreen');
