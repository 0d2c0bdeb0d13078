import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../framework';
import disabledMn from '../../../public/assets/images/disable_mng.svg?raw';
import disabledEn from '../../../public/assets/images/disable_usa.svg?raw';
import mn from '../../../public/assets/images/mng.svg?raw';
import en from '../../../public/assets/images/usa.svg?raw';
import { inlineSvgAssets } from '../../components/asset_url';
import { ZTAppLogo } from '../../components/zt_app_logo';
import { ZTButton } from '../../components/zt_button/zt_button';
import { firstPageShown } from '../../library/first_page';
import { warmWholeFont } from '../../library/font_warmup';
import { ChooseLanguageController } from './choose_language_controller';
import 'virtual:first-page-font.css';
import styles from './choose_language_screen.module.css';

// a fresh install's first frame shows the flags at once, and a tap swaps them without a fetch
inlineSvgAssets({
  'assets/images/mng.svg': mn,
  'assets/images/disable_mng.svg': disabledMn,
  'assets/images/usa.svg': en,
  'assets/images/disable_usa.svg': disabledEn,
});

// this page draws in its own cut of the font; the pages after it use the whole font, fetched once this
// page is on screen rather than while it is drawn
void firstPageShown.then(warmWholeFont);

export const ChooseLanguageScreen = observer(function ChooseLanguageScreen() {
  const c = useController(ChooseLanguageController);
  return (
    <main className={styles.page}>
      <div className={styles.part}>
        <ZTAppLogo height={72} />
      </div>
      <div className={styles.part}>
        <p className={styles.desc}>{tr('choose_language_desc')}</p>
      </div>
      <div className={styles.part}>
        <p className={styles.label}>Хэл сонгох / Choose language</p>
        <div className={styles.row} role="group" aria-label="Хэл сонгох / Choose language">
          <LanguageButton lang="mn" isChosen={c.isMongolian}>
            <ZTButton model={c.mnButton} onTap={() => void c.chooseLanguage(true)} />
          </LanguageButton>
          <LanguageButton lang="en" isChosen={!c.isMongolian}>
            <ZTButton model={c.enButton} onTap={() => void c.chooseLanguage(false)} />
          </LanguageButton>
        </div>
      </div>
      <div className={styles.bottom}>
        <ZTButton model={c.nextButton} onTap={c.onTapNext} />
      </div>
    </main>
  );
});

/**
 * Marks which of the two is chosen, for tests and assistive tools; each language's name is read in that
 * language.
 */
function LanguageButton({
  lang,
  isChosen,
  children,
}: {
  lang: string;
  isChosen: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.cell} lang={lang} data-chosen={isChosen ? 'true' : 'false'}>
      {children}
    </div>
  );
}
