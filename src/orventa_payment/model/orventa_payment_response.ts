/** The outcome of one payment attempt; built by an adapter, read only by the listener. */
export class OrventaPaymentResponse {
  constructor(
    readonly message: string,
    readonly status: boolean,
  ) {}
}
