import { useState } from 'react';

import { navigator } from '../../../framework';
import { type WishlistCategoryModel } from '../model/wishlist_category_model';
import styles from './wishlists_bottomsheet.module.css';

/** The list chosen in the sheet: an existing one's id and name, or -1 and the name of a new one. */
export interface WishlistChoice {
  id: number;
  name: string;
}

/** The choice among the user's wishlists, with a row that creates a new one. */
export const WishlistsBottomsheet = {
  show(wishlists: readonly WishlistCategoryModel[]): Promise<WishlistChoice | undefined> {
    return navigator.showOverlay<WishlistChoice>(
      'sheet',
      (close) => <ChoiceSheet wishlists={wishlists} onDone={close} />,
      { barrierDismissible: true, label: 'WishlistsBottomsheet' },
    );
  },
};

/** Asks for the name of a new wishlist; resolves with the name as typed, or undefined when dismissed. */
export const CreateWishlistBottomsheet = {
  show(): Promise<string | undefined> {
    return navigator.showOverlay<string>('sheet', (close) => <CreateSheet onDone={close} />, {
      barrierDismissible: true,
      label: 'CreateWishlistBottomsheet',
    });
  },
};

function ChoiceSheet({
  wishlists,
  onDone,
}: {
  wishlists: readonly WishlistCategoryModel[];
  onDone: (choice?: WishlistChoice) => void;
}) {
  const onCreate = async () => {
    const name = await CreateWishlistBottomsheet.show();
    onDone(name === undefined ? undefined : { id: -1, name });
  };
  return (
    <section className={styles.sheet} data-page="WishlistsBottomsheet">
      <h2 className={styles.title}>Жагсаалтууд</h2>
      <ul className={styles.list}>
        {wishlists.map((list) => (
          <li key={list.id}>
            <button
              type="button"
              className={styles.row}
              onClick={() => onDone({ id: list.id, name: list.name })}
            >
              {list.name}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.create} onClick={() => void onCreate()}>
        <span className={styles.plus} aria-hidden>
          +
        </span>
        Жагсаалт үүсгэх
      </button>
    </section>
  );
}

function CreateSheet({ onDone }: { onDone: (name?: string) => void }) {
  const [name, setName] = useState('');
  const isBlank = name.trim() === '';
  return (
    <form
      className={styles.sheet}
      data-page="CreateWishlistBottomsheet"
      onSubmit={(e) => {
        e.preventDefault();
        if (!isBlank) onDone(name);
      }}
    >
      <h2 className={styles.title}>Хүслийн жагсаалт үүсгэх</h2>
      <input
        className={styles.field}
        aria-label="Жагсаалтын нэр"
        value={name}
        onChange={(e) => setName(e.target.value)}
        autoFocus
      />
      <button type="submit" className={styles.button} disabled={isBlank}>
        Үүсгэх
      </button>
    </form>
  );
}
