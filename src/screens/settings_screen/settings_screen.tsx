/*
 * Draws the settings page from its controller: the profile card on top and a row for each settings
 * item below it. It keeps no state of its own; as an observer it redraws when controller fields
 * read during the render change, such as the user, the upload flag or the receipt number.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTScaffold } from '../../components/zt_scaffold';
import { SettingsController } from './settings_controller';
import { ProfileItem } from './widget/profile_item';
import { SettingsItem } from './widget/settings_item';
import styles from './settings_screen.module.css';

export const SettingsScreen = observer(function SettingsScreen() {
  const c = useController(SettingsController);
  return (
    <ZTScaffold appBar={<ZTAppBar titleText={tr('settings_title')} />}>
      <ProfileItem
        button={c.button}
        user={c.user}
        onEdit={() => void c.onTapEdit()}
        isUploading={c.isUploading}
        onMember={c.toMembershipDetail}
      />
      <nav className={styles.card} aria-label={tr('settings_title')}>
        {c.settingsItems.map((item) => (
          <SettingsItem key={item.icon} item={item} />
        ))}
      </nav>
    </ZTScaffold>
  );
});
