/*
 * Supplies the page addresses that the base class leaves abstract, each a fixed path appended to
 * one of the two hosts. The hosts carry no trailing slash, so every path starts with one.
 */
import { settings } from "@kavoro/platform";
import { Config, type ConfigHosts } from "./config.ts";

/** The only kind of configuration the app ships with; its hosts are the build's. */
export class ProductionConfig extends Config {
  /**
   * The build's settings serve as hosts when none are passed; tests pass their own.
   */
  constructor(xAppVersion: string, hosts: ConfigHosts = settings) {
    super(xAppVersion, hosts);
  }

  get infoPointLink(): string {
    return `${this.hosts.restHost}/pages/point-faq`;
  }

  get earningInstructionURL(): string {
    return `${this.hosts.restHost}/pages/point-instructions/`;
  }

  get rewardReferralLink(): string {
    return `${this.hosts.restHost}/pages/referral-reward`;
  }

  get tncReferralContestLink(): string {
    return `${this.hosts.restHost}/pages/referral-contest-tnc`;
  }

  get tiersTncOrLearnMoreLink(): string {
    return `${this.hosts.accountHost}/authorize/tnc_tiers`;
  }

  /**
   * The same page as the terms link, opened at its faq fragment; a change of that path has to be
   * made in all three tiers links.
   */
  get tiersFaqLink(): string {
    return `${this.hosts.accountHost}/authorize/tnc_tiers#faq`;
  }

  get tiersIntroPageLink(): string {
    return `${this.hosts.accountHost}/authorize/tnc_tiers?fab=true`;
  }

  get forgetPasswordAccountLink(): string {
    return `${this.hosts.accountHost}/authorize/forgotpassword`;
  }

  get deleteAccountLink(): string {
    return `${this.hosts.accountHost}/authorize/account/delete`;
  }

  get transactionLeaderboardLink(): string {
    return `${this.hosts.accountHost}/authorize/top_spender`;
  }
}
