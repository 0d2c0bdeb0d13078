/*
 * Shows a picture, a message and one button that starts linking the account. The controller's
 * `isLoading` drives both the button's spinner and `aria-busy`. Success closes the dialog and
 * opens the home page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { type OverlayProps, tr } from '../../../framework';
import { assetUrl } from '../../../components/asset_url';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { LumikoConnectController } from './lumiko_connect_controller';
import styles from './lumiko_connect_screen.module.css';

/** The first visit's dialog: one button links the account to the programme. */
export const LumikoConnectScreen = observer(function LumikoConnectScreen({ close }: OverlayProps) {
  // The initialiser runs once, so one controller serves the dialog through all its renders. A new
  // one on each render would lose `isLoading` and let a second request start. It keeps the `close`
  // from the first render.
  const [c] = useState(() => new LumikoConnectController(() => close()));
  return (
    <section className={styles.dialog} data-page="LumikoConnectScreen" aria-busy={c.isLoading}>
      <img
        className={styles.picture}
        src={assetUrl('assets/images/lumiko.svg')}
        alt=""
        width={72}
        height={72}
      />
      <p className={styles.message}>{tr('lumiko_connect_screen_connect_message')}</p>
      <ZTButton
        model={
          new ZTButtonModel({
            size: ZTButtonSize.large,
            type: ZTButtonType.filled,
            title: 'lumiko_connect_screen_connect_button',
            enabled: true,
            loading: c.isLoading,
          })
        }
        onTap={() => void c.connect()}
      />
    </section>
  );
});
