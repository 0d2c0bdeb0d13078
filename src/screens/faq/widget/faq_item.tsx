/*
 * Draws one question as an expandable tile with the answer as its content. It is an observer
 * because titleColor is read here, so a new colour redraws this tile without the whole list.
 */
import { observer } from 'mobx-react-lite';

import { ZTTile } from '../../../components/zt_tile';
import { type FaqModel } from '../model/faq_model';
import styles from './faq_item.module.css';

export const FaqItem = observer(function FaqItem({
  item,
  onExpansionChanged,
}: {
  item: FaqModel;
  onExpansionChanged: (expanded: boolean) => void;
}) {
  return (
    <ZTTile
      title={
        <span className={styles.question} style={{ color: item.titleColor }}>
          {item.question}
        </span>
      }
      border="1px solid #F3F3F2"
      borderRadius={16}
      onExpansionChanged={onExpansionChanged}
    >
      <p className={styles.answer}>{item.answer}</p>
    </ZTTile>
  );
});
