import type { RouteModule } from "../route-context.ts";
import { restPageRoutes, standInFontRoutes } from "../stand-in-pages.ts";
import { accountBadgeRoutes } from "./account-badges.ts";
import { accountCardRoutes } from "./account-cards.ts";
import { accountDeviceRoutes } from "./account-device.ts";
import { accountLocationRoutes } from "./account-location.ts";
import { accountPageRoutes } from "./account-pages.ts";
import { accountPasswordRoutes } from "./account-password.ts";
import { accountPinRoutes } from "./account-pin.ts";
import { accountPointRoutes } from "./account-points.ts";
import { accountProfileRoutes } from "./account-profile.ts";
import { accountReferralRoutes } from "./account-referral.ts";
import { accountRegistrationRoutes } from "./account-registration.ts";
import { accountRewardRoutes } from "./account-rewards.ts";
import { accountSignInRoutes } from "./account-sign-in.ts";
import { campaignRoutes } from "./campaigns.ts";
import { dailyCheckInRoutes } from "./daily-check-in.ts";
import { discoveryRoutes } from "./discovery.ts";
import { documentRoutes } from "./documents.ts";
import { eventRoutes } from "./events.ts";
import { forgotPasswordPageRoutes } from "./forgot-password-page.ts";
import { healthRoutes } from "./health.ts";
import { homeRoutes } from "./home.ts";
import { memberContentRoutes } from "./member-content.ts";
import { notificationRoutes } from "./notifications.ts";
import { paymentGatewayPageRoutes } from "./payment-gateway-page.ts";
import { readingRoutes } from "./reading.ts";
import { restBadgeRoutes } from "./rest-badges.ts";
import { restCardRoutes } from "./rest-cards.ts";
import { restKeyValueRoutes } from "./rest-key-values.ts";
import { restOrderRoutes } from "./rest-orders.ts";
import { restPointRoutes } from "./rest-points.ts";
import { restPromoOrderRoutes } from "./rest-promo-orders.ts";
import { restPromoRoutes } from "./rest-promos.ts";
import { restReferralRoutes } from "./rest-referral.ts";
import { restVoucherBundleRoutes } from "./rest-voucher-bundles.ts";
import { restVoucherRoutes } from "./rest-vouchers.ts";
import { ssoConsentRoutes } from "./sso-consent.ts";
import { tierRoutes } from "./tiers.ts";
import { timeRoutes } from "./time.ts";

/*
 * Every feature adds one file beside this one exporting a `RouteModule` and
 * lists it below under the service that answers it. The two lists never
 * share a module for a feature path: the account service's paths must not
 * answer on the REST port, nor the REST paths on the account port.
 */

/** Routes of the REST back end. */
export const restRoutes: readonly RouteModule[] = [
  healthRoutes,
  timeRoutes,
  documentRoutes,
  restKeyValueRoutes,
  restPointRoutes,
  restReferralRoutes,
  dailyCheckInRoutes,
  restCardRoutes,
  restBadgeRoutes,
  restPromoRoutes,
  discoveryRoutes,
  restPromoOrderRoutes,
  paymentGatewayPageRoutes,
  eventRoutes,
  homeRoutes,
  restPageRoutes,
  standInFontRoutes,
  readingRoutes,
  restOrderRoutes,
  restVoucherRoutes,
  restVoucherBundleRoutes,
  memberContentRoutes,
  tierRoutes,
  notificationRoutes,
  campaignRoutes,
];

/** Routes of the account service. */
export const accountRoutes: readonly RouteModule[] = [
  healthRoutes,
  accountLocationRoutes,
  accountSignInRoutes,
  accountRegistrationRoutes,
  accountDeviceRoutes,
  accountPinRoutes,
  accountPasswordRoutes,
  accountProfileRoutes,
  ssoConsentRoutes,
  accountPointRoutes,
  accountReferralRoutes,
  accountCardRoutes,
  accountBadgeRoutes,
  accountRewardRoutes,
  accountPageRoutes,
  forgotPasswordPageRoutes,
  standInFontRoutes,
];
