import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';
import { settings } from '../utils/constants';
import { Helper } from '../utils/shared/helper';
import type { Mappable } from './service_types';

/** The fields of a finished sign-up that the registration sends. */
export interface SignUpData {
  phone: string;
  gender: number;
  email: string;
  lastName: string;
  firstName: string;
  dateBirth: string;
  register: string;
  initialShipping: Mappable;
  inviteCode: string;
}

export type TanType = 'login' | 'register';

/** Sign-in, sign-up, the user record, the app version and the loyalty back end's token. */
export class AuthService extends ZTClient {
  getTan(inviteCode: string, phone: string, type: TanType): Promise<ZTResponse> {
    const data: Record<string, unknown> = { phone, tan_type: type };
    if (inviteCode) data.invite_code = inviteCode;
    return this.sendPostRequest('/api/customer/tan', { data, isTokener: false });
  }

  checkTan(phone: string, code: string, verifyType: TanType): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/tan/verify', {
      data: { phone, tan_code: code, verify_type: verifyType },
      includeDeviceInfo: true,
      isTokener: false,
    });
  }

  /** The caller's body; the client appends the device data. */
  login(body: Record<string, unknown>): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/login', {
      data: body,
      includeDeviceInfo: true,
      isTokener: false,
    });
  }

  facebookLogin(accessToken: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/login/facebook', {
      data: { access_token: accessToken },
      includeDeviceInfo: true,
      isTokener: false,
    });
  }

  register(model: SignUpData): Promise<ZTResponse> {
    const data: Record<string, unknown> = {
      phone: model.phone,
      gender: model.gender,
      email: model.email,
      last_name: model.lastName,
      first_name: model.firstName,
      date_birth: model.dateBirth,
    };
    if (model.register) data.register = model.register;
    data.initial_shipping = model.initialShipping.toMap();
    if (model.inviteCode) data.invite_code = model.inviteCode;
    return this.sendPostRequest('/api/customer/register', { data, isTokener: false });
  }

  getToc(): Promise<ZTResponse> {
    return Helper.appVersion().then(
      (version) =>
        this.sendPostRequest('/api/site/terms', { data: { app_version: version }, isTokener: false }),
      // the app-info platform call can fail too; like every failure it comes back as a reply
      (error: unknown) => this.getErrorResponse(error),
    );
  }

  getAddressInfo(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/address/info', { isTokener: false });
  }

  getUserInfo(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/info');
  }

  getAppVersion(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/app/info', { data: { os_type: 'android' }, isTokener: false });
  }

  /** One service account for every user; its values come with the app's configuration. */
  getLoyaltyToken(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/token/', {
      data: { username: settings.loyaltyUsername, password: settings.loyaltyPassword },
      isLoyalty: true,
      isTokener: false,
    });
  }
}
