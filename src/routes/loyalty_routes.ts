import { type CompanyInfoModel } from '../client/model/loyalty_user_model';
import { navigator } from '../framework';
import { CompanyDetailBinding } from '../screens/loyalty/company_detail/company_detail_binding';
import { companyDetailPage } from '../screens/loyalty/company_detail/company_detail_page';
import { CreatePinCodeBinding } from '../screens/loyalty/create_pin_code/create_pin_code_binding';
import { createPinCodePage } from '../screens/loyalty/create_pin_code/create_pin_code_page';
import {
  EnterPinCodeBinding,
  type TransferDataModel,
} from '../screens/loyalty/enter_pin_code/enter_pin_code_binding';
import { enterPinCodePage } from '../screens/loyalty/enter_pin_code/enter_pin_code_page';
import { LevelBinding } from '../screens/loyalty/level/level_binding';
import { levelPage } from '../screens/loyalty/level/level_page';
import { PinCodeOtpBinding } from '../screens/loyalty/pincode_otp/pincode_otp_binding';
import { pincodeOtpPage } from '../screens/loyalty/pincode_otp/pincode_otp_page';
import { qrPage } from '../screens/loyalty/qr/qr_page';
import { TransactionHistoryTabBinding } from '../screens/loyalty/transaction_history_tab/transaction_history_tab_binding';
import { transactionHistoryTabPage } from '../screens/loyalty/transaction_history_tab/transaction_history_tab_page';
import { TransferBinding } from '../screens/loyalty/transfer/transfer_binding';
import { transferPage } from '../screens/loyalty/transfer/transfer_page';

export class LoyaltyRoute {
  static toQr(): void {
    void navigator.to(qrPage);
  }

  static toTransfer(): void {
    void navigator.to(transferPage, { binding: new TransferBinding() });
  }

  /** Confirms a transfer with the PIN. */
  static toEnterPinCode(transfer: TransferDataModel): void {
    void navigator.to(enterPinCodePage, { binding: new EnterPinCodeBinding(transfer) });
  }

  /** `message` is the text of the code request's reply. */
  static toPinCodeOtp(message: string): void {
    void navigator.to(pincodeOtpPage, { binding: new PinCodeOtpBinding(message) });
  }

  /** `code` is the confirmed one-time code. */
  static toCreatePinCode(code: string): void {
    void navigator.to(createPinCodePage, { binding: new CreatePinCodeBinding(code) });
  }

  static toCompanyDetail(model: CompanyInfoModel): void {
    void navigator.to(companyDetailPage, { binding: new CompanyDetailBinding(model) });
  }

  static toLevelInfo(): void {
    void navigator.to(levelPage, { binding: new LevelBinding() });
  }

  static toTransactionHistory(): void {
    void navigator.to(transactionHistoryTabPage, { binding: new TransactionHistoryTabBinding() });
  }
}
