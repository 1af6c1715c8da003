export * from "./claim-history-bloc.ts";
export * from "./claim-history-detail-bloc.ts";
export * from "./claim-history-rules.ts";
export { registerClaimHistoryPages } from "./registration.tsx";
export { ClaimApi } from "./repo/claim-api.ts";
export * from "./repo/claim-history-item.ts";
