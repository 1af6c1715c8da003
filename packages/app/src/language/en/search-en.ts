import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"search"> = Object.freeze({
  searchHintHome: "Search",
  searchHintList: "Search brand, voucher, promo or event",
  point: "Points",
  searchListTitle: "Search",
  searchListPrompt: "Search here",
  searchListEmpty: "Search Not Found",
  searchListError: "Something goes wrong when searching, please check your devices's internet connection",
  redoSearchBtn: "REDO SEARCH",
  searchEmptyMsg: "Search not found",
  isThisWhatYouLookingFor: "Is this what you looking for?",
  searchResult1: "We got",
  searchResult2: "search result matches with word",
  searchFilterBtn: "Apply",
  typeFilter: "Type",
  paymentFilter: "Voucher Payment",
  freePayment: "Free",
  pointPayment: "Point",
  withPayment: "Payment",
  voucherFilter: "Voucher",
  merchantFilter: "Brand",
  campaignFilter: "Voucher Campaign",
  campaignEventFilter: "Event Campaign",
  eventFilter: "Event",
});
