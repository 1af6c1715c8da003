/*
 * Connects the bloc's paged groups to the payment list request. The list supplies the page number
 * and takes the result, while the session parts supply the token and member id and log a failure.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { PaymentGatewayBloc, PaymentGatewayBlocDeps } from "./payment-gateway-bloc.ts";

/** The payment methods' request; loaded with its first call. */
export class PaymentGatewayOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: PaymentGatewayBloc,
    private readonly deps: PaymentGatewayBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  fetchList(eventId: number | undefined, forceReload: boolean): Promise<void> {
    return this.bloc.groups.load({
      refresh: forceReload,
      // Token and id are read inside the callback, so each page uses the session's values at that
      // moment.
      request: (page) =>
        this.deps.api().getPaymentList(this.parts.token, eventId, forceReload, page, this.parts.zumeoId),
      onFailure: (error) => this.parts.logError("info_get_payment_list_failed", error),
    });
  }
}
