/*
 * Turns a sale's end-date text into a live line of time parts, or a time-up text once no whole
 * second is left. Reading the shared clock during render is what subscribes the component to its
 * ticks.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';

import { tr } from '../../../framework';
import { countDownClock, countDownParts, discountEndInstant } from './count_down_clock';
import styles from './product_count_down_timer.module.css';

/** The time left of a sale, redrawn every second; nothing when the end date cannot be read. */
export const ProductCountDownTimer = observer(function ProductCountDownTimer({
  endDate,
}: {
  endDate: string;
}) {
  const end = discountEndInstant(endDate);
  // Returning before the clock is read means an unreadable date never keeps the clock ticking.
  if (end === null) return null;
  // Rounded down: 2,500 ms left reads 2, and the last 999 ms already read as time up.
  const seconds = Math.floor((end.getTime() - countDownClock.now) / 1000);
  if (seconds <= 0) {
    return (
      <span className={styles.timeUp} data-count-down="up">
        {tr('countdown_timer_time_up')}
      </span>
    );
  }
  return (
    <span className={styles.line} data-count-down="running">
      {countDownParts(seconds).map((part, i) => (
        <Fragment key={part.label}>
          {i > 0 && ' : '}
          <b className={styles.number}>{part.value}</b> {tr(part.label)}
        </Fragment>
      ))}
    </span>
  );
});
