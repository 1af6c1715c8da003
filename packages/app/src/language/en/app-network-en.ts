import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"appnetwork"> = Object.freeze({
  titleAppNetwork: "Kavoro Application Network",
  subTitleAppNetwork: "Enjoy the benefits everywhere",
});
