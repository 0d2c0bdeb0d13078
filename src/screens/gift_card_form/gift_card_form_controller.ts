/*
 * Holds the state and rules of the gift-card form: its text fields, the send-at-once switch, a
 * send time and the button that adds the card to the cart. An edit to a field or a flip of the
 * switch runs `checkValidation`, which decides whether the button is enabled. On a tap the field
 * values are copied into one `GiftInfoModel` and passed to `MainController.updateCart`, and the
 * page pops with `true` only if the card was added.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTKeyboardType, ZTTextfieldModel } from '../../components/zt_textfield/zt_textfield_model';
import { find, type PageEntry } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { ExtendedDate } from '../../utils/extention';
import { DigitsOnlyFormatter, PhoneLengthFormatter } from '../../utils/input_formatters';
import { Validator, ValidatorType } from '../../utils/validator';
import { GiftInfoModel } from './model/gift_info_model';
import { type DayRange, showDatePicker, showTimePicker } from './widget/date_time_pickers';

export const SEND_TIME_PAST_TEXT = 'Өнгөрсөн цагт илгээх боломжгүй. Дахин сонгоно уу.';
const DATE_FORMAT = 'yyyy-MM-dd HH:mm';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The two questions the form asks in dialogs, kept behind an interface so that tests can script
 * the answers; undefined means cancelled.
 */
export interface GiftPickers {
  date(initial: Date, range: DayRange, owner?: PageEntry | null): Promise<Date | undefined>;
  time(
    initial: { hour: number; minute: number },
    owner?: PageEntry | null,
  ): Promise<{ hour: number; minute: number } | undefined>;
}

/** The form's scroll box, attached by the screen; scrolls animate over 500 ms, easing in and out. */
export class GiftFormScroll {
  private element: HTMLElement | null = null;

  /**
   * React passes null when the element goes away, and `animateTo` then does nothing.
   */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  animateTo(target: (el: HTMLElement) => number): void {
    const el = this.element;
    if (!el) return;
    // after the next frame, so a field that just appeared counts in the height
    requestAnimationFrame(() => {
      const from = el.scrollTop;
      // Clamps to the furthest reachable offset: with a content height of 900 and 600 visible, a
      // target of 900 becomes 300.
      const to = Math.max(0, Math.min(target(el), el.scrollHeight - el.clientHeight));
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / 500);
        // Two parabolas that meet at the halfway point: at 125 ms `t` is 0.25 and `eased` 0.125,
        // at 375 ms they are 0.75 and 0.875.
        const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
        el.scrollTop = from + (to - from) * eased;
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }
}

/** A gift card's details before it goes into the cart. */
export class GiftCardFormController extends ZTController<boolean> {
  readonly scrollController = new GiftFormScroll();
  readonly giftInfo = new GiftInfoModel();
  readonly senderField = new ZTTextfieldModel('', 'Илгээгч', { validators: [ValidatorType.notEmpty] });
  readonly receiverNameField = new ZTTextfieldModel('', 'Хүлээн авагчийн нэр', {
    validators: [ValidatorType.notEmpty],
  });
  readonly receiverEmailField = new ZTTextfieldModel('', 'Хүлээн авагчийн имэйл', {
    keyboardType: ZTKeyboardType.emailAddress,
    validators: [ValidatorType.notEmpty, ValidatorType.email],
  });
  readonly receiverPhoneField = new ZTTextfieldModel('', 'Хүлээн авагчийн утас', {
    keyboardType: ZTKeyboardType.phone,
    inputFormatters: [new PhoneLengthFormatter(), new DigitsOnlyFormatter()],
    validators: [ValidatorType.notEmpty, ValidatorType.phone],
  });
  readonly greetingField = new ZTTextfieldModel('Place your text', 'Мэндчилгээ', {
    validators: [ValidatorType.notEmpty],
  });
  /**
   * Closed to typing and filled from the pickers. `isPast` splits this text again, so it must keep
   * the shape of `DATE_FORMAT`.
   */
  readonly dateField = new ZTTextfieldModel('', 'Илгээх огноо', {
    readOnly: true,
    validators: [ValidatorType.notEmpty],
  });
  sendNow = true;
  /**
   * Observed by reference, so it is replaced with a changed copy; the assignment is what notifies
   * observers.
   */
  cartButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Сагслах',
    enabled: false,
  });

  constructor(
    readonly productId: number,
    private readonly pickers: GiftPickers = { date: showDatePicker, time: showTimePicker },
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable(this, {
      sendNow: observable,
      cartButton: observable.ref,
      checkValidation: action,
      onChanged: action,
    });
  }

  /**
   * The fields that count in both modes; `dateField` is left out because it matters only while
   * `sendNow` is off.
   */
  private get textFields(): ZTTextfieldModel[] {
    return [
      this.senderField,
      this.receiverNameField,
      this.receiverEmailField,
      this.receiverPhoneField,
      this.greetingField,
    ];
  }

  onInit(): void {
    super.onInit();
    this.checkValidation();
    // The date field is listened to as well, so a picked date can enable the button by itself.
    for (const field of [...this.textFields, this.dateField])
      this.own(field.controller.addListener(() => this.checkValidation()));
  }

  /** Add waits until every field shown passes its rules; an empty one never does, touched or not. */
  checkValidation(): void {
    const passes = (f: ZTTextfieldModel) => new Validator(f.validators).isValid(f.value);
    // While `sendNow` is on the date is not looked at, so an empty or past one cannot hold the
    // button back.
    const enabled =
      (this.sendNow || (passes(this.dateField) && !this.isPast())) && this.textFields.every(passes);
    if (enabled !== this.cartButton.enabled) this.cartButton = this.cartButton.copyWith({ enabled });
  }

  /**
   * Scrolls to the end when the date field appears and to the top when it goes. Validation comes
   * after the flip because it reads `sendNow`.
   */
  onChanged = (): void => {
    this.sendNow = !this.sendNow;
    if (this.sendNow) this.scrollController.animateTo(() => 0);
    else this.scrollController.animateTo((el) => el.scrollHeight);
    this.checkValidation();
  };

  showDateTimePicker = async (): Promise<void> => {
    const now = this.now();
    // from today on: a greeting cannot go out in the past
    const range = { first: now, last: new Date(now.getTime() + 36500 * DAY_MS) };
    const day = await this.pickers.date(now, range, this.page);
    // A cancelled day leaves the field as it was. `isClosed` is checked after each await, as the
    // form may have closed while a picker was open.
    if (!day || this.isClosed) return;
    // Cancelling the time does not cancel the day; it means midnight. For today that is refused
    // below once the day's first minute is over.
    const time = await this.pickers.time({ hour: 0, minute: 0 }, this.page);
    if (this.isClosed) return;
    const moment = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      time?.hour ?? 0,
      time?.minute ?? 0,
    );
    // Compares whole minutes, since the pickers offer no seconds: at 15:30:40 a choice of 15:30
    // still passes. A refusal keeps the date chosen earlier.
    if (moment.getTime() < startOfMinute(this.now())) return this.showError(SEND_TIME_PAST_TEXT);
    this.dateField.controller.setText(ExtendedDate.toFormattedString(moment, DATE_FORMAT));
  };

  /**
   * Copies the date even when it is not wanted; `toMap` drops it while `isDateSet` is true.
   */
  setData(): void {
    const info = this.giftInfo;
    info.senderName = this.senderField.value;
    info.receiverName = this.receiverNameField.value;
    info.receiverEmail = this.receiverEmailField.value;
    info.receiverPhone = this.receiverPhoneField.value;
    info.greetingInfo = this.greetingField.value;
    info.isDateSet = this.sendNow;
    info.dateTosend = this.dateField.value;
  }

  onTapCart = async (): Promise<void> => {
    if (!this.cartButton.canTap) return;
    // the chosen time may have gone by while the form was filled
    if (!this.sendNow && this.isPast()) {
      // No timer repeats the validation, so the button can still be enabled with a time that has
      // gone by; this disables it until a new one is picked.
      this.checkValidation();
      return this.showError(SEND_TIME_PAST_TEXT);
    }
    this.setData();
    runInAction(() => (this.cartButton = this.cartButton.copyWith({ loading: true })));
    const added = await find(MainController).updateCart(this.productId, 1, false, {
      giftInfo: this.giftInfo,
    });
    // After an await the code is outside any MobX action, so this change needs its own
    // `runInAction`.
    runInAction(() => (this.cartButton = this.cartButton.copyWith({ loading: false })));
    // a refusal has been told by the cart change; the form stays as typed for another try
    if (added) this.pop(true);
  };

  /**
   * Reads the moment back from the field's text, the only place it is kept. "2026-12-20 09:00"
   * becomes `new Date(2026, 11, 20, 9, 0)`, which is past at 15:30. An empty field is not past;
   * the `notEmpty` rule deals with it.
   */
  private isPast(): boolean {
    const text = this.dateField.value;
    if (!text) return false;
    const [date, time] = text.split(' ');
    const [y, mo, d] = date.split('-').map(Number);
    const [h, mi] = (time ?? '0:0').split(':').map(Number);
    return new Date(y, mo - 1, d, h, mi).getTime() < startOfMinute(this.now());
  }
}

const startOfMinute = (d: Date) => Math.floor(d.getTime() / 60000) * 60000;
