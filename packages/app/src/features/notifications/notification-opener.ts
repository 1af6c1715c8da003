import type { Navigator } from "@kavoro/platform";
import { openKavoroWebPage, webPageHeaders } from "../../utils/src/own-web-page.ts";
import type { NotificationOpeners } from "./notification-openers.ts";
import type { NotificationTarget, PageLinkTarget } from "./notification-routing.ts";

/**
 * Opens what an item or a page link leads to on `navigator`. Resolves once a
 * page the member must come back from (the web page) is closed; other pages
 * are not waited for.
 */
export async function openNotificationTarget(
  target: NotificationTarget | PageLinkTarget,
  navigator: Navigator,
  token: string | undefined,
  openers: NotificationOpeners,
): Promise<void> {
  try {
    switch (target.kind) {
      case "page":
        if (target.name === "InboxDetail") await navigator.pushNamed(target.name, target.args);
        else void navigator.pushNamed(target.name, target.args as never);
        return;
      case "profile":
        void navigator.pushNamed("ZumeoEditProfile", {
          // No signed-out content: an unregistered name draws an empty box.
          loginRequiredPage: "",
          forgotPasswordPage: {
            url: openers.forgotPasswordLink(),
            title: "Lupa Password",
            headers: webPageHeaders(openers.forgotPasswordLink(), token),
          },
        });
        return;
      case "deepLink":
        openers.deepLinks().handleDeepLink(target.link);
        return;
      case "internalBrowser":
        await openKavoroWebPage(navigator, target.url, token ?? "");
        return;
      case "externalBrowser":
        await openers.urlLauncher().launch(target.url);
        return;
      case "nothing":
        return;
    }
  } catch (error) {
    openers.report(error);
  }
}
