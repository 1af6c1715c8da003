import { LatestSubject } from "@kavoro/platform";
import { Bloc } from "../../base/bloc.ts";
import type { UnlockEarning } from "./repo/unlock-earning.ts";

/**
 * The earning scan's state. Nothing feeds it yet, so its result stream stays without a value and
 * its listener never fires; it keeps no collaborator until it has work for one.
 */
export class QRScanEarningBloc extends Bloc {
  readonly earningScanQRSubmission = new LatestSubject<UnlockEarning | null>();
}
