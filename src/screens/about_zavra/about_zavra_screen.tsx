/*
 * Lays out the about page from translated texts and pictures: the introduction, who we are, the
 * brand card and the mission, then one card for each entry of CARDS and the table of figures. It
 * has no controller and keeps no state. The pictures carry an empty alt, which tells screen
 * readers to skip them as decoration.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../framework';
import { assetUrl } from '../../components/asset_url';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTIcon } from '../../components/zt_icon';
import { ZTScaffold } from '../../components/zt_scaffold';
import { TableWidget } from './widget/table_widget';
import styles from './about_zavra_screen.module.css';

/**
 * Translation keys, title then text. Keys are kept here because tr has to run at draw time: a text
 * translated at module load would stay in the language of that moment. The title key doubles as
 * the React key of its card, so it must stay unique; as const keeps the entries as pairs that can
 * be destructured.
 */
const CARDS = [
  ['about_zavra_screen_vision_title', 'about_zavra_screen_vision_text'],
  ['about_zavra_screen_values_title', 'about_zavra_screen_values_text'],
  ['about_zavra_screen_promises_title', 'about_zavra_screen_promises_text'],
] as const;

/** A fixed page: no request, the same without network. Texts follow the language at every draw. */
export const AboutZavraScreen = observer(function AboutZavraScreen() {
  return (
    <ZTScaffold appBar={<ZTAppBar titleText={tr('about_zavra_title')} />}>
      <div className={styles.body}>
        <img className={styles.picture} src={assetUrl('assets/images/about_zavra_1.svg')} alt="" />
        <h2 className={styles.heading}>{tr('about_zavra_screen_main_info_title')}</h2>
        <p className={styles.text}>{tr('about_zavra_screen_main_info_text')}</p>
        <img className={styles.picture} src={assetUrl('assets/images/about_zavra_2.svg')} alt="" />
        <h2 className={styles.heading}>{tr('about_zavra_screen_who_we_are_title')}</h2>
        <p className={styles.text}>{tr('about_zavra_screen_who_we_are_text')}</p>
        <div className={styles.brandCard}>
          <img className={styles.brandPicture} src={assetUrl('assets/images/about_zavra_3.svg')} alt="" />
          <p className={`${styles.text} ${styles.brandText}`}>{tr('about_zavra_screen_e_zavra_info_text')}</p>
        </div>
        <h2 className={styles.heading}>{tr('about_zavra_screen_mission_title')}</h2>
        <p className={styles.text}>{tr('about_zavra_screen_mission_text')}</p>
        {CARDS.map(([title, text]) => (
          <div key={title} className={styles.card}>
            <ZTIcon path="assets/icons/chart-up-arrow-square.svg" size={32} />
            <h3 className={styles.cardTitle}>{tr(title)}</h3>
            <p className={styles.cardText}>{tr(text)}</p>
          </div>
        ))}
        <TableWidget />
      </div>
    </ZTScaffold>
  );
});
