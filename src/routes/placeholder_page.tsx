import { observer } from 'mobx-react-lite';

import { navigator, type ScreenComponent } from '../framework';
import styles from './placeholder_page.module.css';

/** The body of a screen not built yet: its title, and a back arrow when there is a page to go back to. */
export const PlaceholderBody = observer(function PlaceholderBody({ title }: { title: string }) {
  return (
    <main className={styles.page}>
      {navigator.stack.length > 1 && (
        <button type="button" className={styles.back} aria-label="Буцах" onClick={() => navigator.back()}>
          ←
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </main>
  );
});

/** The screen of a page not built yet: it shows its name so the way to it can be tried. */
export function placeholderScreen(name: string): () => Promise<ScreenComponent<object>> {
  const PlaceholderScreen = () => <PlaceholderBody title={name} />;
  PlaceholderScreen.displayName = name;
  return () => Promise.resolve(PlaceholderScreen);
}
