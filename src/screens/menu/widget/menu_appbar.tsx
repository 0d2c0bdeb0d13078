/*
 * Draws the user's avatar and names, with the membership button below when `isShow` is set. Two
 * facts about the membership are used apart: the tier picks the colour and the placeholder
 * picture, and `active` picks the member line and the button's wording. The card keeps no state,
 * but it fills `guideKey` with the button's element, which the controller's coach mark later
 * points at.
 */
import { observer } from 'mobx-react-lite';

import { type UserModel } from '../../../client/model/user_model';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { assetUrl } from '../../../components/asset_url';
import { tr } from '../../../framework';
import { MembershipType } from '../../../models/membership_type';
import styles from '../menu.module.css';

/** The profile card with the membership offer; 190 high with the offer, 160 without. */
export const MenuAppbar = observer(function MenuAppbar({
  user,
  isShow,
  guideKey,
  toSettings,
  onTapMembership,
}: {
  user: UserModel;
  isShow: boolean;
  guideKey: { current: HTMLElement | null };
  toSettings: () => void;
  onTapMembership: () => void;
}) {
  const m = user.membership_status;
  // True for a lapsed member too. A lapsed gold user keeps the tier's colour but has no member
  // line, and the button says "become" instead of "increase".
  const isMember = m.type !== MembershipType.noMember;
  const color = m.type.color.toCss();
  const button = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filled,
    title: tr(m.active ? 'general_button_member_button_increase' : 'general_button_member_button_become'),
    enabled: true,
    fitContent: true,
  });
  // With the offer the block is 190 high and the card 170, which leaves 20 for the button's row
  // below the card. `data-card-height` reports the card, not the block.
  return (
    <div
      className={styles.cardBlock}
      style={{ height: isShow ? 190 : 160 }}
      data-card-height={isShow ? 170 : 160}
    >
      <div className={styles.card} style={{ height: isShow ? 170 : 160 }}>
        <div className={styles.cardRow}>
          <span className={styles.avatar} style={{ borderColor: color }}>
            {user.avatar ? (
              <img src={user.imageUrl} alt="" className={styles.avatarPhoto} />
            ) : (
              <span
                aria-hidden="true"
                className={styles.avatarPlaceholder}
                style={{
                  backgroundColor: isMember ? color : '#FFBB99',
                  maskImage: `url("${assetUrl(isMember ? 'assets/images/basic_member.svg' : 'assets/images/placeholder.svg')}")`,
                  WebkitMaskImage: `url("${assetUrl(isMember ? 'assets/images/basic_member.svg' : 'assets/images/placeholder.svg')}")`,
                }}
              />
            )}
          </span>
          <button type="button" className={styles.names} onClick={toSettings}>
            {m.active && (
              <span className={styles.memberName} style={{ color }}>
                {`${m.name} ${tr('profile_item_member')}`}
              </span>
            )}
            <span className={styles.firstName}>{user.first_name}</span>
            <span className={styles.lastName}>{user.last_name}</span>
          </button>
          <button
            type="button"
            className={styles.edit}
            onClick={toSettings}
            aria-label={tr('left_menu_settings')}
          >
            <ZTIcon path="assets/icons/edit-2.svg" size={20} />
          </button>
        </div>
      </div>
      {isShow && (
        <span
          className={styles.memberButton}
          ref={(el) => {
            // React passes null when the button goes away, so the coach mark's target never stays
            // on a removed element.
            guideKey.current = el;
          }}
          data-guide="membership"
        >
          <ZTButton model={button} onTap={onTapMembership} />
        </span>
      )}
    </div>
  );
});
