import { tr } from '../../../framework';

export const MenuPointType = { wallet: 'wallet', loyalty: 'loyalty', lumiko: 'lumiko' } as const;
export type MenuPointType = (typeof MenuPointType)[keyof typeof MenuPointType];

export const menuPointTitle = (type: MenuPointType): string => tr(`menu_point_model_title_${type}`);
export const menuPointDescription = (type: MenuPointType): string =>
  tr(`menu_point_model_description_${type}`);

/** One points row of the drawer: a number when active, else the type's description. */
export class MenuPointModel {
  constructor(
    readonly type: MenuPointType,
    readonly isActive: boolean,
    readonly point: number,
  ) {}
}
