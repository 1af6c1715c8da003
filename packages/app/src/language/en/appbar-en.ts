import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"appbar"> = Object.freeze({
  MY_POINT: "My Points",
  POINT: "Points",
  PROMPT_EXIT: "Are you sure you want to logout?",
  LOGOUT: "Logout",
  LOGIN: "Login/Register",
  FAQ: "FAQ",
  TNC: "T&C",
  CSLink: "CS Contact",
  APP_REVIEw: "Review Kavoro",
  TitleToolTipReview: "Our review via the menu above!",
  SubTitleToolTipReview: "Take it easy, you can still give us a review at any time via the menu above",
  btnReview: "OK",
});
