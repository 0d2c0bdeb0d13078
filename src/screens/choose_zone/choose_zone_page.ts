/*
 * Defines the zone page, which takes the fromInside flag and gives back the chosen zone; its
 * screen and binding are loaded when first needed.
 */
import { definePage } from '../../framework';
import { type ChooseZoneProps } from './choose_zone_binding';
import { type DomainModel } from '../../models/domain_model';

export const chooseZonePage = definePage<ChooseZoneProps, DomainModel>({
  name: 'ChooseZoneScreen',
  screen: () => import('./choose_zone_screen').then((m) => m.ChooseZoneScreen),
  binding: () => import('./choose_zone_binding').then((m) => m.ChooseZoneBinding),
});

declare module '../../framework' {
  interface Pages {
    choose_zone: typeof chooseZonePage;
  }
}
