/*
 * Draws the privacy sections under an app bar, with a rule above the first, between neighbours and
 * below the last. Title and list are read from the controller inside `observer`, so a finished
 * load redraws the page by itself.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTScaffold } from '../../components/zt_scaffold';
import { PrivacyController } from './privacy_controller';
import { PrivacyItem } from './widget/privacy_item';
import styles from './privacy_screen.module.css';

export const PrivacyScreen = observer(function PrivacyScreen() {
  const c = useController(PrivacyController);
  // Before a reply the list is empty and just the two outer rules are drawn; three sections draw
  // four, as index 0 adds none.
  return (
    <ZTScaffold appBar={<ZTAppBar titleText={c.title} />}>
      <hr className={styles.divider} />
      {c.privacies.map((item, index) => (
        // sections carry no id the app keeps; the list only changes whole
        <Fragment key={index}>
          {index > 0 && <hr className={styles.divider} />}
          <PrivacyItem item={item} />
        </Fragment>
      ))}
      <hr className={styles.divider} />
    </ZTScaffold>
  );
});
