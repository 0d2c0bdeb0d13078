/*
 * Draws two blocks of search chips, the recent searches and the popular ones. Both are plain
 * components without state: the parent passes the texts, and a tap hands the chip's text back
 * through a callback. Removing a recent search changes nothing here until the parent passes a
 * shorter list.
 */
import { tr } from '../../../framework';
import { ZTIcon } from '../../../components/zt_icon';
import styles from './search_chips.module.css';

/** The recent searches, each with its delete button; nothing when there are none. */
export function LastSearches({
  texts,
  onSearch,
  onRemove,
}: {
  /**
   * Must hold no duplicates, because the text alone is the React key of its chip.
   */
  texts: readonly string[];
  onSearch: (text: string) => void;
  /**
   * Gets the text, not its position, so the owner has to find the entry by value.
   */
  onRemove: (text: string) => void;
}) {
  if (texts.length === 0) return null;
  return (
    <section className={styles.block} aria-label="Сүүлийн хайлтууд">
      <h2 className={styles.heading}>Сүүлийн хайлтууд</h2>
      <div className={styles.wrap}>
        {texts.map((text) => (
          <span key={text} className={styles.recent}>
            <button type="button" className={styles.recentText} onClick={() => onSearch(text)}>
              {text}
            </button>
            <button
              type="button"
              className={styles.remove}
              aria-label={`${text}: ${tr('ui_delete')}`}
              onClick={() => onRemove(text)}
            >
              <ZTIcon path="assets/icons/close.svg" size={16} color="var(--zt-text-muted)" />
            </button>
          </span>
        ))}
      </div>
    </section>
  );
}

/** The shop's popular search texts; nothing when there are none. */
export function PopularSearches({
  texts,
  onSearch,
}: {
  /**
   * Duplicates are fine here, as the key includes the index: two equal texts "a" get the keys 0-a
   * and 1-a.
   */
  texts: readonly string[];
  onSearch: (text: string) => void;
}) {
  if (texts.length === 0) return null;
  const title = tr('search_screen_popular_searches');
  return (
    <section className={styles.block} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.wrap}>
        {texts.map((text, i) => (
          <button
            key={`${i}-${text}`}
            type="button"
            className={styles.popular}
            onClick={() => onSearch(text)}
          >
            {text}
          </button>
        ))}
      </div>
    </section>
  );
}
