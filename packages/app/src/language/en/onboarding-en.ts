import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"onboarding"> = Object.freeze({
  next: "Next",
  loginOrRegister: "Login / Register",
  pageOneTitle: "Welcome to Kavoro!",
  pageOneSubtitle: "Start your #Lintaru journey now",
  pageTwoTitle: "Obtain Kavoro Points",
  pageTwoSubtitle1: "More efficient",
  pageTwoSubtitle2: " with points for every transaction at Tamblin and Orsana",
  pageThreeTitle: "Promo Voucher and Discount",
  pageThreeSubtitle1: "Easier",
  pageThreeSubtitle2:
    " to exchange points for promo vouchers and discounts from hundreds of selected Merchants",
  pageFourTitle: "Kavoro Tiers and\nOrsana Badge",
  pageFourSubtitle1: "Get ",
  pageFourSubtitle2: "more exclusive",
  pageFourSubtitle3: " benefits with Kavoro Tiers and Orsana Badge",
  pageFiveTitle: "Event and Other Programs",
  pageFiveSubtitle1: "Register event and follow ",
  pageFiveSubtitle2: "more interesting",
  pageFiveSubtitle3: " programs such as Flash Sale, Panen Poin, and others",
});
