/*
 * Defines the invite page; its screen and binding sit behind dynamic imports, so their code loads
 * on demand.
 */
import { definePage } from '../../framework';
import { type InviteProps } from './invite_binding';

export const invitePage = definePage<InviteProps>({
  name: 'InviteScreen',
  screen: () => import('./invite_screen').then((m) => m.InviteScreen),
  binding: () => import('./invite_binding').then((m) => m.InviteBinding),
});

/**
 * Types only: this adds the page to Pages and does nothing at run time.
 */
declare module '../../framework' {
  interface Pages {
    invite: typeof invitePage;
  }
}
