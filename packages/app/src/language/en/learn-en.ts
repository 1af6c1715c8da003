import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"learn"> = Object.freeze({
  LearnDescription: "Learn How to Earn Kavoro Points and Vouchers",
});
