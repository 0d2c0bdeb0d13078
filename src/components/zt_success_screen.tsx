import { definePage, navigator, tr } from '../framework';
import { ZTAppBar } from './zt_appbar';
import { ZTButton } from './zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from './zt_button/zt_button_model';
import { ZTLottie } from './zt_lottie';
import { ZTScaffold } from './zt_scaffold';
import styles from './zt_success_screen.module.css';

export interface ZTSuccessScreenProps {
  /** Left out: "your request has been sent". */
  title?: string;
  message: string;
}

/** Replaces a form once its request was sent; "Return" goes back to the page that opened the form. */
export function ZTSuccessScreen({ title, message }: ZTSuccessScreenProps) {
  return (
    <ZTScaffold
      // no back arrow: "Return" is the way back, and it reports that the request went
      appBar={<ZTAppBar leading={<span />} />}
      bottomBar={
        <div className={styles.bottom}>
          <ZTButton
            model={
              new ZTButtonModel({
                size: ZTButtonSize.large,
                type: ZTButtonType.filled,
                title: 'success_screen_return_button_text',
                enabled: true,
              })
            }
            onTap={() => navigator.pop(true)}
          />
        </div>
      }
    >
      <div className={styles.body}>
        <h1 className={styles.title}>{title ?? tr('success_screen_success_message')}</h1>
        <div className={styles.grow1} />
        <ZTLottie path="assets/lottie/send.json" width="100%" height={180} fit="cover" isRepeating />
        <p className={styles.message}>{message}</p>
        <div className={styles.grow2} />
      </div>
    </ZTScaffold>
  );
}

/** Open with `navigator.off(ztSuccessPage, { message })` so it takes the form's place; true on Return. */
export const ztSuccessPage = definePage<ZTSuccessScreenProps, boolean>({
  name: 'ZTSuccessScreen',
  screen: () => Promise.resolve(ZTSuccessScreen),
});
