import { observer } from 'mobx-react-lite';

import { navigator } from '../framework';
import { ZTAppBar } from '../components/zt_appbar';
import { ZTScaffold } from '../components/zt_scaffold';
import styles from './placeholder_page.module.css';

/** The body of a screen not built yet: the app's bar over its name, so the way to it can be tried. */
export const PlaceholderBody = observer(function PlaceholderBody({ title }: { title: string }) {
  return (
    // the only page has nowhere to go back to: no arrow there
    <ZTScaffold appBar={<ZTAppBar leading={navigator.stack.length > 1 ? undefined : <span />} />}>
      <div className={`${styles.page} ${styles.body}`}>
        <h1 className={styles.title}>{title}</h1>
      </div>
    </ZTScaffold>
  );
});
