import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../components/zt_appbar';
import { ZTScaffold } from '../components/zt_scaffold';
import { type ScreenComponent } from '../framework';
import styles from './placeholder_page.module.css';

/** The body of a screen not built yet: the app's bar over its name, so the way to it can be tried. */
export const PlaceholderBody = observer(function PlaceholderBody({ title }: { title: string }) {
  return (
    <ZTScaffold appBar={<ZTAppBar titleText="" />}>
      <div className={`${styles.page} ${styles.body}`}>
        <h1 className={styles.title}>{title}</h1>
      </div>
    </ZTScaffold>
  );
});

/** The screen of a page not built yet: it shows its name so the way to it can be tried. */
export function placeholderScreen(name: string): () => Promise<ScreenComponent<object>> {
  const PlaceholderScreen = () => <PlaceholderBody title={name} />;
  PlaceholderScreen.displayName = name;
  return () => Promise.resolve(PlaceholderScreen);
}
