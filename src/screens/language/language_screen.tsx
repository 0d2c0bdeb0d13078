import { observer } from 'mobx-react-lite';

import { navigator, tr, useController } from '../../framework';
import { ZTButton } from '../../components/zt_button/zt_button';
import { LanguageController } from './language_controller';
import { LanguageItem } from './widget/language_item';
import styles from './language_screen.module.css';

export const LanguageScreen = observer(function LanguageScreen() {
  const c = useController(LanguageController);
  return (
    <main className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="Буцах" onClick={() => navigator.back()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <h1 className={styles.title}>{tr('settings_language')}</h1>
      </header>
      <div className={styles.body}>
        <p className={styles.label}>Хэл сонгох/Choose language</p>
        <div className={styles.grid} role="group" aria-label="Хэл сонгох/Choose language">
          {c.languageTypes.map((item, index) => (
            <LanguageItem
              key={item.icon}
              item={item}
              isChosen={index === c.selectedIndex}
              onTap={() => c.onLanguageTypeSelect(index)}
            />
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <ZTButton model={c.saveButton} onTap={() => void c.onTapSave()} />
      </div>
    </main>
  );
});
