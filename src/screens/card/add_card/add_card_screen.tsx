/*
 * Shows the card registration page in the way the platform allows. An address the controller
 * refused gives a note. On the phone the page opens above the app, so this screen stays blank
 * until that view closes and then offers to open it again. In a browser the page runs in a
 * sandboxed frame, whose messages are turned into callback addresses and handed to `onNavigation`,
 * the same entry the phone's view uses.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { FRAME_SANDBOX } from '../../../platform/web_view';
import { AddCardController } from './add_card_controller';
import { frameCallbackUrl } from './card_callback';
import styles from './add_card_screen.module.css';

/**
 * One model serves every render, as nothing in it changes; the tap handler is given to the button
 * separately.
 */
const reopenButton = new ZTButtonModel({
  size: ZTButtonSize.large,
  type: ZTButtonType.filled,
  title: 'Хуудсыг дахин нээх',
  enabled: true,
});

export const AddCardScreen = observer(function AddCardScreen() {
  const c = useController(AddCardController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('add_card_title')} />}
      backgroundColor="#FFFFFF"
      scroll={false}
    >
      {!c.address ? (
        <p className={styles.note}>Энэ хаягийг нээх боломжгүй.</p>
      ) : c.isNative ? (
        // the phone shows the page in the in-app browser above the app
        c.isViewClosed && (
          <div className={styles.native}>
            <ZTButton model={reopenButton} onTap={() => void c.openNative()} />
          </div>
        )
      ) : (
        <CardFrame controller={c} address={c.address} />
      )}
    </ZTScaffold>
  );
});

/** A browser's stand-in for the in-app browser: the page reports its callback by a message. */
function CardFrame({ controller, address }: { controller: AddCardController; address: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // The message's origin and sender go along with its data, because any window can post here.
      // The null check matters: a detached frame has a null `contentWindow`, which would otherwise
      // equal a message without a source.
      const url = frameCallbackUrl({
        data: e.data,
        origin: e.origin,
        fromFrame: e.source !== null && e.source === frame.current?.contentWindow,
      });
      // Other messages give no address and are dropped. The boolean answer is not needed here, as
      // there is no navigation to stop.
      if (url) controller.onNavigation(url);
    };
    window.addEventListener('message', onMessage);
    // Removal works only with the very function that was added; without it, a closed page would go
    // on handling messages.
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);
  return (
    <iframe
      ref={frame}
      className={styles.view}
      title={tr('add_card_title')}
      src={address}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
    />
  );
}
