import { type Navigator, registry } from "@kavoro/platform";
import { Config } from "../../configs/index.ts";
import { openKavoroWebPage, webPageHeaders } from "../../utils/src/own-web-page.ts";
import { BranchIOHelper, CatcherHelper } from "../../utils/src/startup-services.ts";
import { UrlLauncherHelper } from "../../utils/src/url-launcher-helper.ts";
import type { NotificationTarget, PageLinkTarget } from "./notification-routing.ts";

/** What opening an item reaches besides the navigator; each is asked for when needed. */
export interface NotificationOpeners {
  readonly deepLinks: () => { handleDeepLink(link: string): void };
  readonly urlLauncher: () => { launch(url: string): Promise<void> };
  /** The account service's forgotten-password page, which the profile page offers. */
  readonly forgotPasswordLink: () => string;
  /** A launch or link that could not be opened; nothing of it reaches the member as a crash. */
  readonly report: (error: unknown) => void;
}

export const openersFromRegistry = (): NotificationOpeners => ({
  deepLinks: () => registry.get(BranchIOHelper),
  urlLauncher: () => registry.get(UrlLauncherHelper),
  forgotPasswordLink: () => registry.get(Config).forgetPasswordAccountLink,
  report: (error) => registry.get(CatcherHelper).reportCheckedError(error, undefined),
});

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
