import { registry, useService } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { ShownGiftVoucherClearService } from "../../../../base/service-ports.ts";

/**
 * A tab's start: the gift shown last is dropped, the tab's list is cleared,
 * the screen is tracked, and each signed-in value names the member to
 * analytics and loads the first page. `fetch` and `clear` must be stable.
 */
export function useNotificationTabStart(clear: () => void, fetch: () => Promise<void>): void {
  const authBloc = useService(ZumeoAuthBloc);
  const analytics = useService(AnalyticHelper);
  useEffect(() => {
    if (registry.isRegistered(ShownGiftVoucherClearService))
      registry.get(ShownGiftVoucherClearService).clearGiftVoucher();
    clear();
    void analytics.trackScreen("intro_notification_screen").catch(() => undefined);
    return authBloc.authStream.subscribe((auth) => {
      if (!auth.token) return;
      const user = authBloc.userSubject.value;
      if (user?.zrZumeoID !== undefined)
        void analytics.trackUserId(user.zrZumeoID, user.email ?? "").catch(() => undefined);
      void fetch();
    });
  }, [authBloc, analytics, clear, fetch]);
}
