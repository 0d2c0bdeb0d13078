/*
 * Holds the state behind the second half of the kit page and plays out the work a real page would
 * do. Two field models feed a MobX reaction that swaps the form button between enabled and
 * disabled. The paged list is built in memory after a 600 ms pause, and the refresh controller is
 * told when a refresh or load ends. onInit has to run before the button follows the fields, and
 * onClose stops that reaction.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { ZTRefreshController } from '../components/zt_refresher';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../components/zt_button/zt_button_model';
import { ZTOtpModel } from '../components/zt_otp/zt_otp_model';
import { ZTKeyboardType, ZTTextfieldModel } from '../components/zt_textfield/zt_textfield_model';
import { PhoneLengthFormatter } from '../utils/input_formatters';
import { ValidatorType } from '../utils/validator';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const PAGE_SIZE = 10;
/**
 * A count of pages, not an index: pages 0, 1 and 2 exist, so the list ends at 30 rows.
 */
const LAST_PAGE = 3;
const PRODUCTS = [
  'Витамин C 500мг',
  'Парацетамол 500мг',
  'Нүдний дусал',
  'Гар чийгшүүлэгч тос',
  'Хүүхдийн сироп',
];

/** The kit's second half: fields, codes, tabs, the bottom bar and a paged list. */
export class KitListsController {
  readonly nameField = new ZTTextfieldModel('Нэрээ оруулна уу', 'Нэр', {
    validators: [ValidatorType.notEmpty],
  });
  readonly phoneField = new ZTTextfieldModel('Утасны дугаар', 'Утас', {
    keyboardType: ZTKeyboardType.phone,
    inputFormatters: [new PhoneLengthFormatter()],
    validators: [ValidatorType.notEmpty, ValidatorType.phone],
  });
  readonly passwordField = new ZTTextfieldModel('Нууц үг', 'Нууц үг', {
    keyboardType: ZTKeyboardType.visiblePassword,
  });
  readonly birthField = new ZTTextfieldModel('Огноо сонгох', 'Төрсөн огноо', { readOnly: true });
  readonly questionField = new ZTTextfieldModel(
    'Асуултаа энд бичнэ үү. Эмч тань удахгүй хариулна.',
    'Асуулт',
    {
      validators: [ValidatorType.notEmpty],
    },
  );
  readonly codeField = new ZTOtpModel();
  readonly pinField = new ZTOtpModel({ length: 4, color: '#E6F1ED' });
  /**
   * Starts disabled because the reaction in onInit waits for a status change instead of running at
   * once. It is replaced, never edited, since observable.ref notices only a new reference.
   */
  saveButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Хадгалах',
    enabled: false,
  });

  readonly sheetButton = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filledSecondary,
    title: 'Open sheet',
    enabled: true,
    fitContent: true,
  });
  tabIndex = 0;
  bottomIndex = 0;

  readonly refresh = new ZTRefreshController();
  rows: string[] = [];
  refreshCount = 0;
  /**
   * Zero-based index of the last page loaded; it is not observable, as only the load methods read
   * it.
   */
  private page = 0;
  private readonly disposers: Array<() => void> = [];

  constructor() {
    this.passwordField.setObscureText(true);
    makeObservable(this, {
      saveButton: observable.ref,
      tabIndex: observable,
      bottomIndex: observable,
      rows: observable.ref,
      refreshCount: observable,
      setTab: action.bound,
      setBottom: action.bound,
    });
    this.rows = this.pageOf(0);
  }

  onInit(): void {
    // the form button follows both fields' status
    this.disposers.push(
      reaction(
        () => [this.nameField.status.value, this.phoneField.status.value],
        () =>
          runInAction(
            () =>
              (this.saveButton = this.saveButton.copyWith({
                enabled: this.nameField.isValid && this.phoneField.isValid,
              })),
          ),
      ),
    );
  }

  onClose(): void {
    this.disposers.forEach((d) => d());
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  setBottom(index: number): void {
    // the cart tab stands for one a guest may not open: the bar stays where it was
    if (index !== 3) this.bottomIndex = index;
  }

  onTapBirth = (): void => this.birthField.controller.setText('1990-05-01');

  onRefresh = async (): Promise<void> => {
    await wait(600);
    runInAction(() => {
      this.refreshCount++;
      // Back to the first page, so the next load appends rows 11 to 20 again.
      this.page = 0;
      this.rows = this.pageOf(0);
    });
    this.refresh.refreshCompleted();
    this.refresh.resetNoData();
  };

  onLoadMore = async (): Promise<void> => {
    await wait(600);
    runInAction(() => {
      this.page++;
      this.rows = [...this.rows, ...this.pageOf(this.page)];
    });
    // The page has already moved on by now: after the second load it is 2, and 2 + 1 >= 3 ends the
    // list.
    if (this.page + 1 >= LAST_PAGE) this.refresh.loadNoData();
    else this.refresh.loadComplete();
  };

  private pageOf(page: number): string[] {
    return Array.from({ length: PAGE_SIZE }, (_, i) => {
      // Numbers run on across pages: page 1 with i = 0 gives 11 and PRODUCTS[1]. Names repeat
      // every five rows, so the number keeps each text distinct, which matters because the screen
      // uses it as the React key.
      const n = page * PAGE_SIZE + i + 1;
      return `${n}. ${PRODUCTS[n % PRODUCTS.length]}`;
    });
  }
}
