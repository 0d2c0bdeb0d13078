import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ZTIcon } from '../../../../components/zt_icon';
import { ZTLoaging } from '../../../../components/zt_loaging';
import {
  lazyPut,
  navigator,
  type OverlayHandle,
  type SheetSpan,
  tr,
  useController,
  useHeightDrag,
} from '../../../../framework';
import { MedicationMemberController, type MedicationMemberModel } from '../medication_member_controller';
import styles from './medication_member_sheet.module.css';

/** The screen's half at first; dragged between a quarter and the whole height; let go low, it closes. */
export const MEMBER_SHEET_SPAN: SheetSpan = { open: 0.5, min: 0.25, max: 1, closeBelow: 0.18 };

const MemberSheet = observer(function MedicationMemberSheet({ onClose }: { onClose: () => void }) {
  const controller = useController(MedicationMemberController);
  const [share, setShare] = useState(MEMBER_SHEET_SPAN.open);
  const handle = useHeightDrag(share, setShare, onClose, MEMBER_SHEET_SPAN);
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
