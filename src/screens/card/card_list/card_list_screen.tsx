/*
 * Draws the card list from its controller and keeps no state of its own. As an observer it redraws
 * when a MobX field it has read changes. A tile gets a tap handler only when `canPick` is true, so
 * in the settings a card can be removed but not picked.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { CardListController } from './card_list_controller';
import { Carditem } from './widget/card_item';
import styles from './card_list_screen.module.css';

/**
 * The loading sign takes the place of the whole list, during a removal too, so no tile can be
 * tapped until the answer is in.
 */
export const CardListScreen = observer(function CardListScreen() {
  const c = useController(CardListController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar title={<span className={styles.title}>{tr('card_list_title')}</span>} />}
      bottomBar={
        <div className={styles.bottom}>
          <ZTButton model={c.addButton} onTap={() => void c.addCard()} />
        </div>
      }
    >
      {c.isLoading ? (
        <ZTLoaging />
      ) : (
        <ul className={styles.list}>
          {c.cards.map((card) => (
            <li key={card.id}>
              <Carditem
                model={card}
                onTap={c.canPick ? () => c.onTapCard(card) : undefined}
                onRemove={() => c.onTapRemove(card.id)}
              />
            </li>
          ))}
        </ul>
      )}
    </ZTScaffold>
  );
});
