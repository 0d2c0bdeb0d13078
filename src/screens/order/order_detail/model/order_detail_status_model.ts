/** One step of the order's status track. */
export class OrderDetailStatusModel {
  constructor(
    readonly title: string,
    /** Under "assets/icons/". */
    readonly icon: string,
    /** The step is reached. */
    readonly isActive: boolean,
    /** The order was cancelled at this step. */
    readonly isCanceled: boolean,
  ) {}
}
