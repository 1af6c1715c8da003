import { registry } from "@kavoro/platform";
import { useEffect } from "react";
import { ConnectivityHelper } from "../../device/connectivity-helper.ts";
import { SnackBarBloc } from "./snack-bar-bloc.ts";
import type { SnackBarMessengerKey } from "./snack-bar-messenger.ts";

/** The no-Internet notice on a screen's host while the device is offline, gone when it is back. */
export function useOfflineSnackBar(messengerKey: SnackBarMessengerKey): void {
  useEffect(() => {
    if (!registry.isRegistered(ConnectivityHelper) || !registry.isRegistered(SnackBarBloc)) return;
    const snacks = registry.get(SnackBarBloc);
    return registry
      .get(ConnectivityHelper)
      .connectivityStream()
      .subscribe((online) => {
        if (online) snacks.removeCurrentSnackBar(messengerKey);
        else snacks.addSnackBar(messengerKey, { exception: new TypeError("offline") });
      });
  }, [messengerKey]);
}
