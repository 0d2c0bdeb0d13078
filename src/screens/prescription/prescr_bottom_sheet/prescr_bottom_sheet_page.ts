/*
 * Defines the sheet's page, whose component is imported on demand, and adds its type to the
 * framework's `Pages`.
 */
import { definePage, type OverlayProps } from '../../../framework';

export const prescrBottomSheetPage = definePage<OverlayProps>({
  name: 'PrescrBottomSheet',
  screen: () => import('./prescr_bottom_sheet').then((m) => m.PrescrBottomSheet),
});

declare module '../../../framework' {
  interface Pages {
    prescr_bottom_sheet: typeof prescrBottomSheetPage;
  }
}
