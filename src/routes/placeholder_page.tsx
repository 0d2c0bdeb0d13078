import { type PageDef } from '../framework';
import styles from './placeholder_page.module.css';

/** A page whose screen has not been built yet: it shows its name so the way to it can be tried. */
export function placeholderPage(name: string): PageDef {
  function PlaceholderScreen() {
    return (
      <main className={styles.page}>
        <h1 className={styles.title}>{name}</h1>
      </main>
    );
  }
  PlaceholderScreen.displayName = name;
  return { name, component: PlaceholderScreen };
}
