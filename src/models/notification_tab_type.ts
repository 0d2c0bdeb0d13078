import { tr } from '../framework';
import { type DomainModel } from './domain_model';

/** The kinds of messages, each with its request code. */
export const NotificationTabType = {
  all: 'all',
  membership: 'membership',
  sale: 'sale',
  special: 'special',
  only: 'onlyyou',
} as const;
export type NotificationTabType = (typeof NotificationTabType)[keyof typeof NotificationTabType];

const TITLE_KEYS: Record<NotificationTabType, string> = {
  all: 'notification_screen_tab_all',
  membership: 'notification_screen_tab_membership',
  sale: 'notification_screen_tab_sale',
  special: 'notification_screen_tab_special',
  onlyyou: 'notification_screen_tab_only_you',
};

export const notificationTabText = (type: NotificationTabType): string => tr(TITLE_KEYS[type]);

/** The tabs of one shell: membership messages exist in the capital only. */
export function notificationTabs(zone: DomainModel): NotificationTabType[] {
  return [
    NotificationTabType.all,
    ...(zone.isCity ? [NotificationTabType.membership] : []),
    NotificationTabType.sale,
    NotificationTabType.special,
    NotificationTabType.only,
  ];
}
