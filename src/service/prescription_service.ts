/*
 * Covers two kinds of prescription with different request styles. Photo prescriptions use POST
 * with the id in the body. The online ones share one base address, where the method and the path
 * decide the action: GET reads, POST submits, PUT sends again.
 */
import type { PaginationModel } from '../client/model/pagination_model';
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

export type PrescriptionState = 'draft' | 'answered' | 'cancelled' | 'all';

/**
 * Ends in a slash, so an id can be appended directly.
 */
const ONLINE_PRESC = '/api/prescription/online/presc/';

/** Photo prescriptions and national e-prescriptions. */
export class PrescriptionService extends ZTClient {
  /**
   * The address carries the paging and the body the state, as in OrderService.getOrderList.
   */
  getPresciptions(page: PaginationModel, state: PrescriptionState): Promise<ZTResponse> {
    return this.sendPostRequest(page.offsetFirst('/api/prescription/v2/list'), { data: { state } });
  }

  getPresciptionDetail(prescriptionId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/prescription/v2/detail', { data: { presc_id: prescriptionId } });
  }

  cancelPrescription(prescriptionId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/prescription/v2/cancel', { data: { presc_id: prescriptionId } });
  }

  /** `images`: one {url, label} per picture, `url` being the address its upload returned. */
  sendPrescriptionRequest(
    images: ReadonlyArray<Record<string, string>>,
    question: string,
  ): Promise<ZTResponse> {
    // The spread makes a new, mutable array from the read-only one; the picture objects inside are
    // still shared with the caller.
    return this.sendPostRequest('/api/prescription/v2/send', { data: { question, images: [...images] } });
  }

  /** `code` is the prescription's id. */
  sendExtraQuestion(code: number, question: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/prescription/v2/newquestion', { data: { code, question } });
  }

  prescriptionOnlincePrescGetInfo(): Promise<ZTResponse> {
    return this.sendGetRequest(ONLINE_PRESC);
  }

  prescriptionOnlinePresc(code: string, info: string, register: string): Promise<ZTResponse> {
    return this.sendPostRequest(ONLINE_PRESC, { data: { register, code, info } });
  }

  /**
   * Id 5 gives a path ending in /presc/5, without the closing slash that againSendPresc adds.
   */
  getPrescrOnlineDetail(id: number | string): Promise<ZTResponse> {
    return this.sendGetRequest(`${ONLINE_PRESC}${id}`);
  }

  /** Sends an e-prescription request again; the back end expects this fixed `info`. */
  againSendPresc(code: string, id: number | string, register: string): Promise<ZTResponse> {
    // The body is passed directly as the second argument, not wrapped in `data` as for POST.
    return this.sendPutRequest(`${ONLINE_PRESC}${id}/`, { register, code, info: 'btsbdskj' });
  }
}
