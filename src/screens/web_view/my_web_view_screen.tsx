/*
 * Shows one outside page under an app bar. The controller decides between a refusal line, an empty
 * area that the phone's own view covers, and a sandboxed iframe in a browser. The load's end
 * reaches the controller from the iframe's `onLoad` or from the phone view's events, and at 100
 * the bar is removed.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTScaffold } from '../../components/zt_scaffold';
import { useController } from '../../framework';
import { FRAME_SANDBOX } from '../../platform/web_view';
import { MyWebViewController } from './my_web_view_controller';
import styles from './my_web_view_screen.module.css';

export const MyWebViewScreen = observer(function MyWebViewScreen() {
  const c = useController(MyWebViewController);
  // The missing address is tested before `isNative`, so a refused one gets the plain line on both
  // platforms. The bar starts at 10, giving it a visible width of 10% before anything has loaded.
  return (
    <div data-page="MyWebViewScreen" className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar />} backgroundColor="#FFFFFF" scroll={false}>
        {c.progress !== 100 && (
          <div
            className={styles.progress}
            role="progressbar"
            aria-label="Хуудас ачаалж байна"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={c.progress}
          >
            <div className={styles.bar} style={{ width: `${c.progress}%` }} />
          </div>
        )}
        {!c.address ? (
          <p className={styles.refused}>Энэ хаягийг нээх боломжгүй.</p>
        ) : c.isNative ? (
          // the phone shows the page in the browser's own view above the app
          <div className={styles.view} />
        ) : (
          <iframe
            className={styles.view}
            title="Вэб хуудас"
            src={c.address}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            onLoad={() => c.onPageFinished()}
          />
        )}
      </ZTScaffold>
    </div>
  );
});
