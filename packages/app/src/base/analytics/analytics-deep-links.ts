import type { DeepLinkContent, DeepLinkEventKind } from "@kavoro/platform";

/**
 * What the analytics fan-out and the engagement service ask of the deep-link
 * service: content events, the member's identity, sign-out, and links to
 * route. `BranchIOHelper` has all four; none of them is waited for.
 */
export interface AnalyticsDeepLinks {
  trackContent(content: DeepLinkContent, event: DeepLinkEventKind): void;
  setIdentity(identity: string): void;
  logout(): void;
  handleDeepLink(address: string): void;
}
