/*
 * Puts the two invite tabs under one app bar and connects them to InviteController. The controller
 * supplies the kind, the invitation, the code and the loading and copied flags, while the chosen
 * tab is local state. Share and copy taps travel from the info tab back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr, useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTabBar } from '../../components/zt_tab_bar';
import { InviteController } from './invite_controller';
import { InviteInfo } from './invite_info/invite_info';
import { InviteList } from './invite_list/invite_list';
import { InviteTexts } from './invite_texts';
import styles from './invite.module.css';

/**
 * The observer wrapper redraws the screen when observable controller values read here change, such
 * as the loading or copied flag.
 */
export const InviteScreen = observer(function InviteScreen() {
  const c = useController(InviteController);
  // Held outside the loading branch, so the chosen tab survives a switch to the loader and back.
  // Tab 0 is the info and tab 1 the list.
  const [tab, setTab] = useState(0);
  return (
    <ZTScaffold
      scroll={false}
      appBar={
        <ZTAppBar
          titleText={InviteTexts.title(c.type)}
          actions={[]}
          bottom={
            <ZTTabBar
              tabs={[InviteTexts.firstTabText(c.type), tr('invite_screen_second_tab')]}
              index={tab}
              onChange={setTab}
              label={InviteTexts.title(c.type)}
            />
          }
        />
      }
    >
      <div className={styles.tabs}>
        {c.isLoading ? (
          <ZTLoaging />
        ) : (
          // each tab keeps its own scroll
          <>
            <div className={styles.tabPage} hidden={tab !== 0}>
              <InviteInfo
                type={c.type}
                invitation={c.invitation}
                inviteCode={c.inviteCode}
                onShare={() => void c.onTapShare()}
                onCopy={() => void c.onTapCopy()}
              />
            </div>
            <div className={styles.tabPage} hidden={tab !== 1}>
              <InviteList invitation={c.invitation} />
            </div>
          </>
        )}
        {c.isCopiedShown && (
          <div className={styles.copied} role="status">
            <strong>Copied!</strong>
            <span>Text copied to clipboard.</span>
          </div>
        )}
      </div>
    </ZTScaffold>
  );
});
