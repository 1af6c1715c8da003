import { FeatureConfig } from "./feature-config.ts";

/** The two back ends' base addresses, scheme included, without a trailing slash. */
export interface ConfigHosts {
  readonly restHost: string;
  readonly accountHost: string;
}

/**
 * The one configuration object of the app. The version is fixed at
 * construction; the flags are written once by remote configuration; the device
 * identifier and language code stay unset until the root app sets them, and
 * the request headers fall back to "-" and "id" meanwhile.
 */
export abstract class Config {
  readonly features = new FeatureConfig();
  deviceId: string | undefined;
  languageCode: string | undefined;

  constructor(
    readonly xAppVersion: string,
    protected readonly hosts: ConfigHosts,
  ) {}

  /** Base address of the REST back end; its host may receive the member's token. */
  get restHost(): string {
    return this.hosts.restHost;
  }

  /** Base address of the account service; its host may receive the member's token. */
  get accountHost(): string {
    return this.hosts.accountHost;
  }

  get tncLink(): string {
    return `${this.hosts.restHost}/pages/tnc/`;
  }

  get tncReferralLink(): string {
    return `${this.hosts.restHost}/pages/referral-tnc/`;
  }

  get faqLink(): string {
    return `${this.hosts.restHost}/pages/faq/`;
  }

  abstract get infoPointLink(): string;
  abstract get earningInstructionURL(): string;
  abstract get rewardReferralLink(): string;
  abstract get tncReferralContestLink(): string;
  abstract get tiersTncOrLearnMoreLink(): string;
  abstract get tiersFaqLink(): string;
  abstract get tiersIntroPageLink(): string;
  abstract get forgetPasswordAccountLink(): string;
  abstract get deleteAccountLink(): string;
  abstract get transactionLeaderboardLink(): string;
}
