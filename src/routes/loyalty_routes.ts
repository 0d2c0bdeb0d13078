/*
 * Pushes the loyalty pages on the shared navigator and drops the promise, so callers cannot wait
 * for a page to close or read a result. The PIN pages are given what an earlier step produced (the
 * transfer, the reply's text or the confirmed code), so they can be opened only once that step has
 * delivered it.
 */
import { type CompanyInfoModel } from '../client/model/loyalty_user_model';
import { navigator, pageNamed } from '../framework';
import { type TransferDataModel } from '../screens/loyalty/transfer/transfer_data_model';

export class LoyaltyRoute {
  static toQr(): void {
    void navigator.to(pageNamed('qr'));
  }

  static toTransfer(): void {
    void navigator.to(pageNamed('transfer'));
  }

  /** Confirms a transfer with the PIN. */
  static toEnterPinCode(transfer: TransferDataModel): void {
    void navigator.to(pageNamed('enter_pin_code'), { transfer });
  }

  /** `message` is the text of the code request's reply. */
  static toPinCodeOtp(message: string): void {
    void navigator.to(pageNamed('pincode_otp'), { message });
  }

  /** `code` is the confirmed one-time code. */
  static toCreatePinCode(code: string): void {
    void navigator.to(pageNamed('create_pin_code'), { code });
  }

  static toCompanyDetail(model: CompanyInfoModel): void {
    void navigator.to(pageNamed('company_detail'), { model });
  }

  static toLevelInfo(): void {
    void navigator.to(pageNamed('level'));
  }

  static toTransactionHistory(): void {
    void navigator.to(pageNamed('transaction_history_tab'));
  }
}
