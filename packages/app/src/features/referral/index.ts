export * from "./referral-leaderboard-bloc.ts";
export * from "./referral-rules.ts";
export { ReferralHomeLeaderboardView, ReferralSectionView, registerReferralPages } from "./registration.tsx";
export * from "./repo/paginated-referral-leaderboard.ts";
export { ReferralApi } from "./repo/referral-api.ts";
export * from "./repo/referral-contest-participant.ts";
