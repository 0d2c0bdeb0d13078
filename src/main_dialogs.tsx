/*
 * Builds the two dialogs that the main controller asks for: the offer of a newer version and the
 * address warning. Both functions return without waiting for the user. What follows happens in the
 * button handlers: the offer opens the store listing itself, while the warning leaves navigation
 * to the callback it was given.
 */
import { ZTButton } from './components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from './components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from './components/zt_dialog';
import { ZTHtml } from './components/zt_html';
import { ZTLottie } from './components/zt_lottie';
import { ZTPopup } from './components/zt_pop_up';
import { platform } from './platform/platform';
import { storeListingUrl } from './utils/constants';
import styles from './main_dialogs.module.css';

/**
 * Literal text, unlike the warning's buttons below, which are given keys such as
 * `main_controller_close`.
 */
export const UPDATE_TITLE_TEXT = 'Шинэ хувилбар татах';
export const UPDATE_BUTTON_TEXT = 'Шинэчлэх';

/** The offer of a newer version; it stays open after the store listing has been opened. */
export function showUpdatePopup(featuresHtml: string): void {
  // The promise is dropped, so `checkAppVersion` goes on at once and settles `updateOffered` while
  // the pop-up may still be open.
  void ZTPopup.show({
    crossAxisAlignment: 'center',
    children: (
      <div className={styles.update} data-page="UpdatePopup">
        <ZTLottie path="assets/lottie/warning.json" width={50} height={50} />
        <h2 className={styles.title}>{UPDATE_TITLE_TEXT}</h2>
        <ZTHtml html={featuresHtml} className={styles.features} />
        <ZTButton
          model={
            new ZTButtonModel({
              size: ZTButtonSize.large,
              type: ZTButtonType.filled,
              title: UPDATE_BUTTON_TEXT,
              enabled: true,
            })
          }
          onTap={() => void platform.links.openExternal(storeListingUrl())}
        />
      </div>
    ),
  });
}

/** The warning with Close and Open; Open closes it and then opens the address list. */
export function showAddressWarningDialog(message: string, onOpen: () => void): void {
  ZTDialog.show({
    type: ZTDialogType.warning,
    message,
    hasButtons: true,
    buttonList: (close) => [
      <ZTButton
        key="close"
        model={
          new ZTButtonModel({
            size: ZTButtonSize.medium,
            type: ZTButtonType.filledSecondary,
            title: 'main_controller_close',
            enabled: true,
          })
        }
        onTap={close}
      />,
      <ZTButton
        key="open"
        model={
          new ZTButtonModel({
            size: ZTButtonSize.medium,
            type: ZTButtonType.filled,
            title: 'main_controller_open',
            enabled: true,
          })
        }
        onTap={() => {
          // Close first: `onOpen` starts the navigation to the address list, and in the reverse
          // order `close` would run with that navigation already begun.
          close();
          onOpen();
        }}
      />,
    ],
  });
}
