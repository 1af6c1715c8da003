import { registry, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { OrderFollowUpService } from "../../../../records/order/order-follow-up-port.ts";
import { PaymentGatewayBloc } from "../../payment-gateway-bloc.ts";

/**
 * What every method page keeps: on opening and closing the order detail, the
 * purchase result and the list are emptied, so nothing of an earlier purchase
 * shows; each session value reloads the list; the choice and the pull to refresh.
 */
export function useMethodPageState({
  screenName,
  resetPurchase,
  eventId,
}: {
  readonly screenName: string;
  readonly resetPurchase: () => void;
  readonly eventId?: number;
}) {
  const authBloc = useService(ZumeoAuthBloc);
  const orderBloc = useService(OrderFollowUpService);
  const gateway = useService(PaymentGatewayBloc);
  const auth = useStream(authBloc.authSubject).value;
  const button = useStream(gateway.chooseActiveButton);
  const [chosen, setChosen] = useState(0);
  const signedIn = useRef(false);
  signedIn.current = auth?.token !== undefined && auth.token !== "";
  const reset = useRef(resetPurchase);

  useState(() => {
    orderBloc.clearOrder();
    resetPurchase();
    gateway.clearPayments();
    gateway.resetSelectionChoose();
    return true;
  });

  useEffect(() => {
    if (registry.isRegistered(AnalyticHelper)) void registry.get(AnalyticHelper).trackScreen(screenName);
    return () => {
      orderBloc.clearOrder();
      reset.current();
      gateway.clearPayments();
    };
  }, [orderBloc, gateway, screenName]);

  useEffect(() => {
    if (auth === undefined) return;
    void gateway.fetchList({ eventId });
  }, [auth, gateway, eventId]);

  const choose = (id: number) => {
    setChosen(id);
    gateway.selectionChoose(id);
  };
  const refresh = async () => {
    gateway.resetSelectionChoose();
    gateway.clearPayments();
    await gateway.fetchList({ eventId, forceReload: true });
    setChosen(0);
  };
  return { auth, signedIn, button, chosen, choose, refresh, gateway, orderBloc };
}
