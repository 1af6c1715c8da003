/** The kind of a claim; the member values are the wire values. */
export enum ClaimHistoryType {
  all = "all",
  campaign = "CAMPAIGN",
  gamification = "GAMIFICATION",
  voucher = "VOUCHER",
  multipleVoucher = "MULTIPLE_VOUCHER",
}
