export { ClaimApi } from "../../records/claim-history/claim-api.ts";
export * from "../../records/claim-history/claim-history-item.ts";
export * from "./claim-history-bloc.ts";
export * from "./claim-history-detail-bloc.ts";
export * from "./claim-history-rules.ts";
export { registerClaimHistoryPages } from "./registration.tsx";
