import { Children, type ReactElement, useRef } from 'react';

import { navigator, type OverlayOptions, tr } from '../framework';
import { ZTButton } from './zt_button/zt_button';
import { ZT_ACCENT, ZTButtonModel, ZTButtonSize, ZTButtonType } from './zt_button/zt_button_model';
import { ZTLottie } from './zt_lottie';
import styles from './zt_dialog.module.css';

export const ZTDialogType = { error: 'error', success: 'success', warning: 'warning' } as const;
export type ZTDialogType = (typeof ZTDialogType)[keyof typeof ZTDialogType];

const TITLE_KEYS: Record<ZTDialogType, string> = {
  error: 'zt_dialog_error',
  success: 'zt_dialog_success',
  warning: 'zt_dialog_warning',
};

export type ZTDialogAxis = 'horizontal' | 'vertical';

export interface ZTDialogProps {
  type: ZTDialogType;
  /** Left out: the type's own title. */
  title?: string;
  message: string;
  /** Background of the single close button; orange when left out. */
  buttonColor?: string;
  /**
   * Runs after the close button has closed the dialog. Shown with `ZTDialog.show`, a message dialog's runs
   * however it is closed (back and Escape too), once; a warning's only when its button is tapped.
   */
  onTap?: () => void;
  buttonTitle?: string;
  /** Shows `buttonList` instead of the close button. */
  hasButtons?: boolean;
  /**
   * The caller's buttons, in order. Each decides itself whether the dialog closes, so the list may also be
   * built from the dialog's close action.
   */
  buttonList?: ReactElement[] | ((close: () => void) => ReactElement[]);
  axis?: ZTDialogAxis;
  /** Closes the dialog; `ZTDialog.show` passes the overlay's own. */
  onClose?: () => void;
}

/** The app's one modal message box. */
export function ZTDialog(props: ZTDialogProps) {
  const { type, title, message, hasButtons = false, axis = 'horizontal' } = props;
  const isClosed = useRef(false);
  const close = () => props.onClose?.();

  const onTapClose = () => {
    // A second tap before the dialog has gone must not run the action twice.
    if (isClosed.current) return;
    isClosed.current = true;
    close();
    props.onTap?.();
  };

  const list = typeof props.buttonList === 'function' ? props.buttonList(close) : (props.buttonList ?? []);

  return (
    <div className={styles.dialog} data-dialog-type={type}>
      <ZTLottie path={`assets/lottie/${type}.json`} width={50} height={50} />
      <h2 className={styles.title}>{title ?? ZTDialog.topText(type)}</h2>
      <p className={styles.message}>{message}</p>
      {hasButtons ? (
        <DialogButtons axis={axis} buttons={list} />
      ) : (
        <ZTButton
          model={
            new ZTButtonModel({
              size: ZTButtonSize.medium,
              type: ZTButtonType.filled,
              title: props.buttonTitle ?? tr('zt_dialog_close'),
              enabled: true,
              backgroundColor: props.buttonColor ?? ZT_ACCENT,
            })
          }
          onTap={onTapClose}
        />
      )}
    </div>
  );
}

/** The translated default title of a dialog type. */
ZTDialog.topText = (type: ZTDialogType): string => tr(TITLE_KEYS[type]);

/**
 * Opens the dialog over the current page (or `owner`); a tap outside it does nothing. Back (and Escape)
 * closes a message dialog as its button does (its `onTap` runs, once); a warning's one button ("Тийм") and
 * a dialog's own buttons are a choice, which back does not make: it only closes.
 */
ZTDialog.show = (
  props: Omit<ZTDialogProps, 'onClose'>,
  { owner }: Pick<OverlayOptions, 'owner'> = {},
): void => {
  const { onTap, ...shown } = props;
  const isChoice = props.hasButtons === true || props.type === ZTDialogType.warning;
  void navigator.showOverlay(
    'dialog',
    // a choice's action belongs to its button alone
    (close) => <ZTDialog {...shown} onTap={isChoice ? onTap : undefined} onClose={() => close()} />,
    {
      barrierDismissible: false,
      label: props.title ?? ZTDialog.topText(props.type),
      owner,
      onClose: isChoice ? undefined : onTap && (() => onTap()),
    },
  );
};

/** A row of equal shares, or a column of full-width buttons, 8 px apart. */
function DialogButtons({ axis, buttons }: { axis: ZTDialogAxis; buttons: ReactElement[] }) {
  return (
    <div className={axis === 'horizontal' ? styles.row : styles.column} data-axis={axis}>
      {Children.toArray(buttons).map((button) => (
        <div key={(button as ReactElement).key} className={styles.cell}>
          {button}
        </div>
      ))}
    </div>
  );
}
