import { observer } from 'mobx-react-lite';

import { type PageDef } from '../framework';
import { ZTAppBar } from '../components/zt_appbar';
import { ZTScaffold } from '../components/zt_scaffold';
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

/** A page whose screen has not been built yet: it shows its name so the way to it can be tried. */
export function placeholderPage(name: string): PageDef {
  const PlaceholderScreen = () => <PlaceholderBody title={name} />;
  PlaceholderScreen.displayName = name;
  return { name, component: PlaceholderScreen };
}
