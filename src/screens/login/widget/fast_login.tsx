import { type UserModel } from '../../../client/model/user_model';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTIcon } from '../../../components/zt_icon';
import { tr } from '../../../framework';
import { ExtendedString } from '../../../utils/extention';
import styles from './fast_login.module.css';

const MINUTES_IN = { year: 525600, month: 43200, day: 1440, hour: 60 } as const;

/** "Recently:" + " " + the count + " " + the unit, by the first range it passes (strictly greater). */
export function formatLoginTime(time: Date, now: Date = new Date()): string {
  // whole minutes, the remainder dropped toward zero (a login "in the future" gives a negative count)
  const minutes = Math.trunc((now.getTime() - time.getTime()) / 60_000);
  let count = minutes;
  let unit = 'fast_login_min';
  if (minutes > MINUTES_IN.year) [count, unit] = [Math.floor(minutes / MINUTES_IN.year), 'fast_login_years'];
  else if (minutes > MINUTES_IN.month)
    [count, unit] = [Math.floor(minutes / MINUTES_IN.month), 'fast_login_months'];
  else if (minutes > MINUTES_IN.day)
    [count, unit] = [Math.floor(minutes / MINUTES_IN.day), 'fast_login_days'];
  else if (minutes > MINUTES_IN.hour)
    [count, unit] = [Math.floor(minutes / MINUTES_IN.hour), 'fast_login_hours'];
  return `${tr('fast_login_recently')} ${count} ${tr(unit)}`;
}

/** The stored login time; one that cannot be read counts as now. */
export function loginTimeOf(user: UserModel): Date {
  return ExtendedString.toDate(user.created_date) ?? new Date();
}

/** The trash button's accessible name (it shows only an icon). */
const DELETE_LABEL = 'Устгах';

const TYPE_ICONS: Record<string, string> = {
  facebook: 'assets/icons/facebook.svg',
  apple: 'assets/icons/apple.svg',
  phone: 'assets/icons/phone.svg',
};

/** One previously used account: picture with its login-type badge, name, time since, and a trash button. */
export function FastLogin({
  user,
  onTap,
  onDelete,
}: {
  user: UserModel;
  onTap: () => void;
  onDelete: () => void;
}) {
  const name = `${user.first_name} ${user.last_name}`;
  const icon = TYPE_ICONS[user.type];
  return (
    <div className={styles.card} data-fast-login={user.id}>
      <ZTInkwell radius={16} onTap={onTap}>
        <div className={styles.row} aria-label={name}>
          <span className={styles.picture}>
            <span className={styles.avatar}>
              <ZTCachedNetworkImage
                url={user.imageUrl}
                width={35}
                height={35}
                borderRadius={17.5}
                placeholderPadding={8}
              />
            </span>
            <span className={styles.badge}>
              {icon && <ZTIcon path={icon} size={12} color="var(--zt-disabled)" />}
            </span>
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{name}</span>
            <span className={styles.time}>{formatLoginTime(loginTimeOf(user))}</span>
          </span>
        </div>
      </ZTInkwell>
      <button
        type="button"
        className={styles.trash}
        aria-label={`${DELETE_LABEL}: ${name}`}
        data-action="delete"
        onClick={onDelete}
      >
        <ZTIcon path="assets/icons/trash.svg" size={20} color="var(--zt-disabled)" />
      </button>
    </div>
  );
}
