export { PointBloc, type PointBlocDeps } from "./point-bloc.ts";
export type { PointHistoryDetailArgs } from "./point-page-args.ts";
export { registerPointPages } from "./registration.tsx";
export * from "./repo/transaction-source.ts";
export * from "./repo/transaction-type.ts";
