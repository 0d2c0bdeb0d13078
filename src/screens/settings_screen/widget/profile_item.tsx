/*
 * Draws the profile card: the avatar in a coloured ring, the edit button, the name, the tier line
 * and the membership button. All data comes in through props, and taps go back out through onEdit
 * and onMember. The membership type decides the ring colour, the fallback icon and, together with
 * the city, the membership button, while the active flag decides the tier line.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../framework';
import { type UserModel } from '../../../client/model/user_model';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { type ZTButtonModel } from '../../../components/zt_button/zt_button_model';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTIcon } from '../../../components/zt_icon';
import { Helper } from '../../../utils/shared/helper';
import { MembershipType } from '../../../models/membership_type';
import styles from './profile_item.module.css';

export interface ProfileItemProps {
  button: ZTButtonModel;
  user: UserModel;
  onEdit: () => void;
  isUploading: boolean;
  onMember: () => void;
}

/** Only in the capital, and not for the top tier. */
export function isMemberButtonShown(user: UserModel, isCity = Helper.domain.isCity): boolean {
  // The type is compared by identity, so the user must carry the shared MembershipType constant
  // and not an equal copy.
  return isCity && user.membership_status.type !== MembershipType.platinium;
}

const PLACEHOLDER_TINT = '#FFBB99';

export const ProfileItem = observer(function ProfileItem({
  button,
  user,
  onEdit,
  isUploading,
  onMember,
}: ProfileItemProps) {
  const type = user.membership_status.type;
  const colour = type.color.toCss();
  // The avatar box shows the first case that fits: the spinner during an upload, the picture if
  // one is set, the placeholder for a non-member, else the tier icon in the ring colour. A current
  // picture is therefore hidden while a new one is sent. The test reads avatar, but the address
  // loaded is imageUrl.
  return (
    <section className={styles.card} aria-label={tr('settings_title')}>
      <div className={styles.avatarBox}>
        <div className={styles.avatar} style={{ borderColor: colour }} data-ring={colour}>
          {isUploading ? (
            <span className={styles.spinner} role="progressbar" aria-label={tr('zt_loading_loading')} />
          ) : user.avatar !== '' ? (
            <ZTCachedNetworkImage url={user.imageUrl} width={88} height={88} fit="cover" borderRadius="50%" />
          ) : type === MembershipType.noMember ? (
            <ZTIcon path="assets/images/placeholder.svg" size={44} color={PLACEHOLDER_TINT} />
          ) : (
            <ZTIcon path="assets/images/basic_member.svg" size={48} color={colour} />
          )}
        </div>
        <button
          type="button"
          className={styles.edit}
          onClick={onEdit}
          aria-label={`${tr('settings_controller_camera')} / ${tr('settings_controller_gallery')}`}
        >
          <ZTIcon path="assets/icons/edit-2.svg" size={16} />
        </button>
      </div>
      <h2 className={styles.name}>{`${user.last_name} ${user.first_name}`}</h2>
      {user.membership_status.active && (
        <p className={styles.member} style={{ color: colour }}>
          {`${user.membership_status.name} ${tr('profile_item_member')}`}
        </p>
      )}
      {isMemberButtonShown(user) && (
        <div className={styles.button}>
          <ZTButton model={button} onTap={onMember} />
        </div>
      )}
    </section>
  );
});
