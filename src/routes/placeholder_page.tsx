import { observer } from 'mobx-react-lite';

import { navigator, type PageDef } from '../framework';
import styles from './placeholder_page.module.css';

/** A page whose screen has not been built yet: it shows its name so the way to it can be tried. */
export function placeholderPage(name: string): PageDef {
  const PlaceholderScreen = observer(function PlaceholderScreen() {
    return (
      <main className={styles.page}>
        {navigator.stack.length > 1 && (
          <button type="button" className={styles.back} aria-label="Буцах" onClick={() => navigator.back()}>
            ←
          </button>
        )}
        <h1 className={styles.title}>{name}</h1>
      </main>
    );
  });
  PlaceholderScreen.displayName = name;
  return { name, component: PlaceholderScreen };
}
