import { registry } from "@kavoro/platform";
import { BranchIOHelper, CatcherHelper } from "../../base/device/startup-services.ts";
import { UrlLauncherHelper } from "../../base/device/url-launcher-helper.ts";
import { Config } from "../../configs/index.ts";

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
