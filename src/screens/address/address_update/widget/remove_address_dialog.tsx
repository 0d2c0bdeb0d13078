/*
 * Shows a warning with two buttons and leaves the actual removal to the caller's callback. The
 * buttons are built inside `buttonList` because the dialog hands over its `close` function there.
 */
import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../../components/zt_dialog';
import { tr } from '../../../../framework';

const button = (title: string, type: ZTButtonType) =>
  new ZTButtonModel({ size: ZTButtonSize.medium, type, title: tr(title), enabled: true });

/** Asks before an address goes: "No" only closes, "Yes" closes and then runs `onYes`. */
export function showRemoveAddressDialog(onYes: () => void): void {
  ZTDialog.show({
    type: ZTDialogType.warning,
    message: tr('update_address_are_you_sure'),
    hasButtons: true,
    buttonList: (close) => [
      <ZTButton key="no" model={button('update_address_no', ZTButtonType.filledSecondary)} onTap={close} />,
      <ZTButton
        key="yes"
        model={button('update_address_yes', ZTButtonType.filled)}
        onTap={() => {
          // Closing comes first: a successful removal pops the page and shows a dialog of its own,
          // which should not meet this one still open.
          close();
          onYes();
        }}
      />,
    ],
  });
}
