import { navigator, pageNamed } from '../framework';

export class PrescriptionRoute {
  /** The paper prescription history. */
  static toPrescriptionList(): Promise<unknown> {
    return navigator.to(pageNamed('prescription_list'));
  }

  /** True when the request was cancelled on the page. */
  static toPrescriptionDetail(id: number): Promise<boolean | undefined> {
    return navigator.to(pageNamed('prescription_detail'), { id });
  }

  /** One e-prescription. */
  static toPrescDetail(id: number): Promise<unknown> {
    return navigator.to(pageNamed('presct_detail'), { id });
  }
}
