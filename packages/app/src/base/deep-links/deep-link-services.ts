import type { AnalyticsClient } from "@kavoro/platform";
import type { ZumeoPointBloc } from "@kavoro/zumeo-id";
import type { ClaimCodeScan, HomeTabs, NotificationRouting, VoucherTabs } from "../shell-ports.ts";
import type { KitAuthBloc } from "../ui/deps.ts";

/** The version of the point-transaction detail endpoint (seeded 1), which a link sets before the detail opens. */
export type PointTransactionVersion = Pick<ZumeoPointBloc, "pointTransactionDetailVersion">;

/** What the deep-link router looks up; each is asked for when a link needs it. */
export interface DeepLinkRouterServices {
  readonly analytics: () => AnalyticsClient;
  readonly homeBloc: () => HomeTabs;
  readonly voucherBloc: () => VoucherTabs;
  /** The from-push flag of the link being routed. */
  readonly isFromNotif: () => boolean;
  readonly notificationBloc: () => NotificationRouting;
  readonly pointBloc: () => PointTransactionVersion;
  readonly authBloc: () => KitAuthBloc;
  readonly scanQrBloc: () => ClaimCodeScan;
  readonly tierLinks: () => TierLinks;
  readonly debugPrint: (text: string) => void;
  readonly delay: (ms: number) => Promise<void>;
}

/** The web addresses of the tier pages and the forgot-password page. */
export interface TierLinks {
  readonly tiersTncOrLearnMoreLink: string;
  readonly tiersFaqLink: string;
  readonly forgetPasswordAccountLink: string;
}
