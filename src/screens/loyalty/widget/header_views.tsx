/*
 * Draws the parts of the loyalty header: the QR code beside the point balance, and the two boxes
 * for a company's employee and for an invited family member. The parts keep no state; data comes
 * in as props and taps go out through callbacks. The two boxes share the logo, the layout and the
 * bonus text, and differ in that only the employee's box offers actions.
 */
import { ZTFittedText } from '../../../components/zt_fitted_text';
import { tr } from '../../../framework';
import { type CompanyModel, type InviteMemberModel } from '../../../client/model/loyalty_user_model';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { assetUrl } from '../../../components/asset_url';
import { ExtendedDouble } from '../../../utils/extention';
import { QrCode } from '../../../components/qr_code';
import { LOYALTY_GREEN } from './sheet_pager';
import controls from './loyalty_controls.module.css';
import styles from './header_views.module.css';

/**
 * Shown in both the employee's and the family member's box, so a change of wording here reaches
 * the two together.
 */
export const EXTRA_POINTS_TEXT = 'Нэмэлт 4% оноо цуглуулах эрхтэй';

/** "Aaaa Bbbb Cccc" → "A. BBBB"; a single word stays whole. Upper case either way. */
export function formatName(name: string): string {
  const parts = name.split(' ');
  // An empty name or a single word gives one part and returns here, before `parts[1]` is read.
  // Words after the second are dropped.
  if (parts.length < 2) return name.toUpperCase();
  return `${parts[0].slice(0, 1)}. ${parts[1]}`.toUpperCase();
}

/**
 * The text drawn as the code is the same `uuid` handed to `onTapQr`, so an enlarged view can show
 * the identical code. Loading concerns only the intro button; code and balance stay visible
 * meanwhile.
 */
export function QrView({
  uuid,
  balance,
  isIntroLoading,
  onIntro,
  onTapQr,
}: {
  uuid: string;
  balance: number;
  isIntroLoading: boolean;
  onIntro: () => void;
  onTapQr: (text: string) => void;
}) {
  return (
    <div className={styles.qrView}>
      <button
        type="button"
        className={styles.qrBox}
        aria-label={tr('ui_loyalty_qr_enlarge')}
        onClick={() => onTapQr(uuid)}
      >
        <QrCode text={uuid} color="#FFFFFF" size={112} label={tr('ui_loyalty_my_qr')} />
      </button>
      <div className={styles.balanceColumn}>
        <div className={styles.balanceRow}>
          <span className={styles.balanceLabel}>Оноо</span>
          <IntroButton isLoading={isIntroLoading} onTap={onIntro} />
        </div>
        <ZTFittedText className={styles.balanceBig} testId="loyalty-balance">
          {ExtendedDouble.toFormattedPoint(balance)}
        </ZTFittedText>
      </div>
    </div>
  );
}

/**
 * While loading, the button is disabled, so a second tap cannot start the intro again. The label
 * sits on the button and not on the icon, so it keeps its name when the spinner takes the icon's
 * place.
 */
export function IntroButton({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={controls.iconButton}
      aria-label={tr('ui_loyalty_about')}
      onClick={onTap}
      disabled={isLoading}
    >
      {isLoading ? (
        <span className={controls.spinner16} />
      ) : (
        <ZTIcon path="assets/icons/question.svg" size={24} color="#FFFFFF" />
      )}
    </button>
  );
}

/**
 * `company.logo` is a bare image name, completed to a PNG path here. When it is empty the rings
 * are still drawn without an image, so the text beside them keeps its position.
 */
function CompanyLogo({ company }: { company: CompanyModel }) {
  return (
    <span className={styles.logoRings}>
      <span className={styles.logoCircle}>
        {company.logo && (
          <img src={assetUrl(`assets/images/${company.logo}.png`)} alt="" width={24} height={24} />
        )}
      </span>
    </span>
  );
}

/**
 * One model for the module's life, as nothing about this button changes: it is always enabled, and
 * the action is passed separately to `ZTButton`.
 */
const ADD_MEMBER = new ZTButtonModel({
  size: ZTButtonSize.small,
  type: ZTButtonType.filled,
  title: 'Гишүүн нэмэх',
  enabled: true,
  fitContent: true,
  backgroundColor: '#FFFFFF',
  foregroundColor: LOYALTY_GREEN,
});

/**
 * The box for the employee, with two separate actions: adding a member, and the corner button that
 * explains the bonus.
 */
export function EmployeeView({
  company,
  onAddMember,
  onInfo,
}: {
  company: CompanyModel;
  onAddMember: () => void;
  onInfo: () => void;
}) {
  return (
    <div className={styles.employeeBox} data-testid="employee-view">
      <CompanyLogo company={company} />
      <div className={styles.employeeText}>
        <p className={styles.employeeName}>{`${company.short_name} ажилтан`}</p>
        <p className={styles.employeeNote}>{EXTRA_POINTS_TEXT}</p>
      </div>
      <ZTButton model={ADD_MEMBER} onTap={onAddMember} />
      <button
        type="button"
        className={styles.cornerInfo}
        aria-label={tr('ui_loyalty_staff_bonus')}
        onClick={onInfo}
      >
        <ZTIcon path="assets/icons/circle-info.svg" size={16} color="#FFFFFF" />
      </button>
    </div>
  );
}

/**
 * The box for an invited member; company and logo come from the invitation. The name line joins
 * both: "Aaaa Bbbb" at a company with the short name "Xx" reads "A. BBBB(Xx ажилтан)".
 */
export function EmployeeMemberView({ inviteMember }: { inviteMember: InviteMemberModel }) {
  return (
    <div className={styles.employeeBox} data-testid="employee-member-view">
      <CompanyLogo company={inviteMember.company} />
      <div className={styles.employeeText}>
        <span className={styles.badge}>Гэр бүлийн гишүүн</span>
        <p
          className={styles.employeeName}
        >{`${formatName(inviteMember.name)}(${inviteMember.company.short_name} ажилтан)`}</p>
        <p className={styles.employeeNote}>{EXTRA_POINTS_TEXT}</p>
      </div>
    </div>
  );
}
