/** The order page's controller; one per page, so two order pages never share one. */
export class OrderDetailController {
  constructor(readonly code: string) {}
}
