import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"badge"> = Object.freeze({
  badge: "Badge",
  badgeCollection: "Badge Collection",
  kavoroBadgeCollection: "Kavoro Badge Collection",
  kavoroBadge: "Kavoro Badge",
  all: "All",
  missions: "Missions",
  rewards: "Rewards",
  completeBefore: "Complete before",
  point: "point(s)",
  gotBadge: "You Got",
  finishMissions: "Complete other missions to receive badges and rewards.",
  gotRewards: "You got rewards",
  seeRewards: "See rewards",
  orsanaBadge: "Orsana Badge",
  noBadge: "No Badge",
  highestBadgeInfo: "You have achieved the top badge",
  badgeInfoTypeCount1: "Make ",
  badgeInfoTypeCount2: " to advance to ",
  badgeInfoTypeTotal: " more to advance to ",
  noRewards: "This badge has no reward yet",
  pointRewards: "This badge's reward: ",
});
