/**
 * The page-table name under which the tier feature lends the account tab its tier card: the account
 * tab draws it beside the badge card without importing the tier feature. It lives apart from the
 * card's frame so that registering the card at start-up brings none of the frame's drawing along.
 */
export const ACCOUNT_TIER_CARD = "MyTier" as const;
