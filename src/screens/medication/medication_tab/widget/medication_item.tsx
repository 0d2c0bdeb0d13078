/*
 * Draws one medication as a card: a coloured square with the form icon and dose size, the name,
 * the range of days and the dose chips, with a delete button beside them. A clock kept in state
 * gives the time to doseChips, together with the device's time zone, and each chip's isTaken picks
 * its colour. The body and delete buttons are siblings, so a tap on delete does not also run
 * onTap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { ZTIcon } from '../../../../components/zt_icon';
import { deviceTimeZone } from '../../../../platform/local_notifications';
import { HexColor } from '../../../../utils/extention';
import { doseChips } from '../../medication_reminders';
import { formatDay, type MedicationModel } from '../../model/medication_model';
import { medicationText } from '../../medication_texts';
import styles from './medication_item.module.css';

const TAKEN = '#00D68F';
const COMING = '#4D4D4D';

/** Re-renders every minute, so a dose turns green once its time has passed. */
function useMinuteClock(): number {
  // Passed as a function, so the first time is read on mount and not again at each render.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list gives each mounted card one timer, and its ticks count from the
  // mount, not from the full minute. A card mounted at 12:00:40 next updates at about 12:01:40, so
  // a dose due at 12:01:00 changes colour up to a minute late.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    // Without this the timer would go on calling setNow after the card has left the list.
    return () => clearInterval(timer);
  }, []);
  return now;
}

export const MedicationItem = observer(function MedicationItem({
  model,
  onTap,
  onDelete,
}: {
  model: MedicationModel;
  onTap: () => void;
  onDelete: () => void;
}) {
  const now = useMinuteClock();
  const chips = doseChips(model, now, deviceTimeZone());
  // When a text could not be parsed, startDate or endDate may still hold the day the model was
  // created, so the texts as they came are shown instead. A readable range from 2024-05-01 to
  // 2024-05-10 shows as "2024.05.01 - 2024.05.10".
  const range = model.isReadable
    ? `${formatDay(model.startDate, '.')} - ${formatDay(model.endDate, '.')}`
    : `${model.rawStartDate} - ${model.rawEndDate}`;
  return (
    <div className={styles.card} data-medication={model.id}>
      <button type="button" className={styles.body} onClick={onTap} aria-label={model.productName}>
        <span className={styles.square} style={{ background: HexColor.fromHex(model.productColor).toCss() }}>
          <ZTIcon path={`assets/icons/med_${model.productType}.svg`} size={32} color="var(--zt-ink)" />
          <span className={styles.badge}>{model.oneTimeSize}ш</span>
        </span>
        <span className={styles.text}>
          <span className={styles.name}>{model.productName}</span>
          <span className={styles.range}>{range}</span>
          <span className={styles.times}>
            <ZTIcon path="assets/icons/timer.svg" size={16} />
            <span className={styles.chips}>
              {chips.map((chip, i) => (
                <span
                  key={i}
                  className={styles.chip}
                  style={{ color: chip.isTaken ? TAKEN : COMING }}
                  data-taken={chip.isTaken}
                >
                  {chip.text}
                </span>
              ))}
            </span>
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.delete}
        onClick={onDelete}
        aria-label={`${medicationText('delete')} ${model.productName}`}
      >
        <ZTIcon path="assets/icons/trash.svg" size={24} />
      </button>
    </div>
  );
});
