import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { ZTIcon } from '../../../../components/zt_icon';
import { ZTLoaging } from '../../../../components/zt_loaging';
import { lazyPut, navigator, type OverlayHandle, tr, useController } from '../../../../framework';
import { MedicationMemberController, type MedicationMemberModel } from '../medication_member_controller';
import styles from './medication_member_sheet.module.css';

/** Shares of the screen's height the sheet opens at and can be dragged between. */
export const SHEET_OPEN = 0.5;
export const SHEET_MIN = 0.25;
export const SHEET_MAX = 1;
/** Let go below this share and the sheet closes. */
const CLOSE_BELOW = 0.18;

/** Keeps a dragged height within the sheet's span; null when it was let go low enough to close. */
export function settleShare(share: number): number | null {
  if (share < CLOSE_BELOW) return null;
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, share));
}

const MemberSheet = observer(function MedicationMemberSheet({ onClose }: { onClose: () => void }) {
  const controller = useController(MedicationMemberController);
  const [share, setShare] = useState(SHEET_OPEN);
  const handle = useHeightDrag(share, setShare, onClose);
  return (
    <div className={styles.sheet} style={{ height: `${share * 100}dvh` }} data-sheet="MedicationMemberSheet">
      <div ref={handle} className={styles.handle} aria-hidden="true">
        <ZTIcon path="assets/icons/bottomsheet_header.svg" width={40} height={5} />
      </div>
      {controller.isLoading ? (
        <ZTLoaging />
      ) : (
        <ul className={styles.list}>
          {controller.members.map((member) => (
            <li key={member.id}>
              <button type="button" className={styles.row} onClick={() => controller.onSelectMember(member)}>
                {member.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

/**
 * Dragging the grab handle resizes the sheet between a quarter and the full height; the overlay's own
 * drag-to-close does not see these gestures.
 */
function useHeightDrag(share: number, setShare: (s: number) => void, onClose: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const state = useRef({ share, setShare, onClose });
  useEffect(() => {
    state.current = { share, setShare, onClose };
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let from: { y: number; share: number } | null = null;
    let current = 0;
    const begin = (y: number, event: Event) => {
      event.stopPropagation();
      from = { y, share: state.current.share };
      current = from.share;
    };
    const move = (y: number, event: Event) => {
      if (!from) return;
      if (event.cancelable) event.preventDefault();
      current = Math.min(SHEET_MAX, from.share + (from.y - y) / window.innerHeight);
      state.current.setShare(Math.max(0.05, current));
    };
    const end = () => {
      if (!from) return;
      from = null;
      const settled = settleShare(current);
      if (settled === null) state.current.onClose();
      else state.current.setShare(settled);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      e.preventDefault(); // no native drag of the handle's image, which would swallow the moves
      begin(e.clientY, e);
      const onMove = (m: MouseEvent) => move(m.clientY, m);
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('mousedown', onMouseDown);
    };
  }, []);
  return ref;
}

/** Opens the sheet over the form; resolves with the chosen member, or none when dismissed. */
function show(): OverlayHandle<MedicationMemberModel> {
  return navigator.showOverlay<MedicationMemberModel>(
    'sheet',
    (close) => <MemberSheet onClose={() => close()} />,
    {
      label: tr('medication_add_family_member'),
      // made afresh at each opening, so the members are loaded each time; closed with the sheet
      binding: () => lazyPut(MedicationMemberController, () => new MedicationMemberController()),
    },
  );
}

export const MedicationMemberSheet = Object.assign(MemberSheet, { show });
