/*
 * Supplies ready-made buttons, icons, dialogs and popups with sample texts for the kit page. The
 * show functions open their overlay at once and return nothing, so callers cannot wait for the
 * user's answer. Both the dialog and the notice build their buttons through the button helper.
 */
import { ZTButton } from '../components/zt_button/zt_button';
import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  type ZTButtonModelInit,
  ZTButtonSize,
  ZTButtonType,
} from '../components/zt_button/zt_button_model';
import { ZTDialog, type ZTDialogAxis, ZTDialogType } from '../components/zt_dialog';
import { ZTInvitePopUp, ZTPopup } from '../components/zt_pop_up';
import { ZTSnackBar } from '../components/zt_snack_bar';

/**
 * The defaults come before the spread, so the caller's values win; a key passed explicitly as
 * undefined also replaces its default.
 */
export const button = (init: Partial<ZTButtonModelInit> & { title: string }): ZTButtonModel =>
  new ZTButtonModel({ size: ZTButtonSize.medium, type: ZTButtonType.filled, enabled: true, ...init });

export const plusIcon = new ZTButtonIconModel('plus.svg', ZTButtonIconType.svg, true);
export const heartIcon = new ZTButtonIconModel('heart.svg', ZTButtonIconType.svg, false);

/** A confirmation with the caller's own buttons: the last one closes the dialog and then acts. */
export function showConfirm(axis: ZTDialogAxis, titles: string[]): void {
  ZTDialog.show({
    type: ZTDialogType.warning,
    message: 'Сагсанд байгаа бүтээгдэхүүнийг устгах уу?',
    hasButtons: true,
    axis,
    buttonList: (close) =>
      titles.map((title, i) => {
        // With two titles, index 1 is the filled button and index 0 the secondary one; a single
        // title counts as last. Titles must differ, as they serve as React keys.
        const isLast = i === titles.length - 1;
        return (
          <ZTButton
            key={title}
            model={button({ title, type: isLast ? ZTButtonType.filled : ZTButtonType.filledSecondary })}
            onTap={() => {
              close();
              if (isLast) ZTSnackBar.show(`${title}: сонгогдлоо`);
            }}
          />
        );
      }),
  });
}

export function showInvitePopup(): void {
  void ZTPopup.show({ children: <ZTInvitePopUp />, crossAxisAlignment: 'stretch', horizontalMargin: 24 });
}

/** Shaped like the new-version notice: wider margin, centred content. */
export function showNoticePopup(): void {
  void ZTPopup.show({
    crossAxisAlignment: 'center',
    horizontalMargin: 40,
    // A function rather than a plain element, as in the invite popup, because the button needs
    // close.
    children: (close) => (
      <>
        <h3 style={{ margin: '0 0 8px', fontSize: 18 }}>Шинэ хувилбар татах</h3>
        <p style={{ margin: '0 0 16px', color: 'var(--zt-text-muted)', textAlign: 'center' }}>
          Аппын шинэ хувилбар гарлаа.
        </p>
        <ZTButton model={button({ title: 'Шинэчлэх', size: ZTButtonSize.large })} onTap={() => close(true)} />
      </>
    ),
  });
}
