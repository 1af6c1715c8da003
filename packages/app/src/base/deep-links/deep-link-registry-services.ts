import { FirebaseAnalytics, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { Config } from "../../configs/config.ts";
import {
  HomeBlocService,
  KavoroScanQrBlocService,
  NotificationBlocService,
  VoucherBlocService,
} from "../service-ports.ts";

import type { DeepLinkRouterServices } from "./deep-link-services.ts";

/**
 * The deep links' collaborators from the registry, each looked up when a link
 * needs it: a link that needs a bloc not registered yet fails on its own,
 * the others still open.
 */
export function deepLinkServicesFromRegistry(): DeepLinkRouterServices {
  return {
    analytics: () => registry.get(FirebaseAnalytics),
    homeBloc: () => registry.get(HomeBlocService),
    voucherBloc: () => registry.get(VoucherBlocService),
    // Without the notification service nothing can have been opened from a notification.
    isFromNotif: () =>
      registry.isRegistered(NotificationBlocService)
        ? (registry.get(NotificationBlocService).isFromNotif.value ?? false)
        : false,
    notificationBloc: () => registry.get(NotificationBlocService),
    pointBloc: () => registry.get(ZumeoPointBloc),
    authBloc: () => registry.get(ZumeoAuthBloc),
    scanQrBloc: () => registry.get(KavoroScanQrBlocService),
    tierLinks: () => registry.get(Config),
    debugPrint: (text) => console.debug(text),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
