import { isOwnOrigin, type Navigator, ownOriginsOf } from "@kavoro/platform";
import type { Config } from "../../configs/config.ts";
import type { WebviewScaffoldArgs } from "../ui/webview-scaffold-args.ts";
import { type InsiderCollaborators, InsiderNotificationKeys } from "./insider-helper.ts";

/** The in-app page's bar colours for engagement pages: white title on the app's purple. */
const PAGE_TITLE = "Kavoro";
const PAGE_TITLE_COLOR = "#FFFFFF";
const PAGE_BAR_COLOR = "#84329B";
const PAGE_USER_AGENT = "random";

/** Push data the engagement service could not act on. */
export class EngagementNotificationError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Engagement notification data not usable: ${problems.join("; ")}`);
    this.name = "EngagementNotificationError";
  }
}

const has = (data: Readonly<Record<string, unknown>>, key: string) => Object.hasOwn(data, key);

/** The bearer header goes only to pages of the app's own back ends, by the platform's own-origin rule. */
export function mayCarryAccessToken(url: URL, config: Pick<Config, "restHost" | "accountHost">): boolean {
  return isOwnOrigin(url, ownOriginsOf([config.restHost, config.accountHost]));
}

/** What the engagement service does with push data; loaded with the first push message. */
export class InsiderOperations {
  constructor(
    private readonly config: Config,
    private readonly collaborators: InsiderCollaborators,
  ) {}

  async handleNotify(
    navigator: Navigator,
    data: Readonly<Record<string, unknown>>,
    accessToken: string | undefined,
  ): Promise<void> {
    const problems: string[] = [];
    const textOf = (key: string): string | undefined => {
      const value = data[key];
      if (typeof value === "string" && value !== "") return value;
      problems.push(`"${key}" holds ${value === "" ? "an empty text" : typeof value}, not an address`);
      return undefined;
    };
    if (has(data, InsiderNotificationKeys.internal)) {
      const address = textOf(InsiderNotificationKeys.internal);
      if (address !== undefined) this.openInternal(navigator, address, accessToken, problems);
    }
    if (has(data, InsiderNotificationKeys.external)) {
      const address = textOf(InsiderNotificationKeys.external);
      if (address !== undefined) void this.collaborators.urlLauncher().launch(address);
    }
    if (has(data, InsiderNotificationKeys.urlScheme)) {
      const link = textOf(InsiderNotificationKeys.urlScheme);
      if (link !== undefined) this.collaborators.deepLinks().handleDeepLink(link);
    }
    if (problems.length > 0) throw new EngagementNotificationError(problems);
  }

  private openInternal(
    navigator: Navigator,
    address: string,
    accessToken: string | undefined,
    problems: string[],
  ) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      problems.push(`"${InsiderNotificationKeys.internal}" is not an address: ${address}`);
      return;
    }
    // A signed-out member has no token to send; a header without one would be worse than none.
    const withToken =
      accessToken !== undefined && accessToken !== "" && mayCarryAccessToken(url, this.config);
    const args: WebviewScaffoldArgs = {
      url: address,
      title: PAGE_TITLE,
      titleColor: PAGE_TITLE_COLOR,
      appBarColor: PAGE_BAR_COLOR,
      screenName: "",
      userAgent: PAGE_USER_AGENT,
      ...(withToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : {}),
    };
    void navigator.pushNamed("WebviewScaffold", args);
  }
}
