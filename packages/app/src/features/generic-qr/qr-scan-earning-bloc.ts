import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { UnlockEarning } from "./repo/unlock-earning.ts";
import { UnlockEarningApi } from "./repo/unlock-earning-api.ts";

/**
 * The earning scan's state. Nothing feeds it yet, so its result stream stays without a value and
 * its listener never fires.
 */
export class QRScanEarningBloc extends Bloc {
  readonly earningScanQRSubmission = new LatestSubject<UnlockEarning | null>();

  constructor() {
    super();
    // Built only after the session, its client and analytics, which the scan will need; it keeps
    // none of them until it has work for one.
    registry.get(ZumeoAuthBloc);
    registry.get(UnlockEarningApi);
    registry.get(AnalyticHelper);
  }
}
