/*
 * Draws the levels page in one of three states: a loader during the request, a placeholder when
 * there are no levels, otherwise one card per level. The info button is left out while loading, so
 * the sheet cannot be opened before the reply is in. Cards compare their level with the stored
 * account's, so a change to that account redraws the list and can move the current mark.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTLoaging } from '../../../components/zt_loaging';
import { tr, useController } from '../../../framework';
import { LevelController } from './level_controller';
import { LevelItem } from './widget/level_cards';
import controls from '../widget/loyalty_controls.module.css';
import styles from './level_screen.module.css';

/** Every level of the programme, marked against the member's own. */
export const LevelScreen = observer(function LevelScreen() {
  // A failed first load also ends at the placeholder, since the list is still empty then.
  const c = useController(LevelController);
  return (
    <main data-page="LevelScreen" className={styles.levelPage}>
      <ZTAppBar.loyalty
        text="Завра Оноо Шатлал"
        actions={
          c.isLoading
            ? []
            : [
                <button
                  key="info"
                  type="button"
                  className={controls.iconButton}
                  aria-label={tr('ui_loyalty_level_info')}
                  onClick={() => void c.onTapInfo()}
                >
                  <ZTIcon path="assets/icons/question.svg" size={24} color="#1A1A1A" />
                </button>,
              ]
        }
      />
      {c.isLoading ? (
        <ZTLoaging />
      ) : c.levels.length === 0 ? (
        <ZTEmpty size={100} />
      ) : (
        <ul className={styles.levelList}>
          {c.levels.map((level, i) => (
            <li key={i}>
              <LevelItem level={level} memberLevel={c.loyaltyUser.member_level} />
            </li>
          ))}
        </ul>
      )}
    </main>
  );
});
