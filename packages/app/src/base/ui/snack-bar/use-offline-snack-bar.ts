import { registry } from "@kavoro/platform";
import { useEffect } from "react";
import { ConnectivityHelper } from "../../../utils/src/connectivity-helper.ts";
import { SnackBarBloc } from "./snack-bar-bloc.ts";
import type { SnackBarMessengerKey } from "./snack-bar-messenger.ts";

/**
 * Shows the no-Internet notice on the screen's messenger while the device is
 * offline and takes it away when the connection returns. The status replays
 * its current value, so a screen opened offline shows the notice at once.
 */
export function useOfflineSnackBar(messengerKey: SnackBarMessengerKey): void {
  useEffect(() => {
    if (!registry.isRegistered(ConnectivityHelper) || !registry.isRegistered(SnackBarBloc)) return;
    const snacks = registry.get(SnackBarBloc);
    return registry
      .get(ConnectivityHelper)
      .connectivityStream()
      .subscribe((online) => {
        if (online) snacks.removeCurrentSnackBar(messengerKey);
        else snacks.addSnackBar(messengerKey, { exception: new TypeError("") });
      });
  }, [messengerKey]);
}
