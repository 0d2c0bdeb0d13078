/*
 * Draws the language tiles and a Save button fixed in the bottom bar. A tile tap sends its index
 * to the controller, whose selectedIndex decides which tile is drawn as chosen. The label is
 * written in both languages, so it can be read whichever one is active.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTScaffold } from '../../components/zt_scaffold';
import { LanguageController } from './language_controller';
import { LanguageItem } from './widget/language_item';
import styles from './language_screen.module.css';

/**
 * Needs the observer wrapper: selectedIndex is read while drawing, and without it a tap would not
 * move the highlight.
 */
export const LanguageScreen = observer(function LanguageScreen() {
  const c = useController(LanguageController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('settings_language')} />}
      bottomBar={
        <div className={styles.bottom}>
          <ZTButton model={c.saveButton} onTap={() => void c.onTapSave()} />
        </div>
      }
    >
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
    </ZTScaffold>
  );
});
