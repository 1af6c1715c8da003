/** The kind of prize a campaign or a referral programme gives. */
export enum GiftType {
  voucher = "voucher",
  point = "point",
}

/** The wire name of a prize kind, as the referral programme's `giftType` text carries it. */
export const GiftTypeEnumValue = {
  rawValue(kind: GiftType): string {
    return kind;
  },
} as const;
