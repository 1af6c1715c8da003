import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"appversion"> = Object.freeze({
  update: "Update Kavoro Apps",
  update_content: "Faster, More Stable, \n more promo and a lot of new \n features.",
  update_now: "UPDATE NOW",
  maintenance: "Application Under Maintenance",
  "maintenance-content": "Please try again",
  "maintenance-button-try": "TRY AGAIN",
  softUpdateTitle: "Update Your Kavoro Apps",
  softUpdateSubTitle: "Make sure you got the latest promo and features from Kavoro Apps",
  softUpdateBtnPositive: "UPDATE NOW",
  softUpdateBtnNegative: "LATER",
});
