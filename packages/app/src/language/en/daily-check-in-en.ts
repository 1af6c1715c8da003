import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"dailyCheckIn"> = Object.freeze({
  information: "Information",
  completeMission: "Complete mission",
  youHaveClaimed: "You've claimed the ",
  getRewardFailed: "You failed to get the ",
  failedReason: " because you didn't reach the target.",
  completeOtherMissions: "Complete another mission and get ",
  claim: "Claim ",
  until: " until ",
  claimRewardBtn: "Claim Reward",
  checkInBtn: "Complete Today's Mission",
  alreadyCheckedInBtn: "Today's Mission Completed",
  participateNextPeriodBtn: "Look Forward to the Next Program",
  dailyRewardSuccessDialog: "Congratulations, the today's mission was successful and you get the ",
  claimRewardSuccessDialog: "Congratulations, you get the ",
  seeMyVoucher: "See My Voucher",
  programPeriod: "Program period ",
  hasEnded: "has ended",
  targetReached: "You get a Reward!",
  times: "time(s)",
  programEndedTitle: "Program Has Ended",
  programEndedSubtitle: "Look forward to the next program!",
  programNotFound: "Program Not Found",
  dailyReward: "Daily Reward",
  mainReward: "Main Reward",
  quota: "Quota ",
  runOut: " runs out",
  dailyRewardRunOutSubtitle: "However, you can still complete today's mission",
});
