/*
 * Picks translation keys by kind of invitation and translates them on each call, so a caller that
 * draws again gets the current language. Any kind other than 'member' takes the register texts.
 */
import { tr } from '../../framework';
import { type InviteType } from './model/invite_model';

/** The texts that differ by kind of invitation, translated at each draw. */
export const InviteTexts = {
  title: (t: InviteType) =>
    tr(t === 'member' ? 'invite_screen_title_member' : 'invite_screen_title_register'),
  firstTabText: (t: InviteType) =>
    tr(t === 'member' ? 'invite_screen_first_tab_member' : 'invite_screen_first_tab_register'),
  headerText: (t: InviteType) =>
    tr(t === 'member' ? 'invite_info_header_text_member' : 'invite_info_header_text_register'),
  footerText: (t: InviteType) =>
    tr(t === 'member' ? 'invite_info_footer_text_member' : 'invite_info_footer_text_register'),
  // The two kinds differ in length: three steps for a member and four for a registration. The
  // array order is the order in which the steps are numbered on screen.
  descriptions: (t: InviteType): string[] =>
    t === 'member'
      ? ['invite_info_desc_member_1', 'invite_info_desc_member_2', 'invite_info_desc_member_3'].map((k) =>
          tr(k),
        )
      : [
          'invite_info_desc_register_1',
          'invite_info_desc_register_2',
          'invite_info_desc_register_3',
          'invite_info_desc_register_4',
        ].map((k) => tr(k)),
};
