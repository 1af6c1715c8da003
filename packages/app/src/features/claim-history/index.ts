// The claim history's public face: the vouchers one claim gave.
export { ClaimHistoryDetailBloc, type ClaimHistoryDetailBlocDeps } from "./claim-history-detail-bloc.ts";
export { ClaimApi } from "./repo/claim-api.ts";
