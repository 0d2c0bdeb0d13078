import { navigator, type PageEntry } from '../../../../framework';
import { QrCode } from '../../../../components/qr_code';
import styles from './qr_dialog.module.css';

/** The member's code enlarged: black on a white box; a tap beside it or back closes it. */
export const QrDialog = {
  show(data: string, owner?: PageEntry): Promise<unknown> {
    return navigator.showOverlay(
      'dialog',
      (close) => (
        <div className={styles.qrDialogBarrier} onClick={() => close()} data-page="QrDialog">
          <div className={styles.qrDialogBox} onClick={(e) => e.stopPropagation()}>
            <QrCode text={data} color="#000000" size={220} />
          </div>
        </div>
      ),
      { barrierDismissible: true, label: 'QrDialog', owner },
    );
  },
};
