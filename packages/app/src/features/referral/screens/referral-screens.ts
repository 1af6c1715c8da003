// The referral pages' chunk: every page the registration loads, through one import.
export { MyCodeReferralPage } from "./my-code-referral-page.tsx";
export { ReferralLeaderboardPage } from "./referral-leaderboard-page.tsx";
