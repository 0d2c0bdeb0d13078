import { definePage } from '../../../framework';

/** Family members: pushed plainly from the employee card. */
export const addMemberPage = definePage({
  name: 'AddMemberScreen',
  screen: () => import('./add_member_screen').then((m) => m.AddMemberScreen),
});

declare module '../../../framework' {
  interface Pages {
    add_member: typeof addMemberPage;
  }
}
