import { type CompanyInfoModel } from '../client/model/loyalty_user_model';
import { navigator } from '../framework';
import { companyDetailPage } from '../screens/loyalty/company_detail/company_detail_page';
import { createPinCodePage } from '../screens/loyalty/create_pin_code/create_pin_code_page';
import { type TransferDataModel } from '../screens/loyalty/transfer/transfer_data_model';
import { enterPinCodePage } from '../screens/loyalty/enter_pin_code/enter_pin_code_page';
import { levelPage } from '../screens/loyalty/level/level_page';
import { pincodeOtpPage } from '../screens/loyalty/pincode_otp/pincode_otp_page';
import { qrPage } from '../screens/loyalty/qr/qr_page';
import { transactionHistoryTabPage } from '../screens/loyalty/transaction_history_tab/transaction_history_tab_page';
import { transferPage } from '../screens/loyalty/transfer/transfer_page';

export class LoyaltyRoute {
  static toQr(): void {
    void navigator.to(qrPage);
  }

  static toTransfer(): void {
    void navigator.to(transferPage);
  }

  /** Confirms a transfer with the PIN. */
  static toEnterPinCode(transfer: TransferDataModel): void {
    void navigator.to(enterPinCodePage, { transfer });
  }

  /** `message` is the text of the code request's reply. */
  static toPinCodeOtp(message: string): void {
    void navigator.to(pincodeOtpPage, { message });
  }

  /** `code` is the confirmed one-time code. */
  static toCreatePinCode(code: string): void {
    void navigator.to(createPinCodePage, { code });
  }

  static toCompanyDetail(model: CompanyInfoModel): void {
    void navigator.to(companyDetailPage, { model });
  }

  static toLevelInfo(): void {
    void navigator.to(levelPage);
  }

  static toTransactionHistory(): void {
    void navigator.to(transactionHistoryTabPage);
  }
}
