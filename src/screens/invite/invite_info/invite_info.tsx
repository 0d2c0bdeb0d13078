/*
 * Draws the info tab of an invitation: a gift card with the reward sentence, a numbered list of
 * steps, and a card with the invite code and its share and copy buttons. Wording that differs by
 * kind comes from InviteTexts, while the amounts come ready for display from the invitation. The
 * component keeps no state; taps go straight to the callbacks it was given.
 */
import { tr } from '../../../framework';
import { ZTButton } from '../../../components/zt_button/zt_button';
import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { InviteTexts } from '../invite_texts';
import { type InviteModel, type InviteType } from '../model/invite_model';
import styles from '../invite.module.css';

/**
 * The reward sentence is joined from four parts: header, amount, point label and footer. JSX drops
 * line breaks between parts, so the label carries its own spaces. Steps are keyed by their text,
 * so the texts of one kind must differ from each other. The line with the invitations left is
 * drawn only for a limited invitation.
 */
export function InviteInfo({
  type,
  invitation,
  inviteCode,
  onShare,
  onCopy,
}: {
  type: InviteType;
  invitation: InviteModel;
  inviteCode: string;
  onShare: () => void;
  onCopy: () => void;
}) {
  return (
    <div className={styles.page} data-tab="info">
      <div className={styles.joined}>
        <section className={styles.card}>
          <span className={styles.giftCircle}>
            <ZTIcon path="assets/icons/gift.svg" size={28} />
          </span>
          <h2 className={styles.cardTitle}>{InviteTexts.title(type)}</h2>
          <p className={styles.paragraph}>
            {InviteTexts.headerText(type)}
            <span className={styles.orange}>{invitation.formattedCollectAmount}</span>
            {' ' + tr('invite_info_point') + ' '}
            {InviteTexts.footerText(type)}
          </p>
        </section>
        <ol className={styles.steps}>
          {InviteTexts.descriptions(type).map((text, i) => (
            <li key={text} className={styles.step}>
              <span className={styles.badge}>{i + 1}</span>
              <span>{text}</span>
            </li>
          ))}
        </ol>
      </div>
      <section className={`${styles.card} ${styles.codeCard}`}>
        <p className={styles.codeLabel}>{tr('invite_info_friend_invite_code')}</p>
        <p className={styles.code} data-invite-code>
          {inviteCode}
        </p>
        {invitation.isLimited && (
          <p className={styles.able}>
            {tr('invite_screen_able_to_invite')}
            <span className={styles.orange}>{invitation.ableToInvite}</span>
          </p>
        )}
        <div className={styles.buttons}>
          <ZTButton
            model={button(tr('invite_info_share'), ZTButtonType.filled, 'share.svg')}
            onTap={onShare}
          />
          <ZTButton
            model={button(tr('invite_info_copy'), ZTButtonType.filledSecondary, 'copy.svg')}
            onTap={onCopy}
          />
        </div>
      </section>
    </div>
  );
}

/**
 * Both buttons share this shape, so they differ only in title, style and icon. A new model is
 * built at each draw, which lets the title follow the current language.
 */
function button(title: string, type: ZTButtonType, icon: string): ZTButtonModel {
  return new ZTButtonModel({
    size: ZTButtonSize.large,
    type,
    title,
    enabled: true,
    leadingIcon: new ZTButtonIconModel(icon, ZTButtonIconType.svg, true),
  });
}
