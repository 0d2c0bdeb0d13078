/*
 * Draws an order's progress as a partly filled line with a marker per step and the titles below.
 * `statusIndex` drives the fill and decides whether the order is done, while each step's own flags
 * colour its marker until then. Both parts treat the last index as done, so line and markers turn
 * green together.
 */
import { AssetIcon } from '../../../../components/asset_icon';
import { ORDER_AMBER, ORDER_GREEN, ORDER_RED } from '../../../../models/order_type';
import { type OrderDetailStatusModel } from '../model/order_detail_status_model';
import styles from './order_detail_widgets.module.css';

/**
 * Icon colour of a step not reached yet, whose marker background is white.
 */
const LINE_GREY = '#BDBDBD';

export interface StepLook {
  background: string;
  iconColor: string;
}

/** How a step's marker looks: all green once done, a red cancelled step, amber reached ones, else white. */
export function stepLook(step: OrderDetailStatusModel, isDone: boolean): StepLook {
  // The order of the checks matters: a finished order overrides the step flags, and a cancelled
  // step that is also active turns red, not amber.
  if (isDone) return { background: ORDER_GREEN, iconColor: '#FFFFFF' };
  if (step.isCanceled) return { background: ORDER_RED, iconColor: '#FFFFFF' };
  if (step.isActive) return { background: ORDER_AMBER, iconColor: '#FFFFFF' };
  return { background: '#FFFFFF', iconColor: LINE_GREY };
}

/** The share of the line filled, and its colour. */
export function lineFill(statusIndex: number, count: number): { share: number; color: string } {
  // The last index counts as done: 3 of 4 steps.
  const isDone = statusIndex === count - 1;
  // With four steps, index 1 fills 1/3 and index 3 the whole line. A count of 1 would divide by
  // zero, so it gives 0. The index is not clamped, so it has to lie between 0 and `count - 1`.
  return { share: count > 1 ? statusIndex / (count - 1) : 0, color: isDone ? ORDER_GREEN : ORDER_AMBER };
}

/** The four-step track: a line across the markers, the titles under them. */
export function OrderDetailStatus({
  steps,
  statusIndex,
}: {
  steps: readonly OrderDetailStatusModel[];
  statusIndex: number;
}) {
  const isDone = statusIndex === steps.length - 1;
  const fill = lineFill(statusIndex, steps.length);
  return (
    <div className={styles.track} data-status-index={statusIndex}>
      <div className={styles.band}>
        <div className={styles.line}>
          <div
            className={styles.lineFill}
            style={{ width: `${fill.share * 100}%`, background: fill.color }}
            data-testid="status-fill"
          />
        </div>
        <ol className={styles.markers}>
          {steps.map((step, i) => {
            const look = stepLook(step, isDone);
            return (
              <li
                key={i}
                className={styles.marker}
                style={{ background: look.background }}
                data-active={step.isActive}
                data-canceled={step.isCanceled}
                aria-label={step.title}
              >
                <AssetIcon name={step.icon} width={16} color={look.iconColor} />
              </li>
            );
          })}
        </ol>
      </div>
      <div className={styles.titles}>
        {steps.map((step, i) => (
          <span key={i} className={styles.stepTitle}>
            {step.title}
          </span>
        ))}
      </div>
    </div>
  );
}
