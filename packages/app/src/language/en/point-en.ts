import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"point"> = Object.freeze({
  pointHistory: "Point History",
  pointAmount: "Point Amount",
  point: "Point",
  myPoints: "My Points",
  aboutYourPoints: "About Your Points",
  willBeExpiredOn: "will expire on",
  showing: "Showing",
  transaction: "Transaction",
  resetFilter: "Reset Filter",
  apply: "Apply",
  today: "Today",
  yesterday: "Yesterday",
  transactionDate: "Transaction Date",
  from: "From",
  until: "Until",
  type: "Type",
  all: "All",
  earning: "Earning",
  redeem: "Redeem",
  cancelled: "Cancel Redeem",
  transactionSource: "Transaction Source",
  emptyPointHistory: "You Don't Have a Points History",
  emptyPointHistoryFilter: "No Results Found",
  emptyExpiredPointHistory: "You Don't Have Expired Points Yet",
});
