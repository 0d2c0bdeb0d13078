/*
 * Draws the controller's questions as a list of tiles. Each tile reports opening and closing
 * through a callback bound to its own item, so the controller recolours that one title. As an
 * observer, the screen redraws when faqs is replaced.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTScaffold } from '../../components/zt_scaffold';
import { FaqController } from './faq_controller';
import { FaqItem } from './widget/faq_item';
import styles from './faq_screen.module.css';

export const FaqScreen = observer(function FaqScreen() {
  const c = useController(FaqController);
  return (
    <ZTScaffold appBar={<ZTAppBar titleText={c.title} />}>
      <div className={styles.list}>
        {c.faqs.map((item, index) => (
          <FaqItem
            // the app keeps no id of a question; the list only changes whole
            key={index}
            item={item}
            onExpansionChanged={(expanded) => c.onExpansionChanged(item, expanded)}
          />
        ))}
      </div>
    </ZTScaffold>
  );
});
