// The claim history's public face: the vouchers one claim gave.
export { ClaimHistoryDetailBloc, type ClaimHistoryDetailBlocDeps } from "./claim-history-detail-bloc.ts";
export { ClaimHistoryApi } from "./repo/claim-history-api.ts";
