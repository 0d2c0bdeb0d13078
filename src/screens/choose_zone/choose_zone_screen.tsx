/*
 * Draws the zone choice: a capital and a province button, a province dropdown that exists only
 * while the province side is chosen, and Continue at the bottom. It holds no state of its own:
 * taps call the controller, and the observer wrapper draws the screen again when the controller's
 * choice or button models change.
 */
import { type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../framework';
import { ZTAppLogo } from '../../components/zt_app_logo';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTDropdown } from '../../components/zt_dropdown';
import { ChooseZoneController } from './choose_zone_controller';
import styles from './choose_zone_screen.module.css';

export const ChooseZoneScreen = observer(function ChooseZoneScreen() {
  const c = useController(ChooseZoneController);
  return (
    <main className={styles.page} onPointerDown={dropFocus}>
      <header className={styles.appBar} />
      <div className={styles.body}>
        <ZTAppLogo height={64} />
        <h1 className={styles.title}>{tr('choose_zone_screen_zone_title')}</h1>
        <div className={styles.row}>
          <div className={styles.cell} data-chosen={c.isCity ? 'true' : 'false'}>
            <ZTButton model={c.cityButton} onTap={() => c.chooseZone(true)} />
          </div>
          <div className={styles.cell} data-chosen={c.isCity ? 'false' : 'true'}>
            <ZTButton model={c.provinceButton} onTap={() => c.chooseZone(false)} />
          </div>
        </div>
        {!c.isCity && (
          <form id={c.formKey} className={styles.form} onSubmit={(e) => e.preventDefault()}>
            <ZTDropdown
              items={c.provinces}
              value={c.provinces[c.selectedIndex]}
              labelOf={(zone) => zone.name}
              keyOf={(zone) => zone.domain}
              onChange={c.onChange}
              label={tr('choose_zone_screen_province')}
            />
          </form>
        )}
      </div>
      <div className={styles.bottom}>
        <ZTButton model={c.continueButton} onTap={() => void c.onTapNext()} />
      </div>
    </main>
  );
});

/** A tap outside any control takes the focus away. */
function dropFocus(e: PointerEvent<HTMLElement>) {
  // closest() also looks at the ancestors, so a tap on a text or icon inside a button counts as a
  // tap on the button. Without this return, pressing a dropdown option would blur the focused
  // field before the option gets its click.
  if ((e.target as Element).closest('button, input, select, textarea, [role="option"]')) return;
  // With nothing focused, or a focused element that has no blur method, the optional calls do
  // nothing.
  (document.activeElement as HTMLElement | null)?.blur?.();
}
