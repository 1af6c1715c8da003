import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"notification"> = Object.freeze({
  title_my_inbox: "Notification",
  notification: "Notification",
  no_data: "No Notifications Available",
  see_full: "See More",
  enableNotifTitle: "Notification Settings Disabled",
  enableNotifSubtitle: "Enable Kavoro app notification settings to get the latest information",
  openAppSettings: "Open App Settings",
  close: "Close",
});
