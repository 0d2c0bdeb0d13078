/*
 * First-run coach marks (the drawer's membership mark, the tab bar's tutorial), on driver.js:
 *   const tour = await showCoachMarks([{ target: () => ref.current, text: tr('…'), side: 'bottom' }],
 *     { radius: 24, padding: 4, onFinish: () => void DeviceStoreManager.write('keyShowed…', true) });
 * One look for all: shade 0xFF2C5A8E at 0.9, white 14 pt text beside the target, no buttons; a tap on the
 * target or on the shade moves on. `onFinish` runs only once the last mark is done, so a tour closed early
 * (its page left) shows again next time. Marks whose target is not drawn are left out.
 */
import styles from './zt_coach_mark.module.css';

export const COACH_MARK_SHADE = '#2C5A8E';
export const COACH_MARK_OPACITY = 0.9;

export interface CoachMarkStep {
  target: () => Element | null | undefined;
  text: string;
  side?: 'top' | 'bottom';
  align?: 'start' | 'center' | 'end';
}

export interface CoachMarkOptions {
  /** The highlight's corner radius (a large one draws a circle). */
  radius: number;
  /** Space between the target and the highlight's edge. */
  padding: number;
  onFinish: () => void;
}

export interface CoachMarkTour {
  close(): void;
}

/** Shows the marks whose targets are drawn; null when there is none to show. */
export async function showCoachMarks(
  steps: CoachMarkStep[],
  { radius, padding, onFinish }: CoachMarkOptions,
): Promise<CoachMarkTour | null> {
  const shown = steps
    .map((step) => ({ step, element: step.target() }))
    .filter((s): s is { step: CoachMarkStep; element: Element } => s.element?.isConnected === true);
  if (shown.length === 0) return null;
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
  let isFinished = false;
  const advance = () => {
    if (tour.hasNextStep()) {
      tour.moveNext();
      return;
    }
    if (isFinished) return;
    isFinished = true;
    stop();
    onFinish();
  };
  const stop = () => {
    document.removeEventListener('click', onTargetTap, true);
    if (tour.isActive()) tour.destroy();
  };
  // a tap on the highlighted target moves on too, and never reaches the control under it
  const onTargetTap = (e: MouseEvent) => {
    const el = tour.getActiveElement();
    if (!el) return;
    const box = el.getBoundingClientRect();
    const inside =
      e.clientX >= box.left - padding &&
      e.clientX <= box.right + padding &&
      e.clientY >= box.top - padding &&
      e.clientY <= box.bottom + padding;
    if (!inside) return;
    e.preventDefault();
    e.stopPropagation();
    advance();
  };
  const tour = driver({
    steps: shown.map(({ step, element }) => ({
      element,
      disableActiveInteraction: true,
      popover: {
        description: step.text,
        side: step.side ?? 'bottom',
        align: step.align ?? 'center',
        showButtons: [],
        popoverClass: styles.popover,
      },
    })),
    overlayColor: COACH_MARK_SHADE,
    overlayOpacity: COACH_MARK_OPACITY,
    stageRadius: radius,
    stagePadding: padding,
    allowClose: false,
    allowKeyboardControl: false,
    showButtons: [],
    overlayClickBehavior: () => advance(),
    onDestroyed: () => document.removeEventListener('click', onTargetTap, true),
  });
  document.addEventListener('click', onTargetTap, true);
  tour.drive();
  return {
    // closed from outside (its page left): not finished, so it shows again next time
    close: () => stop(),
  };
}
