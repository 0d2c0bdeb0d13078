import { createContext, type ReactNode, useContext } from 'react';

import { navigator, tr } from '../framework';
import { assetUrl } from './asset_url';
import { ZTButton } from './zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from './zt_button/zt_button_model';
import styles from './zt_pop_up.module.css';

type ClosePopup = (result?: boolean) => void;

const PopupClose = createContext<ClosePopup>(() => undefined);

/** Closes the pop-up a control is shown in. */
export function usePopupClose(): ClosePopup {
  return useContext(PopupClose);
}

export interface ZTPopupProps {
  /** The content, top to bottom; may be built from the pop-up's close action. */
  children: ReactNode | ((close: ClosePopup) => ReactNode);
  crossAxisAlignment?: 'stretch' | 'center';
  /** Free space left and right of the card. */
  horizontalMargin?: number;
  /** Inner space left and right; 0 lets the content run to the card's edges. */
  horizontalPadding?: number;
  onClose?: ClosePopup;
}

/** A card that slides up over the current screen; a tap beside it closes it. */
export function ZTPopup({
  children,
  crossAxisAlignment = 'stretch',
  horizontalMargin = 24,
  horizontalPadding = 20,
  onClose = () => undefined,
}: ZTPopupProps) {
  return (
    <PopupClose.Provider value={onClose}>
      <div className={styles.page} data-popup>
        <div
          className={styles.card}
          style={{
            marginInline: horizontalMargin,
            paddingInline: horizontalPadding,
            alignItems: crossAxisAlignment === 'center' ? 'center' : 'stretch',
          }}
        >
          {typeof children === 'function' ? children(onClose) : children}
        </div>
      </div>
    </PopupClose.Provider>
  );
}

/**
 * Opens the pop-up; resolves with its result, or undefined when it was closed by a tap outside, back or
 * Escape (all three close it alike).
 */
ZTPopup.show = (props: Omit<ZTPopupProps, 'onClose'>): Promise<boolean | undefined> =>
  navigator.showOverlay<boolean>('dialog', (close) => <ZTPopup {...props} onClose={(r) => close(r)} />, {
    barrierDismissible: true,
    label: 'label',
  });

/** The hint behind the invite-code field's question icon. */
export function ZTInvitePopUp() {
  const close = usePopupClose();
  return (
    <div className={styles.invite}>
      <span className={styles.inviteIcon}>
        <span
          className={styles.inviteGlyph}
          style={{ maskImage: `url("${assetUrl('assets/icons/question.svg')}")` }}
        />
      </span>
      <p className={styles.inviteText}>{tr('zt_invite_popup_instruction')}</p>
      <ZTButton
        model={
          new ZTButtonModel({
            size: ZTButtonSize.large,
            type: ZTButtonType.filled,
            title: 'zt_invite_popup_confirm_button_text',
            enabled: true,
          })
        }
        onTap={() => close()}
      />
    </div>
  );
}
