/*
 * Holds the state behind a payment method page: the paged groups, the chosen method id, and two
 * streams derived from them for the pay button and the logos. Choices go straight into a subject
 * and come out validated, while list requests go through an operations object whose module is
 * imported on demand. That object writes back into the same groups, so the list and its logos
 * follow each load.
 */
import { deferredModule, deferredPart, LatestSubject, registry, type StreamEvent } from "@kavoro/platform";
import { fail, pass, validate, validator, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { PaymentApi } from "../../records/payment/payment-api.ts";
import type { PaymentList } from "../../records/payment/payment-list.ts";
import { paymentChoice, paymentLogos } from "./payment-rules.ts";

export interface PaymentGatewayBlocDeps {
  readonly session: () => MemberSession;
  readonly analytics: () => FailureAnalytics;
  readonly api: () => Pick<PaymentApi, "getPaymentList">;
}

/**
 * Each entry is a function, so the registry is asked when a dependency is used and not when the
 * bloc is built.
 */
const registryDeps = (): PaymentGatewayBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(PaymentApi),
});

const operations = deferredModule(() => import("./payment-gateway-operations.ts"));

/**
 * Turns a choice into one stream event: 7 passes as 7, while null, 0 and -2 each become the error
 * that keeps the pay button disabled.
 */
const choiceRule = (value: number | null | undefined): readonly StreamEvent<number>[] => {
  const chosen = paymentChoice(value);
  return chosen === undefined ? [fail("Payment Type must be selected")] : [pass(chosen)];
};

/** The payment methods of a purchase, the member's choice and the validated pay button. */
export class PaymentGatewayBloc extends Bloc {
  readonly groups = new PagedList<PaymentList>();
  /**
   * Raw choices, valid or not; readers outside get them only through chooseActiveButton.
   */
  private readonly chosen = new LatestSubject<number | null>();

  readonly chooseActiveButton = validate(this.chosen, validator(choiceRule));
  readonly paymentImagesStream = validate(
    this.groups.list,
    validator((groups: readonly PaymentList[] | null) => [pass(paymentLogos(groups))]),
  );

  private readonly work = deferredPart(operations, (m) => new m.PaymentGatewayOperations(this, this.deps));

  constructor(private readonly deps: PaymentGatewayBlocDeps = registryDeps()) {
    super();
  }

  get payments() {
    return this.groups.list;
  }

  selectionChoose = (id: number | null) => this.chosen.add(id);

  /** The list of one event and the general list share the same groups and next page. */
  fetchList = ({
    eventId,
    forceReload = false,
  }: {
    eventId?: number;
    forceReload?: boolean;
  } = {}): Promise<void> => this.work((o) => o.fetchList(eventId, forceReload));

  /**
   * Empties the groups only; the chosen method stays until resetSelectionChoose.
   */
  clearPayments = () => this.groups.clear();
  /**
   * 0 is below the lowest valid id, so choiceRule answers it with an error and the earlier choice
   * no longer counts.
   */
  resetSelectionChoose = () => this.chosen.add(0);
}
