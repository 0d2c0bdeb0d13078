/*
 * Asks in a warning dialog whether a member should be removed. It knows neither the member nor the
 * service: the caller's `onRemove` closure carries the number and does the deletion, and `owner`
 * is passed on to the dialog as the page it belongs to.
 */
import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../../components/zt_dialog';
import { type PageEntry } from '../../../../framework';
import { LOYALTY_GREEN } from '../../widget/loyalty_colors';

export const REMOVE_MEMBER_QUESTION = 'Та тус гишүүнийг хасахдаа итгэлтэй байна уу?';

/**
 * Both button models are built once and shared by every opening, so they must hold no state of a
 * single dialog.
 */
const CANCEL = new ZTButtonModel({
  size: ZTButtonSize.large,
  type: ZTButtonType.filledSecondary,
  title: 'Болих',
  enabled: true,
});
const REMOVE = new ZTButtonModel({
  size: ZTButtonSize.large,
  type: ZTButtonType.filled,
  title: 'Хасах',
  enabled: true,
  backgroundColor: LOYALTY_GREEN,
});

/** "Болих" only closes; "Хасах" closes, then runs `onRemove`. */
export function showRemoveMemberDialog(onRemove: () => void, owner?: PageEntry): void {
  ZTDialog.show(
    {
      type: ZTDialogType.warning,
      message: REMOVE_MEMBER_QUESTION,
      hasButtons: true,
      buttonList: (close) => [
        <ZTButton key="cancel" model={CANCEL} onTap={close} />,
        <ZTButton
          key="remove"
          model={REMOVE}
          onTap={() => {
            // The question closes first, so it is gone before `onRemove` can lead to a result
            // dialog.
            close();
            onRemove();
          }}
        />,
      ],
    },
    { owner },
  );
}
